/*
 * Drives the match simulator through its public calls (goal, advance, tick, start, setSpeed, stop)
 * and checks both the match record and what was published. Most tests build their world with
 * setup, whose recording hub keeps each published message, and read the messages back as match
 * frames or live-list batches. The simulator changes the match objects it was given, so a test can
 * hold on to its match and compare it with the frames afterwards. Randomness comes from a seed and
 * time from a fixed clock, which makes runs repeatable. The last group runs the same checks over a
 * generated data set.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { scoringSide } from '../data/match-ops';
import { createStore } from '../data/store';
import type { MatchRecord } from '../data/types';
import { liveListBatchProblems, matchFrameProblems, type StreamVersions } from './client-rules';
import { FIXTURE_NOW, fixtureMatch, fixtureStore, recordingHub } from './test-fixture';
import { createMatchSimulator, MAX_SPEED, tickIntervalMs } from './simulator';
import { simStoreFromData } from './store';
import type { LiveListBatch, MatchFrame, ScoreDelta } from './wire';

/**
 * Speed 0 is the default, so nothing happens until a test calls the simulator itself. Without
 * knockout a level match may end as a draw.
 */
function setup(
  matches: MatchRecord[] = [fixtureMatch()],
  options: { knockout?: boolean; seed?: number; speed?: number } = {},
) {
  const hub = recordingHub();
  let clock = FIXTURE_NOW;
  const store = fixtureStore(matches, { knockout: options.knockout ?? false });
  const sim = createMatchSimulator({
    store,
    hub,
    speed: options.speed ?? 0,
    now: () => clock,
    log: () => undefined,
    seed: options.seed ?? 1,
  });
  return {
    hub,
    sim,
    match: matches[0] as MatchRecord,
    passTime: (ms: number) => (clock += ms),
    // Filters the hub afresh on each call, so a result taken earlier does not grow. Tests call it
    // again after further steps.
    frames: (id = '500001') =>
      hub.published.filter((p) => p.channel === `match:v2:${id}`).map((p) => p.data as MatchFrame),
    batches: () =>
      hub.published.filter((p) => p.channel === 'matches:live:v2').map((p) => p.data as LiveListBatch),
  };
}

const scoreDeltas = (frames: MatchFrame[]) =>
  frames.flatMap((f) => f.deltas).filter((d): d is ScoreDelta => d.kind === 'score');
/**
 * Counting through scoringSide instead of event.side is what makes own goals agree with the score.
 */
const goalsFor = (match: MatchRecord, side: 'home' | 'away') =>
  match.events.filter((e) => scoringSide(e) === side).length;

/** Applies events deltas the way the app merges them: drop removed ids, replace or append by id. */
function replayEvents(frames: MatchFrame[]): string[] {
  let ids: string[] = [];
  for (const delta of frames.flatMap((f) => f.deltas)) {
    if (delta.kind !== 'events') continue;
    // Removals are applied before the items of the same delta. An id already held keeps its place,
    // so the final list can also be compared for order.
    const removed = new Set(delta.removed ?? []);
    ids = ids.filter((id) => !removed.has(id));
    for (const item of delta.items) if (!ids.includes(item.id)) ids.push(item.id);
  }
  return ids;
}

function playToEnd(sim: ReturnType<typeof setup>['sim'], match: MatchRecord, chunk = 7): void {
  // The limit of 100 calls turns a match that never ends into a failed status assertion instead of
  // an endless loop. A small chunk also means fewer minutes in total: 100 calls of 3 cover 300
  // steps.
  for (let i = 0; i < 100 && match.status === 'live'; i += 1) sim.advance(match.id, chunk);
}

