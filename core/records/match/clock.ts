import { isRecord, readBoolean, readNumber, readText } from '../decode';
import type { MatchClock } from './types';

/** Reads a server clock, keeping only fields of the right type; anything but an object is none. */
export function decodeMatchClock(value: unknown): MatchClock | undefined {
  if (!isRecord(value)) return undefined;
  const clock: MatchClock = {};
  const state = readText(value.state);
  // A key is set only when its reader returned a value, so an unusable field stays absent instead
  // of being present as undefined.
  if (state !== undefined) clock.state = state;
  const period = readText(value.period);
  if (period !== undefined) clock.period = period;
  const elapsedSeconds = readNumber(value.elapsedSeconds);
  if (elapsedSeconds !== undefined) clock.elapsedSeconds = elapsedSeconds;
  const precision = readText(value.precision);
  if (precision !== undefined) clock.precision = precision;
  const running = readBoolean(value.running);
  if (running !== undefined) clock.running = running;
  const stale = readBoolean(value.stale);
  if (stale !== undefined) clock.stale = stale;
  const addedMinutes = readNumber(value.addedMinutes);
  if (addedMinutes !== undefined) clock.addedMinutes = addedMinutes;
  const observedAt = readNumber(value.observedAt);
  if (observedAt !== undefined) clock.observedAt = observedAt;
  return clock;
}

/**
 * ET1 and ET2 have no entry, so extra time keeps the plain form, such as 95'.
 */
const REGULAR_END: Readonly<Record<string, number>> = { '1H': 45, '2H': 90 };
const BASE_MINUTE: Readonly<Record<string, number>> = { '2H': 45, ET1: 90, ET2: 105 };

function regularEndOf(period: string | undefined): number | undefined {
  return period === undefined ? undefined : REGULAR_END[period];
}

function baseMinuteOf(period: string | undefined): number {
  return (period !== undefined ? BASE_MINUTE[period] : undefined) ?? 0;
}

function stoppageLabel(regularEnd: number, minutes: number): string {
  // The first second past the end is already stoppage, so the count starts at 1 even though the
  // difference floors to 0.
  const beyond = Math.max(1, Math.floor(minutes - regularEnd));
  return `${regularEnd}+${beyond}'`;
}

/**
 * The live clock text of a card or header: "10:00" at seconds precision, "67'" at minute
 * precision, "45+2'" in stoppage time; empty when the clock cannot be trusted yet.
 */
export function formatLiveClock(
  clock: MatchClock | null | undefined,
  minute: number | null | undefined,
): string {
  if (clock?.state === 'unavailable') return '';
  const period = clock?.period;
  const base = baseMinuteOf(period);
  const elapsed = clock?.elapsedSeconds;
  const hasMinute = typeof minute === 'number';

  // A 2H clock at 2000 seconds is below 45 * 60 = 2700 and blanks the text even if a minute was
  // passed. NaN and positive infinity get past this test and reach the minute fallback.
  if (typeof elapsed === 'number' && elapsed < base * 60) return '';
  // The form !(minute > 0) refuses NaN along with zero and negatives.
  if (typeof elapsed !== 'number' && hasMinute && (minute < base || !(minute > 0))) return '';

  const regularEnd = regularEndOf(period);
  if (typeof elapsed !== 'number' || !Number.isFinite(elapsed) || clock?.precision !== 'second') {
    if (!hasMinute || !Number.isFinite(minute)) return '';
    if (regularEnd !== undefined && minute > regularEnd) return stoppageLabel(regularEnd, minute);
    return `${minute}'`;
  }

  const seconds = Math.max(0, Math.floor(elapsed));
  const minutes = seconds / 60;
  // Strictly greater, so 2700 seconds still print 45:00 and 2701 switch to 45+1'.
  if (regularEnd !== undefined && minutes > regularEnd) return stoppageLabel(regularEnd, minutes);
  return `${Math.floor(minutes)}:${String(seconds % 60).padStart(2, '0')}`;
}
