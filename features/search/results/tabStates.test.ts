/*
 * Checks as tables which view each result tab shows for a given fetch status and item count. The
 * three tabs agree on loading and empty, and differ in how they treat a failure while items are
 * held.
 */
import { allTabState, articleTabState, entityTabState, type FetchStatus } from './tabStates';

/**
 * The order is data, fetching, error; the rows below depend on it.
 */
const status = (hasData: boolean, isFetching: boolean, isError: boolean): FetchStatus => ({
  hasData,
  isFetching,
  isError,
});

describe('the result tabs', () => {
  // A running fetch over an empty list normally shows loading, but with the error flag set the
  // third such row shows the error instead.
  it.each([
    [status(false, true, false), 0, 0, 'loading'],
    [status(false, true, false), 3, 2, 'loading'],
    [status(true, true, false), 0, 0, 'loading'],
    [status(true, true, false), 0, 2, 'entities'],
    [status(true, true, true), 0, 0, 'error'],
    [status(false, false, true), 0, 0, 'error'],
    [status(true, false, true), 3, 0, 'articles'],
    [status(true, false, true), 0, 2, 'entities'],
    [status(true, false, false), 3, 2, 'articles'],
    [status(true, false, false), 0, 0, 'empty'],
  ])('the mixed tab with %p, %p articles and %p entities shows %p', (s, articles, entities, shown) => {
    expect(allTabState(s, articles, entities)).toBe(shown);
  });

  // A failed reload hides the four entities held, whereas the article tab below keeps its five
  // articles in the same status.
  it.each([
    [status(false, true, false), 0, 'loading'],
    [status(true, true, false), 0, 'loading'],
    [status(true, true, false), 4, 'content'],
    [status(true, true, true), 0, 'error'],
    [status(true, false, true), 4, 'error'],
    [status(true, false, false), 0, 'empty'],
    [status(true, false, false), 4, 'content'],
  ])('the entity tab with %p and %p entities shows %p', (s, entities, shown) => {
    expect(entityTabState(s, entities)).toBe(shown);
  });

  it.each([
    [status(false, true, false), 0, 'loading'],
    [status(true, true, false), 0, 'loading'],
    [status(true, true, false), 5, 'content'],
    [status(true, false, true), 0, 'error'],
    [status(true, false, true), 5, 'content'],
    [status(true, false, false), 0, 'empty'],
  ])('the article tab with %p and %p articles shows %p', (s, articles, shown) => {
    expect(articleTabState(s, articles)).toBe(shown);
  });
});
