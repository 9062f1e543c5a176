import { AppState } from 'react-native';

import type { Match } from '@/core/records/match/types';
import { fetchBFFMatchDetail } from '@/features/matches/api';
import { needsMatchReconciliation } from '@/features/matches/tab/matchListReconciliation';
import { type LiveChannelSubscription } from '@/features/matches/realtime/matchesLiveChannel';
import { afterFirstScreenQuiet } from '@/ui/afterNextPaint';

import { fetchRecommendedFeedMatches } from '../api';
import type { FeedLiveCards } from '../records';

export const FEED_RECONCILE_INTERVAL_MS = 30000;

type Release = () => void;

/** What the live-card reconciliation needs from the real-time client, the match calls and the platform. */
export interface FeedLiveCardDeps {
  /** None when real-time delivery is off; re-checks then keep the cards current alone. */
  acquireChannel(channel: string): Promise<LiveChannelSubscription | null>;
  /** Gives back a channel that `acquireChannel` handed out. */
  releaseChannel(channel: string): void;
  needsReconciliation(match: Match, now: number): boolean;
  fetchMatchDetail(matchId: string): Promise<unknown>;
  fetchRecommendedMatches(): Promise<FeedLiveCards>;
  appState: { current(): string; onChange(listener: (state: string) => void): Release };
  now(): number;
}

type ChannelRegistry = typeof import('@/features/matches/realtime/centrifugoRegistry');
let channelRegistry: ChannelRegistry | undefined;

/** The longest the real-time client's code waits for an opening screen that does not say it has drawn. */
export const REALTIME_LOAD_MAX_WAIT_MS = 3000;

/** Settles a moment after the frame showing the opening screen has painted, or after REALTIME_LOAD_MAX_WAIT_MS. */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const cancels: (() => void)[] = [];
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      for (const cancel of cancels) cancel();
      resolve();
    };
    cancels.push(afterFirstScreenQuiet(go));
    const timer = setTimeout(go, REALTIME_LOAD_MAX_WAIT_MS);
    cancels.push(() => clearTimeout(timer));
  });
}

let registryLoad: Promise<ChannelRegistry> | undefined;

// The real-time client's code loads with the first feed that follows live cards, not with the start,
// and after the opening screen has painted and its first tap has had the main thread: the cards'
// snapshot is on screen without it, and its subscribing checks them against the server again.
function loadChannelRegistry(): Promise<ChannelRegistry> {
  registryLoad ??= afterFirstScreen()
    .then(() => import('@/features/matches/realtime/centrifugoRegistry'))
    .then(
      (registry) => (channelRegistry = registry),
      (error: unknown) => {
        registryLoad = undefined;
        throw error;
      },
    );
  return registryLoad;
}

export const feedLiveCardDeps: FeedLiveCardDeps = {
  acquireChannel: async (channel) => (await loadChannelRegistry()).acquireCentrifugoChannel(channel),
  releaseChannel: (channel) => channelRegistry?.releaseCentrifugoChannel(channel),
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
