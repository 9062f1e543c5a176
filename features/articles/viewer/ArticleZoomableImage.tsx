/*
 * Shows one image as a pager page and turns pinch, drag and taps into a scale and a shift. The
 * gesture callbacks write shared values on the UI thread and the animated style reads them, so the
 * image moves without a React render. Pinch and pan save the pose they start from and work out
 * each new one from it with the pure geometry functions. The zoomed flag, the page hand-over and
 * the single tap cross to the JS thread through scheduleOnRN; the flag then switches the pan and
 * touchAction.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 3;
/**
 * While the fingers are down the scale may run past the limits, to 0.9 and 4.2; settledPinch
 * brings it back within 1 to 4.
 */
export const PINCH_LOWER_SOFT = 0.9;
export const PINCH_UPPER_SOFT = 4.2;
export const TIMING_CONFIG = { duration: 180, easing: Easing.out(Easing.quad) };
/**
 * A double tap above this scale zooms out, at or under it zooms in: from 2 it goes back to 1, from
 * 1.3 up to 3.
 */
const DOUBLE_TAP_OUT_ABOVE = 1.5;
const HAND_OVER_SCALE = 1.05;
const EDGE_TOLERANCE = 2;
const HAND_OVER_DISTANCE = 30;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

export function maxTranslate(scale: number, size: number): number {
  'worklet';
  // The image grows about its centre, so half the added size lies on each side: 400 at scale 2
  // gives 200. Under scale 1 the result is held at 0, which keeps -limit to limit a valid range.
  return Math.max(0, (size * (scale - 1)) / 2);
}

/** The shift that keeps a tapped point still when zooming from rest to `scale`. */
export function doubleTapTarget(point: number, size: number, scale: number): number {
  'worklet';
  const limit = maxTranslate(scale, size);
  // A tap at 300 on a width of 400 is 100 right of the centre; at scale 3 it would move 200
  // further out, so the shift is -200, within the limit of 400.
  return clamp(-(point - size / 2) * (scale - 1), -limit, limit);
}

export interface ZoomPose {
  scale: number;
  x: number;
  y: number;
}

/** Where a pinch comes to rest: back at 1 when it ends at or under it, else within bounds and in frame. */
export function settledPinch(pose: ZoomPose, width: number, height: number): ZoomPose | null {
  'worklet';
  const scale = clamp(pose.scale, MIN_SCALE, MAX_SCALE);
  // Null stands for rest, which the caller must treat apart from a pose: rest reports the page as
  // not zoomed.
  if (scale <= MIN_SCALE) return null;
  return {
    scale,
    x: clamp(pose.x, -maxTranslate(scale, width), maxTranslate(scale, width)),
    y: clamp(pose.y, -maxTranslate(scale, height), maxTranslate(scale, height)),
  };
}

/** The shift that keeps the pinch's focal point under the fingers as the scale changes by `ratio`. */
export function focalShift(focal: number, size: number, saved: number, ratio: number): number {
  'worklet';
  const offset = focal - size / 2;
  // With focal 300 on 400, no saved shift and ratio 2 this is 100 - 100 * 2 = -100; ratio 1 gives
  // the saved shift back.
  return offset - (offset - saved) * ratio;
}

/** A zoomed image dragged hard past its edge hands the swipe to the next or the previous page. */
export function handOverDirection(
  scale: number,
  x: number,
  translationX: number,
  width: number,
): 'next' | 'prev' | null {
  'worklet';
  if (scale <= HAND_OVER_SCALE) return null;
  const m = maxTranslate(scale, width);
  // A negative shift uncovers the right side, so -m is the right edge. On a width of 400 at scale
  // 2, m is 200: x -198 with a drag of -40 gives 'next', a drag of exactly -30 gives null.
  if (x <= -m + EDGE_TOLERANCE && translationX < -HAND_OVER_DISTANCE) return 'next';
  if (x >= m - EDGE_TOLERANCE && translationX > HAND_OVER_DISTANCE) return 'prev';
  return null;
}

/** The scale and shift of one page, with what they were when the gesture began. */
function useZoomValues(isActive: boolean) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedScale = useSharedValue(1);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);
  const isPinchActive = useSharedValue(false);
  const isPanActive = useSharedValue(false);

  // A page that stops being current drops its pose without animation. Clearing both flags also
  // makes a pinch or pan still under way ignore its later updates.
  useEffect(() => {
    if (isActive) return;
    scale.set(1);
    savedScale.set(1);
    translateX.set(0);
    translateY.set(0);
    savedTranslateX.set(0);
    savedTranslateY.set(0);
    isPinchActive.set(false);
    isPanActive.set(false);
  }, [
    isActive,
    scale,
    savedScale,
    translateX,
    translateY,
    savedTranslateX,
    savedTranslateY,
    isPinchActive,
    isPanActive,
  ]);

  return {
    scale,
    translateX,
    translateY,
    savedScale,
    savedTranslateX,
    savedTranslateY,
    isPinchActive,
    isPanActive,
  };
}

/** Whether the page is zoomed, told to the pager; a page that is not the current one is at rest, without a report. */
function useZoomedReport(isActive: boolean, onZoomChange: (zoomed: boolean) => void) {
  const [zoomed, setZoomed] = useState(false);
  const [wasActive, setWasActive] = useState(isActive);
  // Setting state during render makes React run the component again before it commits, so the pan
  // is not left enabled for a frame; the condition is false on that second run, which ends the
  // loop.
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (!isActive) setZoomed(false);
  }
  const updateZoomState = useCallback(
    (value: boolean) => {
      setZoomed(value);
      onZoomChange(value);
    },
    [onZoomChange],
  );
  return [zoomed, updateZoomState] as const;
}

