/*
 * Frames a list for the web pull: pointer handlers from useWebPull feed the callbacks in the
 * bindings, which move the shared value that the indicator and the list wrapper follow. No gesture
 * detector or scroll gesture context is involved. The accessibility action calls the trigger
 * directly, so it needs no pull.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BrandRefreshIndicator } from './BrandRefreshIndicator';
import type { RefreshBindings } from './useAndroidRefreshBindings';
import { useWebPull, WEB_PULL_HOST_STYLE } from './useWebPull';

export interface RefreshableShellProps {
  bindings: RefreshBindings;
  successCount?: number;
  children: ReactNode;
}

const ACTIONS = [{ name: 'activate', label: '刷新' }];

/**
 * The web frame of a refreshable list: the gesture library's pan loses a finger to the browser's
 * own panning, so the shell drives the same pull from the web's pull gesture.
 */
export function RefreshableShell({ bindings, successCount, children }: RefreshableShellProps) {
  const { listTranslateAnim, listOffsetAnim, status, triggerRefresh, webPull } = bindings;
  // The callbacks are the ones that also serve the native pan, so thresholds and rubber band are
  // the same on both platforms.
  const pullHandlers = useWebPull(webPull);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: listTranslateAnim.get() }] }));
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') void triggerRefresh();
    },
    [triggerRefresh],
  );

  // The handlers sit on the outer view, which does not move with the pull; the host style comes
  // after the fill style and wins where both set a property.
  return (
    <View
      style={[styles.fill, WEB_PULL_HOST_STYLE]}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID="refreshable-shell"
      {...pullHandlers}
    >
      <BrandRefreshIndicator listOffsetAnim={listOffsetAnim} status={status} successCount={successCount} />
      <Animated.View style={[styles.list, moved]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
});