describe('goal()', () => {
  test('scores at once and publishes the match frame and a batch', () => {
    const { sim, match, frames, batches } = setup([
      fixtureMatch({ minute: 23, clock: { ...fixtureMatch().clock!, elapsedSeconds: 1320 } }),
    ]);
    assert.equal(sim.goal(match.id, 'home'), true);
    assert.equal(match.homeScore, 1);
    // During the first half the half-time score has to follow the running score, not wait for the
    // whistle.
    assert.equal(match.homeHalfScore, 1);
    assert.equal(match.scoreVersion, 11);
    assert.equal(match.eventsVersion, 11);
    assert.equal(match.liveTextVersion, 11);
    const event = match.events.at(-1);
    assert.equal(event?.type, 'goal');
    assert.equal(event?.side, 'home');
    assert.equal(event?.minute, 23);
    assert.equal(event?.score, '1-0');

    const [frame] = frames();
    assert.ok(frame);
    // Comparing the problem list with an empty array prints the problems themselves when the check
    // fails.
    assert.deepEqual(matchFrameProblems(frame, match.id), []);
    // The order of the deltas is part of the expectation, not only their presence.
    assert.deepEqual(
      frame.deltas.map((d) => d.kind),
      ['score', 'events', 'livetext'],
    );
    const [score] = scoreDeltas([frame]);
    assert.deepEqual([score?.version, score?.data.home_score, score?.data.away_score], [11, 1, 0]);

    const [batch] = batches();
    assert.ok(batch);
    assert.deepEqual(liveListBatchProblems(batch), []);
    assert.deepEqual(
      batch.items.map((i) => [i.matchId, i.homeScore, i.scoreVersion, i.homeEvents.length]),
      [['500001', 1, 11, 1]],
    );
  });

  test('an own goal counts for its side and carries the other side, the player who put it in', () => {
    const { sim, match, batches } = setup();
    // The side passed in is the one that gains the goal. Home gets 1-0 while the event is stored
    // under away, so the batch must list it in awayEvents and leave homeEvents empty.
    assert.equal(sim.goal(match.id, 'home', 'own_goal'), true);
    assert.deepEqual([match.homeScore, match.awayScore], [1, 0]);
    const event = match.events.at(-1);
    assert.deepEqual([event?.type, event?.side], ['own_goal', 'away']);
    const [batch] = batches();
    assert.deepEqual(
      batch?.items.map((i) => [i.homeEvents.length, i.awayEvents.map((e) => e.type)]),
      [[0, ['own_goal']]],
    );
  });

  // Each row gives a name, changes to the fixture and the id to ask for. The unknown match is an
  // ordinary fixture addressed by an id that the store does not hold.
  const refused: [string, Partial<MatchRecord>, string][] = [
    ['an unknown match', {}, '999'],
    ['a finished match', { status: 'finished', period: null, clock: null }, '500001'],
    ['a match not started', { status: 'not_started', minute: null, period: null, clock: null }, '500001'],
    ['a postponed match', { status: 'postponed', minute: null, period: null, clock: null }, '500001'],
  ];
  for (const [name, overrides, id] of refused) {
    test(`refuses ${name} and publishes nothing`, () => {
      const { sim, hub, match } = setup([fixtureMatch(overrides)]);
      // A match that cannot be played is answered with false, not with an exception, and the hub
      // must stay empty for both calls.
      assert.equal(sim.goal(id, 'away'), false);
      assert.equal(sim.advance(id, 5), false);
      assert.equal(hub.published.length, 0);
      assert.equal(match.awayScore, 0);
    });
  }

  test('rejects a side that is neither home nor away, and bad minute counts', () => {
    const { sim, match } = setup();
    // Invalid arguments throw, unlike a match that merely is not live. The casts are there only to
    // get wrong values past the type checker.
    assert.throws(() => sim.goal(match.id, 'middle' as 'home'), RangeError);
    assert.throws(() => sim.goal(match.id, 'home', 'penalty' as 'goal'), RangeError);
    // Covers zero, negative, fractional and non-numeric counts, and one beyond the accepted
    // maximum.
    for (const minutes of [0, -3, 1.5, Number.NaN, 10_000])
      assert.throws(() => sim.advance(match.id, minutes), RangeError);
  });
});

