/*
 * Gives components inside a collapsible tab view their layout numbers, shared offsets and tab
 * controls, all taken from the contexts rather than from state of their own. The strict hooks
 * throw outside their scope, while the optional ones fall back to null or 0. Objects are memoized
 * so that consumers can use them as dependencies, and offsets are handed out as shared values, so
 * scrolling does not have to re-render React.
 */
import { useCallback, useContext, useMemo } from 'react';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { LayoutChangeEvent } from 'react-native';

import { resolveCollapsibleStickAt } from './collapseMath';
import {
  CollapsibleHeaderChromeContext,
  CollapsibleTabEntryContext,
  CollapsibleViewContext,
  useCollapsibleTabEntry,
  useCollapsibleView,
  type CollapsibleHeaderChrome,
  type CollapsibleViewState,
} from './collapsibleContext';
import { tabKeyText } from './engineTypes';

/** What a tab page needs to lay its content out under the header. */
export interface CollapsibleStyle {
  paddingTop: number;
  minHeight: number | undefined;
  progressViewOffset: number;
  tabBarHeight: number;
  headerExpandHeight: number;
  collapsedTabGap: number;
  /**
   * Header travel: the expanded height less a positive gap, floored at 0, so 165 and 23 give 142.
   */
  stickAt: number;
  collapsible: boolean;
  pinThreshold: number;
}

export interface CollapsibleTabHandle {
  name: string;
  paddingTop: number;
  minHeight: number | undefined;
  progressViewOffset: number;
  offset: SharedValue<number>;
  resetScrollMemory: () => void;
  isSelected: boolean;
  scrollToTop: (animated?: boolean) => void;
}

export interface CollapsibleTabSyncControl {
  name: string;
  disengage: () => void;
  anchorTo: (y: number) => void;
}

/**
 * The y of a measured anchor, with the layout handler that fills it in.
 */
export interface CollapsiblePin {
  anchorY: SharedValue<number>;
  onAnchorLayout: (event: LayoutChangeEvent) => void;
}

export function useCollapsibleStyle(): CollapsibleStyle {
  const view = useCollapsibleView();
  const {
    paddingTop,
    minHeight,
    progressViewOffset,
    tabBarHeight,
    headerExpandHeight,
    collapsedTabGap,
    collapsible,
  } = view;
  return useMemo(
    () => ({
      paddingTop,
      minHeight,
      progressViewOffset,
      tabBarHeight,
      headerExpandHeight,
      collapsedTabGap,
      stickAt: resolveCollapsibleStickAt(headerExpandHeight, collapsedTabGap),
      collapsible,
      pinThreshold: paddingTop - tabBarHeight,
    }),
    [
      paddingTop,
      minHeight,
      progressViewOffset,
      tabBarHeight,
      headerExpandHeight,
      collapsedTabGap,
      collapsible,
    ],
  );
}

function usePinLineOf(view: CollapsibleViewState | null): SharedValue<number> {
  // Created even when a view exists, because hooks must run in the same order on every render.
  const fallback = useSharedValue(0);
  const headerScrollY = view?.headerScrollY ?? fallback;
  const base = view ? view.headerExpandHeight + view.tabBarHeight : 0;
  // A page that does not collapse gets 0, which keeps the line fixed at base.
  const stickAt = view?.collapsible
    ? resolveCollapsibleStickAt(view.headerExpandHeight, view.collapsedTabGap)
    : 0;
  return useDerivedValue(() => {
    // Clamped because the shared offset can be negative or run past the travel. With a 165 header,
    // a 48 bar and a travel of 142, base is 213 and the line stops at 71.
    const collapse = stickAt > 0 ? Math.min(Math.max(headerScrollY.get(), 0), stickAt) : 0;
    return base - collapse;
  }, [base, stickAt, headerScrollY]);
}

/** The y of the tab bar's bottom edge from the top of the pager area, per frame. */
export function useCollapsiblePinLine(): SharedValue<number> {
  return usePinLineOf(useCollapsibleView());
}

export function useOptionalCollapsiblePinLine(): SharedValue<number> | null {
  const view = useContext(CollapsibleViewContext);
  // Runs before the null check so the hook order holds; without a view the derived line is
  // computed but not returned.
  const line = usePinLineOf(view);
  return view ? line : null;
}

/**
 * The raw offset, not clamped to the header's travel: a list at 900 can leave it at 900.
 */
export function useCollapsibleScrollY(): SharedValue<number> {
  return useCollapsibleView().headerScrollY;
}

/** The header layers' view of the page; where only the page's state is given (a test), that state's. */
function useHeaderChrome(): CollapsibleHeaderChrome | null {
  const chrome = useContext(CollapsibleHeaderChromeContext);
  const view = useContext(CollapsibleViewContext);
  // The page state also carries both chrome fields, so it can stand in when no chrome is given.
  return chrome ?? view;
}

export function useOptionalCollapsibleScrollY(): SharedValue<number> | null {
  return useHeaderChrome()?.headerScrollY ?? null;
}

export function useOptionalCollapsibleCollapsedTabGap(): number {
  return useHeaderChrome()?.collapsedTabGap ?? 0;
}

export function useOptionalCollapsibleTab(): CollapsibleTabHandle | null {
  const view = useContext(CollapsibleViewContext);
  const entry = useContext(CollapsibleTabEntryContext);
  const name = entry?.name ?? '';
  const selected = view ? tabKeyText(view.currentActive) === name : false;
  const scrollTabToTop = view?.scrollTabToTop;
  const scrollToTop = useCallback(
    (animated = false) => {
      // Does nothing outside a tab view, and jumps without animation unless asked.
      scrollTabToTop?.(name, animated);
    },
    [scrollTabToTop, name],
  );
  // Depends on the whole view, so the handle is renewed whenever the page state object is, even if
  // the fields copied here are equal.
  return useMemo(
    () =>
      view && entry
        ? {
            name,
            paddingTop: view.paddingTop,
            minHeight: view.minHeight,
            progressViewOffset: view.progressViewOffset,
            offset: entry.offset,
            resetScrollMemory: view.resetScrollMemory,
            isSelected: selected,
            scrollToTop,
          }
        : null,
    [view, entry, name, selected, scrollToTop],
  );
}

export function useCollapsibleTabSyncControl(): CollapsibleTabSyncControl {
  const view = useCollapsibleView();
  const { name } = useCollapsibleTabEntry();
  const { disengageTabSync, anchorTabSync } = view;
  // Depends on the two functions instead of the view, so a change of active tab or padding alone
  // does not renew the control.
  return useMemo(
    () => ({
      name,
      disengage: () => disengageTabSync(name),
      anchorTo: (y: number) => anchorTabSync(name, y),
    }),
    [name, disengageTabSync, anchorTabSync],
  );
}

export function useCollapsibleTabOffset(): SharedValue<number> {
  return useCollapsibleTabEntry().offset;
}

export function useCollapsiblePin(): CollapsiblePin {
  // -1 stands for not measured yet, since 0 is a valid position.
  const anchorY = useSharedValue(-1);
  const onAnchorLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Layout y is relative to the direct parent, so where the anchor is mounted decides what
      // this number means.
      anchorY.set(event.nativeEvent.layout.y);
    },
    [anchorY],
  );
  return useMemo(() => ({ anchorY, onAnchorLayout }), [anchorY, onAnchorLayout]);
}
