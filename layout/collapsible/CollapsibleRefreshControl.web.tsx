/*
 * Lets a list on the web be pulled down to refresh. The gesture writes its travel into local
 * state, which moves and fades in the spinner; a long enough release calls the caller's onRefresh,
 * and after that the refreshing prop decides whether the spinner stays. The gesture callbacks are
 * built once and reach the current props through a ref.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { useWebPull, WEB_PULL_HOST_STYLE, type WebPullCallbacks } from '@/layout/refresh/useWebPull';

import { useOptionalCollapsibleTab } from './collapsibleHooks';
import type { CollapsibleRefreshControlProps } from './refreshControlTypes';
import { useRefreshSpinnerShown } from './useRefreshSpinnerShown';

export type { CollapsibleRefreshControlProps } from './refreshControlTypes';

/** Finger travel that refreshes on release. */
export const COLLAPSIBLE_PULL_REFRESH_PX = 64;

/**
 * The browser's refresh control is a bare view, so on the web the list (handed in as the child)
 * gets the shared pull gesture and a brand spinner below the header and tab bar.
 */
function CollapsibleRefreshControlView({
  refreshing,
  onRefresh,
  extraOffset = 0,
  style,
  children,
}: CollapsibleRefreshControlProps) {
  const tab = useOptionalCollapsibleTab();
  const shown = useRefreshSpinnerShown(refreshing);
  const [distance, setDistance] = useState(0);
  // Lets the callbacks below stay the same objects while still seeing the props of the last
  // committed render; the effect has no dependency list, so it runs after every commit.
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  const callbacks = useMemo<WebPullCallbacks>(
    () => ({
      canStart: () => !latest.current.refreshing,
      onBegin: () => undefined,
      onMove: setDistance,
      onRelease: (travel) => {
        // Travel goes back to 0 whether or not the pull was long enough: a release at 63 ends
        // there, one at 64 also refreshes.
        setDistance(0);
        if (travel >= COLLAPSIBLE_PULL_REFRESH_PX) latest.current.onRefresh?.();
      },
      onCancel: () => setDistance(0),
    }),
    [],
  );
  const pullHandlers = useWebPull(callbacks);

  const visible = shown || distance > 0;
  const pulled = Math.min(distance, COLLAPSIBLE_PULL_REFRESH_PX);
  // The spinner follows at half the finger's speed up to the threshold: with an offset of 215 and
  // no extra, a pull of 40 gives 235 and a pull of 64 or more gives 247.
  const top = (tab?.progressViewOffset ?? 0) + extraOffset + pulled / 2;
  return (
    <View style={[styles.fill, WEB_PULL_HOST_STYLE, style]} {...pullHandlers}>
      {children}
      {visible ? (
        <View
          pointerEvents="none"
          testID="collapsible-refresh-indicator"
          style={[
            styles.indicator,
            { top: top + 8, opacity: shown ? 1 : Math.min(1, distance / COLLAPSIBLE_PULL_REFRESH_PX) },
          ]}
        >
          <ActivityIndicator size="small" color={BrandColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export const CollapsibleRefreshControl = memo(CollapsibleRefreshControlView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.graphite,
    zIndex: 20,
  },
});
