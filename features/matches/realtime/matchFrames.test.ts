/*
 * Checks the frame guard, the score and scorer patches and the resync decision as plain functions,
 * with no network or cache. Small builders make a cached detail at version 7 and minute 30 plus
 * frames for match 42, and each test spells out only the fields it is about. Many assertions use
 * toBe on the detail itself, because a frame that changes nothing must hand back the same object
 * and not an equal copy. A property test at the end of the scorer block feeds in arbitrary items
 * to cover shapes the tables don't.
 */
import * as fc from 'fast-check';

import type { MatchDetail, MatchScorer } from '../records';
import {
  applyScoreFrame,
  decideStreamResync,
  deriveScorersFromEventsFrame,
  isMatchFrame,
  type MatchFrame,
} from './matchFrames';

const ID = 42;

/**
 * Overrides are spread at the top level only, so passing homeTeam replaces the whole team and must
 * repeat its id, name and logo.
 */
function detailFixture(overrides: Partial<MatchDetail> = {}): MatchDetail {
  return {
    version: 7,
    status: 'live',
    minute: 30,
    clock: { state: 'available', period: '1H', elapsedSeconds: 1800, precision: 'second', running: true },
    period: '1H',
    kickOffAt: 1_700_000_000_000,
    homeTeam: { id: 10, name: '主队', logo: 'h.png', score: 0, halfScore: 0 },
    awayTeam: { id: 20, name: '客队', logo: 'a.png', score: 0, halfScore: 0 },
    aggScore: [1, 1],
    isReminded: true,
    ...overrides,
  };
}

/**
 * The first argument lands inside data, where a status there replaces 'live'; the second lands
 * beside data, which is where a delta's version belongs.
 */
function scoreDelta(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { kind: 'score', match_id: ID, data: { status: 'live', ...data }, ...extra };
}

function frame(...deltas: unknown[]): MatchFrame {
  return { v: 1, deltas };
}

/**
 * The extra fields are spread last, so a test can replace the side or type, or set side to
 * undefined.
 */
function goal(player: number, minute: number, extra: Record<string, unknown> = {}) {
  return {
    id: `g${player}-${minute}`,
    type: 'goal',
    side: 'home',
    minute,
    player: { id: player, name: `球员${player}` },
    ...extra,
  };
}

/**
 * Version 3 is below the fixture's 7 on purpose for these tests: scorer derivation doesn't compare
 * versions, so the goals still count.
 */
function eventsFrame(...items: unknown[]): MatchFrame {
  return frame({ kind: 'events', match_id: ID, version: 3, items });
}

describe('isMatchFrame', () => {
  // The guard looks at the envelope alone. Version 2 and an empty delta pass, since version and
  // delta checks come later in deltasFor, while JSON text fails because nothing is parsed here.
  it.each([
    [{ v: 1, deltas: [] }, true],
    [{ v: 2, deltas: [{}] }, true],
    [{ v: '1', deltas: [] }, false],
    [{ v: 1, deltas: {} }, false],
    [{ v: 1 }, false],
    [null, false],
    [[1], false],
    ['{"v":1,"deltas":[]}', false],
  ])('%j → %s', (value, expected) => {
    expect(isMatchFrame(value)).toBe(expected);
  });
});

