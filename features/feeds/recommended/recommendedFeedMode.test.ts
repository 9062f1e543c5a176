import { recommendedFeedMode, type RecommendedFeedMode } from './recommendedFeedMode';

describe('recommendedFeedMode', () => {
  it.each<[boolean, boolean, boolean, RecommendedFeedMode]>([
    [true, false, false, 'list'],
    [true, true, false, 'list'],
    [true, false, true, 'list'],
    [false, true, false, 'skeleton'],
    [false, true, true, 'skeleton'],
    [false, false, true, 'error'],
    // Held back and not sent (the library paused it): no failure to show yet.
    [false, false, false, 'skeleton'],
  ])('data %p, fetching %p, error %p: %s', (hasData, isFetching, hasError, expected) => {
    expect(recommendedFeedMode(hasData, isFetching, hasError)).toBe(expected);
  });
});
