/*
 * Runs the engine steps directly on made-up shared state and tab entries, with a mock in place of
 * the scroll function, so no list or UI thread is involved. Cases set the header, the list offset,
 * its content height and its baseline, run a step, then read back what it wrote. Several tests
 * chain steps, because a snap can be left pending by one and finished or dropped by another.
 */
import {
  anchorTab,
  applyContentHeight,
  disengageTab,
  forceTopStep,
  plainActivationStep,
  preJumpOffset,
  repinStep,
  resetTab,
  resolveReachable,
  snapToTab,
  syncInactiveTab,
} from './engineSteps';
import { makeEntry, makeShared } from './testEntries';

const STICK_AT = 142;
const VIEWPORT = 600;
/**
 * Content this tall leaves 779 - 600 = 179 of scroll range, more than STICK_AT, so such a list can
 * still collapse the header fully.
 */
const FLOOR = 779; // viewport + header 165 + gutter 14

describe('resolveReachable', () => {
  // -1 means the place cannot be known yet and differs from 0, a real answer: content of 400 in a
  // viewport of 600 has no range, so a target of 300 becomes 0.
  it.each([
    [100, 0, 600, -1],
    [100, 2000, 0, -1],
    [1500, 2000, 600, 1400],
    [-20, 2000, 600, 0],
    [300, 400, 600, 0],
  ])('target %p, content %p, viewport %p → %p', (target, content, viewport, expected) => {
    expect(resolveReachable(target, content, viewport)).toBe(expected);
  });
});

