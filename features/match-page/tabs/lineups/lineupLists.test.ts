/*
 * Checks how rated players are searched across home and away pairs, with ties, zero ratings and
 * absent players, and how two lists of unequal length are lined up. Players come from a shared
 * fixture and differ here in id and rating.
 */
import { player } from '../testing/lineupFixtures';
import { findHighestRatingBestPlayer, hasAnyRating, pairLines } from './lineupLists';

const p = (id: string, rating: number | null) => player({ id, rating });

describe('findHighestRatingBestPlayer', () => {
  it.each([
    [
      'the away player of pair 1 against an equal home player of pair 2',
      [{ homePlayer: p('h1', 7), awayPlayer: p('a1', 8.1) }, { homePlayer: p('h2', 8.1) }],
      'a1',
    ],
    ['the home player on a tie within a pair', [{ homePlayer: p('h1', 8), awayPlayer: p('a1', 8) }], 'h1'],
    ['a rating of 0 still counts', [{ homePlayer: p('h1', 0) }], 'h1'],
    ['absent players are skipped', [{ awayPlayer: p('a1', 6) }, {}], 'a1'],
    ['no rating at all', [{ homePlayer: p('h1', null) }], null],
    ['no list', undefined, null],
  ])('%s', (_name, pairs, expected) => {
    // Optional chaining turns a null player into undefined, so the fallback is needed to match the
    // expected null.
    expect(findHighestRatingBestPlayer(pairs)?.id ?? null).toBe(expected);
  });

  it('tells whether any player is rated', () => {
    // An unrated player and an empty pair both count as unrated.
    expect(hasAnyRating([{ homePlayer: p('h', null) }, {}])).toBe(false);
    expect(hasAnyRating([{ homePlayer: p('h', null) }, { awayPlayer: p('a', 5) }])).toBe(true);
  });
});

it('pairs five home entries with three away ones into five lines', () => {
  // Index 3 lies past the end of the three away entries, so line four has home 4 and no away
  // value.
  const lines = pairLines<number | string>([1, 2, 3, 4, 5], ['a', 'b', 'c']);
  expect(lines).toHaveLength(5);
  expect(lines[3]).toEqual({ home: 4, away: undefined });
});
