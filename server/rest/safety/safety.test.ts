/*
 * Sends block and report requests to one app that the whole suite shares, and checks the status,
 * the body code and what the store holds afterwards. Requests go through a thin wrapper over the
 * test support, which passes the app in when a case runs. Blocks and reports written by one case
 * stay for those after it, so the empty list has to be read before the first block is written.
 * Refused inputs sit in tables that are turned into one case per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { type JsonAnswer, makeTestApp, sendJson, signedIn, type TestApp } from '../shared/test-support';

/**
 * Assigned in the before hook, so it may be read inside a case or a function called from one, but
 * not while describe registers the cases.
 */
let t: TestApp;
before(() => {
  t = makeTestApp();
});
after(() => t.app.close());

function send(
  method: InjectOptions['method'],
  url: string,
  payload?: unknown,
  bearer?: string,
): Promise<JsonAnswer> {
  return sendJson(t.app, method, url, payload, bearer);
}

interface BlockPage {
  items: string[];
  listVersion: number;
  pagination: { hasMore: boolean };
}

async function readBlocks(bearer: string, pageSize: number): Promise<{ ids: string[]; versions: number[] }> {
  const ids: string[] = [];
  const versions: number[] = [];
  // The cap of 50 pages ends the loop even if hasMore stays true, so a paging error shows as a
  // wrong id list instead of a hang.
  for (let page = 1; page <= 50; page += 1) {
    const answer = await send('GET', `/users/me/blocks?pageSize=${pageSize}&page=${page}`, undefined, bearer);
    assert.equal(answer.status, 200);
    const data = answer.body.data as BlockPage;
    ids.push(...data.items);
    versions.push(data.listVersion);
    if (!data.pagination.hasMore) break;
  }
  return { ids, versions };
}

describe('blocks', () => {
  it('blocks users, reads them back page by page in "u_<id>" form with one list version', async () => {
    const { token, user } = signedIn(t, 0);
    // Seven targets with a page size of 3 read back as pages of 3, 3 and 1, so the read below
    // crosses two page borders and ends on a short page.
    const targets = [...t.store.users.values()].filter((u) => u.id !== user.id).slice(0, 7);
    // Must run before the first block: it shows that an empty list still answers a page, and its
    // version is the baseline compared further down.
    const empty = await readBlocks(token, 50);
    assert.deepEqual(empty.ids, []);
    // Blocks in the reverse of store order, so that an answer sorted by time of blocking does not
    // pass by chance when the store runs in id order.
    for (const target of [...targets].reverse()) {
      const answer = await send('PUT', `/users/me/blocks/u_${target.id}`, undefined, token);
      assert.equal(answer.status, 200, answer.body.message);
    }
    const { ids, versions } = await readBlocks(token, 3);
    assert.deepEqual(
      ids,
      targets
        .map((u) => u.id)
        .sort((a, b) => a - b)
        .map((id) => `u_${id}`),
    );
    assert.equal(new Set(versions).size, 1, 'the version is the same on every page of one read');
    assert.notEqual(versions[0], empty.versions[0], 'the version changed with the list');

    // Blocking again changes nothing, not even the version.
    await send('PUT', `/users/me/blocks/u_${targets[0]?.id ?? 0}`, undefined, token);
    // One version means the seven ids came in a single page of 50, and it equals the one read in
    // pages of 3, so the page size has no part in it.
    assert.deepEqual((await readBlocks(token, 50)).versions, [versions[0]]);
    // Another user's list is their own.
    assert.deepEqual((await readBlocks(signedIn(t, 1).token, 50)).ids, []);
  });

  // Each row is a case name, the id as written in the path, and the status. The own id is known
  // after signing in, so "__self__" holds its place and is swapped inside the case. A malformed id
  // or oneself is 400, while a well-formed id with no user behind it is 404.
  const refusals: [string, string, number][] = [
    ['a block id without the prefix', '1002', 400],
    ['a block id with a leading zero', 'u_01002', 400],
    ['a block id of zero', 'u_0', 400],
    ['oneself', '__self__', 400],
    ['an unknown user', 'u_999999', 404],
  ];
  for (const [name, blockId, status] of refusals) {
    it(`refuses ${name} with ${status} ${status === 400 ? 'USER_INVALID_PARAM' : 'RESOURCE_NOT_FOUND'}`, async () => {
      const { token, user } = signedIn(t, 0);
      const answer = await send(
        'PUT',
        `/users/me/blocks/${blockId.replace('__self__', `u_${user.id}`)}`,
        undefined,
        token,
      );
      assert.equal(answer.status, status);
      assert.equal(answer.body.code, status === 400 ? 'USER_INVALID_PARAM' : 'RESOURCE_NOT_FOUND');
    });
  }

  it('needs a signed-in user', async () => {
    // The id has the right form, so the 401 comes from the absent bearer and not from the id
    // check.
    assert.equal((await send('PUT', '/users/me/blocks/u_1002')).status, 401);
    assert.equal((await send('GET', '/users/me/blocks?pageSize=50&page=1')).status, 401);
  });
});

