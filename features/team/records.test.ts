/*
 * Pins down how the record normalizers treat loose server replies: missing fields, numbers sent as
 * text, blank values and alternative shapes. Most cases feed a small raw object to one normalizer
 * and compare the complete result, so a new output field shows up as a failure. Only the profile
 * normalizer is expected to throw; the other malformed replies end as null, empty or default
 * values.
 */
import { getAbnormalMatchStatusLabel } from '@/core/records/match/statusLabels';

import {
  extractTeamRefFromMatch,
  mapTeamApiMatchStatus,
  mergeSquadGroups,
  normalizeHonor,
  normalizeTeamHeader,
  normalizeTeamMatchRow,
  normalizeTeamMatchesPagination,
  normalizeTeamProfile,
  normalizeTeamSeasons,
  normalizeTeamSquadPayload,
} from './records';

describe('team header', () => {
  it.each([
    ['id 0', { id: 0, name: '红队' }],
    ['no id', { name: '红队' }],
    ['empty id', { id: '' }],
    ['no object', 'team'],
  ])('%s names no team', (_name, reply) => {
    // An id of 0 is treated like a missing one, even when the team has a name.
    expect(normalizeTeamHeader(reply)).toBeNull();
  });

  it('counts a record with only wins as no draws and no losses', () => {
    expect(normalizeTeamHeader({ id: 5, name: '红队', leagueRecord: { wins: 3 } })).toEqual({
      id: 5,
      name: '红队',
      shortName: '',
      avatar: '',
      league: '',
      leagueRecord: { wins: 3, draws: 0, losses: 0 },
    });
    // The key itself must be absent. toEqual would accept a key set to undefined, so this needs
    // its own check.
    expect(normalizeTeamHeader({ id: 5, leagueRecord: null })).not.toHaveProperty('leagueRecord');
  });
});

describe('team profile and honours', () => {
  it('reads the facts from basicInfo, empty when it is missing', () => {
    // Values keep the type they came in: the year stays a number and the capacity stays text.
    expect(
      normalizeTeamProfile({
        basicInfo: { foundedYear: 1899, country: '西班牙', venue: '诺坎普', venueCapacity: '99354' },
      }),
    ).toEqual({ founded: 1899, country: '西班牙', stadium: '诺坎普', capacity: '99354', honors: [] });
    // A reply without basicInfo is still valid, and its honours survive.
    expect(normalizeTeamProfile({ honors: [{ name: '联赛冠军' }] })).toMatchObject({
      founded: '',
      country: '',
      stadium: '',
      capacity: '',
      honors: [{ title: '联赛冠军' }],
    });
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'info'],
  ])('refuses a reply that is %s', (_name, reply) => {
    // An empty list is refused as well, though it is an object to typeof.
    expect(() => normalizeTeamProfile(reply)).toThrow('Invalid API response structure');
  });

  it('an honour with a name and seasons only', () => {
    // Seasons become text, so 2009 turns into "2009". The count stays 0 and is not taken from the
    // two seasons.
    expect(normalizeHonor({ name: '欧冠', seasons: ['2014/2015', 2009] })).toEqual({
      title: '欧冠',
      count: 0,
      years: ['2014/2015', '2009'],
      items: [],
    });
  });
});

describe('squad', () => {
  // The id doubles as the name unless a test needs them to differ.
  const player = (id: string, name = id) => ({ id, name });

  it('merges groups of one position and keeps each id once per group', () => {
    const groups = mergeSquadGroups([
      { position: '守门员', players: [player('A'), player('B')] },
      { position: '门将', players: [player('B'), player('C')] },
      { position: '替补', players: [player('D')] },
    ]);
    // "守门员" and "门将" are one position, so B, listed in both, appears once, in the place where it
    // was first seen. The unknown position "替补" goes to "其他".
    expect(groups.map((group) => [group.position, group.players.map((entry) => entry.id)])).toEqual([
      ['门将', ['A', 'B', 'C']],
      ['其他', ['D']],
    ]);
  });

  it('keeps every player without an id', () => {
    // The id "0" means no id, so two such players are not duplicates of each other. An empty
    // object also stays, with an empty name.
    const [group] = mergeSquadGroups([
      { position: '中场', players: [player('0', '甲'), player('0', '乙'), {}] },
    ]);
    expect(group.players.map((entry) => entry.name)).toEqual(['甲', '乙', '']);
  });

  it.each([
    ['groups', { groups: [{ position: '前锋', players: [player('9')] }] }],
    ['players in place of groups', { players: [{ position: '前锋', players: [player('9')] }] }],
  ])('reads %s', (_name, reply) => {
    // Both shapes must give the same squad, with the missing shirt number as 0 and missing texts
    // empty.
    expect(normalizeTeamSquadPayload(reply).players).toEqual([
      { position: '前锋', players: [{ id: '9', name: '9', number: 0, avatar: '', nationality: '' }] },
    ]);
  });

  it('reads neither groups nor players as an empty squad', () => {
    // An injured player's id comes from playerId and is turned into text.
    expect(normalizeTeamSquadPayload({ coach: null, injuries: [{ playerId: 4, name: '伤员' }] })).toEqual({
      coach: null,
      players: [],
      injuries: [{ id: '4', name: '伤员', avatar: '', reason: '', status: '' }],
    });
  });
});

