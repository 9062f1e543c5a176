// Small mutations of a match record that keep its invariants: unique item ids and
// versions that only grow. The generator and the simulator both go through these.

import type {
  LiveTextEntry,
  LiveTextPlayer,
  MatchRecord,
  MatchSide,
  MatchTimelineEvent,
  Player,
  WirePlayerRef,
} from './types';

export function nextEventId(match: MatchRecord): string {
  const id = `${match.id}-e${match.nextEventSeq}`;
  match.nextEventSeq += 1;
  return id;
}

export function nextLiveTextId(match: MatchRecord): string {
  const id = `${match.id}-t${match.nextLiveTextSeq}`;
  match.nextLiveTextSeq += 1;
  return id;
}

/** Appends an event at the end of the chronological list and bumps the events version. */
export function appendMatchEvent(
  match: MatchRecord,
  event: Omit<MatchTimelineEvent, 'id'>,
  at: number,
): MatchTimelineEvent {
  const stored: MatchTimelineEvent = { id: nextEventId(match), ...event };
  match.events.push(stored);
  match.eventsVersion += 1;
  match.updatedAt = at;
  return stored;
}

/** Puts a live-text line at the head (newest first) and bumps the live-text version. */
export function appendLiveText(
  match: MatchRecord,
  entry: Omit<LiveTextEntry, 'id'>,
  at: number,
): LiveTextEntry {
  const stored: LiveTextEntry = { id: nextLiveTextId(match), ...entry };
  match.liveText.unshift(stored);
  match.liveTextVersion += 1;
  match.updatedAt = at;
  return stored;
}

/** Call after changing status, clock, minute, period or any score of the match. */
export function bumpScoreVersion(match: MatchRecord, at: number): number {
  match.scoreVersion += 1;
  match.updatedAt = at;
  return match.scoreVersion;
}

export function wirePlayerRef(player: Player): WirePlayerRef {
  return { id: Number(player.id), name: player.name };
}

export function liveTextPlayer(player: Player): LiveTextPlayer {
  return { id: Number(player.id), name: player.name, number: player.number, avatar: player.avatar };
}

/** Where goal clips and their covers live: served over https by the clip server. */
export const CLIP_PATH_PREFIX = '/static/clips/';
export const GOAL_CLIP_SIZE = { width: 320, height: 180, durationMs: 2000 } as const;

/** The clip of the goal that made the score `home`-`away`; one per goal of a match. */
export function goalClipMedia(
  matchId: string,
  home: number,
  away: number,
): NonNullable<LiveTextEntry['media']> {
  const name = `goal-${matchId}-${home}-${away}`;
  return {
    type: 'mp4',
    url: `${CLIP_PATH_PREFIX}${name}.mp4`,
    coverUrl: `${CLIP_PATH_PREFIX}${name}.png`,
    ...GOAL_CLIP_SIZE,
  };
}

export const GOAL_EVENT_TYPES: ReadonlySet<string> = new Set(['goal', 'penalty_goal', 'own_goal']);
export const RED_CARD_EVENT_TYPES: ReadonlySet<string> = new Set([
  'red_card',
  'second_yellow',
  'yellow_red_card',
]);

/** The side whose score a goal event raises (an own goal counts for the other side). */
export function scoringSide(event: MatchTimelineEvent): MatchSide | null {
  if (!GOAL_EVENT_TYPES.has(event.type) || event.side === 'neutral') return null;
  if (event.type === 'own_goal') return event.side === 'home' ? 'away' : 'home';
  return event.side;
}

/** Player ids of one side on the pitch now: starters, minus those sent off or substituted. */
export function onPitchPlayerIds(match: MatchRecord, side: MatchSide): string[] {
  const onPitch = new Set(match.lineups[side].starters.map((s) => s.playerId));
  for (const event of match.events) {
    if (event.side !== side) continue;
    if (event.type === 'substitution') {
      if (event.playerOut) onPitch.delete(String(event.playerOut.id));
      if (event.playerIn) onPitch.add(String(event.playerIn.id));
    } else if (RED_CARD_EVENT_TYPES.has(event.type) && event.player) {
      onPitch.delete(String(event.player.id));
    }
  }
  return [...onPitch];
}

/** Substitutes of one side not yet brought on. */
export function benchPlayerIds(match: MatchRecord, side: MatchSide): string[] {
  const used = new Set<string>();
  for (const event of match.events) {
    if (event.side === side && event.type === 'substitution' && event.playerIn) {
      used.add(String(event.playerIn.id));
    }
  }
  return match.lineups[side].substitutes.map((s) => s.playerId).filter((id) => !used.has(id));
}