describe('reports', () => {
  // These are functions so that the store is read while a case runs. Both fall back to an empty id
  // when the store has no match.
  const comment = (): string => [...t.store.comments.keys()][0] ?? '';
  const article = (): string =>
    [...t.store.contents.values()].find((c) => c.status === 'published')?.id ?? '';

  it('lists the reasons', async () => {
    const answer = await send('GET', '/reports/reasons');
    assert.deepEqual(answer.body.data, { reasons: t.store.reportReasons });
  });

  it('stores a report once per user and target; a second one is a 409', async () => {
    const { token, user } = signedIn(t, 0);
    const body = { targetType: 'comment', targetId: comment(), reason: '不友好' };
    assert.equal((await send('POST', '/reports', body, token)).status, 200);
    // Reports are keyed by user, target type and target id, which is what makes a second report of
    // the same target by the same user a conflict.
    assert.deepEqual(t.store.reports.get(`${user.id}:comment:${comment()}`)?.reason, '不友好');
    const again = await send('POST', '/reports', { ...body, reason: '其他举报项目' }, token);
    assert.equal(again.status, 409);
    // The second request gave another reason; finding the first one here shows that the 409 left
    // the stored report untouched.
    assert.equal(t.store.reports.get(`${user.id}:comment:${comment()}`)?.reason, '不友好');
    // The same target from another user, and another target type, are new reports.
    assert.equal((await send('POST', '/reports', body, signedIn(t, 1).token)).status, 200);
    assert.equal(
      (
        await send(
          'POST',
          '/reports',
          { targetType: 'article', targetId: article(), reason: '诈骗信息' },
          token,
        )
      ).status,
      200,
    );
  });

  it('needs a signed-in user (the queue drops the item on 401)', async () => {
    const answer = await send('POST', '/reports', {
      targetType: 'article',
      targetId: article(),
      reason: '其他举报项目',
    });
    assert.equal(answer.status, 401);
  });

  // Rows with 400 fail on the shape of the body, and rows with 404 are well formed but name a
  // target that does not exist. The reason of two spaces shows that blank text counts as none. The
  // payload is unknown because the last row sends a list instead of an object.
  const bad: [string, unknown, number][] = [
    ['an unknown target type', { targetType: 'video', targetId: '600001', reason: '其他举报项目' }, 400],
    ['a target id as a number', { targetType: 'article', targetId: 600001, reason: '其他举报项目' }, 400],
    ['no reason', { targetType: 'article', targetId: '600001', reason: '  ' }, 400],
    ['a reason far too long', { targetType: 'article', targetId: '600001', reason: '长'.repeat(200) }, 400],
    ['an unknown article', { targetType: 'article', targetId: '999999', reason: '其他举报项目' }, 404],
    ['an unknown comment', { targetType: 'comment', targetId: '999999', reason: '其他举报项目' }, 404],
    ['a body that is a list', ['article'], 400],
  ];
  for (const [name, payload, status] of bad) {
    it(`answers ${name} with ${status}`, async () => {
      // Signs in as a third user, so the reports stored for the first two cannot turn an expected
      // answer into a 409.
      const answer = await send('POST', '/reports', payload, signedIn(t, 2).token);
      assert.equal(answer.status, status);
    });
  }
});
