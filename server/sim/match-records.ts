// Writing into a match record during play: events and live-text lines through the
// shared match operations, each noted in the MatchChange of the next frame.

import { appendLiveText, appendMatchEvent, bumpScoreVersion, onPitchPlayerIds } from '../data/match-ops';
import type { Rng } from '../data/rng';
import type {
  LiveTextEntry,
  LiveTextPlayer,
  LiveTextType,
  MatchEventType,
  MatchRecord,
  MatchSide,
  MatchTimelineEvent,
  PositionGroup,
  WirePlayerRef,
} from '../data/types';
import type { MatchChange } from './frames';
import type { SimPlayer, SimStore } from './store';

/** What the simulator remembers of a match between steps. */
export interface MatchRun {
  rng: Rng;
  /** Minutes left of the current break (half time, extra-time break); null until known. */
  breakMinutesLeft: number | null;
  /** A goal of the simulation that a video review may still cancel. */
  reviewableGoal: { eventId: string; stepsAgo: number } | null;
}

export interface PlayEnv {
  store: SimStore;
  now: number;
  /** The clock runs on in the app between frames only when match time keeps pace with real time. */
  secondPrecision: boolean;
}

/** Where in the match something happens: the minute, and the added minute beyond the period's end. */
export type Moment = { minute: number; extra: number };

/** Longest a match may hold events or lines, whatever the control routes ask. */
export const MAX_MATCH_ITEMS = 1000;

export const otherSide = (side: MatchSide): MatchSide => (side === 'home' ? 'away' : 'home');
export const scoreText = (match: MatchRecord): string => `${match.homeScore}-${match.awayScore}`;

export function touchScore(match: MatchRecord, env: PlayEnv, change: MatchChange): void {
  bumpScoreVersion(match, env.now);
  change.score = true;
}

export const wirePlayerRef = (player: SimPlayer): WirePlayerRef => ({
  id: Number(player.id),
  name: player.name,
});
export const liveTextPlayer = (player: SimPlayer): LiveTextPlayer => ({
  id: Number(player.id),
  name: player.name,
  number: player.number,
  avatar: player.avatar,
});

export function addEvent(
  match: MatchRecord,
  env: PlayEnv,
  change: MatchChange,
  fields: Partial<MatchTimelineEvent> & Pick<MatchTimelineEvent, 'type' | 'side'>,
  at: Moment,
): MatchTimelineEvent {
  const event = appendMatchEvent(
    match,
    {
      minute: at.minute,
      extraMinute: at.extra > 0 ? at.extra : null,
      player: null,
      assistPlayer: null,
      playerIn: null,
      playerOut: null,
      detail: null,
      score: null,
      ...fields,
    },
    env.now,
  );
  change.events.push(event);
  return event;
}

export function addText(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  change: MatchChange,
  type: LiveTextType,
  content: string,
  at: Moment,
  fields: Partial<Omit<LiveTextEntry, 'id' | 'type' | 'content'>> = {},
): void {
  const entry = appendLiveText(
    match,
    {
      type,
      title: null,
      content,
      player: null,
      playerIn: null,
      playerOut: null,
      team: null,
      side: null,
      minute: at.minute,
      second: run.rng.int(0, 59),
      displayMinute: at.minute,
      extraMinute: at.extra > 0 ? at.extra : null,
      ...fields,
    },
    env.now,
  );
  change.liveText.unshift(entry);
}

export function teamOf(match: MatchRecord, env: PlayEnv, side: MatchSide) {
  return env.store.team(side === 'home' ? match.homeTeamId : match.awayTeamId);
}

export function teamLogo(match: MatchRecord, env: PlayEnv, side: MatchSide): { logo: string } | null {
  const team = teamOf(match, env, side);
  return team ? { logo: team.logo } : null;
}

export function pickPlayer(
  match: MatchRecord,
  run: MatchRun,
  env: PlayEnv,
  side: MatchSide,
  weights: Partial<Record<PositionGroup, number>>,
): SimPlayer | null {
  let ids = onPitchPlayerIds(match, side);
  if (ids.length === 0) ids = teamOf(match, env, side)?.playerIds ?? [];
  const candidates = ids.map((id) => env.store.player(id)).filter((p): p is SimPlayer => p !== undefined);
  const weighted = candidates
    .map((player) => ({ player, weight: weights[player.group] ?? 0.05 }))
    .filter((c) => c.weight > 0);
  const total = weighted.reduce((sum, c) => sum + c.weight, 0);
  if (total <= 0) return null;
  let roll = run.rng.next() * total;
  for (const candidate of weighted) {
    roll -= candidate.weight;
    if (roll <= 0) return candidate.player;
  }
  return weighted[weighted.length - 1]?.player ?? null;
}

export function refreshAggregate(match: MatchRecord, env: PlayEnv): void {
  const aggregate = env.store.aggregateScore?.(match);
  if (aggregate) match.aggScore = aggregate;
}

export function countEvents(match: MatchRecord, side: MatchSide, types: readonly MatchEventType[]): number {
  return match.events.filter((event) => event.side === side && types.includes(event.type)).length;
}
