import type { Match, MatchClock } from '@/core/records/match/types';

import { cardClockLabel, isClockTicking } from './cardClockLabel';
import { matchFixture } from '../testing/matchFixture';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const SERVER_AT = NOW - 60_000;
const OBSERVED_5S_BEFORE = Math.floor(SERVER_AT / 1000) - 5;

function live(clock: MatchClock | undefined, extra: Partial<Match> = {}): Match {
  return matchFixture({ id: '1', status: 'live', time: "67'", clock, ...extra });
}

const seconds = (elapsedSeconds: number, period: string | undefined, more: Partial<MatchClock> = {}) => ({
  state: 'available',
  precision: 'second',
  running: true,
  period,
  elapsedSeconds,
  observedAt: OBSERVED_5S_BEFORE,
  ...more,
});

describe('cardClockLabel', () => {
  it.each<[string, Match, string]>([
    ['not live: the time label', matchFixture({ id: '1', status: 'upcoming', time: '19:30' }), '19:30'],
    ['HT whatever the elapsed time', live(seconds(3000, 'HT')), '中场休息'],
    ['ETHT', live(seconds(6300, 'ETHT')), '加时中场'],
    ['PAUSED', live(seconds(1200, 'PAUSED')), '暂停'],
    ['PEN wins over the match period', live(seconds(7200, 'PEN'), { period: '2H' }), '点球大战'],
    [
      'HT from the match period when the clock has none',
      live(seconds(3000, undefined), { period: 'HT' }),
      '中场休息',
    ],
    ['no clock: the time label', live(undefined), "67'"],
    ['unavailable clock', live({ ...seconds(754, '1H'), state: 'unavailable' }), "67'"],
    ['no elapsed seconds', live({ state: 'available', period: '1H', running: true }), "67'"],
    [
      'runs on by the seconds since receipt',
      live(seconds(754, '1H'), { clockReceivedAt: NOW - 10_000, clockServerAt: SERVER_AT }),
      "12:44'",
    ],
    [
      'stops 180 s after the server read it',
      live(seconds(754, '1H'), { clockReceivedAt: NOW - 400_000, clockServerAt: SERVER_AT }),
      "15:29'",
    ],
    [
      'read more than 180 s before the server time: no run-on',
      live(seconds(754, '1H', { observedAt: Math.floor(SERVER_AT / 1000) - 200 }), {
        clockReceivedAt: NOW - 10_000,
        clockServerAt: SERVER_AT,
      }),
      "12:34'",
    ],
    [
      'without the server time the full 180 s apply',
      live(seconds(754, '1H'), { clockReceivedAt: NOW - 400_000, clockServerAt: undefined }),
      "15:34'",
    ],
    [
      'a receipt time in the future counts as 0',
      live(seconds(754, '1H'), { clockReceivedAt: NOW + 50_000 }),
      "12:34'",
    ],
    [
      'stale: unchanged',
      live(seconds(754, '1H', { stale: true }), { clockReceivedAt: NOW - 10_000 }),
      "12:34'",
    ],
    [
      'not running: unchanged',
      live(seconds(754, '1H', { running: false }), { clockReceivedAt: NOW - 10_000 }),
      "12:34'",
    ],
    [
      'minute precision does not run on',
      live(seconds(754, '1H', { precision: 'minute' }), { clockReceivedAt: NOW - 100_000 }),
      "12'",
    ],
    ['first-half stoppage', live(seconds(46 * 60, '1H', { running: false })), "45+1'"],
    ['second-half stoppage, minutes', live(seconds(93 * 60, '2H', { precision: 'minute' })), "90+3'"],
    ['extra time, stopped', live(seconds(95 * 60, 'ET1', { running: false })), "95:00'"],
    [
      "the match's period lets a period-less clock run, formatted plainly",
      live(seconds(91 * 60 + 40, undefined), { period: '2H', clockReceivedAt: NOW - 10_000 }),
      "91:50'",
    ],
    ['before its period starts: the time label', live(seconds(1000, '2H', { running: false })), "67'"],
  ])('%s', (_name, match, expected) => {
    expect(cardClockLabel(match, NOW)).toBe(expected);
  });
});

describe('isClockTicking', () => {
  it.each<[string, Match, boolean]>([
    ['live and running', live(seconds(10, '1H')), true],
    ['live, stale', live(seconds(10, '1H', { stale: true })), false],
    ['live, stopped', live(seconds(10, '1H', { running: false })), false],
    ['live without a clock', live(undefined), false],
    ['finished with a running clock', { ...live(seconds(10, '2H')), status: 'finished' }, false],
  ])('%s', (_name, match, expected) => {
    expect(isClockTicking(match)).toBe(expected);
  });
});
