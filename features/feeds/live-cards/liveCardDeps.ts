import { AppState } from 'react-native';

import type { Match } from '@/core/records';
import {
  acquireCentrifugoChannel,
  fetchBFFMatchDetail,
  needsMatchReconciliation,
  releaseCentrifugoChannel,
} from '@/features/matches';

import { fetchRecommendedFeedMatches } from '../api';
import type { FeedLiveCards } from '../records';

export const MATCHES_LIVE_CHANNEL = 'matches:live:v2';
export const FEED_RECONCILE_INTERVAL_MS = 30000;

type Release = () => void;

export interface LivePublication {
  data: unknown;
}

/** The part of a real-time subscription the live cards use. */
export interface LiveChannelSubscription {
  on(event: 'publication', handler: (publication: LivePublication) => void): unknown;
  on(event: 'subscribed', handler: () => void): unknown;
  removeListener(event: 'publication', handler: (publication: LivePublication) => void): unknown;
  removeListener(event: 'subscribed', handler: () => void): unknown;
}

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

// Functions, not the bindings: the two feature indexes import each other and may load in either order.
const defaultDeps: FeedLiveCardDeps = {
  acquireChannel: (channel) => acquireCentrifugoChannel(channel),
  releaseChannel: (channel) => releaseCentrifugoChannel(channel),
  needsReconciliation: (match, now) => needsMatchReconciliation(match, now),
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

let deps: FeedLiveCardDeps = defaultDeps;

export function feedLiveCardDeps(): FeedLiveCardDeps {
  return deps;
}

/**
 * Binds the real-time registry and the match calls (the app root does this once); returns
 * the release that puts the previous binding back.
 */
export function configureFeedLiveCards(overrides: Partial<FeedLiveCardDeps>): Release {
  const previous = deps;
  deps = { ...deps, ...overrides };
  return () => {
    deps = previous;
  };
}
