import * as fc from 'fast-check';

import { formatClock, formatTimeAgo } from './timeLabels';

describe('formatClock', () => {
  it.each([
    [5_999, '00:05'],
    [0, '00:00'],
    [-1, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [3_600_000, '60:00'],
    [5_400_000, '90:00'],
    [61_000, '01:01'],
  ])('%p ms → %p', (ms, expected) => {
    expect(formatClock(ms)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  const NOW = Date.UTC(2024, 4, 1, 12, 0);
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  it.each([
    ['59 seconds ago', ago(59_000), '刚刚'],
    ['five minutes in the future', ago(-5 * 60_000), '刚刚'],
    ['five minutes ago', ago(5 * 60_000), '5 分钟前'],
    ['an epoch-ms number', NOW - 3 * 3_600_000, '3 小时前'],
    ['a 10-digit seconds text', String(Math.floor((NOW - 2 * 86_400_000) / 1000)), '2 天前'],
    ['two months ago', ago(61 * 86_400_000), '2 个月前'],
    ['a year ago', ago(400 * 86_400_000), '1 年前'],
    ['a text that is no time', '昨天', '昨天'],
    ['an empty text', '', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, value, expected) => {
    expect(formatTimeAgo(value, NOW)).toBe(expected);
  });

  it('reads a bare date as local midnight', () => {
    // 2024-04-30 00:00 in Shanghai is 36 hours before 2024-05-01 12:00 in Shanghai.
    expect(formatTimeAgo('2024-04-30', Date.UTC(2024, 4, 1, 4, 0))).toBe('2 天前');
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.anything(), (value) => expect(typeof formatTimeAgo(value, NOW)).toBe('string')));
  });
});
