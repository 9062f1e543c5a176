/** What the feed draws: the skeleton, the full-screen error, or the list. */
export type RecommendedFeedMode = 'skeleton' | 'error' | 'list';

/** Any cached answer is a list; without one, a fetch under way is the skeleton and none is a failure. */
export function recommendedFeedMode(hasData: boolean, isFetching: boolean): RecommendedFeedMode {
  if (hasData) return 'list';
  return isFetching ? 'skeleton' : 'error';
}
