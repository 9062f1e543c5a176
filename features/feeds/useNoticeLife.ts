import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { FeedNotice, NoticeTimings } from './feedNotice';

/**
 * Fades a notice in, holds it and fades it out, then hands its sequence back. A newer notice or
 * unmounting stops the run and sends no dismissal for it.
 */
export function useNoticeLife(
  notice: FeedNotice | null,
  timings: NoticeTimings,
  onDismiss: (sequence: number) => void,
): SharedValue<number> {
  const opacity = useSharedValue(0);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  const sequence = notice?.sequence;
  useEffect(() => {
    if (sequence === undefined) return undefined;
    opacity.value = 0;
    opacity.value = withSequence(
      withTiming(1, { duration: timings.inMs }),
      withDelay(timings.holdMs, withTiming(0, { duration: timings.outMs })),
    );
    // The dismissal runs on the script thread, timed with the fade so a stopped run sends nothing.
    const timer = setTimeout(() => dismiss.current(sequence), timings.inMs + timings.holdMs + timings.outMs);
    return () => {
      clearTimeout(timer);
      cancelAnimation(opacity);
    };
  }, [sequence, opacity, timings]);
  return opacity;
}
