// Merging the events and live-text deltas of a frame into a cached list, and reconciling the
// next REST snapshot with what only frames have delivered. Items are matched by id, or by a
// content fingerprint when their id is missing or has changed.
import type { ListItem, ListPayload, LiveTextPayload, MatchEventsPayload } from '../records';
import { deltasFor, type MatchFrame } from './matchFrames';

export type ListStream = 'events' | 'livetext';

export interface ItemIdentity {
  key: string;
  source: 'id' | 'content';
  rawId: unknown;
}

export interface IncrementalFrameResult<Payload extends ListPayload = ListPayload> {
  status: 'absent' | 'applied' | 'stale';
  payload: Payload;
  count: number;
  frameTotal?: number;
  droppedCount: number;
  addedIds: string[];
  unknownIds: string[];
}

type Json = Record<string, unknown>;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function plain(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

function personId(value: unknown): string {
  if (!isJson(value)) return '';
  return typeof value.id === 'number' || typeof value.id === 'string' ? String(value.id) : '';
}

const FINGERPRINT_FIELDS: Record<ListStream, readonly string[]> = {
  livetext: ['minute', 'second', 'type', 'side', 'content'],
  events: ['minute', 'extraMinute', 'type', 'side', 'score', 'detail'],
};

// Cached items stay the same objects from frame to frame, so their fingerprints are kept.
const fingerprints: Record<ListStream, WeakMap<object, string>> = {
  events: new WeakMap(),
  livetext: new WeakMap(),
};

export function contentKey(item: unknown, stream: ListStream): string {
  if (!isJson(item)) return writeContentKey({}, stream);
  const known = fingerprints[stream].get(item);
  if (known !== undefined) return known;
  const key = writeContentKey(item, stream);
  fingerprints[stream].set(item, key);
  return key;
}

function writeContentKey(record: Json, stream: ListStream): string {
  const values = FINGERPRINT_FIELDS[stream].map((field) => plain(record[field]));
  values.push(personId(record.player), personId(record.playerIn), personId(record.playerOut));
  return `content:${stream}:${values.join('|')}`;
}

export function itemIdentity(item: unknown, stream: ListStream): ItemIdentity | undefined {
  if (!isJson(item)) return undefined;
  const rawId = item.id;
  if (typeof rawId === 'string' && rawId.trim() !== '') return { key: rawId.trim(), source: 'id', rawId };
  if (finite(rawId)) return { key: String(rawId), source: 'id', rawId };
  return { key: contentKey(item, stream), source: 'content', rawId };
}

interface MergeResult {
  kept: ListItem[];
  added: ListItem[];
  addedIds: string[];
  droppedCount: number;
}

function lastIndexWhere<T>(items: readonly T[], accept: (item: T) => boolean): number | undefined {
  for (let index = items.length - 1; index >= 0; index -= 1) if (accept(items[index])) return index;
  return undefined;
}

/**
 * Merges one delta; the input list is never changed. Items are found by id, then by
 * fingerprint; when several share one, the later wins, and what this delta placed wins over
 * the list it started from. A frame brings a handful of items into a long list, so the list
 * is scanned per item instead of being indexed as a whole.
 */
export function mergeDeltaItems(stream: ListStream, current: readonly ListItem[], delta: Json): MergeResult {
  // Only text and numbers name items: anything else in a frame is dropped, never stringified.
  const removed = Array.isArray(delta.removed)
    ? new Set(
        delta.removed
          .filter((id): id is string | number => typeof id === 'string' || finite(id))
          .map((id) => String(id)),
      )
    : undefined;
  const start: readonly ListItem[] =
    removed && removed.size > 0 ? current.filter((item) => !removed.has(String(item.id))) : current;
  const placed: ListItem[] = start.slice();
  const placedIds = new Map<string, number>();
  const placedContent = new Map<string, number>();
  const addedIds: string[] = [];
  let droppedCount = 0;
  for (const raw of Array.isArray(delta.items) ? delta.items : []) {
    const identity = itemIdentity(raw, stream);
    if (!identity) {
      droppedCount += 1;
      continue;
    }
    const fingerprint = contentKey(raw, stream);
    const position =
      placedIds.get(identity.key) ??
      lastIndexWhere(start, (item) => String(item.id) === identity.key) ??
      placedContent.get(fingerprint) ??
      lastIndexWhere(start, (item) => contentKey(item, stream) === fingerprint);
    if (position === undefined) {
      const item: ListItem = { ...(raw as Json), id: identity.key };
      placed.push(item);
      placedIds.set(item.id, placed.length - 1);
      placedContent.set(fingerprint, placed.length - 1);
      addedIds.push(item.id);
    } else {
      const id = identity.source === 'id' ? identity.key : placed[position].id;
      placed[position] = { ...(raw as Json), id };
      placedIds.set(id, position);
      placedContent.set(fingerprint, position);
    }
  }
  return { kept: placed.slice(0, start.length), added: placed.slice(start.length), addedIds, droppedCount };
}

function sortMinute(value: unknown): number {
  return finite(value) ? value : Number.POSITIVE_INFINITY;
}

/** Below 0 when `a` goes before `b`: newest first, an entry without a minute on top. */
function compareLiveText(a: ListItem, b: ListItem): number {
  const minutes = sortMinute(b.minute) - sortMinute(a.minute);
  if (minutes !== 0 && !Number.isNaN(minutes)) return minutes;
  return (finite(b.extraMinute) ? b.extraMinute : 0) - (finite(a.extraMinute) ? a.extraMinute : 0);
}

/** Newest first; an entry without a minute goes first; equal times keep their order. */
export function sortLiveTextItems<Item extends ListItem>(items: readonly Item[]): Item[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compareLiveText(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

function isSortedLiveText(items: readonly ListItem[]): boolean {
  for (let index = 1; index < items.length; index += 1) {
    if (compareLiveText(items[index - 1], items[index]) > 0) return false;
  }
  return true;
}

/**
 * The stable sort of added-then-kept. A frame adds a few entries to a long sorted list, so
 * they are merged in one pass instead of sorting the whole list again.
 */
function placeLiveText<Item extends ListItem>(added: readonly Item[], kept: readonly Item[]): Item[] {
  if (!isSortedLiveText(kept)) return sortLiveTextItems([...added, ...kept]);
  const incoming = sortLiveTextItems(added);
  const result: Item[] = [];
  let next = 0;
  for (const item of kept) {
    // Added entries go before kept ones of the same time.
    while (next < incoming.length && compareLiveText(incoming[next], item) <= 0)
      result.push(incoming[next++]);
    result.push(item);
  }
  while (next < incoming.length) result.push(incoming[next++]);
  return result;
}

function applyIncrementalFrame<Payload extends ListPayload>(
  stream: ListStream,
  cached: Payload,
  frame: MatchFrame,
  matchId: number,
): IncrementalFrameResult<Payload> {
  const cachedItems = Array.isArray(cached.items) ? cached.items : [];
  const deltas = deltasFor(frame, stream, matchId);
  if (deltas.length === 0) {
    return {
      status: 'absent',
      payload: cached,
      count: cachedItems.length,
      droppedCount: 0,
      addedIds: [],
      unknownIds: [],
    };
  }
  let items: ListItem[] = cachedItems;
  let version = cached.version;
  let frameTotal: number | undefined;
  let merged = false;
  let droppedCount = 0;
  const addedIds: string[] = [];
  const staleKeys: string[] = [];
  for (const delta of deltas) {
    if (finite(delta.total)) frameTotal = delta.total;
    if (finite(delta.version) && finite(version) && delta.version <= version) {
      for (const raw of Array.isArray(delta.items) ? delta.items : []) {
        const identity = itemIdentity(raw, stream);
        if (identity) staleKeys.push(identity.key);
      }
      continue;
    }
    const result = mergeDeltaItems(stream, items, delta);
    items =
      stream === 'events' ? [...result.kept, ...result.added] : placeLiveText(result.added, result.kept);
    droppedCount += result.droppedCount;
    addedIds.push(...result.addedIds);
    if (finite(delta.version)) version = delta.version;
    merged = true;
  }
  if (merged) {
    const payload = { ...cached, version, items, total: items.length } as Payload;
    return {
      status: 'applied',
      payload,
      count: items.length,
      frameTotal,
      droppedCount,
      addedIds,
      unknownIds: [],
    };
  }
  const known = new Set(cachedItems.map((item) => String(item.id)));
  const unknownIds = [...new Set(staleKeys)].filter((key) => !known.has(key));
  return {
    status: 'stale',
    payload: cached,
    count: cachedItems.length,
    frameTotal,
    droppedCount: 0,
    addedIds: [],
    unknownIds,
  };
}

export function applyEventsFrame(
  cached: MatchEventsPayload,
  frame: MatchFrame,
  matchId: number,
): IncrementalFrameResult<MatchEventsPayload> {
  return applyIncrementalFrame('events', cached, frame, matchId);
}

export function applyLiveTextFrame(
  cached: LiveTextPayload,
  frame: MatchFrame,
  matchId: number,
): IncrementalFrameResult<LiveTextPayload> {
  return applyIncrementalFrame('livetext', cached, frame, matchId);
}

function keptFrameItems(
  stream: ListStream,
  cached: ListPayload | undefined,
  fresh: ListPayload,
  frameAddedIds: ReadonlySet<string>,
): ListItem[] {
  if (!cached || frameAddedIds.size === 0 || !Array.isArray(cached.items)) return [];
  const freshIds = new Set(fresh.items.map((item) => String(item.id)));
  const freshContent = new Set(fresh.items.map((item) => contentKey(item, stream)));
  return cached.items.filter(
    (item) =>
      frameAddedIds.has(String(item.id)) &&
      !freshIds.has(String(item.id)) &&
      !freshContent.has(contentKey(item, stream)),
  );
}

export function reconcileEventsSnapshot(
  cached: MatchEventsPayload | undefined,
  fresh: MatchEventsPayload,
  frameAddedIds: ReadonlySet<string>,
): MatchEventsPayload {
  const kept = keptFrameItems('events', cached, fresh, frameAddedIds) as MatchEventsPayload['items'];
  if (kept.length === 0) return fresh;
  // The timeline runs oldest first and frames bring the newest events: they go after the snapshot.
  return { ...fresh, items: [...fresh.items, ...kept], total: fresh.items.length + kept.length };
}

export function reconcileLiveTextSnapshot(
  cached: LiveTextPayload | undefined,
  fresh: LiveTextPayload,
  frameAddedIds: ReadonlySet<string>,
): LiveTextPayload {
  const kept = keptFrameItems('livetext', cached, fresh, frameAddedIds) as LiveTextPayload['items'];
  const combined = [...kept, ...fresh.items];
  const sorted = sortLiveTextItems(combined);
  const unchanged = kept.length === 0 && sorted.every((item, index) => item === fresh.items[index]);
  if (unchanged) return fresh;
  return { ...fresh, items: sorted, total: sorted.length };
}
