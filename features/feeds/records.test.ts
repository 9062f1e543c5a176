/*
 * Checks how raw feed answers become typed pages: which items and cards are kept, how paging and
 * metadata are read, and which answers fail. Hand-written answers pin down the single rules, and a
 * property test then feeds in arbitrary JSON to show that the mapper yields either a page or an
 * API error. NOW is passed in, so the results do not hang on the clock.
 */
import * as fc from 'fast-check';

import { isApiError } from '@/core/api/apiError';

import { feedEntityName, mapFeedLiveCards, mapFeedPage } from './records';

const NOW = Date.UTC(2026, 11, 30, 4, 0, 0);

/**
 * Takes any id, so that tests can mix numbers, text and null; the mapped ids are expected as text.
 */
const contentItem = (id: unknown, title = `title ${String(id)}`) => ({ id, title, type: 'news' });
const card = (id: unknown) => ({
  id,
  status: 'live',
  homeTeam: { id: 1, name: 'H', logo: '' },
  awayTeam: { id: 2, name: 'A', logo: '' },
  homeScore: 1,
  awayScore: 0,
});

describe('mapFeedPage', () => {
  it('reads a team page: items, cards, anchors and paging', () => {
    const page = mapFeedPage(
      {
        items: [contentItem(7), { title: 'no id' }, 'junk', contentItem('8')],
        liveMatches: [card('31'), card(null), card(32)],
        liveMatchAnchorIds: ['31', 32, null],
        pagination: { hasMore: true, nextCursor: 'abc' },
        refreshMeta: { anchor: 'anc', newCount: 3 },
      },
      { itemsField: 'items' },
      NOW,
    );
    // Four entries go in and two come out: the one without an id and the bare text are dropped,
    // and the number 7 becomes `'7'`. Cards and anchor ids follow the same pattern, losing their
    // null entries.
    expect(page.feed.map((item) => item.id)).toEqual(['7', '8']);
    expect(page.liveMatches.map((match) => match.id)).toEqual(['31', '32']);
    expect(page.liveMatchAnchorIds).toEqual(['31', '32']);
    expect(page.pagination).toEqual({ hasMore: true, nextCursor: 'abc' });
    expect(page.refreshMeta).toEqual({ anchor: 'anc', newCount: 3 });
    // Without `withEntity` the key is absent altogether; when it is asked for but missing from the
    // answer, it is null.
    expect(page).not.toHaveProperty('entity');
  });

  it.each([
    ['no pagination is the last page', {}, { hasMore: false, nextCursor: null }],
    [
      'a non-text cursor reads as none',
      { pagination: { hasMore: true, nextCursor: 5 } },
      { hasMore: true, nextCursor: null },
    ],
    [
      'hasMore must be exactly true',
      { pagination: { hasMore: 'yes', nextCursor: 'c' } },
      { hasMore: false, nextCursor: 'c' },
    ],
  ])('%s', (_name, data, pagination) => {
    expect(mapFeedPage(data, { itemsField: 'feed' }, NOW).pagination).toEqual(pagination);
  });

  it('reads the items field it is told and the entity header of entity feeds', () => {
    const page = mapFeedPage(
      { feed: [contentItem(1)], items: [contentItem(2)], entity: { name: '英超', id: 9 } },
      { itemsField: 'feed', withEntity: true },
      NOW,
    );
    expect(page.feed.map((item) => item.id)).toEqual(['1']);
    expect(feedEntityName(page)).toBe('英超');
    expect(mapFeedPage({}, { itemsField: 'items', withEntity: true }, NOW).entity).toBeNull();
    expect(page.refreshMeta).toBeUndefined();
  });

  // An array is an object to `typeof`, so `[1, 2]` makes sure that lists are refused as well.
  it.each([null, 'text', 42, [1, 2]])('fails an answer of %j without a status', (data) => {
    let caught: unknown;
    try {
      mapFeedPage(data, { itemsField: 'items' }, NOW);
    } catch (error) {
      caught = error;
    }
    expect(isApiError(caught) && caught.type === 'RESPONSE_FORMAT_ERROR').toBe(true);
    // The fallback `none` makes this fail for any other kind of error, which would otherwise pass
    // as having no status.
    expect(isApiError(caught) ? caught.meta?.status : 'none').toBeUndefined();
  });

  it('turns any JSON into a page or a format error, never another throw', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (items, rest) => {
        // Objects get the generated `items` on top of their other keys, replacing one of the same
        // name. Other values are passed on as the whole answer, to reach the error path.
        const data =
          typeof rest === 'object' && rest !== null && !Array.isArray(rest) ? { ...rest, items } : rest;
        try {
          const page = mapFeedPage(data, { itemsField: 'items', withEntity: true }, NOW);
          expect(Array.isArray(page.feed)).toBe(true);
          expect(typeof page.pagination.hasMore).toBe('boolean');
          for (const match of page.liveMatches) expect(match.id).not.toBe('');
        } catch (error) {
          // A failed expectation in the `try` block lands here as well, and fails again because it
          // is not an API error.
          expect(isApiError(error)).toBe(true);
        }
      }),
    );
  });
});

describe('mapFeedLiveCards', () => {
  // An answer of null gives two empty lists here, whereas `mapFeedPage` fails on it.
  it('reads absent lists as empty', () => {
    expect(mapFeedLiveCards(null, NOW)).toEqual({ liveMatches: [], liveMatchAnchorIds: [] });
    expect(mapFeedLiveCards({ liveMatches: [card(5)] }, NOW).liveMatches[0]?.id).toBe('5');
  });
});
