import { buildSettings } from '@/core/env/buildSettings';

export type ShareKind = 'article' | 'video' | 'match';

const BARE_HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;
const HTTPS_ORIGIN = /^https:\/\/([a-z0-9.-]+(:\d{1,5})?)\/*$/i;

/**
 * The https origin of the service's mobile web site from the build's hosts: the mobile web host,
 * else the web host. A setting may be a bare host or an https origin; anything else gives none.
 */
export function shareOriginFromHosts(...hosts: readonly (string | null | undefined)[]): string {
  for (const raw of hosts) {
    const host = typeof raw === 'string' ? raw.trim() : '';
    if (host === '') continue;
    if (BARE_HOST.test(host)) return `https://${host.toLowerCase()}`;
    const origin = HTTPS_ORIGIN.exec(host);
    return origin ? `https://${origin[1].toLowerCase()}` : '';
  }
  return '';
}

/** Prefix of every share link and of the match share's cover; empty when the build names no host. */
export const SHARE_ORIGIN: string = shareOriginFromHosts(buildSettings.mobileWebHost, buildSettings.webHost);

function pathLetter(kind: string): string {
  if (kind === 'video') return 'v';
  if (kind === 'match') return 'm';
  return 'a';
}

// encodeURIComponent throws on an unpaired surrogate; such an id is sent with U+FFFD in its place.
function wellFormed(text: string): string {
  let out = '';
  // String iteration yields a pair as one code point and an unpaired surrogate alone.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    out += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : char;
  }
  return out;
}

/** {origin}/a|v|m/{URI-encoded id}: "v" for videos, "m" for matches, "a" for anything else. */
export function buildShareUrl(kind: string, id: string | number, origin: string = SHARE_ORIGIN): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return `${origin}/${pathLetter(kind)}/${encodeURIComponent(wellFormed(text))}`;
}
