/*
 * Pins the numbers behind the market value chart: the top of the value axis, the positions of
 * nodes, grid lines and years, the scroll target, and the header texts. The functions are called
 * directly with small histories, without rendering. Expected values are worked out for a viewport
 * of 326, so a change to a layout constant shows up here as shifted coordinates.
 */
import type { MarketValuePoint } from '../records';
import {
  ageAtPoint,
  chartHeaderDate,
  initialActiveIndex,
  marketValueDateLine,
  layoutMarketValueChart,
  scrollTargetFor,
} from './marketValueLayout';
import { resolveMarketValueGraphMax, resolveMarketValueSegments } from './marketValueScale';

const VIEWPORT = 390 - 64;
/**
 * Leaves teamLogo out entirely when none is given, so the point has no such key.
 */
const point = (date: string, value = 1, teamLogo?: string): MarketValuePoint =>
  teamLogo === undefined ? { date, value } : { date, value, teamLogo };

describe('value axis', () => {
  // Columns are highest value, segments and expected top. The top must lie strictly above the
  // value: 5 with 5 segments skips step 1, which ends at 5, and takes step 2 for 10. For 10 the
  // step 2.5 is passed over as not whole, so step 5 gives 25.
  it.each([
    [0, 5, 5],
    [-3, 5, 5],
    [Number.NaN, 5, 5],
    [1, 5, 5],
    [4, 5, 5],
    [4.2, 5, 10],
    [5, 5, 10],
    [10, 5, 25],
    [24, 5, 25],
    [25, 5, 50],
    [50, 5, 100],
    [100, 5, 125],
    [8000, 5, 10000],
    [10000, 5, 12500],
    [15000, 5, 25000],
    [10, 4, 20],
    [0, 1, 1],
    [1, 1, 2],
  ])('highest %s with %s segments gives %s', (highest, segments, top) => {
    expect(resolveMarketValueGraphMax(highest, segments)).toBe(top);
  });

  // Fractions round down, the minimum is 1, and a value that is not finite falls back to 5.
  it.each([
    [3.7, 3],
    [0, 1],
    [Number.POSITIVE_INFINITY, 5],
  ])('segments %s', (n, segments) => {
    expect(resolveMarketValueSegments(n)).toBe(segments);
  });
});

