/**
 * Names the match-clock header and the real-time channels, and converts between a match id and its
 * channel name.
 */
export const MATCH_CLOCK_HEADER = 'X-Match-Clock-Version';
export const MATCH_CLOCK_VERSION = '2';
export const MATCHES_CLOCK_CHANNEL = 'matches:live:v2';

const MATCH_CHANNEL_PREFIX = 'match:v2:';

export function matchClockChannel(matchId: string | number): string {
  return `${MATCH_CHANNEL_PREFIX}${matchId}`;
}

export function matchIDFromClockChannel(channel: string): string | null {
  // Repeats the prefix constant literally, so the two must change together for names to
  // round-trip.
  const match = /^match:v2:(\d+)$/.exec(channel);
  return match ? match[1] : null;
}
