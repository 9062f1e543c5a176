/*
 * Checks the rules behind the team pages as plain function calls, without rendering a component.
 * The cases cover market values, ids and group order, header labels, card lines, season choice and
 * the space under the feed. Most tables pair an input with its exact result, so they also record
 * the limits where one rule hands over to the next.
 */
import { entityTabTitle } from '@/ui/entity/entityTabTitle';
import { honorItems } from '@/ui/entity/HonorCard';
import { visibleInfoLines } from '@/ui/entity/EntityBasicInfoCard';

import { getTeamAvatarFallback } from './header/TeamFixedHeader';
import { leaguePositionLabel, leagueStandingsHref, recentFormResults } from './header/TeamProfileHeader';
import type { TeamSeason } from './records';
import {
  pickInitialTeamSeason,
  resolveEmptySeasonFallback,
  resolveTeamSeasonSelection,
} from './seasonSelection';
import { isValidPersonId, sortSquadGroups, splitMarketValue, squadMarketValueText } from './tabs/squadFormat';
import { teamFeedBottomSpace } from './tabs/TeamFeedTab';

describe('squad market values', () => {
  // The limits are the point of these rows: 15000 is 1.5 times 10000 and rounds to '2万', and
  // 99999999 is still below the 亿 limit, so it rounds to '10000万'. A display text from the data
  // wins over the number, once trimmed.
  it.each([
    [{ marketValue: 150000000 }, '1.5亿'],
    [{ marketValue: 100000000 }, '1亿'],
    [{ marketValue: 15000 }, '2万'],
    [{ marketValue: 99999999 }, '10000万'],
    [{ marketValue: 9999 }, '9999'],
    [{ marketValue: 0 }, '-'],
    [{ marketValue: -5 }, '-'],
    [{}, '-'],
    [{ marketValue: 150000000, marketValueDisplay: '  8000万 ' }, '8000万'],
  ])('%j shows %s', (player, text) => {
    expect(squadMarketValueText(player)).toBe(text);
  });

  // '9999' has no unit after its digits and '-' has no digits before it, so both give null.
  it('splits a number from its unit only in that shape', () => {
    expect(splitMarketValue('1.5亿')).toEqual({ number: '1.5', unit: '亿' });
    expect(splitMarketValue('9999')).toBeNull();
    expect(splitMarketValue('-')).toBeNull();
  });
});

