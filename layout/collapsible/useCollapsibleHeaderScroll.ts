import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { resolveCollapsibleStickAt } from './collapseMath';
import {
  anchorTab,
  applyContentHeight,
  consumePendingSnap,
  disengageTab,
  forceTopStep,
  plainActivationStep,
  preJumpStep,
  repinStep,
  resetTab,
  snapToTab,
  syncInactiveTab,
} from './engineSteps';
import { tabKeyText, type CollapsibleTabEntry, type EngineShared, type TabKey } from './engineTypes';
import { scrollListTo } from './listScroll';

export const REPIN_HOLD_MS = 800;
export const FORCE_TOP_DELAY_MS = 450;
export const DEFAULT_CONTENT_TOP_GUTTER = 14;

export interface CollapsibleHeaderScrollConfig {
  headerExpandHeight: number;
  collapsedTabGap?: number;
  resetKey?: unknown;
  initialActiveKey?: string;
  tabBarHeight: number;
  contentTopGutter?: number;
  collapsible?: boolean;
}

export interface CollapsibleHeaderScroll {
  headerScrollY: SharedValue<number>;
  activeKeyShared: SharedValue<string>;
  indexDecimal: SharedValue<number>;
  setIndexDecimal: (value: number) => void;
  paddingTop: number;
  minHeight: number | undefined;
  progressViewOffset: number;
  registerTab: (key: TabKey, entry: CollapsibleTabEntry) => void;
  unregisterTab: (key: TabKey) => void;
  notifyContentHeight: (key: TabKey, height: number) => void;
  onScrollSettled: (key: TabKey) => void;
  resetScrollMemory: () => void;
  scrollTabToTop: (key: TabKey, animated?: boolean) => void;
  stopProgrammaticSync: () => void;
  disengageTabSync: (key: TabKey) => void;
  anchorTabSync: (key: TabKey, y: number) => void;
  requestSnap: (key: TabKey) => void;
  setViewportHeightFromLayout: (height: number) => void;
}

// UI-thread entry points: each runs one step and hands the re-pin kick back to the script thread.
function snapOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry | null,
  key: string,
  stickAt: number,
  viewport: number,
  kick: () => void,
) {
  'worklet';
  if (snapToTab(shared, entry, key, stickAt, viewport, scrollListTo)) scheduleOnRN(kick);
}

function consumeOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  stickAt: number,
  viewport: number,
  kick: () => void,
) {
  'worklet';
  if (consumePendingSnap(shared, entry, key, stickAt, viewport, scrollListTo)) scheduleOnRN(kick);
}

function contentHeightOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  height: number,
  stickAt: number,
  viewport: number,
  kick: () => void,
) {
  'worklet';
  if (applyContentHeight(shared, entry, key, height, stickAt, viewport, scrollListTo)) scheduleOnRN(kick);
}

function syncOnUI(
  shared: EngineShared,
  key: string,
  entry: CollapsibleTabEntry,
  stickAt: number,
  viewport: number,
) {
  'worklet';
  syncInactiveTab(shared, key, entry, stickAt, viewport, scrollListTo);
}

function resetOnUI(shared: EngineShared, entry: CollapsibleTabEntry, animated: boolean) {
  'worklet';
  resetTab(shared, entry, animated, scrollListTo);
}

function anchorOnUI(
  shared: EngineShared,
  entry: CollapsibleTabEntry,
  key: string,
  y: number,
  stickAt: number,
) {
  'worklet';
  anchorTab(shared, entry, key, y, stickAt, scrollListTo);
}

function disengageOnUI(shared: EngineShared, entry: CollapsibleTabEntry, key: string) {
  'worklet';
  disengageTab(shared, entry, key);
}

function repinOnUI(shared: EngineShared, entry: CollapsibleTabEntry, key: string, stickAt: number) {
  'worklet';
  repinStep(shared, entry, key, stickAt, scrollListTo);
}

function preJumpOnUI(shared: EngineShared, entry: CollapsibleTabEntry, viewport: number) {
  'worklet';
  preJumpStep(shared, entry, viewport, scrollListTo);
}

function forceTopOnUI(shared: EngineShared, entry: CollapsibleTabEntry, key: string) {
  'worklet';
  forceTopStep(shared, entry, key, scrollListTo);
}

function plainActivationOnUI(shared: EngineShared, key: string) {
  'worklet';
  plainActivationStep(shared, key);
}

