/*
 * Checks the momentum chart's layout numbers against values worked out by hand. Most cases use a
 * 340-wide chart, whose plot is 264 wide, with an axis ending at minute 90, so one minute is about
 * 2.93 px and minute 0 sits at x 8. The cases follow the data: widths first, then signed points
 * and the path string drawn from them, then events turned into markers and spread apart.
 */
import {
  buildMomentumModel,
  buildSignedMomentumPoints,
  momentumAreaPath,
  momentumMarkers,
  MOMENTUM_TOTAL_HEIGHT,
  momentumWidths,
  spreadEventPositions,
  type MomentumMarker,
} from './momentumLayout';

/**
 * Rounding to one decimal lets toEqual compare x values such as 37.333 with the 37.3 in the
 * tables.
 */
const round1 = (values: number[]) => values.map((v) => Math.round(v * 10) / 10);

describe('sizes', () => {
  it('width 340 gives W 316, P 264 and a 130-px drawing', () => {
    expect(momentumWidths(340)).toEqual({ chartWidth: 316, plotWidth: 264 });
    expect(MOMENTUM_TOTAL_HEIGHT).toBe(130);
  });

  it('puts grid lines and labels at 8, 52, ... 272 for a maximum of 90', () => {
    const model = buildMomentumModel({ minutes: [0], home: [0], away: [0] }, [], 340);
    expect(model.grid).toEqual([8, 52, 96, 140, 184, 228, 272]);
    expect(model.labels.map((l) => l.label)).toEqual(["00'", "15'", "30'", '中场', "60'", "75'", "90'"]);
  });

  // Minute 90 lands at 8 + 90/120 * 264 = 206 instead of 272.
  it('an event at 120 stretches the axis: 90 stands three quarters along', () => {
    const model = buildMomentumModel(
      { minutes: [0], home: [0], away: [0] },
      [{ minute: 120, type: 'goal', side: 'home' }],
      340,
    );
    expect(model.maximum).toBe(120);
    expect(model.grid[6]).toBeCloseTo(8 + 0.75 * 264);
  });
});

describe('signed points and the area', () => {
  // Each side is scaled by its own peak, so home 2 and away 4 both reach the full swing of 0.38.
  it.each([
    ['home leads at its maximum, away at its own', [0, 10], [2, 0], [0, 4], [0.88, 0.12]],
    ['a tie is the centre line even when both are active', [5], [3], [3], [0.5]],
    ['missing entries count as 0', [0, 1, 2], [1], [], [0.88, 0.5, 0.5]],
    ['all zero', [0, 1], [0, 0], [0, 0], [0.5, 0.5]],
  ])('%s', (_name, minutes, home, away, values) => {
    const got = buildSignedMomentumPoints(minutes, home, away).map((p) => p.value);
    got.forEach((value, i) => expect(value).toBeCloseTo(values[i], 10));
    expect(got).toHaveLength(values.length);
  });

  // Value 0.88 gives y 4 + 0.12 * 58 = 10.96 and minute 10 gives x 37.33; the control points sit
  // at thirds of the 29.33 between the samples.
  it('writes the worked path', () => {
    const points = buildSignedMomentumPoints([0, 10], [2, 0], [0, 4]);
    expect(momentumAreaPath(points, 90, 264)).toBe(
      'M8.0,11.0 C17.8,11.0 27.6,55.0 37.3,55.0 L37.3,33.0 L8.0,33.0 Z',
    );
  });

  // Minute 10 comes first in the input, so the path starts at its x of 37.3 and runs backwards.
  it('joins samples in list order', () => {
    const path = momentumAreaPath(buildSignedMomentumPoints([10, 0], [1, 1], [0, 0]), 90, 264);
    expect(path.startsWith('M37.3,')).toBe(true);
  });

  it('has no path without samples', () => {
    expect(momentumAreaPath([], 90, 264)).toBe('');
  });
});

describe('markers', () => {
  // The expected order is the input order, 50 before 30: sorting is left to the spreading step.
  it('maps types and drops what has no icon or no usable minute', () => {
    const markers = momentumMarkers([
      { minute: 50, type: 'second_yellow', side: 'away' },
      { minute: 30, type: 'penalty_goal', side: 'home' },
      { minute: 60, type: 'substitution', side: 'home' },
      { minute: 61, type: 'var', side: 'away' },
      { minute: 45, type: 'goal', side: 'neutral' },
      { minute: -1, type: 'goal', side: 'home' },
      { minute: null, type: 'goal', side: 'home' },
      { minute: 90, type: 'own_goal', side: 'away' },
    ]);
    expect(markers).toEqual([
      { m: 50, type: 'yellow_red_card', side: 'away' },
      { m: 30, type: 'goal', side: 'home' },
      { m: 90, type: 'own_goal', side: 'away' },
    ]);
  });

  const at = (...minutes: number[]): MomentumMarker[] =>
    minutes.map((m) => ({ m, type: 'goal', side: 'home' }));

  // At the end of the axis the limits are 272, 250 and 228 counted from the last marker, so minute
  // 88 is pushed left from 266.1 to 228.
  it.each([
    ['three close goals move right', at(10, 11, 12), [37.3, 59.3, 81.3]],
    ['three at the end move left', at(88, 89, 90), [228, 250, 272]],
    ['one stands at its minute', at(45), [140]],
    ['sorted by minute first', at(12, 10, 11), [37.3, 59.3, 81.3]],
  ])('%s', (_name, markers, xs) => {
    expect(round1(spreadEventPositions(markers, 90, 264).map((p) => p.x))).toEqual(xs);
  });

  // Thirteen gaps of 22 would need 286 px, more than the plot has, so the gap shrinks to about
  // 20.3.
  it('fourteen markers at 0 spread over the plot at 264/13', () => {
    const spread = spreadEventPositions(at(...Array.from({ length: 14 }, () => 0)), 90, 264);
    expect(spread[0].x).toBeCloseTo(8);
    expect(spread[13].x).toBeCloseTo(272);
    expect(spread[1].x - spread[0].x).toBeCloseTo(264 / 13);
  });
});