describe('a whole match', () => {
  for (const seed of [1, 2, 3, 4]) {
    test(`seed ${seed}: versions only grow, frames stay valid and match the record`, () => {
      const { sim, match, frames, batches } = setup([fixtureMatch()], { seed });
      let previous = {
        score: match.scoreVersion,
        events: match.eventsVersion,
        liveText: match.liveTextVersion,
      };
      for (let i = 0; i < 100 && match.status === 'live'; i += 1) {
        // A goal from outside in the fourth round checks that manual and simulated goals share one
        // sequence of versions and events.
        if (i === 3) sim.goal(match.id, 'away');
        sim.advance(match.id, 5);
        // Played minutes always bump the score version, but waiting minutes of a break do not.
        // Five steps can fall entirely within half time, so an unchanged version is accepted
        // there.
        assert.ok(match.scoreVersion > previous.score || match.period === 'HT');
        assert.ok(match.eventsVersion >= previous.events && match.liveTextVersion >= previous.liveText);
        previous = {
          score: match.scoreVersion,
          events: match.eventsVersion,
          liveText: match.liveTextVersion,
        };
      }
      assert.equal(match.status, 'finished');

      // One versions object is passed along for all frames, so each frame is judged against those
      // before it and not only by itself.
      const versions: StreamVersions = {};
      for (const frame of frames()) assert.deepEqual(matchFrameProblems(frame, match.id, versions), []);
      const scoreVersions = new Map<string, number>();
      for (const batch of batches()) assert.deepEqual(liveListBatchProblems(batch, scoreVersions), []);

      // What the app rebuilds from frames is what REST serves from the record.
      assert.deepEqual(
        replayEvents(frames()),
        match.events.map((e) => e.id),
      );
      assert.equal(new Set(match.liveText.map((t) => t.id)).size, match.liveText.length);
      assert.equal(match.homeScore, goalsFor(match, 'home'));
      assert.equal(match.awayScore, goalsFor(match, 'away'));
      // Added time of the first half is stored as minute 45 with an extra minute, so <= 45 takes
      // in goals at 45+2 as well.
      const firstHalf = (side: 'home' | 'away') =>
        match.events.filter((e) => scoringSide(e) === side && e.minute <= 45).length;
      assert.deepEqual([match.homeHalfScore, match.awayHalfScore], [firstHalf('home'), firstHalf('away')]);
      const periods = new Set(scoreDeltas(frames()).map((d) => d.data.period));
      for (const period of ['1H', 'HT', '2H']) assert.ok(periods.has(period as never), `saw ${period}`);
    });
  }

  test('reaching full time finishes the match and publishes its final frame', () => {
    const late = fixtureMatch({
      minute: 85,
      period: '2H',
      clock: { ...fixtureMatch().clock!, period: '2H', elapsedSeconds: 5040 },
    });
    const { sim, match, frames, batches } = setup([late]);
    assert.equal(sim.advance(match.id, 30), true);
    assert.equal(match.status, 'finished');
    assert.equal(match.clock, null);
    const last = frames().at(-1);
    assert.ok(last);
    const [score] = scoreDeltas([last]);
    assert.equal(score?.data.status, 'finished');
    assert.equal(score?.data.clock, null);
    const events = last.deltas.find((d) => d.kind === 'events');
    assert.ok(events?.kind === 'events' && events.items.some((e) => e.type === 'full_time'));
    assert.equal(events.total, match.events.length);
    assert.equal(batches().at(-1)?.items[0]?.status, 'finished');

    // Once finished, neither advance nor tick may publish another frame for the match.
    const published = frames().length;
    assert.equal(sim.advance(match.id, 1), false);
    sim.tick();
    assert.equal(frames().length, published);
  });

  test('a level knockout match goes to extra time and ends with a winner', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const level = fixtureMatch({
        minute: 89,
        period: '2H',
        clock: { ...fixtureMatch().clock!, period: '2H', elapsedSeconds: 5280, addedMinutes: 1 },
      });
      const { sim, match, frames } = setup([level], { knockout: true, seed });
      playToEnd(sim, match, 3);
      assert.equal(match.status, 'finished');
      const periods = new Set(scoreDeltas(frames()).map((d) => d.data.period));
      const decidedInPlay = match.homeScore !== match.awayScore;
      const decidedOnPenalties =
        match.penaltyScore !== null && match.penaltyScore[0] !== match.penaltyScore[1];
      // On two booleans !== means exactly one: a winner by goals must not have a shootout result
      // as well, and a level score must have one.
      assert.ok(decidedInPlay !== decidedOnPenalties, `seed ${seed}: exactly one way to win`);
      // A goalless result is the one case where the final score alone proves that both halves of
      // extra time were played.
      if (match.homeScore === 0 && match.awayScore === 0) assert.ok(periods.has('ET1') && periods.has('ET2'));
      assert.ok(match.extraTimeScore === null || periods.has('ET1'));
    }
  });

  test('a level league match ends as a draw after 90 minutes', () => {
    const level = fixtureMatch({
      minute: 90,
      period: '2H',
      clock: { ...fixtureMatch().clock!, period: '2H', elapsedSeconds: 5400, addedMinutes: 0 },
    });
    const { sim, match, frames } = setup([level], { seed: 9 });
    // Two minutes: the whistle comes before anyone can score much.
    playToEnd(sim, match, 1);
    assert.equal(match.status, 'finished');
    assert.equal(match.penaltyScore, null);
    // The score itself is not asserted, because a goal may still fall in added time. What matters
    // is that a match outside a knockout tie never enters extra time.
    assert.ok(!scoreDeltas(frames()).some((d) => d.data.period === 'ET1'));
  });

  test('a video review can cancel a goal: removed from the list, score and totals follow', () => {
    let found = false;
    // Whether a goal is cancelled depends on chance, so seeds are tried until one shows it. The
    // search stops at the first hit.
    for (let seed = 1; seed <= 80 && !found; seed += 1) {
      const { sim, match, frames } = setup([fixtureMatch()], { seed });
      // Single-minute chunks keep the frame small, so the removal, the var event and the new score
      // can be expected together in one frame.
      playToEnd(sim, match, 1);
      const withRemoval = frames().find((f) =>
        f.deltas.some((d) => d.kind === 'events' && (d.removed?.length ?? 0) > 0),
      );
      if (!withRemoval) continue;
      found = true;
      const events = withRemoval.deltas.find((d) => d.kind === 'events');
      assert.ok(events?.kind === 'events');
      const removedId = events.removed?.[0] as string;
      assert.ok(!match.events.some((e) => e.id === removedId));
      // An id that is removed and sent again in the same delta would come back on the client,
      // since items are merged after removals.
      assert.ok(!events.items.some((e) => e.id === removedId));
      assert.ok(events.items.some((e) => e.type === 'var'));
      assert.ok(withRemoval.deltas.some((d) => d.kind === 'resync' && d.streams.includes('events')));
      assert.ok(withRemoval.deltas.some((d) => d.kind === 'score'));
      assert.equal(match.homeScore, goalsFor(match, 'home'));
      assert.equal(match.awayScore, goalsFor(match, 'away'));
      assert.deepEqual(
        replayEvents(frames()),
        match.events.map((e) => e.id),
      );
    }
    // Without this the test would pass without checking anything if no seed produced a cancelled
    // goal.
    assert.ok(found, 'some seed cancels a goal');
  });
});

