/*
 * Checks how server matches become list records: one full live payload, tables of single-field
 * variations, broken payloads, and randomly generated ones. The tables start from a bare id and
 * add only the fields under test, so the remaining fields take their defaults. A fixed NOW stands
 * in for the receipt time wherever the result depends on it.
 */
import * as fc from 'fast-check';

import { anyServerMatch } from '../testing/arbitraries';
import { expectValidMatch } from '../testing/validators';
import { isKeyMatchEventType, mapMatchCoreToMatch, mapMatchList } from './mapMatch';

/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0);
const KICK_OFF = Date.UTC(2024, 4, 1, 12, 30); // 20:30 in Shanghai

/**
 * Some fields conflict or are empty on purpose: the clock says 2H while the match says 1H, the
 * league logo is null, the away logo is an empty string, and the event lists mix shown and dropped
 * types.
 */
const serverMatch = {
  id: 1001,
  scoreVersion: 4,
  clock: { state: 'available', period: '2H', elapsedSeconds: 3005, precision: 'second', running: true },
  serverTime: NOW - 500,
  leagueId: 39,
  leagueName: '英格兰超级联赛',
  leagueShortName: '英超',
  leagueLogo: null,
  round: '第5轮',
  scheduleTag: { label: '焦点', tone: 'danger' },
  status: 'live',
  period: '1H',
  minute: 50,
  localDate: '2024-05-01',
  homeTeam: { id: 1, name: '主队', logo: 'https://img/1.png' },
  awayTeam: { id: '2', name: '客队', logo: '' },
  homeScore: 2,
  awayScore: 1,
  kickOffAt: KICK_OFF,
  lineupConfirmed: true,
  homeEvents: [
    { type: 'goal', text: '张三', minutes: 12 },
    { type: 'yellow_card', text: '李四', minutes: 20 },
    { type: 'own_goal', text: '王五', minutes: 33 },
  ],
  awayEvents: [
    { type: 'second_yellow', text: '赵六', minutes: 40 },
    { type: 'substitution', text: '钱七', minutes: 46 },
  ],
};

