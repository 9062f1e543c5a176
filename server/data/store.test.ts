/*
 * Checks the store's clock, lookups, match writes and reset against data generated afresh from the
 * same seed. Several cases share one store and run in order, so the events and version bumps
 * written by one are still there when the reset case measures the highest version. Cases that need
 * another start time or version base build their own store. Clock checks go through one helper
 * that allows for the wall time that passes while a test runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { generateData } from './generate';
import { appendLiveText, appendMatchEvent, bumpScoreVersion } from './match-ops';
import { createStore } from './store';

/**
 * Months count from zero in Date.UTC, so 10 is November: this is 15 November 2025, 12:00 UTC.
 */
const NOW = Date.UTC(2025, 10, 15, 12, 0, 0);

/** A clock read of `expected` plus no more than the wall time since `since`: a busy machine only widens it. */
function assertRunsFrom(read: number, expected: number, since: number, what: string): void {
  // Read after the service clock, while `since` is taken before that clock was set, so `ran` is an
  // upper bound on the drift. With `since` at 500 and a read at 503, a reading up to 3 ms past
  // `expected` passes.
  const ran = Date.now() - since;
  assert.ok(
    read >= expected && read - expected <= ran,
    `${what}: ${read - expected} ms past it, ${ran} ms ran`,
  );
}

