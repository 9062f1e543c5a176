/*
 * Checks how a live row's label is worded and how buildLivePatch chooses between the schedule
 * record and the match detail. The shared record and the detail helper carry different scores,
 * minutes and periods, so an expected value shows which source it came from. Tables cover the
 * known cases and malformed details, and a property test then feeds in random JSON.
 */
import * as fc from 'fast-check';

import type { MatchDetail } from '../records';
import { buildLivePatch, formatScheduleLiveLabel } from './liveRowPatch';
import type { ScheduleRowMatch } from './scheduleRowTypes';

/**
 * The fallback side of the comparison: 1-0, minute 30, first half. The detail below says 2-2,
 * minute 67, second half.
 */
const record: ScheduleRowMatch = {
  id: '7',
  status: 'live',
  rawStatus: 'live',
  time: '',
  homeTeam: { id: '1', name: '主', logo: '' },
  awayTeam: { id: '2', name: '客', logo: '' },
  homeScore: 1,
  awayScore: 0,
  minute: 30,
  period: '1H',
};

/**
 * The extra fields are spread last, so a test can also blank a default by passing null or
 * undefined.
 */
function detail(extra: Partial<MatchDetail> = {}): MatchDetail {
  return {
    status: 'live',
    minute: 67,
    period: '2H',
    homeTeam: { id: 1, name: '主', logo: '', score: 2, halfScore: 1 },
    awayTeam: { id: 2, name: '客', logo: '', score: 2, halfScore: 0 },
    ...extra,
  };
}

describe('the live label', () => {
  it.each([
    ['half time', 'HT', "45'", '中场休息'],
    ['a minute clock loses its apostrophe', '2H', "67'", '进行中 67’'],
    ['stoppage time', '2H', "90+3'", '进行中 90+3’'],
    ['a seconds clock', '1H', '12:34', '进行中 12:34’'],
    ['no clock text', '1H', '', '进行中'],
    ['no period', undefined, '', '进行中'],
  ])('%s', (_name, period, clockText, label) => {
    expect(formatScheduleLiveLabel(period, clockText)).toBe(label);
  });
});

describe('buildLivePatch', () => {
  // The clock case works out as 3754 seconds = 62 × 60 + 34, hence 62:34. With an unavailable
  // clock the label loses its time altogether, although the detail still has minute 67.
  it.each<[string, MatchDetail | undefined, object]>([
    [
      'no detail yet: the record, still live',
      undefined,
      { isLive: true, homeScore: 1, awayScore: 0, liveLabel: '进行中 30’', rawStatus: 'live' },
    ],
    [
      'a live detail wins over the record',
      detail(),
      { isLive: true, homeScore: 2, awayScore: 2, liveLabel: '进行中 67’', rawStatus: 'live' },
    ],
    [
      'a seconds clock of the detail',
      detail({ clock: { state: 'available', period: '2H', elapsedSeconds: 3754, precision: 'second' } }),
      { liveLabel: '进行中 62:34’' },
    ],
    [
      'half time by the clock period',
      detail({ clock: { period: 'HT' }, period: '2H' }),
      { liveLabel: '中场休息' },
    ],
    [
      'an unavailable clock',
      detail({ clock: { state: 'unavailable', period: '2H' } }),
      { liveLabel: '进行中' },
    ],
    [
      'a finished detail: final score, no label',
      detail({ status: 'finished', minute: 90 }),
      { isLive: false, homeScore: 2, awayScore: 2, rawStatus: 'finished' },
    ],
    [
      'a suspended detail hands its status on for the label',
      detail({ status: 'suspended' }),
      { isLive: false, rawStatus: 'suspended' },
    ],
  ])('%s', (_name, given, expected) => {
    const patch = buildLivePatch(record, given);
    expect(patch).toMatchObject(expected);
    // toMatchObject ignores surplus keys, so the absence of a label on a patch that is not live
    // needs its own check.
    if (!patch.isLive) expect(patch).not.toHaveProperty('liveLabel');
  });

  it('a detail without a minute falls back to the record minute', () => {
    // The null minute gives way to the record's 30, and the missing period to the record's '1H'.
    expect(buildLivePatch(record, detail({ minute: null, period: undefined })).liveLabel).toBe('进行中 30’');
  });

  it.each<[string, unknown]>([
    ['teams missing', { status: 'live' }],
    ['scores as text', { status: 'live', homeTeam: { score: '2' }, awayTeam: { score: null } }],
    ['a status that is no text', { status: 3, clock: 'soon', minute: 'x' }],
  ])('a malformed detail (%s) gives no scores instead of failing', (_name, given) => {
    // The record's 1-0 must not fill the gap: once a detail exists, scores are read from it alone,
    // and an unusable one is left out.
    const patch = buildLivePatch(record, given as MatchDetail);
    expect(patch.homeScore).toBeUndefined();
    expect(patch.awayScore).toBeUndefined();
  });

  it('never throws on any detail object', () => {
    // The dictionary may omit a key or put a value of the wrong type under it, such as a number
    // for a team or an array for the clock.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('status', 'clock', 'period', 'minute', 'homeTeam', 'awayTeam'),
          fc.jsonValue(),
        ),
        (given) => {
          const patch = buildLivePatch(record, given as unknown as MatchDetail);
          expect(typeof patch.isLive).toBe('boolean');
          if (patch.isLive) expect(patch.liveLabel).toMatch(/^(中场休息|进行中.*)$/);
          for (const value of [patch.homeScore, patch.awayScore]) {
            // A missing score is fine, but one that is present must be a finite number, since the
            // row prints it.
            if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
          }
        },
      ),
    );
  });
});
