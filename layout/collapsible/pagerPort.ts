// The pager tabs this view builds on, taken from one place.
export {
  buildTabDescriptors,
  DEFAULT_TAB_BAR_PADDING_X,
  pageMount,
  TabPager,
  TabsTabBar,
  TabsTabBarContext,
  usePagerTabs,
  type TabBarAlign,
  type TabDescriptor,
  type TabName,
} from '@/layout/pager';
export { initialTabSelection } from '@/layout/pager/tabRules';
