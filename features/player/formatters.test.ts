/*
 * Pins down the player formatters, position pills and grouping helpers with tables of inputs and
 * expected results. Ages are worked out against a fixed date, so they do not drift as time passes.
 * Statistics rows are built through the record mapper, so the grouping and chip tests also depend
 * on the field names it reads.
 */
import type { Honor } from '@/features/team/records';

import {
  filterStatsByChip,
  formatMarketValueDate,
  formatMarketValueFigure,
  formatPlayerAgeBirthday,
  formatSeasonDisplayName,
  getCompetitionTypeLabels,
  groupMatchesByCompetition,
  groupSeasonStats,
  sortPlayerHonors,
} from './formatters';
import { getCurrencySuffix, getPositionPills, POSITION_SPOTS_BY_CODE } from './positions';
import { mapPlayerSeasonStat } from './records';

/**
 * Months count from 0, so this is 15 June 2025 in local time.
 */
const NOW = new Date(2025, 5, 15);

describe('position pills', () => {
  it('holds one spot per code', () => {
    // Both sides are sorted, so the order of the table is free, but adding or removing a code
    // fails here.
    expect(Object.keys(POSITION_SPOTS_BY_CODE).sort()).toEqual(
      ['CAM', 'CB', 'CDM', 'CM', 'GK', 'LB', 'LM', 'LW', 'LWB', 'RB', 'RM', 'RW', 'RWB', 'SS', 'ST'].sort(),
    );
  });

  // FW is an alias of ST, so beside a main ST it is dropped and LW stays. Codes, aliases and
  // Chinese names go through the same lookup, and an entry that matches none yields no pill.
  it.each([
    ['an alias that repeats the main spot is dropped', ['ST'], ['FW', 'LW'], ['ST:main', 'LW']],
    ['lower case codes are found', [], ['lw'], ['LW']],
    ['a Chinese name is found by name', ['左后卫'], [], ['LB:main']],
    ['short aliases map to their spot', ['G'], ['DL', 'MR'], ['GK:main', 'LB', 'RM']],
    ['unknown entries are skipped', ['XX'], ['清道夫'], []],
  ])('%s', (_name, main, secondary, expected) => {
    expect(
      getPositionPills(main, secondary).map((pill) => (pill.isMain ? `${pill.label}:main` : pill.label)),
    ).toEqual(expected);
  });

  it('places a name at its spot', () => {
    // The whole object is compared, so moving the LB spot on the pitch fails here too.
    expect(getPositionPills(['左后卫'], [])[0]).toEqual({ label: 'LB', x: 20, y: 19, isMain: true });
  });
});

