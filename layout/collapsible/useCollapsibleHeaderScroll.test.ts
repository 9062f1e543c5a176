/*
 * Drives the header scroll hook without rendering any list: plain entries from `makeEntry` are
 * registered as tabs, and the tests read the offsets, holds and baselines the hook writes into
 * them. Requests such as a snap, an anchor or a scroll to the top go through `act`, then `flush`
 * moves the fake clock so that queued work, frames and timers run. Because the entries have no
 * scroll handle, no scroll events ever answer a move, and each result comes from the hook's own
 * writes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeEntry } from './testEntries';
import { useCollapsibleHeaderScroll, type CollapsibleHeaderScrollConfig } from './useCollapsibleHeaderScroll';

// Display frames every 16 ms, so the re-pin loop advances with the fake clock.
const realFrame = globalThis.requestAnimationFrame;
const realCancel = globalThis.cancelAnimationFrame;
beforeEach(() => {
  jest.useFakeTimers();
  // This has to follow `useFakeTimers`, which may install its own frame function. `setTimeout` is
  // looked up at each call, so a frame becomes a fake timer that `flush` can advance and
  // `getTimerCount` can count.
  globalThis.requestAnimationFrame = ((callback: FrameRequestCallback) =>
    setTimeout(() => callback(performance.now()), 16)) as unknown as typeof requestAnimationFrame;
  globalThis.cancelAnimationFrame = ((id: number) => clearTimeout(id)) as typeof cancelAnimationFrame;
});
afterEach(() => {
  jest.useRealTimers();
  // Restored after `useRealTimers`, so the functions saved at load time are the ones that remain.
  globalThis.requestAnimationFrame = realFrame;
  globalThis.cancelAnimationFrame = realCancel;
});

/**
 * These sizes give a collapse distance of 165 − 23 = 142, the cap seen in the snap tests.
 */
const BASE: CollapsibleHeaderScrollConfig = {
  headerExpandHeight: 165,
  collapsedTabGap: 23,
  tabBarHeight: 36,
  initialActiveKey: 'a',
};

/**
 * The viewport is reported after mounting, as a layout event would do it; passing 0 stands for a
 * page not measured yet.
 */
function setup(config: Partial<CollapsibleHeaderScrollConfig> = {}, viewport = 600) {
  const hook = renderHook((props: CollapsibleHeaderScrollConfig) => useCollapsibleHeaderScroll(props), {
    initialProps: { ...BASE, ...config },
  });
  act(() => hook.result.current.setViewportHeightFromLayout(viewport));
  return hook;
}

