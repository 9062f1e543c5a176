// Records of one match as the match screen reads them, and the normalisers of the replies
// that need one. Fields the client does not read are carried along untouched.
import { ApiError } from '@/core/api/apiError';
import type { MatchClock } from '@/core/records/match/types';

import type { MatchDetailStatus } from './detail/matchStatus';

type Json = Record<string, unknown>;

export interface MatchScorer {
  playerId: number;
  playerName: string;
  /** Latest first. */
  minutes: number[];
  /** Added time of each goal, parallel to `minutes`; a missing entry counts as 0. */
  extraMinutes?: number[];
  teamId: number;
  /**
   * Present only as `true`; an ordinary goal leaves it out.
   */
  ownGoal?: true;
}

export interface MatchDetailTeam {
  /**
   * The index signature lets fields the client does not name pass through the type. Reading such a
   * field gives `unknown`, so it has to be narrowed before use. The other records with this line
   * work the same way.
   */
  [field: string]: unknown;
  id: number;
  name: string;
  logo: string;
  score: number;
  halfScore: number;
}

export type ScorePair = [number, number];

export interface MatchDetail {
  [field: string]: unknown;
  version?: number;
  /**
   * Any string is accepted, so code that switches on the status needs a branch for values it does
   * not know.
   */
  status: MatchDetailStatus | string;
  clock?: MatchClock | null;
  period?: string | null;
  minute?: number | null;
  kickOffAt?: number;
  competition?: { id: unknown; name: string };
  round?: string;
  homeTeam: MatchDetailTeam;
  awayTeam: MatchDetailTeam;
  penaltyScore?: ScorePair | null;
  aggScore?: ScorePair;
  extraTimeScore?: ScorePair;
  scorers?: MatchScorer[];
  highlight?: { videoUrl?: string };
  /**
   * Either plain text or an object whose parts may each be missing, so readers must tell the two
   * apart first.
   */
  venue?: string | { name?: string; city?: string; capacity?: number };
  weather?: string;
  isReminded?: boolean;
}

export interface PlayerRef {
  [field: string]: unknown;
  id?: unknown;
  name?: string;
}

/** One cached list item: always carries a text id once normalised or merged. */
export interface ListItem {
  [field: string]: unknown;
  id: string;
}

/**
 * The nullable fields are required here because normalizeMatchEvents fills a missing one with
 * null. Readers of its result can test for null alone.
 */
export interface MatchTimelineEvent extends ListItem {
  type?: string;
  side?: string;
  minute: number | null;
  extraMinute: number | null;
  player: PlayerRef | null;
  assistPlayer: PlayerRef | null;
  playerIn: PlayerRef | null;
  playerOut: PlayerRef | null;
  detail: string | null;
  score: string | null;
}

/**
 * Unlike timeline events, missing fields stay missing: normalizeLiveText settles the id and adds
 * no nulls.
 */
export interface LiveTextEntry extends ListItem {
  type?: string;
  title?: string;
  content?: string;
  side?: string;
  minute?: number;
  second?: number;
  displayMinute?: number;
  extraMinute?: number;
}

/** What events and live text share: a versioned list of items with text ids. */
export interface ListPayload<Item extends ListItem = ListItem> {
  [field: string]: unknown;
  version?: number;
  total?: number;
  items: Item[];
}

export interface MatchEventsPayload extends ListPayload<MatchTimelineEvent> {
  /**
   * Carried over from the reply without conversion, so it may be a number or text.
   */
  matchId: unknown;
}

export type LiveTextPayload = ListPayload<LiveTextEntry>;

/**
 * The shape normalizeLineupPlayer builds. Missing values become null, the name falls back to empty
 * text and `events` is a list in every case, so a row can be drawn from a sparse reply.
 */
export interface LineupPlayer {
  [field: string]: unknown;
  shortName: string;
  number: number | null;
  formationPos: number | null;
  formationPosition: { page_x_pct?: number; page_y_pct?: number } | null;
  rating: number | null;
  subInMinute: number | null;
  subOutMinute: number | null;
  avatarUrl: string | null;
  events: string[];
}

