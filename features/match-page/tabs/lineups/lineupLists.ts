// Pairing of the home and away lists line by line, and the best player of the highest ratings.
import type { LineupPlayer } from '@/features/matches/records';

export interface RatingPair {
  homePlayer?: LineupPlayer;
  awayPlayer?: LineupPlayer;
}

/** As many lines as the longer list; a missing entry leaves its column empty. */
export function pairLines<T>(home: readonly T[], away: readonly T[]): { home?: T; away?: T }[] {
  return Array.from({ length: Math.max(home.length, away.length) }, (_, i) => ({
    home: home[i],
    away: away[i],
  }));
}

function rated(player: LineupPlayer | undefined): player is LineupPlayer {
  return !!player && typeof player.rating === 'number' && Number.isFinite(player.rating);
}

/** Strictly greater wins, so the earlier pair and, within a pair, the home player keep ties. */
export function findHighestRatingBestPlayer(
  pairs: readonly RatingPair[] | null | undefined,
): LineupPlayer | null {
  let best: LineupPlayer | null = null;
  let bestRating = -Infinity;
  for (const pair of pairs ?? []) {
    for (const player of [pair.homePlayer, pair.awayPlayer]) {
      if (rated(player) && (player.rating as number) > bestRating) {
        best = player;
        bestRating = player.rating as number;
      }
    }
  }
  return best;
}

export function hasAnyRating(pairs: readonly RatingPair[] | null | undefined): boolean {
  return (pairs ?? []).some((pair) => rated(pair.homePlayer) || rated(pair.awayPlayer));
}