describe('chart layout', () => {
  it('a long history runs at 45 px a year and opens at the end of its range', () => {
    // January 2017 to June 2025 spans 8 + 5/12 years, and 45 times that is 378.75. Adding 68
    // before the plot and 14 + 2 after it gives 462.75. Centring the last node would need a scroll
    // of 256.75, which is cut to the range of 136.75.
    const layout = layoutMarketValueChart([point('2017.01.01'), point('2025.06.30')], VIEWPORT);
    expect(layout.span).toBeCloseTo(8 + 5 / 12);
    expect(layout.contentWidth).toBeCloseTo(462.75);
    expect(layout.plotWidth).toBeCloseTo(378.75);
    expect(layout.nodes.map((n) => n.x)).toEqual([68, expect.closeTo(446.75)]);
    expect(layout.years.map((y) => y.year)).toEqual([2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025]);
    expect(scrollTargetFor(layout.nodes[1].x, layout.contentWidth, VIEWPORT)).toBeCloseTo(136.75);
  });

  it('a short history fills the viewport and does not scroll', () => {
    // One year needs only 129, so the content takes the viewport's 326 and the plot gets 242.
    // March lies 2/12 into the year, at 68 + 40.33.
    const layout = layoutMarketValueChart([point('2020.03.01'), point('2021.01.01')], VIEWPORT);
    expect(layout.contentWidth).toBe(326);
    expect(layout.plotWidth).toBe(242);
    expect(layout.nodes[0].x).toBeCloseTo(108.33);
    expect(layout.nodes[1].x).toBeCloseTo(310);
    expect(scrollTargetFor(layout.nodes[1].x, layout.contentWidth, VIEWPORT)).toBe(0);
  });

  it('one point spans a year', () => {
    const layout = layoutMarketValueChart([point('2020.05.01')], VIEWPORT);
    expect(layout.years.map((y) => y.year)).toEqual([2020, 2021]);
    expect(layout.nodes[0].x).toBeCloseTo(68 + (4 / 12) * layout.plotWidth);
  });

  it('logos sit where the club changes and widen the end margin', () => {
    const layout = layoutMarketValueChart(
      [point('2018.01.01', 1, 'A'), point('2019.01.01', 1, 'A'), point('2020.01.01', 1, 'B')],
      VIEWPORT,
    );
    expect(layout.nodes.map((n) => n.showLogo)).toEqual([true, false, true]);
    expect(layout.endExtra).toBe(12);
    // The margin compares the logos as given, while the node trims them first, so a single space
    // widens the margin but shows no logo.
    const blank = layoutMarketValueChart(
      [point('2018.01.01', 1, 'A'), point('2019.01.01', 1, ' ')],
      VIEWPORT,
    );
    expect(blank.nodes[1].showLogo).toBe(false);
    expect(blank.endExtra).toBe(12);
    expect(layoutMarketValueChart([point('2018.01.01')], VIEWPORT).endExtra).toBe(2);
  });

  it.each([
    [4, 5, [1, 2, 3, 4], 44],
    [10, 25, [5, 10, 15, 20], 132],
    [15000, 25000, [5000, 10000, 15000, 20000], 88],
  ])('highest %s: axis top %s, grid lines %s', (value, top, lines, highestY) => {
    // Grid heights depend only on the 5 segments, so they are the same for all three tops. Value 4
    // on an axis to 5 sits at 220 - 176 = 44.
    const layout = layoutMarketValueChart([point('2020.01.01', 0), point('2021.01.01', value)], VIEWPORT);
    expect(layout.graphMax).toBe(top);
    expect(layout.gridLines.map((line) => line.value)).toEqual(lines);
    expect(layout.gridLines.map((line) => line.y)).toEqual([176, 132, 88, 44]);
    expect(layout.nodes[1].y).toBeCloseTo(highestY);
  });

  it('a date without year and month counts as January 2020', () => {
    expect(layoutMarketValueChart([point('未知')], VIEWPORT).startYear).toBe(2020);
  });
});

describe('chart header', () => {
  it.each([
    ['2023.06.30', '2023年6月30日'],
    ['2023.06', '2023年6月30日'],
    ['其他', '其他'],
    ['', ''],
  ])('date %s', (date, text) => {
    expect(chartHeaderDate(date)).toBe(text);
  });

  // Days do not count: on 1 July 2023 the age is already 24, although the birthday is the 15th. A
  // birth date in another format or a point without a month gives no age.
  it.each([
    ['1999年07月15日', '2023.06.30', '23岁'],
    ['1999年07月15日', '2023.07.01', '24岁'],
    ['1999-07-15', '2023.07.01', undefined],
    ['1999年07月15日', '2023', undefined],
  ])('age of %s at %s', (birth, date, age) => {
    expect(ageAtPoint(birth, date)).toBe(age);
  });

  // A bare year passes through unchanged and gets no age.
  it.each([
    ['2023.06.30', '1999年07月15日', '2023年6月30日 · 23岁'],
    ['2023.06', undefined, '2023年6月30日'],
    ['2023', '1999年07月15日', '2023'],
  ])('date line of %s born %s', (date, birth, line) => {
    expect(marketValueDateLine(date, birth)).toBe(line);
  });

  it('starts on the current point, else the last', () => {
    expect(initialActiveIndex([point('a'), { ...point('b'), isCurrent: true }, point('c')])).toBe(1);
    expect(initialActiveIndex([point('a'), point('b')])).toBe(1);
    expect(initialActiveIndex([])).toBe(-1);
  });
});
