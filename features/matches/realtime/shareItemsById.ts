import { replaceEqualDeep } from '@tanstack/react-query';

import type { ListPayload } from '../records';

function isListPayload(value: unknown): value is ListPayload {
  return typeof value === 'object' && value !== null && Array.isArray((value as ListPayload).items);
}

// Past this many entries that are not the cached objects themselves (a refetched snapshot), the old
// list is indexed once instead of scanned for each.
const SCANNED_LOOKUPS = 8;

/** Where an entry of `id` first stands in `items`: a scan for a few lookups, then an index. */
function firstIndexFinder(items: readonly ListPayload['items'][number][]) {
  let scans = 0;
  let index: Map<unknown, number> | undefined;
  return (id: unknown): number | undefined => {
    if (!index && scans < SCANNED_LOOKUPS) {
      scans += 1;
      for (let at = 0; at < items.length; at += 1) if (items[at].id === id) return at;
      return undefined;
    }
    if (!index) {
      const built = new Map<unknown, number>();
      items.forEach((item, at) => {
        if (!built.has(item.id)) built.set(item.id, at);
      });
      index = built;
    }
    return index.get(id);
  };
}

/**
 * Structural sharing for a list cache whose new items arrive at the top: an item keeps its old
 * object when the item of the same id is unchanged, wherever it now stands. Sharing by index (the
 * cache's default) would see every item shifted and hand each one back as a fresh copy, so every
 * memoised row would draw again for one new row. A frame's list holds the cached objects themselves
 * around its few new entries, so only those are looked up.
 */
export function shareItemsById(oldData: unknown, newData: unknown): unknown {
  if (!isListPayload(oldData) || !isListPayload(newData)) return replaceEqualDeep(oldData, newData);
  const oldItems = oldData.items;
  const find = firstIndexFinder(oldItems);
  // The old entry the next new one is expected to be, while the two lists run in step.
  let next = 0;
  let unchanged = oldItems.length === newData.items.length;
  const items = newData.items.map((item, index) => {
    let shared = item;
    if (item === oldItems[next]) next += 1;
    else {
      const at = find(item.id);
      if (at !== undefined) {
        shared = replaceEqualDeep(oldItems[at], item) as typeof item;
        next = at + 1;
      }
    }
    if (shared !== oldItems[index]) unchanged = false;
    return shared;
  });
  const { items: _oldItems, ...oldRest } = oldData;
  const { items: _newItems, ...newRest } = newData;
  const rest = replaceEqualDeep(oldRest, newRest);
  if (unchanged && rest === oldRest) return oldData;
  return { ...rest, items };
}
