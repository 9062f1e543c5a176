// Patching one live-list batch into the cached pages of the matches tab, against rebuilding
// every page. Imports only plain record modules, so it runs under node without the app.
import type { LiveListBatch, LiveListItem } from '../core/records/live/batch';
import {
  applyLiveListBatchToInfiniteData,
  patchMatchWithLiveItem,
  resolveLiveListBatch,
} from '../core/records/live/patch';
import { mapMatchCoreToMatch } from '../core/records/match/mapMatch';
import type { Match } from '../core/records/match/types';
import { measureGroup, type BenchCase, type BenchRow, type MeasureOptions } from './measure';

/**
 * The match count must be a multiple of the page size, giving 100 full pages here, and changed
 * must not exceed it, or ids in the batch would repeat. The case names and the indexes checked
 * below spell these numbers out, so they change together.
 */
export const FIXTURE = { matches: 2000, pageSize: 20, changed: 300 } as const;

interface Page {
  items: Match[];
  pagination: { hasMorePrev: boolean; hasMoreNext: boolean };
}
interface Paged {
  pages: Page[];
  pageParams: unknown[];
}

const KICK_OFF = Date.UTC(2024, 4, 1, 12, 0);

/**
 * Match n gets id 100000 + n and sits on page floor(n / 20) at place n % 20, which scoreOf relies
 * on.
 */
function buildPages(): Paged {
  const pages: Page[] = [];
  for (let start = 0; start < FIXTURE.matches; start += FIXTURE.pageSize) {
    const items: Match[] = [];
    for (let id = start; id < start + FIXTURE.pageSize; id += 1) {
      items.push(
        mapMatchCoreToMatch(
          {
            id: 100000 + id,
            scoreVersion: 1,
            eventsVersion: 1,
            status: 'live',
            minute: 30,
            clock: {
              period: '1H',
              elapsedSeconds: 1800,
              precision: 'second',
              running: true,
              state: 'available',
            },
            leagueName: '联赛',
            homeTeam: { id: 1, name: '主队', logo: '' },
            awayTeam: { id: 2, name: '客队', logo: '' },
            homeScore: 0,
            awayScore: 0,
            kickOffAt: KICK_OFF,
            homeEvents: [{ type: 'goal', text: '球员', minutes: 12 }],
          },
          0,
        ),
      );
    }
    pages.push({ items, pagination: { hasMorePrev: true, hasMoreNext: true } });
  }
  return { pages, pageParams: pages.map((_page, index) => index) };
}

/** 300 matches spread over all pages; `changed` false repeats their cached state. */
function buildBatch(changed: boolean): LiveListBatch {
  const items: LiveListItem[] = [];
  // The step is 2000 / 300, about 6.67, so the batch names matches 0, 6, 13 and so on up to 1993,
  // touching all 100 pages. As the step is above 1, rounding down never yields the same id twice.
  const step = FIXTURE.matches / FIXTURE.changed;
  for (let index = 0; index < FIXTURE.changed; index += 1) {
    const id = 100000 + Math.floor(index * step);
    // Both batches carry version 2 against the cached 1, so they differ in the minute, clock,
    // score and events alone. The unchanged one repeats what buildPages cached, under a newer
    // version.
    items.push({
      matchId: id,
      scoreVersion: 2,
      eventsVersion: 2,
      status: 'live',
      minute: changed ? 31 : 30,
      clock: { elapsedSeconds: changed ? 1860 : 1800, running: true },
      homeScore: changed ? 1 : 0,
      awayScore: 0,
      homeEvents: changed
        ? [
            { type: 'goal', text: '球员', minutes: 12 },
            { type: 'goal', text: '球员', minutes: 31 },
          ]
        : [{ type: 'goal', text: '球员', minutes: 12 }],
      awayEvents: [],
    });
  }
  return { v: 1, frameTs: KICK_OFF, items };
}

