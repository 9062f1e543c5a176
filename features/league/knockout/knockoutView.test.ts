/*
 * Exercises the snapshot normalizer and the text helpers of `knockoutView` with tables of cases
 * and one property test. The builders `goodTie`, `snapshot` and `row` give a payload that passes
 * the checks, and a refusal case overrides the part it wants to break, so the message it expects
 * points at a known check. Later cases hand normalized ties, or small hand-made lines and legs, to
 * the helpers and compare the exact strings that would be drawn.
 */
import * as fc from 'fast-check';

import {
  hasKnockoutTabContent,
  knockoutCardLineText,
  knockoutLegCenter,
  knockoutTieListCenter,
  normalizeKnockoutView,
  resolveKnockoutTabKey,
  type KnockoutLeg,
  type KnockoutTie,
} from './knockoutView';

/**
 * The normalizer asks for an array of exactly two records here and does not look at their keys.
 */
const slots = [{ key: 'a' }, { key: 'b' }];
/**
 * With no `format` the expected number of card lines is 1, so the single score line passes.
 * `extra` is spread last and replaces whole fields; it does not merge into them.
 */
const goodTie = (extra: Record<string, unknown> = {}) => ({
  key: 't1',
  slots,
  cardLines: [{ key: 'l1', kind: 'score', score: [1, 0] }],
  ...extra,
});
/**
 * The row's `t1` has to match the key in `goodTie`, otherwise the row check would refuse payloads
 * meant to fail elsewhere or to pass.
 */
const snapshot = (extra: Record<string, unknown> = {}) => ({
  schemaVersion: 1,
  seasonId: 9,
  tabs: [
    {
      key: 'b',
      layout: 'bracket',
      sections: [{ key: 's', rows: [{ tieKeys: ['t1'], presentation: 'ties', cardLevel: 1 }] }],
    },
  ],
  ties: [goodTie()],
  ...extra,
});
/**
 * Puts one hand-written row into an otherwise valid snapshot, so a missing field such as
 * `cardLevel` is really absent rather than filled in by a default.
 */
const row = (r: Record<string, unknown>) =>
  snapshot({ tabs: [{ key: 'b', layout: 'bracket', sections: [{ key: 's', rows: [r] }] }] });

describe('knockout snapshot', () => {
  // The expected message is that of the first check to fail: header, then duplicate ties, then
  // tabs and rows, then cards and their lines. The `grid` case carries two faults, an unknown
  // layout and a tie without slots, and so pins that tabs are checked before cards.
  it.each([
    ['a text season id', snapshot({ seasonId: '9' }), 'Invalid knockout season snapshot'],
    ['another season', snapshot({ seasonId: 8 }), 'Invalid knockout season snapshot'],
    ['another schema', snapshot({ schemaVersion: 2 }), 'Invalid knockout season snapshot'],
    ['two ties with one key', snapshot({ ties: [goodTie(), goodTie()] }), 'Duplicate knockout identities'],
    [
      'an unknown layout before a bad card',
      snapshot({ tabs: [{ key: 'b', layout: 'grid' }], ties: [goodTie({ slots: [] })] }),
      'Unknown knockout layout',
    ],
    ['a ties row without card level', row({ tieKeys: ['t1'], presentation: 'ties' }), 'Invalid knockout row'],
    [
      'a card level as text',
      row({ tieKeys: ['t1'], presentation: 'ties', cardLevel: '1' }),
      'Invalid knockout row',
    ],
    ['a key naming no tie', row({ tieKeys: ['zz'], presentation: 'advancers' }), 'Invalid knockout row'],
    [
      'three lines on a two-legged tie',
      snapshot({
        ties: [
          goodTie({
            format: 'two-legged',
            cardLines: [1, 2, 3].map((i) => ({ key: `l${i}`, kind: 'status' })),
          }),
        ],
      }),
      'Invalid knockout card',
    ],
    [
      'a kickoff at 0',
      snapshot({ ties: [goodTie({ cardLines: [{ key: 'l', kind: 'kickoff', kickOffAt: 0 }] })] }),
      'Invalid knockout center',
    ],
    [
      'a kickoff as text',
      snapshot({ ties: [goodTie({ cardLines: [{ key: 'l', kind: 'kickoff', kickOffAt: '1' }] })] }),
      'Invalid knockout center',
    ],
    [
      'a score of one value',
      snapshot({ ties: [goodTie({ cardLines: [{ key: 'l', kind: 'score', score: [1] }] })] }),
      'Invalid knockout center',
    ],
  ])('refuses %s', (_name, payload, message) => {
    // The 9 is the season asked for. Season 8 fails on value and '9' on type, because the
    // comparison is strict.
    expect(() => normalizeKnockoutView(payload, 9)).toThrow(message);
  });

  it('keeps advancer rows without a card level and drops stray annotations', () => {
    // The `advancers` row passes without `cardLevel`, as the level is required for `ties` rows
    // alone.
    const view = normalizeKnockoutView(
      snapshot({
        tabs: [
          {
            key: 'b',
            layout: 'round32',
            sections: [{ key: 's', rows: [{ tieKeys: ['t1'], presentation: 'advancers' }] }],
          },
        ],
        ties: [
          goodTie({
            cardAnnotations: [
              { key: 'p', kind: 'penalty', text: '点球 4-3', cardLineKey: 'l1' },
              { key: 'x', kind: 'note', text: 'n', cardLineKey: 'l1' },
              { key: 'y', kind: 'penalty', text: '', cardLineKey: 'l1' },
              { key: 'z', kind: 'penalty', text: 't', cardLineKey: 'other' },
            ],
          }),
        ],
      }),
      9,
    );
    // Each dropped annotation breaks one condition: `x` has another kind, `y` has empty text, and
    // `z` points at a line key the tie lacks.
    expect(view.ties[0]?.cardAnnotations.map((a) => a.key)).toEqual(['p']);
    expect(view.matchTargets).toEqual({});
  });

  it('a snapshot without tabs is valid and has nothing to show', () => {
    // Missing `tabs` and `ties` are read as empty lists, so no loop finds a fault. `view.tabs[0]`
    // is then undefined, which the content test must accept.
    const view = normalizeKnockoutView({ schemaVersion: 1, seasonId: 9 }, 9);
    expect(resolveKnockoutTabKey(view, 'x')).toBeNull();
    expect(hasKnockoutTabContent(view.tabs[0])).toBe(false);
  });

  it('tab choice falls back to the default, then the first', () => {
    // Without sections there are no rows to check, so these tabs pass with any ties.
    const two = { key: 'x', layout: 'ties', sections: [] };
    const view = normalizeKnockoutView(
      snapshot({ tabs: [two, { ...two, key: 'y' }], defaultTabKey: 'zz' }),
      9,
    );
    // 'nope' matches no tab and neither does the default 'zz', which leaves the first tab, `x`.
    expect(resolveKnockoutTabKey(view, 'nope')).toBe('x');
    expect(resolveKnockoutTabKey(view, 'y')).toBe('y');
  });

  it('any JSON gives a snapshot or a clear refusal', () => {
    // Holds the messages the normalizer throws itself. A TypeError from reading into a malformed
    // value has another text and fails the property, so a message added to the normalizer belongs
    // here too.
    const messages = [
      'Invalid knockout season snapshot',
      'Duplicate knockout identities',
      'Unknown knockout layout',
      'Invalid knockout row',
      'Invalid knockout card',
      'Invalid knockout center',
    ];
    // Plain random JSON nearly always stops at the header check. The second generator draws the
    // header from a few likely values, so that random tabs and ties reach the later checks.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            schemaVersion: fc.constantFrom(1, 2, '1'),
            seasonId: fc.constantFrom(9, '9'),
            tabs: fc.jsonValue(),
            ties: fc.array(
              fc.record({
                key: fc.string(),
                slots: fc.jsonValue(),
                cardLines: fc.jsonValue(),
                format: fc.string(),
              }),
            ),
          }),
        ),
        (payload) => {
          // A payload that is accepted passes as well; the assertion concerns just the wording of
          // a refusal.
          try {
            normalizeKnockoutView(payload, 9);
          } catch (error) {
            expect(messages).toContain((error as Error).message);
          }
        },
      ),
    );
  });
});

