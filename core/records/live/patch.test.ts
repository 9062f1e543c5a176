/*
 * Covers the three steps that take a live-list batch to a paged match list: deciding which parts
 * are new, patching a single match, and copying the pages that changed. The example tests pin one
 * rule each, often by identity, because an unchanged match, page or data object must be returned
 * as the same reference. Score and events are versioned apart, so many cases move one and hold the
 * other. A property test at the end replays random batches through resolve and apply together, and
 * compares the outcome with one batch made of the newest versions.
 */
import * as fc from 'fast-check';

import { mapMatchCoreToMatch } from '../match/mapMatch';
import type { Match, MatchClock } from '../match/types';
import type { LiveListBatch, LiveListItem } from './batch';
import {
  applyLiveListBatchToInfiniteData,
  patchMatchWithLiveItem,
  resolveLiveListBatch,
  type LiveListVersionsMap,
} from './patch';

const KICK_OFF = Date.UTC(2024, 4, 1, 12, 30); // 20:30 in Shanghai

/**
 * The overrides are spread last, so an explicit undefined, as in { clock: undefined }, replaces
 * the mapped value.
 */
function liveMatch(id: number, fields: Partial<Match> = {}): Match {
  return {
    ...mapMatchCoreToMatch(
      {
        id,
        status: 'live',
        minute: 30,
        clock: { period: '1H', elapsedSeconds: 1800, precision: 'second', running: true, state: 'available' },
        homeScore: 0,
        awayScore: 0,
        kickOffAt: KICK_OFF,
        homeTeam: { id: 1, name: 'A', logo: '' },
        awayTeam: { id: 2, name: 'B', logo: '' },
      },
      0,
    ),
    ...fields,
  };
}

const batchOf = (items: LiveListItem[], frameTs = 1): LiveListBatch => ({ v: 1, frameTs, items });

