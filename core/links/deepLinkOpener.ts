import { isCurrentDeepLinkRoute, planDeepLinkNavigation } from './deepLink';

export type OpenLink = (url: string) => void;

export interface DeepLinkOpener {
  open: OpenLink;
  /** Told of every pathname the router reports. */
  setPathname: (pathname: string) => void;
  /** Replaces the push operation (the mounting screen's router). */
  setPush: (push: (route: string) => void) => void;
}

/**
 * Pushes the route of each link, except when its screen is already shown or was just pushed and
 * the router has not reached it yet. Once the user has left that screen the same link opens again.
 */
export function createDeepLinkOpener(push: (route: string) => void, initialPathname = '/'): DeepLinkOpener {
  let pathname = initialPathname;
  let lastPushed: string | null = null;

  return {
    open(url) {
      const plan = planDeepLinkNavigation({ url, pathname });
      if (plan.action === 'ignore' || plan.route === lastPushed) return;
      lastPushed = plan.route;
      push(plan.route);
    },
    setPush(next) {
      push = next;
    },
    setPathname(next) {
      if (next === pathname) return;
      pathname = next;
      if (lastPushed !== null && !isCurrentDeepLinkRoute(lastPushed, next)) lastPushed = null;
    },
  };
}
