import { contentPath, type ContentKind } from '@/core/navigation/paths';

import { APP_LINK_SCHEME, allowedLinkHosts } from './linkHosts';

export type AppDeepLinkKind = ContentKind;

export interface AppDeepLink {
  kind: AppDeepLinkKind;
  id: string;
}

export type DeepLinkPlan = { action: 'push'; route: string } | { action: 'ignore' };

const KIND_SEGMENTS: Readonly<Record<string, AppDeepLinkKind>> = {
  a: 'article',
  v: 'video',
  m: 'match',
  match: 'match',
};

// A route segment of dots alone would climb the route tree however it is encoded.
const DOTS_ONLY = /^\.+$/;
const CONTENT_PATH = /^\/([^/]+)\/([^/]+)$/;
const URL_HEAD = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** A bare content path ("/a/42", "m/9/", "/v/7?from=share") as a link reading. */
export function parseContentPath(text: string): AppDeepLink | null {
  let path = text;
  const query = path.indexOf('?');
  if (query >= 0) path = path.slice(0, query);
  path = path.replace(/\/+$/, '');
  if (path === '') path = '/';
  if (!path.startsWith('/')) path = `/${path}`;
  const match = CONTENT_PATH.exec(path);
  if (!match) return null;
  const kind = Object.prototype.hasOwnProperty.call(KIND_SEGMENTS, match[1]) ? KIND_SEGMENTS[match[1]] : null;
  if (!kind) return null;
  // Decoded once here; the route encodes it again as one segment, which the router decodes.
  const id = decodeSegment(match[2]);
  if (id === null || id === '' || DOTS_ONLY.test(id)) return null;
  return { kind, id };
}

/** The content a link opens: app-scheme links, https share links on the allowed hosts, or bare paths. */
export function parseAppDeepLink(
  text: unknown,
  hosts: ReadonlySet<string> = allowedLinkHosts(),
): AppDeepLink | null {
  if (typeof text !== 'string') return null;
  const link = text.trim();
  if (!link) return null;
  if (!link.includes('://')) return parseContentPath(link);
  const head = URL_HEAD.exec(link);
  if (!head) return null;
  const scheme = head[1].toLowerCase();
  const authority = head[2].toLowerCase();
  const path = head[3];
  if (scheme === 'https') return hosts.has(authority) ? parseContentPath(path) : null;
  if (scheme === APP_LINK_SCHEME) return parseContentPath(`/${authority}${path}`);
  return null;
}

export function routeOfDeepLink(link: AppDeepLink): string {
  return contentPath(link.kind, link.id);
}

/** The in-app route of a content link ("/article/42"), or null. */
export function deepLinkRoute(text: unknown, hosts?: ReadonlySet<string>): string | null {
  const link = parseAppDeepLink(text, hosts);
  return link ? routeOfDeepLink(link) : null;
}

/** One segment in the encoded form routes are built with, however the router reports it. */
function canonicalSegment(segment: string): string {
  return encodeURIComponent(decodeSegment(segment) ?? segment);
}

/**
 * A path compared with another: no query, no trailing slashes, "/" when nothing is left, and each
 * segment encoded once, since routes carry encoded ids while the router may report them decoded.
 */
export function normalizeRoutePath(path: string): string {
  const query = path.indexOf('?');
  const bare = (query >= 0 ? path.slice(0, query) : path).replace(/\/+$/, '');
  return bare === '' ? '/' : bare.split('/').map(canonicalSegment).join('/');
}

export function isCurrentDeepLinkRoute(first: string, second: string): boolean {
  return normalizeRoutePath(first) === normalizeRoutePath(second);
}

export function planDeepLinkNavigation({
  url,
  pathname,
  hosts,
}: {
  url: unknown;
  pathname: string;
  hosts?: ReadonlySet<string>;
}): DeepLinkPlan {
  const route = deepLinkRoute(url, hosts);
  if (route && !isCurrentDeepLinkRoute(pathname, route)) return { action: 'push', route };
  return { action: 'ignore' };
}

/** The screen router's hook for incoming system paths: content links become their routes. */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  try {
    return deepLinkRoute(path) ?? path;
  } catch {
    return path;
  }
}
