/*
 * Checks the pitch geometry from formation text to final coordinates: row counts and depths first,
 * then whole sides placed by rows or by server positions, then the best-rated starter and the
 * drawing's measures. Most placement cases pass through rowsOf, which folds the flat list of
 * players back into rows so that expectations read like a formation.
 */
import { player, starters, team } from '../testing/lineupFixtures';
import {
  bubbleAnchor,
  computeTeamCoordinates,
  findPitchMvpPlayer,
  formationRows,
  pitchDrawing,
  pitchSizes,
  rowDepths,
} from './pitchLayout';

/**
 * Four decimals hide floating-point noise, so 0.38666… can be written as 0.3867.
 */
const near = (values: number[]) => values.map((v) => Math.round(v * 10000) / 10000);

/**
 * Groups players by height in order of first appearance. Each row keeps its x values in placement
 * order, which is why away rows read from right to left.
 */
function rowsOf(placed: { x: number; y: number }[]): { y: number; xs: number[] }[] {
  const rows: { y: number; xs: number[] }[] = [];
  for (const p of placed) {
    // Heights within a row come from one calculation; the tolerance just guards the comparison of
    // floats.
    const row = rows.find((r) => Math.abs(r.y - p.y) < 1e-9);
    if (row) row.xs.push(p.x);
    else rows.push({ y: p.y, xs: [p.x] });
  }
  return rows.map((r) => ({ y: Math.round(r.y * 10000) / 10000, xs: near(r.xs) }));
}

describe('formationRows', () => {
  // " 4-3x-3" passes because each part needs only leading digits. "4-x-2" and "4--2" each hold a
  // part without a digit, so the whole text is replaced by the default.
  it.each([
    ['4-4-2', [1, 4, 4, 2]],
    ['4-2-3-1', [1, 4, 2, 3, 1]],
    ['1-4-4-2', [1, 1, 4, 4, 2]],
    ['10', [1, 10]],
    [' 4-3x-3', [1, 4, 3, 3]],
    ['4-x-2', [1, 4, 4, 2]],
    ['4--2', [1, 4, 4, 2]],
    ['', [1, 4, 4, 2]],
    [undefined, [1, 4, 4, 2]],
  ])('%j gives %j', (formation, rows) => {
    expect(formationRows(formation)).toEqual(rows);
  });
});

describe('rowDepths', () => {
  // Six rows come from the fixed table and end at 0.92; two and eight rows use even spacing and
  // end at 0.88.
  it.each([
    [1, [0]],
    [2, [0, 0.88]],
    [6, [0, 0.18, 0.36, 0.54, 0.74, 0.92]],
    [8, [0, 0.88 / 7, (2 * 0.88) / 7, (3 * 0.88) / 7, (4 * 0.88) / 7, (5 * 0.88) / 7, (6 * 0.88) / 7, 0.88]],
  ])('%i rows', (count, depths) => {
    expect(near(rowDepths(count))).toEqual(near(depths));
  });
});

