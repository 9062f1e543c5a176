/*
 * Pins the order in which four load flags choose what the feed draws. A row changes a few flags of
 * a settled base state, so pairs set together show which one wins: skeleton over error, error over
 * no-follows.
 */
import { followingFeedMode, type FollowingFeedMode, type FollowingFeedModeInput } from './followingFeedMode';

/**
 * With no flag changed this state falls through to 'list', so a row's result comes from its own
 * overrides alone.
 */
const settled: FollowingFeedModeInput = {
  loading: false,
  hasCachedData: true,
  isFirstLoadError: false,
  hasNoFollowing: false,
};

describe('followingFeedMode', () => {
  it.each<[string, Partial<FollowingFeedModeInput>, FollowingFeedMode]>([
    ['a loaded list', {}, 'list'],
    ['loading with nothing cached', { loading: true, hasCachedData: false }, 'skeleton'],
    ['loading over cached items', { loading: true }, 'list'],
    [
      'loading with nothing cached beats a first-load error',
      { loading: true, hasCachedData: false, isFirstLoadError: true },
      'skeleton',
    ],
    ['a first-load error', { hasCachedData: false, isFirstLoadError: true }, 'error'],
    ['a first-load error beats nothing followed', { isFirstLoadError: true, hasNoFollowing: true }, 'error'],
    ['nothing followed', { hasNoFollowing: true }, 'no-follows'],
    [
      'nothing followed, loading with nothing cached',
      { loading: true, hasCachedData: false, hasNoFollowing: true },
      'skeleton',
    ],
    ['settled and empty', { hasCachedData: false }, 'list'],
  ])('%s', (_, change, expected) => {
    expect(followingFeedMode({ ...settled, ...change })).toBe(expected);
  });
});
