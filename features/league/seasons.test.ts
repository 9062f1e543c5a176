/*
 * Checks season text formatting, start-year parsing and the choice of the nearest season with
 * tables of cases. Most choices use a fixed reference year; the last test reads the clock.
 */
import {
  formatLeagueSeasonLabel,
  formatLeagueSeasonShort,
  parseLeagueSeasonStartYear,
  pickNearestLeagueSeasonId,
} from './seasons';

describe('season labels', () => {
  // Columns are input, short form, label and start year. '2024-25' isn't shortened, as its second
  // part lacks four digits, yet it still starts in 2024; '24/25' has no readable start and gives
  // 0.
  it.each([
    ['2024-2025', '24/25', '24/25赛季', 2024],
    ['2024/2025', '24/25', '24/25赛季', 2024],
    ['2024', '2024', '2024赛季', 2024],
    ['2024-25', '2024-25', '2024-25赛季', 2024],
    ['  2023-2024 ', '23/24', '23/24赛季', 2023],
    ['', '', '赛季', 0],
    ['   ', '', '赛季', 0],
    ['24/25', '24/25', '24/25赛季', 0],
  ])('%j', (year, short, label, start) => {
    expect(formatLeagueSeasonShort(year)).toBe(short);
    expect(formatLeagueSeasonLabel(year)).toBe(label);
    expect(parseLeagueSeasonStartYear(year)).toBe(start);
  });
});

describe('nearest season', () => {
  const R = 2025;
  // With reference 2025, the starts 2024 and 2026 are both 1 away and the later wins. '24/25'
  // parses to 0, so it is 2025 away and loses to 1990 at 35.
  it.each([
    [
      'the reference year over two years back',
      [
        { id: 1, year: '2023' },
        { id: 2, year: '2025' },
      ],
      '2',
    ],
    [
      'the later one at equal distance',
      [
        { id: 1, year: '2024-2025' },
        { id: 2, year: '2026-2027' },
      ],
      '2',
    ],
    [
      'an unreadable year only when nothing is nearer',
      [
        { id: 1, year: '24/25' },
        { id: 2, year: '1990' },
      ],
      '2',
    ],
    ['an unreadable year when it is alone', [{ id: 7, year: '' }], '7'],
    [
      'list order among equal start years',
      [
        { id: 4, year: '2025' },
        { id: 3, year: '2025-2026' },
      ],
      '4',
    ],
    ['nothing from an empty list', [], undefined],
  ])('%s', (_name, seasons, expected) => {
    // The function gets a copy, so sorting its input in place would show up against the original
    // order.
    const input = [...seasons];
    expect(pickNearestLeagueSeasonId(input, { referenceYear: R })).toBe(expected);
    expect(input).toEqual(seasons);
  });

  it('skips the excluded id and defaults to the current year', () => {
    // Years are built from today's date, so the distances stay 0 and 3 whenever the test runs.
    const year = new Date().getFullYear();
    const seasons = [
      { id: 1, year: String(year) },
      { id: 2, year: String(year - 3) },
    ];
    expect(pickNearestLeagueSeasonId(seasons)).toBe('1');
    expect(pickNearestLeagueSeasonId(seasons, { excludeId: '1' })).toBe('2');
    expect(pickNearestLeagueSeasonId(undefined)).toBeUndefined();
  });
});
