import { useAppLaunchLinks } from '@/core/links/useAppLaunchLinks';

/** Invisible: mounted by the root layout just before push registration. */
export function AppLaunchLinkHandler() {
  useAppLaunchLinks();
  return null;
}
