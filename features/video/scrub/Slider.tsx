/*
 * Turns a finger drag on a horizontal bar into ratios from 0 to 1. A gesture object created once
 * per mounted slider holds the measured width and the running drag; layout events feed it the
 * width, and each commit feeds it the current callbacks. While a drag runs, its ratio overrides
 * the value prop, and the prop takes over again when the drag ends.
 */
import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  Platform,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { cn } from '@/ui/cn';

export interface SliderProps extends ViewProps {
  value: number;
  onSlidingStart?: () => void;
  onValueChange?: (ratio: number) => void;
  onSlidingComplete?: (ratio: number) => void;
  size?: 'sm' | 'md';
  tone?: 'white' | 'primary' | 'yellow';
  disabled?: boolean;
  trackHeight?: number;
  showThumb?: boolean;
  compact?: boolean;
  className?: string;
}

/**
 * Extra touch area above and below a compact bar, in layout units.
 */
const COMPACT_TOUCH_REACH = 14;
const THUMB = 10;
// The track and fill colours of a bar on video: a faint white rail and the brand's fill.
const RAIL_OPACITY = 0.2;

/**
 * Keeps a finger that slides past either end at 0 or 1.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

// In a browser a sideways finger drag is also the history-back swipe: the bar keeps it for itself.
const WEB_TOUCH = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

/**
 * Both fields are ratios: start is where the finger went down, last is the newest one shown,
 * needed when the system ends the touch.
 */
interface Drag {
  start: number;
  last: number;
}

interface SliderCallbacks {
  onSlidingStart?: () => void;
  onValueChange?: (ratio: number) => void;
  onSlidingComplete?: (ratio: number) => void;
  disabled: boolean;
}

/** One gesture machine per slider; it always calls the callbacks of the latest drawing. */
class SliderGesture {
  /**
   * Stays 0 until the first layout; touches before that start no drag, since dividing by it would
   * give no usable ratio.
   */
  private width = 0;
  private drag: Drag | null = null;
  private callbacks: SliderCallbacks = { disabled: false };

  constructor(private readonly show: (ratio: number | null) => void) {}

  /**
   * The responder is built once, so it reads callbacks through this field instead of closing over
   * those of the first render.
   */
  setCallbacks(callbacks: SliderCallbacks): void {
    this.callbacks = callbacks;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /**
   * With a width of 300, a touch at 75 starts at 0.25; moving 60 to the right gives 0.25 + 0.2 =
   * 0.45.
   */
  private ratioFrom(gesture: PanResponderGestureState): number {
    return clamp((this.drag?.start ?? 0) + gesture.dx / this.width);
  }

  /**
   * A null ratio means no drag was running, so onSlidingComplete is not called. The drag is
   * cleared before the callback, which therefore sees the gesture already at rest.
   */
  private finish(ratio: number | null): void {
    this.drag = null;
    this.show(null);
    if (ratio !== null) this.callbacks.onSlidingComplete?.(ratio);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.callbacks.disabled,
    onMoveShouldSetPanResponder: () => !this.callbacks.disabled,
    // Once it has the touch, no scroll view or pager around it takes the drag away.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      if (this.width <= 0) return;
      // Start is announced before the first value, so a listener can enter its drag mode before
      // any ratio arrives. The touch itself already reports a value, which makes a tap work
      // without movement.
      this.callbacks.onSlidingStart?.();
      const ratio = clamp(event.nativeEvent.locationX / this.width);
      this.drag = { start: ratio, last: ratio };
      this.show(ratio);
      this.callbacks.onValueChange?.(ratio);
    },
    onPanResponderMove: (_event, gesture) => {
      if (this.width <= 0 || !this.drag) return;
      const ratio = this.ratioFrom(gesture);
      this.drag.last = ratio;
      this.show(ratio);
      this.callbacks.onValueChange?.(ratio);
    },
    onPanResponderRelease: (_event, gesture) => {
      if (this.width <= 0 || !this.drag) {
        this.finish(null);
        return;
      }
      this.finish(this.ratioFrom(gesture));
    },
    // A touch taken by the system still completes, at the last ratio shown, so a started drag does
    // not stay open.
    onPanResponderTerminate: () => this.finish(this.drag ? this.drag.last : null),
  });
}

/** A bar driven by the finger's displacement from where it went down; it keeps the touch once it has it. */
export function Slider({
  value,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  size = 'md',
  tone = 'white',
  disabled = false,
  trackHeight = 3,
  showThumb = true,
  compact = false,
  className,
  style,
  ...rest
}: SliderProps) {
  const [shown, setShown] = useState<number | null>(null);
  const [gesture] = useState(() => new SliderGesture(setShown));
  // Has no dependency list, so it runs after each commit; a layout effect puts the new callbacks
  // in place before the screen is painted.
  useLayoutEffect(() => {
    gesture.setCallbacks({ onSlidingStart, onValueChange, onSlidingComplete, disabled });
  });

  const current = clamp(shown ?? value);
  const fill = tone === 'white' ? BrandColors.textPrimary : BrandColors.primary;
  // In compact form the negative margins cancel the padding: a track of 2 can be touched over a
  // height of 30 but takes up 2 in the layout.
  const outer = compact
    ? { paddingVertical: COMPACT_TOUCH_REACH, marginVertical: -COMPACT_TOUCH_REACH }
    : { height: size === 'sm' ? 16 : 24, paddingVertical: size === 'sm' ? 6 : 8 };

  return (
    <View
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(current * 100) }}
      {...rest}
      {...gesture.responder.panHandlers}
      onLayout={(event) => {
        // The gesture needs the width, so a caller's own onLayout is called from here rather than
        // replacing this handler. The inner views ignore touches, which keeps locationX relative
        // to this outer view.
        gesture.setWidth(event.nativeEvent.layout.width);
        rest.onLayout?.(event);
      }}
      className={cn('w-full justify-center', className)}
      style={[outer, WEB_TOUCH, style]}
    >
      <View
        pointerEvents="none"
        style={{
          height: trackHeight,
          borderRadius: trackHeight,
          backgroundColor: BrandColors.textPrimary,
          opacity: RAIL_OPACITY,
        }}
      />
      <View
        pointerEvents="none"
        testID="slider-fill"
        style={{
          position: 'absolute',
          left: 0,
          height: trackHeight,
          borderRadius: trackHeight,
          width: `${current * 100}%`,
          backgroundColor: fill,
        }}
      />
      {showThumb ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: `${current * 100}%`,
            marginLeft: -THUMB / 2,
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            backgroundColor: BrandColors.textPrimary,
          }}
        />
      ) : null}
    </View>
  );
}