describe('computeTeamCoordinates by rows', () => {
  // Second home row: depth 0.28 gives y = 0.08 + 0.28 × 0.4 = 0.192, and a width of 0.68 spreads
  // four players from 0.16 to 0.84. The away row has y = 0.92 - 0.28 × 0.38 = 0.8136 with x
  // mirrored.
  it('places 4-4-2 as the worked example, home and away', () => {
    const home = rowsOf(computeTeamCoordinates(team({ starters: starters(11, 'h') }), true));
    expect(home).toEqual([
      { y: 0.08, xs: [0.5] },
      { y: 0.192, xs: [0.16, 0.3867, 0.6133, 0.84] },
      { y: 0.32, xs: [0.16, 0.3867, 0.6133, 0.84] },
      { y: 0.448, xs: [0.29, 0.71] },
    ]);
    const away = rowsOf(computeTeamCoordinates(team({ starters: starters(11, 'a') }), false));
    expect(away).toEqual([
      { y: 0.92, xs: [0.5] },
      { y: 0.8136, xs: [0.84, 0.6133, 0.3867, 0.16] },
      { y: 0.692, xs: [0.84, 0.6133, 0.3867, 0.16] },
      { y: 0.5704, xs: [0.71, 0.29] },
    ]);
  });

  // Three players stand wider in the last row (width 0.64, from 0.18) than in a middle row (0.56,
  // from 0.22). A single player stands at 0.5 whatever the width.
  it.each([
    ['4-3-3', [[0.5], [0.16, 0.3867, 0.6133, 0.84], [0.22, 0.5, 0.78], [0.18, 0.5, 0.82]]],
    ['4-2-3-1', [[0.5], [0.16, 0.3867, 0.6133, 0.84], [0.32, 0.68], [0.22, 0.5, 0.78], [0.5]]],
  ])('spreads %s', (formation, xs) => {
    const rows = rowsOf(computeTeamCoordinates(team({ formation, starters: starters(11, 'h') }), true));
    expect(rows.map((r) => r.xs)).toEqual(xs);
  });

  // Five rows use depths 0, 0.22, 0.44, 0.68 and 0.92, so the third is 0.08 + 0.44 × 0.4 = 0.256.
  it('4-2-3-1 home rows stand at their depths', () => {
    const rows = rowsOf(
      computeTeamCoordinates(team({ formation: '4-2-3-1', starters: starters(11, 'h') }), true),
    );
    expect(rows.map((r) => r.y)).toEqual([0.08, 0.168, 0.256, 0.352, 0.448]);
  });

  // With rows 1 and 10 the second row is also the last. The second-row rule wins, giving ten
  // players the width 0.72 rather than 0.64.
  it('a formation of one number spreads its second row with second-row widths', () => {
    const rows = rowsOf(computeTeamCoordinates(team({ formation: '10', starters: starters(11, 'h') }), true));
    expect(rows).toHaveLength(2);
    expect(rows[1].y).toBeCloseTo(0.08 + 0.88 * 0.4);
    expect(rows[1].xs[0]).toBeCloseTo(0.5 - 0.72 / 2);
  });

  // One, four and four use up the nine starters, so the fourth row has nobody and does not appear
  // in the result.
  it('nine starters with 4-4-2 leave the attacking row empty', () => {
    const rows = rowsOf(computeTeamCoordinates(team({ starters: starters(9, 'h') }), true));
    expect(rows.map((r) => r.xs.length)).toEqual([1, 4, 4]);
  });

  // Seven starters leave two for a row of four. They take its first two slots instead of being
  // centred as a pair.
  it('a short row keeps the full row slots', () => {
    const rows = rowsOf(computeTeamCoordinates(team({ starters: starters(7, 'h') }), true));
    expect(rows[2].xs).toEqual([0.16, 0.3867]);
  });

  // 4-4-2 has 11 slots with the goalkeeper and 4-4-1 has 10, so each case leaves exactly one
  // player over.
  it.each([
    ['twelve starters with 4-4-2', '4-4-2', 12],
    ['eleven with 4-4-1', '4-4-1', 11],
  ])('%s: the one beyond the slots stands on the centre spot', (_name, formation, count) => {
    const placed = computeTeamCoordinates(team({ formation, starters: starters(count, 'h') }), true);
    expect(placed).toHaveLength(count);
    expect(placed[placed.length - 1]).toMatchObject({ x: 0.5, y: 0.5 });
  });

  // A null formationPos sorts as slot 0, ahead of the others, and so takes the goalkeeper's place.
  // toBe compares identity, so a copied player record would fail.
  it('orders by formationPos, a missing slot first, and hands out the same records', () => {
    const list = starters(11, 'h');
    const keeperless = player({ id: 'none', formationPos: null });
    const placed = computeTeamCoordinates(team({ starters: [...list.slice(1), keeperless] }), true);
    expect(placed[0].player).toBe(keeperless);
    expect(placed[0]).toMatchObject({ x: 0.5, y: 0.08 });
    expect(placed[1].player).toBe(list[1]);
  });

  // The second call has a team whose starter list is empty, unlike the first, which has no team.
  it('a missing side or empty list places nobody', () => {
    expect(computeTeamCoordinates(undefined, true)).toEqual([]);
    expect(computeTeamCoordinates(team(), false)).toEqual([]);
  });
});

