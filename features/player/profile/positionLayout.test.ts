/*
 * Checks how position codes become pills on a field of 162.5 by 215: the centre of a spot, the
 * merging of codes into pills, and the spreading of pills that lie too close.
 */
import { POSITION_SPOTS_BY_CODE } from '../positions';
import { layoutPositionPills, pillCentre, spreadPills } from './positionLayout';

describe('position pills on the field', () => {
  it.each([
    ['GK', 81.25, 185.5],
    ['CB', 81.25, 167.95],
    ['LB', 38.5, 167.95],
    ['RWB', 126.85, 138.7],
    ['CM', 81.25, 109.45],
    ['CAM', 81.25, 78.25],
    ['SS', 81.25, 62.65],
    ['LW', 38.5, 47.05],
    ['RW', 124, 47.05],
  ])('%s sits at %s, %s', (code, px, py) => {
    const centre = pillCentre(POSITION_SPOTS_BY_CODE[code], 162.5, 215);
    expect(centre.px).toBeCloseTo(px);
    expect(centre.py).toBeCloseTo(py);
  });

  // FW adds no pill of its own beside ST. The LW centre at 38.5, 47.05 becomes a corner at 14.5,
  // 38.8, half a pill box to the left and up.
  it('ST with FW and LW: two pills, the main one first', () => {
    const pills = layoutPositionPills(['ST'], ['FW', 'LW'], 162.5, 215);
    expect(pills.map((p) => [p.label, p.isMain, p.left, p.top])).toEqual([
      ['ST', true, expect.closeTo(57.25), expect.closeTo(38.8)],
      ['LW', false, expect.closeTo(14.5), expect.closeTo(38.8)],
    ]);
  });

  // Spots 5 apart move evenly around their middle: 52.5 minus and plus 6. On equal spots the first
  // pill goes right and the second left.
  it.each([
    ['close spots are pushed 12 apart', [50, 55], [46.5, 58.5]],
    ['the same spot splits by 6 each way', [50, 50], [56, 44]],
    ['spots far enough apart stay', [20, 50], [20, 50]],
  ])('%s', (_name, xs, moved) => {
    const pills = xs.map((x) => ({ label: String(x), x, y: 49, isMain: false }));
    expect(spreadPills(pills).map((p) => p.x)).toEqual(moved);
  });

  it('the table’s own spots never move', () => {
    const all = Object.values(POSITION_SPOTS_BY_CODE).map((spot) => ({ ...spot, isMain: false }));
    expect(spreadPills(all)).toEqual(all);
  });

  it('unknown codes give no pill', () => {
    expect(layoutPositionPills(['XYZ'], [], 162.5, 215)).toEqual([]);
  });
});
