import { hashKey, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useSyncExternalStore } from 'react';

import { matchKeys } from '@/core/records/match/matchKeys';
import type { Match } from '@/core/records/match/types';

import type { HomeMatchesData } from './queries';

/** One tab's cached matches by id, for the cards on screen to follow on their own. */
export interface LiveMatchSource {
  /** The newest version of a match the list has shown. */
  get(id: string): Match | undefined;
  /** Notes a match the list is about to show, for when its list has left the cache. */
  note(match: Match): void;
  subscribe(listener: () => void): () => void;
}

const indexes = new WeakMap<HomeMatchesData, Map<string, Match>>();

function indexOf(data: HomeMatchesData | undefined): Map<string, Match> | undefined {
  if (data === undefined || !Array.isArray(data.pages)) return undefined;
  let index = indexes.get(data);
  if (index === undefined) {
    index = new Map();
    for (const page of data.pages) {
      for (const match of page?.items ?? []) {
        if (match && typeof match.id === 'string' && !index.has(match.id)) index.set(match.id, match);
      }
    }
    indexes.set(data, index);
  }
  return index;
}

export function createLiveMatchSource(queryClient: QueryClient, tabId: string): LiveMatchSource {
  const cache = queryClient.getQueryCache();
  const hashes = [
    hashKey(matchKeys.homeMatchesList(tabId, 'timeline')),
    hashKey(matchKeys.homeMatchesList(tabId, 'history')),
  ];
  const listeners = new Set<() => void>();
  // The last version seen of each match, never an older one: a reset list is empty until it
  // loads again, and the rows still drawn meanwhile need their matches.
  const seen = new Map<string, Match>();
  let stop: (() => void) | undefined;
  return {
    get(id) {
      for (const hash of hashes) {
        const found = indexOf(cache.get<HomeMatchesData>(hash)?.state.data)?.get(id);
        if (found !== undefined) {
          seen.set(id, found);
          return found;
        }
      }
      return seen.get(id);
    },
    note(match) {
      if (!seen.has(match.id)) seen.set(match.id, match);
    },
    subscribe(listener) {
      listeners.add(listener);
      // One cache listener for all the tab's cards; each card compares its own match.
      stop ??= cache.subscribe((event) => {
        if (event.type !== 'updated' || !hashes.includes(event.query.queryHash)) return;
        for (const notify of [...listeners]) notify();
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || stop === undefined) return;
        stop();
        stop = undefined;
      };
    },
  };
}

export const LiveMatchContext = createContext<LiveMatchSource | null>(null);

const subscribeToNothing = () => () => undefined;

/** The newest cached version of the list's match, or the list's own where nothing is cached. */
export function useLiveMatch(match: Match): Match {
  const source = useContext(LiveMatchContext);
  return useSyncExternalStore(source?.subscribe ?? subscribeToNothing, () => source?.get(match.id) ?? match);
}
