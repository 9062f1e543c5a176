/*
 * Exercises the builders that turn a match record plus a list of changes into match frames, score
 * blocks and live-list batches. Records come from `fixtureMatch` with a few fields overridden, go
 * through a builder, and the result is compared field by field or handed to the client rules,
 * where an empty problem list means accepted. The last group feeds those rules broken frames, to
 * show that they do report problems. Some records and entries are shared between tests, so a
 * builder that changed its input could disturb later cases.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { LiveTextEntry, MatchTimelineEvent } from '../data/types';
import { liveListBatchProblems, matchFrameProblems } from './client-rules';
import { fixtureMatch } from './test-fixture';
import {
  buildLiveListBatch,
  buildLiveListItem,
  buildMatchFrame,
  buildScoreData,
  emptyChange,
  keyEventsForSide,
  type MatchChange,
} from './frames';

/**
 * The score text stays '1-0' whatever side, type or minute is passed, and is not worked out from
 * any match. Tests that need other values spread the result and override fields.
 */
const goal = (
  id: string,
  side: 'home' | 'away',
  type: MatchTimelineEvent['type'] = 'goal',
  minute = 23,
): MatchTimelineEvent => ({
  id,
  type,
  side,
  minute,
  extraMinute: null,
  player: { id: 701, name: '射手' },
  assistPlayer: null,
  playerIn: null,
  playerOut: null,
  detail: null,
  score: '1-0',
});

/**
 * The media paths are relative on purpose: the address test maps them and then checks that this
 * shared entry still holds the original path.
 */
const line: LiveTextEntry = {
  id: '500001-t1',
  type: 'goal',
  title: '进球',
  content: '进球！',
  player: { id: 701, name: '射手', number: 9, avatar: '/static/img/player/701.png' },
  playerIn: null,
  playerOut: null,
  team: { logo: '/static/img/team/7.png' },
  side: 'home',
  minute: 23,
  second: 5,
  displayMinute: 23,
  extraMinute: null,
};

describe('buildScoreData', () => {
  test('sends the full score block in wire names, detached from the record', () => {
    const match = fixtureMatch({
      homeScore: 2,
      awayScore: 1,
      homeHalfScore: 1,
      awayHalfScore: 0,
      minute: 67,
      period: '2H',
      penaltyScore: null,
    });
    const data = buildScoreData(match);
    // Comparing the whole sorted key list makes a missing key and an extra key both fail, while
    // the order of the keys does not matter.
    assert.deepEqual(Object.keys(data).sort(), [
      'away_half_score',
      'away_score',
      'clock',
      'home_half_score',
      'home_score',
      'minute',
      'penalty_score',
      'period',
      'status',
    ]);
    assert.equal(data.home_score, 2);
    assert.equal(data.away_half_score, 0);
    assert.equal(data.penalty_score, null);
    // This compares object identity, not content. The write to the copy that follows shows the
    // same thing from outside: the record's clock must still be running afterwards.
    assert.notEqual(data.clock, match.clock);
    if (data.clock) data.clock.running = false;
    assert.equal(match.clock?.running, true);
  });
});

