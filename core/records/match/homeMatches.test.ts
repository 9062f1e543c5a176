/*
 * Checks the reading of a home-matches reply, first its filter tabs alone and then the whole page.
 * Each block pairs fixed examples with a property test that feeds generated replies and asserts
 * only the shape of the result. The examples pin which source wins and what is dropped, while the
 * properties guard against malformed input leaking through or throwing.
 */
import * as fc from 'fast-check';

import { anyPayload, anyServerMatch, oddValue } from '../testing/arbitraries';
import { expectValidMatch } from '../testing/validators';
import { mapHomeMatchesPage, normalizeHomeTabs } from './homeMatches';

describe('normalizeHomeTabs', () => {
  // The choice between tabs and leagues rests on whether the tabs list is empty, before its
  // entries are checked. Numeric ids come out as text, so 39 becomes '39', and an id of blanks
  // counts as missing.
  it.each([
    [
      'legacy leagues when tabs are missing',
      { leagues: [{ id: 7, name: '英超' }] },
      [{ kind: 'league', id: '7', shortName: '英超', logo: '' }],
    ],
    [
      'legacy leagues when tabs are empty',
      { tabs: [], leagues: [{ id: 'all', name: '全部' }] },
      [{ kind: 'all', id: 'all', shortName: '全部', logo: '' }],
    ],
    [
      'a kind outside the four is derived from the id',
      { tabs: [{ id: 'team:12', kind: 'club', shortName: '曼联' }] },
      [{ kind: 'team', id: 'team:12', shortName: '曼联', logo: '' }],
    ],
    [
      'a valid kind is kept',
      {
        tabs: [
          { id: 'followed', kind: 'followed', logo: 'l.png' },
          { id: 39, kind: 'league' },
        ],
      },
      [
        { kind: 'followed', id: 'followed', shortName: '', logo: 'l.png' },
        { kind: 'league', id: '39', shortName: '', logo: '' },
      ],
    ],
    [
      'tabs win over legacy leagues',
      { tabs: [{ id: 'all' }], leagues: [{ id: 7, name: '英超' }] },
      [{ kind: 'all', id: 'all', shortName: '', logo: '' }],
    ],
    ['entries without id are dropped', { tabs: [{ kind: 'all' }, null, 'all', { id: '  ' }] }, []],
    ['nothing to read', { tabs: 'all' }, []],
    ['no object at all', null, []],
  ])('%s', (_name, reply, expected) => {
    expect(normalizeHomeTabs(reply)).toEqual(expected);
  });

  it('gives only well-formed tabs for any reply', () => {
    // One generator serves both lists, so it carries shortName for tabs as well as name, which is
    // read from legacy leagues.
    const tab = anyPayload(['id', 'kind', 'shortName', 'logo', 'name']);
    fc.assert(
      fc.property(
        anyPayload(['tabs', 'leagues'], { tabs: fc.array(tab), leagues: fc.array(tab) }),
        (reply) => {
          for (const entry of normalizeHomeTabs(reply)) {
            expect(['all', 'followed', 'league', 'team']).toContain(entry.kind);
            // An empty id would leave a tab that cannot be requested, so it must not survive any
            // input.
            expect(entry.id).not.toBe('');
            expect(typeof entry.shortName).toBe('string');
            expect(typeof entry.logo).toBe('string');
          }
        },
      ),
    );
  });
});

describe('mapHomeMatchesPage', () => {
  // Mixes good and bad values on purpose: an item with a null id, an empty nextCursor, and 'yes'
  // where a boolean belongs.
  const reply = {
    items: [{ id: 1, status: 'live', minute: 3 }, { id: null }],
    tabs: [{ id: 'all' }],
    pagination: { prevCursor: 'p1', nextCursor: '', hasMorePrev: true, hasMoreNext: 'yes' },
    window: { anchoredAt: 1714550400000 },
    serverNote: 'kept',
  };

  it('maps the first page with its tabs and keeps unread fields', () => {
    const page = mapHomeMatchesPage(reply, { withTabs: true, now: 5 });
    expect(page?.items.map((match) => match.id)).toEqual(['1']);
    expect(page?.tabs).toEqual([{ kind: 'all', id: 'all', shortName: '', logo: '' }]);
    // The empty nextCursor leaves no key at all, and 'yes' is not read as true but falls back to
    // false.
    expect(page?.pagination).toEqual({ prevCursor: 'p1', hasMorePrev: true, hasMoreNext: false });
    expect(page?.window).toEqual({ anchoredAt: 1714550400000 });
    expect(page?.serverNote).toBe('kept');
  });

  it('leaves tabs out of past and future pages', () => {
    // The reply does contain tabs, so this proves that the copied key is removed and not merely
    // left unmapped.
    expect(mapHomeMatchesPage(reply, { withTabs: false })).not.toHaveProperty('tabs');
  });

  // These values must give undefined rather than an empty page, because the caller tells a
  // malformed reply from an empty one by it.
  it.each([null, 'page', 3, [1]])('gives none for %p', (value) => {
    expect(mapHomeMatchesPage(value, { withTabs: true })).toBeUndefined();
  });

  it('gives a well-formed page or none for any reply', () => {
    // Items and pagination are generated with realistic shapes as well as odd values, so that the
    // mapping of matches and cursors is exercised and not just the fallbacks.
    const replies = anyPayload(['items', 'tabs', 'leagues', 'pagination', 'window'], {
      items: fc.oneof(oddValue, fc.array(anyServerMatch, { maxLength: 5 })),
      pagination: fc.oneof(oddValue, anyPayload(['prevCursor', 'nextCursor', 'hasMorePrev', 'hasMoreNext'])),
    });
    fc.assert(
      fc.property(replies, fc.boolean(), (value, withTabs) => {
        const page = mapHomeMatchesPage(value, { withTabs, now: 1 });
        // No page is a valid outcome for a reply that is not an object, so the shape checks apply
        // only when one was returned.
        if (page === undefined) return;
        page.items.forEach(expectValidMatch);
        expect(typeof page.pagination.hasMoreNext).toBe('boolean');
        expect(typeof page.pagination.hasMorePrev).toBe('boolean');
        // Ties the presence of tabs to the option in both directions: an array when asked for,
        // otherwise no array, whatever the reply held.
        expect(Array.isArray(page.tabs)).toBe(withTabs);
      }),
      { numRuns: 300 },
    );
  });
});
