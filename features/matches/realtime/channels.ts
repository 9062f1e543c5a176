/*
 * Gathers the match clock channel names of the core API behind one frozen object.
 */
import { MATCHES_CLOCK_CHANNEL, matchClockChannel } from '@/core/api';

export const CENTRIFUGO_CHANNELS = Object.freeze({
  MATCHES_LIVE: MATCHES_CLOCK_CHANNEL,
  match: (matchId: string | number): string => matchClockChannel(matchId),
});
