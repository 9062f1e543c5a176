// Server-requested reloads of one match: turned into exact query keys and flushed at most
// once every 5000 ms per holder (the first request at once).
import { matchPageKeys, type MatchPageKey } from '../queries';
import { deltasFor, type MatchFrame } from './matchFrames';

export const RESYNC_SPACING_MS = 5000;

export type ResyncStream = 'score' | 'events' | 'livetext' | 'lineups';

/**
 * Typed as plain strings so that includes accepts any string being tested.
 */
const RESYNC_STREAMS: readonly string[] = ['score', 'events', 'livetext', 'lineups'];

function isResyncStream(value: unknown): value is ResyncStream {
  return typeof value === 'string' && RESYNC_STREAMS.includes(value);
}

/**
 * Collects the names over all resync deltas of the match, each once and in order of first
 * appearance; unknown names and stream values that are not arrays are skipped.
 */
export function getMatchResyncStreams(frame: MatchFrame, matchId: number): ResyncStream[] {
  const streams: ResyncStream[] = [];
  for (const delta of deltasFor(frame, 'resync', matchId)) {
    if (!Array.isArray(delta.streams)) continue;
    for (const name of delta.streams) {
      if (isResyncStream(name) && !streams.includes(name)) streams.push(name);
    }
  }
  return streams;
}

/**
 * Score and events both need the detail key, which is added once; an empty input gives no keys.
 */
export function matchResyncQueryKeys(streams: Iterable<ResyncStream>, matchId: string): MatchPageKey[] {
  const wanted = new Set(streams);
  const keys: MatchPageKey[] = [];
  if (wanted.has('score') || wanted.has('events')) keys.push(matchPageKeys.detail(matchId));
  if (wanted.has('events')) keys.push(matchPageKeys.events(matchId));
  if (wanted.has('livetext')) keys.push(matchPageKeys.liveText(matchId));
  if (wanted.has('lineups')) keys.push(matchPageKeys.lineups(matchId));
  return keys;
}

export interface MatchResyncPlanner {
  request(streams: readonly ResyncStream[]): void;
  flushPending(): void;
  dispose(): void;
}

export interface ResyncClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: ResyncClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createMatchResyncHandler(
  matchId: string,
  invalidateExact: (key: MatchPageKey) => Promise<unknown>,
  onError: (error: unknown) => void,
  clock: ResyncClock = systemClock,
): MatchResyncPlanner {
  const waiting = new Set<ResyncStream>();
  let timer: unknown = null;
  // Null until something has been flushed, which lets the first request go out without waiting.
  let lastFlushAt: number | null = null;
  let disposed = false;

  function cancelTimer(): void {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  }

  function flush(): void {
    // An early flush must drop the pending timer, or it would later fire ahead of the spacing for
    // names added since.
    cancelTimer();
    if (disposed || waiting.size === 0) return;
    const keys = matchResyncQueryKeys(waiting, matchId);
    // Emptied before any callback runs, so names requested during the invalidations wait for the
    // next flush instead of being lost.
    waiting.clear();
    lastFlushAt = clock.now();
    for (const key of keys) {
      // Catches a synchronous throw as well as a rejection, so one failing key does not keep the
      // rest from being sent.
      try {
        invalidateExact(key).catch(onError);
      } catch (error) {
        onError(error);
      }
    }
  }

  return {
    request(streams) {
      if (disposed || streams.length === 0) return;
      for (const stream of streams) waiting.add(stream);
      // With a flush at 0 and a request at 2000, the wait is 5000 - 2000 = 3000 ms; from 5000 on
      // it is 0.
      const wait = lastFlushAt === null ? 0 : Math.max(0, RESYNC_SPACING_MS - (clock.now() - lastFlushAt));
      if (wait === 0) {
        flush();
        return;
      }
      // A timer already running is kept, since its flush takes whatever names are waiting by then.
      timer ??= clock.setTimeout(flush, wait);
    },
    flushPending: flush,
    dispose() {
      // Makes later requests and flushes do nothing, so a holder may still call them after
      // disposal.
      disposed = true;
      cancelTimer();
      waiting.clear();
    },
  };
}
