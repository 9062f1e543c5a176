import { useCallback } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { offsetYFromScrollEvent, type NewsScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

/** The list's scroll offset for the filter bar and the refresh, and a drag that stops a staged update. */
export function useFollowingScrollHandlers(
  scroll: NewsScrollRefresh,
  scrollValue: SharedValue<number>,
  notifyUserDrag: () => void,
) {
  const { onScrollOffset, onScrollBeginDrag } = scroll;
  const handleScroll = useCallback(
    (event: unknown) => {
      const y = offsetYFromScrollEvent(event);
      scrollValue.set(y);
      onScrollOffset(y);
    },
    [scrollValue, onScrollOffset],
  );
  const handleListDragStart = useCallback(() => {
    onScrollBeginDrag();
    notifyUserDrag();
  }, [onScrollBeginDrag, notifyUserDrag]);
  return { handleScroll, handleListDragStart, handlePageDragStart: onScrollBeginDrag };
}