function flush(ms = 0) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useCollapsibleHeaderScroll', () => {
  it('derives the insets and the least content height from the measured viewport', () => {
    const hook = renderHook(() => useCollapsibleHeaderScroll(BASE));
    expect(hook.result.current.paddingTop).toBe(215);
    expect(hook.result.current.progressViewOffset).toBe(215);
    expect(hook.result.current.minHeight).toBeUndefined();
    act(() => hook.result.current.setViewportHeightFromLayout(600));
    expect(hook.result.current.minHeight).toBe(779);
  });

  it('ignores a snap to an empty key', () => {
    const { result } = setup();
    result.current.headerScrollY.value = 80;
    act(() => result.current.requestSnap(''));
    flush(50);
    expect(result.current.activeKeyShared.value).toBe('a');
    expect(result.current.headerScrollY.value).toBe(80);
  });

  it('waits for a mounted list to report its height, then holds it in line for 800 ms', () => {
    const { result } = setup();
    // With `contentHeight` at 0 the list counts as not reported, so the snap changes the active
    // key at once but leaves the offset at 50.
    const entry = makeEntry('b', { offset: 50 });
    act(() => result.current.registerTab('b', entry));
    result.current.headerScrollY.value = 400;
    act(() => result.current.requestSnap('b'));
    flush();
    expect(result.current.activeKeyShared.value).toBe('b');
    expect(entry.offset.value).toBe(50);

    act(() => result.current.notifyContentHeight('b', 300));
    flush();
    // Floored to the viewport plus the collapse room, so 142 is reachable.
    expect(entry.contentHeight.value).toBe(779);
    // The target is min(400, 142) = 142. With 779 of content in a 600 viewport the list can scroll
    // to 179, so 142 is within reach. The header offset is brought to the same number.
    expect(entry.offset.value).toBe(142);
    expect(result.current.headerScrollY.value).toBe(142);

    // Layout shifts pushing the list are undone while the hold lasts …
    entry.offset.value = 90;
    flush(300);
    expect(entry.offset.value).toBe(142);
    // … and no longer after it.
    flush(600);
    // By now 900 ms have passed since the snap, beyond the 800 ms hold, so nothing puts the offset
    // back.
    entry.offset.value = 90;
    flush(200);
    expect(entry.offset.value).toBe(90);
  });

  it('uses a content height reported before the list registered, floored again', () => {
    const hook = setup({}, 0);
    // The number 3 here and the text '3' at registration must meet as one tab, since keys are
    // compared as text. The height arrives while the viewport is still 0, so its floor has to be
    // worked out again later: 100 becomes 779.
    act(() => hook.result.current.notifyContentHeight(3, 100));
    act(() => hook.result.current.setViewportHeightFromLayout(600));
    hook.result.current.headerScrollY.value = 400;
    act(() => hook.result.current.requestSnap(3));
    flush();
    const entry = makeEntry('3', { offset: 0 });
    act(() => hook.result.current.registerTab('3', entry));
    flush();
    expect(entry.contentHeight.value).toBe(779);
    expect(entry.offset.value).toBe(142);
  });

  it('drops a waiting snap when another tab became active before the list reported', () => {
    const { result } = setup();
    const b = makeEntry('b', { offset: 0 });
    act(() => result.current.registerTab('b', b));
    result.current.headerScrollY.value = 100;
    act(() => result.current.requestSnap('b'));
    flush();
    // The newer request replaces the waiting one, so b's late height must neither move nor hold
    // it.
    act(() => result.current.requestSnap('c'));
    flush();
    act(() => result.current.notifyContentHeight('b', 2000));
    flush();
    expect(b.offset.value).toBe(0);
    expect(b.pinned.value).toBe(-1);
  });

  it('on a page that does not collapse only moves the active key and opens the header', () => {
    const { result } = setup({ collapsible: false });
    const b = makeEntry('b', { offset: 700, contentHeight: 2000 });
    act(() => result.current.registerTab('b', b));
    result.current.headerScrollY.value = 50;
    act(() => result.current.requestSnap('b'));
    flush(100);
    expect(result.current.activeKeyShared.value).toBe('b');
    expect(result.current.headerScrollY.value).toBe(0);
    expect(b.offset.value).toBe(700);
    // With no collapse room to add, the least content height is just the viewport.
    expect(result.current.minHeight).toBe(600);
  });

  // The two rows sit on either side of the limit: 1200 animates from where it is, while 1201 is
  // first moved to 510. A jump of 0 in the table means that no jump is made.
  it.each([
    [1200, 0],
    [1201, 510],
  ])('an animated scroll to the top from %p pre-jumps to %p first', (offset, jump) => {
    const { result } = setup();
    const a = makeEntry('a', { offset, contentHeight: 3000, pinned: 300 });
    act(() => result.current.registerTab('a', a));
    flush();
    act(() => result.current.scrollTabToTop('a', true));
    flush();
    // The old hold at 300 must be dropped first, or it would work against the way to the top.
    expect(a.pinned.value).toBe(-1);
    expect(a.offset.value).toBe(jump === 0 ? offset : jump);
    // The force-top step lands it if the animation's own events did not.
    flush(500);
    expect(a.offset.value).toBe(0);
    expect(result.current.headerScrollY.value).toBe(0);
  });

  it('the force-top step leaves a list alone once the user switched tabs', () => {
    const { result } = setup();
    const a = makeEntry('a', { offset: 400, contentHeight: 3000 });
    act(() => result.current.registerTab('a', a));
    act(() => result.current.scrollTabToTop('a', true));
    flush();
    // The switch comes before the delayed step is due. That step has to check the active tab when
    // it runs, or it would send a to 0 behind the user's back.
    act(() => result.current.requestSnap('b'));
    flush(500);
    expect(a.offset.value).toBe(400);
  });

  it('a scroll to the top without animation holds the list at 0 with the header open', () => {
    const { result } = setup();
    const a = makeEntry('a', { offset: 900, contentHeight: 3000 });
    act(() => result.current.registerTab('a', a));
    result.current.headerScrollY.value = 300;
    act(() => result.current.scrollTabToTop('a'));
    flush();
    // A `pinned` of 0 is a real hold at the top; only -1 means free.
    expect([a.offset.value, a.pinned.value, result.current.headerScrollY.value]).toEqual([0, 0, 0]);
  });

  it('anchors a list at a non-negative offset and releases it again', () => {
    const { result } = setup();
    const a = makeEntry('a', { offset: 0, contentHeight: 3000 });
    act(() => result.current.registerTab('a', a));
    // A negative anchor is raised to 0, because a negative `pinned` would read as free instead of
    // held.
    act(() => result.current.anchorTabSync('a', -20));
    flush();
    expect(a.pinned.value).toBe(0);
    act(() => result.current.anchorTabSync('a', 600));
    flush();
    expect([a.offset.value, a.pinned.value, a.headerBaseline.value]).toEqual([600, 600, 600]);
    act(() => result.current.disengageTabSync('a'));
    flush();
    expect(a.pinned.value).toBe(-1);
    // Releasing clears only the hold. The baseline stays at 600, so the header still counts as
    // open at that offset and does not jump when scrolling resumes.
    expect(a.headerBaseline.value).toBe(600);
  });

  it('resets every list on each new defined reset key, not on a change to absent', () => {
    const hook = setup({ resetKey: 't1' });
    const a = makeEntry('a', { offset: 500, contentHeight: 3000 });
    const b = makeEntry('b', { offset: 800, contentHeight: 3000 });
    act(() => {
      hook.result.current.registerTab('a', a);
      hook.result.current.registerTab('b', b);
    });
    hook.result.current.headerScrollY.value = 142;
    hook.rerender({ ...BASE, resetKey: undefined });
    flush();
    expect(a.offset.value).toBe(500);
    // The key went from 't1' to absent to 't2', and only the last step resets. It reaches b as
    // well, although a is the active tab, and leaves both lists held at 0.
    hook.rerender({ ...BASE, resetKey: 't2' });
    flush();
    expect([a.offset.value, b.offset.value, b.pinned.value]).toEqual([0, 0, 0]);
    expect(hook.result.current.headerScrollY.value).toBe(0);
  });

  it('syncs the neighbours once when the pager leaves a resting page', () => {
    const { result } = setup();
    const a = makeEntry('a', { offset: 60, contentHeight: 3000 });
    const b = makeEntry('b', { offset: 500, contentHeight: 3000 });
    act(() => {
      result.current.registerTab('a', a);
      result.current.registerTab('b', b);
    });
    result.current.headerScrollY.value = 60;
    // Index 0 is a resting page and 0.2 is the first step away from it, so b is brought from 500
    // to the header's 60 before it slides into view.
    act(() => result.current.setIndexDecimal(0.2));
    flush(50);
    expect(b.offset.value).toBe(60);
    expect(a.offset.value).toBe(60);
    // Further page-scroll events while moving do not sync again.
    b.offset.value = 400;
    act(() => result.current.setIndexDecimal(0.5));
    flush(50);
    expect(b.offset.value).toBe(400);
    act(() => result.current.setIndexDecimal(1));
    flush(50);
    // Reaching the whole index 1 counts as resting again, so moving off to 0.9 starts a second
    // sync and b returns from 400 to 60.
    act(() => result.current.setIndexDecimal(0.9));
    flush(50);
    expect(b.offset.value).toBe(60);
  });

  it('leaves no frame request or timer behind when discarded', () => {
    const { result, unmount } = setup();
    const a = makeEntry('a', { offset: 100, contentHeight: 3000 });
    act(() => result.current.registerTab('a', a));
    result.current.headerScrollY.value = 100;
    act(() => result.current.requestSnap('a'));
    flush();
    // Together these calls leave both kinds of pending work: the delayed force-top step and the
    // frame loop that holds a snapped list.
    act(() => result.current.scrollTabToTop('a', true));
    act(() => result.current.requestSnap('a'));
    flush(20);
    unmount();
    flush();
    // Frames are timers here, so a count of 0 covers the frame loop as well as the delayed step.
    expect(jest.getTimerCount()).toBe(0);
  });
});
