// Records as the app reads them: ids as text in lists, image paths made absolute,
// list statuses, key events per side.

import type { FastifyRequest } from 'fastify';
import { CLIP_PATH_PREFIX, GOAL_EVENT_TYPES, RED_CARD_EVENT_TYPES } from '../../data/match-ops';
import type { Store } from '../../data/store';
import { keptJson, type JsonBytes } from './kept-json';
import type { League, ListMatchStatus, MatchRecord, MatchSide, MatchStatus, Team } from '../../data/types';

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "http://host:port" the request came to, so image addresses work from the device. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return 'http://127.0.0.1';
}

export function absolute(origin: string, path: string | null | undefined): string {
  if (!path) return '';
  return /^https?:\/\//.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * Media paths as the device loads them: clips and their covers from the clip server's https
 * origin (the app plays clips only from https addresses), everything else from the request's.
 */
export function publicMediaUrl(origin: string, clipOrigin: string | undefined): (path: string) => string {
  return (path) =>
    clipOrigin && path.startsWith(CLIP_PATH_PREFIX) ? `${clipOrigin}${path}` : absolute(origin, path);
}

/** Lists know three states; the app itself maps every other status to upcoming. */
export function listStatus(status: MatchStatus): ListMatchStatus {
  if (status === 'live' || status === 'finished') return status;
  return 'upcoming';
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** "YYYY-MM-DD" of `ms` in the time zone; unknown zones fall back to Asia/Shanghai. */
export function localDate(ms: number, timeZone: string): string {
  let format = dateFormats.get(timeZone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-CA', {
        timeZone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
    } catch {
      return localDate(ms, DEFAULT_TIME_ZONE);
    }
    if (dateFormats.size < 64) dateFormats.set(timeZone, format);
  }
  return format.format(ms);
}

export function teamRef(origin: string, team: Team | undefined): { id: string; name: string; logo: string } {
  return { id: team?.id ?? '', name: team?.name ?? '', logo: absolute(origin, team?.logo) };
}

export function roundLabel(store: Store, match: MatchRecord): string {
  return store.seasons.get(match.seasonId)?.roundLabels[match.round] ?? match.round;
}

/** Goals and sendings-off of one side, as lists and live batches carry them. */
export function keyEvents(
  match: MatchRecord,
  side: MatchSide,
): { type: string; text: string; minutes: number }[] {
  return match.events
    .filter(
      (e) =>
        e.side === side && e.player && (GOAL_EVENT_TYPES.has(e.type) || RED_CARD_EVENT_TYPES.has(e.type)),
    )
    .map((e) => ({ type: e.type, text: e.player?.name ?? '', minutes: e.minute + (e.extraMinute ?? 0) }));
}

export interface ViewContext {
  origin: string;
  timeZone: string;
  now: number;
}

/**
 * Everything matchCore reads that can change while the service runs, and more: versions
 * alone would do for the simulator, the fields themselves cover a write that forgets one.
 * Leagues, teams and seasons change only with the data set.
 */
export function matchCoreInputs(store: Store, match: MatchRecord): unknown[] {
  const events = match.events;
  return [
    store.dataSet(),
    match.scoreVersion,
    match.eventsVersion,
    match.clock,
    match.clock?.state,
    match.clock?.period,
    match.clock?.elapsedSeconds,
    match.clock?.precision,
    match.clock?.running,
    match.clock?.stale,
    match.clock?.addedMinutes,
    match.clock?.observedAt,
    match.status,
    match.period,
    match.minute,
    match.homeScore,
    match.awayScore,
    match.penaltyScore,
    match.penaltyScore?.[0],
    match.penaltyScore?.[1],
    match.note,
    match.coverImage,
    match.hasHighlights,
    match.lineups.isConfirm,
    events.length,
    events[0],
    events[events.length - 1],
    match.scheduleTag,
    match.kickOffAt,
    match.round,
    match.leagueId,
    match.seasonId,
    match.homeTeamId,
    match.awayTeamId,
  ];
}

/** The match of lists (matches tab, schedules, probe). */
export function matchCore(store: Store, match: MatchRecord, ctx: ViewContext): Record<string, unknown> {
  const league = store.leagues.get(match.leagueId);
  const status = listStatus(match.status);
  const started = status !== 'upcoming';
  return {
    id: match.id,
    scoreVersion: match.scoreVersion,
    eventsVersion: match.eventsVersion,
    ...(match.clock ? { clock: match.clock } : {}),
    serverTime: ctx.now,
    leagueId: match.leagueId,
    leagueName: league?.name ?? '',
    leagueShortName: league?.shortName ?? null,
    leagueLogo: absolute(ctx.origin, league?.logo) || null,
    round: roundLabel(store, match),
    ...(match.scheduleTag ? { scheduleTag: match.scheduleTag } : {}),
    status,
    rawStatus: match.status,
    ...(match.period ? { period: match.period } : {}),
    minute: match.minute,
    ...(match.kickOffAt !== null
      ? { localDate: localDate(match.kickOffAt, ctx.timeZone), kickOffAt: match.kickOffAt }
      : {}),
    homeTeam: teamRef(ctx.origin, store.teams.get(match.homeTeamId)),
    awayTeam: teamRef(ctx.origin, store.teams.get(match.awayTeamId)),
    homeScore: started ? match.homeScore : null,
    awayScore: started ? match.awayScore : null,
    ...(match.penaltyScore ? { penaltyScore: match.penaltyScore } : {}),
    ...(match.note ? { note: match.note } : {}),
    ...(match.coverImage ? { coverImage: absolute(ctx.origin, match.coverImage) } : {}),
    hasHighlights: match.hasHighlights,
    lineupsConfirmed: match.lineups.isConfirm,
    homeEvents: keyEvents(match, 'home'),
    awayEvents: keyEvents(match, 'away'),
  };
}

const keptCores = keptJson<MatchRecord>();

/** Writes matchCore's JSON, kept while the match and the request's origin and zone are the same. */
export function writeMatchCore(out: JsonBytes, store: Store, match: MatchRecord, ctx: ViewContext): void {
  keptCores.write(out, match, `${ctx.origin} ${ctx.timeZone}`, matchCoreInputs(store, match), ctx.now, () =>
    matchCore(store, match, ctx),
  );
}

export function leagueItem(store: Store, league: League, origin: string): Record<string, unknown> {
  const season = store.seasons.get(league.currentSeasonId);
  return {
    id: league.id,
    name: league.name,
    name_zh: league.name,
    name_en: league.nameEn,
    shortName: league.shortName,
    logo: absolute(origin, league.logo),
    countryName: league.countryName,
    ...(season ? { currentSeason: { id: season.id, year: season.year } } : {}),
  };
}
