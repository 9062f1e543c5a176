import { redirectSystemPath } from '@/core/links/deepLink';

/** The route a launch path stands for ("/a/42" → "/article/42"), or null when it is one already. */
export function webLaunchRoute(pathname: string): string | null {
  const route = redirectSystemPath({ path: pathname, initial: true });
  return route === pathname ? null : route;
}
