import { useCallback, useLayoutEffect, useRef, type MutableRefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { forceTopOnUI, preJumpOnUI, repinOnUI, resetOnUI } from './engineOnUI';
import { tabKeyText, type CollapsibleTabEntry, type EngineShared, type TabKey } from './engineTypes';

export const REPIN_HOLD_MS = 800;
export const FORCE_TOP_DELAY_MS = 450;

interface FollowUps {
  hammerFrame: number | null;
  lastKick: number;
  topFrame: number | null;
  topTimer: ReturnType<typeof setTimeout> | null;
}

/** The configuration operations read when they run, so that they keep their identity. */
export interface LiveGeometry {
  stickAt: number;
  collapsible: boolean;
  collapseRoom: number;
  viewport: number;
}

export interface RepinHold {
  /** Holds the active list on its pin line every frame for a while after a snap. */
  startHammer: () => void;
  stopProgrammaticSync: () => void;
  cancelTopFollowUps: () => void;
  scrollTabToTop: (key: TabKey, animated?: boolean) => void;
}

/**
 * The script-thread side of moving lists: the re-pin hold after a snap, and the follow-ups of an
 * animated scroll to the top (a jump near the top first from deep down, then a forced top once
 * the animation should have ended).
 */
export function useRepinHold(
  entryOf: (key: string) => CollapsibleTabEntry | undefined,
  shared: EngineShared,
  activeKeyShared: SharedValue<string>,
  live: MutableRefObject<LiveGeometry>,
): RepinHold {
  const followUps = useRef<FollowUps>({ hammerFrame: null, lastKick: 0, topFrame: null, topTimer: null });

  const cancelTopFollowUps = useCallback(() => {
    if (followUps.current.topFrame !== null) cancelAnimationFrame(followUps.current.topFrame);
    if (followUps.current.topTimer !== null) clearTimeout(followUps.current.topTimer);
    followUps.current.topFrame = null;
    followUps.current.topTimer = null;
  }, []);

  const stopProgrammaticSync = useCallback(() => {
    if (followUps.current.hammerFrame !== null) cancelAnimationFrame(followUps.current.hammerFrame);
    followUps.current.hammerFrame = null;
    cancelTopFollowUps();
  }, [cancelTopFollowUps]);

  const repinTickRef = useRef<() => void>(() => {});
  const repinTick = useCallback(() => {
    followUps.current.hammerFrame = null;
    if (!live.current.collapsible) {
      stopProgrammaticSync();
      return;
    }
    const key = activeKeyShared.get();
    const entry = entryOf(key);
    if (entry && entry.pinned.get() >= 0) scheduleOnUI(repinOnUI, shared, entry, key, live.current.stickAt);
    if (performance.now() - followUps.current.lastKick < REPIN_HOLD_MS) {
      followUps.current.hammerFrame = requestAnimationFrame(() => repinTickRef.current());
    } else {
      stopProgrammaticSync();
    }
  }, [entryOf, shared, activeKeyShared, live, stopProgrammaticSync]);
  useLayoutEffect(() => {
    repinTickRef.current = repinTick;
  }, [repinTick]);

  const startHammer = useCallback(() => {
    followUps.current.lastKick = performance.now();
    if (followUps.current.hammerFrame === null)
      followUps.current.hammerFrame = requestAnimationFrame(() => repinTickRef.current());
  }, []);

  const armForceTop = useCallback(
    (key: string) => {
      followUps.current.topTimer = setTimeout(() => {
        followUps.current.topTimer = null;
        const entry = entryOf(key);
        if (entry) scheduleOnUI(forceTopOnUI, shared, entry, key);
      }, FORCE_TOP_DELAY_MS);
    },
    [entryOf, shared],
  );

  const scrollTabToTop = useCallback(
    (key: TabKey, animated = false) => {
      const text = tabKeyText(key);
      const entry = entryOf(text);
      if (!entry) return;
      stopProgrammaticSync();
      if (!animated) {
        scheduleOnUI(resetOnUI, shared, entry, false);
        return;
      }
      const viewport = live.current.viewport;
      if (viewport > 0 && entry.offset.get() > 2 * viewport) {
        // From deep down, jump near the top first so the animation covers less than a viewport.
        scheduleOnUI(preJumpOnUI, shared, entry, viewport);
        followUps.current.topFrame = requestAnimationFrame(() => {
          followUps.current.topFrame = null;
          const again = entryOf(text);
          if (!again) return;
          scheduleOnUI(resetOnUI, shared, again, true);
          armForceTop(text);
        });
        return;
      }
      scheduleOnUI(resetOnUI, shared, entry, true);
      armForceTop(text);
    },
    [entryOf, shared, live, stopProgrammaticSync, armForceTop],
  );

  return { startHammer, stopProgrammaticSync, cancelTopFollowUps, scrollTabToTop };
}
