// Ids that frames added to a list since the last REST snapshot took them, per list and match.
// A snapshot taken just before a frame must not wipe out what that frame added.
import type { ListStream } from './incrementalMerge';

const frameAdded = new Map<string, Set<string>>();

function entryKey(stream: ListStream, matchId: string | number): string {
  return `${stream}:${String(matchId)}`;
}

export function noteFrameAddedIds(
  stream: ListStream,
  matchId: string | number,
  ids: readonly string[],
): void {
  if (ids.length === 0) return;
  const key = entryKey(stream, matchId);
  let set = frameAdded.get(key);
  if (!set) frameAdded.set(key, (set = new Set()));
  for (const id of ids) set.add(id);
}

export function takeFrameAddedIds(stream: ListStream, matchId: string | number): ReadonlySet<string> {
  const key = entryKey(stream, matchId);
  const set = frameAdded.get(key);
  frameAdded.delete(key);
  return set ?? new Set();
}

export function clearFrameAddedIds(stream: ListStream, matchId: string | number): void {
  frameAdded.delete(entryKey(stream, matchId));
}
