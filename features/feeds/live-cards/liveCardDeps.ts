import { AppState } from 'react-native';

import type { Match } from '@/core/records/match/types';
import {
  acquireCentrifugoChannel,
  releaseCentrifugoChannel,
} from '@/features/matches/realtime/centrifugoRegistry';
import { fetchBFFMatchDetail } from '@/features/matches/api';
import { needsMatchReconciliation } from '@/features/matches/tab/matchListReconciliation';
import { type LiveChannelSubscription } from '@/features/matches/realtime/matchesLiveChannel';

import { fetchRecommendedFeedMatches } from '../api';
import type { FeedLiveCards } from '../records';

export const FEED_RECONCILE_INTERVAL_MS = 30000;

type Release = () => void;

/** What the live-card reconciliation needs from the real-time client, the match calls and the platform. */
export interface FeedLiveCardDeps {
  /** None when real-time delivery is off; re-checks then keep the cards current alone. */
  acquireChannel(channel: string): LiveChannelSubscription | null;
  releaseChannel(channel: string): void;
  needsReconciliation(match: Match, now: number): boolean;
  fetchMatchDetail(matchId: string): Promise<unknown>;
  fetchRecommendedMatches(): Promise<FeedLiveCards>;
  appState: { current(): string; onChange(listener: (state: string) => void): Release };
  now(): number;
}

export const feedLiveCardDeps: FeedLiveCardDeps = {
  acquireChannel: acquireCentrifugoChannel,
  releaseChannel: releaseCentrifugoChannel,
  needsReconciliation: needsMatchReconciliation,
  fetchMatchDetail: (matchId) => fetchBFFMatchDetail(matchId),
  fetchRecommendedMatches: () => fetchRecommendedFeedMatches(),
  appState: {
    current: () => AppState.currentState ?? '',
    onChange(listener) {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  },
  now: () => Date.now(),
};
