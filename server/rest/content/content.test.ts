/*
 * Exercises the content, like and comment routes against one test app that is built before the
 * first test and reset before each later one. Requests go through send, which returns whatever
 * status came back, or through data, which insists on a 200 and unwraps the payload. Sample items
 * are looked up in the live store by their properties, not by fixed ids, so tests can also alter
 * them in place to set up a case. Body negotiation and the markdown conversion are called
 * directly, without a request.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import type { ContentItem } from '../../data/types';
import { htmlToMarkdown, negotiatedBody } from './content-detail';
import {
  type JsonAnswer,
  makeTestApp,
  sendJson,
  signedIn,
  TEST_NOW,
  type TestApp,
} from '../shared/test-support';

type Data = Record<string, unknown>;
/**
 * Only the fields the tests read. parentId and replyTo are optional because the server leaves them
 * out for a top-level comment.
 */
interface Reply {
  id: string;
  parentId?: string;
  userId: number;
  nickname: string;
  replyTo?: { userId: number; nickname: string };
  body: string;
  createdAt: number;
}
interface Thread extends Reply {
  replyCount: number;
  replies: Reply[];
}

/**
 * Leaves html out of the formats, so an item stored as HTML comes back as markdown in tests that
 * use this query.
 */
const DETAIL_QUERY = '?supported_formats=block,markdown,plain&json_version=1';
let t: TestApp;

beforeEach(() => {
  // Tests change items, likes, comments and the clock, so the shared store is reset before each
  // one instead of building a new app.
  if (t) t.store.reset();
  else t = makeTestApp();
});
after(() => t.app.close());

/**
 * Takes the token before the payload, the reverse of sendJson, because many calls here have a
 * token and no body.
 */
function send(
  method: InjectOptions['method'],
  url: string,
  token?: string,
  payload?: unknown,
): Promise<JsonAnswer> {
  return sendJson(t.app, method, url, payload, token);
}

/**
 * The type parameter is only a cast; the shape of the answer is not checked. The assertion message
 * carries the call and the server's own message, so a failure shows which request went wrong.
 */
async function data<T = Data>(
  method: InjectOptions['method'],
  url: string,
  token?: string,
  payload?: unknown,
): Promise<T> {
  const answer = await send(method, url, token, payload);
  assert.equal(answer.status, 200, `${method} ${url}: ${answer.body.message}`);
  return answer.body.data as T;
}

/**
 * Returns the first match in store order, and the stored object itself: a change to it is what the
 * server sees next. Only the publishing time is checked, not the status. With no match the test
 * fails here and not later on an undefined item.
 */
const visible = (keep: (c: ContentItem) => boolean = () => true): ContentItem => {
  const item = [...t.store.contents.values()].find((c) => c.publishedAt <= TEST_NOW && keep(c));
  assert.ok(item);
  return item;
};

/** A signed-in user with a bound phone (index 0) or without one (index 3). */
const withPhone = () => signedIn(t, 0);
/**
 * Checks its own precondition, so a change in the sample users fails here and not as a puzzling
 * status in the phone test.
 */
const withoutPhone = () => {
  const session = signedIn(t, 3);
  assert.equal(session.user.phone, null);
  return session;
};

