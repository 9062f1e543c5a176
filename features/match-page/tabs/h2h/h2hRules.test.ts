/*
 * Tables of inputs and expected results for the pure head-to-head rules, called directly without
 * rendering. They fix the edge cases that the tab relies on: ties, missing totals, given shares
 * and dates that cannot be parsed.
 */
import { formTone, meetingDateText, segmentLabels, showsSummaryBar, summarySegments } from './h2hRules';

describe('summary segments', () => {
  it.each([
    ['3, 2, 1 light home', { homeWins: 3, draws: 2, awayWins: 1 }, 0],
    ['2, 2, 1 light nothing', { homeWins: 2, draws: 2, awayWins: 1 }, null],
    ['1, 3, 3 light nothing', { homeWins: 1, draws: 3, awayWins: 3 }, null],
    ['0, 0, 0 light nothing', { homeWins: 0, draws: 0, awayWins: 0 }, null],
    ['1, 1, 2 light away', { homeWins: 1, draws: 1, awayWins: 2 }, 2],
    ['draws alone lead', { homeWins: 1, draws: 4, awayWins: 0 }, 1],
  ])('%s', (_name, summary, lit) => {
    // A segment is lit only when it beats both others, so a tie for the lead, as in 2, 2, 1, gives
    // null.
    expect(summarySegments(summary).lit).toBe(lit);
  });

  it.each([
    ['no total: divided by the sum', { homeWins: 1, draws: 1, awayWins: 2 }, [25, 25, 50]],
    ['halves go up', { total: 8, homeWins: 1, draws: 0, awayWins: 7 }, [13, 0, 88]],
    ['thirds do not add to 100', { total: 3, homeWins: 1, draws: 1, awayWins: 1 }, [33, 33, 33]],
    [
      'a share of 0 is computed',
      { total: 4, homeWins: 2, draws: 2, awayWins: 0, homeWinRate: 0 },
      [50, 50, 0],
    ],
    [
      'a given share is shown unchanged',
      { total: 8, homeWins: 5, draws: 1, awayWins: 2, homeWinRate: 62.5 },
      [62.5, 13, 25],
    ],
    ['nothing at all divides by 1', {}, [0, 0, 0]],
  ])('%s', (_name, summary, shares) => {
    // In the row on halves, 1 of 8 is 12.5 and 7 of 8 is 87.5. Both round up, so the shares add up
    // to 101.
    expect(summarySegments(summary).shares).toEqual(shares);
  });

  it('labels the segments', () => {
    expect(
      segmentLabels(summarySegments({ total: 8, homeWins: 5, draws: 1, awayWins: 2, homeWinRate: 62.5 })),
    ).toEqual(['赢5场 62.5%', '平1场 13%', '赢2场 25%']);
  });

  it.each([
    [undefined, false],
    [{ total: 0, homeWins: 1 }, false],
    [{ homeWins: 1 }, true],
    [{ total: 3 }, true],
  ])('summary %j shows the bar: %s', (summary, shown) => {
    // Only a total of exactly 0 hides the bar; a missing total does not.
    expect(showsSummaryBar(summary)).toBe(shown);
  });
});

// The expected texts hold when the tests run in China time: 20:00 UTC on 31 December is 04:00 on 1
// January there.
describe('meeting dates (China time)', () => {
  it.each([
    ['2024-05-01', '2024年5月1日'],
    ['2023-12-31T23:30:00', '2023年12月31日'],
    ['2023-12-31T20:00:00Z', '2024年1月1日'],
    ['2024-03-09 08:00', '2024年3月9日'],
    ['上周六', '上周六'],
    ['2024-13-45', '2024-13-45'],
    [undefined, ''],
  ])('%j reads %s', (date, text) => {
    expect(meetingDateText(date)).toBe(text);
  });
});

it.each([
  ['W', 'win'],
  ['L', 'loss'],
  ['D', 'draw'],
  [undefined, 'draw'],
])('result %s is a %s', (result, tone) => {
  expect(formTone(result)).toBe(tone);
});
