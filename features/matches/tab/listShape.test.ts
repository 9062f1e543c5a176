/*
 * Checks which changes to a cached match list count as a new layout and which are folded into the
 * list already handed out. Small builders make paged lists that are compared with the shared
 * `shown`, so a table row differs from it only in what its title names. The second suite feeds one
 * keeper successive lists, and its steps depend on their order because the keeper compares each
 * list with the last one it returned.
 */
import type { HomeMatchesPage, Match } from '@/core/records/match/types';

import { keepListShape, sameListShape } from './listShape';
import type { HomeMatchesData } from './queries';

const match = (id: string, change: Partial<Match> = {}) =>
  ({
    id,
    status: 'live',
    minute: 30,
    localDate: '2026-05-01',
    kickOffAt: 1000,
    homeScore: 0,
    awayScore: 0,
    ...change,
  }) as Match;

/**
 * Shared by reference on purpose: page fields other than `items` are compared by identity, so a
 * spread copy with equal values already counts as a new paging answer.
 */
const PAGINATION = { hasMorePrev: false, hasMoreNext: false } as HomeMatchesPage['pagination'];
const page = (items: Match[], pagination = PAGINATION) => ({ items, pagination }) as HomeMatchesPage;
const list = (...pages: HomeMatchesPage[]): HomeMatchesData => ({
  pages,
  pageParams: pages.map((_, index) => (index === 0 ? null : `c${index}`)),
});

const shown = list(page([match('1'), match('2')]));

describe('sameListShape', () => {
  it.each<[string, HomeMatchesData, boolean]>([
    ['a goal', list(page([match('1', { homeScore: 1 }), match('2')])), true],
    ['a minute and a scorer', list(page([match('1', { minute: 31, homeEvents: [] }), match('2')])), true],
    ['a match that ends', list(page([match('1', { status: 'finished' }), match('2')])), false],
    ['a new kick-off time', list(page([match('1', { kickOffAt: 2000 }), match('2')])), false],
    [
      'a match moved to another day',
      list(page([match('1', { localDate: '2026-05-02' }), match('2')])),
      false,
    ],
    ['a match added', list(page([match('1'), match('2'), match('3')])), false],
    ['the matches in another order', list(page([match('2'), match('1')])), false],
    ['another match in its place', list(page([match('1'), match('3')])), false],
    ['a new paging answer', list(page([match('1'), match('2')], { ...PAGINATION })), false],
    ['another page loaded', list(page([match('1'), match('2')]), page([match('3')])), false],
  ])('%s: %s', (_what, next, same) => {
    expect(sameListShape(shown, next)).toBe(same);
  });
});

describe('keepListShape', () => {
  it('hands back the list it kept, brought up to date, until the rows change', () => {
    const keep = keepListShape();
    const first = keep(shown);
    const scored = match('1', { homeScore: 1 });
    const second = keep(list(page([scored, match('2')])));
    // Identity is the point here: the same object means the holder sees no new list, though its
    // first page now carries the new items array.
    expect(second).toBe(first);
    expect(second.pages[0].items[0]).toBe(scored);
    // The cache's own pages are left as they were.
    expect(shown.pages[0].items[0].homeScore).toBe(0);

    const added = keep(list(page([scored, match('2'), match('3')])));
    // Two items against three is a different shape, so the keeper builds a fresh copy.
    expect(added).not.toBe(first);
    expect(added.pages[0].items.map((item) => item.id)).toEqual(['1', '2', '3']);
  });
});
