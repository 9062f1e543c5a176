import { useCallback } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { offsetYFromScrollEvent, type useNewsScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';
import { type ListScrollEvent } from '@/layout/refresh/useAndroidRefreshBindings';

/** The hairline under the header reaches full strength at this scroll offset. */
export const DIVIDER_FADE_PX = 15;

type NewsScroll = ReturnType<typeof useNewsScrollRefresh>;

/** The list's scroll handlers: the pull-to-refresh offset, the header hairline and the user's drag. */
export function useDividerScroll(scroll: NewsScroll, notifyUserDrag: () => void) {
  const dividerOpacity = useSharedValue(0);
  const onScroll = useCallback(
    (event: ListScrollEvent) => {
      const y = offsetYFromScrollEvent(event);
      scroll.onScrollOffset(y);
      dividerOpacity.set(Math.min(1, Math.max(0, y / DIVIDER_FADE_PX)));
    },
    [scroll, dividerOpacity],
  );
  const onScrollBeginDrag = useCallback(() => {
    scroll.onScrollBeginDrag();
    notifyUserDrag();
  }, [scroll, notifyUserDrag]);
  return { dividerOpacity, onScroll, onScrollBeginDrag };
}
