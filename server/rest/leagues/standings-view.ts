// The standings view of a season: tabs of tables of rows, each row marked with its zone in
// one of the four forms the app reads (display block, zone code, zone name, promotion number).

import type { Store } from '../../data/store';
import type { League, Season, SeasonTeamRecord } from '../../data/types';
import { seasonTable } from '../people/season-table';
import { absolute } from '../shared/views';
import { mixedGroups, seasonFormat } from './league-formats';

type Json = Record<string, unknown>;

/**
 * Branch order decides small tables, since the top ranks are tested before the bottom ones. With
 * 20 teams, ranks 18 to 20 get promotion 4; with 7, ranks 5 and 6 keep their own zones and only
 * rank 7 gets it. Ranks in between return an empty object, which adds no zone field.
 */
function leagueZone(rank: number, size: number): Json {
  if (rank <= 4)
    return {
      display: {
        name: '欧冠区',
        styleKey: 'continental_primary',
        bandColor: '#3A4893',
        badgeColor: '#1D2456',
      },
    };
  if (rank === 5) return { zone: { code: 'promotion_playoff', name: '欧联区' } };
  if (rank === 6) return { promotionNameZh: '欧协联' };
  if (rank > size - 3) return { promotion: 4 };
  return {};
}

function groupZone(rank: number): Json {
  if (rank <= 2) return { promotionNameZh: '淘汰赛区' };
  if (rank === 3) return { zone: { code: 'knockout_playoff' } };
  return {};
}

/**
 * Rank and zone come from the caller, so the order of the rows must be settled before this runs. A
 * team absent from the store gets an empty name instead of failing the whole table.
 */
function rowJson(store: Store, origin: string, row: SeasonTeamRecord, rank: number, zone: Json): Json {
  const team = store.teams.get(row.teamId);
  return {
    rank,
    teamId: row.teamId,
    teamName: team?.name ?? '',
    teamLogo: absolute(origin, team?.logo),
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    goalsFor: row.goalsFor,
    goalsAgainst: row.goalsAgainst,
    points: row.won * 3 + row.drawn,
    ...zone,
  };
}

export function standingsView(store: Store, league: League, season: Season, origin: string): Json {
  const format = seasonFormat(league, season);
  const base = { seasonId: season.id, year: season.year };
  // A cup season still answers normally, with no tabs and a null default tab, so the caller needs
  // no error path.
  if (format === 'cup') return { ...base, availability: 'unsupported', defaultTabKey: null, tabs: [] };
  // Ranks restart at 1 in every group, and the zones follow the group rank, not an overall one.
  if (format === 'mixed') {
    const groups = mixedGroups(store, league, season);
    return {
      ...base,
      availability: 'supported',
      defaultTabKey: 'groups',
      tabs: [
        {
          key: 'groups',
          label: '小组赛',
          tables: groups.map((group) => ({
            key: group.key,
            layout: 'group',
            title: group.title,
            items: group.rows.map((row, i) => rowJson(store, origin, row, i + 1, groupZone(i + 1))),
          })),
        },
      ],
    };
  }
  const table = seasonTable(store, season.id);
  const homeAway = (side: 'home' | 'away'): SeasonTeamRecord[] => {
    // Every team of the season starts with a zero row, so a team without a finished match still
    // appears in the table.
    const rows = new Map(
      season.teamIds.map((teamId) => [
        teamId,
        { teamId, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 },
      ]),
    );
    for (const match of store.matches.values()) {
      // Scores count only once a match is finished; live and upcoming ones are skipped.
      if (match.seasonId !== season.id || match.status !== 'finished') continue;
      const row = rows.get(side === 'home' ? match.homeTeamId : match.awayTeamId);
      if (!row) continue;
      // Scores are read from the chosen side. A 3-1 result is a win with 3 goals for in the home
      // table, and a loss with 1 goal for in the away table.
      const own = side === 'home' ? match.homeScore : match.awayScore;
      const other = side === 'home' ? match.awayScore : match.homeScore;
      row.played += 1;
      row.goalsFor += own;
      row.goalsAgainst += other;
      if (own > other) row.won += 1;
      else if (own < other) row.lost += 1;
      else row.drawn += 1;
    }
    // Sorts by points, then goals scored, then team id, where a zero difference falls through to
    // the next key. The id makes the order of level teams repeatable.
    return [...rows.values()].sort(
      (a, b) =>
        b.won * 3 + b.drawn - (a.won * 3 + a.drawn) ||
        b.goalsFor - a.goalsFor ||
        a.teamId.localeCompare(b.teamId),
    );
  };
  const plain = (rows: SeasonTeamRecord[]) => rows.map((row, i) => rowJson(store, origin, row, i + 1, {}));
  // The home and away tables are built only for the current season, and each build scans all
  // stored matches once.
  return {
    ...base,
    availability: 'supported',
    defaultTabKey: 'overall',
    tabs: [
      {
        key: 'overall',
        label: '总积分榜',
        tables: [
          {
            key: 't-overall',
            layout: 'overall',
            items: table.map((row, i) => rowJson(store, origin, row, i + 1, leagueZone(i + 1, table.length))),
          },
        ],
      },
      ...(season.isCurrent
        ? [
            {
              key: 'home',
              label: '主场',
              tables: [{ key: 't-home', layout: 'overall', items: plain(homeAway('home')) }],
            },
            {
              key: 'away',
              label: '客场',
              tables: [{ key: 't-away', layout: 'overall', items: plain(homeAway('away')) }],
            },
          ]
        : []),
    ],
  };
}
