/*
 * Carries the tab state from the host to the bar; the context defaults to null so that the hook
 * can detect a missing provider and throw.
 */
import { createContext, useContext } from 'react';

import type { TabsTabBarState } from './usePagerTabs';

export const TabsTabBarContext = createContext<TabsTabBarState | null>(null);

export const TAB_BAR_OUTSIDE_PROVIDER_MESSAGE = 'Tabs.TabBar 必须在 TabsTabBarContext.Provider 内部使用';

export function useTabsTabBarState(): TabsTabBarState {
  const state = useContext(TabsTabBarContext);
  if (!state) throw new Error(TAB_BAR_OUTSIDE_PROVIDER_MESSAGE);
  return state;
}
