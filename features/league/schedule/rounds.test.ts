/*
 * Pins down how round keys become labels and how matches are grouped, sorted and flattened into
 * rows. The grouping cases mostly run groupMatchesByRound and then flattenGroups, comparing
 * compact projections of the rows instead of whole objects.
 */
import type { Match } from '@/core/records/match/types';

import {
  flattenGroups,
  formatRoundLabel,
  groupMatchesByRound,
  OTHER_ROUND_KEY,
  uniqueRounds,
} from './rounds';

/**
 * The cast is enough because the grouping code reads just these three fields of a match.
 */
const match = (id: string, round?: string, kickOffAt?: number) => ({ id, round, kickOffAt }) as Match;

describe('round labels', () => {
  // A number is rewritten only when it is the whole key or follows one of two known words, so 'R5'
  // and 'Round of 16' pass through. Digits are copied as text, which is why '05' keeps its zero.
  it.each([
    ['12', '第12轮'],
    ['Round 5', '第5轮'],
    ['round5', '第5轮'],
    ['ROUND 5', '第5轮'],
    ['Matchweek 12', '第12轮'],
    ['matchweek12', '第12轮'],
    ['05', '第05轮'],
    ['第3轮', '第3轮'],
    ['1/8决赛', '1/8决赛'],
    ['小组赛A组', '小组赛A组'],
    ['资格赛第2轮', '资格赛第2轮'],
    ['Round of 16', 'Round of 16'],
    ['R5', 'R5'],
    ['Group A', 'Group A'],
    ['第三轮', '第三轮'],
    ['  ', '全部轮次'],
  ])('%j → %s', (key, label) => {
    expect(formatRoundLabel(key)).toBe(label);
  });

  it('dedupes by label only without labels', () => {
    expect(uniqueRounds(['1', 'Round 1', '第1轮', '2'])).toEqual(['1', '2']);
    // Even an empty label map switches to merging by exact key, so 'Round 1' survives beside '1'.
    expect(uniqueRounds(['1', 'Round 1', '1'], {})).toEqual(['1', 'Round 1']);
  });
});

describe('grouping', () => {
  it('puts headers, empty rounds and matches in round order', () => {
    const groups = groupMatchesByRound(['1', '2', '3'], [match('a', '3', 5), match('b', '1', 1)]);
    // Round 1 gets no header row, and round 2 has no matches, so its header is followed by a
    // placeholder row.
    expect(
      flattenGroups(groups).map((r) => `${r.type}:${r.roundKey}:${'label' in r ? r.label : ''}`),
    ).toEqual(['match:1:', 'roundHeader:2:第2轮', 'emptyRound:2:', 'roundHeader:3:第3轮', 'match:3:']);
  });

  it('matches rounds by label and sends the rest to a last group', () => {
    // 'c' has a blank round and 'd' names a round outside the list; both land in the extra group.
    const groups = groupMatchesByRound(
      ['3'],
      [match('a', 'Round 3'), match('b', '第3轮'), match('c', ' '), match('d', '9')],
    );
    expect(groups.map((g) => [g.roundKey, g.label, g.matches.map((m) => m.id)])).toEqual([
      ['3', '第3轮', ['a', 'b']],
      [OTHER_ROUND_KEY, '其他', ['c', 'd']],
    ]);
  });

  it('orders by kick-off, ids numerically, untimed last', () => {
    // '9' and '10' tie on kick-off 5, so numeric id order decides between them.
    const groups = groupMatchesByRound(
      ['1'],
      [match('10', '1', 5), match('x', '1'), match('9', '1', 5), match('1', '1', 2)],
    );
    expect(groups[0]?.matches.map((m) => m.id)).toEqual(['1', '9', '10', 'x']);
  });

  it('a season without rounds lists its matches alone, without headers', () => {
    // With no rounds given, both matches fall into the extra group, and being alone it is listed
    // without a header.
    const rows = flattenGroups(groupMatchesByRound(undefined, [match('b', '2', 2), match('a', '1', 1)]));
    expect(rows.map((r) => [r.type, r.type === 'match' ? [r.match.id, r.isFirst, r.isLast] : null])).toEqual([
      ['match', ['a', true, false]],
      ['match', ['b', false, true]],
    ]);
  });

  it('round labels from the season name the rounds', () => {
    const groups = groupMatchesByRound(['R16'], [match('a', 'R16')], { R16: '1/8决赛' });
    expect(flattenGroups(groups)[0]).toEqual({ type: 'roundHeader', roundKey: 'R16', label: '1/8决赛' });
  });
});