describe('content detail', () => {
  it('sends the article with its counts, entity links and a raster share cover', async () => {
    const item = visible();
    const detail = await data<
      Data & { relatedTags: { entityType: string; entityId: string; name: string }[] }
    >('GET', `/content/${item.id}${DETAIL_QUERY}`);
    assert.equal(detail.title, item.title);
    assert.equal(detail.liked, false);
    // The expected number includes replies as well as top-level comments, as commentCounts does.
    assert.equal(
      detail.comments,
      [...t.store.comments.values()].filter((c) => c.contentId === item.id).length,
    );
    // The detail replaces the cover of the feed fields with the PNG thumbnail.
    assert.match(String(detail.coverImage), /\/static\/thumb\/\d+\.png$/);
    // Compares the whole list in order, so it also fails if a related entity has no name, since
    // relatedTags drops those.
    assert.deepEqual(
      detail.relatedTags.map((r) => `${r.entityType}:${r.entityId}`),
      item.related.map((r) => `${r.type}:${r.id}`),
    );
    for (const tag of detail.relatedTags) assert.ok(tag.name !== '');
  });

  it('sends videos with absolute video and subtitle addresses', async () => {
    const video = visible((c) => c.type === 'video');
    const detail = await data<{
      videoUrl: string;
      subtitleTracks: { id: string; url: string; default: boolean }[];
    }>('GET', `/content/${video.id}${DETAIL_QUERY}`);
    assert.match(detail.videoUrl, /^http:\/\/.+\/static\/video\/\d+\.mp4$/);
    assert.ok(detail.subtitleTracks.length > 0);
    for (const track of detail.subtitleTracks) assert.match(track.url, /^http:\/\/.+\.srt$/);
    // Exactly one track may be the default; neither none nor two will pass.
    assert.equal(detail.subtitleTracks.filter((tr) => tr.default).length, 1);
  });

  // Each row holds the label, the stored format, the formats the app names and the format expected
  // back. A null in the third place stands for an app that named none.
  const bodies: [string, ContentItem['contentFormat'], string | null, string][] = [
    ['markdown as asked', 'markdown', 'block,markdown,plain', 'markdown'],
    ['block as asked', 'block', 'block,markdown,plain', 'block'],
    ['html as markdown when html is not asked for', 'html', 'block,markdown,plain', 'markdown'],
    ['html as plain text when only plain is asked for', 'html', 'plain', 'plain'],
    ['block as plain text when block is not asked for', 'block', 'markdown,plain', 'plain'],
    ['any stored format when none is named', 'html', null, 'html'],
  ];
  for (const [what, stored, asked, served] of bodies) {
    it(`serves ${what}`, () => {
      // The item is picked inside the test because the app does not exist yet while these cases
      // are being registered.
      const item = visible((c) => c.contentFormat === stored);
      // The set is built here by a plain split, so the trimming and the limit of eight in
      // readSupportedFormats are not covered.
      const body = negotiatedBody(item, asked === null ? null : new Set(asked.split(',')));
      assert.equal(body.contentFormat, served);
      if (served !== 'block') {
        assert.equal(typeof body.content, 'string');
        // Checked only for a converted body, which must have no tags left; HTML served as stored
        // keeps its tags.
        if (served !== stored) assert.doesNotMatch(String(body.content), /<\/?[a-z]+[^>]*>/);
      }
    });
  }

  it('turns the tags of generated HTML into markdown', () => {
    // The closing p and the heading each add two line breaks, four in a row, which stripTags cuts
    // to two. Before the list there are three, two from the p and one from the first li, cut to
    // two as well. The breaks after the last item go in the final trim.
    assert.equal(
      htmlToMarkdown(
        '<p>开场</p><h2>详情</h2><p><b>进球</b>与<i>扑救</i></p><ul><li>一</li><li>二</li></ul>',
      ),
      '开场\n\n## 详情\n\n**进球**与*扑救*\n\n- 一\n- 二',
    );
  });

  // Each change function edits the item in place; the last two columns are the status and code
  // expected. The first row moves publishing one hour past the test time.
  const missing: [string, (item: ContentItem) => void, number, string][] = [
    ['not yet published', (c) => (c.publishedAt = TEST_NOW + 3_600_000), 404, 'RESOURCE_NOT_FOUND'],
    ['taken down', (c) => (c.status = 'taken_down'), 410, 'REPORTED_TAKEDOWN'],
    ['unpublished', (c) => (c.status = 'unpublished'), 403, 'CONTENT_UNPUBLISHED'],
  ];
  for (const [what, change, status, code] of missing) {
    it(`answers ${status} ${code} for content ${what}, on the detail and its comments`, async () => {
      const item = visible();
      change(item);
      // Both routes go through readableContent and must give the same failure.
      for (const path of [`/content/${item.id}${DETAIL_QUERY}`, `/content/${item.id}/comments`]) {
        const answer = await send('GET', path);
        assert.equal(answer.status, status);
        assert.equal(answer.body.code, code);
      }
    });
  }

  // The first id has the right shape but no item, the second fails the digits pattern, and the
  // encoded dots must end in a 404 too.
  for (const id of ['999999', 'abc', '%2E%2E']) {
    it(`answers 404 for content id ${id}`, async () => {
      assert.equal((await send('GET', `/content/${id}${DETAIL_QUERY}`)).status, 404);
    });
  }
});

