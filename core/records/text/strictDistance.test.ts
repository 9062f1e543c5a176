import { formatStrictDistanceZh } from './strictDistance';

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

describe('formatStrictDistanceZh', () => {
  it.each([
    [30_000, '30 秒'],
    [MINUTE, '1 分钟'],
    [59.4 * MINUTE, '59 分钟'],
    [59.6 * MINUTE, '60 分钟'],
    [60 * MINUTE, '1 小时'],
    [23.6 * 60 * MINUTE, '24 小时'],
    [DAY, '1 天'],
    [29 * DAY, '29 天'],
    [30 * DAY, '1 个月'],
    [350 * DAY, '1 年'], // 11.7 months round to 12, said as one year
    [365 * DAY, '1 年'],
    [900 * DAY, '2 年'],
  ])('%p ms → %p', (distance, expected) => {
    const later = Date.UTC(2024, 4, 1);
    expect(formatStrictDistanceZh(later - distance, later)).toBe(expected);
  });
});
