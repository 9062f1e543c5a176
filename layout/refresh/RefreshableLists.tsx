/*
 * Wraps two FlashList variants and a plain scroll view so that a pull at the top refreshes them.
 * Each component hands its props to useRefreshable, which returns bindings (pull position, status,
 * gestures, trigger) and a set of list events. The bindings go to RefreshableShell, which shows
 * the indicator and shifts the list, while the events go onto the list itself. The refresh props
 * are removed before the remaining ones are spread, so a caller's scroll and touch handlers run
 * only through those events, after the refresh logic has seen them.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type Ref } from 'react';
import type { GestureResponderEvent, ScrollView, ScrollViewProps } from 'react-native';

import { AndroidRefreshScrollView, AnimatedRefreshScrollView } from './AndroidRefreshScrollView';
import { RefreshableShell } from './RefreshableShell';
import {
  DEFAULT_SCROLL_EVENT_THROTTLE,
  useAndroidRefreshBindings,
  type ListScrollEvent,
  type RefreshBindings,
} from './useAndroidRefreshBindings';
import type { RefreshOperation, TriggerRefresh } from './useBrandRefresh';

// The list library's own distance on the phone; its web default is twice that, which drew a whole
// page of cards before the first one could show.
const PHONE_DRAW_DISTANCE = 250;

/** What every refreshable list adds to the props of the list underneath. */
export interface RefreshableProps {
  /**
   * Without an operation the bindings fall back to one that returns false, so a pull then ends
   * with no success state.
   */
  onRefresh?: RefreshOperation;
  /**
   * Receives the trigger once mounted and again whenever the trigger changes; receives null on
   * cleanup, so a stored trigger must be dropped then.
   */
  onBindTriggerRefresh?: (trigger: TriggerRefresh | null) => void;
  successCount?: number;
  /**
   * Measured in pulled pixels after the rubber band, not in finger travel, and 64 when left out.
   * The rubber band stays under 140, so a larger threshold is out of the pull gesture's reach.
   */
  refreshThreshold?: number;
  successDuration?: number;
  onScroll?: (event: ListScrollEvent) => void;
  onScrollEndDrag?: (event: ListScrollEvent) => void;
  onScrollBeginDrag?: (event: ListScrollEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  onTouchCancel?: (event: GestureResponderEvent) => void;
  onMomentumScrollEnd?: (event: ListScrollEvent) => void;
  scrollEventThrottle?: number;
}

/**
 * Pairs the refresh handler with the caller's handler for each event, refresh first. Scroll and
 * end-drag are passed on unwrapped because the bindings already call the caller for those two;
 * wrapping them here would call the caller twice.
 */
function useListEvents(
  bindings: RefreshBindings,
  caller: Pick<
    RefreshableProps,
    'onScrollBeginDrag' | 'onTouchEnd' | 'onTouchCancel' | 'onMomentumScrollEnd'
  >,
) {
  const { onScrollBeginDrag, onTouchEnd, onTouchCancel, onMomentumScrollEnd } = caller;
  const { handleScrollBeginDrag, handleTouchEnd, cancelDrag } = bindings;
  return {
    onScroll: bindings.handleScroll,
    onScrollEndDrag: bindings.handleEndDrag,
    onScrollBeginDrag: useCallback(
      (event: ListScrollEvent) => {
        handleScrollBeginDrag();
        onScrollBeginDrag?.(event);
      },
      [handleScrollBeginDrag, onScrollBeginDrag],
    ),
    onTouchEnd: useCallback(
      (event: GestureResponderEvent) => {
        handleTouchEnd();
        onTouchEnd?.(event);
      },
      [handleTouchEnd, onTouchEnd],
    ),
    onTouchCancel: useCallback(
      (event: GestureResponderEvent) => {
        // A cancelled touch brings no release to judge, so the drag is dropped instead of being
        // decided by its distance.
        cancelDrag();
        onTouchCancel?.(event);
      },
      [cancelDrag, onTouchCancel],
    ),
    onMomentumScrollEnd: useCallback(
      (event: ListScrollEvent) => {
        // Once momentum has ended no finger holds the list, so a drag still open at this point is
        // closed.
        cancelDrag();
        onMomentumScrollEnd?.(event);
      },
      [cancelDrag, onMomentumScrollEnd],
    ),
  };
}

/**
 * Splits the caller's handlers: onScroll and onScrollEndDrag go into the bindings, the other four
 * are joined in useListEvents.
 */
function useRefreshable(props: RefreshableProps) {
  const bindings = useAndroidRefreshBindings({
    onRefresh: props.onRefresh,
    onBindTriggerRefresh: props.onBindTriggerRefresh,
    refreshThreshold: props.refreshThreshold,
    successDuration: props.successDuration,
    onScroll: props.onScroll,
    onScrollEndDrag: props.onScrollEndDrag,
  });
  const events = useListEvents(bindings, props);
  return { bindings, events };
}

type RefreshableKeys = keyof RefreshableProps | 'ref';

/**
 * Must be kept in step with RefreshableProps by hand. The type rejects unknown names but does not
 * notice an absent one, and a key left out here would be passed to the list underneath.
 */
const REFRESHABLE_KEYS: readonly RefreshableKeys[] = [
  'ref',
  'onRefresh',
  'onBindTriggerRefresh',
  'successCount',
  'refreshThreshold',
  'successDuration',
  'onScroll',
  'onScrollEndDrag',
  'onScrollBeginDrag',
  'onTouchEnd',
  'onTouchCancel',
  'onMomentumScrollEnd',
  'scrollEventThrottle',
];

/** The props meant for the list or scroll view underneath: the refresh's own are taken out. */
function underlyingProps<P extends RefreshableProps>(props: P): Omit<P, RefreshableKeys> {
  // Deleting from a shallow copy leaves the caller's props object untouched, which React requires.
  const rest = { ...props } as Record<string, unknown>;
  for (const key of REFRESHABLE_KEYS) delete rest[key];
  return rest as Omit<P, RefreshableKeys>;
}

export type RefreshableRecyclerListProps<T> = Omit<FlashListProps<T>, RefreshableKeys> &
  RefreshableProps & { ref?: Ref<FlashListRef<T>> };

/** A recycling list that refreshes when pulled at its top. */
export function RefreshableRecyclerList<T>(props: RefreshableRecyclerListProps<T>) {
  const { bindings, events } = useRefreshable(props);
  const { ref, successCount, scrollEventThrottle = DEFAULT_SCROLL_EVENT_THROTTLE } = props;
  // These defaults apply only where the caller passes undefined. A caller's own scroll component
  // is kept here, unlike in RefreshableRecyclingList, and holding the visible position stays off
  // unless the caller asks for it.
  const {
    drawDistance = PHONE_DRAW_DISTANCE,
    maintainVisibleContentPosition = { disabled: true },
    renderScrollComponent = AndroidRefreshScrollView,
    ...listProps
  } = underlyingProps(props);
  return (
    <RefreshableShell bindings={bindings} successCount={successCount}>
      <FlashList
        {...listProps}
        ref={ref}
        renderScrollComponent={renderScrollComponent}
        maintainVisibleContentPosition={maintainVisibleContentPosition}
        scrollEventThrottle={scrollEventThrottle}
        drawDistance={drawDistance}
        {...events}
      />
    </RefreshableShell>
  );
}

/**
 * The scroll component is left out of the type as well, so typed callers cannot pass one that
 * would be ignored.
 */
export type RefreshableRecyclingListProps<T> = Omit<
  FlashListProps<T>,
  RefreshableKeys | 'renderScrollComponent'
> &
  RefreshableProps & { ref?: Ref<FlashListRef<T>> };

/** The collapsible pages' recycling list, refreshable; it always scrolls an animated scroll view. */
export function RefreshableRecyclingList<T>(props: RefreshableRecyclingListProps<T>) {
  const { bindings, events } = useRefreshable(props);
  const { ref, successCount, scrollEventThrottle = DEFAULT_SCROLL_EVENT_THROTTLE } = props;
  // No default is set for maintainVisibleContentPosition here, so FlashList's own applies unless
  // the caller gives one.
  const { drawDistance = PHONE_DRAW_DISTANCE, ...listProps } = underlyingProps(props);
  return (
    <RefreshableShell bindings={bindings} successCount={successCount}>
      <FlashList
        {...listProps}
        ref={ref}
        // A caller's scroll component is replaced: the pull needs this one.
        renderScrollComponent={AnimatedRefreshScrollView}
        scrollEventThrottle={scrollEventThrottle}
        drawDistance={drawDistance}
        {...events}
      />
    </RefreshableShell>
  );
}

export type RefreshableScrollViewProps = Omit<ScrollViewProps, RefreshableKeys> &
  RefreshableProps & { ref?: Ref<ScrollView> };

/** A scroll view with the caller's children that refreshes when pulled at its top. */
export function RefreshableScrollView(props: RefreshableScrollViewProps) {
  const { bindings, events } = useRefreshable(props);
  const { ref, successCount, scrollEventThrottle = DEFAULT_SCROLL_EVENT_THROTTLE } = props;
  // The caller's children stay in these props and reach the scroll view through the spread.
  const scrollProps = underlyingProps(props);
  return (
    <RefreshableShell bindings={bindings} successCount={successCount}>
      <AndroidRefreshScrollView
        {...scrollProps}
        ref={ref}
        scrollEventThrottle={scrollEventThrottle}
        {...events}
      />
    </RefreshableShell>
  );
}
