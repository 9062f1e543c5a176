/*
 * Checks the functions that turn selection replies into options and work out what a save has to
 * add and remove. The difference cases compare exact lists, so order counts as well as content.
 * The mapping cases for teams share one reply that mixes complete and incomplete entries, and each
 * looks at a different part of the result. The last table covers replies whose outer shape is
 * wrong: these throw, while a single bad entry is only left out.
 */
import { ApiError } from '@/core/api/apiError';

import {
  SELECTION_OPTIONS_FORMAT_MESSAGE,
  diffFollowSelections,
  mapPlayersPayloadToSelectionOptions,
  mapTeamsPayloadToSelectionOptions,
} from './selectionRecords';
import type { FollowSelectionDiff, SelectionChangeInput } from './types';

/**
 * The id goes in untouched, so `team(5)` and `team('5')` are different expectations.
 */
const team = (id: string | number) => ({ entityType: 'team' as const, entityId: id });
const player = (id: string | number) => ({ entityType: 'player' as const, entityId: id });

describe('diffFollowSelections', () => {
  // The first row traced: a, b, b shrinks to a, b and is held against b, c. Only a is new, so it
  // is added; only c is gone, so it is removed; b is on both sides and goes nowhere.
  it.each<[string, SelectionChangeInput, FollowSelectionDiff]>([
    [
      'repeats count once, in first-appearance order',
      {
        selectedTeamIds: ['a', 'b', 'b'],
        selectedPlayerIds: [],
        initialTeamIds: ['b', 'c'],
        initialPlayerIds: [],
      },
      { add: [team('a')], remove: [team('c')] },
    ],
    [
      'a new id picked twice and an old one dropped twice go out once each',
      {
        selectedTeamIds: ['a', 'a'],
        selectedPlayerIds: [7, 7],
        initialTeamIds: ['c', 'c'],
        initialPlayerIds: [],
      },
      { add: [team('a'), player(7)], remove: [team('c')] },
    ],
    [
      'same ids in another order change nothing',
      { selectedTeamIds: [2, 1], selectedPlayerIds: ['x'], initialTeamIds: [1, 2], initialPlayerIds: ['x'] },
      { add: [], remove: [] },
    ],
    [
      'a number and its text are two ids',
      { selectedTeamIds: [5], selectedPlayerIds: [], initialTeamIds: ['5'], initialPlayerIds: [] },
      { add: [team(5)], remove: [team('5')] },
    ],
    [
      'picks made while signed out are only additions',
      { selectedTeamIds: [1, 2], selectedPlayerIds: [9] },
      { add: [team(1), team(2), player(9)], remove: [] },
    ],
    [
      'teams come before players in both lists',
      {
        selectedTeamIds: ['t2'],
        selectedPlayerIds: ['p2'],
        initialTeamIds: ['t1'],
        initialPlayerIds: ['p1'],
      },
      { add: [team('t2'), player('p2')], remove: [team('t1'), player('p1')] },
    ],
  ])('%s', (_name, input, diff) => {
    expect(diffFollowSelections(input)).toEqual(diff);
  });
});

describe('selection options mapping', () => {
  // The leagues cover, in turn, a padded short name, a blank one, a missing one and an entry
  // without an id. The second team lacks its league and its other names, which brings out the
  // empty-text fallbacks.
  const teamsReply = {
    leagues: [
      { id: 39, name: '英格兰超级联赛', shortName: ' 英超 ' },
      { id: 'll', name: '西甲', shortName: '   ' },
      { id: 'sa', name: '意甲' },
      { name: '无编号' },
    ],
    teams: [
      { id: 1, name: '红队', nameEn: 'Red', shortName: '红', logo: 'r.png', leagueId: 39, isFollowed: true },
      { id: 't2', name: '蓝队', logo: 'b.png', isFollowed: false },
      { name: '无编号' },
    ],
  };

  it('maps leagues with a trimmed short name, or the name when it is blank', () => {
    // League ids come out as text, so the number 39 becomes "39" and can be compared with an
    // item's `leagueId`. The entry without an id is gone: four go in, three come out.
    expect(mapTeamsPayloadToSelectionOptions(teamsReply).teamLeagues).toEqual([
      { id: '39', name: '英格兰超级联赛', shortName: '英超' },
      { id: 'll', name: '西甲', shortName: '西甲' },
      { id: 'sa', name: '意甲', shortName: '意甲' },
    ]);
  });

  it('maps teams with their follow state; a team without league gets an empty one', () => {
    const options = mapTeamsPayloadToSelectionOptions(teamsReply);
    expect(options.playerLeagues).toEqual([]);
    // An item's own id keeps the type it was sent with, so 1 stays a number although its
    // `leagueId` turns into text.
    expect(options.items).toEqual([
      {
        id: 1,
        name: '红队',
        nameEn: 'Red',
        shortName: '红',
        avatar: 'r.png',
        leagueId: '39',
        entityType: 'team',
        isSelected: true,
      },
      {
        id: 't2',
        name: '蓝队',
        nameEn: '',
        shortName: '',
        avatar: 'b.png',
        leagueId: '',
        entityType: 'team',
        isSelected: false,
      },
    ]);
  });

  it('takes the selection from a given id set instead of the server', () => {
    // The set names only t2, so both flags come out opposite to the `isFollowed` values in the
    // reply.
    const items = mapTeamsPayloadToSelectionOptions(teamsReply, new Set(['t2'])).items;
    expect(items.map((item) => item.isSelected)).toEqual([false, true]);
  });

  it('maps players, with an empty league id when none is sent', () => {
    const players = mapPlayersPayloadToSelectionOptions({
      players: [{ id: 7, name: '前锋', logo: 'p.png', isFollowed: true }],
    });
    expect(players).toEqual([
      {
        id: 7,
        name: '前锋',
        nameEn: '',
        shortName: '',
        avatar: 'p.png',
        leagueId: '',
        entityType: 'player',
        isSelected: true,
      },
    ]);
  });

  // Rows hold functions rather than results, because the throw has to happen inside `expect`, not
  // while the table is built.
  it.each([
    ['teams without leagues', () => mapTeamsPayloadToSelectionOptions({ teams: [] })],
    ['teams without teams', () => mapTeamsPayloadToSelectionOptions({ leagues: [] })],
    ['teams reply that is a list', () => mapTeamsPayloadToSelectionOptions([])],
    ['players without players', () => mapPlayersPayloadToSelectionOptions({ items: [] })],
    ['players reply that is null', () => mapPlayersPayloadToSelectionOptions(null)],
  ])('fails with a format error: %s', (_name, map) => {
    // The mapper runs once for the class and once more for the message, since each `toThrow` calls
    // it anew.
    expect(map).toThrow(ApiError);
    expect(map).toThrow(SELECTION_OPTIONS_FORMAT_MESSAGE);
  });
});
