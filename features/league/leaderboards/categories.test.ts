/*
 * Checks the pure helpers behind the leaderboards with plain values, so nothing is rendered or
 * fetched. The cases cover how a server's category list is filtered, which key ends up selected,
 * how a player's value is written, which body a list shows and how wide the card is. Expected
 * texts are exact, down to the brackets and the dash.
 */
import {
  LEGACY_PLAYER_CATEGORIES,
  leaderboardBodyState,
  leaderboardCardWidth,
  playerStatValue,
  resolveCategories,
  selectedCategory,
} from './categories';

/**
 * Label and header repeat the key because the cases compare keys or the selected key alone.
 */
const cat = (key: string) => ({ key, label: key, headerTitle: key });

describe('leaderboard categories', () => {
  it.each([
    ['missing list', undefined, ['goals', 'assists']],
    ['an object', {}, ['goals', 'assists']],
    ['an empty list', [], []],
    [
      'blank keys and repeats dropped',
      [cat('goals'), cat(' '), cat('goals'), cat('rating')],
      ['goals', 'rating'],
    ],
    ['entries without texts dropped', [{ key: 'x', label: 1, headerTitle: 'h' }, 'y'], []],
  ])('%s', (_name, server, keys) => {
    expect(resolveCategories(server, LEGACY_PLAYER_CATEGORIES).map((c) => c.key)).toEqual(keys);
  });

  it('keeps the wanted key when listed, else the first', () => {
    expect(selectedCategory('assists', [cat('goals'), cat('rating')])).toBe('goals');
    expect(selectedCategory('assists', [cat('goals'), cat('assists')])).toBe('assists');
    expect(selectedCategory('goals', [])).toBe('');
  });

  it.each([
    [{ displayValue: '7.85', goals: 1 }, 'goals', '7.85'],
    [{ goals: 12, penalty: 3 }, 'goals', '12(3)'],
    [{ assists: 4 }, 'assists', '4'],
    [{ goals: 2 }, 'rating', '—'],
  ])('value of %j in %s', (row, category, text) => {
    expect(playerStatValue(row, category)).toBe(text);
  });

  it.each([
    [3, true, true, 'data'],
    [0, true, false, 'loading'],
    [0, false, true, 'error'],
    [0, false, false, 'empty'],
  ] as const)('body of %i rows, pending %s, failed %s', (rows, pending, failed, state) => {
    expect(leaderboardBodyState(rows, pending, failed)).toBe(state);
  });

  // 360 - 91 = 269 is under the floor, so 284 wins; 414 - 91 = 323 is over it and stands.
  it.each([
    [360, 284],
    [414, 323],
  ])('a %i window gives a %i card', (window, card) => {
    expect(leaderboardCardWidth(window)).toBe(card);
  });
});
