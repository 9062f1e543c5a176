// What the simulator publishes: match frames on "match:v2:<id>" and live-list batches
// on "matches:live:v2". Field names are the wire names the app's decoders read.

import type { LiveTextEntry, MatchClock, MatchPeriod, MatchStatus, MatchTimelineEvent } from '../data/types';

export const MATCHES_LIVE_CHANNEL = 'matches:live:v2';
export const MATCH_CHANNEL_PREFIX = 'match:v2:';
export const FRAME_VERSION = 1;
export const LIST_STREAM_FRAME_VERSION = 1;

export function matchChannel(matchId: string): string {
  return `${MATCH_CHANNEL_PREFIX}${matchId}`;
}

/** A channel the simulator may publish on: the live list, or the channel of a match that exists. */
export function isPublishedChannel(channel: string, matchExists: (id: string) => boolean): boolean {
  if (channel === MATCHES_LIVE_CHANNEL) return true;
  if (!channel.startsWith(MATCH_CHANNEL_PREFIX)) return false;
  const id = channel.slice(MATCH_CHANNEL_PREFIX.length);
  return id !== '' && matchExists(id);
}

export interface MatchScoreData {
  status: MatchStatus;
  clock: MatchClock | null;
  period: MatchPeriod | null;
  minute: number | null;
  home_score: number;
  away_score: number;
  home_half_score: number;
  away_half_score: number;
  penalty_score: [number, number] | null;
}

export interface ScoreDelta {
  kind: 'score';
  match_id: number;
  version: number;
  data: MatchScoreData;
}

export interface EventsDelta {
  kind: 'events';
  match_id: number;
  version: number;
  items: MatchTimelineEvent[];
  removed?: string[];
  total: number;
}

export interface LiveTextDelta {
  kind: 'livetext';
  match_id: number;
  version: number;
  items: LiveTextEntry[];
  total: number;
}

export type ResyncStream = 'score' | 'events' | 'livetext' | 'lineups';

export interface ResyncDelta {
  kind: 'resync';
  match_id: number;
  streams: ResyncStream[];
}

export type MatchFrameDelta = ScoreDelta | EventsDelta | LiveTextDelta | ResyncDelta;

export interface MatchFrame {
  v: typeof FRAME_VERSION;
  deltas: MatchFrameDelta[];
}

/** A key event of a live-list item: `text` is the player's name, `minutes` the minute. */
export interface LiveListEvent {
  type: string;
  text: string;
  minutes: number;
}

export interface LiveListItem {
  matchId: string;
  scoreVersion: number;
  eventsVersion: number;
  status: MatchStatus;
  minute?: number;
  period?: MatchPeriod;
  clock: MatchClock | null;
  homeScore: number;
  awayScore: number;
  penaltyScore: [number, number] | null;
  homeEvents: LiveListEvent[];
  awayEvents: LiveListEvent[];
}

export interface LiveListBatch {
  v: typeof LIST_STREAM_FRAME_VERSION;
  frameTs: number;
  items: LiveListItem[];
}
