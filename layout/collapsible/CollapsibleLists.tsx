import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useCallback, type ComponentProps, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { useCollapsibleTabScroll, type CollapsibleTabScroll } from './useCollapsibleTabScroll';

// Scroll events at the finest rate, so the header follows the list frame by frame.
const SCROLL_EVENT_THROTTLE = 1;

function numericTop(style: ViewStyle | undefined): number {
  const top = style?.paddingTop;
  return typeof top === 'number' ? top : 0;
}

/** The caller's content style, kept, with the page's top inset and least height laid over it. */
function contentStyleOf(
  given: StyleProp<ViewStyle>,
  wiring: Pick<CollapsibleTabScroll, 'paddingTop' | 'minHeight'>,
  withPageInset: boolean,
): ViewStyle {
  const flat = (StyleSheet.flatten(given) ?? {}) as ViewStyle;
  const top = (withPageInset ? wiring.paddingTop : 0) + numericTop(flat);
  return {
    ...flat,
    paddingTop: top,
    ...(wiring.minHeight !== undefined ? { minHeight: wiring.minHeight } : null),
  };
}

type BeginDrag = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;

// The wiring hands drag starts back as a bare scroll event; callers expect the synthetic shape.
function useBeginDragBridge(onScrollBeginDrag: BeginDrag) {
  return useCallback(
    (event: NativeScrollEvent) => {
      onScrollBeginDrag?.({ nativeEvent: event } as NativeSyntheticEvent<NativeScrollEvent>);
    },
    [onScrollBeginDrag],
  );
}

function useChainedHandlers(
  wiring: CollapsibleTabScroll,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
  onContentSizeChange: ((width: number, height: number) => void) | undefined,
) {
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      wiring.onLayout(event);
      onLayout?.(event);
    },
    [wiring, onLayout],
  );
  const contentSize = useCallback(
    (width: number, height: number) => {
      wiring.onContentSizeChange(width, height);
      onContentSizeChange?.(width, height);
    },
    [wiring, onContentSizeChange],
  );
  return { layout, contentSize };
}

type TouchStart = ((event: GestureResponderEvent) => void) | undefined;

/** The web takeover handlers, with the caller's own touch-start kept. */
function takeoverProps(wiring: CollapsibleTabScroll, onTouchStart: TouchStart): object {
  const { onWheel, onTouchStart: take } = wiring.webTakeover;
  if (!take) return onTouchStart ? { onTouchStart } : {};
  return {
    onWheel,
    onTouchStart: (event: GestureResponderEvent) => {
      take(event);
      onTouchStart?.(event);
    },
  };
}

function assignRef<T>(target: Ref<T> | undefined, value: T | null) {
  if (typeof target === 'function') target(value);
  else if (target && typeof target === 'object') (target as { current: T | null }).current = value;
}

export type CollapsibleScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & { className?: string };

/** A scroll view inside a collapsible tab page. */
export function CollapsibleScrollView({
  contentContainerStyle,
  contentOffset,
  onLayout,
  onContentSizeChange,
  onScrollBeginDrag,
  onTouchStart,
  className: _className,
  ...rest
}: CollapsibleScrollViewProps) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const wiring = useCollapsibleTabScroll(ref, useBeginDragBridge(onScrollBeginDrag));
  const { layout, contentSize } = useChainedHandlers(wiring, onLayout, onContentSizeChange);
  return (
    <Animated.ScrollView
      {...rest}
      ref={ref}
      {...takeoverProps(wiring, onTouchStart)}
      onScroll={wiring.scrollHandler}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      contentOffset={contentOffset ?? wiring.initialOffset}
      contentContainerStyle={contentStyleOf(contentContainerStyle, wiring, true)}
      onLayout={layout}
      onContentSizeChange={contentSize}
    />
  );
}

export type CollapsibleVirtualListProps<T> = Omit<FlatListProps<T>, 'onScroll'> & {
  ref?: Ref<FlatList<T>>;
  className?: string;
  /**
   * The list's own option, absent from its types: its cells get one row renderer for as long as
   * `renderItem` is the same, so a cell whose index alone changed need not draw again.
   */
  strictMode?: boolean;
};

// The list itself made animated, not the library's list component, which wraps every cell in an
// animated view for item layout animations these pages never use: each list update would redraw it.
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList);

/** A virtualised list inside a collapsible tab page. */
export function CollapsibleVirtualList<T>({
  ref: callerRef,
  contentContainerStyle,
  contentOffset,
  onLayout,
  onContentSizeChange,
  onScrollBeginDrag,
  onTouchStart,
  className: _className,
  ...rest
}: CollapsibleVirtualListProps<T>) {
  const ref = useAnimatedRef<FlatList<T>>();
  const wiring = useCollapsibleTabScroll(ref, useBeginDragBridge(onScrollBeginDrag));
  const { layout, contentSize } = useChainedHandlers(wiring, onLayout, onContentSizeChange);
  const setRef = useCallback(
    (list: FlatList<T> | null) => {
      // The animation library's test double hands out object refs; the real one a callable ref.
      assignRef(ref as unknown as Ref<FlatList<T>>, list);
      assignRef(callerRef, list);
    },
    [ref, callerRef],
  );
  const AnimatedList = AnimatedFlatList as unknown as (
    props: Omit<FlatListProps<T>, 'onScroll'> & {
      ref: (list: FlatList<T> | null) => void;
      onScroll: unknown;
    },
  ) => ReactElement;
  return (
    <AnimatedList
      {...rest}
      ref={setRef}
      {...takeoverProps(wiring, onTouchStart)}
      onScroll={wiring.scrollHandler}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      contentOffset={contentOffset ?? wiring.initialOffset}
      contentContainerStyle={contentStyleOf(contentContainerStyle, wiring, true)}
      onLayout={layout}
      onContentSizeChange={contentSize}
    />
  );
}

const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as (
  props: ComponentProps<typeof FlashList> & { onScroll: unknown },
) => ReactElement;

export type CollapsibleRecyclingListProps<T> = Omit<FlashListProps<T>, 'onScroll'> & {
  /** Moves the whole list down instead of insetting its content. */
  windowTop?: number;
  className?: string;
};

/**
 * A recycling list inside a collapsible tab page. It reports no content height, so it suits only
 * pages whose header does not collapse (a snap to it would otherwise wait for a height).
 */
export function CollapsibleRecyclingList<T>({
  windowTop,
  contentContainerStyle,
  style,
  onLayout,
  onScrollBeginDrag,
  onTouchStart,
  className: _className,
  ...rest
}: CollapsibleRecyclingListProps<T>) {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const wiring = useCollapsibleTabScroll(ref, useBeginDragBridge(onScrollBeginDrag), false);
  const { layout } = useChainedHandlers(wiring, onLayout, undefined);
  const withWindow = windowTop !== undefined;
  return (
    <AnimatedFlashList
      {...(rest as FlashListProps<unknown>)}
      ref={ref as unknown as Ref<never>}
      {...takeoverProps(wiring, onTouchStart)}
      onScroll={wiring.scrollHandler}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      style={withWindow ? { ...style, marginTop: windowTop } : style}
      contentContainerStyle={contentStyleOf(contentContainerStyle, wiring, !withWindow)}
      onLayout={layout}
    />
  );
}
