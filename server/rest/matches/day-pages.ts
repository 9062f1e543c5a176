// Paging a day-grouped match list both ways from an anchor day. Pages hold whole days, so
// a cursor is just the day a page ended on and stays valid however often it is used.

export const MIN_PAGE_ITEMS = 20;

export type DayStart =
  { kind: 'anchor'; day: string } | { kind: 'after'; day: string } | { kind: 'before'; day: string };

/** Inclusive range of day indexes, or null for an empty page. */
export interface DayRange {
  from: number;
  to: number;
}

/**
 * Days are "YYYY-MM-DD" texts in ascending order with the number of matches on each.
 * A page grows away from its start until it holds at least `minItems` matches. From an
 * anchor it runs forward from the first day not before the anchor, or, when every day is
 * earlier, backward from the last day.
 */
export function pageDays(
  days: readonly string[],
  counts: readonly number[],
  start: DayStart,
  minItems: number = MIN_PAGE_ITEMS,
): DayRange | null {
  const forward = (first: number): DayRange | null => {
    if (first < 0 || first >= days.length) return null;
    let to = first;
    let total = counts[first] ?? 0;
    while (total < minItems && to + 1 < days.length) {
      to += 1;
      total += counts[to] ?? 0;
    }
    return { from: first, to };
  };
  const backward = (last: number): DayRange | null => {
    if (last < 0 || last >= days.length) return null;
    let from = last;
    let total = counts[last] ?? 0;
    while (total < minItems && from > 0) {
      from -= 1;
      total += counts[from] ?? 0;
    }
    return { from, to: last };
  };
  switch (start.kind) {
    case 'after':
      return forward(days.findIndex((day) => day > start.day));
    case 'before':
      return backward(days.findLastIndex((day) => day < start.day));
    case 'anchor': {
      const first = days.findIndex((day) => day >= start.day);
      return first >= 0 ? forward(first) : backward(days.length - 1);
    }
  }
}
