import { useDevStore } from '@/core/env/devStore';
import { resolveApiBaseUrl } from '@/core/env/environments';

/** Where relative media addresses resolve: the REST base address of the current environment. */
export type MediaBaseUrlSource = () => string | null | undefined;

function environmentBaseUrl(): string {
  const { apiEnv, apiCustomUrl } = useDevStore.getState();
  return resolveApiBaseUrl(apiEnv, apiCustomUrl);
}

let baseUrlSource: MediaBaseUrlSource | undefined = environmentBaseUrl;

/**
 * Replaces the source of the base address (tests, or a build without developer settings).
 * Returns a function that puts the previous source back.
 */
export function setMediaBaseUrlSource(source: MediaBaseUrlSource | undefined): () => void {
  const previous = baseUrlSource;
  baseUrlSource = source;
  return () => {
    baseUrlSource = previous;
  };
}

function currentBase(): URL | undefined {
  try {
    const base = baseUrlSource?.();
    if (typeof base !== 'string' || base.trim() === '') return undefined;
    return new URL(base.trim());
  } catch {
    return undefined;
  }
}

const HTTP_SCHEME = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '0.0.0.0']);

// Only addresses an image or video view may load: no script, file or app schemes from the server.
function isLoadableScheme(address: string): boolean {
  if (!ANY_SCHEME.test(address)) return true;
  return HTTP_SCHEME.test(address) || /^data:image\//i.test(address);
}

function withTrailingSlash(base: URL): string {
  const href = base.toString();
  return href.endsWith('/') ? href : `${href}/`;
}

/** Resolves a media address against an explicit base (none: relative addresses stay as they are). */
export function resolveMediaUrlWithBase(value: unknown, base: URL | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  let address = value.trim();
  if (address === '') return undefined;
  if (address.startsWith('//')) address = `https:${address}`;
  if (!isLoadableScheme(address)) return undefined;

  if (!HTTP_SCHEME.test(address)) {
    if (base === undefined || ANY_SCHEME.test(address)) return address;
    try {
      const resolved = new URL(address, withTrailingSlash(base)).toString();
      return isLoadableScheme(resolved) ? resolved : undefined;
    } catch {
      return address;
    }
  }

  if (base === undefined) return address;
  try {
    const url = new URL(address);
    if (!LOOPBACK_HOSTS.has(url.hostname)) return address;
    // A server that only knows itself as "localhost" means the host the app talks to.
    const hadPort = url.port !== '';
    url.hostname = base.hostname;
    if (!hadPort && base.port !== '') url.port = base.port;
    return url.toString();
  } catch {
    return address;
  }
}

/** A media address the device can load: scheme-relative, relative and loopback addresses fixed. */
export function resolveMediaUrl(value: unknown): string | undefined {
  return resolveMediaUrlWithBase(value, currentBase());
}

const SNAPSHOT_PARAM = 'x-oss-process=video/snapshot';

/** The playable address of a video: a snapshot-processing parameter would return a still image. */
export function resolveVideoPlaybackUrl(value: unknown): string | undefined {
  const address = resolveMediaUrl(value);
  if (address === undefined || !address.includes(SNAPSHOT_PARAM)) return address;
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt === -1) return address;
  const path = beforeHash.slice(0, queryAt);
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((param) => param !== '' && !param.startsWith(SNAPSHOT_PARAM));
  return `${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}