/** What a first version would do: copy every page and every match, looking items up one by one. */
function naiveRebuild(data: Paged, batch: LiveListBatch): Paged {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      items: page.items.map((match) => {
        // The scan starts from the front for each match. The 1,700 matches outside the batch
        // compare against all 300 items and the others stop at their own, about 555,000
        // comparisons a run. Ids are compared as strings because the cached match holds a string.
        const item = batch.items.find((candidate) => String(candidate.matchId) === match.id);
        // A match without an item is copied too, so this path returns no match object of the
        // cache.
        return item === undefined ? { ...match } : patchMatchWithLiveItem({ ...match }, item);
      }),
    })),
  };
}

/** Same copying, but items looked up through an index: isolates the cost of copying everything. */
function indexedRebuild(data: Paged, batch: LiveListBatch): Paged {
  // Replaces the scan with one lookup per match; the copying below stays as in naiveRebuild, so
  // the two differ in the search alone.
  const index = new Map(batch.items.map((item) => [String(item.matchId), item]));
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      items: page.items.map((match) => {
        const item = index.get(match.id);
        return item === undefined ? { ...match } : patchMatchWithLiveItem({ ...match }, item);
      }),
    })),
  };
}

/**
 * The batch is resolved first and the result handed to the patch, so the time covers both steps.
 * The map is new on each call, so nothing put in it by one run can reach the next. The result may
 * be undefined by its type.
 */
function patched(data: Paged, batch: LiveListBatch): Paged | undefined {
  return applyLiveListBatchToInfiniteData(data, batch, resolveLiveListBatch(batch, new Map()));
}

/**
 * Match 1993 is on page 99 at place 13. Undefined data gives an undefined score, which then fails
 * the comparison with the naive result.
 */
function scoreOf(data: Paged | undefined, matchIndex: number): number | undefined {
  return data?.pages[Math.floor(matchIndex / FIXTURE.pageSize)].items[matchIndex % FIXTURE.pageSize]
    .homeScore;
}

/**
 * The cases share one set of pages by reference, so a path must return new data and leave the
 * cache as it was, or later runs would start from patched matches.
 */
export function runLiveListPatchBench(options: MeasureOptions): BenchRow[] {
  const pages = buildPages();
  const changedBatch = buildBatch(true);
  const sameBatch = buildBatch(false);

  // Both paths must agree before their times mean anything.
  const ours = patched(pages, changedBatch);
  const naive = naiveRebuild(pages, changedBatch);
  // Matches 0, 6 and 1993 are in the changed batch and should read 1; match 7 is not and should
  // stay 0. That covers both ends of the list and a direct neighbour. Just the home score is
  // compared.
  for (const index of [0, 6, 7, 1993]) {
    if (scoreOf(ours, index) !== scoreOf(naive, index))
      throw new Error(`patch results differ at match ${index}`);
  }
  // Compared by identity, not content: the patch must hand back the very object it was given, even
  // though the batch has newer versions.
  if (patched(pages, sameBatch) !== pages) throw new Error('an unchanged batch must keep the cached data');

  // The two batches are timed apart because a rebuild copies everything for either, while the
  // patch may return the cached data for the unchanged one.
  const cases: BenchCase[] = [
    {
      name: 'naive rebuild, 300 changed of 2000',
      setup: () => pages,
      run: (data) => naiveRebuild(data as Paged, changedBatch),
    },
    {
      name: 'indexed rebuild, 300 changed of 2000',
      setup: () => pages,
      run: (data) => indexedRebuild(data as Paged, changedBatch),
    },
    {
      name: 'patch, 300 changed of 2000',
      setup: () => pages,
      run: (data) => patched(data as Paged, changedBatch),
    },
    {
      name: 'patch, 300 unchanged of 2000',
      setup: () => pages,
      run: (data) => patched(data as Paged, sameBatch),
    },
    {
      name: 'naive rebuild, 300 unchanged of 2000',
      setup: () => pages,
      run: (data) => naiveRebuild(data as Paged, sameBatch),
    },
  ];
  return measureGroup(cases, options);
}
