/*
 * Shows the refresh icon and turns it without end while `spinning` is true. The angle lives in a
 * shared value, so the turning itself causes no redraws.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { NewsRefreshIcon } from '@/icons';

const TURN_MS = 900;

/** The brand mark turning in its 40 px box while the indicator shows. */
export function RefreshMascot({ spinning }: { spinning: boolean }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    if (!spinning) return undefined;
    turn.set(0);
    // -1 repeats for ever and false starts each round from 0 again. 360 and 0 degrees look the
    // same and the easing is linear, so the seam between rounds does not show.
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    // Cancelling leaves the angle where it was, so the mark stops in place; the next spin starts
    // from 0.
    return () => cancelAnimation(turn);
  }, [spinning, turn]);
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  return (
    <View style={styles.box} testID="refresh-mascot">
      <Animated.View style={rotation}>
        <NewsRefreshIcon size={28} color={BrandColors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
