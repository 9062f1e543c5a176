/*
 * Checks the mappers that turn raw following replies into records, first with hand-written replies
 * and then with generated ones. The examples pin which entries are dropped, which fields get
 * defaults and which replies fail with an ApiError. The property tests at the end ask for less but
 * cover more: odd input must give an object or a format error, and category fields must keep their
 * types. The mappers are called directly, without a transport or a query client.
 */
import * as fc from 'fast-check';

import { ApiError } from '@/core/api/apiError';
import { anyPayload, oddValue } from '@/core/records/testing/arbitraries';
import { expectFields, expectRecordOrFormatError, isBool, isText } from '@/core/records/testing/validators';

import {
  MY_FOLLOWING_FORMAT_MESSAGE,
  combineOverviewPages,
  mapAppShell,
  mapFollowingOverviewPage,
  mapHomeTeamRecord,
  mapMyFollowingList,
  mapTeamCategories,
  nextOverviewCursor,
} from './records';

/**
 * The id is typed unknown so that tests can pass ids that must be refused, such as null.
 */
const entity = (id: unknown, name = '球队') => ({
  id,
  entityType: 'team',
  name,
  shortName: '',
  logo: 'l.png',
});
/**
 * String(id) keeps the title a proper text even for an undefined id, so the id is the only reason
 * such an article can be dropped.
 */
const article = (id: unknown) => ({ id, type: 'news', title: `标题${String(id)}` });

describe('following overview page', () => {
  it('maps entities and feed, leaving out entries without an id', () => {
    // Four entities go in and two come out: null is no id and 'junk' is no record, while the text
    // id 'p9' is as good as the number 1.
    const page = mapFollowingOverviewPage({
      following: [entity(1), entity(null), 'junk', entity('p9')],
      feed: [article(5), article(undefined)],
      pagination: { hasMore: true, nextCursor: 'c2' },
    });
    expect(page.following.map((item) => item.id)).toEqual(['1', 'p9']);
    expect(page.feed.map((item) => item.id)).toEqual(['5']);
    expect(page.pagination).toEqual({ hasMore: true, nextCursor: 'c2' });
  });

  // A cursor comes back only when hasMore is true and nextCursor is a non-empty text.
  // Contradictory replies, such as hasMore true with an empty cursor, count as having no next
  // page.
  it.each([
    ['more with a cursor', { hasMore: true, nextCursor: 'c2' }, 'c2'],
    ['more without a cursor', { hasMore: true }, undefined],
    ['more with an empty cursor', { hasMore: true, nextCursor: '' }, undefined],
    ['no more', { hasMore: false, nextCursor: 'c2' }, undefined],
    ['no pagination at all', undefined, undefined],
    ['pagination of the wrong type', 'yes', undefined],
  ])('next page: %s', (_name, pagination, cursor) => {
    // The reply holds nothing but pagination, so these rows also depend on missing lists not being
    // an error.
    expect(nextOverviewCursor(mapFollowingOverviewPage({ pagination }))).toBe(cursor);
  });

  it('reads missing lists as empty', () => {
    expect(mapFollowingOverviewPage({})).toEqual({ following: [], feed: [], pagination: { hasMore: false } });
  });

  it('shows the entities of the first page and the feed of every page', () => {
    const first = mapFollowingOverviewPage({ following: [entity(1)], feed: [article(1)] });
    const second = mapFollowingOverviewPage({ following: [entity(2)], feed: [article(2), article(3)] });
    // Entity 2 from the second page is dropped, while articles 2 and 3 follow article 1 in page
    // order. With no pages at all, both lists are empty.
    const overview = combineOverviewPages([first, second]);
    expect(overview.following.map((item) => item.id)).toEqual(['1']);
    expect(overview.feed.map((item) => item.id)).toEqual(['1', '2', '3']);
    expect(combineOverviewPages([])).toEqual({ following: [], feed: [] });
  });
});

describe('my following list', () => {
  it('keeps the entities and the readable pagination fields', () => {
    // Three rules meet here: an empty id drops the entry, the text '7' is read as the number 7,
    // and the unknown field extra is not carried over because the mapper picks its fields by name.
    const list = mapMyFollowingList({
      items: [entity(3), { id: '' }],
      pagination: { totalCount: '7', page: 1, pageSize: 50, hasMore: false, extra: 'x' },
    });
    expect(list.items.map((item) => item.id)).toEqual(['3']);
    expect(list.pagination).toEqual({ totalCount: 7, page: 1, pageSize: 50, hasMore: false });
  });

  // This mapper is stricter than the overview one: items must be an array and pagination an
  // object, otherwise the whole reply fails instead of reading as empty.
  it.each([
    ['no items', { pagination: {} }],
    ['items not a list', { items: {}, pagination: {} }],
    ['no pagination', { items: [] }],
    ['pagination not an object', { items: [], pagination: 3 }],
    ['no object at all', null],
    ['a list', [entity(1)]],
  ])('fails with a format error: %s', (_name, reply) => {
    // Catching by hand lets the class and the fields be checked on the same error. If the mapper
    // does not throw, error stays undefined and the instance check fails.
    let error: unknown;
    try {
      mapMyFollowingList(reply);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ type: 'RESPONSE_FORMAT_ERROR', message: MY_FOLLOWING_FORMAT_MESSAGE });
  });
});