describe('applyScoreFrame', () => {
  it('ignores frames of another version and returns the same detail', () => {
    const detail = detailFixture();
    expect(applyScoreFrame(detail, { v: 2, deltas: [scoreDelta({ home_score: 3 })] }, ID)).toBe(detail);
  });

  // The cached version is 7. An equal 7 is skipped and the score stays 0, 8 is applied and stored,
  // and a delta without a version is applied while 7 stays in place.
  it.each([
    ['equal version is stale', { version: 7 }, 7, 0],
    ['newer version patches and carries it', { version: 8 }, 8, 2],
    ['no version always patches and keeps the version', {}, 7, 2],
  ])('%s', (_name, extra, version, homeScore) => {
    const next = applyScoreFrame(
      detailFixture(),
      frame(scoreDelta({ home_score: 2, minute: 30 }, extra)),
      ID,
    );
    expect(next.version).toBe(version);
    expect(next.homeTeam.score).toBe(homeScore);
  });

  // The second delta is newer than the cached 7 yet must lose, because it is compared with the 9
  // that the first delta has just carried forward.
  it('carries the version through one frame: 9 applies, then 8 is stale', () => {
    const next = applyScoreFrame(
      detailFixture(),
      frame(
        scoreDelta({ home_score: 1, minute: 31 }, { version: 9 }),
        scoreDelta({ home_score: 5, minute: 32 }, { version: 8 }),
      ),
      ID,
    );
    expect(next).toMatchObject({ version: 9, minute: 31, homeTeam: { score: 1 } });
  });

  // Where the delta is an object it has version 9, newer than the cached 7, so staleness can't be
  // the reason it is ignored.
  it.each([
    [
      'unknown status',
      { kind: 'score', match_id: ID, version: 9, data: { status: 'half_time', home_score: 4 } },
    ],
    [
      'text match id',
      { kind: 'score', match_id: String(ID), version: 9, data: { status: 'live', home_score: 4 } },
    ],
    ['another match', { kind: 'score', match_id: 43, version: 9, data: { status: 'live', home_score: 4 } }],
    ['no data', { kind: 'score', match_id: ID, version: 9 }],
    ['unknown kind', { kind: 'scores', match_id: ID, version: 9, data: { status: 'live', home_score: 4 } }],
    ['not an object', 'score'],
  ])('ignores a delta with %s', (_name, delta) => {
    const detail = detailFixture();
    expect(applyScoreFrame(detail, frame(delta), ID)).toBe(detail);
  });

  // The cached minute is 30. Sending 30 keeps the very same clock object, while 31 removes the
  // keys entirely, which is why the test asks with 'in' and not for undefined.
  it('keeps the clock and period when the minute stays, clears both when it moves', () => {
    const detail = detailFixture();
    const same = applyScoreFrame(detail, frame(scoreDelta({ minute: 30 })), ID);
    expect(same.clock).toBe(detail.clock);
    expect(same.period).toBe('1H');
    const moved = applyScoreFrame(detail, frame(scoreDelta({ minute: 31 })), ID);
    expect('clock' in moved).toBe(false);
    expect('period' in moved).toBe(false);
    expect(moved.minute).toBe(31);
  });

  // An absent minute reads as undefined. Against the cached 30 that counts as a move and drops the
  // clock; against a detail with no minute field both sides are undefined, so the clock survives.
  // The stored minute becomes null either way.
  it('without a minute sets it to null and clears the clock, unless the detail had no minute field', () => {
    const withMinute = applyScoreFrame(detailFixture(), frame(scoreDelta({})), ID);
    expect(withMinute.minute).toBeNull();
    expect('clock' in withMinute).toBe(false);
    const bare = detailFixture();
    delete bare.minute;
    const kept = applyScoreFrame(bare, frame(scoreDelta({})), ID);
    expect(kept.clock).toBe(bare.clock);
    expect(kept.minute).toBeNull();
  });

  // A key that is present with null differs from a missing key: null overwrites the cached value
  // even though the minute is unchanged.
  it('takes a null clock, period and penalty score as sent', () => {
    const next = applyScoreFrame(
      detailFixture({ penaltyScore: [3, 2] }),
      frame(scoreDelta({ minute: 30, clock: null, period: null, penalty_score: null })),
      ID,
    );
    expect(next).toMatchObject({ clock: null, period: null, penaltyScore: null });
  });

  // The text '3' and NaN are not finite numbers, so the home side keeps 2 and 1, while the away
  // side takes 1 and 1. The penalty score stays because its key is absent.
  it('keeps cached scores for non-numbers and touches nothing else', () => {
    const detail = detailFixture({
      homeTeam: { id: 10, name: '主队', logo: 'h.png', score: 2, halfScore: 1 },
      penaltyScore: [4, 3],
    });
    const next = applyScoreFrame(
      detail,
      frame(
        scoreDelta({
          status: 'finished',
          minute: 90,
          home_score: '3',
          away_score: 1,
          home_half_score: Number.NaN,
          away_half_score: 1,
        }),
      ),
      ID,
    );
    expect(next).toMatchObject({
      status: 'finished',
      homeTeam: { id: 10, name: '主队', logo: 'h.png', score: 2, halfScore: 1 },
      awayTeam: { id: 20, name: '客队', score: 1, halfScore: 1 },
      penaltyScore: [4, 3],
      aggScore: [1, 1],
      isReminded: true,
      kickOffAt: detail.kickOffAt,
    });
    // The patch must build a new team object; the cached one still has its old score.
    expect(detail.homeTeam.score).toBe(2);
  });
});

