/*
 * Turns untyped server replies about a team into the typed records its screens draw. A reply
 * enters through an exported normalizer, which reads each field through small helpers, so a value
 * of the wrong type becomes a blank, a zero or an absent key instead of travelling on. Larger
 * normalizers are built from smaller ones: the squad merges groups of players, and a schedule row
 * joins sides, status and kick-off time. The functions keep no state between calls, and a profile
 * reply that is not an object is the case that throws. The last function works on decoded matches
 * and finds the side a team played on.
 */
import { decodeMatchClock } from '@/core/records/match/clock';
import { type MatchClock } from '@/core/records/match/types';
import {
  type ServerId,
  isRecord,
  readBoolean,
  readList,
  readNumber,
  readText,
  type UnknownRecord,
} from '@/core/records/decode';

/**
 * The coarse status that rows are drawn by; mapTeamApiMatchStatus folds the server's wording into
 * it, and rawStatus keeps that wording.
 */
export type TeamMatchStatus = 'live' | 'upcoming' | 'finished';

/** A fact as the reply wrote it (a number or a text). */
export type TextOrNumber = string | number;

/**
 * Required texts are empty when the reply lacks them, while optional keys are left off entirely,
 * so a reader can tell "not sent" from a value.
 */
export interface TeamHeaderInfo {
  id: ServerId;
  name: string;
  shortName: string;
  avatar: string;
  league: string;
  leagueId?: ServerId;
  leagueShortName?: string;
  rank?: TextOrNumber;
  leagueRecord?: { wins: number; draws: number; losses: number };
  recentForm?: string[];
}

export interface HonorItem {
  season: string;
  teamName?: string;
  teamLogo?: string;
}

/**
 * The title comes from the reply's name and the years from its seasons. The count is read on its
 * own and need not equal the length of either list.
 */
export interface Honor {
  title: string;
  count: number;
  years: string[];
  icon?: string;
  category?: string;
  items: HonorItem[];
}

/**
 * An unknown founding year or capacity is the empty text, not 0, so it cannot be taken for a
 * number.
 */
export interface TeamProfile {
  founded: TextOrNumber;
  country: string;
  stadium: string;
  capacity: TextOrNumber;
  honors: Honor[];
}

/**
 * SquadPosition is derived from this list, so adding a position here also makes
 * normalizeSquadPosition accept it. The last entry catches whatever matches no other.
 */
export const SQUAD_POSITION_ORDER = ['前锋', '中场', '后卫', '门将', '其他'] as const;
export type SquadPosition = (typeof SQUAD_POSITION_ORDER)[number];

/**
 * A coach's unknown age is 0, whereas SquadPlayer leaves the key off; a reader must check for each
 * in its own way.
 */
export interface SquadCoach {
  id: string;
  name: string;
  avatar: string;
  nationality: string;
  nationalityFlag?: string;
  age: number;
}

export interface SquadPlayer {
  id: string;
  name: string;
  number: TextOrNumber;
  avatar: string;
  nationality: string;
  nationalityFlag?: string;
  age?: number;
  marketValue?: number;
  marketValueCurrency?: string;
  marketValueDisplay?: string;
}

export interface SquadPositionGroup {
  position: SquadPosition;
  players: SquadPlayer[];
}

/**
 * The id is the player's when the reply gives one, otherwise the id of the injury entry itself.
 */
export interface SquadInjury {
  id: string;
  name: string;
  avatar: string;
  reason: string;
  status: string;
}

export interface TeamSquad {
  coach: SquadCoach | null;
  players: SquadPositionGroup[];
  injuries: SquadInjury[];
}

export interface TeamSeason {
  id: number;
  year: string;
  isCurrent: boolean;
}

export interface TeamSide {
  id: string;
  name: string;
  logo: string;
}

/**
 * Fields typed unknown are handed on as they came, so whoever draws them must check their shape
 * first.
 */
