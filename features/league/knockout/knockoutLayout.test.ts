/*
 * Pins the geometry of layoutKnockout with exact numbers: canvas size, headings, card boxes, slot
 * anchors and connector paths. The first group shares one full bracket at width 375 and scale 1,
 * with four ties feeding two, then one, then a final, plus a third-place tie. The later cases
 * build small one-section tabs to isolate a single rule, such as widening, clamping, skipped rows
 * or splitting. Expected values follow from the card metrics and spacings, so changing one of
 * those moves many numbers here at once.
 */
import { layoutKnockout } from './knockoutLayout';
import type { KnockoutRound, KnockoutTab, KnockoutTie } from './knockoutView';

const score = (key: string) => ({ key, kind: 'score' as const, score: [1, 0] as [number, number] });

/**
 * Builds a tie whose feeders name the ties that fill slots a and b; an omitted feeder leaves that
 * slot without a progression and so without a connector. No winnerSlotKey is set, so these cases
 * check path shapes and not winner colours.
 */
function tie(
  key: string,
  lines: number,
  feeders: [string?, string?] = [],
  notes: string[] = [],
): KnockoutTie {
  return {
    key,
    format: lines === 2 ? 'two-legged' : undefined,
    slots: [
      { key: 'a', ...(feeders[0] ? { progression: { outcome: 'winner', tieKey: feeders[0] } } : {}) },
      { key: 'b', ...(feeders[1] ? { progression: { outcome: 'winner', tieKey: feeders[1] } } : {}) },
    ],
    cardLines: Array.from({ length: lines }, (_, i) => score(`l${i}`)),
    cardAnnotations: notes.map((text, i) => ({ key: `n${i}`, kind: 'penalty', text, cardLineKey: 'l0' })),
    action: { type: 'none' },
    legs: [],
  };
}

/**
 * The progressions form the tree: a1 and a2 feed q, a3 and a4 feed q2, both feed s1, and s1 feeds
 * f. Nothing feeds t.
 */
const ties = [
  tie('a1', 1),
  tie('a2', 1),
  tie('a3', 1),
  tie('a4', 1),
  tie('q', 2, ['a1', 'a2']),
  tie('q2', 2, ['a3', 'a4']),
  tie('s1', 2, ['q', 'q2']),
  tie('f', 1, ['s1']),
  tie('t', 1),
];
/**
 * The championship flag selects the larger final card, and the third-place role turns its row into
 * a supplementary one with its own heading.
 */
const rounds: KnockoutRound[] = [
  { key: 'final', championship: true, tieKeys: ['f'] },
  { key: 'third', label: '三四名决赛', role: 'third-place', tieKeys: ['t'] },
];
const tab: KnockoutTab = {
  key: 'bracket',
  layout: 'bracket',
  sections: [
    {
      key: 'top',
      label: '正赛',
      rows: [
        { tieKeys: ['a1', 'a2', 'a3', 'a4'], presentation: 'ties', cardLevel: 3 },
        { tieKeys: ['q', 'q2'], presentation: 'ties', cardLevel: 2 },
        { tieKeys: ['s1'], presentation: 'ties', cardLevel: 1 },
      ],
    },
    {
      key: 'fin',
      label: '决赛',
      rows: [
        { roundKey: 'final', tieKeys: ['f'], presentation: 'ties', cardLevel: 1 },
        { roundKey: 'third', tieKeys: ['t'], presentation: 'ties', cardLevel: 1 },
      ],
    },
  ],
};

/**
 * The order here must match the expected tuples: x, y, width, height, left anchor, right anchor.
 */
const box = (n: {
  x: number;
  y: number;
  width: number;
  height: number;
  leftSlotAnchor: number;
  rightSlotAnchor: number;
}) => [n.x, n.y, n.width, n.height, n.leftSlotAnchor, n.rightSlotAnchor];

