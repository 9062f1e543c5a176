// Minute texts of the live text and the event timeline.
import type { LiveTextEntry } from '@/features/matches/records';

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * `displayMinute` wins whenever it is present. If it is then not a finite number the result is
 * empty, without falling back to `minute`.
 */
export function formatLiveTextMinute(
  entry: Pick<LiveTextEntry, 'minute' | 'displayMinute' | 'extraMinute'> | Record<string, unknown>,
): string {
  const { displayMinute, minute, extraMinute } = entry as Record<string, unknown>;
  const m = present(displayMinute) ? displayMinute : minute;
  if (!finite(m)) return '';
  if (present(displayMinute) && present(extraMinute) && finite(extraMinute) && extraMinute > 0) {
    return `${String(displayMinute)}+${extraMinute}'`;
  }
  // Padding only fills up to two characters: 5 becomes 05', 120 stays 120'.
  return `${String(m).padStart(2, '0')}'`;
}

/**
 * Unlike the live-text form this does not pad, and added time of zero is dropped: 90 and 0 give
 * 90'.
 */
export function formatEventMinute(minute: unknown, extraMinute: unknown): string {
  if (!finite(minute)) return '';
  if (finite(extraMinute) && extraMinute > 0) return `${minute}+${extraMinute}'`;
  return `${minute}'`;
}
