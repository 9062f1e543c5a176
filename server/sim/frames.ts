// Pure builders of match frames and live-list batches from match records.

import { GOAL_EVENT_TYPES, RED_CARD_EVENT_TYPES } from '../data/match-ops';
import type {
  LiveTextEntry,
  LiveTextPlayer,
  MatchRecord,
  MatchSide,
  MatchTimelineEvent,
} from '../data/types';
import {
  FRAME_VERSION,
  LIST_STREAM_FRAME_VERSION,
  type LiveListBatch,
  type LiveListEvent,
  type LiveListItem,
  type MatchFrame,
  type MatchFrameDelta,
  type MatchScoreData,
  type ResyncStream,
} from './wire';

/** The record fields frames are built from. */
export type FrameMatch = Pick<
  MatchRecord,
  | 'id'
  | 'status'
  | 'clock'
  | 'period'
  | 'minute'
  | 'homeScore'
  | 'awayScore'
  | 'homeHalfScore'
  | 'awayHalfScore'
  | 'penaltyScore'
  | 'scoreVersion'
  | 'eventsVersion'
  | 'liveTextVersion'
  | 'events'
  | 'liveText'
>;

/** What changed in one match since its last frame. */
export interface MatchChange {
  score: boolean;
  /** New or changed timeline events, oldest first. */
  events: MatchTimelineEvent[];
  removedEventIds: string[];
  /** New live-text lines, newest first. */
  liveText: LiveTextEntry[];
  resync: ResyncStream[];
}

export function emptyChange(): MatchChange {
  return { score: false, events: [], removedEventIds: [], liveText: [], resync: [] };
}

export function hasChanges(change: MatchChange): boolean {
  return (
    change.score ||
    change.events.length > 0 ||
    change.removedEventIds.length > 0 ||
    change.liveText.length > 0 ||
    change.resync.length > 0
  );
}

/** Media paths of this service become addresses the device can load. */
export type PublicUrl = (path: string) => string;

const samePath: PublicUrl = (path) => path;

export function buildScoreData(match: FrameMatch): MatchScoreData {
  return {
    status: match.status,
    clock: match.clock ? { ...match.clock } : null,
    period: match.period,
    minute: match.minute,
    home_score: match.homeScore,
    away_score: match.awayScore,
    home_half_score: match.homeHalfScore,
    away_half_score: match.awayHalfScore,
    penalty_score: match.penaltyScore ? [match.penaltyScore[0], match.penaltyScore[1]] : null,
  };
}

function publicPlayer(player: LiveTextPlayer | null, publicUrl: PublicUrl): LiveTextPlayer | null {
  return player ? { ...player, avatar: player.avatar ? publicUrl(player.avatar) : player.avatar } : null;
}

export function publicLiveTextEntry(entry: LiveTextEntry, publicUrl: PublicUrl): LiveTextEntry {
  const copy: LiveTextEntry = {
    ...entry,
    player: publicPlayer(entry.player, publicUrl),
    playerIn: publicPlayer(entry.playerIn, publicUrl),
    playerOut: publicPlayer(entry.playerOut, publicUrl),
    team: entry.team ? { logo: publicUrl(entry.team.logo) } : null,
  };
  if (entry.media)
    copy.media = {
      ...entry.media,
      url: publicUrl(entry.media.url),
      coverUrl: publicUrl(entry.media.coverUrl),
    };
  return copy;
}

/**
 * The frame for one change: a score delta, an events delta, a live-text delta and a
 * resync, each only when it has something to say. Totals are the record's list
 * lengths after the change, so the app can tell when it missed items. Null when the
 * change is empty.
 */
export function buildMatchFrame(
  match: FrameMatch,
  change: MatchChange,
  publicUrl: PublicUrl = samePath,
): MatchFrame | null {
  if (!hasChanges(change)) return null;
  const matchId = Number(match.id);
  const deltas: MatchFrameDelta[] = [];
  if (change.score)
    deltas.push({
      kind: 'score',
      match_id: matchId,
      version: match.scoreVersion,
      data: buildScoreData(match),
    });
  if (change.events.length > 0 || change.removedEventIds.length > 0) {
    deltas.push({
      kind: 'events',
      match_id: matchId,
      version: match.eventsVersion,
      items: change.events.map((event) => structuredClone(event)),
      ...(change.removedEventIds.length > 0 ? { removed: [...change.removedEventIds] } : {}),
      total: match.events.length,
    });
  }
  if (change.liveText.length > 0) {
    deltas.push({
      kind: 'livetext',
      match_id: matchId,
      version: match.liveTextVersion,
      items: change.liveText.map((entry) => publicLiveTextEntry(entry, publicUrl)),
      total: match.liveText.length,
    });
  }
  if (change.resync.length > 0)
    deltas.push({ kind: 'resync', match_id: matchId, streams: [...new Set(change.resync)] });
  return { v: FRAME_VERSION, deltas };
}

/**
 * Goals and sendings-off of one side, as list cards show them: each under the side of
 * the player involved (an own goal under its scorer's side), the same as the REST lists.
 */
export function keyEventsForSide(events: readonly MatchTimelineEvent[], side: MatchSide): LiveListEvent[] {
  return events
    .filter(
      (e) =>
        e.side === side && e.player && (GOAL_EVENT_TYPES.has(e.type) || RED_CARD_EVENT_TYPES.has(e.type)),
    )
    .map((e) => ({ type: e.type, text: e.player?.name ?? '', minutes: e.minute + (e.extraMinute ?? 0) }));
}

export function buildLiveListItem(match: FrameMatch): LiveListItem {
  return {
    matchId: match.id,
    scoreVersion: match.scoreVersion,
    eventsVersion: match.eventsVersion,
    status: match.status,
    ...(match.minute === null ? {} : { minute: match.minute }),
    ...(match.period === null ? {} : { period: match.period }),
    clock: match.clock ? { ...match.clock } : null,
    homeScore: match.homeScore,
    awayScore: match.awayScore,
    penaltyScore: match.penaltyScore ? [match.penaltyScore[0], match.penaltyScore[1]] : null,
    homeEvents: keyEventsForSide(match.events, 'home'),
    awayEvents: keyEventsForSide(match.events, 'away'),
  };
}

export function buildLiveListBatch(matches: readonly FrameMatch[], frameTs: number): LiveListBatch {
  return { v: LIST_STREAM_FRAME_VERSION, frameTs, items: matches.map(buildLiveListItem) };
}
