/*
 * Works out which tabs a league channel shows and which one opens. The server's list is cleaned
 * into key and title pairs and adjusted for missing standings, and the resolver then picks from
 * that same result, so the tab it opens is one that is shown.
 */
import type { LeagueChannelTabEntry, LeagueChannelTabKey } from '../records';

export interface LeagueChannelTab {
  key: LeagueChannelTabKey;
  title: string;
}

export const LEAGUE_TAB_TITLES: Record<LeagueChannelTabKey, string> = {
  news: '动态',
  standings: '积分',
  matches: '赛程',
  leaderboards: '榜单',
  history: '往届',
  knockout: '淘汰赛',
};

const DEFAULT_KEYS: LeagueChannelTabKey[] = ['news', 'standings', 'matches', 'leaderboards', 'history'];
const FALLBACK_ORDER: LeagueChannelTabKey[] = ['standings', 'leaderboards', 'matches'];

/**
 * An own-property check keeps inherited names such as "toString" from passing as keys.
 */
function isKnownKey(key: unknown): key is LeagueChannelTabKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LEAGUE_TAB_TITLES, key);
}

const defaults = (keys: LeagueChannelTabKey[]) => keys.map((key) => ({ key, title: LEAGUE_TAB_TITLES[key] }));

/** The tabs shown: the server's known entries in its order, else the default five; no standings when unsupported. */
export function leagueChannelTabs(
  availability: string,
  serverTabs: readonly LeagueChannelTabEntry[] | null | undefined,
): LeagueChannelTab[] {
  const tabs: LeagueChannelTab[] = [];
  for (const entry of Array.isArray(serverTabs) ? serverTabs : []) {
    const key: unknown = entry?.key;
    // The first entry for a key wins, so a later duplicate cannot change its label.
    if (!isKnownKey(key) || tabs.some((tab) => tab.key === key)) continue;
    const label = typeof entry.label === 'string' ? entry.label.trim() : '';
    tabs.push({ key, title: label !== '' ? label : LEAGUE_TAB_TITLES[key] });
  }
  let shown = tabs.length > 0 ? tabs : defaults(DEFAULT_KEYS);
  if (availability === 'unsupported') shown = shown.filter((tab) => tab.key !== 'standings');
  // A list holding just standings is emptied by the filter, so the defaults without standings step
  // in. The result is never empty, and the cast in the resolver relies on that.
  return shown.length > 0 ? shown : defaults(DEFAULT_KEYS.filter((key) => key !== 'standings'));
}

export function resolveLeagueChannelTab(
  requested: string,
  availability: string,
  serverTabs: readonly LeagueChannelTabEntry[] | null | undefined,
): LeagueChannelTabKey {
  const tabs = leagueChannelTabs(availability, serverTabs);
  const keys = tabs.map((tab) => tab.key);
  const asked = keys.find((key) => key === requested);
  if (asked) return asked;
  return FALLBACK_ORDER.find((key) => keys.includes(key)) ?? (keys[0] as LeagueChannelTabKey);
}
