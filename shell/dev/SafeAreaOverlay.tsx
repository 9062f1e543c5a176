/*
 * Marks the safe-area edges with four thin lines while the developer store's flag is on. The outer
 * component reads just the flag and mounts the inner one when needed; the inner one reads the
 * insets and places each line by its own edge.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UiColors } from '@/core/theme/uiColors';
import { useDevStore } from '@/core/env/devStore';

/**
 * Higher than the grid overlay's 8500, so these lines win where both are drawn.
 */
const SAFE_AREA_LAYER_Z = 9000;
const SAFE_AREA_LINE_COLOR = UiColors.iosSystemRed;
const LINE = 1;
/**
 * Pulling each line back by half its thickness puts its middle on the edge: a top inset of 47
 * gives 46.5, covering 46.5 to 47.5. With an inset of 0 the line starts at -0.5, half outside the
 * layer.
 */
const HALF_LINE = LINE / 2;

/** One-point red lines centred on each edge of the safe area; follows inset changes. */
export function SafeAreaOverlay() {
  const visible = useDevStore((state) => state.showSafeAreaOverlay);
  if (!visible) return null;
  return <SafeAreaLines />;
}

// The insets are read only while drawn, so a hidden overlay subscribes to nothing.
function SafeAreaLines() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="safe-area-overlay" pointerEvents="none" style={styles.layer}>
      <View testID="safe-area-top" style={[styles.across, { top: insets.top - HALF_LINE }]} />
      <View testID="safe-area-bottom" style={[styles.across, { bottom: insets.bottom - HALF_LINE }]} />
      <View testID="safe-area-left" style={[styles.down, { left: insets.left - HALF_LINE }]} />
      <View testID="safe-area-right" style={[styles.down, { right: insets.right - HALF_LINE }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: SAFE_AREA_LAYER_Z,
    pointerEvents: 'none',
  },
  across: { position: 'absolute', left: 0, right: 0, height: LINE, backgroundColor: SAFE_AREA_LINE_COLOR },
  down: { position: 'absolute', top: 0, bottom: 0, width: LINE, backgroundColor: SAFE_AREA_LINE_COLOR },
});
