/*
 * Loads the league list and shapes it for display. `getLeagues` puts two fixed entries before the
 * mapped server items, and on failure either returns a built-in list or rethrows, depending on the
 * environment. Server data is treated as unknown: unusable fields become empty texts and an
 * unusable list becomes an empty one.
 */
import { buildSettings } from '@/core/env/buildSettings';
import { useDevStore } from '@/core/env/devStore';

import { apiClient } from './client';

export interface LeagueEntry {
  id: string;
  name: string;
  logo: string;
}

/** A league image of the outside football image service; none while the build names no host. */
export function leagueImageUrl(imageNumber: number, host: string = buildSettings.leagueImageHost): string {
  const bare = host.replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  return bare === '' ? '' : `https://${bare}/football/leagues/${imageNumber}.png`;
}

const FIXED_ENTRIES: readonly (readonly [string, string, number])[] = [
  ['all', '全部', 1],
  ['followed', '关注', 2],
];

const MOCK_LEAGUES: readonly (readonly [string, string, number])[] = [
  ...FIXED_ENTRIES,
  ['pl', '英超', 39],
  ['ll', '西甲', 140],
  ['sa', '意甲', 135],
  ['bl', '德甲', 78],
  ['l1', '法甲', 61],
  ['ucl', '欧冠', 2],
];

/**
 * The URL is built on each call, so the host setting is read when a list is requested, not when
 * the module loads.
 */
const entry = ([id, name, image]: readonly [string, string, number]): LeagueEntry => ({
  id,
  name,
  logo: leagueImageUrl(image),
});

/** The fixed league list that development builds fall back to. */
export function getMockLeagues(): LeagueEntry[] {
  return MOCK_LEAGUES.map(entry);
}

/**
 * Ids may arrive as numbers: 39 becomes "39". Null, objects and booleans become an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function leagueItems(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data === 'object' && data !== null) {
    const { items } = data as { items?: unknown };
    if (Array.isArray(items)) return items;
  }
  return [];
}

function mapLeague(item: unknown): LeagueEntry {
  // An item that is not an object still yields an entry, with all fields empty, so the output
  // keeps the length of the server list.
  const league = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  return {
    id: text(league.id),
    name: text(league.name_zh) || text(league.name_en),
    logo: text(league.logo),
  };
}

/** "全部" and "关注", then the server's leagues in its order; dev and custom builds fall back. */
export async function getLeagues(): Promise<LeagueEntry[]> {
  // Read before the await, so switching the environment during the request doesn't change how its
  // failure is handled.
  const { apiEnv } = useDevStore.getState();
  try {
    const data = await apiClient.get<unknown>('/leagues');
    return [...FIXED_ENTRIES.map(entry), ...leagueItems(data).map(mapLeague)];
  } catch (error) {
    if (apiEnv === 'dev' || apiEnv === 'custom') return getMockLeagues();
    throw error;
  }
}

export const API = Object.freeze({ getLeagues });
