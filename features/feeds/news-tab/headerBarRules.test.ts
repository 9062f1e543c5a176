/*
 * Checks the pure tab rules against the default label positions, including progress outside 0 to 1
 * and route parameters of the wrong type.
 */
import {
  DEFAULT_LABEL_LAYOUTS,
  activeLabelOpacity,
  indicatorLeft,
  initialNewsTab,
  newsTabAt,
  newsTabIndex,
} from './headerBarRules';

describe('news tab header rules', () => {
  const { recommend, followed } = DEFAULT_LABEL_LAYOUTS;

  // The default label centres are 22 and 78; less half of the 14 wide indicator that gives 15 and
  // 71. Halfway is 15 + 56 × 0.5 = 43, overshoot is clamped and NaN counts as 0.
  it.each([
    [0, 15],
    [1, 71],
    [0.5, 43],
    [-0.4, 15],
    [1.7, 71],
    [Number.NaN, 15],
  ])('the indicator at progress %p stands at %p', (progress, left) => {
    expect(indicatorLeft(progress, recommend, followed)).toBeCloseTo(left);
  });

  it('follows measured labels', () => {
    // 58 + 36 / 2 - 14 / 2 = 69.
    expect(indicatorLeft(1, { x: 10, width: 36 }, { x: 58, width: 36 })).toBe(69);
  });

  it.each([
    ['recommend', 0, 1],
    ['recommend', 0.25, 0.75],
    ['followed', 0.25, 0.25],
    ['followed', 3, 1],
    ['recommend', -1, 1],
  ] as const)('the bold %s label at %p has opacity %p', (tab, progress, opacity) => {
    expect(activeLabelOpacity(tab, progress)).toBeCloseTo(opacity);
  });

  // An array counts by its first element, and the match is case-sensitive.
  it.each([
    ['followed', 'followed'],
    [['followed', 'x'], 'followed'],
    ['recommend', 'recommend'],
    ['Followed', 'recommend'],
    [undefined, 'recommend'],
    [42, 'recommend'],
  ])('the route parameter %j opens %s', (param, tab) => {
    expect(initialNewsTab(param)).toBe(tab);
  });

  it('maps tabs to pages and back', () => {
    expect([newsTabIndex('recommend'), newsTabIndex('followed')]).toEqual([0, 1]);
    expect([newsTabAt(0), newsTabAt(1), newsTabAt(2)]).toEqual(['recommend', 'followed', 'followed']);
  });
});