describe('patchMatchWithLiveItem', () => {
  const match = liveMatch(1);
  // Repeats the state of liveMatch(1), so whatever a test adds to it is the sole difference the
  // patch can see.
  const base: LiveListItem = { matchId: 1, status: 'live', minute: 30, homeScore: 0, awayScore: 0 };

  it('returns the same match when no part is asked for', () => {
    // The item has a different score, yet the patch returns before reading it because both parts
    // are off.
    expect(patchMatchWithLiveItem(match, { ...base, homeScore: 3 }, { score: false, events: false })).toBe(
      match,
    );
  });

  // Each row names the added item fields and the part of the result they must produce. In the last
  // row the label falls back to the match's own time when formatting gives nothing usable.
  it.each([
    ['postponed ends the match', { status: 'postponed' }, { status: 'finished', time: '20:30' }],
    ['not_started has not started', { status: 'not_started' }, { status: 'upcoming' }],
    ['a goal', { minute: 31, homeScore: 1 }, { homeScore: 1, minute: 31, time: "31'" }],
    [
      'clock period wins over the item period',
      { clock: { period: 'HT' }, period: '1H' },
      { period: 'HT', time: '中场休息' },
    ],
    ['live minute 0 keeps the old label', { minute: 0, period: '1H' }, { time: match.time, minute: 0 }],
  ])('%s', (_name, fields, expected) => {
    expect(patchMatchWithLiveItem(match, { ...base, ...fields })).toMatchObject(expected);
  });

  // A clock that is present but null removes the stored one, while an absent field leaves it
  // alone; the patch tells them apart by own property. The first two rows move the minute to 31,
  // so a new match is built either way.
  it.each<[string, LiveListItem, MatchClock | undefined]>([
    ['a null clock removes it', { ...base, minute: 31, clock: null }, undefined],
    ['no clock field keeps it', { ...base, minute: 31 }, match.clock],
    [
      'a partial clock keeps every other field',
      { ...base, clock: { running: false } },
      { ...match.clock, running: false },
    ],
  ])('%s', (_name, item, clock) => {
    expect(patchMatchWithLiveItem(match, item).clock).toEqual(clock);
  });

  it('keeps the period when neither side has a minute and the item names none', () => {
    const noMinute = liveMatch(1, { minute: undefined, period: '2H', clock: undefined });
    // Undefined equals undefined in the minute comparison, so the match counts as not having moved
    // and its period is kept.
    expect(patchMatchWithLiveItem(noMinute, { matchId: 1, status: 'live' }).period).toBe('2H');
  });

  it('drops the period when the minute moved and the item names none', () => {
    const noClock = liveMatch(1, { period: '1H', clock: undefined });
    // The minute goes from 30 to 31 without a period, and the old period may no longer hold, so it
    // is removed rather than carried over.
    expect(patchMatchWithLiveItem(noClock, { ...base, minute: 31 }).period).toBeUndefined();
  });

  it('replaces the event lists whole, yellow cards included', () => {
    // The lists are swapped, not merged: an empty away list gives an empty result. The item's text
    // and minutes become playerName and minute, and the side of the list becomes team.
    const patched = patchMatchWithLiveItem(match, {
      ...base,
      homeEvents: [{ type: 'yellow_card', text: 'C', minutes: 12 }],
      awayEvents: [],
    });
    expect(patched.homeEvents).toEqual([{ playerName: 'C', minute: 12, type: 'yellow_card', team: 'home' }]);
    expect(patched.awayEvents).toEqual([]);
  });

  // observedAt is not among the compared clock fields, so a change in it alone is no change. In
  // the last row the events part is off, so the new goal is not read.
  it.each<[string, LiveListItem]>([
    ['the same state', base],
    ['only observedAt moved', { ...base, clock: { observedAt: 99 } }],
    ['only the score part of an event-only change', { ...base, homeEvents: [{ type: 'goal' }] }],
  ])('returns the very same match for %s', (_name, item) => {
    expect(patchMatchWithLiveItem(match, item, { score: true, events: false })).toBe(match);
  });

  // An absent field, null and a pair are three different instructions. Minute 120 differs from the
  // match's 30, so the patch cannot return early as unchanged.
  it.each([
    ['missing keeps it', {}, [4, 3]],
    ['null clears it', { penaltyScore: null }, undefined],
    ['a pair replaces it', { penaltyScore: [5, 4] as [number, number] }, [5, 4]],
  ])('penalties: %s', (_name, fields, expected) => {
    const withPenalties = liveMatch(1, { penaltyScore: [4, 3] });
    expect(patchMatchWithLiveItem(withPenalties, { ...base, minute: 120, ...fields }).penaltyScore).toEqual(
      expected,
    );
  });

  it('keeps the score when a malformed item carries none', () => {
    const scored = liveMatch(1, { homeScore: 2, awayScore: 1 });
    expect(patchMatchWithLiveItem(scored, { matchId: 1, status: 'live', minute: 40 })).toMatchObject({
      homeScore: 2,
      awayScore: 1,
    });
  });

  it('records the versions it applied', () => {
    // The home score has to change here. Versions are not part of the comparison, so an item that
    // moved versions alone would return the old match with its old versions.
    const patched = patchMatchWithLiveItem(match, {
      ...base,
      homeScore: 1,
      scoreVersion: 7,
      eventsVersion: 3,
    });
    expect(patched).toMatchObject({ scoreVersion: 7, eventsVersion: 3 });
  });
});

