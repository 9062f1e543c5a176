/*
 * Connects a list to the refresh state machine of useBrandRefresh and yields everything a shell
 * and a list need. A pull arrives from the native pan or the web gesture, passes through the same
 * callbacks, is damped by the rubber band, and is reported to the machine as a negative scroll
 * offset. The list's own events reach the machine too, but a flag holds most of them back while a
 * pull gesture is running. When no finger is dragging, an effect springs the shared pull value to
 * its resting place.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { cancelAnimation, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import {
  DEFAULT_SUCCESS_DURATION_MS,
  HEADER_HEIGHT,
  REST_SPRING,
  rubberBand,
  type BrandRefreshStatus,
} from './refreshRules';
import { useBrandRefresh, type RefreshOperation, type TriggerRefresh } from './useBrandRefresh';
import type { RefreshGestures } from './refreshGestureTypes';
import { useRefreshGestures } from './refreshGestures';
import type { WebPullCallbacks } from './useWebPull';

export type ListScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The list counts as at its top within this much offset. */
export const LIST_TOP_TOLERANCE_PX = 1;

/** Whether a list scrolled to `y` is at its top, where a pull may begin. */
export function isListAtTop(y: number): boolean {
  // Offsets above the top are negative and count too: -20 and 1 are at the top, 1.5 is not.
  return y <= LIST_TOP_TOLERANCE_PX;
}
export const DEFAULT_SCROLL_EVENT_THROTTLE = 16;

export interface RefreshBindings {
  /**
   * This hook fills both values with one shared value, so indicator and list cannot drift apart.
   */
  listOffsetAnim: SharedValue<number>;
  listTranslateAnim: SharedValue<number>;
  /** None on the web, where `webPull` drives the same pull. */
  androidGestures: RefreshGestures | null;
  /** The same pull for the web's own gesture, where the pan above never sees a finger. */
  webPull: WebPullCallbacks;
  status: BrandRefreshStatus;
  handleScroll: (event: ListScrollEvent) => void;
  handleScrollBeginDrag: () => void;
  handleTouchEnd: () => void;
  cancelDrag: () => void;
  handleEndDrag: (event: ListScrollEvent) => void;
  triggerRefresh: TriggerRefresh;
}

export interface UseAndroidRefreshBindingsOptions {
  onRefresh?: RefreshOperation;
  onBindTriggerRefresh?: (trigger: TriggerRefresh | null) => void;
  refreshThreshold?: number;
  successDuration?: number;
  onScroll?: (event: ListScrollEvent) => void;
  onScrollEndDrag?: (event: ListScrollEvent) => void;
}

/** A release event carrying only a vertical offset, as the pull gesture reports its release. */
export function makeEndDragEvent(y: number): ListScrollEvent {
  const nativeEvent: NativeScrollEvent = {
    contentOffset: { x: 0, y },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    contentSize: { width: 0, height: 0 },
    layoutMeasurement: { width: 0, height: 0 },
    zoomScale: 1,
  };
  // The cast hides that the other event members are absent, so a caller's end-drag handler can
  // rely on nativeEvent alone, and there only on the offset.
  return { nativeEvent } as ListScrollEvent;
}

/**
 * Kept at module level so its identity is stable; a default created per render would give the
 * machine a new operation, and so a new trigger, each time.
 */
const nothingRefreshed: RefreshOperation = () => false;