describe('snapToTab', () => {
  // An anchored list at 600 under a header at 60 stays put and its baseline becomes 540, so 600 -
  // 540 still gives 60. In the last row the list at 30 is above that collapse, so its anchor is
  // dropped and it moves to 60 like a plain list.
  it.each([
    { header: 400, offset: 50, content: 2000, baseline: 0, list: 142, headerAfter: 142, baselineAfter: 0 },
    { header: 400, offset: 900, content: 2000, baseline: 0, list: 900, headerAfter: 900, baselineAfter: 0 },
    { header: 60, offset: 900, content: 2000, baseline: 0, list: 60, headerAfter: 60, baselineAfter: 0 },
    { header: 60, offset: 20, content: FLOOR, baseline: 0, list: 60, headerAfter: 60, baselineAfter: 0 },
    { header: 0, offset: 900, content: 2000, baseline: 0, list: 0, headerAfter: 0, baselineAfter: 0 },
    { header: 400, offset: 50, content: FLOOR, baseline: 0, list: 142, headerAfter: 142, baselineAfter: 0 },
    { header: 60, offset: 600, content: 2000, baseline: 600, list: 600, headerAfter: 60, baselineAfter: 540 },
    { header: 60, offset: 30, content: 2000, baseline: 10, list: 60, headerAfter: 60, baselineAfter: 0 },
  ])(
    'header $header, list at $offset (content $content, baseline $baseline) → list $list, header $headerAfter',
    ({ header, offset, content, baseline, list, headerAfter, baselineAfter }) => {
      const shared = makeShared(header, 'a');
      const entry = makeEntry('b', { offset, contentHeight: content, baseline });
      const scroll = jest.fn();
      expect(snapToTab(shared, entry, 'b', STICK_AT, VIEWPORT, scroll)).toBe(true);
      expect(shared.activeKeyShared.value).toBe('b');
      expect(scroll).toHaveBeenCalledWith(entry, list, false);
      expect(entry.offset.value).toBe(list);
      // The held offset is what repinStep later returns the list to, so it must equal the offset
      // just written.
      expect(entry.pinned.value).toBe(list);
      expect(shared.headerScrollY.value).toBe(headerAfter);
      expect(entry.headerBaseline.value).toBe(baselineAfter);
      expect(shared.pendingSnapKey.value).toBe('');
    },
  );

  it('waits for a tab without a list, leaving the header alone', () => {
    const shared = makeShared(400, 'a');
    const scroll = jest.fn();
    expect(snapToTab(shared, null, 'c', STICK_AT, VIEWPORT, scroll)).toBe(false);
    expect(shared.activeKeyShared.value).toBe('c');
    expect(shared.pendingSnapKey.value).toBe('c');
    // Without a list the offset counts as 0, and the header at 400 clamps to the travel of 142.
    expect(shared.pendingSnapTarget.value).toBe(142);
    expect(shared.headerScrollY.value).toBe(400);
    expect(scroll).not.toHaveBeenCalled();
  });

  // Either unknown makes resolveReachable return -1, which leaves the snap pending instead of
  // scrolling to a guess.
  it.each([
    ['no content height yet', 0, VIEWPORT],
    ['viewport not measured', 2000, 0],
  ])('waits when %s, then completes on the first content report', (_label, content, viewport) => {
    const shared = makeShared(400, 'a');
    const entry = makeEntry('b', { offset: 50, contentHeight: content });
    const scroll = jest.fn();
    expect(snapToTab(shared, entry, 'b', STICK_AT, viewport, scroll)).toBe(false);
    expect(scroll).not.toHaveBeenCalled();
    expect(applyContentHeight(shared, entry, 'b', 2000, STICK_AT, VIEWPORT, scroll)).toBe(true);
    expect(entry.offset.value).toBe(142);
    expect(shared.headerScrollY.value).toBe(142);
    expect(shared.pendingSnapKey.value).toBe('');
  });

  it('drops a waiting snap whose tab is no longer active when its list reports', () => {
    const shared = makeShared(400, 'a');
    const entry = makeEntry('b', { offset: 50 });
    const scroll = jest.fn();
    snapToTab(shared, entry, 'b', STICK_AT, VIEWPORT, scroll);
    // The pending key still names b here, so it is the check against the active key that stops the
    // snap.
    shared.activeKeyShared.value = 'a';
    expect(applyContentHeight(shared, entry, 'b', 2000, STICK_AT, VIEWPORT, scroll)).toBe(false);
    // The height is kept although the snap is dropped, so a later snap to this tab can commit at
    // once.
    expect(entry.contentHeight.value).toBe(2000);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('holds a list that cannot reach its target at its deepest offset and keeps the header', () => {
    // Target 900 but content 1000 in a 600 viewport reaches only 400.
    const shared = makeShared(500, 'a');
    const entry = makeEntry('b', { offset: 900, contentHeight: 1000 });
    const scroll = jest.fn();
    snapToTab(shared, entry, 'b', STICK_AT, VIEWPORT, scroll);
    expect(entry.offset.value).toBe(400);
    expect(entry.pinned.value).toBe(400);
    // 400 falls short of 900 by more than the 0.5 tolerance, so the header is not written;
    // following the list would have moved it to 400.
    expect(shared.headerScrollY.value).toBe(500);
  });
});

describe('syncInactiveTab', () => {
  it('leaves the active tab alone', () => {
    const shared = makeShared(60, 'a');
    const entry = makeEntry('a', { offset: 500, contentHeight: 2000 });
    const scroll = jest.fn();
    syncInactiveTab(shared, 'a', entry, STICK_AT, VIEWPORT, scroll);
    expect(scroll).not.toHaveBeenCalled();
    expect(entry.offset.value).toBe(500);
  });

  // The list at 60.3 is within 0.5 of its target of 60 and is left alone, which avoids a pointless
  // scroll. The one at 900 is deeper than a fully collapsed header and already matches it.
  it.each([
    { header: 60, offset: 500, list: 60 },
    { header: 142, offset: 20, list: 142 },
    { header: 142, offset: 900, list: 900 },
    { header: 60, offset: 60.3, list: 60.3 },
  ])('header $header, neighbour at $offset → $list', ({ header, offset, list }) => {
    const shared = makeShared(header, 'a');
    const entry = makeEntry('b', { offset, contentHeight: 2000 });
    const scroll = jest.fn();
    syncInactiveTab(shared, 'b', entry, STICK_AT, VIEWPORT, scroll);
    expect(entry.offset.value).toBe(list);
    // An unmoved list must not become held either, so pinned keeps the -1 that marks a free list.
    if (list === offset) {
      expect(scroll).not.toHaveBeenCalled();
      expect(entry.pinned.value).toBe(-1);
    } else {
      expect(entry.pinned.value).toBe(list);
    }
  });

  // The list at 600 is past the collapse of 50, so only its baseline changes, to 600 - 50 = 550,
  // and the reader's place is kept.
  it('only re-anchors an anchored neighbour standing below the header', () => {
    const shared = makeShared(50, 'a');
    const entry = makeEntry('b', { offset: 600, contentHeight: 2000, baseline: 600 });
    const scroll = jest.fn();
    syncInactiveTab(shared, 'b', entry, STICK_AT, VIEWPORT, scroll);
    expect(entry.headerBaseline.value).toBe(550);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('does nothing to a neighbour whose content is unknown', () => {
    const shared = makeShared(60, 'a');
    const entry = makeEntry('b', { offset: 500 });
    const scroll = jest.fn();
    syncInactiveTab(shared, 'b', entry, STICK_AT, VIEWPORT, scroll);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('anchor and release', () => {
  // Under a header at 60, the baseline is 600 - 60 = 540. At 400 the header is fully collapsed and
  // needs no anchor, so the baseline is 0. A negative y is floored to 0 before it is held.
  it.each([
    { header: 0, y: 600, baseline: 600, pinned: 600 },
    { header: 60, y: 600, baseline: 540, pinned: 600 },
    { header: 400, y: 600, baseline: 0, pinned: 600 },
    { header: 0, y: -40, baseline: 0, pinned: 0 },
  ])('anchor at $y under header $header → baseline $baseline', ({ header, y, baseline, pinned }) => {
    const shared = makeShared(header, 'a');
    shared.pendingSnapKey.value = 'a';
    const entry = makeEntry('a', { contentHeight: 2000 });
    const scroll = jest.fn();
    anchorTab(shared, entry, 'a', y, STICK_AT, scroll);
    expect(entry.pinned.value).toBe(pinned);
    expect(entry.offset.value).toBe(pinned);
    expect(entry.headerBaseline.value).toBe(baseline);
    // Anchoring moves the list but must not move the header; the baseline absorbs the difference.
    expect(shared.headerScrollY.value).toBe(header);
    expect(shared.pendingSnapKey.value).toBe('');
  });

  it('disengage frees the list and clears only its own waiting snap', () => {
    const shared = makeShared(0, 'a');
    shared.pendingSnapKey.value = 'b';
    const entry = makeEntry('a', { pinned: 300, baseline: 200 });
    disengageTab(shared, entry, 'a');
    expect(entry.pinned.value).toBe(-1);
    // The baseline outlives the release, so the user's own scrolling still counts the header from
    // the anchor.
    expect(entry.headerBaseline.value).toBe(200);
    expect(shared.pendingSnapKey.value).toBe('b');
  });
});

describe('resets', () => {
  it('without animation holds the list at the top and opens the header', () => {
    const shared = makeShared(300, 'a');
    shared.pendingSnapKey.value = 'a';
    const entry = makeEntry('a', { offset: 900, baseline: 100 });
    const scroll = jest.fn();
    resetTab(shared, entry, false, scroll);
    expect(scroll).toHaveBeenCalledWith(entry, 0, false);
    // The list ends held at 0, not released, so a re-pin can return it there if it drifts.
    expect([entry.offset.value, entry.pinned.value, entry.headerBaseline.value]).toEqual([0, 0, 0]);
    expect(shared.headerScrollY.value).toBe(0);
    expect(shared.pendingSnapKey.value).toBe('');
  });

  // From 900 the offset and header stay as they are while the animation runs. From 0.8, within the
  // tolerance of 1, both are set to 0 at once.
  it.each([
    [900, 900, 300],
    [0.8, 0, 0],
  ])(
    'with animation from %p frees the list (offset after %p, header %p)',
    (offset, offsetAfter, headerAfter) => {
      const shared = makeShared(300, 'a');
      const entry = makeEntry('a', { offset, pinned: 200 });
      const scroll = jest.fn();
      resetTab(shared, entry, true, scroll);
      expect(scroll).toHaveBeenCalledWith(entry, 0, true);
      // A hold left at 200 would let repinStep pull the list back during the animation.
      expect(entry.pinned.value).toBe(-1);
      expect(entry.offset.value).toBe(offsetAfter);
      expect(shared.headerScrollY.value).toBe(headerAfter);
    },
  );

  it('force-top does nothing once the user switched tabs', () => {
    const shared = makeShared(80, 'b');
    const entry = makeEntry('a', { offset: 40 });
    const scroll = jest.fn();
    forceTopStep(shared, entry, 'a', scroll);
    expect(scroll).not.toHaveBeenCalled();
    expect(shared.headerScrollY.value).toBe(80);
    // The step goes by the key it is given and does not look at the entry's name, so passing the
    // active key lets the same entry through.
    forceTopStep(shared, entry, 'b', scroll);
    expect(entry.offset.value).toBe(0);
    expect(shared.headerScrollY.value).toBe(0);
  });

  // 0.85 of the viewport, rounded to a whole number: 601 gives 510.85 and so 511, and 10 gives 8.5
  // and so 9.
  it.each([
    [600, 510],
    [601, 511],
    [10, 9],
  ])('the pre-jump of a viewport of %p lands at %p', (viewport, expected) => {
    expect(preJumpOffset(viewport)).toBe(expected);
  });

  it('plain activation moves only the key and opens the header', () => {
    const shared = makeShared(90, 'a');
    shared.pendingSnapKey.value = 'a';
    plainActivationStep(shared, 'b');
    expect(shared.activeKeyShared.value).toBe('b');
    expect(shared.pendingSnapKey.value).toBe('');
    expect(shared.headerScrollY.value).toBe(0);
  });
});

describe('repinStep', () => {
  // A hold at 142 may collapse the header from 100 to 142 but may not open it from 200. A hold at
  // 0 is the exception and opens it from 80 to 0.
  it.each([
    { header: 100, pinned: 142, headerAfter: 142 },
    { header: 200, pinned: 142, headerAfter: 200 },
    { header: 80, pinned: 0, headerAfter: 0 },
  ])(
    'holding at $pinned under header $header leaves header $headerAfter',
    ({ header, pinned, headerAfter }) => {
      const shared = makeShared(header, 'a');
      // The list starts 13 away from its hold, so the step has a drift to correct.
      const entry = makeEntry('a', { offset: pinned + 13, pinned });
      const scroll = jest.fn();
      repinStep(shared, entry, 'a', STICK_AT, scroll);
      expect(scroll).toHaveBeenCalledWith(entry, pinned, false);
      expect(entry.offset.value).toBe(pinned);
      expect(shared.headerScrollY.value).toBe(headerAfter);
    },
  );

  // Both conditions are read when the step runs, since the tab or the hold can change after it was
  // scheduled. A pinned value of -1 means the list is free.
  it.each([
    ['another tab became active', 'b', 142],
    ['the user took the list', 'a', -1],
  ])('does nothing when %s', (_label, active, pinned) => {
    const shared = makeShared(10, active);
    const entry = makeEntry('a', { offset: 300, pinned });
    const scroll = jest.fn();
    repinStep(shared, entry, 'a', STICK_AT, scroll);
    expect(scroll).not.toHaveBeenCalled();
    expect(shared.headerScrollY.value).toBe(10);
  });
});
