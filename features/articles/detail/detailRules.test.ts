/*
 * Covers the rules around an article's detail: when an error means the content is missing, which
 * texts that gives, which message a failure shows, and how fresh counts reach cached feeds. The
 * error cases run the same error through the missing check and the title choice, so the two are
 * compared side by side. The count cases fill a real query client, run the sync and read the
 * caches back.
 */
import { ApiError } from '@/core/api/apiError';
import { createTestQueryClient } from '@/core/query/testQueryClient';

import { articleMissingTexts } from './ArticleMissingStates';
import { isArticleMissingError, resolveArticleDetailError } from './articleErrors';
import { syncContentCounts } from './syncContentCounts';

/**
 * Leaves the businessCode key out when no code is given; the cast lets a numeric code in where the
 * type wants a string.
 */
const http = (status: number, code?: string | number) =>
  new ApiError('HTTP_ERROR', '请求失败', {
    status,
    ...(code !== undefined ? { businessCode: code as string } : {}),
  });
/**
 * Uses status 200, so only the code can mark the content as missing.
 */
const biz = (code: string, message = '服务说的话') =>
  new ApiError('BIZ_ERROR', message, { status: 200, businessCode: code });

describe('missing content', () => {
  // The flag and the title are separate answers: an unrelated failure is not missing, yet still
  // falls back to the not-found title. That title alone therefore proves nothing about the
  // content.
  it.each([
    ['404 without a code', http(404), true, '文章不存在或已被删除', undefined],
    ['410 without a code', http(410), true, '该内容已被下架', ''],
    ['410 with an unpublished code', http(410, 'CONTENT_UNPUBLISHED'), true, '该内容已被下架', ''],
    ['a take-down code', http(403, 'REPORTED_TAKEDOWN'), true, '该内容已被下架', ''],
    ['a business removal', biz('ADMIN_REMOVED'), true, '文章已下架', ''],
    ['another business failure', biz('OTHER'), false, '文章不存在或已被删除', undefined],
    [
      'a network failure',
      new ApiError('NETWORK_ERROR', '暂时连不上服务'),
      false,
      '文章不存在或已被删除',
      undefined,
    ],
    ['not an ApiError', new Error('x'), false, '文章不存在或已被删除', undefined],
  ])('%s', (_name, error, missing, title, description) => {
    expect(isArticleMissingError(error)).toBe(missing);
    // An absent description and an empty one differ here: toEqual ignores undefined keys but not
    // ''.
    expect(articleMissingTexts(error)).toEqual({
      title,
      ...(description !== undefined ? { description } : {}),
    });
  });

  it('compares a numeric code as text', () => {
    // The code 0 becomes '0', which is not in the list, and status 200 is neither 404 nor 410.
    expect(isArticleMissingError(http(200, 0))).toBe(false);
    expect(
      isArticleMissingError(
        new ApiError('BIZ_ERROR', 'x', { status: 200, businessCode: 'CONTENT_VIOLATION' }),
      ),
    ).toBe(true);
  });

  // A business failure keeps its own message, while the other types get a general text: the
  // network error's 'x' does not appear.
  it.each([
    [biz('X', '内容审核中'), '内容审核中'],
    [new ApiError('NETWORK_ERROR', 'x'), '暂时连不上服务'],
    [http(503), '服务暂时不可用'],
  ])('messages a failure inside a screen', (error, text) => {
    expect(resolveArticleDetailError(error)).toBe(text);
  });
});

describe('count copy', () => {
  it('patches news and video items of the id in every feed root, leaving the rest as they were', () => {
    // No garbage-collection timers: a five-minute one kept the jest worker from exiting.
    const client = createTestQueryClient();
    // Held in a variable so that the later toBe can check identity: an item with another id must
    // stay the same object, not an equal copy.
    const untouched = { id: '2', type: 'news', likes: 1, comments: 1, views: 1 };
    client.setQueryData(['recommended-feed'], {
      pages: [{ feed: [{ id: '7', type: 'news', likes: 10, comments: 1, views: 5 }, untouched] }],
    });
    // The numeric id 7 does match '7' as text, so it is the type 'match' that keeps this item
    // unpatched.
    client.setQueryData(['entity-feed', 'team', '1'], {
      pages: [{ feed: [{ id: 7, type: 'match', likes: 0 }] }],
    });
    client.setQueryData(['search', 'q'], {
      articles: { items: [{ id: '7', type: 'video', likes: 0, comments: 0 }] },
    });
    // This root is not in FEED_CACHE_ROOTS, so its item keeps 0 likes although id and type fit.
    client.setQueryData(['coach-feed'], { pages: [{ feed: [{ id: '7', type: 'news', likes: 0 }] }] });

    // No views are passed, so the cached 5 has to survive while likes go from 10 to 12.
    syncContentCounts(client, '7', { likes: 12, comments: 3 });

    const feed = client.getQueryData<{ pages: { feed: unknown[] }[] }>(['recommended-feed']);
    expect(feed?.pages[0]?.feed[0]).toEqual({ id: '7', type: 'news', likes: 12, comments: 3, views: 5 });
    expect(feed?.pages[0]?.feed[1]).toBe(untouched);
    expect(client.getQueryData(['entity-feed', 'team', '1'])).toEqual({
      pages: [{ feed: [{ id: 7, type: 'match', likes: 0 }] }],
    });
    expect(client.getQueryData(['search', 'q'])).toEqual({
      articles: { items: [{ id: '7', type: 'video', likes: 12, comments: 3 }] },
    });
    expect(client.getQueryData(['coach-feed'])).toEqual({
      pages: [{ feed: [{ id: '7', type: 'news', likes: 0 }] }],
    });
    // With a numeric views value the cached number is replaced as well, from 5 to 99.
    syncContentCounts(client, '7', { likes: 12, comments: 3, views: 99 });
    expect(
      client.getQueryData<{ pages: { feed: { views: number }[] }[] }>(['recommended-feed'])?.pages[0]?.feed[0]
        ?.views,
    ).toBe(99);
  });
});