export interface TeamScheduleMatch {
  id: string;
  leagueId: string;
  leagueName: string;
  leagueShortName?: string;
  round: string;
  status: TeamMatchStatus;
  rawStatus?: string;
  scheduleTag?: unknown;
  time: string;
  minute?: unknown;
  /** The live clock and period when the server sends them (live rows only). */
  clock?: MatchClock;
  period?: string;
  homeTeam: TeamSide;
  awayTeam: TeamSide;
  homeScore?: number;
  awayScore?: number;
  penaltyScore?: unknown;
  note?: unknown;
  /**
   * Milliseconds since the epoch. Absent when neither the kick-off value nor the date of the row
   * could be read.
   */
  kickOffAt?: number;
  resultForTeam?: string;
}

export interface TeamMatchesPagination {
  currentPage: number;
  pageSize: number;
  totalCount: number;
  hasMore: boolean;
}

export interface TeamSeasonMatchPage {
  items: TeamScheduleMatch[];
  pagination: TeamMatchesPagination;
}

export const INVALID_STRUCTURE_MESSAGE = 'Invalid API response structure';

/** The profile and squad calls refuse anything but an object, with a plain error. */
export function requireObjectReply(reply: unknown): UnknownRecord {
  if (!isRecord(reply)) throw new Error(INVALID_STRUCTURE_MESSAGE);
  return reply;
}