export interface LineupInjury {
  [field: string]: unknown;
  avatarUrl: string | null;
}

export interface LineupTeam {
  [field: string]: unknown;
  averageRating: number;
  starters: LineupPlayer[];
  substitutes: LineupPlayer[];
  injuries: LineupInjury[];
}

export interface MatchLineups {
  [field: string]: unknown;
  lineupType?: string;
  description?: string;
  isConfirm?: boolean;
  home: LineupTeam;
  away: LineupTeam;
  topRatings: unknown[];
  /**
   * Either side may be absent from a pair, and absence is how a missing player is told from a
   * blank one.
   */
  highestRatings: { homePlayer?: LineupPlayer; awayPlayer?: LineupPlayer }[];
}

export interface MatchStats {
  [field: string]: unknown;
  items?: {
    key: string;
    label: string;
    home: number;
    away: number;
    unit?: string;
    homeText?: string;
    awayText?: string;
  }[];
  momentum?: { minutes: number[]; home: number[]; away: number[] };
}

export interface MatchH2H {
  [field: string]: unknown;
  matches?: unknown[];
  summary?: Record<string, number | undefined>;
  recentForm?: Record<string, unknown>;
}

export interface MatchReminderReply {
  subscribed: boolean;
}

/** A reply that cannot become its record fails like any malformed answer. */
function formatError(message: string, reply: unknown): ApiError {
  return new ApiError('RESPONSE_FORMAT_ERROR', message, undefined, reply);
}

/**
 * The two extra tests are needed because typeof also gives 'object' for null and for arrays.
 */
function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An array is handed back itself, not copied, so callers must not change the result in place.
 * Anything else counts as an empty list.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Only undefined is replaced. A minute of 0, an empty text and an existing null all pass
 * unchanged.
 */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A numeric id becomes its decimal text, so cached items always carry text ids. */
export function coerceNumericItemId<T>(item: T): T {
  // An item whose id is already text comes back as the same object. A numeric id gives a copy, so
  // { id: 7 } yields { id: '7' } and the reply is left unmodified.
  if (!isJson(item) || typeof item.id !== 'number') return item;
  return { ...item, id: String(item.id) } as T;
}

/**
 * The gate in front of each exported normaliser that takes a whole reply. `what` opens the error
 * message, and the rejected value travels with the error.
 */
function ensureObject(value: unknown, what: string): Json {
  if (!isJson(value)) throw formatError(`${what}响应格式错误`, value);
  return value;
}

/**
 * Only a reply that is not an object fails; a missing or malformed `items` gives an empty list.
 * The payload is built from four named fields, so other top-level fields do not reach the cache,
 * while unread fields of each event do.
 */
export function normalizeMatchEvents(reply: unknown): MatchEventsPayload {
  const data = ensureObject(reply, '比赛事件');
  const items: MatchTimelineEvent[] = [];
  for (const raw of listOf(data.items)) {
    // Skipped entries do not lower `total`, which is passed on as the reply gave it and may exceed
    // the length of `items`.
    if (!isJson(raw) || raw.type === 'unknown') continue;
    // The spread comes first so that the null defaults written after it take effect. An event
    // without a player ends up with player: null, not undefined.
    items.push(
      coerceNumericItemId({
        ...raw,
        minute: orNull(raw.minute),
        extraMinute: orNull(raw.extraMinute),
        player: orNull(raw.player),
        assistPlayer: orNull(raw.assistPlayer),
        playerIn: orNull(raw.playerIn),
        playerOut: orNull(raw.playerOut),
        detail: orNull(raw.detail),
        score: orNull(raw.score),
      }) as MatchTimelineEvent,
    );
  }
  return {
    matchId: data.matchId,
    version: data.version as number | undefined,
    total: data.total as number | undefined,
    items,
  };
}

