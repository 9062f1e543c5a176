/*
 * Turns untyped server matches into the records used by match lists. mapMatchCoreToMatch reads
 * each field through small decoders that give undefined for values they reject, then fills
 * required fields with defaults and leaves optional ones unset. Events pass through a filter that
 * keeps goals and sendings-off. mapMatchList applies the same mapping to a whole list, but only to
 * entries with an id.
 */
import {
  isRecord,
  readBoolean,
  readIdText,
  readList,
  readNumber,
  readScore,
  readServerId,
  readText,
  type UnknownRecord,
} from '../decode';
import { decodeMatchClock } from './clock';
import { formatMatchTimeLabel } from './timeLabels';
import type {
  Match,
  MatchEvent,
  MatchListStatus,
  MatchSide,
  PenaltyScore,
  ScheduleTag,
  TeamRef,
} from './types';

export const GOAL_EVENT_TYPES: ReadonlySet<string> = new Set(['goal', 'penalty_goal', 'own_goal']);
export const RED_CARD_EVENT_TYPES: ReadonlySet<string> = new Set([
  'red_card',
  'second_yellow',
  'yellow_red_card',
]);

/** Goals and red cards: the events a match card shows. */
export function isKeyMatchEventType(type: unknown): boolean {
  // The string check comes first because the sets hold only strings; an undefined or numeric type
  // gives false.
  return typeof type === 'string' && (GOAL_EVENT_TYPES.has(type) || RED_CARD_EVENT_TYPES.has(type));
}

/**
 * List status of a raw status: "live" stays live, "finished" and "postponed" end the match,
 * anything else has not started.
 */
export function toMatchListStatus(status: unknown): MatchListStatus {
  // The comparison is exact, so "Live" or " live" would count as upcoming.
  if (status === 'live') return 'live';
  if (status === 'finished' || status === 'postponed') return 'finished';
  return 'upcoming';
}

export function readTeamRef(value: unknown): TeamRef {
  // A missing team still yields a complete object, so readers of a match can use its team fields
  // without a null check.
  if (!isRecord(value)) return { id: '', name: '', logo: '' };
  return {
    id: readServerId(value.id) ?? '',
    name: readText(value.name) ?? '',
    logo: readText(value.logo) ?? '',
  };
}

/** A [home, away] pair of scores not below 0, otherwise none. */
export function readPenaltyScore(value: unknown): PenaltyScore | undefined {
  // A list of any other length is rejected before its entries are read, so [4] or [4, 3, 1] gives
  // no score.
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const home = readScore(value[0]);
  const away = readScore(value[1]);
  // One unreadable side drops the pair: [4, -1] gives undefined, not [4, undefined]. The test is
  // against undefined because 0 is a valid score.
  return home === undefined || away === undefined ? undefined : [home, away];
}

/** A server event {type, text, minutes} as a card event of one side. */
export function readServerEvent(value: unknown, team: MatchSide): MatchEvent | undefined {
  if (!isRecord(value)) return undefined;
  const type = readText(value.type);
  // The type is the one field an event cannot do without; a missing player name becomes "" and a
  // missing minute is left off.
  if (type === undefined) return undefined;
  const event: MatchEvent = { playerName: readText(value.text) ?? '', type, team };
  const minute = readNumber(value.minutes);
  if (minute !== undefined) event.minute = minute;
  return event;
}

function readKeyEvents(value: unknown, team: MatchSide): MatchEvent[] {
  const events: MatchEvent[] = [];
  for (const raw of readList(value)) {
    const event = readServerEvent(raw, team);
    // Skipped entries leave no gap, and the kept ones stay in server order.
    if (event !== undefined && isKeyMatchEventType(event.type)) events.push(event);
  }
  return events;
}

function readScheduleTag(value: unknown): ScheduleTag | undefined {
  if (!isRecord(value)) return undefined;
  const label = readText(value.label);
  // A tag without a label has nothing to show and is dropped whole, while a missing tone only
  // becomes "".
  if (label === undefined) return undefined;
  return { label, tone: readText(value.tone) ?? '' };
}

/**
 * Anchored at both ends and fixed in width: "2024-05-01" passes, "2024-5-1" or a date followed by
 * a time does not. It checks the shape, not the calendar.
 */
