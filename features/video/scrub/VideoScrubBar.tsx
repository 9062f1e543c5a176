/*
 * Joins the progress store to a Slider, with or without time labels at the sides. Drag ratios are
 * held locally and also passed to the parent; once the drag ends, the bar reads the store again.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { formatClock } from '@/core/records/text/timeLabels';
import { BrandColors } from '@/core/theme/brandPalette';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';

import { useVideoProgress, type VideoProgressStore } from '../playback/progressStore';
import { Slider } from './Slider';

export interface VideoScrubBarProps {
  progress: VideoProgressStore;
  onSlidingStart: () => void;
  onSeek: (ratio: number) => void;
  onSlidingComplete: (ratio: number) => void;
  className?: string;
  showEdgeTimes?: boolean;
}

const TIME_STYLE = { fontSize: 11, fontWeight: '600' as const, color: BrandColors.textPrimary };

/** The bar follows the store, or the finger while one is on it. */
export function VideoScrubBar({
  progress,
  onSlidingStart,
  onSeek,
  onSlidingComplete,
  className,
  showEdgeTimes = true,
}: VideoScrubBarProps) {
  const { position, duration } = useVideoProgress(progress);
  const [dragRatio, setDragRatio] = useState<number | null>(null);
  const known = duration > 0;
  // The nullish check matters: a drag to ratio 0 must win over the store. At rest, 5,000 of 65,000
  // gives about 0.077, and a position beyond the duration is capped at 1.
  const value = !known ? 0 : (dragRatio ?? Math.min(1, position / duration));
  const elapsed = dragRatio !== null && known ? dragRatio * duration : position;
  const handlers = {
    onSlidingStart,
    onValueChange: (ratio: number) => {
      setDragRatio(ratio);
      onSeek(ratio);
    },
    onSlidingComplete: (ratio: number) => {
      // From here the bar follows the store again, so it stays at the release point just when the
      // callee writes the target there.
      setDragRatio(null);
      onSlidingComplete(ratio);
    },
  };

  if (!showEdgeTimes) {
    // Slider reports a value on touch-down, so the bar thickens on contact. The side padding also
    // narrows the slider, which measures itself again.
    const active = dragRatio !== null;
    return (
      <View testID="video-scrub-bar" className={className} style={{ paddingHorizontal: active ? 16 : 0 }}>
        <Slider
          value={value}
          size="sm"
          tone="primary"
          compact
          showThumb={false}
          trackHeight={active ? 10 : 2}
          {...handlers}
        />
      </View>
    );
  }
  return (
    <View testID="video-scrub-bar" className={cn('flex-row items-center gap-2', className)}>
      <Text testID="video-elapsed" style={[TIME_STYLE, { opacity: 0.9 }]}>
        {known ? formatClock(elapsed) : '00:00'}
      </Text>
      <View style={{ flex: 1 }}>
        <Slider value={value} size="sm" tone="primary" trackHeight={3} {...handlers} />
      </View>
      <Text testID="video-duration" style={[TIME_STYLE, { opacity: 0.6 }]}>
        {known ? formatClock(duration) : '00:00'}
      </Text>
    </View>
  );
}
