// Views shared by the team and player channels: honours, flags, ages, position names and
// schedule rows.

import type { Store } from '../../data/store';
import type { Honor, MatchRecord, MatchStatus } from '../../data/types';
import { absolute, localDate, roundLabel, teamRef } from '../shared/views';

/**
 * Seasons and items are built as new arrays, so changing the view leaves the stored honour as it
 * was. The image paths are made absolute against the request's origin.
 */
export function honorView(origin: string, honor: Honor): Record<string, unknown> {
  return {
    name: honor.name,
    count: honor.count,
    seasons: [...honor.seasons],
    icon: absolute(origin, honor.icon),
    category: honor.category,
    items: honor.items.map((item) => ({
      season: item.season,
      teamName: item.teamName,
      teamLogo: absolute(origin, item.teamLogo),
    })),
  };
}

/**
 * Two or three lower-case letters are required before the code goes into the path: "cn" gives
 * /static/img/flag/cn.png, while "CN" or an empty code gives "".
 */
export function flagUrl(origin: string, code: string): string {
  return /^[a-z]{2,3}$/.test(code) ? absolute(origin, `/static/img/flag/${code}.png`) : '';
}

/** Whole years between a "YYYY-MM-DD" birthday and `now` (in UTC days), or null. */
export function ageOn(birthday: string, now: number): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return null;
  const today = new Date(now);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getUTCFullYear() - year;
  // getUTCMonth counts from 0, hence the + 1. The difference of years is one too many until the
  // birthday has come round: born 2000-08-15, the age on 2025-08-14 is 25 - 1 = 24, and a day
  // later it is 25.
  if (today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day))
    age -= 1;
  // A birthday still to come, or 120 or more years back, counts as unknown, so callers have to
  // handle null.
  return age >= 0 && age < 120 ? age : null;
}

const POSITION_NAMES: Record<string, string> = {
  GK: '门将',
  CB: '中后卫',
  LB: '左后卫',
  RB: '右后卫',
  LWB: '左翼卫',
  RWB: '右翼卫',
  CDM: '后腰',
  CM: '中前卫',
  CAM: '前腰',
  LM: '左前卫',
  RM: '右前卫',
  LW: '左边锋',
  RW: '右边锋',
  SS: '影锋',
  ST: '中锋',
};

/**
 * The first code supplies the short name: ST and LW give the name 中锋 and the display name 中锋 /
 * 左边锋. A code without an entry in the map is shown as it stands, and an empty list gives empty
 * strings.
 */
export function positionsView(codes: readonly string[]): {
  codes: string[];
  name: string;
  displayName: string;
} {
  const names = codes.map((code) => POSITION_NAMES[code] ?? code);
  return { codes: [...codes], name: names[0] ?? '', displayName: names.join(' / ') };
}

/**
 * Statuses in which the score means something, abandoned play included. In the others the views
 * send null scores, so a fixture does not look like a 0-0.
 */
const STARTED: ReadonlySet<MatchStatus> = new Set(['live', 'finished', 'suspended', 'abandoned']);

export function hasStarted(match: MatchRecord): boolean {
  return STARTED.has(match.status);
}

/** "win", "draw" or "loss" of a finished match for one of its teams, else undefined. */
export function resultFor(match: MatchRecord, teamId: string): 'win' | 'draw' | 'loss' | undefined {
  if (match.status !== 'finished') return undefined;
  // An id that is not the home team's is read as the away side, so pass one of the two teams of
  // the match.
  const own = match.homeTeamId === teamId ? match.homeScore : match.awayScore;
  const other = match.homeTeamId === teamId ? match.awayScore : match.homeScore;
  return own > other ? 'win' : own < other ? 'loss' : 'draw';
}

export function byKickOff(a: MatchRecord, b: MatchRecord): number {
  // The ids decide only when the kick-off times are equal, which keeps the order stable across
  // pages. A match without a time sorts as 0, before the dated ones.
  return (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || Number(a.id) - Number(b.id);
}

/** A row of a team's season schedule; raw statuses, since the channel maps them itself. */
export function scheduleRow(
  store: Store,
  match: MatchRecord,
  origin: string,
  timeZone: string,
  forTeamId: string,
): Record<string, unknown> {
  const league = store.leagues.get(match.leagueId);
  const started = hasStarted(match);
  const round = roundLabel(store, match);
  const result = resultFor(match, forTeamId);
  // Keys without a value are left out instead of sent as null: clock and period need a live match,
  // result a finished one.
  return {
    id: match.id,
    leagueId: match.leagueId,
    leagueName: league?.name ?? '',
    leagueShortName: league?.shortName ?? '',
    round,
    competition: {
      id: match.leagueId,
      name: league?.name ?? '',
      shortName: league?.shortName ?? '',
      round,
      logo: absolute(origin, league?.logo),
    },
    status: match.status,
    ...(match.kickOffAt !== null
      ? { kickOffAt: match.kickOffAt, date: localDate(match.kickOffAt, timeZone) }
      : {}),
    minute: match.minute,
    ...(match.status === 'live' && match.clock ? { clock: match.clock } : {}),
    ...(match.status === 'live' && match.period ? { period: match.period } : {}),
    ...(match.scheduleTag ? { scheduleTag: match.scheduleTag } : {}),
    ...(match.note ? { note: match.note } : {}),
    ...(match.penaltyScore ? { penaltyScore: match.penaltyScore } : {}),
    homeTeam: teamRef(origin, store.teams.get(match.homeTeamId)),
    awayTeam: teamRef(origin, store.teams.get(match.awayTeamId)),
    homeScore: started ? match.homeScore : null,
    awayScore: started ? match.awayScore : null,
    ...(result ? { result } : {}),
  };
}
