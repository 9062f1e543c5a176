/*
 * Checks the status line of a live match with chosen cases and then with generated input. The
 * cases fix the order of precedence: a named period first, then a formatted clock or minute, then
 * the text saying the timing is being updated. The generated run checks only that some text comes
 * back.
 */
import * as fc from 'fast-check';

import type { MatchClock } from '@/core/records/match/types';

import { liveStatusLabel } from './liveStatusLabel';

describe('liveStatusLabel', () => {
  it.each<[string, { clock?: MatchClock; period?: string; minute?: number }, string]>([
    ['half time, whatever the minute', { period: 'HT', minute: 45 }, '中场休息'],
    ['extra-time break', { period: 'ETHT' }, '加时中场'],
    ['paused', { clock: { period: 'PAUSED' }, minute: 60 }, '暂停'],
    ['shoot-out', { period: 'PEN', minute: 120 }, '点球大战'],
    [
      "the clock's period wins over the match's",
      { clock: { period: 'PEN' }, period: '2H', minute: 70 },
      '点球大战',
    ],
    ['no clock, second half, minute 67', { period: '2H', minute: 67 }, "进行中 67'"],
    ['no clock, second half stoppage', { period: '2H', minute: 93 }, "进行中 90+3'"],
    ['no clock, minute before the second half base', { period: '2H', minute: 30 }, '进行中 · 计时更新中'],
    [
      'clock unavailable',
      { clock: { state: 'unavailable', period: '1H' }, minute: 20 },
      '进行中 · 计时更新中',
    ],
    ['seconds clock', { clock: { precision: 'second', period: '1H', elapsedSeconds: 754 } }, "进行中 12:34'"],
    ['nothing known', {}, '进行中 · 计时更新中'],
    ['first half by minute', { period: '1H', minute: 12 }, "进行中 12'"],
  ])('%s', (_name, match, expected) => {
    // Without a clock, one is built from the match's period and formatted with the minute, so 93
    // in 2H reads 90+3. Minute 30 lies before the second half, yields no clock text and gets the
    // updating line.
    expect(liveStatusLabel(match)).toBe(expected);
  });

  it('never gives an empty text and never throws', () => {
    // With no required keys, any field may be missing, down to an empty clock. Doubles include NaN
    // and the infinities, and X is a period outside the named ones.
    const clock = fc.record(
      {
        state: fc.constantFrom('available', 'unavailable'),
        period: fc.constantFrom('1H', 'HT', '2H', 'ET1', 'ETHT', 'ET2', 'PEN', 'PAUSED', 'X'),
        elapsedSeconds: fc.double(),
        precision: fc.constantFrom('second', 'minute'),
      },
      { requiredKeys: [] },
    );
    // The nil option makes absent values undefined, as the parameter types expect, instead of
    // fast-check's default null.
    fc.assert(
      fc.property(
        fc.option(clock, { nil: undefined }),
        fc.option(fc.string(), { nil: undefined }),
        fc.option(fc.double(), { nil: undefined }),
        (c, period, minute) => {
          // An exception here fails the property too, which covers the second half of the test's
          // name.
          const text = liveStatusLabel({ clock: c, period, minute });
          expect(text.length).toBeGreaterThan(0);
        },
      ),
    );
  });
});