interface ScriptState {
  registry: Map<string, CollapsibleTabEntry>;
  earlyHeights: Map<string, number>;
  hammerFrame: number | null;
  lastKick: number;
  topFrame: number | null;
  topTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * Keeps one header offset for all tab lists of a page: follows the visible list, snaps a newly
 * shown tab's list into line and holds it there, syncs the neighbours when the pager moves, and
 * anchors, releases, tops and resets lists. Draws nothing.
 */
export function useCollapsibleHeaderScroll(config: CollapsibleHeaderScrollConfig): CollapsibleHeaderScroll {
  const {
    headerExpandHeight,
    collapsedTabGap = 0,
    resetKey,
    initialActiveKey,
    tabBarHeight,
    contentTopGutter = DEFAULT_CONTENT_TOP_GUTTER,
    collapsible = true,
  } = config;

  const headerScrollY = useSharedValue(0);
  const activeKeyShared = useSharedValue(initialActiveKey ?? '');
  const pendingSnapKey = useSharedValue('');
  const pendingSnapTarget = useSharedValue(0);
  const indexDecimal = useSharedValue(0);
  const viewportShared = useSharedValue(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  const shared = useMemo<EngineShared>(
    () => ({ headerScrollY, activeKeyShared, pendingSnapKey, pendingSnapTarget }),
    [headerScrollY, activeKeyShared, pendingSnapKey, pendingSnapTarget],
  );

  const paddingTop = headerExpandHeight + tabBarHeight + contentTopGutter;
  const collapseRoom = collapsible ? headerExpandHeight + contentTopGutter : 0;
  const stickAt = collapsible ? resolveCollapsibleStickAt(headerExpandHeight, collapsedTabGap) : 0;
  const minHeight = viewportHeight > 0 ? viewportHeight + collapseRoom : undefined;

  // Operations keep their identity and read the latest configuration from here.
  const live = useRef({ stickAt, collapsible, collapseRoom, viewport: 0 });
  useLayoutEffect(() => {
    live.current.stickAt = stickAt;
    live.current.collapsible = collapsible;
    live.current.collapseRoom = collapseRoom;
  }, [stickAt, collapsible, collapseRoom]);

  const state = useRef<ScriptState>({
    registry: new Map(),
    earlyHeights: new Map(),
    hammerFrame: null,
    lastKick: 0,
    topFrame: null,
    topTimer: null,
  }).current;

  const floorHeight = useCallback((height: number) => {
    const { viewport, collapseRoom: room } = live.current;
    return viewport > 0 ? Math.max(height, viewport + room) : Math.max(height, 0);
  }, []);

  const cancelTopFollowUps = useCallback(() => {
    if (state.topFrame !== null) cancelAnimationFrame(state.topFrame);
    if (state.topTimer !== null) clearTimeout(state.topTimer);
    state.topFrame = null;
    state.topTimer = null;
  }, [state]);

  const stopProgrammaticSync = useCallback(() => {
    if (state.hammerFrame !== null) cancelAnimationFrame(state.hammerFrame);
    state.hammerFrame = null;
    cancelTopFollowUps();
  }, [state, cancelTopFollowUps]);

  const repinTickRef = useRef<() => void>(() => {});
  const repinTick = useCallback(() => {
    state.hammerFrame = null;
    if (!live.current.collapsible) {
      stopProgrammaticSync();
      return;
    }
    const key = activeKeyShared.get();
    const entry = state.registry.get(key);
    if (entry && entry.pinned.get() >= 0) scheduleOnUI(repinOnUI, shared, entry, key, live.current.stickAt);
    if (performance.now() - state.lastKick < REPIN_HOLD_MS) {
      state.hammerFrame = requestAnimationFrame(() => repinTickRef.current());
    } else {
      stopProgrammaticSync();
    }
  }, [state, shared, activeKeyShared, stopProgrammaticSync]);
  useLayoutEffect(() => {
    repinTickRef.current = repinTick;
  }, [repinTick]);

  const startHammer = useCallback(() => {
    state.lastKick = performance.now();
    if (state.hammerFrame === null) state.hammerFrame = requestAnimationFrame(() => repinTickRef.current());
  }, [state]);

  const syncCollapseZone = useCallback(() => {
    if (!live.current.collapsible) return;
    const { stickAt: at, viewport } = live.current;
    state.registry.forEach((entry, key) => scheduleOnUI(syncOnUI, shared, key, entry, at, viewport));
  }, [state, shared]);

  const registerTab = useCallback(
    (key: TabKey, entry: CollapsibleTabEntry) => {
      const text = tabKeyText(key);
      state.registry.set(text, entry);
      const { stickAt: at, viewport } = live.current;
      const early = state.earlyHeights.get(text);
      if (early !== undefined) {
        state.earlyHeights.delete(text);
        scheduleOnUI(contentHeightOnUI, shared, entry, text, floorHeight(early), at, viewport, startHammer);
      } else {
        scheduleOnUI(consumeOnUI, shared, entry, text, at, viewport, startHammer);
      }
    },
    [state, shared, floorHeight, startHammer],
  );

  const unregisterTab = useCallback(
    (key: TabKey) => {
      const text = tabKeyText(key);
      state.registry.delete(text);
      state.earlyHeights.delete(text);
    },
    [state],
  );

  const notifyContentHeight = useCallback(
    (key: TabKey, height: number) => {
      const text = tabKeyText(key);
      const floored = floorHeight(height);
      const entry = state.registry.get(text);
      if (!entry) {
        state.earlyHeights.set(text, floored);
        return;
      }
      const { stickAt: at, viewport } = live.current;
      scheduleOnUI(contentHeightOnUI, shared, entry, text, floored, at, viewport, startHammer);
    },
    [state, shared, floorHeight, startHammer],
  );

  const onScrollSettled = useCallback(
    (_key: TabKey) => {
      syncCollapseZone();
    },
    [syncCollapseZone],
  );

  const resetScrollMemory = useCallback(() => {
    stopProgrammaticSync();
    headerScrollY.set(0);
    pendingSnapKey.set('');
    pendingSnapTarget.set(0);
    state.earlyHeights.clear();
    state.registry.forEach((entry) => scheduleOnUI(resetOnUI, shared, entry, false));
  }, [state, shared, stopProgrammaticSync, headerScrollY, pendingSnapKey, pendingSnapTarget]);

  const armForceTop = useCallback(
    (key: string) => {
      state.topTimer = setTimeout(() => {
        state.topTimer = null;
        const entry = state.registry.get(key);
        if (entry) scheduleOnUI(forceTopOnUI, shared, entry, key);
      }, FORCE_TOP_DELAY_MS);
    },
    [state, shared],
  );

  const scrollTabToTop = useCallback(
    (key: TabKey, animated = false) => {
      const text = tabKeyText(key);
      const entry = state.registry.get(text);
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
        state.topFrame = requestAnimationFrame(() => {
          state.topFrame = null;
          const again = state.registry.get(text);
          if (!again) return;
          scheduleOnUI(resetOnUI, shared, again, true);
          armForceTop(text);
        });
        return;
      }
      scheduleOnUI(resetOnUI, shared, entry, true);
      armForceTop(text);
    },
    [state, shared, stopProgrammaticSync, armForceTop],
  );

  const disengageTabSync = useCallback(
    (key: TabKey) => {
      stopProgrammaticSync();
      const text = tabKeyText(key);
      const entry = state.registry.get(text);
      if (entry) scheduleOnUI(disengageOnUI, shared, entry, text);
    },
    [state, shared, stopProgrammaticSync],
  );

  const anchorTabSync = useCallback(
    (key: TabKey, y: number) => {
      stopProgrammaticSync();
      const text = tabKeyText(key);
      const entry = state.registry.get(text);
      if (entry) scheduleOnUI(anchorOnUI, shared, entry, text, y, live.current.stickAt);
    },
    [state, shared, stopProgrammaticSync],
  );

  const requestSnap = useCallback(
    (key: TabKey) => {
      const text = tabKeyText(key);
      if (text === '') return;
      cancelTopFollowUps();
      if (live.current.collapsible) {
        const { stickAt: at, viewport } = live.current;
        scheduleOnUI(snapOnUI, shared, state.registry.get(text) ?? null, text, at, viewport, startHammer);
        return;
      }
      stopProgrammaticSync();
      scheduleOnUI(plainActivationOnUI, shared, text);
    },
    [state, shared, cancelTopFollowUps, stopProgrammaticSync, startHammer],
  );

  // Its one writer is here, so the whole-to-fractional edge (the pager leaving a resting page) is
  // caught here too: the neighbours are brought in line once, not on every page-scroll event.
  const restingPage = useRef(true);
  const setIndexDecimal = useCallback(
    (value: number) => {
      indexDecimal.set(value);
      const whole = Number.isInteger(value);
      if (restingPage.current && !whole) syncCollapseZone();
      restingPage.current = whole;
    },
    [indexDecimal, syncCollapseZone],
  );

  const setViewportHeightFromLayout = useCallback(
    (height: number) => {
      live.current.viewport = height;
      viewportShared.set(height);
      setViewportHeight((previous) => (previous === height ? previous : height));
    },
    [viewportShared],
  );

  useEffect(() => {
    if (resetKey !== undefined) resetScrollMemory();
  }, [resetKey, resetScrollMemory]);

  useEffect(() => stopProgrammaticSync, [stopProgrammaticSync]);

  return useMemo(
    () => ({
      headerScrollY,
      activeKeyShared,
      indexDecimal,
      setIndexDecimal,
      paddingTop,
      minHeight,
      progressViewOffset: paddingTop,
      registerTab,
      unregisterTab,
      notifyContentHeight,
      onScrollSettled,
      resetScrollMemory,
      scrollTabToTop,
      stopProgrammaticSync,
      disengageTabSync,
      anchorTabSync,
      requestSnap,
      setViewportHeightFromLayout,
    }),
    [
      headerScrollY,
      activeKeyShared,
      indexDecimal,
      setIndexDecimal,
      paddingTop,
      minHeight,
      registerTab,
      unregisterTab,
      notifyContentHeight,
      onScrollSettled,
      resetScrollMemory,
      scrollTabToTop,
      stopProgrammaticSync,
      disengageTabSync,
      anchorTabSync,
      requestSnap,
      setViewportHeightFromLayout,
    ],
  );
}
