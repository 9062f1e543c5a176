import type { HomeMatchesPage, Match } from '@/core/records/match/types';

import type { HomeMatchesData } from './queries';

// What places a match in the list: its day, its order inside the day, and the row it is.
function samePlace(previous: Match | undefined, next: Match | undefined): boolean {
  if (previous === next) return true;
  if (previous === undefined || next === undefined) return false;
  return (
    previous.id === next.id &&
    previous.localDate === next.localDate &&
    previous.kickOffAt === next.kickOffAt &&
    previous.status === next.status
  );
}

function samePage(previous: HomeMatchesPage | undefined, next: HomeMatchesPage | undefined): boolean {
  if (previous === next) return true;
  if (previous === undefined || next === undefined) return false;
  const keys = Object.keys(next) as (keyof HomeMatchesPage)[];
  if (keys.length !== Object.keys(previous).length) return false;
  for (const key of keys) {
    if (key !== 'items' && previous[key] !== next[key]) return false;
  }
  const [before, after] = [previous.items, next.items];
  if (before === after) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) return false;
  return after.every((match, index) => samePlace(before[index], match));
}

/**
 * Whether two versions of a cached list lay out the same rows: the same pages and matches in the
 * same days and order, whatever their scores, clocks and events say. Such a change is the cards'
 * own business; the list, its rows and its anchor stay as they are.
 */
export function sameListShape(previous: HomeMatchesData, next: HomeMatchesData): boolean {
  if (previous === next) return true;
  const [before, after] = [previous.pages, next.pages];
  if (before.length !== after.length) return false;
  if (previous.pageParams.some((param, index) => param !== next.pageParams[index])) return false;
  return after.every((page, index) => samePage(before[index], page));
}

const keptLists = new WeakSet<object>();

/** Whether `value` is a list handed out by `keepListShape`, to be taken as it is. */
export function isKeptList(value: unknown): boolean {
  return typeof value === 'object' && value !== null && keptLists.has(value);
}

/**
 * A `select` for one list's query that hands back the list it last handed out while only the
 * matches' contents change, so the screen holding the list does not draw again for a live frame.
 * That list is its own copy, brought up to date in place: it keeps no match a frame replaced.
 */
export function keepListShape(): (data: HomeMatchesData) => HomeMatchesData {
  let kept: HomeMatchesData | undefined;
  return (data) => {
    if (kept !== undefined && sameListShape(kept, data)) {
      kept.pages.forEach((page, index) => {
        if (page !== undefined) Object.assign(page, data.pages[index]);
      });
      return kept;
    }
    kept = { pages: data.pages.map((page) => page && { ...page }), pageParams: data.pageParams };
    keptLists.add(kept);
    return kept;
  };
}