describe('deriveScorersFromEventsFrame', () => {
  const scorer = (overrides: Partial<MatchScorer>): MatchScorer => ({
    playerId: 9,
    playerName: '球员9',
    minutes: [45],
    teamId: 10,
    ...overrides,
  });

  it('adds a scorer from a goal event and leaves other frames alone', () => {
    const detail = detailFixture();
    const next = deriveScorersFromEventsFrame(detail, eventsFrame(goal(9, 23)), ID);
    expect(next.scorers).toEqual([{ playerId: 9, playerName: '球员9', minutes: [23], teamId: 10 }]);
    expect(deriveScorersFromEventsFrame(detail, { v: 2, deltas: eventsFrame(goal(9, 23)).deltas }, ID)).toBe(
      detail,
    );
  });

  // The cached entry has no extraMinutes, so its 45 may be the same goal with the added time left
  // out. The event sets that goal's added time to 2 and the count stays at one.
  it('turns a goal the server listed without added time into 45+2 instead of adding one', () => {
    const detail = detailFixture({ scorers: [scorer({ minutes: [45] })] });
    const next = deriveScorersFromEventsFrame(detail, eventsFrame(goal(9, 45, { extraMinute: 2 })), ID);
    expect(next.scorers).toEqual([scorer({ minutes: [45], extraMinutes: [2] })]);
  });

  // An extraMinutes array, even [0], means the added time is known, so 45 and 45+2 are two goals.
  // The later one sorts first, giving [45, 45] with [2, 0].
  it('adds a second goal at 45+2 when the server entry already has added times', () => {
    const detail = detailFixture({ scorers: [scorer({ minutes: [45], extraMinutes: [0] })] });
    const next = deriveScorersFromEventsFrame(detail, eventsFrame(goal(9, 45, { extraMinute: 2 })), ID);
    expect(next.scorers).toEqual([scorer({ minutes: [45, 45], extraMinutes: [2, 0] })]);
  });

  // The repeat inside the frame is caught against the working list, the one in the next frame
  // against the cached list. With nothing left to add, the second call returns its input.
  it('counts the same goal once, within a frame and across frames', () => {
    const once = deriveScorersFromEventsFrame(detailFixture(), eventsFrame(goal(9, 23), goal(9, 23)), ID);
    expect(once.scorers?.[0].minutes).toEqual([23]);
    expect(deriveScorersFromEventsFrame(once, eventsFrame(goal(9, 23)), ID)).toBe(once);
  });

  // Player 9 gets two entries, because team and own-goal flag are part of a scorer's identity.
  // Latest minutes 60, 50 and 10 set the order, not the order of arrival.
  it('keeps own goals apart and orders scorers by their latest goal', () => {
    const next = deriveScorersFromEventsFrame(
      detailFixture(),
      eventsFrame(
        goal(9, 10),
        goal(7, 50, { side: 'away' }),
        goal(9, 60, { type: 'own_goal', side: 'away' }),
      ),
      ID,
    );
    expect(next.scorers).toEqual([
      { playerId: 9, playerName: '球员9', minutes: [60], teamId: 20, ownGoal: true },
      { playerId: 7, playerName: '球员7', minutes: [50], teamId: 20 },
      { playerId: 9, playerName: '球员9', minutes: [10], teamId: 10 },
    ]);
  });

  it.each([
    ['neutral side', goal(9, 10, { side: 'neutral' })],
    ['no side', goal(9, 10, { side: undefined })],
    ['player id 0', goal(0, 10)],
    ['blank name', { ...goal(9, 10), player: { id: 9, name: '  ' } }],
    ['text player id', { ...goal(9, 10), player: { id: '9', name: 'x' } }],
    ['a card', { ...goal(9, 10), type: 'yellow_card' }],
    ['not an object', 7],
  ])('adds nothing for %s', (_name, item) => {
    const detail = detailFixture();
    expect(deriveScorersFromEventsFrame(detail, eventsFrame(item), ID)).toBe(detail);
  });

  // Both ways of changing an entry run here: 80 is added as a new goal, then 45 is corrected to
  // 45+1. Each must work on a copy, or the cached array would change under its readers.
  it('never changes the scorers it was given', () => {
    const scorers = [scorer({ minutes: [45] })];
    const detail = detailFixture({ scorers });
    deriveScorersFromEventsFrame(detail, eventsFrame(goal(9, 80), goal(9, 45, { extraMinute: 1 })), ID);
    expect(scorers).toEqual([scorer({ minutes: [45] })]);
  });

  // The records are close to valid so that many get past the first checks, with fractional or NaN
  // minutes and ids around 0. The fixture has no scorers, so each entry examined was built from
  // the items.
  it('never throws and keeps scorers well formed for any event items', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.anything(),
            fc.record({
              type: fc.constantFrom('goal', 'own_goal'),
              side: fc.constantFrom('home', 'away', 'x'),
              minute: fc.oneof(fc.double(), fc.integer({ min: 0, max: 130 })),
              extraMinute: fc.anything(),
              player: fc.record({ id: fc.integer({ min: -3, max: 3 }), name: fc.string() }),
            }),
          ),
        ),
        (items) => {
          const next = deriveScorersFromEventsFrame(detailFixture(), eventsFrame(...items), ID);
          for (const entry of next.scorers ?? []) {
            expect(entry.playerId).not.toBe(0);
            expect(entry.minutes.every(Number.isInteger)).toBe(true);
            // Minutes and added times are matched by index, so arrays of different length would
            // attach an added time to the wrong goal.
            if (entry.extraMinutes) expect(entry.extraMinutes).toHaveLength(entry.minutes.length);
          }
        },
      ),
    );
  });
});

describe('decideStreamResync', () => {
  // With count 10 and total 12 the deficit is 2. It asks for a resync when no deficit was known,
  // but not when the previous one was already 2 or 3; total 13 grows it to 3 and asks again. Two
  // dropped items explain it, and a missing total leaves the previous 4 as it was.
  it.each([
    [null, 10, 12, 0, { resync: true, deficit: 2, explained: false }],
    [2, 10, 12, 0, { resync: false, deficit: 2, explained: false }],
    [2, 10, 13, 0, { resync: true, deficit: 3, explained: false }],
    [3, 10, 12, 0, { resync: false, deficit: 2, explained: false }],
    [null, 10, 12, 2, { resync: false, deficit: 2, explained: true }],
    [null, 12, 12, 0, { resync: false, deficit: 0, explained: false }],
    [4, 10, undefined, 0, { resync: false, deficit: 4, explained: false }],
  ])('previous %p, count %p, total %p, dropped %p', (previous, count, total, dropped, expected) => {
    expect(decideStreamResync(previous, count, total, dropped)).toEqual(expected);
  });
});
