/*
 * Checks the time and league labels of match cards at their boundaries: the short time, the three
 * stages before kick-off, and the combined header. Times are built as Shanghai wall-clock values
 * and converted to UTC, so the expected texts hold only when the tests run in that zone. The
 * current time is passed in as an argument except in one test, which sets a fake system clock.
 */
import {
  formatLeagueWithRound,
  formatMatchTimeLabel,
  formatUpcomingHeader,
  getKickoffDisplay,
} from './timeLabels';

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
const shanghai = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  Date.UTC(y, m - 1, d, h - 8, min, s);

/**
 * 20:30 in Shanghai is 12:30 UTC.
 */
const KICK_OFF = shanghai(2024, 5, 1, 20, 30);

describe('formatMatchTimeLabel', () => {
  // Live rows never fall back to the kick-off: without a positive minute they give "" even though
  // a kick-off is present. Half time needs no minute. The value 1e20 is a finite number but lies
  // beyond the range of Date, so it is rejected at a later check than NaN.
  it.each([
    ['live', KICK_OFF, 0, '1H', ''],
    ['live', KICK_OFF, undefined, '1H', ''],
    ['live', KICK_OFF, -3, '1H', ''],
    ['live', KICK_OFF, Number.NaN, '2H', ''],
    ['live', KICK_OFF, 0, 'HT', '中场休息'],
    ['live', KICK_OFF, 67, 'HT', '中场休息'],
    ['live', KICK_OFF, 67, '2H', "67'"],
    ['live', undefined, 12, undefined, "12'"],
    ['finished', KICK_OFF, 90, '2H', '20:30'],
    ['upcoming', shanghai(2024, 5, 1, 9, 5), undefined, undefined, '09:05'],
    ['upcoming', undefined, undefined, undefined, ''],
    ['upcoming', Number.NaN, undefined, undefined, ''],
    ['upcoming', 1e20, undefined, undefined, ''],
    [undefined, KICK_OFF, undefined, undefined, '20:30'],
  ])('%s at %p minute %p period %p → %p', (status, kickOffAt, minute, period, expected) => {
    expect(formatMatchTimeLabel(status, kickOffAt, minute, period)).toBe(expected);
  });
});

