import type { HomeMatchRow } from './records';

function sameRow(previous: HomeMatchRow, next: HomeMatchRow): boolean {
  if (previous.type === 'day' && next.type === 'day')
    return previous.date === next.date && previous.title === next.title;
  if (previous.type === 'match' && next.type === 'match')
    return previous.match === next.match && previous.date === next.date;
  return false;
}

/**
 * The rebuilt rows with every unchanged row taken from the previous build, and the previous list
 * itself when nothing changed: a live batch then redraws only the cards whose match it patched.
 */
export function keepRowIdentity(
  previous: readonly HomeMatchRow[],
  next: readonly HomeMatchRow[],
): readonly HomeMatchRow[] {
  if (previous === next || previous.length === 0) return next;
  const byId = new Map(previous.map((row) => [row.id, row]));
  let changed = previous.length !== next.length;
  const kept = next.map((row, index) => {
    const old = byId.get(row.id);
    const reused = old !== undefined && sameRow(old, row) ? old : row;
    if (reused !== previous[index]) changed = true;
    return reused;
  });
  return changed ? kept : previous;
}

/** The same list when the indexes are equal. */
export function keepIndexIdentity(previous: readonly number[], next: readonly number[]): readonly number[] {
  return previous.length === next.length && previous.every((value, index) => value === next[index])
    ? previous
    : next;
}
