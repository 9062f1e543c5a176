/*
 * Runs the match tab and reminder routes in process and compares their answers with the records of
 * the store behind them. One seeded store, recording hub, simulator and app are built before the
 * tests and shared by them, so a change made in one test is seen by the next. The goal test goes
 * through the simulator's control route and then reads the same match over REST, which ties the
 * published frame to the snapshot. The reminder tests read and write the store's reminder map
 * directly as well as through the routes, and the one that fills it clears it before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { createStore } from '../../data/store';
import type { MatchRecord } from '../../data/types';
import { createMatchSimulator, simStoreFromData } from '../../sim/index';
import { MAX_REMINDER_VIEWERS, MAX_REMINDERS_PER_VIEWER } from './match-routes';
import {
  call,
  clientHeaders,
  DEVICE_ID,
  makeTestApp,
  recordingHub,
  signedIn,
  TEST_NOW,
  type JsonAnswer,
  type TestApp,
} from '../shared/test-support';

type Data = Record<string, unknown>;
/**
 * Shape shared by the events and live-text answers, cut down to the fields these tests compare.
 */
interface Listed {
  version: number;
  total: number;
  items: { id: string; minute: number; extraMinute: number | null; type: string }[];
}
/**
 * One part of a published match frame. The fields besides `kind` are optional because deltas of
 * other kinds share the list.
 */
interface Delta {
  kind: string;
  version?: number;
  total?: number;
  items?: { id: string }[];
}

/**
 * Assigned in `before`, so it is still undefined while the `describe` bodies run. Code that
 * registers tests in a loop must not read it outside a test callback.
 */
let t: TestApp;
/**
 * Frames the hub was asked to publish, in order. The hub's closure holds this very array, so a
 * test empties it by setting its length to 0.
 */
const published: { channel: string; data: unknown }[] = [];

before(() => {
  const store = createStore({ seed: 1, now: TEST_NOW });
  const hub = recordingHub();
  // Replaced before the simulator and the app receive the hub, so their publishes land in
  // `published`.
  hub.publish = (channel, data) => {
    published.push({ channel, data });
    // The offset is the list's new length: the first publish answers 1, the second 2, and counting
    // restarts once the list is emptied.
    return { offset: published.length, epoch: 'e' };
  };
  const simulator = createMatchSimulator({
    store: simStoreFromData(store),
    hub,
    speed: 0,
    // The simulator reads the store's clock, which was set from TEST_NOW, so both agree on the
    // time.
    now: () => store.now(),
    log: () => undefined,
  });
  t = makeTestApp({ realtime: hub, simulator }, store);
});
after(() => t.app.close());

/**
 * Without a headers argument the request comes from a guest with the standard test device. Tests
 * for tokens, other devices or a missing device pass their own headers.
 */
function send(
  method: InjectOptions['method'],
  url: string,
  headers: Record<string, string> = clientHeaders(),
): Promise<JsonAnswer> {
  return call(t.app, { method, url: `/api/v1${url}`, headers });
}

/**
 * Asserts the 200 before handing back the data, so a caller that ignores the result still checks
 * that the route answers. `T` is a cast and checks nothing at run time.
 */
async function data<T = Data>(url: string, headers?: Record<string, string>): Promise<T> {
  const answer = await send('GET', url, headers);
  assert.equal(answer.status, 200, `${url}: ${answer.body.message}`);
  return answer.body.data as T;
}

const liveMatch = (): MatchRecord => {
  const match = t.store.liveMatches()[0];
  assert.ok(match, 'the fixture has a live match');
  return match;
};
/**
 * Takes the first match with the status in map order. Repeated calls with an unchanged store give
 * the same match, so tests asking for 'not_started' share one match and its reminders.
 */
const matchWith = (status: MatchRecord['status']): MatchRecord => {
  const match = [...t.store.matches.values()].find((m) => m.status === status);
  assert.ok(match, `the fixture has a ${status} match`);
  return match;
};