describe('tick()', () => {
  test('kicks off a due match with confirmed lineups and leaves others alone', () => {
    const due = fixtureMatch({
      id: '500001',
      status: 'not_started',
      minute: null,
      period: null,
      clock: null,
      kickOffAt: FIXTURE_NOW - 1000,
    });
    // Unconfirmed lineups make kickOff confirm them and ask for a reload, which is where the
    // resync delta expected below comes from.
    due.lineups.isConfirm = false;
    const future = fixtureMatch({
      id: '500002',
      status: 'not_started',
      minute: null,
      period: null,
      clock: null,
      kickOffAt: FIXTURE_NOW + 60_000,
    });
    const stale = fixtureMatch({
      id: '500003',
      status: 'not_started',
      minute: null,
      period: null,
      clock: null,
      kickOffAt: FIXTURE_NOW - 3 * 3_600_000,
    });
    const { sim, frames, batches } = setup([due, future, stale]);
    sim.tick();
    assert.equal(due.status, 'live');
    assert.equal(due.lineups.isConfirm, true);
    assert.equal(future.status, 'not_started');
    assert.equal(stale.status, 'not_started');
    const [frame] = frames('500001');
    assert.ok(frame);
    assert.deepEqual(
      frame.deltas.map((d) => d.kind),
      ['score', 'events', 'livetext', 'resync'],
    );
    assert.equal(scoreDeltas([frame])[0]?.data.status, 'live');
    assert.deepEqual(
      batches().map((b) => b.items.map((i) => i.matchId)),
      [['500001']],
    );
    assert.equal(frames('500002').length + frames('500003').length, 0);
  });

  test('rates both lineups at kick-off and again from the events at the final whistle', () => {
    const due = fixtureMatch({
      id: '500001',
      status: 'not_started',
      minute: null,
      period: null,
      clock: null,
      kickOffAt: FIXTURE_NOW - 1000,
    });
    // Clearing the ratings first proves that the numbers found after the tick were set at kick-off
    // and did not come with the fixture.
    for (const side of ['home', 'away'] as const) for (const s of due.lineups[side].starters) s.rating = null;
    const { sim } = setup([due]);
    sim.tick();
    const ratings = () => [...due.lineups.home.starters, ...due.lineups.away.starters].map((s) => s.rating);
    // every() is true for an empty array, so the list has to be shown to contain players first.
    assert.ok(ratings().length > 0);
    assert.ok(ratings().every((r) => typeof r === 'number' && r >= 4.5 && r <= 9.8));
    playToEnd(sim, due);
    assert.equal(due.status, 'finished');
    assert.ok(ratings().every((r) => typeof r === 'number'));
  });

  test('one batch per tick carries every changed match', () => {
    const { sim, batches } = setup([fixtureMatch({ id: '500001' }), fixtureMatch({ id: '500002' })]);
    sim.tick();
    // Two live matches changed in one tick must share a single batch, so the outer array has one
    // element and the inner one both ids.
    assert.deepEqual(
      batches().map((b) => b.items.map((i) => i.matchId)),
      [['500001', '500002']],
    );
  });

  test('the same seed plays the same match', () => {
    const first = setup([fixtureMatch()], { seed: 5 });
    const second = setup([fixtureMatch()], { seed: 5 });
    for (let i = 0; i < 120; i += 1) {
      first.sim.tick();
      second.sim.tick();
    }
    // Compares everything published, including ids, order and texts, so any random draw taken
    // outside the seeded generators would show up here.
    assert.deepEqual(first.hub.published, second.hub.published);
    const other = setup([fixtureMatch()], { seed: 6 });
    for (let i = 0; i < 120; i += 1) other.sim.tick();
    // Guards against a simulator that ignores its seed, which would satisfy the equality above
    // just as well.
    assert.notDeepEqual(other.hub.published, first.hub.published);
  });
});

