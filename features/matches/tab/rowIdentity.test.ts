/*
 * Checks that a rebuilt row list hands back the earlier row objects wherever nothing changed, and
 * the earlier list itself when no row did. The cases wrap shared match objects in fresh rows and
 * compare the result with one shared previous list by reference, because equal content alone would
 * not prove reuse.
 */
import type { Match } from '@/core/records/match/types';

import type { HomeMatchRow } from './records';
import { keepIndexIdentity, keepRowIdentity } from './rowIdentity';

const match = (id: string, homeScore = 0) => ({ id, homeScore }) as unknown as Match;
const day = (date: string, title = date): HomeMatchRow => ({ id: `day-${date}`, type: 'day', date, title });
const row = (m: Match, date = '2026-12-30'): HomeMatchRow => ({ id: m.id, type: 'match', date, match: m });

const a = match('1');
const b = match('2');
const previous: HomeMatchRow[] = [day('2026-12-30'), row(a), row(b)];

describe('keepRowIdentity', () => {
  it('gives the previous list back when a rebuild changed nothing', () => {
    const rebuilt = [day('2026-12-30'), row(a), row(b)];
    expect(keepRowIdentity(previous, rebuilt)).toBe(previous);
  });

  it('replaces only the row whose match was patched', () => {
    const patched = match('2', 1);
    const kept = keepRowIdentity(previous, [day('2026-12-30'), row(a), row(patched)]);
    expect(kept).not.toBe(previous);
    expect(kept[0]).toBe(previous[0]);
    expect(kept[1]).toBe(previous[1]);
    expect(kept[2]).toEqual(row(patched));
  });

  // Each flag belongs to the rebuilt row at the same index. Moving match 2 to 2026-12-31 makes its
  // row and the added day row new, while dropping match 1 still reuses both remaining rows inside
  // a shorter list.
  it.each([
    ['a day retitled', [day('2026-12-30', '今天'), row(a), row(b)], [false, true, true]],
    [
      'a match moved to another day',
      [day('2026-12-30'), row(a), day('2026-12-31'), row(b, '2026-12-31')],
      [true, true, false, false],
    ],
    ['a row dropped', [day('2026-12-30'), row(b)], [true, true]],
  ] as const)('%s: new rows only where something changed', (_name, rebuilt, reusedFlags) => {
    const kept = keepRowIdentity(previous, rebuilt);
    expect(kept).toEqual(rebuilt);
    kept.forEach((entry, index) => {
      // Found by id, since rows shift: with match 1 dropped, match 2 goes from index 2 to 1.
      const old = previous.find((candidate) => candidate.id === entry.id);
      expect(entry === old).toBe(reusedFlags[index]);
    });
  });

  it('keeps equal header indexes as the same list', () => {
    const headers = [0, 3];
    expect(keepIndexIdentity(headers, [0, 3])).toBe(headers);
    expect(keepIndexIdentity(headers, [0, 4])).toEqual([0, 4]);
  });
});
