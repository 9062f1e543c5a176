import * as WebBrowser from 'expo-web-browser';

import { parseContentPath, routeOfDeepLink } from '@/core/links/deepLink';

export interface InternalRoute {
  kind: 'article' | 'video';
  path: string;
}

export interface LinkRouter {
  push(path: string): void;
}

const INTERNAL = [
  { kind: 'article', pattern: /^\/article\/([^/?#]+)\/?$/ },
  { kind: 'video', pattern: /^\/video\/([^/?#]+)\/?$/ },
] as const;

function matchPath(path: string): InternalRoute | null {
  for (const { kind, pattern } of INTERNAL) {
    if (!path.startsWith(`/${kind}/`)) continue;
    const match = pattern.exec(path);
    return match ? { kind, path: `/${kind}/${match[1]}` } : null;
  }
  return null;
}

/** The article or video screen a body link names, by its path on any host, or null. */
export function parseInternalArticleVideoRoute(href: string | null | undefined): InternalRoute | null {
  const text = (href ?? '').trim();
  if (text === '') return null;
  if (text.startsWith('/article/') || text.startsWith('/video/')) return matchPath(text);
  if (/^https?:\/\//i.test(text)) {
    try {
      return matchPath(new URL(text).pathname);
    } catch {
      return null;
    }
  }
  return null;
}

export function isAllowedMarkdownExternalHref(href: string | null | undefined): boolean {
  try {
    const protocol = new URL((href ?? '').trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a link tapped in a body: content inside the app, web pages in the in-app browser,
 * anything else not at all. An in-app route is pushed only when the content link rules accept its id.
 */
export async function openMarkdownLink(href: string | null | undefined, router: LinkRouter): Promise<void> {
  const text = (href ?? '').trim();
  if (text === '') return;
  const route = parseInternalArticleVideoRoute(text);
  if (route) {
    const link = parseContentPath(
      route.path.replace(/^\/(article|video)\//, (_m, kind: string) => `/${kind[0]}/`),
    );
    if (link) router.push(routeOfDeepLink(link));
    return;
  }
  if (!isAllowedMarkdownExternalHref(text)) return;
  try {
    await WebBrowser.openBrowserAsync(text, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
    });
  } catch {
    // The browser's answer is not used, and a browser that cannot open leaves the reader where they are.
  }
}
