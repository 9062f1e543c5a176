// One match's channel connected to the query cache: score and scorers go into the cached
// detail, increments into the cached lists (or a bounded buffer until a list is cached), and
// gaps or server requests lead to throttled refetches of exactly the affected keys.
import { notifyManager, type QueryCacheNotifyEvent, type QueryClient } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { matchClockChannel, matchIDFromClockChannel } from '@/core/api/channels';

import { isTerminalStatus } from '../detail/matchStatus';
import type { ListPayload, LiveTextPayload, MatchDetail, MatchEventsPayload } from '../records';
import { matchPageKeys } from '../queries';
import { rememberSeenStatus } from '../detail/matchTabs';
import { acquireCentrifugoChannel, releaseCentrifugoChannel } from './centrifugoRegistry';
import { clearFrameAddedIds, noteFrameAddedIds } from './frameAddedIds';
import {
  applyEventsFrame,
  applyLiveTextFrame,
  type IncrementalFrameResult,
  type ListStream,
} from './incrementalMerge';
import {
  applyScoreFrame,
  decideStreamResync,
  deriveScorersFromEventsFrame,
  isMatchFrame,
  type MatchFrame,
} from './matchFrames';
import {
  createMatchResyncHandler,
  getMatchResyncStreams,
  type ResyncClock,
  type ResyncStream,
} from './resyncPlanner';

export const PENDING_FRAME_LIMIT = 50;
export const GAP_REFETCH_SPACING_MS = 5000;

export interface PublicationContext {
  data: unknown;
}

/** What a (re-)subscription reports of the frames sent while the channel was away. */
export interface SubscribedContext {
  wasRecovering: boolean;
  recovered: boolean;
}

/** The part of a channel subscription a stream uses. */
export interface PublicationSource {
  on(event: 'publication', listener: (context: PublicationContext) => void): unknown;
  on(event: 'subscribed', listener: (context: SubscribedContext) => void): unknown;
  removeListener(event: 'publication', listener: (context: PublicationContext) => void): unknown;
  removeListener(event: 'subscribed', listener: (context: SubscribedContext) => void): unknown;
}

/** Everything a frame can carry: what a re-subscription that lost frames reads again. */
const ALL_STREAMS: readonly ResyncStream[] = ['score', 'events', 'livetext'];

export interface MatchStreamDeps {
  acquire: (channel: string) => PublicationSource | null;
  release: (channel: string) => void;
  now: () => number;
  resyncClock?: ResyncClock;
}

const defaultDeps: MatchStreamDeps = {
  acquire: acquireCentrifugoChannel,
  release: releaseCentrifugoChannel,
  now: () => Date.now(),
};

// Shared by every holder of a match, keyed by stream and match id ("events:1234").
const pendingFrames = new Map<string, MatchFrame[]>();
const lastDeficits = new Map<string, number>();
const lastGapRefetchAt = new Map<string, number>();
const kickOffHandled = new Set<string>();
// Runs holding each match: what all of them share is kept until the last one leaves.
const holderCounts = new Map<string, number>();

const STREAMS: readonly ListStream[] = ['events', 'livetext'];

function streamKey(stream: ListStream, matchId: string): string {
  return `${stream}:${matchId}`;
}

function listKey(stream: ListStream, matchId: string) {
  return stream === 'events' ? matchPageKeys.events(matchId) : matchPageKeys.liveText(matchId);
}

function forgetStream(stream: ListStream, matchId: string): void {
  const key = streamKey(stream, matchId);
  pendingFrames.delete(key);
  lastDeficits.delete(key);
  clearFrameAddedIds(stream, matchId);
}

/** Entries the shared per-match state holds for a match (for tests and diagnostics). */
export function heldMatchStateCount(matchId: string): number {
  let held = kickOffHandled.has(matchId) ? 1 : 0;
  for (const stream of STREAMS) {
    const key = streamKey(stream, matchId);
    if (pendingFrames.has(key)) held += 1;
    if (lastDeficits.has(key)) held += 1;
    if (lastGapRefetchAt.has(key)) held += 1;
  }
  return held;
}

/** Frames waiting for a list that is not cached yet (for tests and diagnostics). */
export function pendingFrameCount(stream: ListStream, matchId: string): number {
  return pendingFrames.get(streamKey(stream, matchId))?.length ?? 0;
}