describe('the timer', () => {
  // One match minute per tick gives 60,000 ms divided by the speed, for example 6000 ms at speed
  // 10. Speed 0 has no interval at all.
  const intervals: [number, number | null][] = [
    [0, null],
    [1, 60_000],
    [10, 6000],
    [60, 1000],
    [MAX_SPEED, 100],
  ];
  for (const [speed, interval] of intervals) {
    test(`speed ${speed} ticks every ${interval ?? 'never'} ms`, () => {
      assert.equal(tickIntervalMs(speed), interval);
    });
  }

  test('rejects speeds out of range', () => {
    for (const speed of [-1, Number.NaN, Number.POSITIVE_INFINITY, MAX_SPEED + 1]) {
      // The same limits hold when a simulator is created and when its speed is changed later.
      assert.throws(() => setup([fixtureMatch()], { speed }), RangeError);
      assert.throws(() => setup().sim.setSpeed(speed), RangeError);
    }
  });

  test('runs with start, follows setSpeed and is released by stop', (t) => {
    // The mock has to be in place before start, or the simulator would use the real setInterval
    // and the ticks below would not reach it.
    t.mock.timers.enable({ apis: ['setInterval'] });
    const { sim, frames } = setup([fixtureMatch()], { speed: 60 });
    t.mock.timers.tick(5000);
    assert.equal(frames().length, 0, 'nothing before start');
    sim.start();
    t.mock.timers.tick(3000);
    assert.equal(frames().length, 3);
    // Speed 120 halves the interval to 500 ms, so one second brings two more frames and the total
    // goes from 3 to 5.
    sim.setSpeed(120);
    t.mock.timers.tick(1000);
    assert.equal(frames().length, 5);
    sim.setSpeed(0);
    t.mock.timers.tick(60_000);
    assert.equal(frames().length, 5);
    // Speed 0 only pauses. A later positive speed resumes the ticks without another call of start,
    // whereas stop ends them.
    sim.setSpeed(60);
    t.mock.timers.tick(1000);
    assert.equal(frames().length, 6);
    sim.stop();
    t.mock.timers.tick(60_000);
    assert.equal(frames().length, 6);
  });
});