describe('schedule rows', () => {
  // Units are told apart by size: 1700000000 is multiplied by 1000, while 1700000000123 stays as
  // it is. The date-only case builds its expected value from local parts, month 2 being March, so
  // it holds in any time zone. An explicit 0 must not fall through to the date.
  it.each([
    ['ten digits are seconds', { kickOffAt: 1700000000 }, 1700000000000],
    ['thirteen digits are milliseconds', { kickOffAt: 1700000000123 }, 1700000000123],
    ['an ISO text', { kickOffAt: '2025-03-01T20:00:00+08:00' }, Date.parse('2025-03-01T20:00:00+08:00')],
    ['a date only: local midnight', { date: '2025-03-01 (周六)' }, new Date(2025, 2, 1).getTime()],
    ['zero stays zero and ignores the date', { kickOffAt: 0, date: '2025-03-01' }, 0],
    ['an unreadable text and no date', { kickOffAt: 'soon' }, undefined],
    ['nothing', {}, undefined],
  ])('kick-off: %s', (_name, row, kickOffAt) => {
    expect(normalizeTeamMatchRow(row).kickOffAt).toBe(kickOffAt);
  });

  it.each([
    [' POSTPONED ', 'upcoming', '延期'],
    ['SUSPENDED', 'upcoming', '中断'],
    ['cancelled', 'upcoming', '取消'],
    ['abandoned', 'upcoming', '中断'],
    ['live', 'live', null],
    ['not_started', 'upcoming', null],
    ['weird', 'finished', null],
    [undefined, 'finished', null],
  ])('status %j: %s with label %s', (status, mapped, label) => {
    // Both functions get the same raw status. The mapping folds postponed, suspended, cancelled
    // and abandoned into "upcoming", so the label is what keeps them apart. Unknown or missing
    // statuses count as finished.
    expect(mapTeamApiMatchStatus(status)).toBe(mapped);
    expect(getAbnormalMatchStatusLabel(status)).toBe(label);
  });

  it('falls back to the competition for league id and round', () => {
    // A leagueId of 0 and a round of spaces count as missing, so 39 and the trimmed "第5轮" come
    // from the competition. The missing home team becomes a side with empty fields.
    const row = normalizeTeamMatchRow({
      id: 77,
      leagueId: 0,
      round: '   ',
      competition: { id: 39, name: '英超', shortName: '英超', round: ' 第5轮 ' },
      homeScore: null,
      awayScore: 2,
      status: 'Finished',
      result: 'win',
    });
    expect(row).toMatchObject({
      id: '77',
      leagueId: '39',
      leagueName: '英超',
      leagueShortName: '英超',
      round: '第5轮',
      rawStatus: 'Finished',
      status: 'finished',
      awayScore: 2,
      resultForTeam: 'win',
      homeTeam: { id: '', name: '', logo: '' },
    });
    // A null score leaves the key out instead of becoming 0, which would read as a real result.
    // toMatchObject ignores extra keys, so the absence is checked separately.
    expect(row).not.toHaveProperty('homeScore');
  });

  it.each([
    [
      'missing: the requested page and size',
      undefined,
      { currentPage: 2, pageSize: 50, totalCount: 0, hasMore: false },
    ],
    [
      'zeros: the requested page and size',
      { currentPage: 0, pageSize: 0 },
      { currentPage: 2, pageSize: 50, totalCount: 0, hasMore: false },
    ],
    [
      'a negative size passes through',
      { pageSize: -5, totalCount: '120', hasMore: true },
      { currentPage: 2, pageSize: -5, totalCount: 120, hasMore: true },
    ],
  ])('pagination %s', (_name, pagination, expected) => {
    // Page 2 and size 50 are the request that fills the gaps. A zero counts as missing but -5 does
    // not, and the text "120" is read as a number.
    expect(normalizeTeamMatchesPagination(pagination, { page: 2, pageSize: 50 })).toEqual(expected);
  });
});

describe('seasons', () => {
  it('keeps seasons with a numeric id, in reply order', () => {
    // The season with id "abc" is dropped, "12" becomes 12, and the year 2023 becomes text. 12
    // stays ahead of 11 because nothing is sorted.
    expect(
      normalizeTeamSeasons({
        items: [{ id: '12', year: '2024-2025', isCurrent: true }, { id: 'abc' }, { id: 11, year: 2023 }],
      }),
    ).toEqual([
      { id: 12, year: '2024-2025', isCurrent: true },
      { id: 11, year: '2023', isCurrent: false },
    ]);
    expect(normalizeTeamSeasons(null)).toEqual([]);
  });
});

describe('extractTeamRefFromMatch', () => {
  // One side has a numeric id and the other a text id, so the cases cover comparison across both
  // types.
  const match = { homeTeam: { id: 5, name: '主' }, awayTeam: { id: '8', name: '客' } };
  it.each([
    ['home by number', 5, '主'],
    ['home by text', '5', '主'],
    ['away by number', 8, '客'],
    ['neither', 9, null],
  ])('%s', (_name, teamId, name) => {
    expect(extractTeamRefFromMatch(match, teamId)?.name ?? null).toBe(name);
  });

  it('a match without sides gives none', () => {
    // An empty match and a null one must both give null rather than throw.
    expect(extractTeamRefFromMatch({}, 5)).toBeNull();
    expect(extractTeamRefFromMatch(null, 5)).toBeNull();
  });
});
