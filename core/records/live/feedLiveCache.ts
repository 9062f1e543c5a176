import type { Match } from '../match/types';
import type { LiveListBatch, LiveListItem } from './batch';
import { patchMatchWithLiveItem } from './patch';

export const FEED_LIVE_CACHE_LIMIT = 2000;
export const FEED_LIVE_ENTRY_MAX_AGE_MS = 3_600_000;

export interface FeedLiveEntry {
  item: LiveListItem;
  /** Device time of receipt (ms). */
  at: number;
  /** The batch's server time (ms). */
  frameTs: number;
}

/**
 * The newest live-list item per match, so feed cards loaded after a batch still show it.
 * Insertion order doubles as recency: re-remembering a match moves it to the newest place.
 */
export class FeedLiveCache {
  private readonly entries = new Map<string, FeedLiveEntry>();

  constructor(private readonly limit: number = FEED_LIVE_CACHE_LIMIT) {}

  get size(): number {
    return this.entries.size;
  }

  entry(matchId: string): FeedLiveEntry | undefined {
    return this.entries.get(matchId);
  }

  remember(item: LiveListItem | undefined, frameTs: number, at: number = Date.now()): void {
    if (item === undefined || item === null) return;
    const version = item.scoreVersion;
    if (typeof version !== 'number' || !Number.isFinite(version)) return;
    if (item.matchId === undefined || item.matchId === null) return;
    const key = String(item.matchId);
    const known = this.entries.get(key)?.item.scoreVersion;
    if (typeof known === 'number' && known >= version) return;
    this.entries.delete(key);
    this.entries.set(key, { item, at, frameTs });
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  rememberBatch(batch: LiveListBatch, at: number = Date.now()): void {
    for (const item of batch.items) this.remember(item, batch.frameTs, at);
  }

  /** The card with a remembered newer score state, when one at most an hour old exists. */
  reconcile(match: Match, now: number = Date.now()): Match {
    const entry = this.entries.get(match.id);
    if (entry === undefined || now - entry.at > FEED_LIVE_ENTRY_MAX_AGE_MS) return match;
    const entryVersion = entry.item.scoreVersion;
    if (entryVersion === undefined) return match;
    if (match.scoreVersion !== undefined && match.scoreVersion >= entryVersion) return match;

    const patched: Match = {
      ...patchMatchWithLiveItem(match, entry.item, { score: true, events: false }),
      scoreVersion: entryVersion,
      clockReceivedAt: entry.at,
      clockServerAt: entry.frameTs,
    };
    if (entry.item.clock) patched.clock = entry.item.clock;
    else delete patched.clock;
    return patched;
  }
}

/** The process-wide cache; it lives as long as the process and is never persisted. */
export const feedLiveCache = new FeedLiveCache();

export function rememberFeedLiveItem(
  item: LiveListItem | undefined,
  frameTs: number,
  at: number = Date.now(),
): void {
  feedLiveCache.remember(item, frameTs, at);
}

export function rememberFeedLiveBatch(batch: LiveListBatch, at: number = Date.now()): void {
  feedLiveCache.rememberBatch(batch, at);
}

export function reconcileFeedCardSnapshot(match: Match, now: number = Date.now()): Match {
  return feedLiveCache.reconcile(match, now);
}
