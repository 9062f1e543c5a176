import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

export interface FeedTimeRefresh {
  timeRevision: number;
  refreshTimes: () => void;
}

/** A revision that rises on focus, on return to the foreground and on demand, so relative times redraw. */
export function useFeedTimeRefresh(): FeedTimeRefresh {
  const [timeRevision, setTimeRevision] = useState(0);
  const refreshTimes = useCallback(() => setTimeRevision((value) => value + 1), []);
  useFocusEffect(
    useCallback(() => {
      refreshTimes();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') refreshTimes();
      });
      return () => subscription.remove();
    }, [refreshTimes]),
  );
  return { timeRevision, refreshTimes };
}