export function normalizeLiveText(reply: unknown): LiveTextPayload {
  const data = ensureObject(reply, '文字直播');
  // isJson must run before the mapping, as a null or a bare string in the list is no entry and is
  // dropped here.
  const items = listOf(data.items)
    .filter(isJson)
    .map((entry) => coerceNumericItemId(entry) as LiveTextEntry);
  // `items` follows the spread so that the filtered list replaces the raw one; the other top-level
  // fields are kept.
  return { ...data, items };
}

/**
 * Never throws. A malformed player turns into a blank one instead of being dropped, so a list of
 * 11 stays a list of 11.
 */
function normalizeLineupPlayer(raw: unknown): LineupPlayer {
  const player = isJson(raw) ? raw : {};
  // The snake_case spelling wins when both are present. A null there also falls through to the
  // camelCase one.
  const position = player.formation_position ?? player.formationPosition;
  return {
    ...player,
    shortName: typeof player.shortName === 'string' ? player.shortName : '',
    number: orNull(player.number as number | undefined),
    formationPos: orNull(player.formationPos as number | undefined),
    formationPosition: isJson(position) ? (position as LineupPlayer['formationPosition']) : null,
    rating: orNull(player.rating as number | undefined),
    subInMinute: orNull(player.subInMinute as number | undefined),
    subOutMinute: orNull(player.subOutMinute as number | undefined),
    avatarUrl: orNull(player.avatarUrl as string | undefined),
    events: listOf(player.events).filter((code): code is string => typeof code === 'string'),
  };
}

/**
 * A side that is not an object fails the whole line-up, since neither team is optional. The error
 * carries the full reply, not just the faulty side.
 */
function normalizeLineupTeam(raw: unknown, reply: Json): LineupTeam {
  if (!isJson(raw)) throw formatError('阵容响应格式错误', reply);
  // Raw fields come first and the checked ones overwrite them. An average rating that is not a
  // number becomes 0, and malformed injuries are dropped, whereas malformed players are kept as
  // blanks.
  return {
    ...raw,
    averageRating: typeof raw.averageRating === 'number' ? raw.averageRating : 0,
    starters: listOf(raw.starters).map(normalizeLineupPlayer),
    substitutes: listOf(raw.substitutes).map(normalizeLineupPlayer),
    injuries: listOf(raw.injuries)
      .filter(isJson)
      .map((injury) => ({ ...injury, avatarUrl: orNull(injury.avatarUrl as string | undefined) })),
  };
}

export function normalizeMatchLineups(reply: unknown): MatchLineups {
  const data = ensureObject(reply, '阵容');
  return {
    ...data,
    home: normalizeLineupTeam(data.home, data),
    away: normalizeLineupTeam(data.away, data),
    topRatings: listOf(data.topRatings),
    highestRatings: listOf(data.highestRatings).map((entry) => {
      // A malformed entry becomes an empty pair, so the list keeps its length and the later pairs
      // keep their places.
      const pair = isJson(entry) ? entry : {};
      const result: MatchLineups['highestRatings'][number] = {};
      // The key is set only for a real player object. Normalising a missing one would produce a
      // blank player that looks present.
      if (isJson(pair.homePlayer)) result.homePlayer = normalizeLineupPlayer(pair.homePlayer);
      if (isJson(pair.awayPlayer)) result.awayPlayer = normalizeLineupPlayer(pair.awayPlayer);
      return result;
    }),
  };
}

/**
 * Checks the outer shape only. The cast verifies no field, so the teams, scores and status are
 * exactly what the service sent.
 */
export function normalizeMatchDetail(reply: unknown): MatchDetail {
  return ensureObject(reply, '比赛详情') as MatchDetail;
}

export function normalizeReminderReply(reply: unknown): MatchReminderReply {
  const data = ensureObject(reply, '比赛提醒');
  // Strict comparison: a missing field, 1 or 'true' all read as not subscribed.
  return { subscribed: data.subscribed === true };
}