describe('bracket layout', () => {
  // Computed once and only read by the cases below.
  const layout = layoutKnockout(tab, ties, 375, 1, rounds);

  it('sizes the canvas and places the headings', () => {
    // The last card starts at 459 and is 64 high; the 32 gap after it brings y to 555, and taking
    // off 8 leaves 547.
    expect([layout.width, layout.height]).toEqual([375, 547]);
    // The final ends at 340 + 84 = 424, and the third-place heading sits 14 below it at 438.
    expect(layout.labels).toEqual([
      { key: 'top', text: '正赛', y: 0 },
      { key: 'fin', text: '决赛', y: 314 },
      { key: 'fin:third', text: '三四名决赛', y: 438 },
    ]);
  });

  it.each([
    ['a1', [6, 26, 87, 64, 20, 79]],
    ['a2', [98, 26, 87, 64, 112, 171]],
    ['a4', [282, 26, 87, 64, 296, 355]],
    ['q', [15.5, 122, 160, 64, 45.5, 145.5]],
    ['q2', [199.5, 122, 160, 64, 229.5, 329.5]],
    ['s1', [52.5, 218, 270, 64, 96.5, 278.5]],
    ['f', [27.5, 340, 320, 84, 82, 293]],
    ['t', [52.5, 459, 270, 64, 96.5, 278.5]],
  ])('places %s', (key, expected) => {
    // A missing node gives undefined, which fails the comparison instead of throwing. For q the
    // column is (375 - 7) / 2 = 184 wide, so x is 3.5 + 92 - 80 = 15.5.
    const node = layout.nodes.find((n) => n.tieKey === key);
    expect(node && box(node)).toEqual(expected);
  });

  it('joins each card to the one its winner moves on to', () => {
    const byKey = Object.fromEntries(layout.paths.map((p) => [p.key, p.d]));
    // Card a1 ends at 90, so its line starts at 92, turns at 108 and runs to the card's middle at
    // 49.5. The advance then stops at 120, 2 above q.
    expect(byKey['top:1:q:0:branch:0']).toBe('M20 92V108H49.5');
    expect(byKey['top:1:q:0:branch:1']).toBe('M79 92V108H49.5');
    expect(byKey['top:1:q:0:advance']).toBe('M49.5 108V120');
    expect(byKey['fin:0:f:0:advance']).toBe('M187.5 300V338');
    expect(byKey['fin:0:f:0:branch:0']).toBe('M96.5 284V300H187.5');
    // The third-place card is skipped as a connector target.
    expect(layout.paths.some((p) => p.key.startsWith('fin:1:t'))).toBe(false);
  });

  // At scale 1.3 the row needs 4 * 87 * 1.3 + 15 + 12 = 479.4. The short note measures 40.9, under
  // the centre width of 41, so nothing grows. The long one measures 58.9, which makes each card
  // 104.9 wide and the row 446.6.
  it.each([
    ['font scale 1.3', 1.3, [], 479.4],
    ['a short annotation keeps the centre', 1, ['两字 abc'], 375],
    ['a long annotation widens every card of the row', 1, ['四个汉字 abc'], 446.6],
  ])('%s', (_name, scale, notes, width) => {
    const row = ['a1', 'a2', 'a3', 'a4'];
    // Only the first tie carries the note, which shows that one wide annotation widens its whole
    // row.
    const own = row.map((key, i) => tie(key, 1, [], i === 0 ? notes : []));
    const one: KnockoutTab = {
      key: 'x',
      layout: 'bracket',
      sections: [{ key: 's', rows: [{ tieKeys: row, presentation: 'ties', cardLevel: 3 }] }],
    };
    // The widths are sums of decimal fractions, so exact equality could fail on floating-point
    // rounding.
    expect(layoutKnockout(one, own, 375, scale).width).toBeCloseTo(width, 6);
  });

  it.each([
    ['a narrow phone still gets the least width', 320, 375],
    ['a viewport between the bounds is used whole', 480, 480],
    ['a wide one stops at the cap', 900, 600],
  ])('%s: viewport %i gives a canvas %i wide', (_name, viewport, width) => {
    const one: KnockoutTab = {
      key: 'x',
      layout: 'bracket',
      sections: [{ key: 's', rows: [{ tieKeys: ['f'], presentation: 'ties', cardLevel: 1 }] }],
    };
    expect(layoutKnockout(one, [tie('f', 1)], viewport).width).toBe(width);
  });

  it('a wide viewport caps at 600 and centres a lone card', () => {
    const one: KnockoutTab = {
      key: 'x',
      layout: 'bracket',
      sections: [
        {
          key: 's',
          region: 'supplementary',
          label: '隐藏',
          rows: [
            { tieKeys: [], presentation: 'ties', cardLevel: 1 },
            { tieKeys: ['s1'], presentation: 'ties', cardLevel: 1 },
          ],
        },
      ],
    };
    // The supplementary region hides its heading and the empty row takes no height, so the card
    // starts at y 0. Its x is 3.5 + 593 / 2 - 135 = 165.
    const result = layoutKnockout(one, ties, 800);
    expect(result.width).toBe(600);
    expect(result.labels).toEqual([]);
    expect(result.nodes.map((n) => [n.x, n.y])).toEqual([[165, 0]]);
  });

  it('an advancer row is 48 high and joined to its own card', () => {
    const one: KnockoutTab = {
      key: 'x',
      layout: 'round32',
      sections: [
        {
          key: 's',
          rows: [
            { tieKeys: ['a1'], presentation: 'ties', cardLevel: 3 },
            { tieKeys: ['a1'], presentation: 'advancers' },
          ],
        },
      ],
    };
    // Both rows name a1, so the connector must run from the card to the advancer node and not from
    // a node to itself.
    const result = layoutKnockout(one, ties, 375);
    expect(result.nodes[1]?.height).toBe(48);
    expect(result.paths.map((p) => p.key)).toEqual([
      's:1:a1:0:branch:0',
      's:1:a1:0:branch:1',
      's:1:a1:0:advance',
    ]);
  });

  it.each([2, 4, 8, 16, 32])('a round of %i ties fits every card side by side', (count) => {
    const keys = Array.from({ length: count }, (_, i) => `r${i}`);
    const own = keys.map((key) => tie(key, 2));
    const one: KnockoutTab = {
      key: 'x',
      layout: 'bracket',
      sections: [{ key: 's', rows: [{ tieKeys: keys, presentation: 'ties', cardLevel: 3 }] }],
    };
    // From four ties up, the row sets the canvas width: 32 ties need 32 * 87 + 31 * 5 + 12 = 2951,
    // which makes columns 92 wide and leaves 5 between cards.
    const result = layoutKnockout(one, own, 375);
    const xs = result.nodes.map((n) => n.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    expect((result.nodes.at(-1)?.x ?? 0) + 87).toBeLessThanOrEqual(result.width);
  });

  it('a tab of layout ties is split one tie a row, without connectors', () => {
    const list: KnockoutTab = {
      key: 'l',
      layout: 'ties',
      sections: [{ key: 's', rows: [{ tieKeys: ['q', 'q2'], presentation: 'ties', cardLevel: 1 }] }],
    };
    const result = layoutKnockout(list, ties, 375);
    // The number in each id is the row index after splitting, so the second tie gets 1.
    expect(result.nodes.map((n) => n.id)).toEqual(['s:0:q', 's:1:q2']);
    expect(result.paths).toEqual([]);
  });
});
