/*
 * Turns league records into plain list rows and supplies the key and the route for a row.
 */
import type { League } from '../records';

export interface LeagueDataRow {
  id: string;
  name: string;
  logo?: string;
  region?: string;
}

export const LEAGUE_ROW_REGION_FALLBACK = '足球联赛';

/**
 * A finite number becomes decimal text, 12 giving "12"; NaN, infinities and other types give an
 * empty string, which drops the league from the rows.
 */
function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? id.toString(10) : '';
  return typeof id === 'string' ? id : '';
}

/** Rows of the data tab, in the answer's order; leagues without an id are left out. */
export function leagueDataRows(leagues: readonly League[]): LeagueDataRow[] {
  const rows: LeagueDataRow[] = [];
  for (const league of leagues) {
    const id = idText(league.id);
    if (id === '') continue;
    const region =
      typeof league.countryName === 'string' && league.countryName !== '' ? league.countryName : undefined;
    // Logo and region are left out as keys when missing or empty, so the row component's fallbacks
    // apply.
    rows.push({
      id,
      name: typeof league.name === 'string' ? league.name : '',
      ...(typeof league.logo === 'string' && league.logo !== '' ? { logo: league.logo } : {}),
      ...(region ? { region } : {}),
    });
  }
  return rows;
}

export function leagueRowKey(row: LeagueDataRow): string {
  return `league-${row.id}`;
}

export function leagueChannelHref(id: string) {
  return { pathname: '/league/[id]' as const, params: { id, tab: 'standings' } };
}
