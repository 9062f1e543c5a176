import { replaceEqualDeep, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { MATCHES_CLOCK_CHANNEL } from '@/core/api/channels';
import { decodeLiveListBatch } from '@/core/records/live/batch';
import { patchFeedMatchWithDetail } from '@/core/records/match/feedDetailPatch';
import { keepSameReading } from '@/core/records/match/sameReading';
import { reconcileFeedCardSnapshot, rememberFeedLiveBatch } from '@/core/records/live/feedLiveCache';
import { type Match } from '@/core/records/match/types';
import type {
  LiveChannelSubscription,
  LivePublication,
} from '@/features/matches/realtime/matchesLiveChannel';

import type { FeedPage, FeedPages } from '../records';
import { FEED_RECONCILE_INTERVAL_MS, type FeedLiveCardDeps } from './liveCardDeps';

export const RECOMMENDED_FEED_ROOT = 'recommended-feed';

// Feeds whose first page was asked for before their screen mounted; the screen's first run takes
// that page as its first load.
const fetchedAheadOfScreen = new WeakSet<object>();

/** Call as the first page's fetch starts, before any run of the feed's screen. */
export function markFetchedAheadOfScreen(queryClient: QueryClient, queryKey: QueryKey): void {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query) fetchedAheadOfScreen.add(query);
}

type CachedFeed = FeedPages<unknown>;

function isCachedFeed(value: unknown): value is CachedFeed {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { pages?: unknown }).pages) &&
    Array.isArray((value as { pageParams?: unknown }).pageParams)
  );
}

/** Every card through `change`; the very same feed when no card changed, so nothing redraws. */
export function mapFeedCards(feed: CachedFeed, change: (card: Match) => Match): CachedFeed {
  let changed = false;
  const pages = feed.pages.map((page) => {
    if (!Array.isArray(page.liveMatches) || page.liveMatches.length === 0) return page;
    let pageChanged = false;
    const liveMatches = page.liveMatches.map((card) => {
      const next = change(card);
      if (next !== card) pageChanged = true;
      return next;
    });
    if (!pageChanged) return page;
    changed = true;
    return { ...page, liveMatches };
  });
  return changed ? { ...feed, pages } : feed;
}

/**
 * The fetched cards, each the cached object where the fetch brought the same reading of it (the
 * clock's own reading time included), and the cached list itself when nothing changed: a fresh copy
 * of every card would draw the whole strip again on each check.
 */
export function keepUnchangedCards(cached: Match[], fetched: Match[]): Match[] {
  const byId = new Map(cached.map((card) => [card.id, card]));
  const cards = fetched.map((card) => keepSameReading(byId.get(card.id), card));
  const unchanged = cards.length === cached.length && cards.every((card, index) => card === cached[index]);
  return unchanged ? cached : cards;
}

/** Ids of the cached cards that can still change, each once, in first-seen order. */
export function collectCardsToRecheck(
  feed: CachedFeed | undefined,
  needsReconciliation: (match: Match, now: number) => boolean,
  now: number,
): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const page of feed?.pages ?? []) {
    for (const card of page.liveMatches ?? []) {
      if (seen.has(card.id) || !needsReconciliation(card, now)) continue;
      seen.add(card.id);
      ids.push(card.id);
    }
  }
  return ids;
}

export interface ReconciliationRunInput {
  queryClient: QueryClient;
  queryKey: QueryKey;
  queryRoot: string;
  deps: FeedLiveCardDeps;
}

/**
 * One focused stretch of a feed screen: follows the live list, re-checks the cards at once,
 * every 30 s, on every (re)subscribe and on return to the foreground. The returned stop
 * releases the timer, the app-state listener, both handlers and the channel.
 */
