export {
  FLOATING_NAV_HEIGHT,
  FLOATING_NAV_TABS,
  FloatingNav,
  getFloatingNavBottomOffset,
  type FloatingNavProps,
  type FloatingNavTab,
  type FloatingNavTabKey,
} from './FloatingNav';
export { MainTabNav, MainTabScreen } from './MainTabScreen';
export { RouteScene, type RouteSceneProps } from './RouteScene';
export { TabBadge } from './TabBadge';
export {
  APP_TABS,
  MessagesTabLabel,
  TAB_ACTIVE_TINT,
  TAB_INACTIVE_TINT,
  TabLayout,
  type TabRouteLoaders,
} from './TabLayout';