describe('with the generated data set', () => {
  test('plays every live match to the end with valid frames, writing the store', () => {
    const now = Date.UTC(2025, 10, 15, 12);
    const store = createStore({ seed: 11, now });
    const hub = recordingHub();
    const sim = createMatchSimulator({
      store: simStoreFromData(store),
      hub,
      speed: 0,
      now: () => now,
      log: () => undefined,
      publicUrl: (path) => `http://127.0.0.1:8080${path}`,
    });
    const live = store.liveMatches();
    assert.ok(live.length > 0);
    const first = live[0] as MatchRecord;
    // The number is copied before the goal because first is the live record and changes with it.
    const before = first.homeScore;
    assert.equal(sim.goal(first.id, 'home'), true);
    assert.equal(store.getMatch(first.id)?.homeScore, before + 1);

    for (const match of live)
      for (let i = 0; i < 60 && match.status === 'live'; i += 1) sim.advance(match.id, 5);
    assert.deepEqual(
      live.filter((m) => m.status !== 'finished').map((m) => m.id),
      [],
    );
    const versions = new Map<string, StreamVersions>();
    for (const { channel, data } of hub.published) {
      if (channel === 'matches:live:v2') {
        assert.deepEqual(liveListBatchProblems(data), []);
        continue;
      }
      const id = channel.slice('match:v2:'.length);
      // Versions are tracked per match, because frames of different matches are interleaved in the
      // hub and each match counts on its own.
      if (!versions.has(id)) versions.set(id, {});
      assert.deepEqual(matchFrameProblems(data, id, versions.get(id)), [], `frame of ${id}`);
    }
    // A second leg keeps its aggregate in step with the score.
    for (const tie of store.knockoutTies.values()) {
      const [firstLeg, secondLeg] = tie.legMatchIds.map((id) => store.getMatch(id));
      // Ties without two stored legs are skipped, as are those whose second leg was not live at
      // the start and so was not played here.
      if (!firstLeg || !secondLeg || !live.includes(secondLeg)) continue;
      // The teams swap sides between the legs, so the home side of the second leg adds its away
      // goals from the first. A 2-1 first leg and a 1-0 second leg give [1 + 1, 0 + 2], which is
      // 2-2.
      assert.deepEqual(secondLeg.aggScore, [
        secondLeg.homeScore + firstLeg.awayScore,
        secondLeg.awayScore + firstLeg.homeScore,
      ]);
    }
  });
});