describe('card texts', () => {
  // Taken through the normalizer so that the tie has the lists and the `action` that the helpers'
  // types promise.
  const baseTie = normalizeKnockoutView(snapshot(), 9).ties[0] as KnockoutTie;
  it.each([
    ['score', { key: 'l', kind: 'score', score: [2, 1] }, '2 - 1'],
    ['score without values', { key: 'l', kind: 'score' }, '—'],
    ['status without text', { key: 'l', kind: 'status' }, '—'],
    ['kickoff text', { key: 'l', kind: 'kickoff', kickOffAt: 1, text: '05-12 03:00' }, '05-12 03:00'],
  ] as const)('%s line', (_name, line, text) => {
    // The cast is needed because `as const` makes the score tuples readonly, which the mutable
    // pair in `KnockoutCardLine` does not accept.
    expect(knockoutCardLineText(line as never)).toBe(text);
  });

  // The first case pins the order of the rules: a label with action `none` wins over the finished
  // score 1 - 0. The 19:05 case builds its timestamp from local date parts, and the helper reads
  // local hours, so it holds in whatever time zone the tests run.
  it.each([
    [
      'none with a label, even finished',
      { action: 'none', statusLabel: '取消', status: 'finished', score: [1, 0] },
      '取消',
    ],
    ['finished', { status: 'finished', score: [3, 1] }, '3 - 1'],
    ['live without score', { status: 'live' }, '—'],
    ['upcoming without time or label', { status: 'upcoming' }, '待定'],
    ['postponed with label', { status: 'postponed', statusLabel: '延期', kickOffAt: 5 }, '延期'],
    ['upcoming at 19:05', { status: 'upcoming', kickOffAt: new Date(2025, 4, 12, 19, 5).getTime() }, '19:05'],
  ])('leg centre: %s', (_name, leg, text) => {
    expect(knockoutLegCenter(leg as KnockoutLeg)).toBe(text);
  });

  // A summary needs an aggregate score, more than one line, and score lines throughout. The second
  // case fails on its kickoff line, the third on having the single line of `baseTie`.
  it.each([
    [
      'an aggregate over two score lines',
      {
        format: 'two-legged',
        cardLines: [0, 1].map((i) => ({ key: `l${i}`, kind: 'score', score: [1, 1] })),
        score: { kind: 'aggregate', label: '总比分', values: [2, 2] },
      },
      'summary',
    ],
    [
      'a second leg still to kick off',
      {
        cardLines: [
          { key: 'a', kind: 'score', score: [1, 0] },
          { key: 'b', kind: 'kickoff', kickOffAt: 1 },
        ],
        score: { kind: 'aggregate', values: [1, 0] },
      },
      'lines',
    ],
    ['a single match', { score: { kind: 'aggregate', values: [1, 0] } }, 'lines'],
  ])('list centre of %s', (_name, extra, kind) => {
    expect(knockoutTieListCenter({ ...baseTie, ...extra } as KnockoutTie).kind).toBe(kind);
  });
});