/** Wires a list to the pull-to-refresh machine: the pull gesture at the top, guarded list events, the rest spring. */
export function useAndroidRefreshBindings({
  onRefresh = nothingRefreshed,
  onBindTriggerRefresh,
  refreshThreshold,
  successDuration,
  onScroll,
  onScrollEndDrag,
}: UseAndroidRefreshBindingsOptions): RefreshBindings {
  const machine = useBrandRefresh({
    onRefresh,
    threshold: refreshThreshold ?? HEADER_HEIGHT,
    successDuration: successDuration ?? DEFAULT_SUCCESS_DURATION_MS,
  });
  const pull = useSharedValue(0);
  const [atTop, setAtTop] = useState(true);
  // True from the pull's start until its end or cancellation. A ref, so handlers see a change at
  // once, without waiting for a render.
  const panPulling = useRef(false);

  // The gesture and the list handlers call whatever the list was given last.
  const latest = useRef({ machine, onScroll, onScrollEndDrag, onBindTriggerRefresh });
  // Runs after every render, without dependencies, so the callbacks below can keep a stable
  // identity and still reach current props.
  useLayoutEffect(() => {
    latest.current = { machine, onScroll, onScrollEndDrag, onBindTriggerRefresh };
  });

  const onPanStart = useCallback(() => {
    panPulling.current = true;
    latest.current.machine.handleScrollBeginDrag();
  }, []);
  const onPanUpdate = useCallback(
    (travel: number) => {
      // Drops moves that arrive before a start or after an end.
      if (!panPulling.current) return;
      // For example, 60 px of travel gives 20 + 40 * 120 / 160 = 50, so the list moves 50 px and
      // the machine hears -50. Upward travel counts as 0.
      const distance = rubberBand(Math.max(0, travel));
      pull.set(distance);
      latest.current.machine.handleScrollY(-distance);
    },
    [pull],
  );
  const onPanEnd = useCallback((travel: number, success: boolean) => {
    if (!panPulling.current) return;
    // Cleared before anything else, so the finalize callback that follows finds nothing left to
    // cancel.
    panPulling.current = false;
    const { machine: current, onScrollEndDrag: callerEndDrag } = latest.current;
    if (!success) {
      current.cancelDrag();
      return;
    }
    // Computed again from the final travel, so the release is judged by its own distance. With the
    // 64 px default, 60 px of travel gives 50 and falls short, while 90 px gives about 64.2 and
    // refreshes.
    const distance = rubberBand(Math.max(0, travel));
    current.handleScrollEndDrag(makeEndDragEvent(-distance));
    callerEndDrag?.(makeEndDragEvent(-distance));
  }, []);
  // Catches a pull that finishes without an end callback; otherwise the flag would stay set and
  // keep blocking the list's events.
  const onPanFinalize = useCallback(() => {
    if (!panPulling.current) return;
    panPulling.current = false;
    latest.current.machine.cancelDrag();
  }, []);

  const { isRefreshing } = machine;
  // Lets the web gesture ask at touch time whether a pull may start, without rebuilding its
  // callbacks when the answer changes.
  const canPull = useRef(true);
  useLayoutEffect(() => {
    canPull.current = atTop && !isRefreshing;
  });
  const webPull = useMemo<WebPullCallbacks>(
    () => ({
      canStart: () => canPull.current,
      onBegin: onPanStart,
      onMove: onPanUpdate,
      // The web's release and cancel map onto the two outcomes of onPanEnd: judged by distance, or
      // dropped.
      onRelease: (travel) => onPanEnd(travel, true),
      onCancel: () => onPanEnd(0, false),
    }),
    [onPanStart, onPanUpdate, onPanEnd],
  );
  const gestures = useRefreshGestures({
    enabled: atTop && !isRefreshing,
    onStart: onPanStart,
    onUpdate: onPanUpdate,
    onEnd: onPanEnd,
    onFinalize: onPanFinalize,
  });

  // Springs to rest whenever no finger drives the pull: 64 px down while refreshing, else home.
  const resting = !machine.isDragging && (machine.status === 'idle' || isRefreshing);
  const idle = machine.status === 'idle';
  // Besides the values it reads, the effect also reruns when the status enters or leaves idle and
  // when a drag starts or ends.
  useEffect(() => {
    // Stops a spring still in flight, which would otherwise keep writing to the value the finger
    // now drives.
    cancelAnimation(pull);
    if (!resting) return;
    pull.set(withSpring(isRefreshing ? HEADER_HEIGHT : 0, REST_SPRING));
  }, [resting, isRefreshing, idle, machine.isDragging, pull]);

  const handleScroll = useCallback((event: ListScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    // Updated even during a pull, since it decides whether the next one may start. Setting an
    // unchanged boolean costs no further renders while scrolling.
    setAtTop(isListAtTop(y));
    const { machine: current, onScroll: callerScroll } = latest.current;
    // During a pull the machine already gets offsets from the gesture; the list's own, near 0,
    // would contradict them. The caller still hears every scroll.
    if (!panPulling.current) current.handleScrollY(y);
    callerScroll?.(event);
  }, []);

  const handleEndDrag = useCallback((event: ListScrollEvent) => {
    // The gesture reports its own release, so letting this one through would decide the pull twice
    // and call the caller twice.
    if (panPulling.current) return;
    const { machine: current, onScrollEndDrag: callerEndDrag } = latest.current;
    current.handleScrollEndDrag(event);
    callerEndDrag?.(event);
  }, []);

  const { handleScrollBeginDrag, handleTouchEnd: machineTouchEnd, cancelDrag: machineCancel } = machine;
  // During a pull the touch end is ignored, because the gesture's own end settles the drag.
  const handleTouchEnd = useCallback(() => {
    if (!panPulling.current) machineTouchEnd();
  }, [machineTouchEnd]);
  const cancelDrag = useCallback(() => {
    if (!panPulling.current) machineCancel();
  }, [machineCancel]);

  const { triggerRefresh } = machine;
  // Depends on the trigger alone: a new trigger first sends null and then the new function, while
  // a changed onBindTriggerRefresh by itself does not cause a new call.
  useEffect(() => {
    latest.current.onBindTriggerRefresh?.(triggerRefresh);
    return () => latest.current.onBindTriggerRefresh?.(null);
  }, [triggerRefresh]);

  return {
    listOffsetAnim: pull,
    listTranslateAnim: pull,
    androidGestures: gestures,
    webPull,
    status: machine.status,
    handleScroll,
    handleScrollBeginDrag,
    handleTouchEnd,
    cancelDrag,
    handleEndDrag,
    triggerRefresh,
  };
}
