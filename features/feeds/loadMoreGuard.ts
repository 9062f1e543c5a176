export interface LoadMoreInput {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isLoadMoreError: boolean;
  /** A manual refresh is in flight: its first page replaces the list. */
  refreshing: boolean;
  /** Another load-more run of this list has not finished. */
  running?: boolean;
  /** The footer's retry card asked, past a failed page. */
  forced?: boolean;
}

/** Whether a load-more may start now; a failed page waits for the retry card. */
export function mayLoadMore(input: LoadMoreInput): boolean {
  if (!input.hasNextPage || input.isFetchingNextPage) return false;
  if (input.isLoadMoreError && input.forced !== true) return false;
  return input.running !== true && !input.refreshing;
}