describe('resolveLiveListBatch', () => {
  // The columns are stored version, incoming version, whether the score applies, and the version
  // kept afterwards. An item without a version applies but leaves the stored 5 in place, so it
  // cannot lower the floor for later items.
  it.each([
    ['equal version is not new', 5, 5, false, 5],
    ['newer version is applied', 5, 6, true, 6],
    ['older version is refused', 5, 4, false, 5],
    ['no version always applies and keeps the stored one', 5, undefined, true, 5],
    ['nothing stored yet', undefined, 1, true, 1],
  ])('%s', (_name, stored, incoming, applies, kept) => {
    const versions: LiveListVersionsMap = new Map();
    if (stored !== undefined) versions.set('9', { scoreVersion: stored });
    const decisions = resolveLiveListBatch(batchOf([{ matchId: 9, scoreVersion: incoming }]), versions);
    expect(decisions.get('9')?.score).toBe(applies);
    expect(versions.get('9')?.scoreVersion).toBe(kept);
  });

  it('keeps the versions of the 2000 matches last in a batch and drops the longest out', () => {
    const versions: LiveListVersionsMap = new Map();
    // Matches 1..2000 go live in turn, then match 1 scores again and 2001 goes live.
    for (let id = 1; id <= 2000; id += 1)
      resolveLiveListBatch(batchOf([{ matchId: id, scoreVersion: 3 }]), versions);
    // Match 1 is deleted and set again, which puts it behind match 2000. Match 2001 makes 2001
    // entries, and the trim after the batch removes the first key, now '2'.
    resolveLiveListBatch(
      batchOf([
        { matchId: 1, scoreVersion: 4 },
        { matchId: 2001, scoreVersion: 1 },
      ]),
      versions,
    );
    expect(versions.size).toBe(2000);
    expect(versions.has('2')).toBe(false);
    expect(versions.get('1')?.scoreVersion).toBe(4);
    expect(versions.get('3')?.scoreVersion).toBe(3);
    expect(versions.get('2001')?.scoreVersion).toBe(1);
    // A replay of match 3's batch stays refused: its floor was kept.
    expect(resolveLiveListBatch(batchOf([{ matchId: 3, scoreVersion: 3 }]), versions).get('3')?.score).toBe(
      false,
    );
  });

  it('judges the events part on its own version', () => {
    // Score 5 against 5 is not new, while events 3 against 2 is, so one item can supply one part
    // and be refused for the other.
    const versions: LiveListVersionsMap = new Map([['9', { scoreVersion: 5, eventsVersion: 2 }]]);
    const decision = resolveLiveListBatch(
      batchOf([{ matchId: '9', scoreVersion: 5, eventsVersion: 3 }]),
      versions,
    ).get('9');
    expect(decision).toMatchObject({ score: false, events: true });
    expect(versions.get('9')).toEqual({ scoreVersion: 5, eventsVersion: 3 });
  });

  it('keeps the newer item of a match when a stale copy follows it in the same batch', () => {
    const newer: LiveListItem = { matchId: 9, scoreVersion: 6, homeScore: 2 };
    const stale: LiveListItem = { matchId: 9, scoreVersion: 5, homeScore: 1 };
    // Version 6 is recorded first, so 5 is then refused. The merged decision keeps score true from
    // the earlier item and still points at that item.
    const decision = resolveLiveListBatch(batchOf([newer, stale]), new Map()).get('9');
    expect(decision).toMatchObject({ score: true, scoreItem: newer });
  });
});

describe('applyLiveListBatchToInfiniteData', () => {
  // A function rather than a constant, so each test compares identities within its own copy.
  const data = () => ({
    pages: [
      { items: [liveMatch(1), liveMatch(2)], pagination: { hasMoreNext: true } },
      { items: [liveMatch(3)], pagination: { hasMoreNext: false } },
    ],
    pageParams: [null, 'n1'],
  });

  it('returns the same data for a batch that changes nothing', () => {
    const cached = data();
    const sameState: LiveListItem = { matchId: 1, status: 'live', minute: 30, homeScore: 0, awayScore: 0 };
    // Without decisions, an item is judged against the versions on the match record. This one has
    // no version, so it is applied, but it leaves every compared field equal.
    expect(applyLiveListBatchToInfiniteData(cached, batchOf([sameState]))).toBe(cached);
    expect(applyLiveListBatchToInfiniteData(cached, batchOf([]))).toBe(cached);
    // No cached match has id 77, so the item finds no row to patch.
    expect(applyLiveListBatchToInfiniteData(cached, batchOf([{ matchId: 77, homeScore: 5 }]))).toBe(cached);
    expect(applyLiveListBatchToInfiniteData(undefined, batchOf([sameState]))).toBeUndefined();
  });

  it('copies only the page that changed and keeps its other fields', () => {
    const cached = data();
    const next = applyLiveListBatchToInfiniteData(
      cached,
      batchOf([{ matchId: '3', status: 'live', minute: 31, homeScore: 1, awayScore: 0 }]),
    );
    // The data and the second page are new objects, while the first page, the pagination and
    // pageParams keep their references.
    expect(next).not.toBe(cached);
    expect(next?.pages[0]).toBe(cached.pages[0]);
    expect(next?.pages[1].pagination).toBe(cached.pages[1].pagination);
    expect(next?.pages[1].items[0]).toMatchObject({ id: '3', homeScore: 1, time: "31'" });
    expect(next?.pageParams).toBe(cached.pageParams);
  });

  it('leaves a match without a decision as it is', () => {
    const cached = data();
    // The item would finish the match if applied. Neither a missing decision nor one with both
    // parts false lets it through.
    const batch = batchOf([{ matchId: 1, status: 'finished', homeScore: 1, awayScore: 0 }]);
    expect(applyLiveListBatchToInfiniteData(cached, batch, new Map())).toBe(cached);
    expect(
      applyLiveListBatchToInfiniteData(cached, batch, new Map([['1', { score: false, events: false }]])),
    ).toBe(cached);
  });

  it('does not take a fresher page back to an older replayed batch', () => {
    // The empty version map accepts version 9, as after a restart. The second check, against the
    // match's own version 10, is what refuses it.
    const cached = { pages: [{ items: [liveMatch(1, { scoreVersion: 10, homeScore: 3 })] }] };
    const replay = batchOf([
      { matchId: 1, scoreVersion: 9, status: 'live', minute: 20, homeScore: 2, awayScore: 0 },
    ]);
    expect(applyLiveListBatchToInfiniteData(cached, replay, resolveLiveListBatch(replay, new Map()))).toBe(
      cached,
    );
  });

  it('applies the newer item when a stale copy of the same match follows it in the batch', () => {
    const cached = data();
    // Indexing the batch by id keeps the last item, here version 5. The patch must take the item
    // named by the decision, version 6, or the score would end at 1.
    const batch = batchOf([
      { matchId: 1, scoreVersion: 6, status: 'live', minute: 50, homeScore: 2, awayScore: 0 },
      { matchId: 1, scoreVersion: 5, status: 'live', minute: 40, homeScore: 1, awayScore: 0 },
    ]);
    const next = applyLiveListBatchToInfiniteData(cached, batch, resolveLiveListBatch(batch, new Map()));
    expect(next?.pages[0].items[0]).toMatchObject({ homeScore: 2, minute: 50, scoreVersion: 6 });
  });

  it('ignores pages without a list of items', () => {
    // A null page and a page whose items are a string are passed over and stay at their positions,
    // and the valid page after them is still patched.
    const odd = { pages: [null, { items: 'x' }, { items: [liveMatch(1)] }] } as unknown as {
      pages: { items?: Match[] }[];
    };
    const next = applyLiveListBatchToInfiniteData(
      odd,
      batchOf([{ matchId: 1, status: 'finished', homeScore: 1, awayScore: 1 }]),
    );
    expect(next?.pages[0]).toBeNull();
    expect(next?.pages[2].items?.[0].status).toBe('finished');
  });
});

