/*
 * Checks list sharing between a cached payload and a newly arrived one. Each case builds an old
 * and a new list payload, passes both to shareItemsById, then looks at values with toEqual and at
 * object identity with toBe. The difference matters: a fresh copy would pass toEqual, so toBe is
 * what proves an old entry was reused. The cases cover arrivals at the top, corrections, removals,
 * reordering, and input that is no list at all.
 */
import { shareItemsById } from './shareItemsById';

/**
 * Each call builds a new object, so two entries of one id are equal in value but never identical.
 */
const entry = (id: string, text = `第${id}条`) => ({ id, text, minute: Number(id) });

describe('shareItemsById', () => {
  it('keeps every old entry object when a new one arrives at the top', () => {
    const old = { version: 1, total: 3, items: [entry('3'), entry('2'), entry('1')] };
    const next = { version: 2, total: 4, items: [entry('4'), entry('3'), entry('2'), entry('1')] };
    const shared = shareItemsById(old, next) as typeof next;
    expect(shared).toEqual(next);
    expect(shared.items[0]).toBe(next.items[0]);
    expect(shared.items.slice(1)).toEqual(old.items);
    shared.items.slice(1).forEach((item, index) => expect(item).toBe(old.items[index]));
  });

  it('hands back a changed entry as its new value and keeps the others', () => {
    const old = { items: [entry('2'), entry('1')] };
    const shared = shareItemsById(old, { items: [entry('2', '改过'), entry('1')] }) as typeof old;
    expect(shared.items[0]).toEqual(entry('2', '改过'));
    expect(shared.items[1]).toBe(old.items[1]);
  });

  it('returns the old payload itself when nothing changed', () => {
    const old = { version: 3, items: [entry('2'), entry('1')] };
    // Neither the wrapper nor the list may be rebuilt here, so a reader comparing by reference
    // sees no change.
    expect(shareItemsById(old, { version: 3, items: [entry('2'), entry('1')] })).toBe(old);
  });

  it.each([
    ['a removed entry', { version: 3, items: [entry('2')] }],
    ['a reordered list', { version: 3, items: [entry('1'), entry('2')] }],
    ['a new version', { version: 4, items: [entry('2'), entry('1')] }],
  ])('gives a new payload for %s', (_name, next) => {
    // In the last case both entries are reusable, yet the differing version alone has to yield a
    // new wrapper.
    const old = { version: 3, items: [entry('2'), entry('1')] };
    const shared = shareItemsById(old, next);
    expect(shared).not.toBe(old);
    expect(shared).toEqual(next);
  });

  it.each([
    ['a refetched snapshot of fresh copies', 20, (id: string) => entry(id)],
    ['a frame of the cached entries with one corrected', 20, undefined],
  ])('keeps every unchanged old entry for %s', (_name, count, copy) => {
    const old = { items: Array.from({ length: count }, (_, index) => entry(String(count - index))) };
    // Without `copy` the new list holds the cached objects themselves and runs in step with the
    // old one. With it, 21 lookups follow, which passes the limit of 8 scans and exercises the
    // index as well.
    const items = old.items.map((item) => (copy ? copy(item.id) : item));
    // With 20 entries the ids run from 20 down to 1, so position 5 holds id 15. Once 99 is put on
    // top, the corrected entry stands at position 6.
    items[5] = entry(items[5].id, '改过');
    const shared = shareItemsById(old, { items: [entry('99'), ...items] }) as typeof old;
    expect(shared.items.map((item) => item.id)).toEqual(['99', ...old.items.map((item) => item.id)]);
    expect(shared.items[6]).toEqual(entry(old.items[5].id, '改过'));
    shared.items.forEach((item, index) => {
      if (index !== 0 && index !== 6) expect(item).toBe(old.items[index - 1]);
    });
  });

  it('falls back to plain sharing for anything but a list payload', () => {
    const next = { a: 1 };
    // With nothing cached, the new value comes back as it is.
    expect(shareItemsById(undefined, next)).toBe(next);
    expect(shareItemsById({ a: 1 }, next)).toEqual(next);
  });
});
