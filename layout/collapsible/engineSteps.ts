// The routines that read or move tab lists. Each runs to completion on the UI thread, between the
// lists' scroll events, so a list is repositioned in the same frame; the script thread only
// schedules them, passing the stickAt and viewport height it saw at that moment.
import { computeAnchorBaseline, computeEffectiveHeaderScroll, computeSnapTarget } from './collapseMath';
import type { CollapsibleTabEntry, EngineShared, ScrollListFn } from './engineTypes';

const SYNC_TOLERANCE = 0.5;
const TOP_TOLERANCE = 1;

/** Where a list can really stand for `target`; -1 while its content or the viewport is unknown. */
export function resolveReachable(target: number, contentHeight: number, viewportHeight: number): number {
  'worklet';
  if (contentHeight <= 0 || viewportHeight <= 0) return -1;
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  return Math.min(Math.max(target, 0), maxOffset);
}

function clampCollapse(headerY: number, stickAt: number): number {
  'worklet';
  return stickAt <= 0 ? 0 : Math.min(Math.max(headerY, 0), stickAt);
}

/** Applies a snap: the list is held at `reachable`; the header follows only if the target was met. */
export function commitReachable(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  reachable: number,
  rawTarget: number,
  stickAt: number,
  scroll: ScrollListFn,
): void {
  'worklet';
  scroll(entry, reachable, false);
  entry.offset.set(reachable);
  entry.pinned.set(reachable);
  if (reachable >= rawTarget - SYNC_TOLERANCE || rawTarget <= 0) {
    const next = computeEffectiveHeaderScroll(reachable, entry.headerBaseline.get(), stickAt);
    entry.headerBaseline.set(next.nextBaseline);
    shared.headerScrollY.set(next.headerY);
  }
  shared.pendingSnapKey.set('');
  shared.pendingSnapTarget.set(0);
}

/**
 * Makes `toKey` the active tab and brings its list in line with the header, or leaves the snap
 * waiting until the list is known. Returns true when it committed (the caller starts the re-pin loop).
 */
export function snapToTab(
  shared: EngineShared,
  entry: CollapsibleTabEntry | null,
  toKey: string,
  stickAt: number,
  viewportHeight: number,
  scroll: ScrollListFn,
): boolean {
  'worklet';
  const sharedY = shared.headerScrollY.get();
  shared.activeKeyShared.set(toKey);
  const toY = entry ? entry.offset.get() : 0;
  let rawTarget: number;
  if (entry && entry.headerBaseline.get() > 0) {
    const collapse = clampCollapse(sharedY, stickAt);
    if (toY >= collapse) {
      entry.headerBaseline.set(computeAnchorBaseline(toY, sharedY, stickAt));
      rawTarget = toY;
    } else {
      entry.headerBaseline.set(0);
      rawTarget = computeSnapTarget(sharedY, toY, stickAt);
    }
  } else {
    rawTarget = computeSnapTarget(sharedY, toY, stickAt);
  }
  const reachable = entry ? resolveReachable(rawTarget, entry.contentHeight.get(), viewportHeight) : -1;
  if (!entry || reachable < 0) {
    shared.pendingSnapKey.set(toKey);
    shared.pendingSnapTarget.set(rawTarget);
    return false;
  }
  commitReachable(shared, entry, reachable, rawTarget, stickAt, scroll);
  return true;
}

/** Finishes a waiting snap of `key` once its list is known; a snap of a tab no longer active is dropped. */
export function consumePendingSnap(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  stickAt: number,
  viewportHeight: number,
  scroll: ScrollListFn,
): boolean {
  'worklet';
  if (shared.pendingSnapKey.get() !== key || shared.activeKeyShared.get() !== key) return false;
  const target = shared.pendingSnapTarget.get();
  const reachable = resolveReachable(target, entry.contentHeight.get(), viewportHeight);
  if (reachable < 0) return false;
  commitReachable(shared, entry, reachable, target, stickAt, scroll);
  return true;
}

export function applyContentHeight(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  height: number,
  stickAt: number,
  viewportHeight: number,
  scroll: ScrollListFn,
): boolean {
  'worklet';
  entry.contentHeight.set(height);
  return consumePendingSnap(shared, entry, key, stickAt, viewportHeight, scroll);
}