describe('store', () => {
  const created = Date.now();
  const store = createStore({ seed: 3, now: NOW });

  it('holds the generated data and runs its clock from the reference time', () => {
    assertRunsFrom(store.now(), NOW, created, 'the reference time');
    assert.ok(store.liveMatches().length >= 4);
    assert.ok(store.liveMatches().every((m) => m.status === 'live'));
    const first = store.liveMatches()[0];
    // Strict equality on objects compares identity: both lookups must hand out the same record, or
    // edits made through one would not show in the other.
    assert.equal(store.getMatch(first?.id ?? ''), first);
    assert.equal(store.getTeam('101')?.id, '101');
    assert.equal(store.getPlayer('10101')?.teamId, '101');
  });

  it('keeps its clock running from a fixed start, and a reset at another instant lays the data out there', async () => {
    const fixed = createStore({ seed: 3, now: NOW });
    const first = fixed.now();
    // The wait is 10 ms longer than the advance asserted next, which leaves room for timer and
    // clock rounding.
    await new Promise((resolve) => setTimeout(resolve, 60));
    assert.ok(fixed.now() - first >= 50, 'not frozen at the start instant');

    // 00:05 at +08:00 is 16:05 UTC on 15 November, 4 h 5 min after NOW but already the next local
    // day.
    const midnight = Date.parse('2025-11-16T00:05:00+08:00');
    const resetAt = Date.now();
    fixed.reset(midnight);
    assertRunsFrom(fixed.now(), midnight, resetAt, 'the reset instant');
    const fresh = generateData({ seed: 3, now: midnight });
    // Order counts here: liveMatches() sorts by numeric id, while the fresh side keeps Map
    // insertion order.
    assert.deepEqual(
      fixed.liveMatches().map((m) => [m.id, m.kickOffAt]),
      [...fresh.matches.values()].filter((m) => m.status === 'live').map((m) => [m.id, m.kickOffAt]),
    );
    const plainResetAt = Date.now();
    fixed.reset();
    assertRunsFrom(fixed.now(), NOW, plainResetAt, 'a plain reset goes back to the fixed start');
  });

  it('moves its clock by setNow and shiftClock', () => {
    const setAt = Date.now();
    store.setNow(NOW + 3_600_000);
    assertRunsFrom(store.now(), NOW + 3_600_000, setAt, 'the set instant');
    // shiftClock moves only the reference and keeps the wall reading stored by setNow, so `setAt`
    // still bounds the drift.
    store.shiftClock(-3_600_000);
    assertRunsFrom(store.now(), NOW, setAt, 'the shifted instant');
  });

  it('keeps match ids unique and versions growing through the match operations', () => {
    const match = store.liveMatches()[0];
    assert.ok(match);
    // Copied as numbers up front, because the operations below change this same record in place.
    const versions = [match.scoreVersion, match.eventsVersion, match.liveTextVersion];
    const event = appendMatchEvent(
      match,
      {
        type: 'yellow_card',
        side: 'home',
        minute: 50,
        extraMinute: null,
        player: null,
        assistPlayer: null,
        playerIn: null,
        playerOut: null,
        detail: null,
        score: null,
      },
      store.now(),
    );
    const line = appendLiveText(
      match,
      {
        type: 'text',
        title: null,
        content: '测试',
        player: null,
        playerIn: null,
        playerOut: null,
        team: null,
        side: null,
        minute: 50,
        second: 0,
        displayMinute: 50,
        extraMinute: null,
      },
      store.now(),
    );
    bumpScoreVersion(match, store.now());
    assert.ok(!match.events.slice(0, -1).some((e) => e.id === event.id));
    assert.equal(match.events.at(-1), event);
    assert.equal(match.liveText[0], line, 'live text stays newest first');
    // Each counter rises by exactly one over the three calls, so no operation may also bump
    // another's: [7, 7, 7] must become [8, 8, 8].
    assert.deepEqual(
      [match.scoreVersion, match.eventsVersion, match.liveTextVersion],
      versions.map((v) => v + 1),
    );
  });

  it('resets to the generated data, forgets writes, keeps its Maps and keeps versions growing', () => {
    const matchesMap = store.matches;
    const sessionsMap = store.sessions;
    const highest = Math.max(
      ...[...store.matches.values()].map((m) => Math.max(m.scoreVersion, m.eventsVersion, m.liveTextVersion)),
    );
    store.sessions.set('s_x', {
      id: 's_x',
      userId: 1001,
      deviceId: 'gst_0000000000000000',
      createdAt: NOW,
      currentRefreshToken: 'rt',
      refreshExpiresAt: NOW,
      endedAt: null,
      endReason: null,
    });
    store.follows.set(1001, new Map([['team:101', { entityType: 'team', entityId: '101', createdAt: NOW }]]));
    store.nextUserId += 10;
    store.shiftClock(86_400_000);
    const firstLive = store.liveMatches()[0];
    // Edits a generated record in place, so reset has to replace records rather than only clear
    // the written Maps.
    if (firstLive) firstLive.homeScore += 5;

    const resetAt = Date.now();
    store.reset();

    assert.equal(store.matches, matchesMap, 'the same Map object');
    assert.equal(store.sessions, sessionsMap);
    assert.equal(store.sessions.size, 0);
    assert.equal(store.follows.size, 0);
    assertRunsFrom(store.now(), NOW, resetAt, 'back at the reference time');
    const fresh = generateData({ seed: 3, now: NOW });
    // Reset numbers versions from above the old highest, unlike a fresh generation, so they are
    // zeroed on copies before comparing.
    const stripVersions = (m: {
      scoreVersion: number;
      eventsVersion: number;
      liveTextVersion: number;
    }): unknown => ({ ...m, scoreVersion: 0, eventsVersion: 0, liveTextVersion: 0 });
    assert.deepStrictEqual(
      [...store.matches.values()].map(stripVersions),
      [...fresh.matches.values()].map(stripVersions),
    );
    assert.deepStrictEqual(store.users, fresh.users);
    for (const m of store.matches.values())
      assert.ok(
        m.eventsVersion > highest && m.liveTextVersion > highest,
        'a client that saw old versions accepts the new ones',
      );
    // The floor of 20000 applies when generated ids are lower: a highest id of 1005 would give
    // 20001. The earlier += 10 must leave no trace.
    assert.equal(store.nextUserId, Math.max(...store.users.keys(), 20000) + 1);
  });

  it('without a fixed reference time, follows the wall clock', () => {
    const wall = createStore({ seed: 1 });
    assert.ok(Math.abs(wall.now() - Date.now()) < 2000);
  });

  it('started with a version base, hands out versions from it and lays out the same world', () => {
    const base = Date.UTC(2027, 0, 1);
    const restarted = createStore({ seed: 3, now: NOW, versionBase: base });
    const versions = [...restarted.matches.values()].flatMap((m) => [
      m.scoreVersion,
      m.eventsVersion,
      m.liveTextVersion,
    ]);
    assert.ok(versions.every((version) => version >= base));
    const plain = createStore({ seed: 3, now: NOW });
    assert.deepStrictEqual(
      [...restarted.matches.values()].map((m) => [m.id, m.status, m.homeScore, m.awayScore]),
      [...plain.matches.values()].map((m) => [m.id, m.status, m.homeScore, m.awayScore]),
    );
    // Shows that the base really lies above the ordinary score versions, so the check against
    // `base` could not pass without the option.
    assert.ok(Math.max(...[...plain.matches.values()].map((m) => m.scoreVersion)) < base);
  });
});
