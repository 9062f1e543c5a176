/*
 * Pins the clock text of a match card at a fixed moment, and the rule that decides whether a card
 * needs to tick. The builders make live matches whose clock was observed, sent by the server and
 * received at chosen times, so each expected text follows from simple arithmetic. The first table
 * covers named periods, fallbacks and the run-on limit; the last one walks the boundaries of the
 * halves and of extra time.
 */
import type { Match, MatchClock } from '@/core/records/match/types';

import { cardClockLabel, isClockTicking } from './cardClockLabel';
import { matchFixture } from '../testing/matchFixture';

/**
 * The label takes the current time as an argument, so a constant replaces the real clock and no
 * fake timers are needed.
 */
const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const SERVER_AT = NOW - 60_000;
/**
 * Observation times are in seconds, while server and receipt times are in milliseconds. Being 5 s
 * older than the server time, this one leaves 180 - 5 = 175 s of run-on.
 */
const OBSERVED_5S_BEFORE = Math.floor(SERVER_AT / 1000) - 5;

/**
 * The time of 67' doubles as a marker: where a case expects it, the label has fallen back to the
 * match's own text. The extras are spread last and may replace any default.
 */
function live(clock: MatchClock | undefined, extra: Partial<Match> = {}): Match {
  return matchFixture({ id: '1', status: 'live', time: "67'", clock, ...extra });
}

/**
 * A running, second-precision clock that qualifies for run-on once its period and receipt time
 * allow it; the last argument switches off one condition at a time.
 */
const seconds = (elapsedSeconds: number, period: string | undefined, more: Partial<MatchClock> = {}) => ({
  state: 'available',
  precision: 'second',
  running: true,
  period,
  elapsedSeconds,
  observedAt: OBSERVED_5S_BEFORE,
  ...more,
});

// Run-on adds the smaller of the seconds since receipt and the remaining allowance. From 754 s, 10
// s since receipt gives 764, or 12:44; 400 s is cut to 175 and gives 929, or 15:29. Without a
// server time the age counts as 0, so the full 180 s give 934, or 15:34. A reading 200 s old has
// no allowance left and stays at 12:34.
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
    // In the period-less case the match's 2H only permits the run-on: 5500 s plus 10 s is 91:50.
    // The formatter still receives the clock without a period, so no stoppage form appears.
    expect(cardClockLabel(match, NOW)).toBe(expected);
  });
});

describe('isClockTicking', () => {
  // Only status, running and stale matter here; an absent stale flag counts as fresh. The finished
  // case overrides the status after the spread, leaving a running clock that must not cause
  // re-rendering.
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

describe('cardClockLabel at the ends of the halves and of extra time, on a running clock', () => {
  // The clock is running and was received 100 s ago, so any run-on would move the minute; minute
  // precision alone must prevent it. The distinct time text shows when the fallback was taken.
  const minuteClock = (elapsedSeconds: number, period: string) =>
    live(seconds(elapsedSeconds, period, { precision: 'minute' }), {
      time: '服务端',
      clockReceivedAt: NOW - 100_000,
      clockServerAt: SERVER_AT,
    });
  // Takes the seconds since receipt as a parameter so a case can step across a boundary. The
  // values used, up to 71, stay below the 175 s allowance and are added in full.
  const secondClock = (elapsedSeconds: number, period: string, receivedSecondsAgo: number) =>
    live(seconds(elapsedSeconds, period), {
      time: '服务端',
      clockReceivedAt: NOW - receivedSecondsAgo * 1000,
      clockServerAt: SERVER_AT,
    });

  // Whole minutes never run on by themselves; the stoppage form starts only past 45 and 90.
  it.each<[string, Match, string]>([
    ['minute 45 of the first half', minuteClock(45 * 60, '1H'), "45'"],
    ['the last second of minute 45', minuteClock(45 * 60 + 59, '1H'), "45'"],
    ['minute 46 of the first half', minuteClock(46 * 60, '1H'), "45+1'"],
    ['minute 90 of the second half', minuteClock(90 * 60, '2H'), "90'"],
    ['the last second of minute 90', minuteClock(90 * 60 + 59, '2H'), "90'"],
    ['minute 91 of the second half', minuteClock(91 * 60, '2H'), "90+1'"],
    ['extra time before its first minute', minuteClock(90 * 60 - 1, 'ET1'), '服务端'],
    ['the first minute of extra time', minuteClock(90 * 60, 'ET1'), "90'"],
    ['minute 105 of the first extra half', minuteClock(105 * 60, 'ET1'), "105'"],
    ['minute 106 of the first extra half: no stoppage form', minuteClock(106 * 60, 'ET1'), "106'"],
    ['the second extra half before its first minute', minuteClock(105 * 60 - 1, 'ET2'), '服务端'],
    ['the first minute of the second extra half', minuteClock(105 * 60, 'ET2'), "105'"],
    ['minute 120', minuteClock(120 * 60, 'ET2'), "120'"],
    ['minute 121: no stoppage form', minuteClock(121 * 60, 'ET2'), "121'"],
    ['seconds, run on to 45:00', secondClock(45 * 60 - 10, '1H', 10), "45:00'"],
    ['seconds, one more: stoppage', secondClock(45 * 60 - 10, '1H', 11), "45+1'"],
    ['seconds, run on to 90:00', secondClock(90 * 60 - 10, '2H', 10), "90:00'"],
    ['seconds, one more: stoppage', secondClock(90 * 60 - 10, '2H', 11), "90+1'"],
    ['seconds, run on into extra time', secondClock(90 * 60 - 10, 'ET1', 10), "90:00'"],
    ['seconds, run on to 105:00 and past it plainly', secondClock(105 * 60 - 10, 'ET1', 70), "106:00'"],
    ['seconds, run on to 120:00 and past it plainly', secondClock(120 * 60 - 10, 'ET2', 71), "121:01'"],
  ])('%s', (_name, match, expected) => {
    // The stoppage form needs more than the full half: 2690 + 10 is 2700 and reads 45:00, while
    // 2690 + 11 is 2701 and reads 45+1. Extra time has no such form, so 6290 + 70 is 6360 and
    // reads 106:00. One second before 90:00 in ET1, or 105:00 in ET2, there is no clock text and
    // the match's label shows.
    expect(cardClockLabel(match, NOW)).toBe(expected);
  });
});