describe('home team and app shell', () => {
  // No home team is a valid answer, so null, a missing field, 0 and empty text give a null teamId
  // rather than an error.
  it.each([
    ['numeric id', { teamId: 12 }, '12'],
    ['text id', { teamId: 't-3' }, 't-3'],
    ['none', { teamId: null }, null],
    ['missing', {}, null],
    ['zero', { teamId: 0 }, null],
    ['empty text', { teamId: '' }, null],
  ])('home team: %s', (_name, reply, teamId) => {
    expect(mapHomeTeamRecord(reply)).toEqual({ teamId });
  });

  // The id alone decides. Id 'a' without a name keeps the team with empty texts, whereas name 'x'
  // without a usable id gives null.
  it.each([
    [
      'full',
      { homeTeam: { id: 12, name: '红队', logo: 'r.png' } },
      { id: '12', name: '红队', logo: 'r.png' },
    ],
    ['an id but no name', { homeTeam: { id: 'a' } }, { id: 'a', name: '', logo: '' }],
    ['no home team', { homeTeam: null }, null],
    ['missing', {}, null],
    ['id zero', { homeTeam: { id: 0, name: 'x' } }, null],
    ['empty id', { homeTeam: { id: '', name: 'x' } }, null],
    ['no id', { homeTeam: { name: 'x' } }, null],
  ])('app shell: %s', (_name, reply, homeTeam) => {
    expect(mapAppShell(reply)).toEqual({ homeTeam });
  });
});

describe('team categories', () => {
  it('defaults teams to an empty list and keeps team ids as sent', () => {
    // A category id is turned into text, but a team id keeps the type it was sent in, here the
    // number 5. The team and the category that lack an id disappear without failing the rest.
    expect(
      mapTeamCategories({
        items: [
          {
            id: 'hot',
            name: '热门',
            teams: [{ id: 5, name: '蓝队', logo: 'b.png', isFollowed: true }, { name: '无' }],
          },
          { id: 'pl', name: '英超' },
          { name: '没有编号' },
        ],
      }),
    ).toEqual([
      { id: 'hot', name: '热门', teams: [{ id: 5, name: '蓝队', logo: 'b.png', isFollowed: true }] },
      { id: 'pl', name: '英超', teams: [] },
    ]);
  });

  it('reads missing categories as none', () => {
    // Unlike the my following list, a reply without items is accepted here.
    expect(mapTeamCategories({})).toEqual([]);
  });
});

describe('any reply gives a record or a format error', () => {
  // Each row pairs a mapper with the top-level fields it reads; the generated payloads are built
  // from those names.
  const cases: [string, (reply: unknown) => unknown, readonly string[]][] = [
    ['overview', mapFollowingOverviewPage, ['following', 'feed', 'pagination']],
    ['my following', mapMyFollowingList, ['items', 'pagination']],
    ['home team', mapHomeTeamRecord, ['teamId']],
    ['app shell', mapAppShell, ['homeTeam']],
    ['categories', mapTeamCategories, ['items']],
  ];
  it.each(cases)('%s', (_name, map, keys) => {
    // Mixes odd values with short arrays whose entries may carry an odd id, so that some runs get
    // past the top-level checks into the code for single entries. It is applied to each key, so a
    // plain field such as teamId meets arrays too.
    const listLike = fc.oneof(
      oddValue,
      fc.array(fc.oneof(oddValue, fc.record({ id: oddValue })), { maxLength: 3 }),
    );
    const overrides = Object.fromEntries(keys.map((key) => [key, listLike]));
    // typeof gives 'object' for arrays as well, so the same check fits mapTeamCategories, which
    // returns a list.
    fc.assert(
      fc.property(anyPayload(keys, overrides), (reply) =>
        expectRecordOrFormatError(
          () => map(reply),
          (record) => expect(typeof record).toBe('object'),
        ),
      ),
      { numRuns: 200 },
    );
  });

  it('keeps category fields typed', () => {
    // With no required keys, fast-check may omit any of the fields, which covers missing values
    // besides values of the wrong type.
    const team = fc.record(
      { id: oddValue, name: oddValue, logo: oddValue, isFollowed: oddValue },
      { requiredKeys: [] },
    );
    const category = fc.record({ id: oddValue, name: oddValue, teams: fc.oneof(oddValue, fc.array(team)) });
    fc.assert(
      fc.property(fc.array(category, { maxLength: 3 }), (items) => {
        // The reply is always a record with an items array, so no format error is expected here
        // and a throw fails the property.
        for (const mapped of mapTeamCategories({ items })) {
          expectFields(mapped, { id: isText, name: isText });
          // The team id is not checked as text, because it is kept as sent.
          for (const entry of mapped.teams)
            expectFields(entry, { name: isText, logo: isText, isFollowed: isBool });
        }
      }),
      { numRuns: 200 },
    );
  });
});
