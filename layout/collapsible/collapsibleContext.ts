import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { CollapsibleTabEntry, TabKey } from './engineTypes';

export const VIEW_SCOPE_ERROR = '该 Hook / 组件必须在 <CollapsibleTabView /> 内部使用';
export const TAB_SCOPE_ERROR =
  'CollapsibleTabView 的 VirtualList / ScrollView 等列表成员必须在 <CollapsibleTabView.Tab /> 内部使用';

/** What everything inside a collapsible tab view reads of the page. */
export interface CollapsibleViewState {
  paddingTop: number;
  minHeight: number | undefined;
  progressViewOffset: number;
  headerScrollY: SharedValue<number>;
  activeKeyShared: SharedValue<string>;
  indexDecimal: SharedValue<number>;
  headerExpandHeight: number;
  collapsedTabGap: number;
  tabBarHeight: number;
  collapsible: boolean;
  currentActive: TabKey;
  registerTab: (key: TabKey, entry: CollapsibleTabEntry) => void;
  unregisterTab: (key: TabKey) => void;
  notifyContentHeight: (key: TabKey, height: number) => void;
  onScrollSettled: (key: TabKey) => void;
  resetScrollMemory: () => void;
  scrollTabToTop: (key: TabKey, animated?: boolean) => void;
  stopProgrammaticSync: () => void;
  disengageTabSync: (key: TabKey) => void;
  anchorTabSync: (key: TabKey, y: number) => void;
}

export const CollapsibleViewContext = createContext<CollapsibleViewState | null>(null);

/** What the header layers read of the page: the shared header offset and the collapsed gap. */
export interface CollapsibleHeaderChrome {
  headerScrollY: SharedValue<number>;
  collapsedTabGap: number;
}

/**
 * Given around the whole page, while the page's state above is given around the tab pages alone:
 * a taller header, a new tab or a measured bar change that state, and the header layers, which
 * read none of it, are neither searched nor drawn again for it.
 */
export const CollapsibleHeaderChromeContext = createContext<CollapsibleHeaderChrome | null>(null);
export const CollapsibleTabEntryContext = createContext<CollapsibleTabEntry | null>(null);

export function useCollapsibleView(): CollapsibleViewState {
  const view = useContext(CollapsibleViewContext);
  if (!view) throw new Error(VIEW_SCOPE_ERROR);
  return view;
}

export function useCollapsibleTabEntry(): CollapsibleTabEntry {
  const entry = useContext(CollapsibleTabEntryContext);
  if (!entry) throw new Error(TAB_SCOPE_ERROR);
  return entry;
}
