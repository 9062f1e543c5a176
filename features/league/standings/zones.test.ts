/*
 * Pins how a standings row becomes a label with two colours, and which rows open a run. The cases
 * follow the order of precedence: display block, zone code, zone name, then promotion number.
 * Expected colours are written as literals, so a change in the shared palette fails here too.
 */
import { resolveStandingZone, STANDING_ZONES, standingRowsWithZoneStarts } from './zones';

describe('standing zones', () => {
  // A bare count, so adding or dropping a table row means changing this number as well.
  it('knows 37 named zones', () => {
    expect(STANDING_ZONES).toHaveLength(37);
  });

  // Each expectation reads label, band colour, badge colour. '升级区' with an unknown style key comes
  // out grey although the table gives that name colours of its own: a display block never consults
  // the table.
  it.each([
    [
      'style key picks the colours',
      { display: { name: ' 欧冠区 ', styleKey: 'qualification' } },
      ['欧冠区', '#398D48', '#175722'],
    ],
    [
      'unknown style key is neutral',
      { display: { name: '升级区', styleKey: 'promotion' } },
      ['升级区', '#4B5563', '#374151'],
    ],
    [
      'server colours only in the six-digit form',
      { display: { name: 'A', styleKey: 'relegation', bandColor: '#12ab34', badgeColor: '#123' } },
      ['A', '#12ab34', '#713940'],
    ],
    [
      'eight digits, no hash or a number fall back',
      { display: { name: 'B', styleKey: 'relegation', bandColor: '#12ab3400', badgeColor: 123 } },
      ['B', '#96535A', '#713940'],
    ],
    [
      'blank display gives way to the code',
      { display: { name: ' ', styleKey: 'relegation' }, zone: { code: 'promotion' } },
      ['欧冠区', '#3A4893', '#1D2456'],
    ],
    [
      'code with a name',
      { zone: { code: 'relegation_playoff', name: '附加赛' } },
      ['附加赛', '#96535A', '#713940'],
    ],
    [
      'code with a blank name',
      { zone: { code: 'relegation_playoff', name: '  ' } },
      ['降级区', '#96535A', '#713940'],
    ],
    [
      'unknown code, then the number',
      { zone: { code: 'x', name: 'n' }, promotion: 2 },
      ['欧联区', '#398D48', '#175722'],
    ],
    [
      'a known name beats the number',
      { promotionNameZh: '亚冠联赛区', promotion: 4 },
      ['亚冠联赛区', '#3A4893', '#1D2456'],
    ],
    [
      'an unknown name in the number colours',
      { promotionNameZh: '某某区', promotion: 3 },
      ['某某区', '#8D3B38', '#5F1A18'],
    ],
    [
      'a blank name with the number',
      { promotionNameZh: ' ', promotion: 4 },
      ['降级区', '#96535A', '#713940'],
    ],
  ])('%s', (_name, row, [label, bandStart, badgeBg]) => {
    expect(resolveStandingZone(row)).toEqual({ label, bandStart, badgeBg });
  });

  // The table numbers run from 1 to 4, so 0 and 5 find nothing, and an unknown name has no number
  // to borrow colours from.
  it.each([
    ['an unknown name alone', { promotionNameZh: '某某区' }],
    ['promotion 5', { promotion: 5 }],
    ['promotion 0', { promotion: 0 }],
    ['nothing', {}],
  ])('%s gives no zone', (_name, row) => {
    expect(resolveStandingZone(row)).toBeUndefined();
  });

  // The undefined at index 4 ends the run, so the 'A' at index 5 starts a new one.
  it('badges the first row of each run', () => {
    const labels = [undefined, 'A', 'A', 'B', undefined, 'A'];
    expect(standingRowsWithZoneStarts(labels, (label) => label).map(([, start]) => start)).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
  });
});
