import { log } from '@/core/log/log';

import { normalizePublishedAtToIso } from './publishedAt';
import { formatStrictDistanceZh } from './strictDistance';

const JUST_NOW_MS = 60_000;
const ISO_DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO_PREFIX = /^\d{4}-\d{2}-\d{2}/;

/** Playback clock "MM:SS"; minutes run past 59 (an hour and a half is "90:00"). */
export function formatClock(ms: number): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return '00:00';
  const seconds = Math.floor(ms / 1000);
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Epoch ms of an ISO time text; a bare date is local midnight. */
function parseIsoTime(text: string): number | undefined {
  if (!ISO_PREFIX.test(text)) return undefined;
  const parsed = Date.parse(ISO_DATE_ONLY.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function ownText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** "刚刚" within a minute (or in the future), else "5 分钟前" and so on. */
export function formatTimeAgo(value: unknown, now: number = Date.now()): string {
  if (value === null || value === undefined) return '';
  try {
    const time = parseIsoTime(normalizePublishedAtToIso(value));
    if (time === undefined) return ownText(value);
    if (now - time < JUST_NOW_MS) return '刚刚';
    return `${formatStrictDistanceZh(time, now)}前`;
  } catch (error) {
    log.error('Error formatting time ago:', error);
    return ownText(value);
  }
}
