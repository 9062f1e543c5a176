/*
 * Holds the selected filter id and clears away the old list before changing it. The refresh run is
 * renewed and cancelled, the scroll value and the list return to the top, and impressions are
 * reset; the new id is set last.
 */
import { useCallback, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { NewsScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import type { FeedRefreshRun } from '../useFeedRefreshRun';
import { useLatest } from '../useLatest';
import { ALL_FILTER_ENTITY_ID } from './records';

export interface FilterSelectionOptions {
  run: FeedRefreshRun;
  scroll: NewsScrollRefresh;
  scrollValue: SharedValue<number>;
  resetImpressions: () => void;
}

/** The selected filter; another one starts a new list from its top, with nothing of the old in flight. */
export function useFilterSelection(options: FilterSelectionOptions) {
  const { run, scroll, scrollValue, resetImpressions } = options;
  const [selectedId, setSelectedId] = useState(ALL_FILTER_ENTITY_ID);
  const latestId = useLatest(selectedId);
  const { scrollToTopImmediately } = scroll;

  const selectFilter = useCallback(
    (id: string) => {
      // Comparing through the ref keeps selectedId out of the dependencies. Pressing the filter
      // already selected leaves its scroll position and refresh alone.
      if (id === latestId.current) return;
      run.renew();
      scrollValue.set(0);
      run.cancel();
      scrollToTopImmediately();
      resetImpressions();
      setSelectedId(id);
    },
    [latestId, run, scrollValue, scrollToTopImmediately, resetImpressions],
  );

  return { selectedId, selectFilter };
}