function applyToList(
  stream: ListStream,
  payload: ListPayload,
  frame: MatchFrame,
  numericId: number,
): IncrementalFrameResult {
  return stream === 'events'
    ? applyEventsFrame(payload as MatchEventsPayload, frame, numericId)
    : applyLiveTextFrame(payload as LiveTextPayload, frame, numericId);
}

/** Connects one match's channel to the cache; the returned function undoes everything. */
export function startMatchStream(
  queryClient: QueryClient,
  matchId: string,
  deps: MatchStreamDeps = defaultDeps,
): () => void {
  const channel = matchClockChannel(matchId);
  const subscription = deps.acquire(channel);
  if (!subscription) return () => undefined;
  const numericId = Number(matchId);
  const planner = createMatchResyncHandler(
    matchId,
    (key) => queryClient.invalidateQueries({ queryKey: key, exact: true }, { cancelRefetch: false }),
    () => undefined,
    deps.resyncClock,
  );
  let released = false;
  holderCounts.set(matchId, (holderCounts.get(matchId) ?? 0) + 1);

  function releaseMatch(): void {
    if (released) return;
    released = true;
    const id = matchIDFromClockChannel(channel);
    if (id !== null) for (const stream of STREAMS) forgetStream(stream, id);
    deps.release(channel);
  }

  function needsRefetch(stream: ListStream, result: IncrementalFrameResult): boolean {
    if (result.status === 'absent') return false;
    noteFrameAddedIds(stream, matchId, result.addedIds);
    if (result.status === 'stale') return result.unknownIds.length > 0;
    const key = streamKey(stream, matchId);
    const decision = decideStreamResync(
      lastDeficits.get(key) ?? null,
      result.count,
      result.frameTotal,
      result.droppedCount,
    );
    if (decision.deficit !== null) lastDeficits.set(key, decision.deficit);
    return decision.resync;
  }

  function gapRefetch(stream: ListStream): void {
    const key = streamKey(stream, matchId);
    const now = deps.now();
    const last = lastGapRefetchAt.get(key);
    if (last !== undefined && now - last < GAP_REFETCH_SPACING_MS) return;
    lastGapRefetchAt.set(key, now);
    void queryClient.invalidateQueries({ queryKey: listKey(stream, matchId) }, { cancelRefetch: false });
    // Scorers come from goal events, so an events gap reloads the detail too.
    if (stream === 'events') {
      void queryClient.invalidateQueries(
        { queryKey: matchPageKeys.detail(matchId) },
        { cancelRefetch: false },
      );
    }
  }

  function applyOrBuffer(stream: ListStream, frame: MatchFrame): void {
    const key = listKey(stream, matchId);
    const cached = queryClient.getQueryData<ListPayload>(key);
    if (!cached) {
      const bufferKey = streamKey(stream, matchId);
      const buffer = pendingFrames.get(bufferKey) ?? [];
      buffer.push(frame);
      if (buffer.length > PENDING_FRAME_LIMIT) buffer.splice(0, buffer.length - PENDING_FRAME_LIMIT);
      pendingFrames.set(bufferKey, buffer);
      return;
    }
    const result = applyToList(stream, cached, frame, numericId);
    if (result.payload !== cached) queryClient.setQueryData(key, result.payload);
    if (needsRefetch(stream, result)) gapRefetch(stream);
  }

  function replay(stream: ListStream): void {
    const bufferKey = streamKey(stream, matchId);
    const buffer = pendingFrames.get(bufferKey);
    const key = listKey(stream, matchId);
    const cached = queryClient.getQueryData<ListPayload>(key);
    if (!buffer || buffer.length === 0 || !cached) return;
    pendingFrames.delete(bufferKey);
    let payload = cached;
    let refetch = false;
    for (const frame of buffer) {
      const result = applyToList(stream, payload, frame, numericId);
      payload = result.payload;
      if (needsRefetch(stream, result)) refetch = true;
    }
    if (payload !== cached) queryClient.setQueryData(key, payload);
    if (refetch) gapRefetch(stream);
  }

  function patchDetail(frame: MatchFrame): { terminal: boolean; kickOff: boolean } {
    const key = matchPageKeys.detail(matchId);
    const cached = queryClient.getQueryData<MatchDetail>(key);
    if (!cached) return { terminal: false, kickOff: false };
    const next = deriveScorersFromEventsFrame(applyScoreFrame(cached, frame, numericId), frame, numericId);
    rememberSeenStatus(matchId, next.status);
    if (next !== cached) queryClient.setQueryData(key, next);
    return {
      terminal: isTerminalStatus(next.status),
      kickOff: cached.status === 'not_started' && next.status !== 'not_started',
    };
  }

  function applyFrame(frame: MatchFrame): void {
    const streams = getMatchResyncStreams(frame, numericId);
    for (const stream of streams)
      if (stream === 'events' || stream === 'livetext') forgetStream(stream, matchId);
    planner.request(streams);
    const { terminal, kickOff } = patchDetail(frame);
    if (kickOff && !kickOffHandled.has(matchId)) {
      kickOffHandled.add(matchId);
      void queryClient.invalidateQueries(
        { queryKey: matchPageKeys.detail(matchId) },
        { cancelRefetch: false },
      );
    }
    if (terminal && !released) {
      planner.flushPending();
      releaseMatch();
    }
    for (const stream of STREAMS) applyOrBuffer(stream, frame);
  }

  // One frame is one batch of cache writes: its views hear of the new score and the new rows in
  // the same notification, so they draw them in one commit instead of one commit per list.
  const onPublication = (context: PublicationContext): void => {
    const frame = context?.data;
    if (!isMatchFrame(frame)) return;
    notifyManager.batch(() => applyFrame(frame));
  };

  const onCacheEvent = (event: QueryCacheNotifyEvent): void => {
    if (event.type !== 'added' && event.type !== 'updated') return;
    const [family, id] = event.query.queryKey;
    if (id !== matchId) return;
    if (family === 'match-events') replay('events');
    else if (family === 'match-live-text') replay('livetext');
    else if (family === 'match-detail') {
      const data = event.query.state.data as MatchDetail | undefined;
      if (data) rememberSeenStatus(matchId, data.status);
    }
  };

  // Back after a lost connection, the channel fills in what it missed from its history; when it
  // cannot (a long outage, a service started again) the frames of that time are gone, and the
  // match is read again instead of waiting for the next frame to show the gap.
  const onSubscribed = (context: SubscribedContext): void => {
    if (!context?.wasRecovering || context.recovered) return;
    for (const stream of STREAMS) forgetStream(stream, matchId);
    planner.request(ALL_STREAMS);
  };

  subscription.on('publication', onPublication);
  subscription.on('subscribed', onSubscribed);
  const stopCacheListener = queryClient.getQueryCache().subscribe(onCacheEvent);

  let stopped = false;
  return () => {
    // A second call would count this holder out twice.
    if (stopped) return;
    stopped = true;
    planner.dispose();
    subscription.removeListener('publication', onPublication);
    subscription.removeListener('subscribed', onSubscribed);
    stopCacheListener();
    releaseMatch();
    // Kept while any holder stays, so one kick-off refetch and one gap refetch per 5000 ms hold for
    // all of them; once the last leaves, each match visited would otherwise stay here for good.
    const holders = (holderCounts.get(matchId) ?? 1) - 1;
    if (holders > 0) {
      holderCounts.set(matchId, holders);
      return;
    }
    holderCounts.delete(matchId);
    kickOffHandled.delete(matchId);
    for (const stream of STREAMS) lastGapRefetchAt.delete(streamKey(stream, matchId));
  };
}

export interface AppStateSource {
  readonly currentState: AppStateStatus | string | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** Back in the foreground, the match's detail, events and live text are fetched again. */
export function watchForegroundReturn(
  queryClient: QueryClient,
  matchId: string,
  appState: AppStateSource = AppState,
): () => void {
  let previous: string | null = appState.currentState;
  const subscription = appState.addEventListener('change', (state) => {
    const returned = state === 'active' && previous !== 'active';
    previous = state;
    if (!returned) return;
    for (const queryKey of [
      matchPageKeys.detail(matchId),
      matchPageKeys.events(matchId),
      matchPageKeys.liveText(matchId),
    ]) {
      void queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false });
    }
  });
  return () => subscription.remove();
}