describe('computeTeamCoordinates from server positions', () => {
  const positioned = (pcts: [number, number][]) =>
    pcts.map(([x, y], i) =>
      player({ id: `s${i}`, formationPos: i + 1, formationPosition: { page_x_pct: x, page_y_pct: y } }),
    );

  // The side is passed as away, yet 92 percent still becomes y = 0.08: server positions are not
  // mirrored. The 105 percent stays 1.05, outside the pitch.
  it('uses them when every starter has one, unclamped and unmirrored', () => {
    const placed = computeTeamCoordinates(
      team({
        starters: positioned([
          [50, 92],
          [105, 70],
        ]),
      }),
      false,
    );
    expect(placed.map((p) => [p.x, Math.round(p.y * 100) / 100])).toEqual([
      [0.5, 0.08],
      [1.05, 0.3],
    ]);
  });

  it.each([
    ['one starter without a position', { formationPosition: null }],
    ['one with half a position', { formationPosition: { page_x_pct: 40 } }],
  ])('%s sends the side to rows', (_name, override) => {
    const list = positioned([
      [50, 92],
      [30, 80],
      [70, 80],
    ]);
    // One incomplete position is enough to discard the other two.
    list[2] = { ...list[2], ...override };
    const placed = computeTeamCoordinates(team({ starters: list }), true);
    expect(placed[0]).toMatchObject({ x: 0.5, y: 0.08 });
    // The second starter is the telling one: rows give 0.192, while the server value 80 would have
    // given 0.2, beyond toBeCloseTo's tolerance of 0.005.
    expect(placed[1].y).toBeCloseTo(0.192);
  });
});

describe('findPitchMvpPlayer', () => {
  // In the first case h-2 and a-1 both have 8; home is searched first and an equal rating does not
  // replace it.
  it.each([
    ['home wins a tie with away', [7.5, 8], [8, 6], 'h-2'],
    ['earlier starter wins a tie within a side', [8, 8], [], 'h-1'],
    ['away when strictly higher', [6], [6.1], 'a-1'],
    ['a rating of 0 counts', [0], [], 'h-1'],
    ['nobody rated', [null], [null], null],
  ])('%s', (_name, home, away, expected) => {
    const homeList = starters(home.length, 'h', (i) => home[i] as number | null);
    const awayList = starters(away.length, 'a', (i) => away[i] as number | null);
    const mvp = findPitchMvpPlayer(homeList, awayList);
    expect(mvp ? mvp.id : null).toBe(expected);
  });
});

describe('pitch sizes and drawing', () => {
  // The width loses 2 in the light mode, 358 to 356, but the height is taken from the card width
  // in both modes.
  it.each([
    [390, false, { cardWidth: 358, width: 356, height: 358 * 2.34 }],
    [390, true, { cardWidth: 358, width: 358, height: 358 * 2.34 }],
  ])('window %i dark=%s', (windowWidth, dark, sizes) => {
    expect(pitchSizes(windowWidth, dark)).toEqual(sizes);
  });

  it('anchors a bubble box so the point is its avatar centre', () => {
    // 0.5 × 356 - 40 = 138 and 0.08 × 800 - 20 = 44.
    expect(bubbleAnchor({ x: 0.5, y: 0.08 }, 356, 800)).toEqual({ left: 138, top: 44 });
  });

  // Width 300 and height 700 keep the figures easy to follow: the boundary is 300 - 2 × 18 = 264
  // wide and 700 - 2 × 22 = 656 high.
  it('draws ten stripes and the boxes in the match mode, none in the dark mode', () => {
    const drawing = pitchDrawing(300, 700, false);
    expect(drawing.stripes).toHaveLength(10);
    expect(drawing.stripes[0]).toEqual({ y: 22, height: (700 - 44) / 10, light: false });
    expect(drawing.stripes[1].light).toBe(true);
    expect(drawing.boundary).toEqual({ x: 18, y: 22, width: 264, height: 656 });
    expect(drawing.centre.r).toBeCloseTo(34.2);
    expect(drawing.boxes[0]).toMatchObject({ y: 22, width: 156 });
    expect(drawing.boxes[3].y).toBeCloseTo(700 - 22 - 0.043 * 700);
    // The arc starts at 150 - 34.2 = 115.8 on the lower edge of the upper box, 22 + 66.22 = 88.22.
    // The sweep flag is 0 here and 1 in the lower arc.
    expect(drawing.arcs[0]).toBe('M115.8,88.22 A48,48 0 0 0 184.2,88.22');
    expect(drawing.arcs[1]).toMatch(/ 0 0 1 /);
    const dark = pitchDrawing(300, 700, true);
    expect(dark.stripes).toEqual([]);
    expect([dark.mx, dark.my, dark.lineWidth]).toEqual([10, 8, 0.8]);
  });
});