describe('mapMatchCoreToMatch', () => {
  it('builds the list record from a live server match', () => {
    // The clock's 2H replaces the match's own 1H, the yellow card and substitution are gone, and
    // the numeric match id has become text while team and league ids keep their type. toEqual
    // treats an undefined property as absent, so the null league logo needs no entry here.
    expect(mapMatchCoreToMatch(serverMatch, NOW)).toEqual({
      id: '1001',
      scoreVersion: 4,
      clock: { state: 'available', period: '2H', elapsedSeconds: 3005, precision: 'second', running: true },
      clockReceivedAt: NOW,
      clockServerAt: NOW - 500,
      leagueId: 39,
      leagueName: '英格兰超级联赛',
      leagueShortName: '英超',
      round: '第5轮',
      scheduleTag: { label: '焦点', tone: 'danger' },
      status: 'live',
      time: "50'",
      period: '2H',
      minute: 50,
      localDate: '2024-05-01',
      homeTeam: { id: 1, name: '主队', logo: 'https://img/1.png' },
      awayTeam: { id: '2', name: '客队', logo: '' },
      homeScore: 2,
      awayScore: 1,
      kickOffAt: KICK_OFF,
      hasHighlights: false,
      lineupsConfirmed: true,
      homeEvents: [
        { playerName: '张三', minute: 12, type: 'goal', team: 'home' },
        { playerName: '王五', minute: 33, type: 'own_goal', team: 'home' },
      ],
      awayEvents: [{ playerName: '赵六', minute: 40, type: 'second_yellow', team: 'away' }],
    });
  });

  // The finished row carries minute 90 to show that a minute only matters while live; its label is
  // the 12:30 UTC kick-off read as 20:30 at UTC+8. The clock row pairs HT with an own period of
  // 1H, so the half-time text can only come from the clock.
  it.each([
    [
      'finished match shows its local kick-off',
      { status: 'finished', kickOffAt: KICK_OFF, minute: 90 },
      '20:30',
    ],
    ['half time whatever the minute', { status: 'live', period: 'HT', minute: 45 }, '中场休息'],
    [
      'clock period wins over the own period',
      { status: 'live', clock: { period: 'HT' }, period: '1H', minute: 3 },
      '中场休息',
    ],
    ['live at minute 0 has no label', { status: 'live', period: '1H', minute: 0 }, ''],
  ])('%s', (_name, server, time) => {
    expect(mapMatchCoreToMatch({ id: 1, ...server }, NOW).time).toBe(time);
  });

  // Each row gives server fields and the record fields they must lead to. An expected undefined
  // means the value was rejected: -1 is no score, while 2.7 is cut to 2 and " 0 " is read as 0
  // rather than as missing.
  it.each([
    ['numeric text scores are read', { homeScore: '3', awayScore: ' 0 ' }, { homeScore: 3, awayScore: 0 }],
    [
      'negative and fractional scores',
      { homeScore: -1, awayScore: 2.7 },
      { homeScore: undefined, awayScore: 2 },
    ],
    [
      'null scores stay empty',
      { homeScore: null, awayScore: null },
      { homeScore: undefined, awayScore: undefined },
    ],
    ['id with spaces is trimmed', { id: ' 77 ' }, { id: '77' }],
    ['an unknown status has not started', { status: 'not_started' }, { status: 'upcoming' }],
    ['a postponed match is over', { status: 'postponed' }, { status: 'finished' }],
    [
      'lineupsConfirmed wins over the legacy flag',
      { lineupsConfirmed: false, lineupConfirmed: true },
      { lineupsConfirmed: false },
    ],
    ['a malformed day is dropped', { localDate: '2024-5-1' }, { localDate: undefined }],
    [
      'a penalty pair with a negative entry is dropped',
      { penaltyScore: [4, -1] },
      { penaltyScore: undefined },
    ],
    ['a penalty pair is kept', { penaltyScore: [4, 3] }, { penaltyScore: [4, 3] }],
    ['kick-off as text of digits', { kickOffAt: String(KICK_OFF) }, { kickOffAt: KICK_OFF }],
    ['infinite version is none', { scoreVersion: Number.POSITIVE_INFINITY }, { scoreVersion: undefined }],
  ])('%s', (_name, server, expected) => {
    const match: Record<string, unknown> = { ...mapMatchCoreToMatch({ id: 1, ...server }, NOW) };
    // Comparing key and value as a pair makes a failed assertion name the field. A key that was
    // never set reads as undefined, which matches the rows expecting no value.
    for (const [key, value] of Object.entries(expected)) expect([key, match[key]]).toEqual([key, value]);
  });

  // Entries that are no objects or have no type are skipped without losing the valid one between
  // them, and an object in place of the away list counts as an empty list.
  it('keeps only goals and red cards, in order', () => {
    const match = mapMatchCoreToMatch({
      id: 1,
      homeEvents: [
        'x',
        null,
        { type: 'penalty_goal', text: 'A' },
        { type: 'yellow_card', text: 'B' },
        { text: 'C' },
      ],
      awayEvents: { type: 'goal' },
    });
    // The source event has no minutes, so the mapped event has no minute either.
    expect(match.homeEvents).toEqual([{ playerName: 'A', type: 'penalty_goal', team: 'home' }]);
    expect(match.awayEvents).toEqual([]);
  });

  it('gives empty teams and lists for a payload that is no object', () => {
    const match = mapMatchCoreToMatch('nonsense', NOW);
    expect(match).toMatchObject({
      id: '',
      homeTeam: { id: '', name: '', logo: '' },
      homeEvents: [],
      status: 'upcoming',
    });
  });

  // fast-check runs the mapper on 500 generated payloads; a throw from the mapper or the validator
  // fails the property and is reduced to a smaller failing payload.
  it('turns any payload into a valid match', () => {
    fc.assert(
      fc.property(anyServerMatch, (raw) => expectValidMatch(mapMatchCoreToMatch(raw, NOW))),
      { numRuns: 500 },
    );
  });
});

describe('mapMatchList', () => {
  it('drops entries without a usable id and keeps the order', () => {
    // Null and 5 are no objects, "" and the missing id are unusable, which leaves 2 (as text) and
    // "a" in their original order.
    const list = mapMatchList([{ id: 2 }, null, { id: '' }, { name: 'x' }, { id: 'a' }, 5], NOW);
    expect(list.map((match) => match.id)).toEqual(['2', 'a']);
  });

  it.each([undefined, null, {}, 'list'])('reads %p as an empty list', (value) => {
    expect(mapMatchList(value)).toEqual([]);
  });
});

describe('isKeyMatchEventType', () => {
  // Types match as whole words: "second_yellow" counts as a sending-off, but "yellow_card" does
  // not.
  it.each([
    ['goal', true],
    ['penalty_goal', true],
    ['own_goal', true],
    ['red_card', true],
    ['second_yellow', true],
    ['yellow_red_card', true],
    ['yellow_card', false],
    ['substitution', false],
    [undefined, false],
  ])('%p → %p', (type, expected) => {
    expect(isKeyMatchEventType(type)).toBe(expected);
  });
});
