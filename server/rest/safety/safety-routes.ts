// Blocking other users and reporting articles or comments.

import type { FastifyInstance } from 'fastify';
import type { BlockList } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, notFound, ok } from '../shared/envelope';
import { body, field, params, query, queryInteger, requiredText, signedIn } from '../shared/request-schema';
import { requireUser } from '../shared/viewer';

/**
 * `u_` and one to ten digits without a leading zero, so each user has one spelling and the number
 * converts exactly.
 */
const BLOCK_ID_PATTERN = /^u_([1-9]\d{0,9})$/;
const MAX_BLOCKS_PER_USER = 1000;
const MAX_REPORTS = 20_000;
const TARGET_TYPES = ['article', 'comment'] as const;

/**
 * Returns the user's list and creates it at version 1 on first use, so the first block brings it
 * to 2. Only the PUT route calls this; reading must not create lists.
 */
function blockListOf(lists: Map<number, BlockList>, userId: number): BlockList {
  let list = lists.get(userId);
  if (!list) {
    list = { userIds: new Set(), listVersion: 1 };
    lists.set(userId, list);
  }
  return list;
}

export function registerSafetyRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.put<{ Params: { blockId: string } }>(
    '/users/me/blocks/:blockId',
    {
      preValidation: signedIn,
      schema: {
        params: params(
          field(
            'blockId',
            { type: 'string', pattern: BLOCK_ID_PATTERN.source },
            { format: '屏蔽对象 id 格式不正确' },
          ),
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      // The schema has already checked the form, so the cut leaves only digits: 'u_42' becomes 42.
      const targetId = Number(request.params.blockId.slice('u_'.length));
      if (targetId === user.id) throw badRequest('不能屏蔽自己');
      const target = store.users.get(targetId);
      // A deleted account keeps its record but is treated as if it did not exist.
      if (!target || target.deletedAt !== null) throw notFound('用户不存在');
      const list = blockListOf(store.blocks, user.id);
      // Blocking someone twice succeeds and leaves the version alone, so a client sees a new
      // version only when the list changed. It also works when the list is full, as the limit is
      // checked for new entries only.
      if (!list.userIds.has(targetId)) {
        if (list.userIds.size >= MAX_BLOCKS_PER_USER)
          throw badRequest(`屏蔽用户不能超过 ${MAX_BLOCKS_PER_USER} 个`);
        list.userIds.add(targetId);
        list.listVersion += 1;
      }
      return ok(request, { blockId: `u_${targetId}`, blocked: true, listVersion: list.listVersion });
    },
  );

  app.get<{ Querystring: { page?: number; pageSize?: number } }>(
    '/users/me/blocks',
    {
      preValidation: signedIn,
      schema: { querystring: query(queryInteger('page', 1, 10_000), queryInteger('pageSize', 1, 100)) },
    },
    async (request) => {
      const { user } = requireUser(request);
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 50;
      // A user without a list gets no items and version 0, which a created list never has.
      const list = store.blocks.get(user.id);
      // Ascending ids: the order never depends on when a block was made, so pages stay stable.
      const ids = [...(list?.userIds ?? [])].sort((a, b) => a - b);
      // With 120 ids, page 3 and size 50, `start` is 100, the slice holds the last 20, and
      // `hasMore` is false because 150 is not below 120. A page past the end is empty, not an
      // error.
      const start = (page - 1) * pageSize;
      return ok(request, {
        items: ids.slice(start, start + pageSize).map((id) => `u_${id}`),
        listVersion: list?.listVersion ?? 0,
        pagination: { page, pageSize, totalCount: ids.length, hasMore: start + pageSize < ids.length },
      });
    },
  );

  app.get('/reports/reasons', async (request) => ok(request, { reasons: [...store.reportReasons] }));

  // The pattern is built from `TARGET_TYPES`, as is the body type, so a new kind of target is
  // added there; the existence check in the handler and the message need it too.
  app.post<{ Body: { targetType: (typeof TARGET_TYPES)[number]; targetId: string; reason: string } }>(
    '/reports',
    {
      preValidation: signedIn,
      schema: {
        body: body(
          requiredText('targetType', {
            pattern: new RegExp(`^(${TARGET_TYPES.join('|')})$`),
            invalid: '参数 targetType 只能是 article 或 comment',
          }),
          requiredText('targetId', { pattern: /^\d{1,12}$/, what: '参数 targetId ' }),
          // Only white space counts as no reason.
          requiredText('reason', { maxLength: 100, pattern: /\S/, invalid: '缺少参数 reason' }),
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { targetType, targetId } = request.body;
      // Cannot become empty, because the schema demands at least one character that is not white
      // space.
      const reason = request.body.reason.trim();
      // An article must be published to be reported, so a draft reads as absent; a comment only
      // has to exist.
      const exists =
        targetType === 'article'
          ? store.contents.get(targetId)?.status === 'published'
          : store.comments.has(targetId);
      if (!exists) throw notFound(targetType === 'article' ? '内容不存在' : '评论不存在');
      // One report per user and target. The type is part of the key because an article and a
      // comment may share an id: '7:article:42' and '7:comment:42' are separate.
      const key = `${user.id}:${targetType}:${targetId}`;
      if (store.reports.has(key)) throw new ApiFailure(409, CODES.conflict, '您已举报过该内容，请勿重复提交');
      // A full store refuses new reports instead of dropping old ones. The duplicate check comes
      // first, so a repeat still answers 409.
      if (store.reports.size >= MAX_REPORTS)
        throw new ApiFailure(503, CODES.serviceUnavailable, '举报暂时无法受理');
      store.reports.set(key, {
        userId: user.id,
        targetType,
        targetId,
        reason,
        createdAt: store.now(),
      });
      return ok(request, { reported: true });
    },
  );
}