describe('match events and live text', () => {
  it('lists events oldest first and live text newest first, with totals equal to the item counts', async () => {
    for (const match of [liveMatch(), matchWith('finished')]) {
      const events = await data<Listed>(`/matches/${match.id}/events`);
      assert.equal(events.version, match.eventsVersion);
      assert.equal(events.total, events.items.length);
      assert.equal(events.items.length, match.events.length);
      // Added time becomes a fraction, so 45+2 is 45.02 and sorts before minute 46. A plain sum of
      // 47 would put it after 46.
      const times = events.items.map((e) => e.minute + (e.extraMinute ?? 0) / 100);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => a - b),
      );

      const text = await data<Listed & { items: { team: { logo: string } | null }[] }>(
        `/matches/${match.id}/livetext`,
      );
      assert.equal(text.version, match.liveTextVersion);
      assert.equal(text.total, text.items.length);
      // Compares whole minutes only. Lines of the same minute may stand in any order here, since
      // the sort is stable and keeps equal values equal.
      const minutes = text.items.map((e) => e.minute);
      assert.deepEqual(
        minutes,
        [...minutes].sort((a, b) => b - a),
      );
      for (const entry of text.items)
        if (entry.team) assert.match(entry.team.logo, /^http:\/\/.+\/static\/img\/team\//);
    }
  });

  it('after a simulated goal answers the versions and totals the frame carried', async () => {
    const match = liveMatch();
    // Drops earlier frames so the `find` below cannot pick up an older one for the same match.
    published.length = 0;
    const goal = await call(t.app, {
      method: 'POST',
      url: `/__control/matches/${match.id}/goal`,
      headers: { 'content-type': 'application/json' },
      payload: { side: 'away' },
    });
    assert.equal(goal.status, 200, goal.body.message);
    const frame = published.find((p) => p.channel === `match:v2:${match.id}`)?.data as
      { deltas: Delta[] } | undefined;
    const eventsDelta = frame?.deltas.find((d) => d.kind === 'events');
    const textDelta = frame?.deltas.find((d) => d.kind === 'livetext');
    assert.ok(eventsDelta && textDelta, 'the goal frame has events and live-text deltas');

    // Read after the goal with nothing else changing the match in between. The snapshot must
    // therefore carry exactly the version and total of the frame.
    const events = await data<Listed>(`/matches/${match.id}/events`);
    assert.equal(events.version, eventsDelta.version);
    assert.equal(events.total, eventsDelta.total);
    assert.equal(events.items.at(-1)?.id, eventsDelta.items?.at(-1)?.id, 'the new goal is the last event');

    const text = await data<Listed>(`/matches/${match.id}/livetext`);
    assert.equal(text.version, textDelta.version);
    assert.equal(text.total, textDelta.total);
    // Live text runs newest first, so the new line is at index 0, while the new event above is the
    // last item.
    assert.equal(text.items[0]?.id, textDelta.items?.[0]?.id, 'the new line leads the live text');
  });
});

