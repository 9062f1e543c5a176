/*
 * Checks the scroll arithmetic of the header cross-fade as plain functions, without rendering:
 * first the net range, then the two opacity curves over 142 px, then the zero range and the
 * placeholder's height.
 */
import { effectiveFadeRange, fadeOpacity, revealOpacity } from './headerFade';
import { getChannelTabPlaceholderTotal } from './channelConstants';

describe('header fades', () => {
  // The gap comes off just when the source is implicit and the range is larger: 165 - 23 = 142,
  // while 20 and 23 stay whole.
  it.each([
    [165, false, 23, 142],
    [165, true, 23, 165],
    [165, false, 0, 165],
    [20, false, 23, 20],
    [23, false, 23, 23],
  ])('range %p (explicit source %p, gap %p) works over %p', (range, explicit, gap, effective) => {
    expect(effectiveFadeRange(range, explicit, gap)).toBe(effective);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [71, 0],
    [106.5, 0.5],
    [142, 1],
    [400, 1],
  ])('the compact bar at %p px is at opacity %p', (scroll, opacity) => {
    expect(revealOpacity(scroll, 142)).toBeCloseTo(opacity);
  });

  // The knee is at 142 * 0.6 = 85.2 px; 113.6 is halfway from there to 142, hence 0.15.
  it.each([
    [-10, 1],
    [0, 1],
    [42.6, 0.65],
    [85.2, 0.3],
    [113.6, 0.15],
    [142, 0],
    [400, 0],
  ])('the header card at %p px is at opacity %p', (scroll, opacity) => {
    expect(fadeOpacity(scroll, 142)).toBeCloseTo(opacity);
  });

  it('a zero range switches at once instead of dividing by zero', () => {
    expect(revealOpacity(0, 0)).toBe(0);
    expect(revealOpacity(5, 0)).toBe(1);
    expect(fadeOpacity(5, 0)).toBe(0);
  });

  it('the tab placeholder takes 58 px', () => {
    expect(getChannelTabPlaceholderTotal()).toBe(58);
  });
});
