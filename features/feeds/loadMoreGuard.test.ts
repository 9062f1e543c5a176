/*
 * Checks the load-more guard as a table: each row changes a few fields of an idle list that may
 * load, so the result comes from those fields alone.
 */
import { mayLoadMore, type LoadMoreInput } from './loadMoreGuard';

const idle: LoadMoreInput = {
  hasNextPage: true,
  isFetchingNextPage: false,
  isLoadMoreError: false,
  refreshing: false,
};

describe('mayLoadMore', () => {
  // The forced rows show how far a retry reaches: it gets past a failed page, but not past a
  // missing next page, a loading page, a refresh or another run.
  it.each<[string, Partial<LoadMoreInput>, boolean]>([
    ['an idle list with more pages', {}, true],
    ['no next page', { hasNextPage: false }, false],
    ['a page already loading', { isFetchingNextPage: true }, false],
    ['a failed page, scrolled to the end', { isLoadMoreError: true }, false],
    ['a failed page, retried from the card', { isLoadMoreError: true, forced: true }, true],
    ['a forced retry with no next page', { hasNextPage: false, forced: true }, false],
    ['a forced retry while a page loads', { isFetchingNextPage: true, forced: true }, false],
    ['a manual refresh in flight', { refreshing: true }, false],
    ['a forced retry during a manual refresh', { refreshing: true, forced: true }, false],
    ['another run not finished', { running: true }, false],
    ['a forced retry while another run goes on', { running: true, forced: true }, false],
  ])('%s', (_, change, expected) => {
    expect(mayLoadMore({ ...idle, ...change })).toBe(expected);
  });
});
