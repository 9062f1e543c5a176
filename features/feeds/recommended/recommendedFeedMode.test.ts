import { recommendedFeedMode, type RecommendedFeedMode } from './recommendedFeedMode';

describe('recommendedFeedMode', () => {
  it.each<[boolean, boolean, RecommendedFeedMode]>([
    [true, false, 'list'],
    [true, true, 'list'],
    [false, true, 'skeleton'],
    [false, false, 'error'],
  ])('data %p, fetching %p: %s', (hasData, isFetching, expected) => {
    expect(recommendedFeedMode(hasData, isFetching)).toBe(expected);
  });
});