describe('getKickoffDisplay', () => {
  const earlyMorning = shanghai(2024, 5, 1, 6, 0);

  // 06:00 plus 13 hours is 19:00 on the same day. The next-day row is 22 hours ahead yet reads as
  // tomorrow, since calendar days count and not spans of 24 hours. The last row lies one
  // millisecond above the 12-hour limit, the smallest whole value that still shows a date.
  it.each([
    ['13 h ahead, same day', earlyMorning + 13 * 3_600_000, earlyMorning, '今天 19:00'],
    ['next day', shanghai(2024, 5, 2, 20, 0), shanghai(2024, 5, 1, 22, 0), '明天 20:00'],
    ['two days ahead', shanghai(2024, 5, 3, 20, 0), shanghai(2024, 5, 1, 7, 0), '05-03 周五 20:00'],
    ['just over 12 h', earlyMorning + 43_200_001, earlyMorning, '今天 18:00'],
  ])('%s shows a day and time', (_name, kickOffAt, now, label) => {
    const display = getKickoffDisplay(kickOffAt, now);
    expect(display.kind).toBe('datetime');
    expect(display.label).toBe(label);
  });

  it('names the weekday in the date label', () => {
    const display = getKickoffDisplay(shanghai(2024, 5, 2, 20, 0), shanghai(2024, 5, 1, 22, 0));
    // The date label is filled even when the main label uses the relative day.
    expect(display).toEqual({
      kind: 'datetime',
      relativeDay: '明天',
      dateLabel: '05-02 周四',
      timeLabel: '20:00',
      label: '明天 20:00',
    });
  });

  // Exactly 12 hours already counts down, and one millisecond above an hour still counts in hours.
  // Parts are cut, not rounded: 5 h 7 min 59.999 s shows 5 and 7.
  it.each([
    [43_200_000, '距离比赛开始 12时0分', 12, 0],
    [3_600_001, '距离比赛开始 1时0分', 1, 0],
    [5 * 3_600_000 + 7 * 60_000 + 59_999, '距离比赛开始 5时7分', 5, 7],
  ])('%p ms ahead counts down in hours', (remaining, label, hours, minutes) => {
    const now = shanghai(2024, 5, 1, 6, 0);
    // remainingMs keeps the exact difference although the label drops seconds.
    expect(getKickoffDisplay(now + remaining, now)).toEqual({
      kind: 'countdown-hours',
      remainingMs: remaining,
      label,
      parts: [
        { value: hours, unit: '时' },
        { value: minutes, unit: '分' },
      ],
    });
  });

  // Exactly one hour falls in this stage and reads as 60 minutes, not 1 hour. 90,061 ms is 90
  // whole seconds, so 1 and 30. A kick-off 5 seconds ago gives 0 for both the parts and
  // remainingMs.
  it.each([
    [3_600_000, '比赛即将开始 60分0秒', 3_600_000, 60, 0],
    [90_061, '比赛即将开始 1分30秒', 90_061, 1, 30],
    [0, '比赛即将开始 0分0秒', 0, 0, 0],
    [-5_000, '比赛即将开始 0分0秒', 0, 0, 0],
  ])('%p ms ahead counts down in seconds', (remaining, label, remainingMs, minutes, seconds) => {
    const now = shanghai(2024, 5, 1, 6, 0);
    expect(getKickoffDisplay(now + remaining, now)).toEqual({
      kind: 'countdown-seconds',
      remainingMs,
      label,
      parts: [
        { value: minutes, unit: '分' },
        { value: seconds, unit: '秒' },
      ],
    });
  });

  // A now of 0 is a valid time, so the first five rows fail because of the kick-off alone; the
  // last one fails because of now.
  it.each([
    ['missing kick-off', undefined, 0],
    ['null kick-off', null, 0],
    ['NaN kick-off', Number.NaN, 0],
    ['infinite kick-off', Number.POSITIVE_INFINITY, 0],
    ['kick-off beyond the calendar', 1e20, 0],
    ['NaN now', KICK_OFF, Number.NaN],
  ])('%s is invalid', (_name, kickOffAt, now) => {
    expect(getKickoffDisplay(kickOffAt, now)).toEqual({ kind: 'invalid', label: '' });
  });

  it('uses the current time when none is given', () => {
    // The fake clock sets what Date.now returns for the default argument; the finally block
    // restores real timers even if the assertion throws, so later tests are unaffected.
    jest.useFakeTimers({ now: shanghai(2024, 5, 1, 6, 0) });
    try {
      expect(getKickoffDisplay(shanghai(2024, 5, 1, 6, 30)).label).toBe('比赛即将开始 30分0秒');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formatLeagueWithRound and formatUpcomingHeader', () => {
  // Names are trimmed, and a blank short name gives way to the full one. A round with no league
  // yields the placeholder without the round.
  it.each([
    [{ leagueShortName: ' 英超 ', leagueName: '英格兰超级联赛', round: ' 第5轮 ' }, '英超第5轮'],
    [{ leagueShortName: '', leagueName: '英格兰超级联赛', round: '第5轮' }, '英格兰超级联赛第5轮'],
    [{ leagueShortName: '  ', leagueName: '德甲' }, '德甲'],
    [{ leagueName: '', round: '第5轮' }, '未知赛事'],
    [{ leagueName: '' }, '未知赛事'],
  ])('%p → %p', (match, expected) => {
    expect(formatLeagueWithRound(match)).toBe(expected);
  });

  it.each([
    ['upcoming with kick-off', { status: 'upcoming' as const, kickOffAt: KICK_OFF }, '20:30 英超第5轮'],
    ['live at minute 67', { status: 'live' as const, kickOffAt: KICK_OFF, minute: 67 }, "67' 英超第5轮"],
    ['live without minute', { status: 'live' as const, kickOffAt: KICK_OFF, period: '1H' }, '英超第5轮'],
    ['no kick-off', { status: 'upcoming' as const }, '英超第5轮'],
  ])('%s', (_name, fields, expected) => {
    // With no time label the header is the league text alone, without a leading space.
    expect(formatUpcomingHeader({ leagueName: '英超', round: '第5轮', ...fields })).toBe(expected);
  });
});
