// A season's table as it stands now: the table before the generated window plus every
// finished match of that season in the store.

import { sortTable } from '../../data/generate-world';
import type { Store } from '../../data/store';
import type { SeasonTeamRecord } from '../../data/types';

export function seasonTable(store: Store, seasonId: number): SeasonTeamRecord[] {
  const season = store.seasons.get(seasonId);
  if (!season) return [];
  const rows = new Map<string, SeasonTeamRecord>();
  // Every team of the season gets a row first, so one without results still appears with zeros.
  for (const teamId of season.teamIds)
    rows.set(teamId, { teamId, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 });
  for (const base of season.baseTable) {
    const row = rows.get(base.teamId);
    // The base figures are copied into the new row, so the additions below leave the season's
    // baseTable as it was and repeated calls give the same table.
    if (row) Object.assign(row, { ...base });
  }
  for (const match of store.matches.values()) {
    if (match.seasonId !== seasonId || match.status !== 'finished') continue;
    const home = rows.get(match.homeTeamId);
    const away = rows.get(match.awayTeamId);
    // Both teams need a row; otherwise one side would get a result without its counterpart.
    if (!home || !away) continue;
    home.played += 1;
    away.played += 1;
    home.goalsFor += match.homeScore;
    home.goalsAgainst += match.awayScore;
    away.goalsFor += match.awayScore;
    away.goalsAgainst += match.homeScore;
    if (match.homeScore > match.awayScore) {
      home.won += 1;
      away.lost += 1;
    } else if (match.homeScore < match.awayScore) {
      away.won += 1;
      home.lost += 1;
    } else {
      home.drawn += 1;
      away.drawn += 1;
    }
  }
  // The order matters to callers: the team header reads the rank from a row's position.
  return sortTable([...rows.values()]);
}
