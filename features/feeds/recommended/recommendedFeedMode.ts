/** What the feed draws: the skeleton, the full-screen error, or the list. */
export type RecommendedFeedMode = 'skeleton' | 'error' | 'list';

/**
 * Any cached answer is a list; without one, a failed fetch no longer running is the failure, and
 * anything else (under way, or not sent yet) the skeleton. A query with no error must not draw the
 * failure view: it would read as the app's own fault instead of the network's.
 */
export function recommendedFeedMode(
  hasData: boolean,
  isFetching: boolean,
  hasError: boolean,
): RecommendedFeedMode {
  if (hasData) return 'list';
  return hasError && !isFetching ? 'error' : 'skeleton';
}
