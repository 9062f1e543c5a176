/*
 * Pins the viewer's arithmetic with tables of inputs and results, without rendering or gestures.
 */
import { doubleTapTarget, focalShift, handOverDirection, settledPinch } from './ArticleZoomableImage';
import { pageAtOffset } from './useViewerPager';

// 585 / 390 is 1.5 and rounds up to page 2, while 584 stays on 1. A width of 0 counts as 1, so
// offset 10 means page 10, held at the last page, 2.
describe('pager page', () => {
  it.each([
    [0, 390, 3, 0],
    [585, 390, 3, 2],
    [584, 390, 3, 1],
    [-200, 390, 3, 0],
    [5000, 390, 3, 2],
    [10, 0, 3, 2],
  ])('offset %p over pages of %p (%p pages) rests on %p', (offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});

// In the 400 by 800 frame, scale 2 allows shifts of 200 and 400, so 300 and -900 become 200 and
// -400.
describe('pinch at rest', () => {
  it.each([
    ['at 1 it goes back to rest', { scale: 1, x: 5, y: 5 }, null],
    ['under 1 it goes back to rest', { scale: 0.9, x: 0, y: 0 }, null],
    ['over 4 it stops at 4', { scale: 4.2, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ['a shift past the edge is pulled back', { scale: 2, x: 300, y: -900 }, { scale: 2, x: 200, y: -400 }],
    ['a shift in frame stays', { scale: 3, x: -100, y: 50 }, { scale: 3, x: -100, y: 50 }],
  ])('%s', (_name, pose, settled) => {
    expect(settledPinch(pose, 400, 800)).toEqual(settled);
  });
});

// The last row: focal 100 lies at -100 from the centre, and -100 - (-100 + 20) * 1.5 = 20.
describe('focal shift', () => {
  it.each([
    [200, 400, 0, 2, 0],
    [300, 400, 0, 2, -100],
    [300, 400, 50, 1, 50],
    [100, 400, -20, 1.5, 20],
  ])('focal %p on %p from %p by %p moves to %p', (focal, size, saved, ratio, shift) => {
    expect(focalShift(focal, size, saved, ratio)).toBeCloseTo(shift);
  });
});

describe('swipe hand-over', () => {
  it.each([
    ['barely zoomed', 1.05, -200, -100, null],
    ['at the right edge, dragged left', 2, -200, -31, 'next'],
    ['at the right edge, a short drag', 2, -200, -30, null],
    ['2 short of the edge still counts', 2, -198, -40, 'next'],
    ['at the left edge, dragged right', 2, 200, 31, 'prev'],
    ['in the middle', 2, 0, 100, null],
  ])('%s', (_name, scale, x, translation, direction) => {
    expect(handOverDirection(scale, x, translation, 400)).toBe(direction);
  });
});

// A tap at the centre gives negative zero, which toBeCloseTo accepts as 0 and toBe would not.
describe('double tap', () => {
  it.each([
    [200, 400, 3, 0],
    [0, 400, 3, 400],
    [400, 400, 3, -400],
    [300, 400, 3, -200],
  ])('tap at %p on %p zoomed to %p shifts %p', (point, size, scale, shift) => {
    expect(doubleTapTarget(point, size, scale)).toBeCloseTo(shift);
  });
});