describe('content likes', () => {
  it('needs sign-in', async () => {
    const item = visible();
    // The POST sends an empty object so that its body is acceptable and only the missing sign-in
    // can refuse it. The DELETE sends none.
    for (const method of ['POST', 'DELETE'] as const) {
      const answer = await send(
        method,
        `/content/${item.id}/like`,
        undefined,
        method === 'POST' ? {} : undefined,
      );
      assert.equal(answer.status, 401);
      assert.equal(answer.body.code, 'AUTH_REQUIRED');
    }
  });

  it('counts one like per user, reads it back in the detail and takes it back', async () => {
    const item = visible();
    const start = item.likes;
    const { token } = withPhone();
    const other = signedIn(t, 1).token;
    assert.deepEqual(await data('POST', `/content/${item.id}/like`, token, {}), {
      isLiked: true,
      likes: start + 1,
    });
    // The same user likes again: still start + 1.
    assert.deepEqual(await data('POST', `/content/${item.id}/like`, token, {}), {
      isLiked: true,
      likes: start + 1,
    });
    // A second user does raise the count, so the limit is per user and not per item.
    assert.deepEqual(await data('POST', `/content/${item.id}/like`, other, {}), {
      isLiked: true,
      likes: start + 2,
    });
    assert.equal((await data('GET', `/content/${item.id}${DETAIL_QUERY}`, token)).liked, true);
    assert.equal(
      (await data('GET', `/content/${item.id}${DETAIL_QUERY}`)).liked,
      false,
      'a guest has not liked it',
    );
    assert.deepEqual(await data('DELETE', `/content/${item.id}/like`, token), {
      isLiked: false,
      likes: start + 1,
    });
    // Taking back a like that is already gone leaves the count at start + 1, the other user's
    // like.
    assert.deepEqual(await data('DELETE', `/content/${item.id}/like`, token), {
      isLiked: false,
      likes: start + 1,
    });
    assert.equal((await data('GET', `/content/${item.id}${DETAIL_QUERY}`, token)).liked, false);
  });

  it('lists the user’s liked items, most recent like first, and needs sign-in for it', async () => {
    const { token } = withPhone();
    // The first three published items, in store order; liking them in that order makes the
    // expected list its reverse.
    const [a, b, c] = [...t.store.contents.values()].filter((item) => item.publishedAt <= TEST_NOW);
    assert.ok(a && b && c);
    for (const item of [a, b, c]) {
      await data('POST', `/content/${item.id}/like`, token, {});
      // Moves the clock on a second so the likes have different times. With equal times the sort
      // would keep the order of liking, a before c.
      t.store.shiftClock(1000);
    }
    // Removing the middle like leaves c and a, which the two pages of size 1 must show in that
    // order.
    await data('DELETE', `/content/${b.id}/like`, token);
    const first = await data<{ feed: { id: string }[]; pagination: { page: number; hasMore: boolean } }>(
      'GET',
      '/users/me/likes?page=1&pageSize=1',
      token,
    );
    assert.deepEqual(
      first.feed.map((i) => i.id),
      [c.id],
    );
    // Page 1 of two items has more, as 0 + 1 < 2.
    assert.deepEqual([first.pagination.page, first.pagination.hasMore], [1, true]);
    const second = await data<{ feed: { id: string }[]; pagination: { hasMore: boolean } }>(
      'GET',
      '/users/me/likes?page=2&pageSize=1',
      token,
    );
    assert.deepEqual(
      second.feed.map((i) => i.id),
      [a.id],
    );
    // Page 2 ends the list, as 1 + 1 is not below 2.
    assert.equal(second.pagination.hasMore, false);
    assert.equal((await send('GET', '/users/me/likes?page=1&pageSize=20')).status, 401);
  });

  it('refuses a like body that is not an object', async () => {
    // Sent with a valid token, so the array is the reason for the refusal and not the missing
    // sign-in.
    const answer = await send('POST', `/content/${visible().id}/like`, withPhone().token, [1]);
    assert.equal(answer.status, 400);
  });
});

