import { buildSettings } from '@/core/env';

export const APP_LINK_SCHEME = 'dawnwhistle';

function hostOf(address: string): string | null {
  const match = /^https:\/\/([^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

function bareHost(host: string): string | null {
  return /^[a-z0-9.-]+$/i.test(host) ? host.toLowerCase() : null;
}

// The WeChat universal link lives under "/app/" on the service's web host, so its host counts too.
let allowedHosts: ReadonlySet<string> = new Set(
  [
    bareHost(buildSettings.webHost),
    bareHost(buildSettings.mobileWebHost),
    hostOf(buildSettings.wechatUniversalLink),
  ].filter((host): host is string => host !== null),
);

/** The https hosts whose share links open content, in lower case. */
export function allowedLinkHosts(): ReadonlySet<string> {
  return allowedHosts;
}

/** Replaces the share-link hosts (the build's web host and mobile web host). */
export function setAllowedLinkHosts(hosts: readonly string[]): void {
  allowedHosts = new Set(hosts.map((host) => host.trim().toLowerCase()).filter((host) => host.length > 0));
}
