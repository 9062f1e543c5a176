/*
 * Draws a scrolling picker wheel that turns its scroll offset into a chosen row. Scroll events
 * write the offset to a shared value, from which the rows interpolate their own opacity, shift and
 * tilt, and they keep centreIndex on the nearest row. Movement counts as a choice only while
 * userMoving is set; otherwise the wheel is scrolled back to centreIndex. A rest, noticed by the
 * momentum end or by a timer, is aligned to a row and reported to the parent. A new value from the
 * parent runs the other way, moving centreIndex, the shared value and the scroll view together.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { computeWheelFaces, type PickerOption, type WheelFace } from './pickerOptions';

/**
 * Scales the tilt and the shift of a face but not its opacity: a face at 50 degrees is drawn at
 * 29.
 */
export const WHEEL_DRUM_FLATTENING = 0.58;
export const WHEEL_ROW_PERSPECTIVE = 1400;
// Time without scroll events after which the wheel settles on the nearest row (the web has no momentum end).
const SETTLE_AFTER_MS = 140;

export interface WheelRowInfo {
  index: number;
  item: PickerOption;
}

export interface WheelItemContainerProps {
  index: number;
  item: PickerOption;
  faces: readonly WheelFace[];
  renderItem: (info: WheelRowInfo) => ReactNode;
  itemTextStyle?: TextStyle;
  enableScrollByTapOnItem: boolean;
  readOnly: boolean;
  scrollToIndex: (index: number) => void;
  /**
   * Written by the wheel and read here inside the animated style, so scrolling moves the rows
   * without a React render.
   */
  scrollOffset: SharedValue<number>;
  itemHeight: number;
}

/** One row of the wheel, turned and faded like the face of a drum as it leaves the centre. */
export function IosWheelItemContainer({
  index,
  item,
  faces,
  renderItem,
  enableScrollByTapOnItem,
  readOnly,
  scrollToIndex,
  scrollOffset,
  itemHeight,
}: WheelItemContainerProps) {
  // Scroll offsets at which this row stands on each face. With 40 px rows, row 3 meets face -1 at
  // offset 80, when row 2 is in the centre. Interpolation needs rising inputs, so the faces must
  // be ordered by index.
  const inputs = useMemo(
    () => faces.map((face) => itemHeight * (index + face.index)),
    [faces, index, itemHeight],
  );
  const opacities = useMemo(() => faces.map((face) => face.opacity), [faces]);
  const angles = useMemo(() => faces.map((face) => WHEEL_DRUM_FLATTENING * face.deg), [faces]);
  const shifts = useMemo(() => faces.map((face) => WHEEL_DRUM_FLATTENING * face.offsetY), [faces]);

  const drum = useAnimatedStyle(() => {
    const x = scrollOffset.value;
    // Interpolation needs at least two points; with fewer the row stays flat and opaque.
    if (inputs.length < 2) return { opacity: 1 };
    // Opacity stops at the value of the outermost face, while shift and angle carry on along their
    // last slope for rows further out.
    return {
      opacity: interpolate(x, inputs, opacities, Extrapolation.CLAMP),
      transform: [
        { translateY: interpolate(x, inputs, shifts, Extrapolation.EXTEND) },
        { rotateX: `${interpolate(x, inputs, angles, Extrapolation.EXTEND)}deg` },
        { perspective: WHEEL_ROW_PERSPECTIVE },
      ],
    };
  });

  const row = (
    <Animated.View testID={`wheel-face-${index}`} style={[{ height: itemHeight }, drum]}>
      {renderItem({ index, item })}
    </Animated.View>
  );
  if (!enableScrollByTapOnItem || readOnly) return row;
  return (
    <Pressable testID={`wheel-row-${index}`} onPress={() => scrollToIndex(index)}>
      {row}
    </Pressable>
  );
}

export interface OptionWheelProps {
  items: readonly PickerOption[];
  /**
   * Matched against item.value with ===; when nothing matches, the wheel shows row 0.
   */
  value: unknown;
  itemHeight: number;
  visibleItemCount: number;
  renderItem: (info: WheelRowInfo) => ReactNode;
  itemTextStyle?: TextStyle;
  enableScrollByTapOnItem?: boolean;
  readOnly?: boolean;
  onValueChanging?: (info: WheelRowInfo) => void;
  /**
   * Called at each rest, even on an unchanged row, and again after an aligning scroll, so handlers
   * must accept repeats.
   */
  onValueChanged?: (info: WheelRowInfo) => void;
  testID?: string;
}

/**
 * Rounds to the nearest row and holds overscroll inside the list: -0.75 becomes 0, and 2.375
 * becomes 2. An empty list also gives 0, so callers check for rows before indexing.
 */