/** Decimal text of an id; a missing one gives the empty text. */
export function toIdText(value: unknown): string {
  // NaN and the infinities give the empty text, so "NaN" never becomes an id. Text passes
  // untrimmed, which is why mergeSquadGroups trims before comparing.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/**
 * For required text fields: an unreadable value becomes the empty text, so the key is always
 * there.
 */
function text(value: unknown): string {
  return readText(value) ?? '';
}

/**
 * Keeps the type that was sent, and an empty text counts as a value. Only other types and
 * non-finite numbers give undefined.
 */
function textOrNumber(value: unknown): TextOrNumber | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function serverId(value: unknown): ServerId | undefined {
  return textOrNumber(value);
}

/**
 * An unreadable count becomes 0, so a record with only wins sent still has draws and losses to
 * show.
 */
function count(value: unknown): number {
  return readNumber(value) ?? 0;
}

/**
 * Rejects 0, the empty text and NaN. It returns a plain boolean, not a type guard, so its caller
 * has to cast the id.
 */
function isTruthyId(value: unknown): boolean {
  return (
    (typeof value === 'number' && value !== 0 && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** A header reply without a truthy id names no team. */
export function normalizeTeamHeader(reply: unknown): TeamHeaderInfo | null {
  if (!isRecord(reply) || !isTruthyId(reply.id)) return null;
  // The cast holds because the check above has already limited the id to a finite non-zero number
  // or a non-empty text.
  const header: TeamHeaderInfo = {
    id: reply.id as ServerId,
    name: text(reply.name),
    shortName: text(reply.shortName),
    avatar: text(reply.logo),
    league: text(reply.league),
  };
  const leagueId = serverId(reply.leagueId);
  // Optional keys are set only when a value was read, so an absent fact leaves no key holding
  // undefined. The other normalizers here follow the same pattern.
  if (leagueId !== undefined) header.leagueId = leagueId;
  const leagueShortName = readText(reply.leagueShortName);
  if (leagueShortName !== undefined) header.leagueShortName = leagueShortName;
  const rank = textOrNumber(reply.rank);
  if (rank !== undefined) header.rank = rank;
  // The record is all or nothing: without an object the key is missing, and with one each
  // unreadable count is 0.
  if (isRecord(reply.leagueRecord)) {
    const record = reply.leagueRecord;
    header.leagueRecord = {
      wins: count(record.wins),
      draws: count(record.draws),
      losses: count(record.losses),
    };
  }
  // Entries that are not text are dropped one by one, so ["W", null, "L"] gives ["W", "L"]. A list
  // with no text in it still sets an empty array.
  if (Array.isArray(reply.recentForm)) {
    header.recentForm = reply.recentForm.filter((entry): entry is string => typeof entry === 'string');
  }
  return header;
}

function normalizeHonorItem(value: unknown): HonorItem {
  // An entry that is not an object becomes an item with a blank season, so the items keep the
  // number and order of the list read.
  const entry = isRecord(value) ? value : {};
  const item: HonorItem = { season: text(entry.season) };
  const teamName = readText(entry.teamName);
  if (teamName !== undefined) item.teamName = teamName;
  const teamLogo = readText(entry.teamLogo);
  if (teamLogo !== undefined) item.teamLogo = teamLogo;
  return item;
}

/** One honour of a team, coach or player. */
export function normalizeHonor(value: unknown): Honor {
  const entry = isRecord(value) ? value : {};
  // Seasons may be text or numbers and end up as text: ["2019", 2021, null] gives ["2019",
  // "2021"], because flatMap drops an entry that maps to an empty list.
  const honor: Honor = {
    title: text(entry.name),
    count: count(entry.count),
    years: readList(entry.seasons).flatMap((season) =>
      typeof season === 'string'
        ? [season]
        : typeof season === 'number' && Number.isFinite(season)
          ? [String(season)]
          : [],
    ),
    items: readList(entry.items).map(normalizeHonorItem),
  };
  const icon = readText(entry.icon);
  if (icon !== undefined) honor.icon = icon;
  const category = readText(entry.category);
  if (category !== undefined) honor.category = category;
  return honor;
}

/**
 * Entries that are not objects are filtered out first; normalizeHonor alone would turn each into a
 * blank honour.
 */
export function normalizeHonors(value: unknown): Honor[] {
  return readList(value).filter(isRecord).map(normalizeHonor);
}

export function normalizeTeamProfile(reply: unknown): TeamProfile {
  // Throws before anything is read, so a malformed reply surfaces as an error and not as a blank
  // profile.
  const data = requireObjectReply(reply);
  // A reply without basicInfo is still accepted: its facts read as empty while the honours are
  // kept.
  const basicInfo = isRecord(data.basicInfo) ? data.basicInfo : {};
  return {
    founded: textOrNumber(basicInfo.foundedYear) ?? '',
    country: text(basicInfo.country),
    stadium: text(basicInfo.venue),
    capacity: textOrNumber(basicInfo.venueCapacity) ?? '',
    honors: normalizeHonors(data.honors),
  };
}

/**
 * Trims, then maps one synonym, so " 守门员 " gives "门将". A missing, non-text or unlisted position
 * falls to "其他", and no player is lost for it.
 */
export function normalizeSquadPosition(position: unknown): SquadPosition {
  const trimmed = typeof position === 'string' ? position.trim() : '';
  const named = trimmed === '守门员' ? '门将' : trimmed;
  // The list is widened to plain strings because includes on the literal tuple would not accept an
  // arbitrary string.
  return (SQUAD_POSITION_ORDER as readonly string[]).includes(named) ? (named as SquadPosition) : '其他';
}

function optionalText(value: unknown): string | undefined {
  return readText(value);
}

function optionalNumber(value: unknown): number | undefined {
  // Numbers sent as text are not parsed: "25" gives undefined, while 25 and 0 are kept.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function normalizeSquadPlayer(value: unknown): SquadPlayer {
  const entry = isRecord(value) ? value : {};
  // The shirt number falls back to 0, so a missing one and a real 0 look alike afterwards.
  const player: SquadPlayer = {
    id: toIdText(entry.id),
    name: text(entry.name),
    number: textOrNumber(entry.number) ?? 0,
    avatar: text(entry.avatar),
    nationality: text(entry.nationality),
  };
  const flag = optionalText(entry.nationalityFlag);
  if (flag !== undefined) player.nationalityFlag = flag;
  const age = optionalNumber(entry.age);
  if (age !== undefined) player.age = age;
  const marketValue = optionalNumber(entry.marketValue);
  if (marketValue !== undefined) player.marketValue = marketValue;
  const currency = optionalText(entry.marketValueCurrency);
  if (currency !== undefined) player.marketValueCurrency = currency;
  const display = optionalText(entry.marketValueDisplay);
  if (display !== undefined) player.marketValueDisplay = display;
  return player;
}

/**
 * A group whose list has been checked but whose position and players are still raw;
 * mergeSquadGroups decodes both.
 */
interface ReplyGroup {
  position: unknown;
  players: readonly unknown[];
}

/**
 * Groups of one position are merged in the order positions first appear; a player id is kept
 * once per group, while players without an id (empty or "0") are always kept.
 */
export function mergeSquadGroups(groups: readonly ReplyGroup[]): SquadPositionGroup[] {
  // A Map iterates in insertion order, which gives the first-appearance order of the result. The
  // set of seen ids sits beside each group so it stays out of the returned data.
  const merged = new Map<SquadPosition, { group: SquadPositionGroup; seen: Set<string> }>();
  for (const group of groups) {
    const position = normalizeSquadPosition(group.position);
    let target = merged.get(position);
    if (!target) {
      target = { group: { position, players: [] }, seen: new Set() };
      merged.set(position, target);
    }
    for (const entry of group.players) {
      const player = normalizeSquadPlayer(entry);
      // Trimmed only for the comparison; the player keeps the id as decoded. The ids 7 and " 7 "
      // in one group therefore count as the same player, and the first entry wins.
      const id = player.id.trim();
      const hasId = id !== '' && id !== '0';
      // The set belongs to one position, so a player listed under two positions appears in both
      // groups.
      if (hasId && target.seen.has(id)) continue;
      if (hasId) target.seen.add(id);
      target.group.players.push(player);
    }
  }
  return [...merged.values()].map(({ group }) => group);
}

/**
 * Null means no coach was sent; an object with unreadable fields still gives a coach with blank
 * texts.
 */
function normalizeSquadCoach(value: unknown): SquadCoach | null {
  if (!isRecord(value)) return null;
  const coach: SquadCoach = {
    id: toIdText(value.id),
    name: text(value.name),
    avatar: text(value.avatar),
    nationality: text(value.nationality),
    age: optionalNumber(value.age) ?? 0,
  };
  const flag = optionalText(value.nationalityFlag);
  if (flag !== undefined) coach.nationalityFlag = flag;
  return coach;
}

function normalizeSquadInjury(value: unknown): SquadInjury {
  const entry = isRecord(value) ? value : {};
  // Only null and undefined fall through to the entry's own id. With playerId 9 and id 3 the
  // result is "9", and a playerId of 0 still wins as "0".
  const id = entry.playerId !== undefined && entry.playerId !== null ? entry.playerId : entry.id;
  return {
    id: toIdText(id),
    name: text(entry.name),
    avatar: text(entry.avatar),
    reason: text(entry.reason),
    status: text(entry.status),
  };
}

function replyGroups(value: unknown): ReplyGroup[] {
  return readList(value)
    .filter(isRecord)
    .map((group) => ({ position: group.position, players: readList(group.players) }));
}

/** Squad data of any object reply; anything else reads as an empty squad. */
export function normalizeTeamSquadPayload(payload: unknown): TeamSquad {
  const reply = isRecord(payload) ? payload : {};
  // The groups key wins whenever it is present, even as an empty list; players is read only when
  // groups is null or undefined.
  const groups = reply.groups !== undefined && reply.groups !== null ? reply.groups : reply.players;
  return {
    coach: normalizeSquadCoach(reply.coach),
    players: mergeSquadGroups(replyGroups(groups)),
    injuries: readList(reply.injuries).filter(isRecord).map(normalizeSquadInjury),
  };
}

/** A season; one without a numeric id cannot be asked for and gives none. */
export function normalizeTeamSeason(value: unknown): TeamSeason | null {
  if (!isRecord(value)) return null;
  // The id must be read as a number, because the season selection turns its chosen text back into
  // a number to ask for matches.
  const id = readNumber(value.id);
  if (id === undefined) return null;
  const year = value.year;
  return {
    id,
    year: typeof year === 'string' ? year : typeof year === 'number' ? String(year) : '',
    isCurrent: readBoolean(value.isCurrent) ?? false,
  };
}

/**
 * Entries that give no season are skipped and the rest keep the server's order. A reply that is
 * not an object gives an empty list.
 */
export function normalizeTeamSeasons(reply: unknown): TeamSeason[] {
  const seasons: TeamSeason[] = [];
  for (const entry of isRecord(reply) ? readList(reply.items) : []) {
    const season = normalizeTeamSeason(entry);
    if (season) seasons.push(season);
  }
  return seasons;
}

/**
 * Matches that were put off or broken off count as upcoming here, not as finished. Entries must be
 * lower case, since the lookup key is lowered first.
 */
const UPCOMING_STATUSES = new Set([
  'not_started',
  'upcoming',
  'postponed',
  'cancelled',
  'abandoned',
  'suspended',
]);

/**
 * Ignores case and outer spaces, so " LIVE " is live. Finished is the default: a missing or
 * unlisted status ends up there too.
 */
export function mapTeamApiMatchStatus(status: unknown): TeamMatchStatus {
  const key = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (key === 'live') return 'live';
  return UPCOMING_STATUSES.has(key) ? 'upcoming' : 'finished';
}

/**
 * Numbers below this are taken as seconds and the rest as milliseconds: 1700000000 becomes
 * 1700000000000, while 1700000000000 stays as it is.
 */
const SECONDS_BELOW = 1000000000000;
/**
 * Anchored only at the start, so a date followed by a time also matches and the time is ignored.
 */
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Tries the exact kick-off first and the calendar date second. A kick-off that is present but
 * unusable does not end the search; it falls through to the date.
 */
function kickOffTime(row: UnknownRecord): number | undefined {
  const sent = row.kickOffAt;
  if (sent !== undefined && sent !== null) {
    if (typeof sent === 'number') {
      // A huge count of seconds overflows to an infinity, which is no time at all.
      const millis = sent < SECONDS_BELOW ? sent * 1000 : sent;
      if (Number.isFinite(millis)) return millis;
    } else if (typeof sent === 'string') {
      const parsed = Date.parse(sent);
      if (Number.isFinite(parsed)) return parsed;
    }
  }
  const date = row.date;
  const match = typeof date === 'string' ? DATE_PREFIX.exec(date) : null;
  if (!match) return undefined;
  // Local midnight of the calendar day: the schedule groups days as the device sees them.
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // Date accepts parts out of range and rolls them over: month 13, day 45 of 2026 becomes 14
  // February 2027, whose year no longer matches.
  const midnight = new Date(year, month, day);
  // "2026-13-45" would roll over into another day; it names no day at all.
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month || midnight.getDate() !== day)
    return undefined;
  return midnight.getTime();
}

/**
 * Skips "0" as well as blanks, so a leagueId of 0 beside a competition id of 12 gives "12".
 */
function firstIdText(...values: unknown[]): string {
  for (const value of values) {
    const id = toIdText(value);
    if (id !== '' && id !== '0') return id;
  }
  return '';
}

/**
 * Only the empty text is skipped; a text of spaces counts as found and is returned untouched,
 * unlike in firstTrimmed.
 */
function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/**
 * Trims before judging, so a round made of spaces gives way to the competition's round.
 */
function firstTrimmed(...values: unknown[]): string {
  for (const value of values) {
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/**
 * A missing side becomes one with blank fields, so a row has both teams to draw.
 */
function normalizeSide(value: unknown): TeamSide {
  const side = isRecord(value) ? value : {};
  return { id: toIdText(side.id), name: text(side.name), logo: text(side.logo) };
}

/**
 * A score of 0 is kept as a real score; a null or a text leaves the key off.
 */
function score(value: unknown): number | undefined {
  return optionalNumber(value);
}

/** One row of a team's schedule, from any row the server sends. */
export function normalizeTeamMatchRow(value: unknown): TeamScheduleMatch {
  const row = isRecord(value) ? value : {};
  const competition = isRecord(row.competition) ? row.competition : {};
  // League facts may sit on the row itself or in its competition object, and the row's own value
  // is preferred.
  const match: TeamScheduleMatch = {
    id: toIdText(row.id),
    leagueId: firstIdText(row.leagueId, competition.id),
    leagueName: firstText(row.leagueName, competition.name),
    round: firstTrimmed(row.round, competition.round),
    status: mapTeamApiMatchStatus(row.status),
    time: text(row.time),
    homeTeam: normalizeSide(row.homeTeam),
    awayTeam: normalizeSide(row.awayTeam),
  };
  const leagueShortName = readText(row.leagueShortName) ?? readText(competition.shortName);
  if (leagueShortName !== undefined) match.leagueShortName = leagueShortName;
  // Kept as sent, because the mapped status no longer tells "postponed" from "not_started".
  if (typeof row.status === 'string') match.rawStatus = row.status;
  // Tested against null and undefined rather than for truth, so a 0 or an empty text is passed on.
  // The minute, penalty score and note are treated the same way.
  if (row.scheduleTag !== undefined && row.scheduleTag !== null) match.scheduleTag = row.scheduleTag;
  if (row.minute !== undefined && row.minute !== null) match.minute = row.minute;
  const clock = decodeMatchClock(row.clock);
  if (clock !== undefined) match.clock = clock;
  const period = readText(row.period);
  // A period of spaces counts as none, and a real one is stored trimmed.
  if (period !== undefined && period.trim() !== '') match.period = period.trim();
  const homeScore = score(row.homeScore);
  if (homeScore !== undefined) match.homeScore = homeScore;
  const awayScore = score(row.awayScore);
  if (awayScore !== undefined) match.awayScore = awayScore;
  if (row.penaltyScore !== undefined && row.penaltyScore !== null) match.penaltyScore = row.penaltyScore;
  if (row.note !== undefined && row.note !== null) match.note = row.note;
  const kickOffAt = kickOffTime(row);
  if (kickOffAt !== undefined) match.kickOffAt = kickOffAt;
  const result = readText(row.result);
  if (result !== undefined) match.resultForTeam = result;
  return match;
}

/** Rows of a reply that is a list of rows or an object with `items`. */
export function normalizeTeamMatchRows(reply: unknown): TeamScheduleMatch[] {
  // A bare list is used directly. A reply that is neither a list nor an object gives no rows
  // instead of an error.
  const rows = Array.isArray(reply) ? reply : isRecord(reply) ? readList(reply.items) : [];
  return rows.map(normalizeTeamMatchRow);
}

/**
 * Gives the fallback for an unreadable value and for 0, which is not taken as a page number or
 * size.
 */
function positiveOr(value: unknown, fallback: number): number {
  const parsed = readNumber(value);
  return parsed === undefined || parsed === 0 ? fallback : parsed;
}

/**
 * What was asked for fills the gaps: with page 2 requested and a currentPage of 0 in the reply,
 * the result says page 2. Without a readable hasMore, paging ends.
 */
export function normalizeTeamMatchesPagination(
  value: unknown,
  requested: { page: number; pageSize: number },
): TeamMatchesPagination {
  const pagination = isRecord(value) ? value : {};
  return {
    currentPage: positiveOr(pagination.currentPage, requested.page),
    pageSize: positiveOr(pagination.pageSize, requested.pageSize),
    totalCount: readNumber(pagination.totalCount) ?? 0,
    hasMore: readBoolean(pagination.hasMore) ?? false,
  };
}

/**
 * H and A are separate so that the result of extractTeamRefFromMatch keeps the callers' own side
 * types.
 */
interface TeamRefHolder<H, A> {
  homeTeam?: H | null;
  awayTeam?: A | null;
}

function sameTeamId(side: { id?: unknown }, teamId: ServerId): boolean {
  // Without this check String would turn a missing id into "undefined" or "null", which could
  // equal a team id of that text.
  if (side.id === undefined || side.id === null) return false;
  // Compares as text too, since an id may be a number on one side and a text on the other: 101
  // matches "101".
  return side.id === teamId || String(side.id) === String(teamId);
}

/** The side of a match played by the given team, or null when it played neither. */
export function extractTeamRefFromMatch<H extends { id?: unknown }, A extends { id?: unknown }>(
  match: TeamRefHolder<H, A> | null | undefined,
  teamId: ServerId,
): H | A | null {
  if (!match) return null;
  if (match.homeTeam && sameTeamId(match.homeTeam, teamId)) return match.homeTeam;
  if (match.awayTeam && sameTeamId(match.awayTeam, teamId)) return match.awayTeam;
  return null;
}