describe('squad people and groups', () => {
  it.each([
    ['12', true],
    ['0', false],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('id %j opens: %s', (id, valid) => {
    expect(isValidPersonId(id)).toBe(valid);
  });

  // The two groups named 门将 differ only in their player count, so the suffixes 0 and 1 show that
  // ties keep their order.
  it('orders groups by position, unknown last, ties as given', () => {
    const groups = [
      { position: '门将', players: [] },
      { position: '未知', players: [] },
      { position: '前锋', players: [] },
      { position: '门将', players: [{ id: 'b' }] },
    ] as never;
    expect(sortSquadGroups(groups).map((g) => `${g.position}${g.players.length}`)).toEqual([
      '前锋0',
      '门将0',
      '门将1',
      '未知0',
    ]);
  });
});

describe('team header', () => {
  // Six results go in and five come out. '胜' counts as a win, and the unknown 'x' takes its place
  // as a draw instead of being skipped.
  it('reads the first five results, trimmed and upper-cased', () => {
    expect(recentFormResults(['w', ' L ', 'D', '胜', 'x', 'W'])).toEqual([
      'win',
      'loss',
      'draw',
      'win',
      'draw',
    ]);
    expect(recentFormResults(undefined)).toEqual([]);
  });

  // A short name of blanks falls back to the full league name, and an empty league falls back to
  // the general word.
  it.each([
    [{ league: '英格兰超级联赛', leagueShortName: '英超' }, '英超排名'],
    [{ league: '英格兰超级联赛', leagueShortName: '  ' }, '英格兰超级联赛排名'],
    [{ league: '' }, '联赛排名'],
  ])('labels the position of %j', (team, label) => {
    expect(leaguePositionLabel(team)).toBe(label);
  });

  // The slash in the id is encoded, so it cannot split the id into two path segments.
  it('opens the standings tab with the league id encoded', () => {
    expect(leagueStandingsHref('a/b')).toBe('/league/a%2Fb?tab=standings');
  });

  it('gives the compact avatar the short name, else the first character', () => {
    expect(getTeamAvatarFallback({ name: '伦敦联', shortName: '伦联' })).toBe('伦联');
    expect(getTeamAvatarFallback({ name: '伦敦联', shortName: '' })).toBe('伦');
    expect(getTeamAvatarFallback(null)).toBe('');
  });
});

describe('profile cards', () => {
  // A test for falsy values would lose the 0; it is kept and comes out as the text '0'.
  it('keeps present, non-blank values in order, 0 included', () => {
    expect(
      visibleInfoLines([
        { label: 'a', value: ' ' },
        { label: 'b', value: 0 },
        { label: 'c', value: null },
        { label: 'd', value: '1992' },
      ]),
    ).toEqual([
      { label: 'b', value: '0' },
      { label: 'd', value: '1992' },
    ]);
  });

  // Items win even when years are present; years are used only when the item list is empty.
  it('draws the items of an honour, else one per year', () => {
    const base = { title: 't', count: 0, icon: '' };
    expect(honorItems({ ...base, years: ['2020'], items: [{ season: 'x' }] })).toEqual([{ season: 'x' }]);
    expect(honorItems({ ...base, years: ['2020', '2021'], items: [] })).toEqual([
      { season: '2020' },
      { season: '2021' },
    ]);
  });

  // toBe compares identity: asking twice for one title must give the same function, not an equal
  // new one.
  it('hands out one tab label renderer per title', () => {
    expect(entityTabTitle('动态')).toBe(entityTabTitle('动态'));
    expect(entityTabTitle('动态')).not.toBe(entityTabTitle('资料'));
  });
});

describe('season selection', () => {
  // Years are counted from today's date, so the distances in the cases stay the same whenever the
  // tests run.
  const year = new Date().getFullYear();
  const season = (id: number, start: number, isCurrent = false): TeamSeason => ({
    id,
    year: `${start}-${start + 1}`,
    isCurrent,
  });

  // Season 2 starts five years back and still wins through its flag. Ids go in as numbers and come
  // out as text.
  it('chooses the current season whatever the years say', () => {
    expect(pickInitialTeamSeason([season(1, year - 1), season(2, year - 5, true), season(3, year + 1)])).toBe(
      '2',
    );
  });

  // In the second call both seasons are one year away, and the later start decides.
  it('chooses the nearest start year, the later of two equally near', () => {
    expect(pickInitialTeamSeason([season(1, year - 1), season(2, year)])).toBe('2');
    expect(pickInitialTeamSeason([season(1, year - 1), season(2, year + 1)])).toBe('2');
  });

  // The distances are 0, 1 and 3 years. With '1' tried the answer is '2', then '3', and undefined
  // once no untried season is left, which ends the search.
  it('moves past empty seasons nearest first until all were tried', () => {
    const seasons = [season(1, year), season(2, year - 1), season(3, year - 3)];
    expect(resolveEmptySeasonFallback(seasons, '1', new Set(['1']))).toBe('2');
    expect(resolveEmptySeasonFallback(seasons, '2', new Set(['1', '2']))).toBe('3');
    expect(resolveEmptySeasonFallback(seasons, '3', new Set(['1', '2', '3']))).toBeUndefined();
    expect(resolveEmptySeasonFallback([season(1, year)], '1', new Set(['1']))).toBeUndefined();
  });

  // A manual choice made for team 1 does not carry over to team 2: the season is cleared and the
  // source returns to auto.
  it("drops another team's selection at once", () => {
    expect(resolveTeamSeasonSelection({ teamId: '1', seasonId: '5', source: 'manual' }, '2')).toEqual({
      teamId: '2',
      seasonId: '',
      source: 'auto',
    });
  });
});

describe('feed tab', () => {
  // Without navigation the inset is added to 30, so 34 gives 64. With navigation an inset of 34
  // adds only 6 px to the 88 that an inset of 0 gets.
  it.each([
    [0, true, 88],
    [34, true, 94],
    [0, false, 30],
    [34, false, 64],
  ])('inset %d with navigation %s leaves %d px', (inset, nav, space) => {
    expect(teamFeedBottomSpace(inset, nav)).toBe(space);
  });
});
