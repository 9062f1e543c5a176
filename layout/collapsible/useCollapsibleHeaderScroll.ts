/*
 * Turns a page's header and tab bar sizes into list geometry, and queues the UI-thread work that
 * keeps its tab lists level with one shared header offset. Lists enter through registerTab, which
 * files them under the text of their key; later operations look them up there and hand the list,
 * the shared values and the current geometry to a worklet. Geometry travels through a ref, so
 * callbacks keep their identity while sizes change. Operations that would fight a running hold or
 * a pending scroll to the top cancel it before they queue their own work. Until a viewport height
 * is reported, minHeight stays undefined.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { resolveCollapsibleStickAt } from './collapseMath';
import {
  anchorOnUI,
  consumeOnUI,
  contentHeightOnUI,
  disengageOnUI,
  plainActivationOnUI,
  resetOnUI,
  snapOnUI,
  syncOnUI,
} from './engineOnUI';
import { tabKeyText, type CollapsibleTabEntry, type EngineShared, type TabKey } from './engineTypes';
import { useRepinHold, type LiveGeometry } from './useRepinHold';

export const DEFAULT_CONTENT_TOP_GUTTER = 14;

export interface CollapsibleHeaderScrollConfig {
  headerExpandHeight: number;
  collapsedTabGap?: number;
  /**
   * A defined value resets the scroll memory on mount and again whenever it changes; undefined
   * never triggers a reset.
   */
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

/**
 * The page's vertical geometry: where the lists start, how tall they must be to collapse the
 * header from any offset, and where the tab bar sticks. Operations read it through `live`.
 */
function usePageGeometry(
  headerExpandHeight: number,
  tabBarHeight: number,
  contentTopGutter: number,
  collapsedTabGap: number,
  collapsible: boolean,
) {
  // Zero means not measured yet, which leaves minHeight undefined and turns off the viewport floor
  // in floorHeight.
  const [viewportHeight, setViewportHeight] = useState(0);
  // With a header of 200, a tab bar of 48 and a gutter of 14, paddingTop is 262 and collapseRoom
  // 214. A viewport of 600 then gives a minHeight of 814, so even a short list can scroll 214,
  // enough to carry the whole header away.
  const paddingTop = headerExpandHeight + tabBarHeight + contentTopGutter;
  const collapseRoom = collapsible ? headerExpandHeight + contentTopGutter : 0;
  const stickAt = collapsible ? resolveCollapsibleStickAt(headerExpandHeight, collapsedTabGap) : 0;
  const minHeight = viewportHeight > 0 ? viewportHeight + collapseRoom : undefined;

  // Operations keep their identity and read the latest configuration from here.
  const live = useRef<LiveGeometry>({ stickAt, collapsible, collapseRoom, viewport: 0 });
  // The ref is updated after commit, not while rendering, so a render that React discards cannot
  // leak its sizes into an operation. The viewport is missing here because
  // setViewportHeightFromLayout writes it directly.
  useLayoutEffect(() => {
    live.current.stickAt = stickAt;
    live.current.collapsible = collapsible;
    live.current.collapseRoom = collapseRoom;
  }, [stickAt, collapsible, collapseRoom]);

  // The ref takes the height at once, so an operation called before the next render already uses
  // it; the state exists to recompute minHeight.
  const setViewportHeightFromLayout = useCallback((height: number) => {
    live.current.viewport = height;
    setViewportHeight((previous) => (previous === height ? previous : height));
  }, []);

  return { paddingTop, minHeight, live, setViewportHeightFromLayout };
}

/** The page's tab lists by key, and heights that arrived before their list registered. */
interface TabLists {
  registry: Map<string, CollapsibleTabEntry>;
  earlyHeights: Map<string, number>;
}

/**
 * Tab lists come and go and report their content heights; a height that arrives first is kept
 * until its list registers. A height is floored so that the header can always collapse.
 */
