/*
 * Checks pinnedBarPlacement case by case: an anchor at 301 scrolled by 100 stands at 201, exactly
 * on the pin line, and already counts as visible.
 */
import { pinnedBarPlacement } from './PinnedBar';

describe('pinnedBarPlacement', () => {
  it.each([
    ['not laid out yet', -1, 0, 201, false, 0],
    ['row still below the pin line', 500, 100, 201, false, 400],
    ['row exactly at the pin line', 301, 100, 201, true, 201],
    ['row scrolled past the pin line', 300, 250, 201, true, 201],
    ['header collapsed, pin line higher', 300, 250, 40, false, 50],
  ])('%s', (_label, anchorY, offset, pinLine, visible, translateY) => {
    expect(pinnedBarPlacement(anchorY, offset, pinLine)).toEqual({ visible, translateY });
  });
});
