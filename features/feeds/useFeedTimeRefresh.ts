import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export interface FeedTimeRefresh {
  timeRevision: number;
  refreshTimes: () => void;
}

/**
 * A revision that rises on focus, on return to the foreground and on demand, so relative times redraw.
 * A screen focused as it mounts has just drawn its times: that first focus leaves them, rather than
 * drawing every row again in the frame after the first.
 */
export function useFeedTimeRefresh(): FeedTimeRefresh {
  const [timeRevision, setTimeRevision] = useState(0);
  const refreshTimes = useCallback(() => setTimeRevision((value) => value + 1), []);
  const mounting = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!mounting.current) refreshTimes();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') refreshTimes();
      });
      return () => subscription.remove();
    }, [refreshTimes]),
  );
  // After the focus effect's own first run, in the same commit.
  useEffect(() => {
    mounting.current = false;
  }, []);
  return { timeRevision, refreshTimes };
}
