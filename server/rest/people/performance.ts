// One player's part in one match, read from the lineups and the timeline events.

import type { MatchRecord, Player } from '../../data/types';

export interface PlayerPerformance {
  starter: boolean;
  /** On the pitch at all (started, or came on). */
  appeared: boolean;
  minutesPlayed: number;
  /**
   * Null when the player did not appear or the lineup holds no rating for him.
   */
  rating: number | null;
  goals: number;
  assists: number;
  yellowCards: number;
  redCards: number;
  injured: boolean;
}

const GOALS: ReadonlySet<string> = new Set(['goal', 'penalty_goal']);
const YELLOWS: ReadonlySet<string> = new Set(['yellow_card', 'second_yellow']);
/**
 * second_yellow is in this set and in the yellows, so one such event adds to both counts.
 */
const REDS: ReadonlySet<string> = new Set(['red_card', 'second_yellow', 'yellow_red_card']);

/** The minute the match stands at, or ended at. */
function endMinute(match: MatchRecord): number {
  // A finished match lasts at least 90 minutes here, even when its recorded minute is lower or
  // missing; a recorded 120 stays 120.
  if (match.status === 'finished') return Math.max(90, match.minute ?? 90);
  return match.minute ?? 0;
}

export function playerPerformance(match: MatchRecord, player: Player): PlayerPerformance {
  // The side follows from the player's present club. When that club is in neither team, no lineup
  // is read.
  const sideKey =
    match.homeTeamId === player.teamId ? 'home' : match.awayTeamId === player.teamId ? 'away' : null;
  const side = sideKey ? match.lineups[sideKey] : null;
  // Lineups hold the player's id as text and events hold it as a number, so both forms are needed.
  const numericId = Number(player.id);
  const starter = side?.starters.find((s) => s.playerId === player.id);
  const substitute = side?.substitutes.find((s) => s.playerId === player.id);
  // Null means he has not come on; a starter is on from minute 0. The loop keeps only the first
  // entry and the first exit.
  let onAt: number | null = starter ? 0 : null;
  let offAt: number | null = null;
  const performance: PlayerPerformance = {
    starter: starter !== undefined,
    appeared: false,
    minutesPlayed: 0,
    rating: null,
    goals: 0,
    assists: 0,
    yellowCards: 0,
    redCards: 0,
    injured: side?.injuries.some((i) => i.playerId === player.id) ?? false,
  };
  for (const event of match.events) {
    if (event.type === 'substitution') {
      if (event.playerIn?.id === numericId && onAt === null) onAt = event.minute;
      if (event.playerOut?.id === numericId && offAt === null) offAt = event.minute;
      continue;
    }
    if (event.player?.id === numericId) {
      if (GOALS.has(event.type)) performance.goals += 1;
      if (YELLOWS.has(event.type)) performance.yellowCards += 1;
      if (REDS.has(event.type)) {
        performance.redCards += 1;
        // An exit already noted stays, so a later card does not lengthen his time.
        offAt ??= event.minute;
      }
    } else if (GOALS.has(event.type) && event.side === sideKey && event.assistPlayer?.name === player.name) {
      // Reached only when the event's own player is someone else, so a scorer gets no assist for
      // the same goal.
      performance.assists += 1;
    }
  }
  if (onAt !== null) {
    performance.appeared = true;
    // On at 60 and sent off at 85 gives 25 minutes. The lower bound of 0 covers a match minute
    // that is missing or behind his entry.
    performance.minutesPlayed = Math.max(0, (offAt ?? endMinute(match)) - onAt);
    performance.rating = (starter ?? substitute)?.rating ?? null;
  }
  return performance;
}
