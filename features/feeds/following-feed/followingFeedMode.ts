export type FollowingFeedMode = 'skeleton' | 'error' | 'no-follows' | 'list';

export interface FollowingFeedModeInput {
  /** The feed's first page or what is followed is still being found out. */
  loading: boolean;
  hasCachedData: boolean;
  isFirstLoadError: boolean;
  hasNoFollowing: boolean;
}

/** What the following feed draws; cached items stay on screen while a load runs. */
export function followingFeedMode(input: FollowingFeedModeInput): FollowingFeedMode {
  if (input.loading && !input.hasCachedData) return 'skeleton';
  if (input.isFirstLoadError) return 'error';
  if (input.hasNoFollowing) return 'no-follows';
  return 'list';
}
