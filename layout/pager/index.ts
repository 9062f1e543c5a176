export { Tabs, TabItem, type TabsProps } from './Tabs';
export { TabsTabBar, type TabsTabBarProps } from './TabsTabBar';
export { TabHeaderItem, type TabHeaderItemProps } from './TabHeaderItem';
export { TabsTabBarContext, TAB_BAR_OUTSIDE_PROVIDER_MESSAGE, useTabsTabBarState } from './TabsTabBarContext';
export { TabPager } from './TabPager';
export type { TabPagerProps } from './tabPagerTypes';
export {
  usePagerTabs,
  type PagerHandle,
  type PagerScrollState,
  type PagerTabsState,
  type TabsTabBarState,
  type UsePagerTabsOptions,
} from './usePagerTabs';
export {
  useTabIndicatorAnimation,
  type TabIndicatorAnimation,
  type TabIndicatorAnimationInput,
} from './useTabIndicatorAnimation';
export {
  buildTabDescriptors,
  DEFAULT_TAB_BAR_PADDING_X,
  pageMount,
  TAB_INDICATOR_WIDTH,
  type PageMount,
  type TabBarAlign,
  type TabBarItem,
  type TabDescriptor,
  type TabLayout,
  type TabName,
  type TabTitleState,
} from './tabRules';
