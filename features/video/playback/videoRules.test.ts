/*
 * Checks the pure stage rules and the progress store on plain data, with no component rendered and
 * no player created. Tables give each rule its input and expected result, often as one change to a
 * shared starting state. The first placement case passes the frame from fittedFrame on to the
 * subtitle and pill rules, so one measurement is followed through all three.
 */
import { createVideoProgressStore } from './progressStore';
import {
  canEnterLandscapeFullscreen,
  fittedFrame,
  fullscreenPillTop,
  resolveVideoDimensions,
  showsFullscreenPill,
  stageOverlayKind,
  subtitleBottomOffset,
} from './videoRules';

/**
 * Without the third argument isSupported is undefined, which counts as supported: only an explicit
 * false drops a listed track.
 */
const track = (width: number, height: number, isSupported?: boolean) => ({
  size: { width, height },
  isSupported,
});

describe('resolveVideoDimensions', () => {
  // The tolerance is 2% of the first listed ratio. 960/544 is 1.765 against 1.778 for 640/360, so
  // the first size is returned; 640/352 is 1.818, too far off, so the answer is null.
  it.each([
    ['a sized track', track(1920, 1080), [], { width: 1920, height: 1080 }],
    [
      'listed tracks 0.7% apart',
      track(0, 0),
      [track(640, 360), track(960, 544)],
      { width: 640, height: 360 },
    ],
    ['listed tracks 2.3% apart', null, [track(640, 360), track(640, 352)], null],
    ['listed tracks of the two ways', null, [track(640, 360), track(360, 640)], null],
    [
      'an unsupported track left out',
      null,
      [track(640, 360, false), track(640, 480)],
      { width: 640, height: 480 },
    ],
    ['no track and no list', null, [], null],
    ['non-finite sizes', track(Number.NaN, 10), [track(Infinity, 5)], null],
  ])('%s', (_label, current, list, expected) => {
    expect(resolveVideoDimensions(current, list)).toEqual(expected);
  });
});

describe('canEnterLandscapeFullscreen', () => {
  // A square fails because the width must be strictly greater. A valid portrait video overrules a
  // landscape poster, while 0×0 is invalid and gives way to it.
  it.each([
    [{ width: 1920, height: 1080 }, null, true],
    [{ width: 640, height: 640 }, null, false],
    [{ width: 360, height: 640 }, { width: 640, height: 360 }, false],
    [{ width: 0, height: 0 }, { width: 640, height: 360 }, true],
    [null, null, false],
  ])('video %p, poster %p → %p', (video, poster, expected) => {
    expect(canEnterLandscapeFullscreen(video, poster)).toBe(expected);
  });
});

describe('stage placement', () => {
  const base = { fullscreen: false, commentsOpen: false, collapsed: false, controlsInset: 0 };

  it('places subtitles and the pill on a 400×800 stage with a 1920×1080 video', () => {
    // 400 × 1080 / 1920 is 225, and the other 575 splits into two bars of 287.5.
    const frame = fittedFrame({ width: 400, height: 800 }, { width: 1920, height: 1080 });
    expect(frame).toEqual({ fittedHeight: 225, inset: 287.5 });
    const inset = frame?.inset ?? 0;
    expect(subtitleBottomOffset({ ...base, letterboxInset: inset, overlayHeight: null })).toBe(299.5);
    // The overlay asks for 130 + 8 = 138, less than 12 + 287.5, so the larger value stands.
    expect(subtitleBottomOffset({ ...base, letterboxInset: inset, overlayHeight: 130 })).toBe(299.5);
    expect(fullscreenPillTop(frame as NonNullable<typeof frame>)).toBe(524.5);
  });

  it('sits above the overlay on a 360×640 stage with a portrait video', () => {
    const frame = fittedFrame({ width: 360, height: 640 }, { width: 1080, height: 1920 });
    expect(frame).toEqual({ fittedHeight: 640, inset: 0 });
    expect(subtitleBottomOffset({ ...base, letterboxInset: 0, overlayHeight: 130 })).toBe(138);
  });

  // Full screen ignores the inset of 100 and takes the larger of 12 and controls + 8. Open
  // comments ignore inset and overlay alike; collapsed drops only the overlay, leaving 12 + 100.
  it.each([
    ['full screen with shown controls', { fullscreen: true, controlsInset: 56 }, 64],
    ['full screen with hidden controls', { fullscreen: true, controlsInset: 0 }, 12],
    ['comments open', { commentsOpen: true, overlayHeight: 130 }, 12],
    ['collapsed', { collapsed: true, overlayHeight: 130 }, 112],
  ])('%s', (_label, over, expected) => {
    expect(subtitleBottomOffset({ ...base, letterboxInset: 100, overlayHeight: null, ...over })).toBe(
      expected,
    );
  });

  it('has no frame without a stage or a valid picture', () => {
    expect(fittedFrame(null, { width: 1, height: 1 })).toBeNull();
    expect(fittedFrame({ width: 1, height: 1 }, { width: 0, height: 1 })).toBeNull();
  });
});

describe('createVideoProgressStore', () => {
  it('tells listeners of changes only, in order, and keeps the held object for an equal value', () => {
    const store = createVideoProgressStore();
    const calls: string[] = [];
    const a = () => calls.push('a');
    store.subscribe(a);
    // Subscribing the same function again must not earn it a second call per change.
    store.subscribe(a);
    const stopB = store.subscribe(() => calls.push('b'));
    store.set({ position: 1, duration: 2 });
    const held = store.get();
    store.set({ position: 1, duration: 2 });
    expect(store.get()).toBe(held);
    stopB();
    store.set({ position: 2, duration: 2 });
    // The first set calls a and b, the equal one calls nobody, and the last reaches only a because
    // b has been stopped.
    expect(calls).toEqual(['a', 'b', 'a']);
  });
});

describe('stage overlay', () => {
  const plain = {
    fullscreen: false,
    commentsOpen: false,
    hasSource: true,
    failed: false,
    ready: true,
    playing: true,
    scrubbing: false,
  };
  // Failure is tested before full screen, so it shows there while loading does not; open comments
  // hide both.
  it.each([
    ['playing', {}, null],
    ['failed', { failed: true }, 'error'],
    ['failed in full screen', { failed: true, fullscreen: true }, 'error'],
    ['failed under the comments', { failed: true, commentsOpen: true }, null],
    ['loading', { ready: false }, 'loading'],
    ['no source is not loading', { ready: false, hasSource: false }, null],
    ['loading in full screen', { ready: false, fullscreen: true }, null],
    ['paused', { playing: false }, 'paused'],
    ['paused while scrubbing', { playing: false, scrubbing: true }, null],
    ['paused under the comments', { playing: false, commentsOpen: true }, null],
  ])('%s', (_name, change, kind) => {
    expect(stageOverlayKind({ ...plain, ...change })).toBe(kind);
  });
});

describe('full-screen pill', () => {
  // This state shows the pill, and each row below breaks a single condition, so no condition can
  // be dropped unnoticed.
  const plain = {
    fullscreen: false,
    commentsOpen: false,
    hasSource: true,
    failed: false,
    landscape: true,
    framed: true,
  };
  it.each([
    ['the plain portrait page', {}, true],
    ['already full screen', { fullscreen: true }, false],
    ['comments open', { commentsOpen: true }, false],
    ['no source', { hasSource: false }, false],
    ['failed', { failed: true }, false],
    ['a portrait picture', { landscape: false }, false],
    ['no measured frame', { framed: false }, false],
  ])('%s', (_name, change, shows) => {
    expect(showsFullscreenPill({ ...plain, ...change })).toBe(shows);
  });
});
