// Comments of an article or video: threads with a preview of their replies, a thread's
// replies, posting (signed in, with a bound phone) and deleting one's own.

import type { FastifyInstance } from 'fastify';
import type { Store } from '../../data/store';
import type { CommentRecord } from '../../data/types';
import { readableContent } from './content-detail';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, notFound, ok } from '../shared/envelope';
import {
  body,
  field,
  optionalText,
  query,
  queryInteger,
  queryText,
  rejectInvalid,
  requiredText,
} from '../shared/request-schema';
import { requireUser } from '../shared/viewer';
import { absolute, originOf } from '../shared/views';

/**
 * Goes out with a 403, the status that deleting someone else's comment also gets, so only the code
 * tells the app to ask for a phone.
 */
export const PHONE_REQUIRED_CODE = 'AUTH_PHONE_REQUIRED_FOR_COMMENT';
export const MAX_COMMENT_LENGTH = 500;
/** Bounds what writes can add to the store. */
export const MAX_COMMENTS = 20_000;
/**
 * Limits only the replies shown inside a thread; replyCount still counts them all.
 */
const REPLY_PREVIEW = 3;
/**
 * One to twelve digits, the shape required of ids in paths and of parentId in the body.
 */
const COMMENT_ID_PATTERN = /^\d{1,12}$/;

type Sort = 'latest' | 'oldest';

const replyToMessage = '参数 replyToUid 必须是正整数';
/**
 * The text is constrained twice: the first entry demands a character that is not a blank, the
 * second caps the length. A wrong type and an out-of-range number in replyToUid share one message.
 * The posting handler takes the answered author from the parent and does not read replyToUid.
 */
