/*
 * Checks what loadStepOf reports after a load-more step: how many rows are new against those shown
 * before, and the paging state of the last page. Each case passes every page loaded so far, not
 * just the new one, since the function rebuilds the whole list before counting.
 */
import { newsItem } from '@/core/records/testing/newsItem';

import type { FeedPage } from '../records';
import { loadStepOf } from './records';

const item = (id: string, isTop = false) => newsItem(id, { isTop });

/**
 * Pinned ids are placed ahead of the ordinary ones.
 */
function page(ids: string[], hasMore: boolean, nextCursor: string | null, pinned: string[] = []): FeedPage {
  return {
    feed: [...pinned.map((id) => item(id, true)), ...ids.map((id) => item(id))],
    liveMatches: [],
    liveMatchAnchorIds: [],
    pagination: { hasMore, nextCursor },
  };
}

describe('loadStepOf', () => {
  // The rows of the first page in each loaded case, so only rows from the second page can count as
  // added.
  const before = [item('1'), item('2')];
  it.each<[string, FeedPage[], { added: number; hasMore?: boolean; cursor?: string | null }]>([
    ['nothing loaded', [], { added: 0, hasMore: undefined, cursor: undefined }],
    [
      'a new row, more to come',
      [page(['1', '2'], true, 'c2'), page(['3'], true, 'c3')],
      { added: 1, hasMore: true, cursor: 'c3' },
    ],
    [
      'only repeats',
      [page(['1', '2'], true, 'c2'), page(['2', '1'], true, 'c3')],
      { added: 0, hasMore: true, cursor: 'c3' },
    ],
    [
      'the last page',
      [page(['1', '2'], true, 'c2'), page(['3', '4'], false, null)],
      { added: 2, hasMore: false, cursor: null },
    ],
    [
      'pinned rows of a later page are left out',
      [page(['1', '2'], true, 'c2'), page([], true, 'c3', ['p9'])],
      { added: 0, hasMore: true, cursor: 'c3' },
    ],
  ])('%s', (_, loaded, expected) => {
    // toEqual treats an undefined field like an absent one, so the empty case does not tell the
    // two apart.
    expect(loadStepOf(before, loaded)).toEqual(expected);
  });
});