describe('match stats, lineups and head-to-head', () => {
  it('sends stats rows and parallel momentum lists', async () => {
    const match = liveMatch();
    const stats = await data<{
      items: { key: string; unit: string }[];
      momentum: { minutes: number[]; home: number[]; away: number[] };
    }>(`/matches/${match.id}/stats`);
    // Comparing the key lists checks the order of the rows as well as their presence.
    assert.deepEqual(
      stats.items.map((i) => i.key),
      match.stats.map((s) => s.key),
    );
    // The three lists are read by index: entry i of `home` and `away` belongs to `minutes[i]`, so
    // their lengths must agree.
    assert.equal(stats.momentum.home.length, stats.momentum.minutes.length);
    assert.equal(stats.momentum.away.length, stats.momentum.minutes.length);
  });

  it('sends both sides with pitch positions, ratings and the players’ own events', async () => {
    const match = matchWith('finished');
    type LineupPlayer = {
      id: string;
      name: string;
      formation_position: { page_x_pct: number; page_y_pct: number } | null;
      events: string[];
      subOutMinute: number | null;
    };
    type Side = {
      teamName: string;
      formation: string;
      starters: LineupPlayer[];
      substitutes: LineupPlayer[];
    };
    const lineups = await data<{
      isConfirm: boolean;
      home: Side;
      away: Side;
      highestRatings: { homePlayer?: LineupPlayer; awayPlayer?: LineupPlayer }[];
    }>(`/matches/${match.id}/lineups`);
    assert.equal(lineups.isConfirm, match.lineups.isConfirm);
    assert.equal(lineups.home.starters.length, match.lineups.home.starters.length);
    // Home starters stand in the half above 50 percent and away starters below it. A missing
    // position falls back to 0 here and to 100 on the next line, so it fails either check.
    for (const p of lineups.home.starters) assert.ok((p.formation_position?.page_y_pct ?? 0) > 50);
    for (const p of lineups.away.starters) assert.ok((p.formation_position?.page_y_pct ?? 100) < 50);
    const all = [
      ...lineups.home.starters,
      ...lineups.home.substitutes,
      ...lineups.away.starters,
      ...lineups.away.substitutes,
    ];
    for (const goal of match.events.filter((e) => e.type === 'goal' && e.player)) {
      // Lineup ids are strings, hence the `String()` around the event's player id. A scorer
      // missing from the lineups is passed over.
      const scorer = all.find((p) => p.id === String(goal.player?.id));
      // The entry holds the summed minute: a goal at 90 with 3 added is expected as "goal:93".
      if (scorer) assert.ok(scorer.events.includes(`goal:${goal.minute + (goal.extraMinute ?? 0)}`));
    }
    for (const sub of match.events.filter((e) => e.type === 'substitution' && e.playerOut)) {
      const out = all.find((p) => p.id === String(sub.playerOut?.id));
      if (out) assert.equal(out.subOutMinute, sub.minute + (sub.extraMinute ?? 0));
    }
    assert.ok(lineups.highestRatings.length > 0);
  });

  it('answers every generated match with both sides named as in its detail, stats and head-to-head', async () => {
    // Walks the whole fixture, so matches of any status it holds must answer these tabs. The match
    // id is passed as the assertion message to show which one failed.
    for (const match of t.store.matches.values()) {
      const detail = await data<{ homeTeam: { name: string; logo: string }; awayTeam: { name: string } }>(
        `/matches/${match.id}/detail`,
      );
      const lineups = await data<{
        home: { teamName: string; teamLogo: string; starters: unknown[] };
        away: { teamName: string };
      }>(`/matches/${match.id}/lineups`);
      assert.equal(lineups.home.teamName, detail.homeTeam.name, match.id);
      assert.equal(lineups.home.teamLogo, detail.homeTeam.logo, match.id);
      assert.equal(lineups.away.teamName, detail.awayTeam.name, match.id);
      const stats = await data<{ momentum: { minutes: number[]; home: number[] } }>(
        `/matches/${match.id}/stats`,
      );
      assert.equal(stats.momentum.home.length, stats.momentum.minutes.length);
      // The result is dropped because `data` already fails on anything but a 200.
      await data(`/matches/${match.id}/h2h?limit=10`);
    }
  });

  it('sends a predicted lineup with empty sides, and the last starting eleven with positions but no ratings', async () => {
    const all = [...t.store.matches.values()];
    const predicted = all.find((m) => m.status === 'not_started' && m.lineups.lineupType === 'predicted');
    const lastEleven = all.find((m) => m.lineups.lineupType === 'lastStarting11');
    assert.ok(predicted && lastEleven, 'the fixture has both kinds');
    type Side = {
      starters: { rating: number | null; formation_position: unknown }[];
      substitutes: unknown[];
    };
    const guess = await data<{ isConfirm: boolean; home: Side; away: Side; highestRatings: unknown[] }>(
      `/matches/${predicted.id}/lineups`,
    );
    assert.equal(guess.isConfirm, false);
    // A predicted lineup is announced by its type, but its players are held back, which leaves the
    // ratings list empty too.
    assert.deepEqual(
      [guess.home.starters, guess.away.starters, guess.home.substitutes, guess.highestRatings],
      [[], [], [], []],
    );
    const last = await data<{ isConfirm: boolean; lineupType: string; home: Side }>(
      `/matches/${lastEleven.id}/lineups`,
    );
    assert.equal(last.lineupType, 'lastStarting11');
    assert.equal(last.home.starters.length, 11);
    // Positions come from the lineup slot and ratings from a separate field, so one can be null
    // while the other is set.
    assert.ok(last.home.starters.every((p) => p.rating === null && p.formation_position !== null));
  });

  it('lists past meetings latest first, up to the limit, with counts from this match’s sides', async () => {
    const match = matchWith('not_started');
    // The answer must hold exactly `limit` meetings even when the pair met less often in the
    // store, because generated older meetings fill the gap.
    for (const limit of [1, 10, 25]) {
      const h2h = await data<{
        matches: { date: string; homeTeam: { name: string }; awayTeam: { name: string } }[];
        summary: { total: number; homeWins: number; draws: number; awayWins: number };
        recentForm: { home: { matches: { result: string }[] }; away: { matches: unknown[] } };
      }>(`/matches/${match.id}/h2h?limit=${limit}`);
      assert.equal(h2h.matches.length, limit);
      const dates = h2h.matches.map((m) => m.date);
      // Dates are "YYYY-MM-DD" text, so sorting them as strings is sorting them by time.
      assert.deepEqual(dates, [...dates].sort().reverse());
      assert.equal(h2h.summary.total, limit);
      // A meeting counts once, as a home win, a draw or an away win, so the three add up to the
      // limit.
      assert.equal(h2h.summary.homeWins + h2h.summary.draws + h2h.summary.awayWins, limit);
      const names = new Set([
        t.store.getTeam(match.homeTeamId)?.name,
        t.store.getTeam(match.awayTeamId)?.name,
      ]);
      // The home side of a past meeting may be either club, so both names are looked up in the
      // pair.
      for (const m of h2h.matches) assert.ok(names.has(m.homeTeam.name) && names.has(m.awayTeam.name));
      for (const f of h2h.recentForm.home.matches) assert.match(f.result, /^[WDL]$/);
    }
    // The same pair answers the same history every time.
    assert.deepEqual(await data(`/matches/${match.id}/h2h`), await data(`/matches/${match.id}/h2h`));
  });

  // The allowed range is 1 to 50, so 0 and 51 sit just outside its ends; the other two are not a
  // number and a negative one.
  for (const query of ['limit=0', 'limit=51', 'limit=abc', 'limit=-3']) {
    it(`refuses h2h ${query} with a 400`, async () => {
      const answer = await send('GET', `/matches/${liveMatch().id}/h2h?${query}`);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.code, 'USER_INVALID_PARAM');
    });
  }

  for (const tab of ['events', 'livetext', 'stats', 'lineups', 'h2h']) {
    // Covers a numeric id the fixture does not have, one that is not numeric, and "%20", which
    // decodes to a space and still fills the path parameter.
    for (const id of ['999999', 'abc', '%20']) {
      it(`answers 404 for /matches/${id}/${tab}`, async () => {
        const answer = await send('GET', `/matches/${id}/${tab}`);
        assert.equal(answer.status, 404);
        assert.equal(answer.body.code, 'RESOURCE_NOT_FOUND');
      });
    }
  }
});