describe('comments', () => {
  const threadsOf = async (
    id: string,
    query = '',
  ): Promise<{ items: Thread[]; pagination: { hasMore: boolean } }> =>
    data('GET', `/content/${id}/comments${query}`);
  // Finds an item with at least four top-level comments, so that pages of two give at least two
  // full pages. Replies are not counted because they do not take up places in the list.
  const commented = (): ContentItem => {
    const counts = new Map<string, number>();
    for (const c of t.store.comments.values())
      if (c.parentId === null) counts.set(c.contentId, (counts.get(c.contentId) ?? 0) + 1);
    return visible((c) => (counts.get(c.id) ?? 0) >= 4);
  };

  it('lists threads newest or oldest first, pages them without repeats, with reply previews', async () => {
    const item = commented();
    // No page size is given, so the default of 20 applies; the comparisons below cover the whole
    // list only while the item has no more threads than that.
    const latest = await threadsOf(item.id, '?sort=latest');
    const times = latest.items.map((c) => c.createdAt);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const oldest = await threadsOf(item.id, '?sort=oldest');
    // An exact reversal holds even for equal times, because the id tie-break is reversed along
    // with the time.
    assert.deepEqual(
      oldest.items.map((c) => c.id),
      [...latest.items.map((c) => c.id)].reverse(),
    );
    for (const thread of latest.items) {
      assert.ok(thread.replies.length <= 3 && thread.replies.length <= thread.replyCount);
      for (const reply of thread.replies) assert.ok(reply.parentId);
    }
    const seen: string[] = [];
    // The upper limit stops the loop if hasMore were to stay true.
    for (let page = 1; page < 50; page += 1) {
      const p = await threadsOf(item.id, `?page=${page}&pageSize=2&sort=latest`);
      seen.push(...p.items.map((c) => c.id));
      if (!p.pagination.hasMore) break;
    }
    // Equality with the unpaged list catches repeats, gaps and a wrong order at once.
    assert.deepEqual(
      seen,
      latest.items.map((c) => c.id),
    );
    assert.deepEqual(
      (await threadsOf(item.id, '?page=0&pageSize=2')).items,
      (await threadsOf(item.id, '?page=1&pageSize=2')).items,
      'page 0 is the first page',
    );
  });

  // Values just outside what is allowed: page sizes run from 1 to 50, and page 0 is accepted while
  // -1 is not. The other two are an unknown sort and a page that is not a number.
  for (const query of ['?sort=hot', '?page=-1', '?pageSize=0', '?pageSize=51', '?page=x']) {
    it(`refuses comments ${query} with a 400`, async () => {
      assert.equal((await send('GET', `/content/${commented().id}/comments${query}`)).status, 400);
    });
  }

  it('lists a thread’s replies oldest first, and 404 for a reply id or an unknown thread', async () => {
    // Two replies are the least that can show an order.
    const thread = [...t.store.comments.values()].find(
      (c) =>
        c.parentId === null && [...t.store.comments.values()].filter((r) => r.rootId === c.id).length >= 2,
    );
    assert.ok(thread);
    const replies = await data<{ items: Reply[] }>(
      'GET',
      `/comments/${thread.id}/replies?page=1&pageSize=50`,
    );
    assert.ok(replies.items.length >= 2);
    const times = replies.items.map((r) => r.createdAt);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
    // A reply's own id is refused because only top-level comments head a thread. The fallback to
    // an empty string is for the type checker; the length was asserted above.
    for (const id of [replies.items[0]?.id ?? '', '999999', 'x']) {
      const answer = await send('GET', `/comments/${id}/replies?page=1&pageSize=50`);
      assert.equal(answer.status, 404);
      assert.equal(answer.body.code, 'RESOURCE_NOT_FOUND');
    }
  });

  it('posts a thread and a reply to a reply, kept in the right thread and counted in the detail', async () => {
    const item = commented();
    const { token, user } = withPhone();
    // Taken before posting, since the sample item already has comments.
    const before = (await data('GET', `/content/${item.id}${DETAIL_QUERY}`)).comments as number;
    // The blanks around the text are there to show that the stored body is trimmed.
    const thread = await data<Reply>('POST', `/content/${item.id}/comments`, token, { body: '  好球！ ' });
    assert.equal(thread.body, '好球！');
    assert.equal(thread.userId, user.id);
    assert.equal(thread.parentId, undefined);

    const other = signedIn(t, 1);
    const reply = await data<Reply>('POST', `/content/${item.id}/comments`, other.token, {
      body: '同意',
      parentId: thread.id,
      replyToUid: user.id,
    });
    // Answers the reply, not the thread, and names a wrong user on purpose: the server must ignore
    // 424242 and take the parent's author.
    const nested = await data<Reply>('POST', `/content/${item.id}/comments`, token, {
      body: '谢谢',
      parentId: reply.id,
      replyToUid: 424242,
    });
    assert.equal(nested.parentId, reply.id);
    assert.equal(nested.replyTo?.userId, other.user.id, 'the answered author is the parent’s');
    const replies = await data<{ items: Reply[] }>(
      'GET',
      `/comments/${thread.id}/replies?page=1&pageSize=50`,
    );
    // The nested reply is listed beside the one it answers. Should both have the same time, the
    // lower id comes first.
    assert.deepEqual(
      replies.items.map((r) => r.id),
      [reply.id, nested.id],
    );
    const listed = (await threadsOf(item.id, '?sort=latest')).items[0];
    assert.equal(listed?.id, thread.id);
    assert.equal(listed?.replyCount, 2);
    // One thread, one reply and one nested reply make three.
    assert.equal((await data('GET', `/content/${item.id}${DETAIL_QUERY}`)).comments, before + 3);
  });

  it('takes likes, comments, replies and deletes on a video as on an article', async () => {
    const video = visible((c) => c.type === 'video');
    const { token } = withPhone();
    const detail = () => data('GET', `/content/${video.id}${DETAIL_QUERY}`, token);
    const before = await detail();
    const liked = await data('POST', `/content/${video.id}/like`, token, {});
    assert.equal(liked.likes, (before.likes as number) + 1);
    const thread = await data<Reply>('POST', `/content/${video.id}/comments`, token, { body: '进球漂亮' });
    const reply = await data<Reply>('POST', `/content/${video.id}/comments`, token, {
      body: '确实',
      parentId: thread.id,
    });
    assert.equal(reply.parentId, thread.id);
    const oldest = await threadsOf(video.id, '?sort=oldest');
    // The new thread is last under oldest first, as long as all threads fit on the default page of
    // 20.
    assert.equal(oldest.items.at(-1)?.id, thread.id);
    assert.equal((await detail()).comments, (before.comments as number) + 2);
    await data('DELETE', `/comments/${reply.id}`, token);
    const after = await detail();
    // Two comments were added and the reply was removed, which leaves one more than before.
    assert.equal(after.comments, (before.comments as number) + 1);
    assert.equal(after.liked, true);
  });

  it('asks for sign-in and then for a bound phone before a comment is posted', async () => {
    const item = visible();
    // The text is valid in both requests, so the refusals can only come from who is asking.
    const guest = await send('POST', `/content/${item.id}/comments`, undefined, { body: '你好' });
    assert.equal(guest.status, 401);
    assert.equal(guest.body.code, 'AUTH_REQUIRED');
    const noPhone = await send('POST', `/content/${item.id}/comments`, withoutPhone().token, {
      body: '你好',
    });
    assert.equal(noPhone.status, 403);
    assert.equal(noPhone.body.code, 'AUTH_PHONE_REQUIRED_FOR_COMMENT');
  });

  // The last column is the expected status. The unknown parent is the one 404: its id has the
  // right shape, so it passes the schema and fails at the lookup. The long text has 501
  // characters, one over the limit.
  const badBodies: [string, unknown, number][] = [
    ['no body', undefined, 400],
    ['a list', [], 400],
    ['an empty text', { body: '' }, 400],
    ['only blanks', { body: '   ' }, 400],
    ['a number as text', { body: 42 }, 400],
    ['a text too long', { body: '长'.repeat(501) }, 400],
    ['a malformed parent id', { body: '好', parentId: '../1' }, 400],
    ['an unknown parent', { body: '好', parentId: '999999' }, 404],
    ['a text reply target', { body: '好', replyToUid: '1001' }, 400],
    ['a negative reply target', { body: '好', replyToUid: -1 }, 400],
  ];
  for (const [what, payload, status] of badBodies) {
    it(`refuses a comment with ${what}`, async () => {
      const item = visible();
      const count = t.store.comments.size;
      // Uses a user with a bound phone, so the request gets past the 401 and 403 checks and the
      // body is what decides.
      const answer = await send('POST', `/content/${item.id}/comments`, withPhone().token, payload);
      assert.equal(answer.status, status, answer.body.message);
      // An unchanged size shows that a refused comment was not stored.
      assert.equal(t.store.comments.size, count);
    });
  }

  it('refuses a reply to a comment of another article', async () => {
    const [a, b] = [...t.store.contents.values()].filter((c) => c.publishedAt <= TEST_NOW);
    assert.ok(a && b);
    // Relies on the second item having a comment; the next assertion stops the test if it has
    // none.
    const foreign = [...t.store.comments.values()].find((c) => c.contentId === b.id);
    assert.ok(foreign);
    const answer = await send('POST', `/content/${a.id}/comments`, withPhone().token, {
      body: '好',
      parentId: foreign.id,
    });
    // The comment exists, yet the answer is the same as for an unknown parent.
    assert.equal(answer.status, 404);
  });

  it('deletes only one’s own comment, a thread with its replies', async () => {
    const item = commented();
    const { token } = withPhone();
    const other = signedIn(t, 1).token;
    const thread = await data<Reply>('POST', `/content/${item.id}/comments`, token, { body: '一楼' });
    // Written by someone else, to show that the owner of a thread also removes the replies of
    // others.
    const reply = await data<Reply>('POST', `/content/${item.id}/comments`, other, {
      body: '二楼',
      parentId: thread.id,
    });
    // Both refused attempts come before the owner's, whose success shows that they removed
    // nothing.
    const guest = await send('DELETE', `/comments/${thread.id}`);
    assert.equal(guest.status, 401);
    const foreign = await send('DELETE', `/comments/${thread.id}`, other);
    assert.equal(foreign.status, 403);
    // The thread and its one reply make two.
    assert.deepEqual(await data('DELETE', `/comments/${thread.id}`, token), { deleted: true, removed: 2 });
    assert.equal(t.store.comments.has(reply.id), false);
    // A repeated delete finds nothing and gives a 404, unlike taking back a like, which can be
    // repeated with a 200.
    assert.equal((await send('DELETE', `/comments/${thread.id}`, token)).status, 404);
    assert.equal((await send('GET', `/comments/${thread.id}/replies?page=1&pageSize=50`)).status, 404);
  });
});
