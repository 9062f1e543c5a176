/*
 * Checks how a raw server clock is decoded, and how a decoded clock plus a separate minute become
 * display text. The table feeds hand-built clocks straight to the formatter, the property test
 * chains decoder and formatter on arbitrary input, and the last block pins the decoder alone.
 */
import * as fc from 'fast-check';

import { decodeMatchClock, formatLiveClock } from './clock';
import type { MatchClock } from './types';

/**
 * Second precision is set here because the formatter prints minutes and seconds for that precision
 * alone; the rows with plain literals omit or change it to reach the minute path.
 */
const seconds = (period: string, elapsedSeconds: number): MatchClock => ({
  period,
  elapsedSeconds,
  precision: 'second',
  state: 'available',
});

describe('formatLiveClock', () => {
  // Stoppage by seconds: 2701 / 60 is just over 45 and floors to 0 minutes beyond, which is raised
  // to 1, while 5580 / 60 = 93 gives 90+3'. The last row is one second short of 105 * 60 = 6300
  // and so stays blank.
  it.each<[string, MatchClock | undefined, number | undefined, string]>([
    ['unavailable clock with valid seconds', { ...seconds('1H', 600), state: 'unavailable' }, 10, ''],
    ['second half before its start', seconds('2H', 2000), undefined, ''],
    ['extra time by minute', { period: 'ET1' }, 95, "95'"],
    ['first half at 10 minutes', seconds('1H', 600), undefined, '10:00'],
    ['first half end exactly', seconds('1H', 2700), undefined, '45:00'],
    ['first half one second into stoppage', seconds('1H', 2701), undefined, "45+1'"],
    ['second half seconds', seconds('2H', 3005), undefined, '50:05'],
    ['second half stoppage', seconds('2H', 5580), undefined, "90+3'"],
    ['fractional seconds are dropped', seconds('1H', 61.9), undefined, '1:01'],
    ['negative seconds', seconds('1H', -5), undefined, ''],
    [
      'minute precision in stoppage',
      { period: '1H', precision: 'minute', elapsedSeconds: 2820 },
      47,
      "45+2'",
    ],
    ['minute only in stoppage', { period: '1H' }, 47, "45+2'"],
    ['minute only below the period base', { period: '2H' }, 30, ''],
    ['minute zero', { period: '1H' }, 0, ''],
    ['no clock, a minute', undefined, 12, "12'"],
    ['no clock, no minute', undefined, undefined, ''],
    ['infinite seconds fall back to the minute', seconds('1H', Number.POSITIVE_INFINITY), 12, "12'"],
    ['seconds without minute at minute precision', { period: '1H', elapsedSeconds: 600 }, undefined, ''],
    ['extra time second half base', seconds('ET2', 105 * 60 - 1), undefined, ''],
  ])('%s', (_name, clock, minute, expected) => {
    expect(formatLiveClock(clock, minute)).toBe(expected);
  });

  it('never throws and always gives text', () => {
    // fc.double also yields NaN and the infinities, so the minute is tried with those too.
    fc.assert(
      fc.property(fc.anything(), fc.oneof(fc.double(), fc.constant(undefined)), (raw, minute) => {
        expect(typeof formatLiveClock(decodeMatchClock(raw), minute)).toBe('string');
      }),
    );
  });
});

describe('decodeMatchClock', () => {
  it('keeps fields of the right type and drops the rest', () => {
    // The text '600' becomes the number 600, while the number 7 is not accepted as a period.
    expect(
      decodeMatchClock({
        state: 'available',
        period: 7,
        elapsedSeconds: '600',
        precision: 'second',
        running: 'yes',
        stale: false,
        addedMinutes: null,
        observedAt: 1714550400,
        extra: true,
      }),
    ).toEqual({
      state: 'available',
      elapsedSeconds: 600,
      precision: 'second',
      stale: false,
      observedAt: 1714550400,
    });
  });

  // An array is an object to typeof, so [1, 2] shows that the record check refuses arrays too.
  it.each([null, 'clock', 3, [1, 2]])('%p is no clock', (raw) => {
    expect(decodeMatchClock(raw)).toBeUndefined();
  });
});
