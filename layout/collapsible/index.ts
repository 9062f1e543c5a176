// Collapsible channel pages: import from '@/layout/collapsible'.
export {
  computeAnchorBaseline,
  computeEffectiveHeaderScroll,
  computeSnapTarget,
  resolveCollapsibleStickAt,
  type EffectiveHeaderScroll,
} from './collapseMath';
export {
  CollapsibleTabView,
  DEFAULT_TAB_BAR_HEIGHT,
  type CollapsibleTabProps,
  type CollapsibleTabViewProps,
} from './CollapsibleTabView';
export { CollapsibleTabPane } from './CollapsibleTabPane';
export {
  CollapsibleRecyclingList,
  CollapsibleScrollView,
  CollapsibleVirtualList,
  type CollapsibleRecyclingListProps,
  type CollapsibleScrollViewProps,
  type CollapsibleVirtualListProps,
} from './CollapsibleLists';
export { PinnedBar, pinnedBarPlacement, type PinnedBarProps } from './PinnedBar';
export { TAB_SCOPE_ERROR, VIEW_SCOPE_ERROR, type CollapsibleViewState } from './collapsibleContext';
export {
  useCollapsiblePin,
  useCollapsiblePinLine,
  useCollapsibleScrollY,
  useCollapsibleStyle,
  useCollapsibleTabOffset,
  useCollapsibleTabSyncControl,
  useOptionalCollapsibleCollapsedTabGap,
  useOptionalCollapsiblePinLine,
  useOptionalCollapsibleScrollY,
  useOptionalCollapsibleTab,
  type CollapsiblePin,
  type CollapsibleStyle,
  type CollapsibleTabHandle,
  type CollapsibleTabSyncControl,
} from './collapsibleHooks';
export { useCollapsibleTabScroll, type CollapsibleTabScroll } from './useCollapsibleTabScroll';
export {
  FORCE_TOP_DELAY_MS,
  REPIN_HOLD_MS,
  useCollapsibleHeaderScroll,
  type CollapsibleHeaderScroll,
  type CollapsibleHeaderScrollConfig,
} from './useCollapsibleHeaderScroll';
export type { CollapsibleTabEntry, TabKey } from './engineTypes';
export { CollapsibleRefreshControl, type CollapsibleRefreshControlProps } from './CollapsibleRefreshControl';
export {
  FeedSkeletonRows,
  TeamMatchesSkeleton,
  TeamProfileSkeleton,
  TeamSquadSkeleton,
} from './ChannelSkeletons';