describe('buildMatchFrame', () => {
  // The three versions differ (21, 7, 9), so a delta that took its version from the wrong stream
  // would show up in the assertions.
  const match = fixtureMatch({
    scoreVersion: 21,
    eventsVersion: 7,
    liveTextVersion: 9,
    events: [goal('500001-e1', 'home')],
    liveText: [line],
  });
  const change = (parts: Partial<MatchChange>): MatchChange => ({ ...emptyChange(), ...parts });
  // Each case lists the expected delta kinds in the order the builder pushes them: score, events,
  // livetext, resync. A removal alone must still give an events delta, with an empty `items` list.
  const cases: [string, MatchChange, string[]][] = [
    ['score only', change({ score: true }), ['score']],
    ['an event', change({ events: [goal('500001-e1', 'home')] }), ['events']],
    ['a removal alone', change({ removedEventIds: ['500001-e0'] }), ['events']],
    ['a live-text line', change({ liveText: [line] }), ['livetext']],
    ['a resync', change({ resync: ['lineups', 'lineups'] }), ['resync']],
    [
      'a goal with everything',
      change({ score: true, events: [goal('500001-e1', 'home')], liveText: [line], resync: ['events'] }),
      ['score', 'events', 'livetext', 'resync'],
    ],
  ];
  for (const [name, given, kinds] of cases) {
    test(`${name} gives deltas ${kinds.join(', ')}`, () => {
      const frame = buildMatchFrame(match, given, (path) => `http://127.0.0.1:8080${path}`);
      assert.ok(frame);
      assert.equal(frame.v, 1);
      assert.deepEqual(
        frame.deltas.map((d) => d.kind),
        kinds,
      );
      // The record's id is the text '500001', while match frames carry it as a number. Strict
      // equality would fail on the text form.
      for (const delta of frame.deltas) assert.equal(delta.match_id, 500001);
      assert.deepEqual(matchFrameProblems(frame, match.id), []);
    });
  }

  test('an empty change gives no frame', () => {
    // The result is null, not a frame with an empty `deltas` list, so a caller can tell that there
    // is nothing to send.
    assert.equal(buildMatchFrame(match, emptyChange()), null);
  });

  test('versions and totals come from the record after the change', () => {
    const frame = buildMatchFrame(
      match,
      change({
        score: true,
        events: [goal('500001-e1', 'home')],
        removedEventIds: ['500001-e0'],
        liveText: [line],
        resync: ['lineups', 'lineups'],
      }),
    );
    // Taking the deltas by position relies on the fixed push order. If a kind were out of place,
    // the guards below would give false, which equals none of the expected values.
    const [score, events, liveText, resync] = frame?.deltas ?? [];
    assert.equal(score?.kind === 'score' && score.version, 21);
    // The total of 1 is the length of the record's event list. The removed id is not subtracted
    // from it, because the record is expected to be up to date already.
    assert.deepEqual(events?.kind === 'events' && [events.version, events.total, events.removed], [
      7,
      1,
      ['500001-e0'],
    ]);
    assert.deepEqual(liveText?.kind === 'livetext' && [liveText.version, liveText.total], [9, 1]);
    // 'lineups' was requested twice, and the builder's Set reduces it to one entry.
    assert.deepEqual(resync?.kind === 'resync' && resync.streams, ['lineups']);
  });

  test('live-text media paths become public addresses, the record keeps its paths', () => {
    const frame = buildMatchFrame(match, change({ liveText: [line] }), (path) => `http://h${path}`);
    const delta = frame?.deltas[0];
    assert.ok(delta?.kind === 'livetext');
    assert.equal(delta.items[0]?.team?.logo, 'http://h/static/img/team/7.png');
    assert.equal(delta.items[0]?.player?.avatar, 'http://h/static/img/player/701.png');
    assert.equal(line.team?.logo, '/static/img/team/7.png');
  });
});

