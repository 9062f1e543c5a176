export {
  DEFAULT_REDIRECT,
  REDIRECT_ALLOW_LIST,
  isRedirectAllowed,
  redirectNormalForm,
  sanitizeRedirectHref,
  sanitizeRedirectParam,
} from './redirect';
export {
  closeModalTask,
  createNavigation,
  entityDetailPath,
  openEntityDetail,
  openFollowingSelect,
  openLogin,
  safeGoBack,
} from './navigation';
export type {
  Navigation,
  NavigationDeps,
  NavigationRouter,
  OpenFollowingSelectOptions,
  RouteParams,
  RouteTarget,
} from './navigation';
export {
  NEWS_TAB_NAV_DEFAULTS,
  publishNewsTabNav,
  registerNewsRefresh,
  resetNewsTabNav,
  useNewsTabNavStore,
} from './newsTabNav';
export type { NewsTabNavFlags, NewsTabNavState } from './newsTabNav';
export { contentPath } from './paths';
export type { ContentKind } from './paths';
export { useOptionalScreenFocus } from './useOptionalScreenFocus';
