/*
 * Shows the time a drag points at, next to the total. The ratio arrives through an imperative
 * handle and is kept in local state, so a moving finger redraws this read-out without passing
 * through the parent's props. The duration comes from the progress store.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import { formatClock } from '@/core/records/text/timeLabels';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { useVideoProgress, type VideoProgressStore } from '../playback/progressStore';
import type { DragProgressHandle } from './scrubController';

export interface VideoDragProgressProps {
  progress: VideoProgressStore;
  /**
   * Picks the plain row near the bottom edge instead of the centred pill.
   */
  bare?: boolean;
  ref?: Ref<DragProgressHandle | null>;
}

const WHITE = BrandColors.textPrimary;

/** The large time read-out over the picture while a finger drags a bar. */
export function VideoDragProgress({ progress, bare = false, ref }: VideoDragProgressProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  // The state setter is the whole handle: a number shows the read-out, null hides it. The setter
  // is stable, so the empty dependency list is enough.
  useImperativeHandle(ref, () => ({ setRatio }), []);
  const { duration } = useVideoProgress(progress);
  // Written as a negated comparison so that NaN hides the read-out as well as 0. It must stay
  // below the hooks, which have to run on every render.
  if (ratio === null || !(duration > 0)) return null;
  // Times are in milliseconds: 0.5 of 65,000 is 32,500.
  const elapsed = formatClock(ratio * duration);
  const total = formatClock(duration);
  if (bare) {
    return (
      <View
        testID="video-drag-progress"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 62.5,
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 9,
        }}
      >
        <Text style={{ fontSize: 24, fontWeight: '500', color: WHITE }}>{elapsed}</Text>
        <Text style={{ fontSize: 12, color: WHITE, opacity: 0.8 }}>/</Text>
        <Text style={{ fontSize: 24, fontWeight: '500', color: WHITE, opacity: 0.6 }}>{total}</Text>
      </View>
    );
  }
  return (
    <View
      testID="video-drag-progress"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View className="rounded-full bg-black/60 px-4 py-2">
        <Text style={{ fontSize: 16, fontWeight: '600', color: WHITE }}>{`${elapsed} / ${total}`}</Text>
      </View>
    </View>
  );
}
