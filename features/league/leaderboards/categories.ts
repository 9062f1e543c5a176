/*
 * Decides what a leaderboard offers and shows: its categories, the selected one, the text of a
 * player's value, the state of its body and the width of its card. A server list goes through
 * resolveCategories first, and selectedCategory then settles on a key from the result. The
 * functions hold no state, so they can run on each render.
 */
import { isRecord } from '@/core/records/decode';

import type { LeaguePlayerStatRow } from '../records';

export interface LeaderboardCategory {
  key: string;
  label: string;
  headerTitle: string;
}

export const LEAGUE_PLAYER_STATS_PAGE_SIZE = 20;

export const LEGACY_PLAYER_CATEGORIES: LeaderboardCategory[] = [
  { key: 'goals', label: '射手榜', headerTitle: '进球(点球)' },
  { key: 'assists', label: '助攻榜', headerTitle: '助攻' },
];

export const LEGACY_TEAM_CATEGORIES: LeaderboardCategory[] = [
  { key: 'goals', label: '进球', headerTitle: '进球' },
  { key: 'conceded', label: '失球', headerTitle: '失球' },
];

/** The server's list when it is a list (sound, first of each key), else the fallback. */
export function resolveCategories(server: unknown, fallback: LeaderboardCategory[]): LeaderboardCategory[] {
  if (!Array.isArray(server)) return fallback;
  const kept: LeaderboardCategory[] = [];
  for (const entry of server) {
    if (!isRecord(entry)) continue;
    const { key, label, headerTitle } = entry;
    if (
      typeof key !== 'string' ||
      key.trim() === '' ||
      typeof label !== 'string' ||
      typeof headerTitle !== 'string'
    )
      continue;
    // Keys are compared untrimmed, so 'goals' and ' goals' would count as two categories.
    if (kept.some((c) => c.key === key)) continue;
    // The entry itself is kept, not a copy, so further server fields stay on it.
    kept.push(entry as unknown as LeaderboardCategory);
  }
  // An empty array, or one with no usable entry, gives an empty list and not the fallback.
  return kept;
}

export function selectedCategory(wanted: string, categories: readonly LeaderboardCategory[]): string {
  return categories.find((c) => c.key === wanted)?.key ?? categories[0]?.key ?? '';
}

export function playerStatValue(row: LeaguePlayerStatRow, category: string): string {
  // A string from the server wins for every category, even an empty one; a number here is ignored.
  if (typeof row.displayValue === 'string') return row.displayValue;
  if (category === 'assists') return String(row.assists ?? 0);
  if (category === 'goals') return `${String(row.goals ?? 0)}(${String(row.penalty ?? 0)})`;
  return '—';
}

export type LeaderboardBodyState = 'data' | 'loading' | 'error' | 'empty';

export function leaderboardBodyState(rows: number, pending: boolean, failed: boolean): LeaderboardBodyState {
  // Rows outrank the flags, so a running or failed refetch does not hide data already listed.
  if (rows > 0) return 'data';
  if (pending) return 'loading';
  if (failed) return 'error';
  return 'empty';
}

/** The card is at least 284 wide, else the window less the category list and insets. */
export function leaderboardCardWidth(windowWidth: number): number {
  return Math.max(284, windowWidth - 91);
}
