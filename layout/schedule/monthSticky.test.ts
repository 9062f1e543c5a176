/*
 * Checks which month is current at a scroll offset and where its label stands, with the line at
 * 200 and a header 30 high.
 */
import { findStickyMonthIndex, monthStickyFrame } from './monthSticky';

describe('sticky month header', () => {
  const entries = [
    { key: '2025-01', y: 500 },
    { key: '2025-02', y: 900 },
  ];
  // At 299 the one-pixel tolerance already picks the month, yet its header is still at 201, so the
  // label stays hidden. At 680 the next header pushes it to 900 - 680 - 30 = 190.
  it.each([
    [299, 0, { translateY: 201, visible: false }],
    [300, 0, { translateY: 200, visible: true }],
    [680, 0, { translateY: 190, visible: true }],
    [699, 1, { translateY: 201, visible: false }],
    [700, 1, { translateY: 200, visible: true }],
  ])('at scroll %i the month is %i', (scrollY, index, frame) => {
    expect(findStickyMonthIndex(entries, scrollY, 200)).toBe(index);
    const next = entries[index + 1]?.y;
    expect(monthStickyFrame(entries[index]?.y ?? 0, next, scrollY, 200, 30)).toEqual(frame);
  });

  it('no month before the first has reached the line', () => {
    expect(findStickyMonthIndex(entries, 0, 200)).toBe(-1);
    expect(findStickyMonthIndex([], 1000, 200)).toBe(-1);
  });
});
