/*
 * Checks how scorers are derived from hand-made goal events, then the match detail route against
 * the records in a store. The app, the simulator and the tests share that store and one recording
 * hub, so a goal posted to the control route changes the record, publishes frames and shows in the
 * next detail answer. The goal test compares those three views of the same change. Frames gather
 * in `published`, which must be emptied before the action under test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createStore } from '../../data/store';
import type { MatchRecord, MatchTimelineEvent } from '../../data/types';
import { createMatchSimulator, simStoreFromData } from '../../sim/index';
import { matchScorers } from './match-detail';
import {
  call,
  clientHeaders,
  makeTestApp,
  recordingHub,
  TEST_NOW,
  type TestApp,
} from '../shared/test-support';

interface Detail {
  id: string;
  version: number;
  eventsVersion: number;
  liveTextVersion: number;
  status: string;
  homeTeam: { id: number; score: number; halfScore: number; logo: string };
  awayTeam: { id: number; score: number };
  scorers: { playerId: number; teamId: number; minutes: number[]; extraMinutes: number[]; ownGoal?: true }[];
  isReminded: boolean;
  competition: { id: string; name: string };
  round: string;
  /**
   * Typed loosely because the tests check that the key is present, not what it holds.
   */
  penaltyScore: unknown;
  venue?: { name: string; capacity: number };
}

/**
 * One shape for the delta kinds read here: `data` is read from the score delta and `items` from
 * the events delta, hence the optional fields.
 */
interface Delta {
  kind: string;
  version?: number;
  data?: { home_score: number; away_score: number };
  items?: MatchTimelineEvent[];
}

/**
 * The side also picks the type: home gives a normal goal, away an own goal. A case that needs
 * another type spreads the result and overrides `type`.
 */
function goal(
  id: string,
  side: 'home' | 'away',
  minute: number,
  playerId: number,
  extra: number | null = null,
): MatchTimelineEvent {
  return {
    id,
    type: side === 'home' ? 'goal' : 'own_goal',
    side,
    minute,
    extraMinute: extra,
    player: { id: playerId, name: `球员${playerId}` },
    assistPlayer: null,
    playerIn: null,
    playerOut: null,
    detail: null,
    score: null,
  };
}

describe('scorers from goal events', () => {
  it('groups by player, team and own goal, latest goal first, with own goals under the scorer’s team', () => {
    // Holds just the three fields that `matchScorers` reads, which is why it needs the double
    // cast.
    const match = {
      homeTeamId: '7',
      awayTeamId: '8',
      events: [
        goal('e1', 'home', 10, 701),
        goal('e2', 'away', 30, 801),
        goal('e3', 'home', 45, 701, 2),
        { ...goal('e4', 'home', 50, 0), type: 'goal' as const },
        { ...goal('e5', 'home', 60, 702), type: 'yellow_card' as const },
        goal('e6', 'home', 45, 702),
      ],
    } as unknown as MatchRecord;
    // Player 701 scored in minutes 10 and 45+2, so the lists read [45, 10] and [2, 0]. Player 702
    // also has 45 as latest minute; added time does not break that tie between entries, so 701
    // stays first for the earlier first goal. The goal with player id 0 and the yellow card are
    // skipped. The own goal keeps team 8, the side its event names.
    assert.deepEqual(matchScorers(match), [
      { playerId: 701, playerName: '球员701', minutes: [45, 10], extraMinutes: [2, 0], teamId: 7 },
      { playerId: 702, playerName: '球员702', minutes: [45], extraMinutes: [0], teamId: 7 },
      { playerId: 801, playerName: '球员801', minutes: [30], extraMinutes: [0], teamId: 8, ownGoal: true },
    ]);
  });
});

