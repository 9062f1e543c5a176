import { hasField, isRecord, readList, readNumber, readServerId, readText, type ServerId } from '../decode';
import { decodeMatchClock } from '../match/clock';
import { readPenaltyScore, readServerEvent, toMatchListStatus } from '../match/mapMatch';
import type { MatchClock, MatchEvent, MatchListStatus, MatchSide, PenaltyScore } from '../match/types';

export const LIST_STREAM_FRAME_VERSION = 1;

/** An event as the live list sends it. */
export interface LiveListEvent {
  type: string;
  text?: string;
  minutes?: number;
}

/**
 * One match of a live-list batch. Optional fields that are absent leave the match's value;
 * `clock` and `penaltyScore` may also be null, which clears the match's value.
 */
export interface LiveListItem {
  matchId: ServerId;
  scoreVersion?: number;
  eventsVersion?: number;
  status?: string;
  minute?: number;
  period?: string;
  clock?: MatchClock | null;
  homeScore?: number;
  awayScore?: number;
  penaltyScore?: PenaltyScore | null;
  homeEvents?: LiveListEvent[];
  awayEvents?: LiveListEvent[];
}

export interface LiveListBatch {
  v: typeof LIST_STREAM_FRAME_VERSION;
  frameTs: number;
  items: LiveListItem[];
}

interface LiveListBatchShape {
  v: 1;
  frameTs: number;
  items: unknown[];
}

/** The publication shape of "matches:live:v2": version 1, a numeric time and a list of items. */
export function isLiveListBatch(value: unknown): value is LiveListBatchShape {
  return (
    isRecord(value) &&
    value.v === LIST_STREAM_FRAME_VERSION &&
    typeof value.frameTs === 'number' &&
    Array.isArray(value.items)
  );
}

function readEvents(value: unknown): LiveListEvent[] {
  const events: LiveListEvent[] = [];
  for (const raw of readList(value)) {
    if (!isRecord(raw)) continue;
    const type = readText(raw.type);
    if (type === undefined) continue;
    const event: LiveListEvent = { type };
    const text = readText(raw.text);
    if (text !== undefined) event.text = text;
    const minutes = readNumber(raw.minutes);
    if (minutes !== undefined) event.minutes = minutes;
    events.push(event);
  }
  return events;
}

/** One item, or none when it names no match. Fields of the wrong type count as absent. */
export function decodeLiveListItem(value: unknown): LiveListItem | undefined {
  if (!isRecord(value)) return undefined;
  const matchId = readServerId(value.matchId);
  if (matchId === undefined || String(matchId).trim() === '') return undefined;
  const item: LiveListItem = { matchId };
  const scoreVersion = readNumber(value.scoreVersion);
  if (scoreVersion !== undefined) item.scoreVersion = scoreVersion;
  const eventsVersion = readNumber(value.eventsVersion);
  if (eventsVersion !== undefined) item.eventsVersion = eventsVersion;
  const status = readText(value.status);
  if (status !== undefined) item.status = status;
  const minute = readNumber(value.minute);
  if (minute !== undefined) item.minute = minute;
  const period = readText(value.period);
  if (period !== undefined) item.period = period;
  if (value.clock === null) item.clock = null;
  else {
    const clock = decodeMatchClock(value.clock);
    if (clock !== undefined) item.clock = clock;
  }
  const homeScore = readNumber(value.homeScore);
  if (homeScore !== undefined && homeScore >= 0) item.homeScore = Math.floor(homeScore);
  const awayScore = readNumber(value.awayScore);
  if (awayScore !== undefined && awayScore >= 0) item.awayScore = Math.floor(awayScore);
  if (value.penaltyScore === null) item.penaltyScore = null;
  else {
    const penaltyScore = readPenaltyScore(value.penaltyScore);
    if (penaltyScore !== undefined) item.penaltyScore = penaltyScore;
  }
  if (hasField(value, 'homeEvents')) item.homeEvents = readEvents(value.homeEvents);
  if (hasField(value, 'awayEvents')) item.awayEvents = readEvents(value.awayEvents);
  return item;
}

/** A typed batch, or none when the value is not a version-1 batch. Items naming no match are dropped. */
export function decodeLiveListBatch(value: unknown): LiveListBatch | undefined {
  if (!isLiveListBatch(value) || !Number.isFinite(value.frameTs)) return undefined;
  const items: LiveListItem[] = [];
  for (const raw of value.items) {
    const item = decodeLiveListItem(raw);
    if (item !== undefined) items.push(item);
  }
  return { v: LIST_STREAM_FRAME_VERSION, frameTs: value.frameTs, items };
}

export function mapLiveListItemStatus(status: unknown): MatchListStatus {
  return toMatchListStatus(status);
}

/** The events of one side as card events; every type is kept, in order. */
export function mapLiveListEvents(events: unknown, team: MatchSide): MatchEvent[] {
  const result: MatchEvent[] = [];
  for (const raw of readList(events)) {
    const event = readServerEvent(raw, team);
    if (event === undefined) continue;
    if (event.minute === undefined) event.minute = 0;
    result.push(event);
  }
  return result;
}

export function areMatchEventsEqual(
  a: readonly MatchEvent[] | undefined,
  b: readonly MatchEvent[] | undefined,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    const left = a[index];
    const right = b[index];
    if (
      left.playerName !== right.playerName ||
      left.minute !== right.minute ||
      left.type !== right.type ||
      left.team !== right.team
    ) {
      return false;
    }
  }
  return true;
}
