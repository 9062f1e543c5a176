// The pager tabs this view builds on, taken from one place.
export {
  buildTabDescriptors,
  DEFAULT_TAB_BAR_PADDING_X,
  pageMount,
  type TabBarAlign,
  type TabDescriptor,
  type TabName,
} from '@/layout/pager/tabRules';
export { TabPager } from '@/layout/pager/TabPager';
export { TabsTabBar } from '@/layout/pager/TabsTabBar';
export { TabsTabBarContext } from '@/layout/pager/TabsTabBarContext';
export { usePagerTabs } from '@/layout/pager/usePagerTabs';
export { initialTabSelection } from '@/layout/pager/tabRules';
