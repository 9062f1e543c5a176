/*
 * Draws the pull-to-refresh band and fades it in and out with the refresh status. The status picks
 * the content, while the list's offset moves the band on the UI thread without a redraw. The last
 * status other than idle is kept in state, so the content outlives the change to idle until a
 * timer matching the fade removes it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from '@/ui/Text';

import { RefreshMascot } from './RefreshMascot';
import {
  HEADER_HEIGHT,
  INDICATOR_FADE_IN_MS,
  INDICATOR_FADE_OUT_MS,
  type BrandRefreshStatus,
} from './refreshRules';
import { SuccessPill } from './SuccessPill';

export interface BrandRefreshIndicatorProps {
  listOffsetAnim: SharedValue<number>;
  status: BrandRefreshStatus;
  /**
   * Without a count the success status draws an empty band, because there is no number to put in
   * the pill; 0 is a count and does draw it.
   */
  successCount?: number;
}

const LABELS: Readonly<Record<'pulling' | 'canRelease' | 'refreshing', string>> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '正在刷新..',
};

const LABEL_CLASS = 'text-[12px] leading-[16px] text-[#8A8D93]';
const READY_LABEL_CLASS = 'text-[12px] font-semibold leading-[16px] text-[#ACF532]';

type ShownStatus = Exclude<BrandRefreshStatus, 'idle'>;

/** The 64 px band above a list: mascot and label while pulling or refreshing, the pill after. */
export function BrandRefreshIndicator({ listOffsetAnim, status, successCount }: BrandRefreshIndicatorProps) {
  // While fading out it keeps what it showed last.
  const [shown, setShown] = useState<ShownStatus | null>(status === 'idle' ? null : status);
  // Set while drawing, so a new status never shows a frame of the old label. Idle is left out on
  // purpose: it must not wipe the content before the fade ends.
  if (status !== 'idle' && shown !== status) setShown(status);
  const opacity = useSharedValue(0);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A status that arrives during the fade-out cancels the pending removal and turns the opacity
  // back towards 1 from wherever it stands.
  useEffect(() => {
    if (removeTimer.current !== null) clearTimeout(removeTimer.current);
    removeTimer.current = null;
    if (status !== 'idle') {
      opacity.set(withTiming(1, { duration: INDICATOR_FADE_IN_MS }));
      return undefined;
    }
    opacity.set(withTiming(0, { duration: INDICATOR_FADE_OUT_MS }));
    // Removal runs on a JS timer of the same length as the fade, so the view leaves the tree once
    // it is transparent.
    removeTimer.current = setTimeout(() => {
      removeTimer.current = null;
      setShown(null);
    }, INDICATOR_FADE_OUT_MS);
    // Also covers unmounting in the middle of a fade, when the timer would otherwise set state on
    // a component that is gone.
    return () => {
      if (removeTimer.current !== null) clearTimeout(removeTimer.current);
      removeTimer.current = null;
    };
  }, [status, opacity]);

  // Ties the band to the list's top edge: at offset 0 it sits its full 64 px above the box, at 32
  // half of it has come in, and at 64 it rests at 0.
  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: listOffsetAnim.get() - HEADER_HEIGHT }],
  }));

  // Must stay below the hooks, which have to run in the same order on every render.
  if (shown === null) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.box, motion]} testID="brand-refresh-indicator">
      {shown === 'success' ? (
        successCount === undefined ? null : (
          <SuccessPill count={successCount} />
        )
      ) : (
        <View style={styles.column}>
          <RefreshMascot spinning={shown === 'refreshing'} />
          <Text className={shown === 'canRelease' ? READY_LABEL_CLASS : LABEL_CLASS}>{LABELS[shown]}</Text>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', gap: 6 },
});
