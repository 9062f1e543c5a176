import { replaceEqualDeep } from '@tanstack/react-query';

import type { ListPayload } from '../records';

function isListPayload(value: unknown): value is ListPayload {
  return typeof value === 'object' && value !== null && Array.isArray((value as ListPayload).items);
}

/**
 * Structural sharing for a list cache whose new items arrive at the top: an item keeps its old
 * object when the item of the same id is unchanged, wherever it now stands. Sharing by index (the
 * cache's default) would see every item shifted and hand each one back as a fresh copy, so every
 * memoised row would draw again for one new row.
 */
export function shareItemsById(oldData: unknown, newData: unknown): unknown {
  if (!isListPayload(oldData) || !isListPayload(newData)) return replaceEqualDeep(oldData, newData);
  const previous = new Map<unknown, unknown>();
  for (const item of oldData.items) if (!previous.has(item.id)) previous.set(item.id, item);
  let unchanged = oldData.items.length === newData.items.length;
  const items = newData.items.map((item, index) => {
    const before = previous.get(item.id);
    const shared = (before === undefined ? item : replaceEqualDeep(before, item)) as typeof item;
    if (shared !== oldData.items[index]) unchanged = false;
    return shared;
  });
  const { items: _oldItems, ...oldRest } = oldData;
  const { items: _newItems, ...newRest } = newData;
  const rest = replaceEqualDeep(oldRest, newRest);
  if (unchanged && rest === oldRest) return oldData;
  return { ...rest, items };
}