// Any order and any repetition of versioned batches ends where the newest versions alone lead.
describe('live-list patching is order-independent', () => {
  const MATCH_IDS = [1, 2, 3, 4];
  const MAX_VERSION = 5;

  // Every clock field is present on purpose of the property: an incoming clock is merged over the
  // stored one, so a partial clock would leave fields from whichever versions came before it.
  const fullClock = fc.record({
    state: fc.constantFrom('available', 'unavailable'),
    period: fc.constantFrom('1H', 'HT', '2H', 'ET1'),
    elapsedSeconds: fc.integer({ min: 0, max: 7200 }),
    precision: fc.constantFrom('second', 'minute'),
    running: fc.boolean(),
    stale: fc.boolean(),
    addedMinutes: fc.integer({ min: 0, max: 10 }),
    observedAt: fc.integer({ min: 0, max: 2e9 }),
  });
  // The minute starts at 1 because a live minute 0 can keep the previous label, which would make
  // the result depend on the order of batches. The period is likewise always given, so it is not
  // inherited from the match.
  const scoreState = fc.record({
    status: fc.constantFrom('live', 'finished', 'not_started'),
    minute: fc.integer({ min: 1, max: 120 }),
    period: fc.constantFrom('1H', 'HT', '2H'),
    clock: fc.option(fullClock, { nil: null }),
    homeScore: fc.nat(9),
    awayScore: fc.nat(9),
    penaltyScore: fc.option(fc.tuple(fc.nat(9), fc.nat(9)), { nil: null }),
  });
  const eventList = fc.array(
    fc.record({
      type: fc.constantFrom('goal', 'yellow_card', 'red_card'),
      text: fc.string(),
      minutes: fc.nat(120),
    }),
    { maxLength: 3 },
  );
  // The state of every version of every match: the same version always carries the same content.
  const world = fc.record({
    scores: fc.array(fc.array(scoreState, { minLength: MAX_VERSION, maxLength: MAX_VERSION }), {
      minLength: MATCH_IDS.length,
      maxLength: MATCH_IDS.length,
    }),
    events: fc.array(
      fc.array(fc.record({ home: eventList, away: eventList }), {
        minLength: MAX_VERSION,
        maxLength: MAX_VERSION,
      }),
      { minLength: MATCH_IDS.length, maxLength: MATCH_IDS.length },
    ),
    initialVersions: fc.array(fc.option(fc.integer({ min: 0, max: 2 }), { nil: undefined }), {
      minLength: MATCH_IDS.length,
      maxLength: MATCH_IDS.length,
    }),
    picks: fc.array(
      fc.array(
        fc.record({
          match: fc.nat(MATCH_IDS.length - 1),
          score: fc.integer({ min: 1, max: MAX_VERSION }),
          events: fc.integer({ min: 1, max: MAX_VERSION }),
          idAsText: fc.boolean(),
        }),
        { minLength: 1, maxLength: 6 },
      ),
      { minLength: 1, maxLength: 8 },
    ),
    repeats: fc.array(fc.nat(7), { maxLength: 4 }),
  });

  // Derives the generated value's type from the arbitrary, so the helpers below follow any change
  // to its shape.
  type World = typeof world extends fc.Arbitrary<infer T> ? T : never;

  // Versions count from 1 and the arrays from 0, so score version 3 reads index 2. The id may be
  // text or a number, and both forms must reach the same match.
  function itemFor(w: World, match: number, score: number, events: number, idAsText = false): LiveListItem {
    const state = w.scores[match][score - 1];
    const lists = w.events[match][events - 1];
    const id = MATCH_IDS[match];
    return {
      matchId: idAsText ? String(id) : id,
      scoreVersion: score,
      eventsVersion: events,
      ...state,
      homeEvents: lists.home,
      awayEvents: lists.away,
    };
  }

  // A starting version of 2 refuses incoming versions 1 and 2 in the replayed run and the expected
  // run alike, so the comparison also covers pages fresher than the batches.
  function initialPages(w: World) {
    // Match 4 is never cached: its items must change nothing.
    return {
      pages: [
        {
          items: [
            liveMatch(1, { scoreVersion: w.initialVersions[0], eventsVersion: w.initialVersions[0] }),
            liveMatch(2),
          ],
        },
        { items: [liveMatch(3, { scoreVersion: w.initialVersions[2] })] },
      ],
    };
  }

  // Versions are left out because they may rightly differ. If version 3 shows the same as version
  // 2, a run through both keeps the record at 2, while a run with 3 alone records 3.
  const visible = (data: { pages: { items: Match[] }[] } | undefined) =>
    data?.pages.map((page) =>
      page.items.map(({ scoreVersion: _s, eventsVersion: _e, clockReceivedAt: _r, ...shown }) => shown),
    );

  it('equals applying only the newest versions', () => {
    fc.assert(
      fc.property(world, (w) => {
        const batches = w.picks.map((picks) =>
          batchOf(picks.map((pick) => itemFor(w, pick.match, pick.score, pick.events, pick.idAsText))),
        );
        // Repeats come after all the originals, so they carry versions already seen. The remainder
        // keeps the index in range: with 2 batches, index 7 picks batch 1.
        const replayed = [...batches, ...w.repeats.map((index) => batches[index % batches.length])];

        // One version map spans the whole replay, so each batch is judged against everything
        // before it.
        const versions: LiveListVersionsMap = new Map();
        let actual: ReturnType<typeof initialPages> | undefined = initialPages(w);
        for (const batch of replayed) {
          actual = applyLiveListBatchToInfiniteData(actual, batch, resolveLiveListBatch(batch, versions));
        }

        // The highest score and events versions are taken separately and may come from different
        // picks. Picks of score 4 with events 1 and score 2 with events 5 give one item with score
        // 4 and events 5. A match that was never picked yields no item.
        const newest = MATCH_IDS.map((_id, match) => {
          const picks = w.picks.flat().filter((pick) => pick.match === match);
          if (picks.length === 0) return undefined;
          const score = Math.max(...picks.map((pick) => pick.score));
          const events = Math.max(...picks.map((pick) => pick.events));
          return itemFor(w, match, score, events);
        }).filter((item): item is LiveListItem => item !== undefined);
        const onlyNewest = batchOf(newest);
        // Starts again from untouched pages and an empty version map, so nothing from the replay
        // can leak into the expected result.
        const expected = applyLiveListBatchToInfiniteData(
          initialPages(w),
          onlyNewest,
          resolveLiveListBatch(onlyNewest, new Map()),
        );

        expect(visible(actual)).toEqual(visible(expected));
      }),
      { numRuns: 300 },
    );
  });
});