function useTabRegistry(
  listsRef: MutableRefObject<TabLists>,
  shared: EngineShared,
  live: MutableRefObject<LiveGeometry>,
  startHammer: () => void,
) {
  // With a viewport of 600 and a room of 214, a height of 300 becomes 814 and one of 1000 stays as
  // it is. Before the viewport is known, the floor is just zero.
  const floorHeight = useCallback(
    (height: number) => {
      const { viewport, collapseRoom: room } = live.current;
      return viewport > 0 ? Math.max(height, viewport + room) : Math.max(height, 0);
    },
    [live],
  );

  const registerTab = useCallback(
    (key: TabKey, entry: CollapsibleTabEntry) => {
      const text = tabKeyText(key);
      listsRef.current.registry.set(text, entry);
      const { stickAt: at, viewport } = live.current;
      // An early height may have been stored while the viewport was still 0, so it is floored
      // again here: 300 kept then becomes 814 now. Flooring a height that was already raised
      // changes nothing unless the geometry has grown. The entry is deleted first so that it is
      // used once.
      const early = listsRef.current.earlyHeights.get(text);
      if (early !== undefined) {
        listsRef.current.earlyHeights.delete(text);
        scheduleOnUI(contentHeightOnUI, shared, entry, text, floorHeight(early), at, viewport, startHammer);
      } else {
        scheduleOnUI(consumeOnUI, shared, entry, text, at, viewport, startHammer);
      }
    },
    [listsRef, live, shared, floorHeight, startHammer],
  );

  // Both maps are cleared for the key, so a list that later registers under it does not start from
  // the height of its predecessor.
  const unregisterTab = useCallback(
    (key: TabKey) => {
      const text = tabKeyText(key);
      listsRef.current.registry.delete(text);
      listsRef.current.earlyHeights.delete(text);
    },
    [listsRef],
  );

  const notifyContentHeight = useCallback(
    (key: TabKey, height: number) => {
      const text = tabKeyText(key);
      const floored = floorHeight(height);
      const entry = listsRef.current.registry.get(text);
      // Without a list there is nothing to hand to the worklet. A repeated early report overwrites
      // the previous one, so registration sees the latest.
      if (!entry) {
        listsRef.current.earlyHeights.set(text, floored);
        return;
      }
      const { stickAt: at, viewport } = live.current;
      scheduleOnUI(contentHeightOnUI, shared, entry, text, floored, at, viewport, startHammer);
    },
    [listsRef, live, shared, floorHeight, startHammer],
  );

  return { registerTab, unregisterTab, notifyContentHeight };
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

  // A new object here would change registerTab, and each tab list would then unregister and
  // register again through its layout effect.
  const shared = useMemo<EngineShared>(
    () => ({ headerScrollY, activeKeyShared, pendingSnapKey, pendingSnapTarget }),
    [headerScrollY, activeKeyShared, pendingSnapKey, pendingSnapTarget],
  );

  const { paddingTop, minHeight, live, setViewportHeightFromLayout } = usePageGeometry(
    headerExpandHeight,
    tabBarHeight,
    contentTopGutter,
    collapsedTabGap,
    collapsible,
  );

  const listsRef = useRef<TabLists>({ registry: new Map(), earlyHeights: new Map() });

  const entryOf = useCallback((key: string) => listsRef.current.registry.get(key), []);
  const { startHammer, stopProgrammaticSync, cancelTopFollowUps, scrollTabToTop } = useRepinHold(
    entryOf,
    shared,
    activeKeyShared,
    live,
  );

  // Reads the geometry once, then queues a separate UI task for each registered list. A page that
  // does not collapse has no shared offset to spread, so it leaves its lists alone.
  const syncCollapseZone = useCallback(() => {
    if (!live.current.collapsible) return;
    const { stickAt: at, viewport } = live.current;
    listsRef.current.registry.forEach((entry, key) =>
      scheduleOnUI(syncOnUI, shared, key, entry, at, viewport),
    );
  }, [live, shared]);

  const { registerTab, unregisterTab, notifyContentHeight } = useTabRegistry(
    listsRef,
    shared,
    live,
    startHammer,
  );

  const onScrollSettled = useCallback(
    (_key: TabKey) => {
      syncCollapseZone();
    },
    [syncCollapseZone],
  );

  // The hold is stopped first, since a frame still waiting could pin the active list again after
  // the reset. Registered lists stay registered and are reset without animation; heights kept for
  // lists that never arrived are dropped.
  const resetScrollMemory = useCallback(() => {
    stopProgrammaticSync();
    headerScrollY.set(0);
    pendingSnapKey.set('');
    pendingSnapTarget.set(0);
    listsRef.current.earlyHeights.clear();
    listsRef.current.registry.forEach((entry) => scheduleOnUI(resetOnUI, shared, entry, false));
  }, [shared, stopProgrammaticSync, headerScrollY, pendingSnapKey, pendingSnapTarget]);

  // Cancelling comes before the lookup, so a running hold ends even when the key has no registered
  // list.
  const disengageTabSync = useCallback(
    (key: TabKey) => {
      stopProgrammaticSync();
      const text = tabKeyText(key);
      const entry = listsRef.current.registry.get(text);
      if (entry) scheduleOnUI(disengageOnUI, shared, entry, text);
    },
    [shared, stopProgrammaticSync],
  );

  const anchorTabSync = useCallback(
    (key: TabKey, y: number) => {
      stopProgrammaticSync();
      const text = tabKeyText(key);
      const entry = listsRef.current.registry.get(text);
      // The stick line is read at call time, so an anchor made after a header resize uses the new
      // height.
      if (entry) scheduleOnUI(anchorOnUI, shared, entry, text, y, live.current.stickAt);
    },
    [live, shared, stopProgrammaticSync],
  );

  const requestSnap = useCallback(
    (key: TabKey) => {
      const text = tabKeyText(key);
      // The empty string marks "no tab" in the shared keys, so it cannot be snapped to.
      if (text === '') return;
      cancelTopFollowUps();
      // A running hold is left alone here: startHammer goes along with the snap, and calling it
      // during a hold extends that hold instead of starting a second loop. A list that is not
      // registered yet is passed as null, so its key still reaches the engine.
      if (live.current.collapsible) {
        const { stickAt: at, viewport } = live.current;
        scheduleOnUI(
          snapOnUI,
          shared,
          listsRef.current.registry.get(text) ?? null,
          text,
          at,
          viewport,
          startHammer,
        );
        return;
      }
      // Without a collapsing header no list may stay held, so the loop is stopped and the tab is
      // merely activated.
      stopProgrammaticSync();
      scheduleOnUI(plainActivationOnUI, shared, text);
    },
    [live, shared, cancelTopFollowUps, stopProgrammaticSync, startHammer],
  );

  // Its one writer is here, so the whole-to-fractional edge (the pager leaving a resting page) is
  // caught here too: the neighbours are brought in line once, not on every page-scroll event.
  const restingPage = useRef(true);
  // For the values 0, 0.2, 0.6, 1 the lists are synced at 0.2 only, and reaching 1 arms the check
  // again. A jump straight from 0 to 2 never passes a fraction and so triggers no sync.
  const setIndexDecimal = useCallback(
    (value: number) => {
      indexDecimal.set(value);
      const whole = Number.isInteger(value);
      if (restingPage.current && !whole) syncCollapseZone();
      restingPage.current = whole;
    },
    [indexDecimal, syncCollapseZone],
  );

  useEffect(() => {
    if (resetKey !== undefined) resetScrollMemory();
  }, [resetKey, resetScrollMemory]);

  // The function itself is returned as the cleanup, so unmounting cancels the waiting frames and
  // the forced-top timer.
  useEffect(() => stopProgrammaticSync, [stopProgrammaticSync]);

  // The result keeps its identity until a size or a callback changes, so consumers can use it as a
  // dependency. Scrolling alone does not replace it, because the offsets live in shared values.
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
