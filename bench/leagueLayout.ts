// The bracket layout of a 64-team knockout (63 ties over six rounds, winners feeding on) and the
// zone resolution of a 20-row table, each against a plain copy of its input as the baseline.
import { layoutKnockout } from '../features/league/knockout/knockoutLayout';
import type { KnockoutRound, KnockoutTab, KnockoutTie } from '../features/league/knockout/knockoutView';
import { resolveStandingZone, standingRowsWithZoneStarts } from '../features/league/standings/zones';
import { measureGroup, type BenchRow, type MeasureOptions } from './measure';

/**
 * The team count must be a power of two, because the bracket halves it down to a single final: 32
 * + 16 + 8 + 4 + 2 + 1 = 63 ties.
 */
export const LEAGUE_LAYOUT_FIXTURE = { teams: 64, tableRows: 20 } as const;

/**
 * Builds the rounds from first to last, carrying the keys of the round before so that a tie can
 * name the two it is fed by.
 */
function bracket(): { tab: KnockoutTab; ties: KnockoutTie[]; rounds: KnockoutRound[] } {
  const ties: KnockoutTie[] = [];
  const rows: KnockoutTab['sections'][number]['rows'] = [];
  const rounds: KnockoutRound[] = [];
  let previous: string[] = [];
  for (let count = LEAGUE_LAYOUT_FIXTURE.teams / 2, r = 0; count >= 1; count /= 2, r += 1) {
    const keys = Array.from({ length: count }, (_, i) => `r${r}-${i}`);
    keys.forEach((key, i) => {
      // Tie i takes the winners of ties 2i and 2i + 1 of the round before, so r1-3 is fed by r0-6
      // and r0-7. In the first round the previous list is empty, both feeders are undefined and
      // the slots get no progression.
      const feeders = [previous[i * 2], previous[i * 2 + 1]];
      // Ties before the final have two legs and two score lines, the final one of them. Winners
      // alternate between the slots, and each fifth tie, from 0 on, has a penalty note pointing at
      // line l0, which exists in both formats.
      ties.push({
        key,
        format: count > 1 ? 'two-legged' : undefined,
        slots: [
          {
            key: 'a',
            team: { name: `甲${i}` },
            ...(feeders[0] ? { progression: { outcome: 'winner', tieKey: feeders[0] } } : {}),
          },
          {
            key: 'b',
            team: { name: `乙${i}` },
            ...(feeders[1] ? { progression: { outcome: 'winner', tieKey: feeders[1] } } : {}),
          },
        ],
        winnerSlotKey: i % 2 === 0 ? 'a' : 'b',
        cardLines: Array.from({ length: count > 1 ? 2 : 1 }, (_, l) => ({
          key: `l${l}`,
          kind: 'score',
          score: [1, 0],
        })),
        cardAnnotations:
          i % 5 === 0 ? [{ key: 'p', kind: 'penalty', text: '点球 4-3', cardLineKey: 'l0' }] : [],
        action: { type: 'legs' },
        legs: [],
      });
    });
    rounds.push({ key: `r${r}`, tieKeys: keys, ...(count === 1 ? { championship: true } : {}) });
    // The card level falls as rounds shrink: 3 for 32, 16 and 8 ties, 2 for 4 and 2, and 1 for the
    // final.
    rows.push({
      roundKey: `r${r}`,
      tieKeys: keys,
      presentation: 'ties',
      cardLevel: count >= 8 ? 3 : count >= 2 ? 2 : 1,
    });
    // Must come after the ties are built, since they read the earlier round's keys.
    previous = keys;
  }
  return {
    tab: { key: 'bracket', layout: 'bracket', sections: [{ key: 'main', label: '正赛', rows }] },
    ties,
    rounds,
  };
}

function table(): Record<string, unknown>[] {
  return Array.from({ length: LEAGUE_LAYOUT_FIXTURE.tableRows }, (_, i) => {
    const rank = i + 1;
    // The zone is written in a different field by rank, so the resolver meets several record
    // shapes: a display object for 1 to 4, a zone code for 5, a name for 6, nothing for 7 to 17
    // and a promotion number for 18 to 20.
    const zone =
      rank <= 4
        ? { display: { name: '欧冠区', styleKey: 'continental_primary', bandColor: '#3A4893' } }
        : rank === 5
          ? { zone: { code: 'promotion_playoff' } }
          : rank === 6
            ? { promotionNameZh: '欧协联' }
            : rank > 17
              ? { promotion: 4 }
              : {};
    return { rank, teamId: String(rank), teamName: `球队${rank}`, ...zone };
  });
}

/**
 * The inputs are built once, outside the timed functions, and go to each case by reference. Two
 * groups keep each layout beside the copy of its own input.
 */
export function runLeagueLayoutBench(options: MeasureOptions): BenchRow[] {
  const input = bracket();
  const rows = table();
  return [
    ...measureGroup(
      [
        {
          name: 'copy of the 64-team bracket input (baseline)',
          setup: () => input,
          // structuredClone copies deeply, so the baseline visits the whole input.
          run: (value) => structuredClone(value),
        },
        {
          name: 'layoutKnockout, 64 teams',
          setup: () => input,
          run: (value) => {
            const { tab, ties, rounds } = value as ReturnType<typeof bracket>;
            return layoutKnockout(tab, ties, 390, 1, rounds);
          },
        },
      ],
      options,
    ),
    ...measureGroup(
      [
        {
          name: 'copy of a 20-row table (baseline)',
          setup: () => rows,
          run: (value) => structuredClone(value),
        },
        {
          name: 'zone resolution and zone starts, 20 rows',
          setup: () => rows,
          run: (value) => {
            const list = value as Record<string, unknown>[];
            // The zone is resolved in the callback, where just its label counts, and again for
            // each returned row. A row without a zone gives an undefined label.
            return standingRowsWithZoneStarts(list, (row) => resolveStandingZone(row)?.label).map(([row]) =>
              resolveStandingZone(row),
            );
          },
        },
      ],
      options,
    ),
  ];
}
