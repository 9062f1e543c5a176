/*
 * Frames a list for the native pull: the indicator and the animated wrapper read their positions
 * from the same bindings. The pan gesture wraps the whole frame, while its partner, the native
 * scroll gesture, travels through context to the scroll component inside the list. An
 * accessibility action starts the same refresh without a pull.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BrandRefreshIndicator } from './BrandRefreshIndicator';
import { RefreshScrollGestureContext } from './refreshGestureContext';
import type { RefreshBindings } from './useAndroidRefreshBindings';

export interface RefreshableShellProps {
  bindings: RefreshBindings;
  successCount?: number;
  children: ReactNode;
}

const ACTIONS = [{ name: 'activate', label: '刷新' }];

/** The frame of a refreshable list: indicator above, the list moved down by the pull. */
export function RefreshableShell({ bindings, successCount, children }: RefreshableShellProps) {
  const { listTranslateAnim, listOffsetAnim, status, triggerRefresh, androidGestures } = bindings;
  // Reads the shared value inside the animated style, so the list follows the finger without a
  // React render per move.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: listTranslateAnim.get() }] }));
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') void triggerRefresh();
    },
    [triggerRefresh],
  );

  // The indicator sits outside the moved view, so the list's translation does not carry it along.
  const frame = (
    <View
      style={styles.fill}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID="refreshable-shell"
    >
      <BrandRefreshIndicator listOffsetAnim={listOffsetAnim} status={status} successCount={successCount} />
      <Animated.View style={[styles.list, moved]}>
        <RefreshScrollGestureContext.Provider value={androidGestures?.scroll ?? null}>
          {children}
        </RefreshScrollGestureContext.Provider>
      </Animated.View>
    </View>
  );

  // With no gestures the frame is rendered without a detector, and the context then holds null.
  return (
    <GestureHandlerRootView style={styles.fill}>
      {androidGestures ? <GestureDetector gesture={androidGestures.pan}>{frame}</GestureDetector> : frame}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
});
