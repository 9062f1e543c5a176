import { buildSettings } from '@/core/env/buildSettings';

export const APP_LINK_SCHEME = 'dawnwhistle';

function bareHost(host: string): string | null {
  return /^[a-z0-9.-]+$/i.test(host) ? host.toLowerCase() : null;
}

// Share links come from the service's web host and its mobile web host only; the WeChat universal
// link brings the app back from WeChat and never carries content.
let allowedHosts: ReadonlySet<string> = new Set(
  [bareHost(buildSettings.webHost), bareHost(buildSettings.mobileWebHost)].filter(
    (host): host is string => host !== null,
  ),
);

/** The https hosts whose share links open content, in lower case. */
export function allowedLinkHosts(): ReadonlySet<string> {
  return allowedHosts;
}

/** Replaces the share-link hosts (the build's web host and mobile web host). */
export function setAllowedLinkHosts(hosts: readonly string[]): void {
  allowedHosts = new Set(hosts.map((host) => host.trim().toLowerCase()).filter((host) => host.length > 0));
}