describe('formatters', () => {
  // Born on 5 July 2000, a player is still 24 on 15 June 2025; born on 15 June, the birthday
  // itself counts and gives 25. A supplied age is taken as it is: 28 stays, although the 1996 date
  // would give 29. Age 0 has to be told apart from a missing one.
  it.each([
    ['age and birth date', '1996年01月02日', 28, '28岁 (1996年01月02日)'],
    ['age alone', '', 28, '28岁'],
    ['age zero counts', '', 0, '0岁'],
    ['nothing', '', undefined, ''],
    ['a Chinese date before this year’s birthday', '2000年07月05日', undefined, '24岁 (2000年07月05日)'],
    ['a Chinese date after this year’s birthday', '2000年06月15日', undefined, '25岁 (2000年06月15日)'],
    ['a dashed date', '2000-03-09T00:00:00Z', undefined, '25岁 (2000年03月09日)'],
    ['an unreadable text', '约2000年', undefined, '约2000年'],
  ])('age and birthday: %s', (_name, birthDate, age, text) => {
    expect(formatPlayerAgeBirthday(birthDate, age, NOW)).toBe(text);
  });

  // A month without a day reads as its first day, a bare year keeps just the year, and text that
  // is no date comes back unchanged.
  it.each([
    ['2020.03.15', '2020年3月15日'],
    ['2020.07', '2020年7月1日'],
    ['2021-07-01', '2021年7月1日'],
    ['2021', '2021年'],
    ['去年夏天', '去年夏天'],
  ])('market value date %s', (date, text) => {
    expect(formatMarketValueDate(date)).toBe(text);
  });

  // Values are in 万, and from 10000 up they move to 亿: 15000 / 10000 gives 1.5, and 12345 gives
  // 1.2345, shown as 1.23. 9999 is the last whole value to stay in 万. With roundWan 12.5 becomes
  // 13, while 12.3 without it keeps its decimal.
  it.each([
    [15000, 'EUR', undefined, '1.5', '亿欧'],
    [10000, undefined, undefined, '1', '亿欧'],
    [12345, 'GBP', undefined, '1.23', '亿镑'],
    [12.3, 'USD', undefined, '12.3', '万美元'],
    [12.5, undefined, { roundWan: true }, '13', '万欧'],
    [9999, 'CNY', undefined, '9999', '万人民币'],
    [0.5, 'JPY', undefined, '0.5', '万JPY'],
  ])('market value figure %s %s', (value, currency, options, amount, unit) => {
    expect(formatMarketValueFigure(value, currency, options)).toEqual({ amount, unit });
  });

  // A missing or empty currency counts as euro, and a code without a Chinese suffix is shown as it
  // stands.
  it.each([
    [undefined, '欧'],
    ['', '欧'],
    ['EUR', '欧'],
    ['CNY', '人民币'],
    ['USD', '美元'],
    ['GBP', '镑'],
    ['JPY', 'JPY'],
  ])('currency suffix of %s', (currency, suffix) => {
    expect(getCurrencySuffix(currency)).toBe(suffix);
  });

  it('sorts honours by count, then latest year, years-less last, input untouched', () => {
    const honor = (title: string, count: number, years: string[]): Honor => ({
      title,
      count,
      years,
      items: [],
    });
    // The count decides first, so many with 3 leads and single with 1 ends the list. Among the
    // three with 2, recent reaches 2021 and must pass split, so 2020/2021 has to rank below a
    // plain 2021; none has no years and goes last.
    const input = [
      honor('none', 2, []),
      honor('single', 1, ['2024']),
      honor('split', 2, ['2020/2021']),
      honor('recent', 2, ['2019', '2021']),
      honor('many', 3, ['1990']),
    ];
    expect(sortPlayerHonors(input).map((h) => h.title)).toEqual([
      'many',
      'recent',
      'split',
      'none',
      'single',
    ]);
    // Array sort works in place, so sorting the argument itself would have moved this entry from
    // the front.
    expect(input[0].title).toBe('none');
  });

  it.each([
    ['2024-2025', '2024/2025'],
    ['', ''],
    [undefined, ''],
  ])('season name %s', (name, text) => {
    expect(formatSeasonDisplayName(name)).toBe(text);
  });

  const stat = (seasonName: string, competitionName: string, teamName: string, competitionType: string) =>
    mapPlayerSeasonStat({ seasonName, competitionName, competitionType, team: { name: teamName } });

  it('groups by season and competition in order of first appearance', () => {
    const stats = [
      stat('2024', '英超', '红队', 'league'),
      stat('2024', '足总杯', '红队', 'cup'),
      stat('2024', '英超', '蓝队', 'league'),
    ];
    // The third row joins the first group although a cup row lies between them: rows are matched
    // by key, not by being neighbours.
    const groups = groupSeasonStats(stats);
    expect(groups.map((g) => [g.key, g.stats.map((s) => s.teamName)])).toEqual([
      ['2024 英超', ['红队', '蓝队']],
      ['2024 足总杯', ['红队']],
    ]);
  });

  it.each([
    ['联赛', ['a']],
    ['杯赛', ['b']],
    ['国家队', ['c']],
    ['', []],
    ['other', []],
  ])('chip %s', (chip, teams) => {
    const stats = [
      stat('s', 'x', 'a', 'league'),
      stat('s', 'y', 'b', 'cup'),
      stat('s', 'z', 'c', 'national'),
      stat('s', 'w', 'd', 'friendly'),
    ];
    // A chip selects one competition type; the empty chip and an unknown one select nothing rather
    // than everything.
    expect(filterStatsByChip(stats, chip).map((s) => s.teamName)).toEqual(teams);
    // The label list has its own wording: national appears here as 国际联赛, while the chip that
    // selects it is 国家队.
    expect(getCompetitionTypeLabels(stats)).toEqual(['联赛', '杯赛', '国际联赛', '其他']);
  });

  it('groups matches by competition, an empty name as 其他赛事', () => {
    const groups = groupMatchesByCompetition([
      { competitionName: '英超', id: 1 },
      { competitionName: '', id: 2 },
      { competitionName: '__proto__', id: 3 },
      { competitionName: '英超', id: 4 },
    ]);
    // The name __proto__ must end up as an ordinary key. Plain assignment on an object literal
    // would set its prototype instead, and the group would be missing from these entries.
    expect(Object.entries(groups).map(([k, v]) => [k, v.map((m) => m.id)])).toEqual([
      ['英超', [1, 4]],
      ['其他赛事', [2]],
      ['__proto__', [3]],
    ]);
  });
});
