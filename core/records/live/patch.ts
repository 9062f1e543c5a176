import { formatMatchTimeLabel } from '../match/timeLabels';
import type { Match, MatchClock } from '../match/types';
import {
  areMatchEventsEqual,
  mapLiveListEvents,
  mapLiveListItemStatus,
  type LiveListBatch,
  type LiveListItem,
} from './batch';

export interface LiveListParts {
  score: boolean;
  events: boolean;
}

/**
 * Which parts of a match's items in one batch are new. `scoreItem` and `eventsItem` name the
 * item that supplies each part, so a stale duplicate later in the batch cannot hide a newer one.
 */
export interface LiveListDecision extends LiveListParts {
  scoreItem?: LiveListItem;
  eventsItem?: LiveListItem;
}

export interface LiveListVersions {
  scoreVersion?: number;
  eventsVersion?: number;
}

/**
 * Newest versions applied so far, by match id as text; one map lives as long as its caller.
 * Insertion order doubles as recency, so the matches longest out of any batch go first.
 */
export type LiveListVersionsMap = Map<string, LiveListVersions>;

/**
 * Matches whose versions are kept. A process-wide map met every match that was ever live; one
 * left out of every batch for this many others has ended long ago, and its cached record still
 * carries its own versions.
 */
export const LIVE_LIST_VERSIONS_LIMIT = 2000;

const ALL_PARTS: LiveListParts = { score: true, events: true };
const SCORE_ONLY: LiveListParts = { score: true, events: false };
const EVENTS_ONLY: LiveListParts = { score: false, events: true };

const CLOCK_FIELDS = [
  'elapsedSeconds',
  'precision',
  'period',
  'running',
  'stale',
  'state',
  'addedMinutes',
] as const;

function sameClock(a: MatchClock | undefined, b: MatchClock | undefined): boolean {
  if (a === b) return true;
  return CLOCK_FIELDS.every((field) => a?.[field] === b?.[field]);
}

function hasOwn(item: LiveListItem, key: keyof LiveListItem): boolean {
  return Object.prototype.hasOwnProperty.call(item, key);
}

/**
 * Applies the asked parts of a live-list item to a match. Returns the very same match when
 * nothing a card shows has changed, so unchanged rows do not re-render.
 */
export function patchMatchWithLiveItem(
  match: Match,
  item: LiveListItem,
  parts: LiveListParts = ALL_PARTS,
): Match {
  if (!parts.score && !parts.events) return match;

  let { status, minute, period, clock, time, homeScore, awayScore, penaltyScore, homeEvents, awayEvents } =
    match;

  if (parts.score) {
    status = mapLiveListItemStatus(item.status);
    minute = item.minute;
    period = item.clock?.period ?? item.period ?? (item.minute === match.minute ? match.period : undefined);
    if (hasOwn(item, 'clock'))
      clock = item.clock === null || item.clock === undefined ? undefined : { ...match.clock, ...item.clock };
    time = formatMatchTimeLabel(status, match.kickOffAt, item.minute, period) || match.time;
    // A malformed item without scores must not blank the card's score.
    homeScore = item.homeScore ?? match.homeScore;
    awayScore = item.awayScore ?? match.awayScore;
    if (hasOwn(item, 'penaltyScore')) penaltyScore = item.penaltyScore ?? undefined;
  }
  if (parts.events) {
    homeEvents = mapLiveListEvents(item.homeEvents, 'home');
    awayEvents = mapLiveListEvents(item.awayEvents, 'away');
  }

  const unchanged =
    status === match.status &&
    minute === match.minute &&
    period === match.period &&
    time === match.time &&
    homeScore === match.homeScore &&
    awayScore === match.awayScore &&
    penaltyScore?.[0] === match.penaltyScore?.[0] &&
    penaltyScore?.[1] === match.penaltyScore?.[1] &&
    areMatchEventsEqual(homeEvents, match.homeEvents) &&
    areMatchEventsEqual(awayEvents, match.awayEvents) &&
    sameClock(clock, match.clock);
  if (unchanged) return match;

  const next: Match = { ...match, status, time, homeEvents, awayEvents };
  writeOptional(next, 'minute', minute);
  writeOptional(next, 'period', period);
  writeOptional(next, 'clock', clock);
  writeOptional(next, 'homeScore', homeScore);
  writeOptional(next, 'awayScore', awayScore);
  writeOptional(next, 'penaltyScore', penaltyScore);
  if (parts.score && item.scoreVersion !== undefined) next.scoreVersion = item.scoreVersion;
  if (parts.events && item.eventsVersion !== undefined) next.eventsVersion = item.eventsVersion;
  return next;
}

type OptionalMatchField = 'minute' | 'period' | 'clock' | 'homeScore' | 'awayScore' | 'penaltyScore';

function writeOptional<K extends OptionalMatchField>(match: Match, key: K, value: Match[K]): void {
  if (value === undefined) delete match[key];
  else match[key] = value;
}

