export {
  deepLinkRoute,
  isCurrentDeepLinkRoute,
  normalizeRoutePath,
  parseAppDeepLink,
  parseContentPath,
  planDeepLinkNavigation,
  redirectSystemPath,
  routeOfDeepLink,
} from './deepLink';
export type { AppDeepLink, AppDeepLinkKind, DeepLinkPlan } from './deepLink';
export { createDeepLinkOpener } from './deepLinkOpener';
export type { DeepLinkOpener, OpenLink } from './deepLinkOpener';
export { APP_LINK_SCHEME, allowedLinkHosts, setAllowedLinkHosts } from './linkHosts';
export { useAppDeepLink, useAppLaunchLinks, useDeepLinkOpener } from './useAppLaunchLinks';
export type { LaunchLinkServices, LinkSources } from './useAppLaunchLinks';
