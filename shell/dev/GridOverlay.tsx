/*
 * Draws a non-interactive grid of hairlines over the window while the developer store's flag is
 * on. The line positions are computed during the first visible render and held in component state,
 * so hiding the grid keeps them and only a remount works them out again.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDevStore } from '@/core/env/devStore';

import { computeGridLines, gridLineColor, type GridLines } from '@/core/dev/gridLines';

/**
 * Below the safe-area overlay's 9000, so its red lines stay on top of the grid.
 */
const GRID_LAYER_Z = 8500;

/** The layout grid: worked out once from the window size and kept while mounted. */
export function GridOverlay() {
  const visible = useDevStore((state) => state.showGridOverlay);
  const window = useWindowDimensions();
  // Worked out the first time it is drawn, then kept across hiding and later window changes.
  const [lines, setLines] = useState<GridLines | null>(null);
  // Setting state while rendering makes React render again at once with the new lines. The null
  // check is what ends that cycle, and it also freezes the grid at its first size.
  if (visible && lines === null) setLines(computeGridLines(window.width, window.height));
  if (!visible || lines === null) return null;
  const { vertical, horizontal } = lines;
  return (
    <View testID="grid-overlay" pointerEvents="none" style={styles.layer}>
      {vertical.map((left, index) => (
        <View
          key={`v${left}`}
          testID="grid-line-vertical"
          style={[styles.vertical, { left, backgroundColor: gridLineColor(index) }]}
        />
      ))}
      {horizontal.map((top, index) => (
        <View
          key={`h${top}`}
          testID="grid-line-horizontal"
          style={[styles.horizontal, { top, backgroundColor: gridLineColor(index) }]}
        />
      ))}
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
    zIndex: GRID_LAYER_Z,
    pointerEvents: 'none',
  },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  horizontal: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
});