const LOCAL_DATE = /^\d{4}-\d{2}-\d{2}$/;

function readLocalDate(value: unknown): string | undefined {
  return typeof value === 'string' && LOCAL_DATE.test(value) ? value : undefined;
}

/**
 * Writes an optional field only when there is a value, so absent data leaves no key on the match.
 * Zero, false and "" are values and are written.
 */
function setIfDefined<K extends keyof Match>(match: Match, key: K, value: Match[K] | undefined): void {
  if (value !== undefined) match[key] = value;
}

/**
 * Builds the match of lists, feeds and league schedules from a server match. Never fails:
 * fields of the wrong type are treated as missing.
 */
export function mapMatchCoreToMatch(raw: unknown, now: number = Date.now()): Match {
  // A payload that is no object is read as an empty one, so it takes the same path and ends up
  // with the defaults.
  const server: UnknownRecord = isRecord(raw) ? raw : {};
  const clock = decodeMatchClock(server.clock);
  // The clock's period takes precedence over the match's own. With clock 2H and match 1H, both the
  // time label and the period field use 2H.
  const period = clock?.period ?? readText(server.period);
  const status = toMatchListStatus(server.status);
  const minute = readNumber(server.minute);
  const kickOffAt = readNumber(server.kickOffAt);

  // Required fields are set here in one go, each with a fallback. An explicit false in
  // lineupsConfirmed beats a true lineupConfirmed, because ?? moves on only from null or
  // undefined.
  const match: Match = {
    id: readIdText(server.id) ?? '',
    clockReceivedAt: now,
    leagueName: readText(server.leagueName) ?? '',
    status,
    time: formatMatchTimeLabel(status, kickOffAt, minute, period),
    homeTeam: readTeamRef(server.homeTeam),
    awayTeam: readTeamRef(server.awayTeam),
    hasHighlights: readBoolean(server.hasHighlights) ?? false,
    lineupsConfirmed: readBoolean(server.lineupsConfirmed) ?? readBoolean(server.lineupConfirmed) ?? false,
    homeEvents: readKeyEvents(server.homeEvents, 'home'),
    awayEvents: readKeyEvents(server.awayEvents, 'away'),
  };
  // Optional fields follow; reading scores this way keeps 0 as a real score, apart from a missing
  // one.
  setIfDefined(match, 'scoreVersion', readNumber(server.scoreVersion));
  setIfDefined(match, 'eventsVersion', readNumber(server.eventsVersion));
  setIfDefined(match, 'clock', clock);
  setIfDefined(match, 'clockServerAt', readNumber(server.serverTime));
  setIfDefined(match, 'leagueId', readServerId(server.leagueId));
  setIfDefined(match, 'leagueShortName', readText(server.leagueShortName));
  setIfDefined(match, 'leagueLogo', readText(server.leagueLogo));
  setIfDefined(match, 'round', readText(server.round));
  setIfDefined(match, 'scheduleTag', readScheduleTag(server.scheduleTag));
  setIfDefined(match, 'period', period);
  setIfDefined(match, 'minute', minute);
  setIfDefined(match, 'localDate', readLocalDate(server.localDate));
  setIfDefined(match, 'homeScore', readScore(server.homeScore));
  setIfDefined(match, 'awayScore', readScore(server.awayScore));
  setIfDefined(match, 'penaltyScore', readPenaltyScore(server.penaltyScore));
  setIfDefined(match, 'note', readText(server.note));
  setIfDefined(match, 'coverImage', readText(server.coverImage));
  setIfDefined(match, 'kickOffAt', kickOffAt);
  return match;
}

/** Maps a list of server matches, dropping entries that carry no usable id. */
export function mapMatchList(value: unknown, now: number = Date.now()): Match[] {
  // The time in now is fixed once per call, so the matches of one list share the same receipt
  // time.
  const matches: Match[] = [];
  for (const raw of readList(value)) {
    // The id is checked before mapping because mapMatchCoreToMatch would accept the entry and give
    // it the id "".
    if (!isRecord(raw) || readIdText(raw.id) === undefined) continue;
    matches.push(mapMatchCoreToMatch(raw, now));
  }
  return matches;
}