function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** A wheel of rows that snaps to one row under its centre and reports it while scrolling and at rest. */
export function OptionWheel({
  items,
  value,
  itemHeight,
  visibleItemCount,
  renderItem,
  itemTextStyle,
  enableScrollByTapOnItem = true,
  readOnly = false,
  onValueChanging,
  onValueChanged,
  testID,
}: OptionWheelProps) {
  const scrollRef = useRef<ScrollView>(null);
  const faces = useMemo(
    () => computeWheelFaces(visibleItemCount, itemHeight),
    [visibleItemCount, itemHeight],
  );
  const valueIndex = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const scrollOffset = useSharedValue(valueIndex * itemHeight);
  // The row the wheel holds as its home. It is a ref because it changes during scrolling and must
  // not cause a render.
  const centreIndex = useRef(valueIndex);
  const initialPlaced = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the user's own movement (a touch, a wheel, a drag, a tapped row) picks a row. The page can move a
  // wheel by itself (its scroll is reset when its node moves in the document): such a scroll is put back.
  const userMoving = useRef(false);
  const markUserMoving = useCallback(() => {
    userMoving.current = true;
  }, []);
  const latest = useRef({ items, onValueChanging, onValueChanged });
  // Scroll callbacks read the latest rows and handlers without being rebuilt.
  useLayoutEffect(() => {
    latest.current = { items, onValueChanging, onValueChanged };
  });
  // Blank space before the first and after the last row, so both can reach the centre: five
  // visible rows of 40 px give 80 px.
  const padding = itemHeight * Math.floor((visibleItemCount - 1) / 2);

  const clearSettle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  const reportRest = useCallback(
    (offsetY: number) => {
      // Drops the pending timer, so a momentum end is not followed by a second report of the same
      // rest.
      clearSettle();
      const { items: rows, onValueChanged: changed } = latest.current;
      if (rows.length === 0) return;
      const index = clampIndex(offsetY / itemHeight, rows.length);
      centreIndex.current = index;
      // Off a row by more than half a pixel, the wheel scrolls on and userMoving stays set, or
      // handleScroll would undo that scroll. At offset 95 with 40 px rows it goes to 80, and the
      // next rest clears the flag.
      if (Math.abs(offsetY - index * itemHeight) > 0.5) {
        scrollRef.current?.scrollTo({ y: index * itemHeight, animated: true });
      } else {
        userMoving.current = false;
      }
      changed?.({ index, item: rows[index] });
    },
    [clearSettle, itemHeight],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      const home = centreIndex.current * itemHeight;
      if (Math.abs(offsetY - home) < 1) initialPlaced.current = true;
      if (!userMoving.current) {
        // Offsets under 1 px from home are left alone, so the event caused by this correction does
        // not start another.
        if (Math.abs(offsetY - home) >= 1) scrollRef.current?.scrollTo({ y: home, animated: false });
        return;
      }
      scrollOffset.set(offsetY);
      const { items: rows, onValueChanging: changing } = latest.current;
      if (rows.length === 0) return;
      const index = clampIndex(offsetY / itemHeight, rows.length);
      // Reports only on crossing into another row: with 40 px rows, offset 59 still belongs to row
      // 1 and offset 60 to row 2.
      if (index !== centreIndex.current) {
        centreIndex.current = index;
        changing?.({ index, item: rows[index] });
      }
      // Every event restarts the wait, so the timer fires with the last offset.
      clearSettle();
      settleTimer.current = setTimeout(() => reportRest(offsetY), SETTLE_AFTER_MS);
    },
    [clearSettle, itemHeight, reportRest, scrollOffset],
  );

  // The web ignores contentOffset, and a scroll asked for before the wheel is in the page is lost: place
  // the first position at every layout until the wheel has reported standing there.
  const placeInitially = useCallback(() => {
    // Once placed, later layouts must not pull the wheel back.
    if (initialPlaced.current) return;
    scrollRef.current?.scrollTo({ y: centreIndex.current * itemHeight, animated: false });
  }, [itemHeight]);

  useEffect(() => {
    const frame = requestAnimationFrame(placeInitially);
    return () => cancelAnimationFrame(frame);
  }, [placeInitially]);

  const scrollToIndex = useCallback(
    (index: number) => {
      const target = clampIndex(index, latest.current.items.length);
      // Set before scrolling, or handleScroll would treat the movement as the page's own and put
      // it back.
      userMoving.current = true;
      scrollRef.current?.scrollTo({ y: target * itemHeight, animated: true });
    },
    [itemHeight],
  );

  // Show the given value at the centre, unless the wheel itself put it there.
  useEffect(() => {
    // After a report from the wheel the parent usually hands the same row back; jumping to it
    // would cut the running scroll short.
    if (valueIndex === centreIndex.current) return;
    // The home row moves before the scroll, so the resulting event is compared with the new
    // position.
    centreIndex.current = valueIndex;
    userMoving.current = false;
    scrollOffset.set(valueIndex * itemHeight);
    scrollRef.current?.scrollTo({ y: valueIndex * itemHeight, animated: false });
  }, [valueIndex, itemHeight, scrollOffset]);

  // On unmount the pending timer is cancelled, so no rest is reported afterwards.
  useEffect(() => clearSettle, [clearSettle]);

  // With the padding inside the content, offset 0 puts row 0 in the centre. Turning scrollEnabled
  // off stops the user's scrolling, while scrollTo still works. The web also needs onWheel,
  // because a mouse wheel scrolls without a touch or drag.
  return (
    <View style={{ height: itemHeight * visibleItemCount }}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID}
        showsVerticalScrollIndicator={false}
        scrollEnabled={!readOnly}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: valueIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: padding }}
        onLayout={placeInitially}
        onContentSizeChange={placeInitially}
        onScroll={handleScroll}
        onTouchStart={markUserMoving}
        onScrollBeginDrag={markUserMoving}
        {...(Platform.OS === 'web' ? { onWheel: markUserMoving } : null)}
        onMomentumScrollEnd={(event) => reportRest(event.nativeEvent.contentOffset.y)}
      >
        {items.map((item, index) => (
          <IosWheelItemContainer
            key={index}
            index={index}
            item={item}
            faces={faces}
            renderItem={renderItem}
            itemTextStyle={itemTextStyle}
            enableScrollByTapOnItem={enableScrollByTapOnItem}
            readOnly={readOnly}
            scrollToIndex={scrollToIndex}
            scrollOffset={scrollOffset}
            itemHeight={itemHeight}
          />
        ))}
      </Animated.ScrollView>
    </View>
  );
}
