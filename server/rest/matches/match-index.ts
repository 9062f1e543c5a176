// Sorted views of the matches for the day-paged lists, built once per data set and zone
// instead of per request. Order and tab membership rest on kick-off times, ids, leagues and
// teams, which the simulator never changes; a status or score it changes is read from the
// same records at answer time, so the views stay current without updates.

import type { Store } from '../../data/store';
import type { MatchRecord } from '../../data/types';
import { localDate } from '../shared/views';

/** Matches with a kick-off time in list order, and their local days as runs over that order. */
export interface DayIndex {
  matches: readonly MatchRecord[];
  /** Ascending "YYYY-MM-DD" days that have matches. */
  days: readonly string[];
  counts: readonly number[];
  /** Where each day's run starts in `matches`. */
  starts: readonly number[];
}

interface ZoneViews {
  all: DayIndex;
  /** The local day of every listed match, for filtered views. */
  dayOf: Map<MatchRecord, string>;
  tabs: Map<string, DayIndex>;
}

interface StoreViews {
  dataSet: number;
  size: number;
  zones: Map<string, ZoneViews>;
}

// Zones are few in practice; a flood of distinct ones only costs rebuilds.
const MAX_ZONES = 32;
const views = new WeakMap<Store, StoreViews>();

function byKickOff(a: MatchRecord, b: MatchRecord): number {
  return (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || Number(a.id) - Number(b.id);
}

/** Days run in kick-off order, so each day is one contiguous run of the sorted matches. */
function indexOf(matches: readonly MatchRecord[], dayOf: (match: MatchRecord) => string): DayIndex {
  const days: string[] = [];
  const counts: number[] = [];
  const starts: number[] = [];
  matches.forEach((match, position) => {
    const day = dayOf(match);
    if (days[days.length - 1] === day) counts[counts.length - 1] += 1;
    else {
      days.push(day);
      counts.push(1);
      starts.push(position);
    }
  });
  return { matches, days, counts, starts };
}

function storeViews(store: Store): StoreViews {
  const held = views.get(store);
  if (held && held.dataSet === store.dataSet() && held.size === store.matches.size) return held;
  const fresh: StoreViews = { dataSet: store.dataSet(), size: store.matches.size, zones: new Map() };
  views.set(store, fresh);
  return fresh;
}

function zoneViews(store: Store, timeZone: string): ZoneViews {
  const held = storeViews(store);
  const known = held.zones.get(timeZone);
  if (known) return known;
  const listed = [...store.matches.values()].filter((m) => m.kickOffAt !== null).sort(byKickOff);
  const dayOf = new Map<MatchRecord, string>();
  for (const match of listed) dayOf.set(match, localDate(match.kickOffAt as number, timeZone));
  const zone: ZoneViews = {
    all: indexOf(listed, (match) => dayOf.get(match) as string),
    dayOf,
    tabs: new Map(),
  };
  if (held.zones.size >= MAX_ZONES) held.zones.clear();
  held.zones.set(timeZone, zone);
  return zone;
}

function filtered(zone: ZoneViews, keep: (match: MatchRecord) => boolean): DayIndex {
  return indexOf(zone.all.matches.filter(keep), (match) => zone.dayOf.get(match) as string);
}

/** Every listed match in the zone. */
export function allMatchesIndex(store: Store, timeZone: string): DayIndex {
  return zoneViews(store, timeZone).all;
}

/** A fixed subset (a league or a team), kept once built; `key` names it. */
export function tabMatchesIndex(
  store: Store,
  timeZone: string,
  key: string,
  keep: (match: MatchRecord) => boolean,
): DayIndex {
  const zone = zoneViews(store, timeZone);
  const known = zone.tabs.get(key);
  if (known) return known;
  const index = filtered(zone, keep);
  zone.tabs.set(key, index);
  return index;
}

/** A subset that changes between requests (a viewer's follows): filtered, never re-sorted. */
export function passingMatchesIndex(
  store: Store,
  timeZone: string,
  keep: (match: MatchRecord) => boolean,
): DayIndex {
  return filtered(zoneViews(store, timeZone), keep);
}