const commentSchema = body(
  requiredText('body', { pattern: /\S/, invalid: '评论内容不能为空' }),
  field(
    'body',
    { type: 'string', maxTrimmedChars: MAX_COMMENT_LENGTH },
    { tooLong: `评论不能超过 ${MAX_COMMENT_LENGTH} 字` },
  ),
  optionalText('parentId', { pattern: COMMENT_ID_PATTERN, what: '参数 parentId ' }),
  field(
    'replyToUid',
    { type: ['integer', 'null'], minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    { type: replyToMessage, range: replyToMessage },
  ),
);

/**
 * Equal times fall back to the id, compared as a number so that '9' comes before '10'. Callers
 * swap the arguments to get newest first.
 */
function oldestFirst(a: CommentRecord, b: CommentRecord): number {
  return a.createdAt - b.createdAt || Number(a.id) - Number(b.id);
}

/**
 * A comment can name a user the store does not hold; it then shows a generic nickname and an empty
 * avatar instead of failing.
 */
function authorView(store: Store, userId: number, origin: string): { nickname: string; avatar: string } {
  const user = store.users.get(userId);
  return { nickname: user?.nickname ?? '用户', avatar: user?.avatar ? absolute(origin, user.avatar) : '' };
}

/** The reply shape; threads add their counts and previews to it. */
function commentView(store: Store, comment: CommentRecord, origin: string): Record<string, unknown> {
  // Needs both a parent and an answered user, so a top-level comment has no replyTo.
  const replyTo =
    comment.parentId !== null && comment.replyToUserId !== null
      ? { userId: comment.replyToUserId, nickname: authorView(store, comment.replyToUserId, origin).nickname }
      : undefined;
  return {
    id: comment.id,
    ...(comment.parentId !== null ? { parentId: comment.parentId } : {}),
    userId: comment.userId,
    ...authorView(store, comment.userId, origin),
    ...(replyTo ? { replyTo } : {}),
    body: comment.body,
    likes: comment.likes,
    isLiked: false,
    createdAt: comment.createdAt,
  };
}

/**
 * Replies at any depth carry the id of their top-level comment in rootId, so one filter gives the
 * whole thread as a flat list. The top-level comment has a null rootId and is left out.
 */
function repliesOf(store: Store, threadId: string): CommentRecord[] {
  return [...store.comments.values()].filter((c) => c.rootId === threadId).sort(oldestFirst);
}

/**
 * Pages count from 1. With five items, page 2 of size 2 starts at index 2, returns two items and
 * reports more because 4 < 5. A page past the end is empty with hasMore false.
 */
function pageOf<T>(items: readonly T[], page: number, pageSize: number): { items: T[]; hasMore: boolean } {
  const start = (page - 1) * pageSize;
  return { items: items.slice(start, start + pageSize), hasMore: start + pageSize < items.length };
}

export function registerCommentRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  // The content must be there before the query is looked at.
  app.get<{
    Params: { contentId: string };
    Querystring: { page?: number; pageSize?: number; sort?: string };
  }>(
    '/content/:contentId/comments',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          // The app may send page=0 for the first page.
          queryInteger('page', 0, 10_000),
          queryInteger('pageSize', 1, 50),
          queryText('sort', { pattern: /^(latest|oldest)?$/, invalid: '参数 sort 只能是 latest 或 oldest' }),
        ),
      },
    },
    async (request) => {
      const item = readableContent(store, request.params.contentId);
      // With attachValidation, Fastify puts a schema failure on the request instead of answering
      // it, so the handler must call this before it uses the query.
      rejectInvalid(request);
      // An absent page and page 0 both become 1; without the floor, page 0 would give a negative
      // start.
      const page = Math.max(1, request.query.page ?? 1);
      const pageSize = request.query.pageSize ?? 20;
      // The pattern also lets an empty sort through, which means latest here.
      const sort: Sort = request.query.sort === 'oldest' ? 'oldest' : 'latest';
      const origin = originOf(request);
      const threads = [...store.comments.values()]
        .filter((c) => c.contentId === item.id && c.parentId === null)
        .sort((a, b) => (sort === 'oldest' ? oldestFirst(a, b) : oldestFirst(b, a)));
      const shown = pageOf(threads, page, pageSize);
      return ok(request, {
        items: shown.items.map((thread) => {
          // The full list is needed for the count. A thread with five replies sends replyCount 5
          // and its three oldest replies.
          const replies = repliesOf(store, thread.id);
          return {
            ...commentView(store, thread, origin),
            replyCount: replies.length,
            replies: replies.slice(0, REPLY_PREVIEW).map((reply) => commentView(store, reply, origin)),
          };
        }),
        pagination: { page, pageSize, total: threads.length, hasMore: shown.hasMore },
      });
    },
  );

  app.get<{ Params: { threadId: string }; Querystring: { page?: number; pageSize?: number } }>(
    '/comments/:threadId/replies',
    {
      attachValidation: true,
      schema: { querystring: query(queryInteger('page', 1, 10_000), queryInteger('pageSize', 1, 50)) },
    },
    async (request) => {
      const { threadId } = request.params;
      // A malformed id is not looked up and ends in the same 404 as an unknown one.
      const thread = COMMENT_ID_PATTERN.test(threadId) ? store.comments.get(threadId) : undefined;
      if (!thread || thread.parentId !== null) throw notFound('评论不存在或已被删除');
      // Called for its failures alone: replies are not served once their article or video cannot
      // be read.
      readableContent(store, thread.contentId);
      rejectInvalid(request);
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 50;
      const origin = originOf(request);
      const shown = pageOf(repliesOf(store, thread.id), page, pageSize);
      return ok(request, {
        items: shown.items.map((reply) => commentView(store, reply, origin)),
        pagination: { page, pageSize, hasMore: shown.hasMore },
      });
    },
  );

  // Who may comment, and on what, is settled before the body is looked at.
  app.post<{ Params: { contentId: string }; Body: { body: string; parentId?: string | null } }>(
    '/content/:contentId/comments',
    { attachValidation: true, schema: { body: commentSchema } },
    async (request) => {
      const { user } = requireUser(request);
      if (user.phone === null) throw new ApiFailure(403, PHONE_REQUIRED_CODE, '绑定手机号后才能发表评论');
      const item = readableContent(store, request.params.contentId);
      rejectInvalid(request);
      const text = request.body.body.trim();
      const { parentId } = request.body;
      // A missing, null or empty parentId starts a new thread.
      const parent = parentId ? store.comments.get(parentId) : undefined;
      // The parent must belong to the same content, or a thread would span two items.
      if (parentId && (!parent || parent.contentId !== item.id)) throw notFound('回复的评论不存在或已被删除');
      if (store.comments.size >= MAX_COMMENTS) throw badRequest('评论数量已达上限');

      // Deleting does not lower the counter, so a removed comment's id is not handed out again.
      const id = String(store.nextCommentId);
      store.nextCommentId += 1;
      // If 7 is a thread, a reply 8 to it gets parentId 7 and rootId 7. A reply 9 to 8 gets
      // parentId 8 but keeps rootId 7, and its replyToUserId is the author of 8.
      const comment: CommentRecord = {
        id,
        contentId: item.id,
        userId: user.id,
        body: text,
        createdAt: store.now(),
        likes: 0,
        parentId: parent?.id ?? null,
        // A reply to a reply belongs to the same thread as the reply it answers.
        rootId: parent ? (parent.rootId ?? parent.id) : null,
        // The answered author is the parent's, whatever the app believed it to be.
        replyToUserId: parent ? parent.userId : null,
      };
      store.comments.set(id, comment);
      return ok(request, commentView(store, comment, originOf(request)));
    },
  );

  app.delete<{ Params: { commentId: string } }>('/comments/:commentId', async (request) => {
    const { user } = requireUser(request);
    const { commentId } = request.params;
    const comment = COMMENT_ID_PATTERN.test(commentId) ? store.comments.get(commentId) : undefined;
    if (!comment) throw notFound('评论不存在或已被删除');
    if (comment.userId !== user.id) throw new ApiFailure(403, CODES.forbidden, '只能删除自己的评论');
    store.comments.delete(comment.id);
    let removed = 1;
    // A thread goes with its replies; a reply's own answers stay in their thread.
    if (comment.parentId === null) {
      // The lookup goes by rootId, so it works after the thread itself is gone, and it returns a
      // new array that the deletes do not disturb.
      for (const reply of repliesOf(store, comment.id)) {
        store.comments.delete(reply.id);
        removed += 1;
      }
    }
    return ok(request, { deleted: true, removed });
  });
}