describe('live-list items', () => {
  // Reuses the goal helper but clears the score, since these events do not change it.
  const card = (type: MatchTimelineEvent['type'], side: 'home' | 'away', id: string): MatchTimelineEvent => ({
    ...goal(id, side, type),
    score: null,
  });
  // The third value is the side whose list must hold the event, or null when neither may. An own
  // goal follows the side stored on the event, which is the scorer's, not the side that gains the
  // goal.
  const keyEventCases: [string, MatchTimelineEvent, 'home' | 'away' | null][] = [
    ['a home goal is listed for home', goal('e1', 'home'), 'home'],
    ['a penalty goal is listed for its side', goal('e2', 'away', 'penalty_goal'), 'away'],
    ["an own goal is listed under its scorer's side", goal('e3', 'away', 'own_goal'), 'away'],
    ['a red card is listed for its side', card('red_card', 'away', 'e4'), 'away'],
    ['a second yellow is listed for its side', card('second_yellow', 'home', 'e5'), 'home'],
    ['a yellow card is not a key event', card('yellow_card', 'home', 'e6'), null],
    ['a substitution is not a key event', card('substitution', 'home', 'e7'), null],
  ];
  for (const [name, event, listedFor] of keyEventCases) {
    test(name, () => {
      const home = keyEventsForSide([event], 'home');
      const away = keyEventsForSide([event], 'away');
      // Adding both lengths also catches an event that appears under both sides, which looking at
      // the expected side alone would miss.
      assert.equal(home.length + away.length, listedFor ? 1 : 0);
      const listed = listedFor === 'home' ? home[0] : listedFor === 'away' ? away[0] : undefined;
      if (listed) assert.deepEqual(listed, { type: event.type, text: '射手', minutes: 23 });
    });
  }

  test('added time counts into the minute, and events without a player are not listed', () => {
    // Minute 45 with 2 extra is listed as 47. The second event differs in having no player, and
    // the filter drops it instead of listing an empty name.
    const stoppage = { ...goal('e8', 'home'), minute: 45, extraMinute: 2 };
    const anonymous = { ...goal('e9', 'home'), player: null };
    assert.deepEqual(keyEventsForSide([stoppage, anonymous], 'home'), [
      { type: 'goal', text: '射手', minutes: 47 },
    ]);
  });

  test('an item carries the card fields and versions, without empty minute or period', () => {
    const notStarted = fixtureMatch({
      status: 'not_started',
      minute: null,
      period: null,
      clock: null,
      scoreVersion: 4,
      eventsVersion: 3,
    });
    const item = buildLiveListItem(notStarted);
    // Strict deep equality treats a key holding undefined as different from an absent key, so
    // `minute` and `period` must be left out entirely when the record has null. The clock and
    // penalty score do stay, as null.
    assert.deepEqual(item, {
      matchId: '500001',
      scoreVersion: 4,
      eventsVersion: 3,
      status: 'not_started',
      clock: null,
      homeScore: 0,
      awayScore: 0,
      penaltyScore: null,
      homeEvents: [],
      awayEvents: [],
    });
  });

  test('a batch holds the changed matches with the server time', () => {
    const live = fixtureMatch({ events: [goal('500001-e1', 'home')], homeScore: 1, minute: 24 });
    const batch = buildLiveListBatch([live], 1_735_732_800_123);
    assert.equal(batch.v, 1);
    assert.equal(batch.frameTs, 1_735_732_800_123);
    assert.equal(batch.items.length, 1);
    // The item's minute is the match minute, 24, while the goal listed below keeps its own minute,
    // 23.
    assert.equal(batch.items[0]?.minute, 24);
    assert.equal(batch.items[0]?.period, '1H');
    assert.deepEqual(batch.items[0]?.homeEvents, [{ type: 'goal', text: '射手', minutes: 23 }]);
    assert.deepEqual(liveListBatchProblems(batch), []);
  });
});

describe('client rules', () => {
  // Typed as unknown because several of these shapes break the wire types and would not compile as
  // frames.
  const rejected: [string, unknown][] = [
    ['a frame of version 2', { v: 2, deltas: [] }],
    [
      'a text match id',
      {
        v: 1,
        deltas: [{ kind: 'score', match_id: '500001', version: 1, data: buildScoreData(fixtureMatch()) }],
      },
    ],
    [
      'an unknown status',
      {
        v: 1,
        deltas: [
          {
            kind: 'score',
            match_id: 500001,
            version: 1,
            data: { ...buildScoreData(fixtureMatch()), status: 'paused' },
          },
        ],
      },
    ],
    [
      'a goal without scorer id',
      {
        v: 1,
        deltas: [
          {
            kind: 'events',
            match_id: 500001,
            version: 1,
            total: 1,
            items: [{ ...goal('e', 'home'), player: { id: 0, name: 'x' } }],
          },
        ],
      },
    ],
  ];
  for (const [name, frame] of rejected) {
    test(`flag ${name}`, () => {
      // Asserts that at least one problem is reported, without fixing which one or how it is
      // worded.
      assert.notDeepEqual(matchFrameProblems(frame, '500001'), []);
    });
  }

  test('flag a version that does not grow', () => {
    // The same object goes into both calls, so the version seen in the first is remembered for the
    // second. The identical frame then fails, because an equal version does not count as growth.
    const versions = {};
    const frame = buildMatchFrame(fixtureMatch(), { ...emptyChange(), score: true });
    assert.deepEqual(matchFrameProblems(frame, '500001', versions), []);
    assert.notDeepEqual(matchFrameProblems(frame, '500001', versions), []);
  });
});
