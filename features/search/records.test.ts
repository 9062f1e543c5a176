/*
 * Pins down how replies become records: subtitles, ranking and cutting of entities, tolerance for
 * odd input, query defaults and the end of paging. The functions under test are pure, so each case
 * passes plain objects and compares the result.
 */
import {
  flattenSearchArticles,
  legacyEntities,
  nextSearchPage,
  searchQueryParams,
  toSearchResults,
  type SearchArticleItem,
  type SearchResults,
} from './records';

/**
 * Builds a result page of count articles with ids counting up from the given start; only the total
 * and the number of items matter to the paging tests.
 */
function page(count: number, total = 0, from = 0): SearchResults {
  const items: SearchArticleItem[] = Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `t${from + i}`,
  }));
  return { entities: [], articles: { items, total } };
}

describe('legacyEntities', () => {
  it.each([
    [
      'player with number, age and nationality',
      { shirtNumber: 10, age: 25, nationality: '巴西' },
      '球员 · 10号 · 25岁 · 巴西',
    ],
    ['player with number 0 and age 0', { shirtNumber: 0, age: 0, nationality: '巴西' }, '球员 · 巴西'],
    ['player with nothing else', {}, '球员'],
  ])('%s', (_label, fields, subtitle) => {
    // The numeric id 7 must come out as text inside both the key and the path. Shirt number 0 and
    // age 0 are treated as not given, which leaves no stray separator in the subtitle.
    const [entity] = legacyEntities({ players: { items: [{ id: 7, name: 'A', ...fields }] } }, 20);
    expect(entity).toMatchObject({
      key: 'player:7',
      detailPath: '/player/7',
      avatarStyle: 'portrait',
      subtitle,
    });
  });

  it('builds teams and coaches, a coach without a team as 主教练 alone', () => {
    const list = legacyEntities(
      {
        teams: { items: [{ id: '3', name: '曼城', leagueName: '英超', score: 2 }] },
        coaches: { items: [{ id: '5', name: 'P', score: 1 }] },
      },
      20,
    );
    expect(list.map((e) => [e.key, e.subtitle, e.avatarStyle, e.detailPath])).toEqual([
      ['team:3', '球队 · 英超', 'badge', '/team/3'],
      ['coach:5', '主教练', 'portrait', '/coach/5'],
    ]);
  });

  // The reply lists its groups in reverse, coaches first, so the expected tie order can come only
  // from the code's own group order. p2 leads with 9; the three entries at 5 follow as player,
  // team, coach.
  it('sorts by score, keeping players before teams before coaches on ties', () => {
    const list = legacyEntities(
      {
        coaches: { items: [{ id: 'c', score: 5 }] },
        teams: { items: [{ id: 't', score: 5 }] },
        players: {
          items: [
            { id: 'p1', score: 5 },
            { id: 'p2', score: 9 },
          ],
        },
      },
      20,
    );
    expect(list.map((e) => e.key)).toEqual(['player:p2', 'player:p1', 'team:t', 'coach:c']);
  });

  it('keeps the 50 best of 60 entries', () => {
    // Scores run from 0 to 59 in rising order, so the best 50 are 59 down to 10; cutting before
    // sorting would keep 49 down to 0 instead.
    const items = Array.from({ length: 60 }, (_, i) => ({ id: i, score: i }));
    const list = legacyEntities({ players: { items } }, 50);
    expect(list).toHaveLength(50);
    expect(list[0]?.score).toBe(59);
    expect(list[49]?.score).toBe(10);
  });

  it('skips missing groups and entries that are not objects', () => {
    expect(legacyEntities({ players: { items: [null, 3, 'x'] }, teams: null }, 20)).toEqual([]);
  });
});

describe('toSearchResults', () => {
  // The second case shows that an empty entities list wins over a filled players group: the groups
  // are read only when entities is missing or null.
  it.each([
    ['null reply', null, 0, 0],
    ['empty entities beside legacy groups', { entities: [], players: { items: [{ id: 1 }] } }, 0, 0],
    ['legacy groups without entities', { players: { items: [{ id: 1 }] } }, 1, 0],
    [
      'entities and articles',
      { entities: [{ key: 'k' }], articles: { items: [{ id: 'a' }], total: 9 } },
      1,
      1,
    ],
  ])('%s', (_label, reply, entities, articles) => {
    const result = toSearchResults(reply as Record<string, unknown> | null, 20);
    expect(result.entities).toHaveLength(entities);
    expect(result.articles.items).toHaveLength(articles);
  });

  // A group with no items list and no total still yields a usable empty group.
  it('gives total 0 and keeps hasMore and nextCursor as sent', () => {
    expect(toSearchResults({ articles: { hasMore: true, nextCursor: 'c' } }, 20).articles).toEqual({
      items: [],
      total: 0,
      hasMore: true,
      nextCursor: 'c',
    });
  });
});

describe('searchQueryParams', () => {
  it('fills the defaults in order and sends cursor and index only when given', () => {
    // Comparing entries rather than objects makes the key order part of the test. The empty type
    // and the zeros count as not given, and the absent cursor and index must leave no keys behind.
    expect(Object.entries(searchQueryParams({ q: '曼城', type: '', page: 0, pageSize: 0 }))).toEqual([
      ['q', '曼城'],
      ['type', 'all'],
      ['page', 1],
      ['pageSize', 20],
    ]);
    expect(searchQueryParams({ q: 'a', cursor: 'x', articleIndex: 3 })).toMatchObject({
      cursor: 'x',
      articleIndex: 3,
    });
  });
});

describe('nextSearchPage', () => {
  // A known total ends the feed when the loaded count reaches it: 20 + 20 = 40 is below 45, so
  // page 3 follows. With total 0 only a short last page ends it, and a short page also ends it
  // when the total promises more.
  it.each([
    ['total 45: 20, 20 → page 3', [page(20, 45), page(20)], 3],
    ['total 45: 20, 20, 5 → end', [page(20, 45), page(20), page(5)], undefined],
    ['total 40: 20, 20 → end', [page(20, 40), page(20)], undefined],
    ['total 0: full pages go on', [page(20, 0), page(20)], 3],
    ['total 0: a short page ends', [page(20, 0), page(19)], undefined],
    ['total 0: an empty page ends', [page(20, 0), page(0)], undefined],
    ['a first page of 7 with total 100 ends', [page(7, 100)], undefined],
    ['no pages', [], undefined],
  ])('%s', (_label, pages, expected) => {
    expect(nextSearchPage(pages, 20)).toBe(expected);
  });
});

describe('flattenSearchArticles', () => {
  it('concatenates pages in order, keeping duplicates', () => {
    expect(flattenSearchArticles(undefined)).toEqual([]);
    // The pages hold ids 0, 1 and 1, 2, so the overlap at 1 shows that nothing is removed.
    expect(flattenSearchArticles([page(2, 0, 0), page(2, 0, 1)]).map((a) => a.id)).toEqual([
      '0',
      '1',
      '1',
      '2',
    ]);
  });
});