function isNewer(candidate: number | undefined, known: number | undefined): boolean {
  return candidate === undefined || known === undefined || candidate > known;
}

/**
 * Decides, per match of the batch, which parts are newer than the versions already applied,
 * and records the new versions. Equal versions are not new.
 */
export function resolveLiveListBatch(
  batch: LiveListBatch,
  versions: LiveListVersionsMap,
): Map<string, LiveListDecision> {
  const decisions = new Map<string, LiveListDecision>();
  for (const item of batch.items) {
    const key = String(item.matchId);
    const known = versions.get(key) ?? {};
    const score = isNewer(item.scoreVersion, known.scoreVersion);
    const events = isNewer(item.eventsVersion, known.eventsVersion);
    const entry: LiveListVersions = { ...known };
    if (score && item.scoreVersion !== undefined) entry.scoreVersion = item.scoreVersion;
    if (events && item.eventsVersion !== undefined) entry.eventsVersion = item.eventsVersion;
    versions.delete(key);
    versions.set(key, entry);

    const earlier = decisions.get(key);
    const decision: LiveListDecision = {
      score: score || earlier?.score === true,
      events: events || earlier?.events === true,
    };
    const scoreItem = score ? item : earlier?.scoreItem;
    const eventsItem = events ? item : earlier?.eventsItem;
    if (scoreItem !== undefined) decision.scoreItem = scoreItem;
    if (eventsItem !== undefined) decision.eventsItem = eventsItem;
    decisions.set(key, decision);
  }
  for (const oldest of versions.keys()) {
    if (versions.size <= LIVE_LIST_VERSIONS_LIMIT) break;
    versions.delete(oldest);
  }
  return decisions;
}

export interface MatchPageLike {
  items?: readonly Match[];
}

export interface PagedMatchData<TPage extends MatchPageLike = MatchPageLike> {
  pages: readonly TPage[];
}

function indexItems(items: readonly LiveListItem[]): Map<string, LiveListItem> {
  const index = new Map<string, LiveListItem>();
  for (const item of items) index.set(String(item.matchId), item);
  return index;
}

/**
 * A part is applied only when its item is newer than the match record too: a batch replayed
 * after a fresher page was loaded must not take the page back.
 */
function patchFromSources(
  match: Match,
  scoreItem: LiveListItem | undefined,
  eventsItem: LiveListItem | undefined,
): Match {
  const applyScore = scoreItem !== undefined && isNewer(scoreItem.scoreVersion, match.scoreVersion);
  const applyEvents = eventsItem !== undefined && isNewer(eventsItem.eventsVersion, match.eventsVersion);
  if (applyScore && applyEvents && scoreItem === eventsItem)
    return patchMatchWithLiveItem(match, scoreItem, ALL_PARTS);
  let next = match;
  if (applyScore) next = patchMatchWithLiveItem(next, scoreItem, SCORE_ONLY);
  if (applyEvents) next = patchMatchWithLiveItem(next, eventsItem, EVENTS_ONLY);
  return next;
}

function patchMatch(
  match: Match,
  index: Map<string, LiveListItem>,
  decisions: ReadonlyMap<string, LiveListDecision> | undefined,
): Match {
  const item = index.get(match.id);
  if (item === undefined) return match;
  if (decisions === undefined) return patchFromSources(match, item, item);
  const decision = decisions.get(match.id);
  if (decision === undefined || (!decision.score && !decision.events)) return match;
  return patchFromSources(
    match,
    decision.score ? (decision.scoreItem ?? item) : undefined,
    decision.events ? (decision.eventsItem ?? item) : undefined,
  );
}

/**
 * Patches every cached page of a paged match list. Pages and data keep their identity when no
 * match in them changed, so the query cache sees no change for a batch that changes nothing.
 */
export function applyLiveListBatchToInfiniteData<TData extends PagedMatchData>(
  data: TData | undefined,
  batch: LiveListBatch,
  decisions?: ReadonlyMap<string, LiveListDecision>,
): TData | undefined {
  if (data === undefined || data === null || !Array.isArray(data.pages)) return data;
  if (!Array.isArray(batch.items) || batch.items.length === 0) return data;
  const index = indexItems(batch.items);
  if (index.size === 0) return data;

  let pages: TData['pages'][number][] | undefined;
  data.pages.forEach((page, pageIndex) => {
    const items = page?.items;
    if (!Array.isArray(items)) return;
    let nextItems: Match[] | undefined;
    items.forEach((match: Match, matchIndex: number) => {
      const patched = patchMatch(match, index, decisions);
      if (patched === match) return;
      nextItems ??= items.slice();
      nextItems[matchIndex] = patched;
    });
    if (nextItems === undefined) return;
    pages ??= data.pages.slice();
    pages[pageIndex] = { ...page, items: nextItems };
  });
  return pages === undefined ? data : { ...data, pages };
}
