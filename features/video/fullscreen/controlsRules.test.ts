/*
 * Checks two pure layout rules of the full-screen controls against tables of numbers: how far the
 * controls stay from each screen edge, and how much room the bottom bar takes.
 */
import { controlsBottomInset } from './useAutoHideControls';
import { controlsEdges } from './VideoV2FullscreenControls';

describe('full-screen control edges', () => {
  // Each edge is held to at least 12 on its own: 11.5 becomes 12, while 12.5 stays.
  it.each([
    [
      { top: 0, bottom: 0, left: 0, right: 0 },
      { top: 12, bottom: 12, left: 12, right: 12 },
    ],
    [
      { top: 44, bottom: 34, left: 5, right: 47 },
      { top: 44, bottom: 34, left: 12, right: 47 },
    ],
    [
      { top: 12, bottom: 11.5, left: 12.5, right: 12 },
      { top: 12, bottom: 12, left: 12.5, right: 12 },
    ],
  ])('%j keeps %j', (insets, edges) => {
    expect(controlsEdges(insets)).toEqual(edges);
  });
});

describe('bottom bar room', () => {
  // An unmeasured bar of 0 takes 0, not the bare edge of 12.
  it.each([
    [true, 40, 12, 52],
    [true, 0, 12, 0],
    [false, 40, 12, 0],
    [true, 40, 34, 74],
  ])('shown %p, bar %p over edge %p takes %p', (shown, bar, edge, inset) => {
    expect(controlsBottomInset(shown, bar, edge)).toBe(inset);
  });
});
