import { useMemo, useState } from 'react';

import type { HomeTab } from '@/core/records/match/types';

import { DEFAULT_HOME_TABS, applyFollowedTabVisibility } from './records';

const ALL_TAB_ID = 'all';

/** Server tabs when the page has them, else the last ones seen, else the built-in pair. */
export function pickShownTabs(
  apiTabs: readonly HomeTab[],
  remembered: readonly HomeTab[],
  hasFollowing: boolean,
): readonly HomeTab[] {
  const source = apiTabs.length > 0 ? apiTabs : remembered.length > 0 ? remembered : DEFAULT_HOME_TABS;
  return applyFollowedTabVisibility(source, hasFollowing);
}

export interface MatchesTabState {
  activeTabId: string;
  setActiveTabId(tabId: string): void;
  /** The last server tabs seen while the screen lives. */
  rememberedTabs: readonly HomeTab[];
  setRememberedTabs(tabs: readonly HomeTab[]): void;
}

/** The chosen tab and the last server tabs; read before the list loads, settled after it. */
export function useMatchesTabState(): MatchesTabState {
  const [activeTabId, setActiveTabId] = useState(ALL_TAB_ID);
  const [rememberedTabs, setRememberedTabs] = useState<readonly HomeTab[]>([]);
  return { activeTabId, setActiveTabId, rememberedTabs, setRememberedTabs };
}

/** The tab strip as shown and the tab it selects, falling back to all when the chosen one left. */
export function useShownTabs(
  state: MatchesTabState,
  apiHomeTabs: readonly HomeTab[],
  hasFollowing: boolean,
): { shownTabs: readonly HomeTab[]; selectedTabId: string } {
  const { activeTabId, setActiveTabId, rememberedTabs, setRememberedTabs } = state;
  // Kept while the screen lives, so a tab whose page carries no tabs keeps the strip.
  if (apiHomeTabs.length > 0 && apiHomeTabs !== rememberedTabs) setRememberedTabs(apiHomeTabs);

  const shownTabs = useMemo(
    () => pickShownTabs(apiHomeTabs, rememberedTabs, hasFollowing),
    [hasFollowing, apiHomeTabs, rememberedTabs],
  );
  const selectedTabId = shownTabs.some((tab) => tab.id === activeTabId) ? activeTabId : ALL_TAB_ID;
  if (selectedTabId !== activeTabId) setActiveTabId(selectedTabId);
  return { shownTabs, selectedTabId };
}
