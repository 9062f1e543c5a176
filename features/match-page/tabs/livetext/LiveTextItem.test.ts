/*
 * Checks the decisions behind a commentary card without rendering it: which badge an entry gets,
 * which player block it opens, and which crest address it uses. Badge and block are asserted on
 * the same entry because they are decided separately and can differ.
 */
import type { LiveTextEntry } from '@/features/matches/records';

import { liveTextBadge, liveTextCrest, liveTextPlayerBlock } from './LiveTextItem';

/**
 * The cast allows entries with fields missing, which the functions must cope with.
 */
const entry = (fields: Record<string, unknown>) => ({ id: '1', ...fields }) as LiveTextEntry;
const player = { name: '甲', number: 9 };

describe('live text cards', () => {
  // A goal without a player keeps its badge but has no block. A substitution lacking playerIn
  // falls back to the single block if it has a player, otherwise to none.
  it.each([
    [{ type: 'goal', player }, 'goal', 'single'],
    [{ type: 'penalty_goal', player }, 'goal', 'single'],
    [{ type: 'own_goal', player }, 'own_goal', 'single'],
    [{ type: 'yellow_card', player }, 'yellow', 'single'],
    [{ type: 'foul', player }, 'yellow', 'single'],
    [{ type: 'card', content: '黄牌警告', player }, 'yellow', 'single'],
    [{ type: 'card', content: '直接红牌罚下', player }, 'red', 'single'],
    [{ type: 'red_card', player }, 'red', 'single'],
    [{ type: 'yellow_red_card', player }, 'yellow_red', 'single'],
    [{ type: 'goal' }, 'goal', null],
    [{ type: 'substitution', playerIn: player, playerOut: player }, null, 'substitution'],
    [{ type: 'substitution', player, playerOut: player }, null, 'single'],
    [{ type: 'substitution', playerIn: player }, null, null],
    [{ type: 'text', player }, null, null],
    [{ player }, null, null],
    [{ type: 'corner', player }, null, null],
  ])('%j → badge %s, block %s', (fields, badge, block) => {
    expect(liveTextBadge(entry(fields))).toBe(badge);
    expect(liveTextPlayerBlock(entry(fields))).toBe(block);
  });

  // The entry's own logo beats the side's. An empty logo on a neutral side still counts as known,
  // because a team object is present, and leaves the address null.
  it.each([
    [
      { team: { logo: 'https://t/1.png' }, side: 'away' },
      { uri: 'https://t/1.png', known: true },
    ],
    [{ side: 'home' }, { uri: 'home.png', known: true }],
    [
      { team: {}, side: 'away' },
      { uri: 'away.png', known: true },
    ],
    [
      { team: { logo: '' }, side: 'neutral' },
      { uri: null, known: true },
    ],
    [{ side: 'neutral' }, { uri: null, known: false }],
    [{}, { uri: null, known: false }],
  ])('crest of %j', (fields, crest) => {
    expect(liveTextCrest(entry(fields), 'home.png', 'away.png')).toEqual(crest);
  });
});