export function startReconciliationRun({ queryClient, queryKey, queryRoot, deps }: ReconciliationRunInput) {
  let disposed = false;
  let inFlight = false;

  const readFeed = (): CachedFeed | undefined => {
    const data = queryClient.getQueryData(queryKey);
    return isCachedFeed(data) ? data : undefined;
  };

  const writeFeed = (change: (feed: CachedFeed) => CachedFeed) => {
    const current = readFeed();
    if (!current) return;
    const next = change(current);
    if (next !== current) queryClient.setQueryData(queryKey, next);
  };

  const onPublication = (publication: LivePublication) => {
    if (disposed) return;
    const batch = decodeLiveListBatch(publication?.data);
    if (!batch) return;
    const now = deps.now();
    rememberFeedLiveBatch(batch, now);
    // Every card, not only the batch's: items remembered earlier reach cards that came later.
    writeFeed((feed) => mapFeedCards(feed, (card) => reconcileFeedCardSnapshot(card, now)));
  };

  const recheckRecommended = async () => {
    const cards = await deps.fetchRecommendedMatches();
    if (disposed) return;
    writeFeed((feed) => {
      const [first, ...rest] = feed.pages;
      if (!first) return feed;
      const liveMatches = keepUnchangedCards(first.liveMatches, cards.liveMatches);
      const liveMatchAnchorIds = replaceEqualDeep(first.liveMatchAnchorIds, cards.liveMatchAnchorIds);
      if (liveMatches === first.liveMatches && liveMatchAnchorIds === first.liveMatchAnchorIds) return feed;
      const page: FeedPage = { ...first, liveMatches, liveMatchAnchorIds };
      return { ...feed, pages: [page, ...rest] };
    });
  };

  const recheckDetails = async (ids: string[]) => {
    const startedAt = deps.now();
    const settled = await Promise.allSettled(ids.map((id) => deps.fetchMatchDetail(id)));
    if (disposed) return;
    const details = new Map<string, unknown>();
    settled.forEach((result, index) => {
      if (result.status === 'fulfilled') details.set(ids[index] as string, result.value);
    });
    const now = deps.now();
    writeFeed((feed) =>
      mapFeedCards(feed, (card) => {
        if (!details.has(card.id)) return card;
        // A live batch updated this card while the details were in flight: its values are newer.
        if (card.clockReceivedAt >= startedAt) return card;
        const patched = patchFeedMatchWithDetail(card, details.get(card.id), now);
        return reconcileFeedCardSnapshot(patched, now);
      }),
    );
  };

  const recheck = () => {
    if (disposed || inFlight || deps.appState.current() !== 'active') return;
    const isRecommended = queryRoot === RECOMMENDED_FEED_ROOT;
    const ids = collectCardsToRecheck(readFeed(), deps.needsReconciliation, deps.now());
    if (!isRecommended && ids.length === 0) return;
    inFlight = true;
    const work = isRecommended ? recheckRecommended() : recheckDetails(ids);
    void work
      .catch(() => undefined)
      .finally(() => {
        inFlight = false;
      });
  };

  let subscription: LiveChannelSubscription | null = null;
  void deps.acquireChannel(MATCHES_CLOCK_CHANNEL).then(
    (acquired) => {
      if (!acquired) return;
      // Stopped while the client loaded: give the channel straight back.
      if (disposed) {
        deps.releaseChannel(MATCHES_CLOCK_CHANNEL);
        return;
      }
      subscription = acquired;
      acquired.on('publication', onPublication);
      acquired.on('subscribed', recheck);
    },
    // Without the client the cards stay current from re-checks alone.
    () => undefined,
  );
  // A feed on its first load gets its cards with that page: checking now would only repeat them.
  const firstLoad = queryClient.getQueryCache().find({ queryKey, exact: true });
  const fetchedAhead = firstLoad !== undefined && fetchedAheadOfScreen.delete(firstLoad);
  if (!fetchedAhead && (firstLoad === undefined || firstLoad.state.data !== undefined)) recheck();
  const timer = setInterval(recheck, FEED_RECONCILE_INTERVAL_MS);
  const releaseAppState = deps.appState.onChange((state) => {
    if (state === 'active') recheck();
  });

  return function stop(): void {
    if (disposed) return;
    disposed = true;
    clearInterval(timer);
    releaseAppState();
    if (subscription) {
      subscription.removeListener('publication', onPublication);
      subscription.removeListener('subscribed', recheck);
      deps.releaseChannel(MATCHES_CLOCK_CHANNEL);
    }
  };
}
