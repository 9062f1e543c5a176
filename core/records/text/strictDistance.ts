const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43_200;
const MINUTES_IN_YEAR = 525_600;

function zoneOffsetMs(ms: number): number {
  return -new Date(ms).getTimezoneOffset() * 60_000;
}

/**
 * Distance between two times in one whole unit, rounded, in the zh-CN wording of the
 * common date libraries' strict distance ("5 分钟", "3 小时", "2 个月"). Daylight-saving
 * shifts do not count as elapsed time.
 */
export function formatStrictDistanceZh(earlier: number, later: number): string {
  const from = Math.min(earlier, later);
  const to = Math.max(earlier, later);
  const minutes = (to - from - (zoneOffsetMs(to) - zoneOffsetMs(from))) / 60_000;
  const round = (value: number) => Math.round(value) || 0;

  if (minutes < 1) return `${round((to - from) / 1000)} 秒`;
  if (minutes < 60) return `${round(minutes)} 分钟`;
  if (minutes < MINUTES_IN_DAY) return `${round(minutes / 60)} 小时`;
  if (minutes < MINUTES_IN_MONTH) return `${round(minutes / MINUTES_IN_DAY)} 天`;
  if (minutes < MINUTES_IN_YEAR) {
    const months = round(minutes / MINUTES_IN_MONTH);
    return months === 12 ? '1 年' : `${months} 个月`;
  }
  return `${round(minutes / MINUTES_IN_YEAR)} 年`;
}
