// Which clip descriptions of live text are accepted, and which accepted clips may play.
import type { LiveTextEntry } from '@/features/matches/records';

/**
 * What `parseLiveTextMedia` hands out: both addresses have passed `isValidHttpsUrl`, and the three
 * numbers are safe integers above zero.
 */
export interface LiveTextMedia {
  type: 'mp4';
  url: string;
  coverUrl: string;
  width: number;
  height: number;
  durationMs: number;
}

export const MAX_PLAYING_CLIPS = 2;

const WHITESPACE = /\s/u;
const HEX_GROUP = /^[0-9a-fA-F]{1,4}$/;
/**
 * One to 63 letters, digits or hyphens, with no hyphen at either end.
 */
const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const DIGITS_AND_DOTS = /^[0-9.]+$/;
const PORT = /^[0-9]{1,5}$/;

/**
 * Leading zeros are refused, so `01` fails while a plain `0` passes. The pattern still lets 999
 * through; the comparison with 255 stops it.
 */
export function isValidIpv4(text: string): boolean {
  const parts = text.split('.');
  if (parts.length !== 4) return false;
  return parts.every((part) => (part === '0' || /^[1-9][0-9]{0,2}$/.test(part)) && Number(part) <= 255);
}

export function isValidIpv6(text: string): boolean {
  if (!text.includes(':')) return false;
  const doubles = text.split('::').length - 1;
  if (doubles > 1) return false;
  const [head, tail] = doubles === 1 ? (text.split('::') as [string, string]) : [text, ''];
  // An empty side must give no groups: splitting an empty string yields one empty group, which
  // would make `::1` fail.
  const groups = [...(head === '' ? [] : head.split(':')), ...(tail === '' ? [] : tail.split(':'))];
  let count = 0;
  for (let index = 0; index < groups.length; index += 1) {
    const group = groups[index] ?? '';
    if (group.includes('.')) {
      if (index !== groups.length - 1 || !isValidIpv4(group)) return false;
      count += 2;
    } else if (HEX_GROUP.test(group)) {
      count += 1;
    } else {
      return false;
    }
  }
  return doubles === 1 ? count < 8 : count === 8;
}

function isValidPort(port: string): boolean {
  if (!PORT.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}

function isValidHostName(host: string): boolean {
  if (host === '' || host.length > 253) return false;
  return host.split('.').every((label) => DNS_LABEL.test(label));
}

/**
 * Cuts out the authority, the part between the scheme and the first `/`, `?` or `#`, and checks
 * only that; the path merely has to be free of whitespace. The scheme must be lower case. A
 * leading `[` selects the IPv6 branch.
 */
export function isValidHttpsUrl(text: string): boolean {
  if (WHITESPACE.test(text) || !text.startsWith('https://')) return false;
  const rest = text.slice('https://'.length);
  const end = rest.search(/[/?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  if (authority === '' || authority.includes('@')) return false;
  if (!authority.startsWith('[')) {
    if (authority.includes('[') || authority.includes(']')) return false;
    const colons = authority.split(':').length - 1;
    if (colons > 1) return false;
    const [host = '', port] = authority.split(':');
    if (DIGITS_AND_DOTS.test(host) ? !isValidIpv4(host) : !isValidHostName(host)) return false;
    // No colon leaves `port` undefined, which is fine; `host:` leaves it empty, which
    // `isValidPort` refuses.
    return port === undefined || isValidPort(port);
  }
  const close = authority.indexOf(']');
  if (close === -1 || close === 1) return false;
  const address = authority.slice(1, close);
  const tail = authority.slice(close + 1);
  if (tail !== '' && !tail.startsWith(':')) return false;
  if (!isValidIpv6(address)) return false;
  return tail === '' || isValidPort(tail.slice(1));
}

function isPositiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * One bad field rejects the whole clip. The result is a new object, so further properties of the
 * input are not carried along.
 */
export function parseLiveTextMedia(value: unknown): LiveTextMedia | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, url, coverUrl, width, height, durationMs } = value as Record<string, unknown>;
  if (type !== 'mp4') return null;
  if (typeof url !== 'string' || !isValidHttpsUrl(url)) return null;
  if (typeof coverUrl !== 'string' || !isValidHttpsUrl(coverUrl)) return null;
  if (!isPositiveWhole(width) || !isPositiveWhole(height) || !isPositiveWhole(durationMs)) return null;
  return { type, url, coverUrl, width, height, durationMs };
}

/** The first two viewable entries, in list order, whose clip is valid and has not failed. */
export function selectLiveTextPlaybackIds(
  items: readonly LiveTextEntry[],
  viewableIds: ReadonlySet<string>,
  failedUrls: ReadonlySet<string>,
): string[] {
  const taken: string[] = [];
  // The viewable rows are a screenful of a list that may hold a thousand: once each has been met
  // there is nothing left to take.
  let unmet = viewableIds.size;
  for (const item of items) {
    // Tested before the row is touched, so rows after the stopping point are not read.
    if (taken.length >= MAX_PLAYING_CLIPS || unmet === 0) break;
    const id = String(item.id);
    if (!viewableIds.has(id)) continue;
    // Counted before the clip is examined, because a viewable row without a playable clip has been
    // met too. The countdown relies on an id occurring once in `items`.
    unmet -= 1;
    const media = parseLiveTextMedia(item.media);
    if (media && !failedUrls.has(media.url)) taken.push(id);
  }
  return taken;
}
