/*
 * Covers the frame arithmetic, the rule that turns an image size into an orientation, and the
 * bounded cache, which is module state and so is cleared before each test.
 */
import {
  COVER_ORIENTATION_LIMIT,
  cachedPortrait,
  portraitFromSize,
  rememberPortrait,
  resetCoverOrientationCache,
  videoCoverFrame,
} from './coverOrientation';

beforeEach(resetCoverOrientationCache);

describe('videoCoverFrame', () => {
  // 390 - 32 = 358, and 358 x 9 / 16 = 201.375 gives 201; 201 x 3 / 4 = 150.75 gives 151. Windows
  // of 220 and 100 both fall to the minimum base of 200, so 112.5 rounds to 113.
  it.each([
    [390, false, { width: '100%', height: 201 }],
    [390, true, { width: 151, height: 201 }],
    [220, false, { width: '100%', height: 113 }],
    [220, true, { width: 85, height: 113 }],
    [100, false, { width: '100%', height: 113 }],
  ])('window %d portrait %s', (windowWidth, portrait, frame) => {
    expect(videoCoverFrame(windowWidth, portrait)).toEqual(frame);
  });
});

describe('portraitFromSize', () => {
  // A square counts as landscape, and NaN fails the "greater than 0" test just as zero does.
  it.each([
    [100, 200, true],
    [200, 100, false],
    [100, 100, false],
    [0, 100, null],
    [100, 0, null],
    [Number.NaN, 10, null],
  ])('%d x %d -> %s', (w, h, result) => {
    expect(portraitFromSize(w, h)).toBe(result);
  });
});

describe('orientation cache', () => {
  it('evicts the oldest entry when the 501st distinct cover is stored', () => {
    for (let i = 0; i < COVER_ORIENTATION_LIMIT; i += 1) rememberPortrait(`u${i}`, i % 2 === 0);
    expect(cachedPortrait('u0')).toBe(true);
    rememberPortrait('u0', false); // an update neither evicts nor moves the entry
    expect(cachedPortrait('u0')).toBe(false);
    expect(cachedPortrait('u1')).toBe(false);
    // A Map keeps a key's place when its value is updated, so u0 is still the oldest and is the
    // one dropped.
    rememberPortrait('new', true);
    expect(cachedPortrait('u0')).toBeUndefined();
    expect(cachedPortrait('u1')).toBe(false);
    expect(cachedPortrait('new')).toBe(true);
  });

  it('answers nothing for a missing URL', () => {
    expect(cachedPortrait(undefined)).toBeUndefined();
    expect(cachedPortrait('')).toBeUndefined();
  });
});
