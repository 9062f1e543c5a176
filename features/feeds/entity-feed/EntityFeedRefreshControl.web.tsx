/*
 * Wraps a web list with a pull-to-refresh driven by pointer and touch events. A press runs through
 * begin, move and finish, which pass the gesture's state to startPull, movePull and releasePull.
 * That state lives in a ref, so the next event sees it without waiting for a render; only the
 * distance to draw is React state.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
} from 'react-native';

import { BrandColors } from '@/core/theme';
import { useOptionalCollapsibleTab } from '@/layout/collapsible';
import { swallowNextClick } from '@/layout/refresh';

import { IDLE_PULL, movePull, PULL_REFRESH_DISTANCE_PX, releasePull, startPull } from './pullGesture';
import type { EntityFeedRefreshControlProps } from './refreshControlTypes';

/**
 * Falls back to changedTouches when no finger is listed as down. NaN stands for "no position",
 * since 0 is a real place on the page.
 */
function touchY(event: GestureResponderEvent): number {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  return touch ? touch.pageY : Number.NaN;
}

/**
 * The browser's refresh control does nothing, so the web list gets its own pull: mouse and
 * touch presses that start at the list's top and travel down refresh on release.
 */
export function EntityFeedRefreshControl({
  refreshing,
  onRefresh,
  extraOffset = 0,
  isAtTop,
  style,
  children,
}: EntityFeedRefreshControlProps) {
  const tab = useOptionalCollapsibleTab();
  const pull = useRef(IDLE_PULL);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh, isAtTop });
  const undoSwallow = useRef<(() => void) | null>(null);

  // Without a dependency list this runs after each commit, so the handlers below can keep a stable
  // identity and still read the newest props.
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, isAtTop };
  });
  // Undoes a click swallow that is still pending, so it does not outlast the list.
  useEffect(
    () => () => {
      undoSwallow.current?.();
      undoSwallow.current = null;
    },
    [],
  );

  const begin = useCallback((y: number) => {
    const current = latest.current;
    // Whether a pull may start is decided once, at the press: not during a refresh and not away
    // from the top.
    pull.current = startPull(!current.refreshing && current.isAtTop(), y);
  }, []);

  const move = useCallback((y: number) => {
    const next = movePull(pull.current, y);
    // The same object back means that nothing changed, so no redraw is asked for.
    if (next === pull.current) return;
    pull.current = next;
    setDistance(next.distance);
  }, []);

  const finish = useCallback((released: boolean) => {
    // The outcome must be read before the reset to idle on the next line.
    const outcome = releasePull(pull.current);
    pull.current = IDLE_PULL;
    setDistance(0);
    // A cancelled pull is reset but neither swallows a click nor refreshes.
    if (!released) return;
    if (outcome.dragged) {
      // Undoing the previous swallow first leaves at most one pending. Browsers send a click after
      // a mouse drag, which could otherwise press the card under the pointer.
      undoSwallow.current?.();
      undoSwallow.current = swallowNextClick();
    }
    if (outcome.refresh) latest.current.onRefresh?.();
  }, []);

  // Touches come as touch events, which keep arriving while the browser scrolls; the rest as pointers.
  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      // A finger raises pointer events as well as touch events; without this check one touch would
      // drive the pull twice.
      if (event.nativeEvent.pointerType !== 'touch') begin(event.nativeEvent.clientY);
    },
    [begin],
  );
  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch') move(event.nativeEvent.clientY);
    },
    [move],
  );
  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch') finish(true);
    },
    [finish],
  );
  // Also used for pointer leave, so a mouse that moves off the list gives up its pull.
  const onPointerCancel = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch') finish(false);
    },
    [finish],
  );

  const shown = refreshing || distance > 0;
  // The indicator travels half the pulled distance, so a pull of 20 moves it 10, and it stops once
  // the refresh distance is reached. Outside a collapsible tab the tab's offset counts as 0.
  const top = (tab?.progressViewOffset ?? 0) + extraOffset + Math.min(distance, PULL_REFRESH_DISTANCE_PX) / 2;
  return (
    <View
      style={[styles.fill, style]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={() => finish(true)}
      onTouchCancel={() => finish(false)}
    >
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID="entity-feed-refresh-indicator"
          style={[
            styles.indicator,
            {
              top: top + 8,
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_REFRESH_DISTANCE_PX),
            },
          ]}
        >
          <ActivityIndicator size="small" color={BrandColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The indicator is placed absolutely, so showing it does not shift the list.
 */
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
