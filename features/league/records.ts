/*
 * Describes the league data the app works with and turns raw server records into it. The mappers
 * spread the raw record first and then overwrite the fields that need a fixed form, so unknown
 * fields pass through while views can count on the defaults. recordItems does the lighter job for
 * plain lists: it drops non-objects but leaves the fields of each item unchecked.
 */
import { isRecord, readList, type ServerId, type UnknownRecord } from '@/core/records/decode';
import type { Match } from '@/core/records/match/types';

export type LeagueChannelTabKey = 'news' | 'standings' | 'matches' | 'leaderboards' | 'history' | 'knockout';

export interface LeagueChannelTabEntry {
  key: string;
  label?: string;
}

/**
 * The index signature lets server fields not named here survive as unknown, so they must be
 * narrowed before use.
 */
export interface League {
  id: ServerId;
  name?: string;
  shortName?: string;
  logo?: string;
  countryName?: string;
  currentSeason?: { id: number; year: string };
  channelTabs?: LeagueChannelTabEntry[];
  [field: string]: unknown;
}

export interface LeagueStatCategory {
  key: string;
  label: string;
  headerTitle: string;
}

export interface LeagueSeason {
  id: number;
  year: string;
  rounds: string[];
  roundLabels: Record<string, string>;
  scheduleMode: 'rounds' | 'timeline';
  standingsAvailability: string;
  channelTabs?: LeagueChannelTabEntry[];
  /**
   * mapLeagueSeason checks only that this is an object; the lists inside are still raw and need
   * checking, as resolveCategories does.
   */
  statistics?: { playerCategories?: LeagueStatCategory[]; teamCategories?: LeagueStatCategory[] };
  [field: string]: unknown;
}

export interface LeagueSeasonMatchPage {
  items: Match[];
  pagination: { currentPage: number; pageSize: number; totalCount: number; hasMore: boolean };
}

export interface LeagueTimelinePagination {
  hasMorePrev?: boolean;
  prevCursor?: string;
  hasMoreNext?: boolean;
  nextCursor?: string;
}

export interface LeagueTimelinePage {
  items: Match[];
  window?: unknown;
  pagination?: LeagueTimelinePagination;
}

/**
 * Names one step from a loaded timeline: the side to extend and the cursor to send for it.
 */
export interface LeagueTimelinePageParam {
  direction: 'next' | 'prev';
  cursor: string;
}

export interface LeaguePlayerStatRow {
  rank?: number;
  playerId?: ServerId;
  playerName?: string;
  playerLogo?: string;
  teamId?: ServerId;
  teamName?: string;
  /**
   * Typed unknown since the server's form is not checked on reading; playerStatValue uses it only
   * when it is a string.
   */
  displayValue?: unknown;
  goals?: number;
  penalty?: number;
  assists?: number;
  [field: string]: unknown;
}

export interface LeaguePlayerStatsPage {
  scope?: string;
  scopeLabel?: string;
  seasonId: number;
  category: string;
  items: LeaguePlayerStatRow[];
  pagination: { currentPage: number; pageSize: number; totalCount: number; hasMore: boolean };
}

export interface LeagueTeamStatRow {
  rank?: number;
  teamId?: ServerId;
  teamName?: string;
  teamLogo?: string;
  value?: unknown;
  [field: string]: unknown;
}

export interface LeagueTeamStats {
  scopeLabel?: string;
  items: LeagueTeamStatRow[];
  [field: string]: unknown;
}

export interface LeagueChampion {
  season?: string;
  teamId?: ServerId;
  teamName?: string;
  teamLogo?: string;
  [field: string]: unknown;
}

function readItems(reply: unknown): readonly unknown[] {
  return isRecord(reply) ? readList(reply.items) : [];
}

/** The answer's `items` that are objects; anything else in the list is dropped. */
export function recordItems<T>(reply: unknown): T[] {
  // The cast to T is a promise by the caller: only "is an object" has been tested.
  return readItems(reply).filter(isRecord) as T[];
}

function readEntries(value: unknown): LeagueChannelTabEntry[] | undefined {
  // Undefined says the server sent no list, while an empty array says it sent one without usable
  // entries; callers can tell the two apart.
  if (!Array.isArray(value)) return undefined;
  // Only key is tested, so label may still hold something other than a string.
  return value.filter(
    (entry): entry is LeagueChannelTabEntry => isRecord(entry) && typeof entry.key === 'string',
  );
}

/** A season of the list: the server's fields, with the defaults the views rely on. */
export function mapLeagueSeason(raw: UnknownRecord): LeagueSeason {
  // Labels that are not strings are dropped one by one, so { 1: 'A', 2: 5 } keeps just the first.
  const roundLabels = isRecord(raw.roundLabels)
    ? Object.fromEntries(
        Object.entries(raw.roundLabels).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : {};
  const availability = raw.standingsAvailability;
  // The spread has to stay first, or raw values would overwrite the defaults below. The id '12'
  // becomes 12 and a missing one NaN; a round sent as 3 becomes '3'; every mode but 'timeline'
  // counts as 'rounds'.
  return {
    ...raw,
    id: Number(raw.id),
    year: typeof raw.year === 'string' ? raw.year : '',
    rounds: readList(raw.rounds)
      .filter((round) => typeof round === 'string' || typeof round === 'number')
      .map(String),
    roundLabels,
    scheduleMode: raw.scheduleMode === 'timeline' ? 'timeline' : 'rounds',
    standingsAvailability: typeof availability === 'string' && availability !== '' ? availability : 'unknown',
    channelTabs: readEntries(raw.channelTabs),
    statistics: isRecord(raw.statistics) ? (raw.statistics as LeagueSeason['statistics']) : undefined,
  };
}

export function mapLeague(raw: UnknownRecord): League {
  const current = isRecord(raw.currentSeason) ? raw.currentSeason : undefined;
  // The league's id keeps the form the server sent, whereas the current season's id is made a
  // number. A currentSeason that is not an object ends up undefined, even though the spread copied
  // it.
  return {
    ...raw,
    id: raw.id as ServerId,
    currentSeason:
      current !== undefined
        ? { id: Number(current.id), year: typeof current.year === 'string' ? current.year : '' }
        : undefined,
    channelTabs: readEntries(raw.channelTabs),
  };
}
