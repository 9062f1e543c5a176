export const ACTIVE_MONTH_EPSILON = 1;

export interface MonthEntry {
  key: string;
  y: number;
}

/** The last month whose header row has reached the line; -1 when none has. */
export function findStickyMonthIndex(
  entries: readonly MonthEntry[],
  scrollY: number,
  pinLine: number,
): number {
  'worklet';
  const threshold = scrollY + pinLine + ACTIVE_MONTH_EPSILON;
  let index = -1;
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i];
    if (entry === undefined || entry.y > threshold) break;
    index = i;
  }
  return index;
}

/** Where the copy of a month header stands: at the line, pushed up by the next month's header. */
export function monthStickyFrame(
  currentY: number,
  nextY: number | undefined,
  scrollY: number,
  pinLine: number,
  headerHeight: number,
): { translateY: number; visible: boolean } {
  'worklet';
  const natural = currentY - scrollY;
  const pushed = nextY === undefined ? Number.POSITIVE_INFINITY : nextY - scrollY - headerHeight;
  return { translateY: Math.min(Math.max(natural, pinLine), pushed), visible: natural <= pinLine };
}