export interface ArticleZoomableImageProps {
  uri: string;
  onZoomChange: (zoomed: boolean) => void;
  onSwipeNext: () => void;
  onSwipePrev: () => void;
  onSingleTap: () => void;
  isActive: boolean;
}

export function ArticleZoomableImage({
  uri,
  onZoomChange,
  onSwipeNext,
  onSwipePrev,
  onSingleTap,
  isActive,
}: ArticleZoomableImageProps) {
  const { width: W, height: H } = useWindowDimensions();
  const {
    scale,
    translateX,
    translateY,
    savedScale,
    savedTranslateX,
    savedTranslateY,
    isPinchActive,
    isPanActive,
  } = useZoomValues(isActive);
  const [zoomed, updateZoomState] = useZoomedReport(isActive, onZoomChange);

  // The saved pose jumps to the end values while the shown one takes 180 ms. A pinch begun in
  // between reads the shown values, so it goes on from where the image is.
  const settleToRest = () => {
    'worklet';
    scale.set(withTiming(1, TIMING_CONFIG));
    translateX.set(withTiming(0, TIMING_CONFIG));
    translateY.set(withTiming(0, TIMING_CONFIG));
    savedScale.set(1);
    savedTranslateX.set(0);
    savedTranslateY.set(0);
    scheduleOnRN(updateZoomState, false);
  };

  // Takes the pose unclamped: settledPinch and doubleTapTarget have bounded it already.
  const settleTo = (pose: ZoomPose) => {
    'worklet';
    scale.set(withTiming(pose.scale, TIMING_CONFIG));
    translateX.set(withTiming(pose.x, TIMING_CONFIG));
    translateY.set(withTiming(pose.y, TIMING_CONFIG));
    savedScale.set(pose.scale);
    savedTranslateX.set(pose.x);
    savedTranslateY.set(pose.y);
    scheduleOnRN(updateZoomState, true);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      isPinchActive.set(true);
      savedScale.set(scale.get());
      savedTranslateX.set(translateX.get());
      savedTranslateY.set(translateY.get());
    })
    .onUpdate((event) => {
      // A finger lifted or added moves the focal point abruptly, which would make the image jump.
      if (!isPinchActive.get() || event.numberOfPointers !== 2) return;
      const next = clamp(savedScale.get() * event.scale, PINCH_LOWER_SOFT, PINCH_UPPER_SOFT);
      scale.set(next);
      // The ratio comes from the clamped scale: from 3, a pinch by 2 stops at 4.2, so the shift
      // uses 1.4, not 2.
      const ratio = next / savedScale.get();
      translateX.set(focalShift(event.focalX, W, savedTranslateX.get(), ratio));
      translateY.set(focalShift(event.focalY, H, savedTranslateY.get(), ratio));
    })
    .onFinalize(() => {
      // Finalize also runs for a pinch that never started; the flag tells it from one that has a
      // pose to settle.
      if (!isPinchActive.get()) return;
      isPinchActive.set(false);
      const settled = settledPinch({ scale: scale.get(), x: translateX.get(), y: translateY.get() }, W, H);
      if (settled === null) settleToRest();
      else settleTo(settled);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onStart(() => {
      if (isPinchActive.get()) return;
      isPanActive.set(true);
      savedTranslateX.set(translateX.get());
      savedTranslateY.set(translateY.get());
    })
    .onUpdate((event) => {
      if (isPinchActive.get() || !isPanActive.get() || scale.get() <= 1) return;
      translateX.set(
        clamp(
          savedTranslateX.get() + event.translationX,
          -maxTranslate(scale.get(), W),
          maxTranslate(scale.get(), W),
        ),
      );
      translateY.set(
        clamp(
          savedTranslateY.get() + event.translationY,
          -maxTranslate(scale.get(), H),
          maxTranslate(scale.get(), H),
        ),
      );
    })
    .onEnd((event) => {
      if (isPinchActive.get() || !isPanActive.get()) return;
      savedTranslateX.set(translateX.get());
      savedTranslateY.set(translateY.get());
      // The shift stops at the edge but translationX keeps counting the whole drag: at scale 2 on
      // a width of 400, a drag of -250 from the middle ends at -200 and gives 'next'.
      const direction = handOverDirection(scale.get(), translateX.get(), event.translationX, W);
      if (direction === 'next') scheduleOnRN(onSwipeNext);
      else if (direction === 'prev') scheduleOnRN(onSwipePrev);
    })
    .onFinalize(() => {
      isPanActive.set(false);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      if (scale.get() > DOUBLE_TAP_OUT_ABOVE) {
        settleToRest();
        return;
      }
      settleTo({
        scale: DOUBLE_TAP_SCALE,
        x: doubleTapTarget(event.x, W, DOUBLE_TAP_SCALE),
        y: doubleTapTarget(event.y, H, DOUBLE_TAP_SCALE),
      });
    });

  // Gesture.Exclusive holds this tap back until the double tap has failed, so a double tap does
  // not call onSingleTap too.
  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onSingleTap);
    });

  // The web build leaves sideways swipes to the pager's own scrolling until the image is zoomed.
  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  // Translation stands before scale so that shifts stay in screen points, as maxTranslate assumes;
  // the other way round a shift of 100 at scale 3 would move the image 300.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  // The detector wraps the outer view, which is not transformed, so tap and focal points arrive in
  // page coordinates.
  return (
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View style={{ width: W, height: H }} testID="viewer-page" collapsable={false}>
        <Animated.View style={[{ width: W, height: H }, imageStyle]}>
          <Image
            source={{ uri }}
            recyclingKey={uri}
            contentFit="contain"
            cachePolicy="memory-disk"
            transition={0}
            priority="high"
            style={{ width: W, height: H }}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