describe('match reminders', () => {
  // The same client with a different device id, so as a guest it is another viewer.
  const otherDevice = { ...clientHeaders(), 'x-device-id': 'gst_aaaaaaaaaaaaaaaa' };
  const isReminded = async (id: string, headers: Record<string, string>): Promise<boolean> =>
    (await data<{ isReminded: boolean }>(`/matches/${id}/detail`, headers)).isReminded;

  it('keeps a guest’s reminder per device and reads it back in the detail', async () => {
    const match = matchWith('not_started');
    // Pressed twice: the second press must succeed too, and the set compared below still holds a
    // single id.
    for (let press = 0; press < 2; press += 1) {
      const answer = await send('POST', `/matches/${match.id}/reminders`);
      assert.equal(answer.status, 200, answer.body.message);
      assert.deepEqual(answer.body.data, { subscribed: true });
    }
    assert.equal(await isReminded(match.id, clientHeaders()), true);
    assert.equal(await isReminded(match.id, otherDevice), false);
    // Guests are stored under "d:" followed by the device id.
    assert.deepEqual(t.store.reminders.get(`d:${DEVICE_ID}`), new Set([match.id]));

    const cancel = await send('DELETE', `/matches/${match.id}/reminders`);
    assert.deepEqual(cancel.body.data, { subscribed: false });
    assert.equal(await isReminded(match.id, clientHeaders()), false);
  });

  it('keys a signed-in viewer’s reminder by user, whatever the device', async () => {
    const match = matchWith('not_started');
    const { token } = signedIn(t);
    await send('POST', `/matches/${match.id}/reminders`, clientHeaders(token));
    // The token decides the key, so the other device sees the reminder. The next check uses the
    // original device without the token and finds none.
    assert.equal(await isReminded(match.id, { ...otherDevice, authorization: `Bearer ${token}` }), true);
    assert.equal(await isReminded(match.id, clientHeaders()), false, 'the device as a guest has none');
  });

  it('bounds the reminder store per viewer and in viewers, dropping the oldest viewer', async () => {
    const match = matchWith('not_started');
    t.store.reminders.clear();
    // Fills the guest's set exactly to its limit with ids other than this match, so one more
    // reminder must be refused.
    t.store.reminders.set(
      `d:${DEVICE_ID}`,
      new Set(Array.from({ length: MAX_REMINDERS_PER_VIEWER }, (_, i) => `x${i}`)),
    );
    assert.equal((await send('POST', `/matches/${match.id}/reminders`)).status, 400);
    t.store.reminders.clear();
    // Inserted in order, so "d:filler0" is the oldest. The guest's reminder then needs a place of
    // its own: that first viewer goes and the size stays at the maximum.
    for (let i = 0; i < MAX_REMINDER_VIEWERS; i += 1) t.store.reminders.set(`d:filler${i}`, new Set(['1']));
    assert.equal((await send('POST', `/matches/${match.id}/reminders`)).status, 200);
    assert.equal(t.store.reminders.size, MAX_REMINDER_VIEWERS);
    assert.equal(t.store.reminders.has('d:filler0'), false);
    assert.equal(await isReminded(match.id, clientHeaders()), true);
    t.store.reminders.clear();
  });

  // Columns are the case, its match id, the request headers and the expected status. The id is a
  // function because the store does not exist yet while this table is built.
  const refused: [string, () => string, Record<string, string>, number][] = [
    ['a finished match', () => matchWith('finished').id, clientHeaders(), 400],
    ['a cancelled match', () => matchWith('cancelled').id, clientHeaders(), 400],
    ['a guest without a device id', () => matchWith('not_started').id, { 'x-match-clock-version': '2' }, 400],
    ['an unknown match', () => '999999', clientHeaders(), 404],
    ['a bad token', () => matchWith('not_started').id, clientHeaders('nope'), 401],
  ];
  for (const [what, id, headers, status] of refused) {
    it(`refuses a reminder for ${what}`, async () => {
      const answer = await send('POST', `/matches/${id()}/reminders`, headers);
      assert.equal(answer.status, status, answer.body.message);
    });
  }
});
