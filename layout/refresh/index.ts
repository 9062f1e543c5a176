export {
  DEFAULT_SUCCESS_DURATION_MS,
  HEADER_HEIGHT,
  isRefreshingStatus,
  MIN_REFRESHING_MS,
  rubberBand,
  statusForPull,
  successPillText,
  type BrandRefreshStatus,
} from './refreshRules';
export {
  useBrandRefresh,
  type BrandRefresh,
  type RefreshOperation,
  type ScrollEndEvent,
  type TriggerRefresh,
  type TriggerRefreshOptions,
  type UseBrandRefreshOptions,
} from './useBrandRefresh';
export { BrandRefreshIndicator, type BrandRefreshIndicatorProps } from './BrandRefreshIndicator';
export { SuccessPill, type SuccessPillProps } from './SuccessPill';
export {
  DEFAULT_SCROLL_EVENT_THROTTLE,
  LIST_TOP_TOLERANCE_PX,
  makeEndDragEvent,
  useAndroidRefreshBindings,
  type ListScrollEvent,
  type RefreshBindings,
  type UseAndroidRefreshBindingsOptions,
} from './useAndroidRefreshBindings';
export { RefreshableShell, type RefreshableShellProps } from './RefreshableShell';
export { AndroidRefreshScrollView, type AndroidRefreshScrollViewProps } from './AndroidRefreshScrollView';
export {
  RefreshableRecyclerList,
  RefreshableRecyclingList,
  RefreshableScrollView,
  type RefreshableProps,
  type RefreshableRecyclerListProps,
  type RefreshableRecyclingListProps,
  type RefreshableScrollViewProps,
} from './RefreshableLists';
export {
  getDeepScrollPreJumpOffset,
  NEWS_REFRESH_AT_TOP_EPSILON,
  nextNewsScrollRefresh,
  type NewsScrollRefreshState,
} from './newsScrollRules';
export {
  NEWS_RETURN_WAIT_MS,
  offsetYFromScrollEvent,
  useNewsScrollRefresh,
  type NewsScrollRefresh,
  type ScrollableHandle,
  type ScrollRefresh,
} from './useNewsScrollRefresh';
export { swallowNextClick } from './swallowNextClick';
export { useWebPull, WEB_PULL_HOST_STYLE, type WebPullCallbacks, type WebPullHandlers } from './useWebPull';
export {
  IDLE_WEB_PULL,
  moveWebPull,
  startWebPull,
  WEB_PULL_ACTIVATE_PX,
  WEB_PULL_FAIL_SIDEWAYS_PX,
  WEB_PULL_FAIL_UP_PX,
  type WebPullState,
} from './webPullRules';