describe('match detail', () => {
  let t: TestApp;
  const published: { channel: string; data: unknown }[] = [];
  before(() => {
    const store = createStore({ seed: 1, now: TEST_NOW });
    const hub = recordingHub();
    // Replaced before the simulator and the app receive the hub, so that what they publish is
    // recorded. The returned offset grows by one with each publication.
    hub.publish = (channel, data) => {
      published.push({ channel, data });
      return { offset: published.length, epoch: 'e' };
    };
    // Works on the same store as the app and takes its time from it, so that simulated goals are
    // visible to the detail route under one clock.
    const simulator = createMatchSimulator({
      store: simStoreFromData(store),
      hub,
      speed: 0,
      now: () => store.now(),
      log: () => undefined,
    });
    t = makeTestApp({ realtime: hub, simulator }, store);
  });
  after(() => t.app.close());

  // Asserts success itself and shows the server's message on failure; the 404 tests therefore make
  // their own calls.
  const detail = async (id: string, headers = clientHeaders()): Promise<Detail> => {
    const answer = await call(t.app, { method: 'GET', url: `/api/v1/matches/${id}/detail`, headers });
    assert.equal(answer.status, 200, answer.body.message);
    return answer.body.data as Detail;
  };

  it('carries the record’s versions, scores and teams with numeric ids', async () => {
    for (const match of [...t.store.matches.values()].slice(0, 40)) {
      const d = await detail(match.id);
      assert.equal(d.version, match.scoreVersion);
      assert.equal(d.eventsVersion, match.eventsVersion);
      assert.equal(d.liveTextVersion, match.liveTextVersion);
      assert.equal(d.status, match.status);
      assert.equal(d.homeTeam.id, Number(match.homeTeamId));
      assert.equal(d.homeTeam.score, match.homeScore);
      assert.equal(d.awayTeam.score, match.awayScore);
      assert.equal(d.homeTeam.halfScore, match.homeHalfScore);
      assert.match(d.homeTeam.logo, /^http:\/\/.+\/static\/img\/team\/\d+\.png$/);
      assert.equal(d.competition.id, match.leagueId);
      assert.ok(d.round.length > 0);
      // Tests for the key rather than the value, since a null score is a valid answer.
      assert.ok('penaltyScore' in d, 'penaltyScore is always present so a card can clear its own');
      const goals = match.events.filter((e) => ['goal', 'penalty_goal', 'own_goal'].includes(e.type)).length;
      // Scorers group goals by player, but each goal adds one minute, so the minutes add up to the
      // number of goal events: [45, 10] and [45] make three. A match that has not started must
      // list none.
      assert.equal(
        d.scorers.reduce((sum, s) => sum + s.minutes.length, 0),
        match.status === 'not_started' ? 0 : goals,
      );
      for (const s of d.scorers) assert.ok(s.teamId === d.homeTeam.id || s.teamId === d.awayTeam.id);
    }
  });

  it('after a simulated goal has the versions the published frames carry', async () => {
    const match = t.store.liveMatches()[0];
    assert.ok(match, 'the fixture has a live match');
    // Must be read before the goal is posted, as the later checks are relative to it.
    const before = await detail(match.id);
    // Emptied in place because the hub's `publish` pushes to this same array. Frames left from
    // earlier would otherwise be found first.
    published.length = 0;
    const answer = await call(t.app, {
      method: 'POST',
      url: `/__control/matches/${match.id}/goal`,
      headers: { 'content-type': 'application/json' },
      payload: { side: 'home' },
    });
    assert.equal(answer.status, 200, answer.body.message);
    const after = await detail(match.id);

    const frame = published.find((p) => p.channel === `match:v2:${match.id}`)?.data as
      { deltas: Delta[] } | undefined;
    assert.ok(frame, 'the goal was published on the match channel');
    const score = frame.deltas.find((d) => d.kind === 'score');
    const events = frame.deltas.find((d) => d.kind === 'events');
    assert.ok(score && events);
    // The detail, the published delta and the stored record must agree on the version, so that a
    // client can tell whether a frame is newer than the detail it holds.
    assert.equal(after.version, score.version);
    assert.equal(after.version, match.scoreVersion);
    assert.ok(after.version > before.version);
    assert.equal(after.eventsVersion, events.version);
    assert.equal(after.eventsVersion, match.eventsVersion);
    assert.equal(after.liveTextVersion, match.liveTextVersion);
    assert.equal(after.homeTeam.score, before.homeTeam.score + 1);
    assert.equal(after.homeTeam.score, score.data?.home_score);

    const live = published.find((p) => p.channel === 'matches:live:v2')?.data as {
      items: { matchId: string; scoreVersion: number; eventsVersion: number }[];
    };
    // The live list covers several matches in one message, so this match's entry has to be picked
    // out by id.
    const item = live.items.find((i) => i.matchId === match.id);
    assert.deepEqual([item?.scoreVersion, item?.eventsVersion], [after.version, after.eventsVersion]);

    // The new goal shows among the scorers, under the home team.
    const scored = events.items?.find(
      (e) => e.type === 'goal' || e.type === 'penalty_goal' || e.type === 'own_goal',
    );
    assert.ok(scored?.player);
    // Looked up by the player id in the published event, which ties the frame to the derived
    // scorer list.
    const entry = after.scorers.find((s) => s.playerId === scored.player?.id);
    assert.ok(entry?.minutes.includes(scored.minute));
  });

  it('tells each viewer whether they set a reminder', async () => {
    const match = [...t.store.matches.values()].find((m) => m.status === 'not_started');
    assert.ok(match);
    // Reminders are keyed by viewer; this key stands for the guest device that the default client
    // headers name. The second request changes just the device id and must not see the reminder.
    t.store.reminders.set('d:gst_0123456789abcdef', new Set([match.id]));
    assert.equal((await detail(match.id)).isReminded, true);
    assert.equal(
      (await detail(match.id, { ...clientHeaders(), 'x-device-id': 'gst_ffffffffffffffff' })).isReminded,
      false,
    );
    t.store.reminders.clear();
  });

  // An unknown number, a non-number and an id with an encoded slash, which stays within one path
  // segment and so still reaches this route as a single id.
  for (const id of ['999999', 'abc', '5000%2F01']) {
    it(`answers 404 for match id ${id}`, async () => {
      const answer = await call(t.app, {
        method: 'GET',
        url: `/api/v1/matches/${id}/detail`,
        headers: clientHeaders(),
      });
      assert.equal(answer.status, 404);
      assert.equal(answer.body.code, 'RESOURCE_NOT_FOUND');
    });
  }
});
