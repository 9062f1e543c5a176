// How each generated competition season is presented: a league (one table), a cup (knockout
// rounds only) or a mixed season (group tables, then knockout rounds). The previous season of
// the cup is shown as the mixed format; its groups and bracket are generated from its seed.

import { createRng, hashText, type Rng } from '../../data/rng';
import type { Store } from '../../data/store';
import type { ChannelTab, League, Season, SeasonTeamRecord } from '../../data/types';

export type SeasonFormat = 'league' | 'cup' | 'mixed';

export const MIXED_TABS: ChannelTab[] = [
  { key: 'news', label: '资讯' },
  { key: 'standings', label: '小组积分' },
  { key: 'knockout', label: '淘汰赛' },
  { key: 'matches', label: '赛程' },
  { key: 'leaderboards', label: '数据榜' },
  { key: 'history', label: '历届冠军' },
];

export function seasonFormat(league: League, season: Season): SeasonFormat {
  if (league.kind !== 'cup') return 'league';
  return league.seasonIds.indexOf(season.id) === 1 ? 'mixed' : 'cup';
}

export function seasonRng(store: Store, season: Season, label: string): Rng {
  return createRng(hashText(`${store.seed}:${season.id}:${label}`));
}

/** The champion of a finished season as the league's history names it, if any. */
export function championOf(store: Store, league: League, season: Season): string | null {
  const entry = league.champions.find((c) => c.season === season.year);
  return entry && store.teams.has(entry.teamId) ? entry.teamId : null;
}

/** The season's 16 teams in draw order, the champion (when known) first. */
export function drawOrder(store: Store, league: League, season: Season): string[] {
  const champion = championOf(store, league, season);
  const others = seasonRng(store, season, 'draw').shuffle(season.teamIds.filter((id) => id !== champion));
  return champion ? [champion, ...others] : others;
}

export interface GroupTable {
  key: string;
  title: string;
  rows: SeasonTeamRecord[];
}

/** Four groups of four, each a double round robin; the champion tops group A. */
export function mixedGroups(store: Store, league: League, season: Season): GroupTable[] {
  const order = drawOrder(store, league, season).slice(0, 16);
  const rng = seasonRng(store, season, 'groups');
  const champion = championOf(store, league, season);
  return ['A', 'B', 'C', 'D'].map((letter, g) => {
    const teams = order.slice(g * 4, g * 4 + 4);
    const rows = new Map(
      teams.map((teamId) => [
        teamId,
        { teamId, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 },
      ]),
    );
    for (const home of teams)
      for (const away of teams) {
        if (home === away) continue;
        let h = rng.int(0, 3);
        let a = rng.int(0, 3);
        if (home === champion && h <= a) h = a + 1;
        if (away === champion && a <= h) a = h + 1;
        const hr = rows.get(home) as SeasonTeamRecord;
        const ar = rows.get(away) as SeasonTeamRecord;
        hr.played += 1;
        ar.played += 1;
        hr.goalsFor += h;
        hr.goalsAgainst += a;
        ar.goalsFor += a;
        ar.goalsAgainst += h;
        if (h > a) {
          hr.won += 1;
          ar.lost += 1;
        } else if (h < a) {
          ar.won += 1;
          hr.lost += 1;
        } else {
          hr.drawn += 1;
          ar.drawn += 1;
        }
      }
    const sorted = [...rows.values()].sort(
      (x, y) =>
        y.won * 3 + y.drawn - (x.won * 3 + x.drawn) ||
        y.goalsFor - y.goalsAgainst - (x.goalsFor - x.goalsAgainst) ||
        y.goalsFor - x.goalsFor ||
        x.teamId.localeCompare(y.teamId),
    );
    return { key: `group-${letter.toLowerCase()}`, title: `${letter}组`, rows: sorted };
  });
}
