/*
 * Covers the pure functions that read recommended feed pages: building the drawn list, reading the
 * anchor and count of a first page, and comparing a fetched first page with the cached one. Pages
 * are built in memory by the page helper, so no query client or network takes part. Lists are
 * compared by id, which checks order and removal of repeats together.
 */
import type { NewsItem } from '@/core/records/content/types';
import { newsItem } from '@/core/records/testing/newsItem';

import type { FeedPage } from '../records';
import { buildRecommendedList, detectRecommendedChanges, firstPageAnchor, successCountOf } from './records';

const item = newsItem;
const top = (id: string) => item(id, { isTop: true });

/**
 * A single last page by default; over replaces whole fields, so a pagination passed in must be
 * complete.
 */
function page(feed: NewsItem[], over: Partial<FeedPage> = {}): FeedPage {
  return {
    feed,
    liveMatches: [],
    liveMatchAnchorIds: [],
    pagination: { hasMore: false, nextCursor: null },
    ...over,
  };
}

const ids = (items: NewsItem[]) => items.map((entry) => entry.id);

describe('buildRecommendedList', () => {
  // Each row gives the pages, then the expected pinned ids, then the expected visible ids. In the
  // title case id 9 is new, yet its padded title alone makes it a repeat of p1, so the visible
  // list goes p1, 1, 2.
  it.each([
    ['no pages', undefined, [], []],
    [
      'pinned lead, in page order',
      [page([item('1'), top('p1'), item('2'), top('p2')])],
      ['p1', 'p2'],
      ['p1', 'p2', '1', '2'],
    ],
    [
      'a later page repeating a pinned item shows it once',
      [page([top('p1'), top('p2'), item('1')]), page([item('p1'), item('3')])],
      ['p1', 'p2'],
      ['p1', 'p2', '1', '3'],
    ],
    [
      'a pinned item of a later page is not shown',
      [page([item('1')]), page([top('p9'), item('2')])],
      [],
      ['1', '2'],
    ],
    [
      'a repeat by title only counts as shown',
      [page([top('p1'), item('1')]), page([item('9', { title: ' 标题P1 ' }), item('2')])],
      ['p1'],
      ['p1', '1', '2'],
    ],
    [
      'two pinned entries with one id keep the first',
      [page([top('p1'), top('p1'), item('1')])],
      ['p1'],
      ['p1', '1'],
    ],
  ])('%s', (_name, pages, pinned, visible) => {
    const list = buildRecommendedList(pages);
    expect(ids(list.pinned)).toEqual(pinned);
    expect(ids(list.visible)).toEqual(visible);
  });
});

describe('page readings', () => {
  // The two readings are independent: an empty anchor reads as null while its count of 5 still
  // stands, and a count that is text or NaN reads as 0 while its anchor is kept.
  it.each([
    [{ anchor: 'a1', newCount: 3 }, 'a1', 3],
    [{ anchor: '', newCount: 5 }, null, 5],
    [{ anchor: 'a2', newCount: '5' }, 'a2', 0],
    [{ anchor: 'a3', newCount: Number.NaN }, 'a3', 0],
    [undefined, null, 0],
  ])('refreshMeta %j: anchor %j, success count %j', (refreshMeta, anchor, count) => {
    // Without a refreshMeta the field is left out altogether, as in a page that never carried one.
    const first = page([], refreshMeta ? { refreshMeta } : {});
    expect(firstPageAnchor(first)).toBe(anchor);
    expect(successCountOf(first)).toBe(count);
  });

  it('no page has no anchor', () => {
    expect(firstPageAnchor(undefined)).toBeNull();
  });
});

describe('detectRecommendedChanges', () => {
  // Only some fields of a live card are filled in, hence the cast through unknown.
  const live = (id: string, homeScore: number) =>
    ({
      id,
      status: 'live',
      homeScore,
      awayScore: 0,
      minute: 30,
    }) as unknown as FeedPage['liveMatches'][number];

  // Each changed case differs in one signal, so it shows that signal is enough by itself: the
  // server's count, the first item's id or a live score. With nothing cached the first id is null
  // against '1', which counts as a change. The count is null wherever the server sent none.
  it.each([
    [
      'new items counted by the server',
      page([item('1')]),
      page([item('1')], { refreshMeta: { anchor: 'a', newCount: 2 } }),
      true,
      2,
    ],
    ['another first item', page([item('1')]), page([item('2')]), true, null],
    [
      'a changed live score',
      page([item('1')], { liveMatches: [live('m', 0)] }),
      page([item('1')], { liveMatches: [live('m', 1)] }),
      true,
      null,
    ],
    [
      'the same page',
      page([item('1')], { liveMatches: [live('m', 0)] }),
      page([item('1')], { liveMatches: [live('m', 0)] }),
      false,
      null,
    ],
    ['nothing cached yet', undefined, page([item('1')]), true, null],
  ])('%s', (_name, cached, fetched, hasUpdate, count) => {
    expect(detectRecommendedChanges(cached, fetched)).toEqual({ hasUpdate, count });
  });
});