/** Moves a list beside the visible one so the page sliding in already matches the header. */
export function syncInactiveTab(
  shared: EngineShared,
  key: string,
  entry: CollapsibleTabEntry,
  stickAt: number,
  viewportHeight: number,
  scroll: ScrollListFn,
): void {
  'worklet';
  if (key === shared.activeKeyShared.get()) return;
  const headerY = shared.headerScrollY.get();
  const offset = entry.offset.get();
  if (entry.headerBaseline.get() > 0) {
    if (offset >= clampCollapse(headerY, stickAt)) {
      // An anchored list is only re-anchored, never moved.
      entry.headerBaseline.set(computeAnchorBaseline(offset, headerY, stickAt));
      return;
    }
    entry.headerBaseline.set(0);
  }
  const target = computeSnapTarget(headerY, offset, stickAt);
  if (Math.abs(target - offset) < SYNC_TOLERANCE) return;
  const reachable = resolveReachable(target, entry.contentHeight.get(), viewportHeight);
  if (reachable < 0 || Math.abs(reachable - offset) < SYNC_TOLERANCE) return;
  scroll(entry, reachable, false);
  entry.offset.set(reachable);
  entry.pinned.set(reachable);
}

/** One list back to its top: held there at once, or released so an animation carries the header. */
export function resetTab(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  animated: boolean,
  scroll: ScrollListFn,
): void {
  'worklet';
  shared.pendingSnapKey.set('');
  shared.pendingSnapTarget.set(0);
  entry.headerBaseline.set(0);
  if (!animated) {
    scroll(entry, 0, false);
    entry.offset.set(0);
    entry.pinned.set(0);
    shared.headerScrollY.set(0);
    return;
  }
  entry.pinned.set(-1);
  scroll(entry, 0, true);
  if (entry.offset.get() <= TOP_TOLERANCE) {
    entry.offset.set(0);
    shared.headerScrollY.set(0);
  }
}

/** Releases a list to the user. */
export function disengageTab(shared: EngineShared, entry: CollapsibleTabEntry, key: string): void {
  'worklet';
  if (shared.pendingSnapKey.get() === key) shared.pendingSnapKey.set('');
  entry.pinned.set(-1);
}

/** Holds a list at `y` and counts its header from there, leaving the header where it stands. */
export function anchorTab(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  y: number,
  stickAt: number,
  scroll: ScrollListFn,
): void {
  'worklet';
  if (shared.pendingSnapKey.get() === key) shared.pendingSnapKey.set('');
  const target = Math.max(0, y);
  entry.pinned.set(target);
  entry.headerBaseline.set(computeAnchorBaseline(target, shared.headerScrollY.get(), stickAt));
  scroll(entry, target, false);
  entry.offset.set(target);
}

/**
 * Puts a held active list back where it is held. The header only collapses further here, except
 * that a list held at its top opens it.
 */
export function repinStep(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  stickAt: number,
  scroll: ScrollListFn,
): void {
  'worklet';
  // Either may have changed since the script thread looked.
  if (shared.activeKeyShared.get() !== key) return;
  const pinned = entry.pinned.get();
  if (pinned < 0) return;
  scroll(entry, pinned, false);
  entry.offset.set(pinned);
  const next = computeEffectiveHeaderScroll(pinned, entry.headerBaseline.get(), stickAt);
  entry.headerBaseline.set(next.nextBaseline);
  if (next.headerY >= shared.headerScrollY.get() || pinned <= 0) shared.headerScrollY.set(next.headerY);
}

/** The offset a deep list jumps to before its animated return to the top. */
export function preJumpOffset(viewportHeight: number): number {
  'worklet';
  return Math.round(0.85 * viewportHeight);
}

export function preJumpStep(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  viewportHeight: number,
  scroll: ScrollListFn,
): void {
  'worklet';
  shared.pendingSnapKey.set('');
  shared.pendingSnapTarget.set(0);
  entry.pinned.set(-1);
  const y = preJumpOffset(viewportHeight);
  scroll(entry, y, false);
  entry.offset.set(y);
}

/** After an animated return to the top, makes sure list and header really got there. */
export function forceTopStep(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  scroll: ScrollListFn,
): void {
  'worklet';
  if (shared.activeKeyShared.get() !== key) return;
  if (entry.offset.get() > TOP_TOLERANCE) {
    scroll(entry, 0, false);
    entry.offset.set(0);
  }
  if (shared.headerScrollY.get() > 0) shared.headerScrollY.set(0);
}

/** Tab change on a page that does not collapse: only the active key moves; lists keep their places. */
export function plainActivationStep(shared: EngineShared, key: string): void {
  'worklet';
  shared.activeKeyShared.set(key);
  shared.pendingSnapKey.set('');
  shared.pendingSnapTarget.set(0);
  shared.headerScrollY.set(0);
}
