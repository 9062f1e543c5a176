import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { AppState } from 'react-native';

export interface FeedTimeRefresh {
  timeRevision: number;
  refreshTimes: () => void;
}

/**
 * A revision that rises on focus, on return to the foreground and on demand, so relative times redraw.
 * A screen already focused as it first draws has just drawn its times: the focus that the router
 * reports for it a moment later leaves them, rather than drawing every row again in the next frame.
 */
export function useFeedTimeRefresh(): FeedTimeRefresh {
  const [timeRevision, setTimeRevision] = useState(0);
  const refreshTimes = useCallback(() => setTimeRevision((value) => value + 1), []);
  const focused = useIsFocused();
  // Read once: whether the rows' first draw was on screen.
  const drawnFocused = useRef(focused);
  useFocusEffect(
    useCallback(() => {
      if (drawnFocused.current) drawnFocused.current = false;
      else refreshTimes();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') refreshTimes();
      });
      return () => subscription.remove();
    }, [refreshTimes]),
  );
  return { timeRevision, refreshTimes };
}
