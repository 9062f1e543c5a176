/*
 * Checks search from both ends: requests go through the whole app to test what each search type
 * answers, while the scoring and the type parser are called directly. The app is built once when
 * the module loads and closed at the end. The cases send nothing but GET requests to it, so they
 * share it without depending on their order.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { call, clientHeaders, makeTestApp } from '../shared/test-support';
import { nameScore, readSearchType } from './search-routes';

type Data = Record<string, unknown>;
interface Entity {
  key: string;
  name: string;
  avatarStyle: string;
  subtitle: string;
  detailPath: string;
  score: number;
  logo: string;
}
interface Article {
  id: string;
  type: string;
  title: string;
  likes: number;
  views: number;
  comments: number;
}
interface Group {
  items: Article[];
  total: number;
}

const t = makeTestApp();
after(() => t.app.close());

/**
 * The text goes into the address as it stands, so callers must encode any value that is not plain
 * ASCII or that holds a comma or space.
 */
async function search(params: string) {
  return call(t.app, { method: 'GET', url: `/api/v1/search?${params}`, headers: clientHeaders() });
}

describe('GET /search', () => {
  it('finds teams with their path, crest style and league, best match first', async () => {
    const answer = await search(`q=${encodeURIComponent('曼彻斯特城')}&type=all&page=1&pageSize=20`);
    assert.equal(answer.status, 200);
    const data = answer.body.data as { entities: Entity[]; articles: Group };
    const first = data.entities[0] as Entity;
    assert.equal(first.name, '曼彻斯特城');
    assert.equal(first.avatarStyle, 'badge');
    assert.match(first.detailPath, /^\/team\/\d+$/);
    assert.match(first.subtitle, /^球队 · /);
    assert.match(first.logo, /^http:\/\//);
    const scores = data.entities.map((e) => e.score);
    // The copy matters: sort works in place, so without it the scores would be compared with
    // themselves and pass in any order.
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
  });

  it('pages articles: full pages until the last, the same total on every page, no repeats', async () => {
    const term = encodeURIComponent('战报');
    // Page 1 comes from type=all and the later pages from type=article. The walk works out only if
    // both cut the same ordered list at the same page size.
    const first = (await search(`q=${term}&type=all&page=1&pageSize=20`)).body.data as { articles: Group };
    const total = first.articles.total;
    // With 20 or fewer matches the loop below would not run, and the case would pass without
    // testing a second page.
    assert.ok(total > 20, 'enough reports for two pages');
    assert.equal(first.articles.items.length, 20);
    const ids = new Set(first.articles.items.map((a) => a.id));
    for (let page = 2; ids.size < total; page += 1) {
      const next = (await search(`q=${term}&type=article&page=${page}&pageSize=20`)).body.data as {
        articles: Group;
        entities?: unknown;
      };
      assert.equal(next.entities, undefined);
      assert.equal(next.articles.total, total);
      // Also keeps the loop finite: ids grows by at least one per round or an assertion fails, so
      // a total that is too high cannot make it spin.
      assert.ok(next.articles.items.length > 0);
      for (const item of next.articles.items) {
        assert.ok(!ids.has(item.id));
        ids.add(item.id);
        assert.ok(item.title.includes('战报'));
        assert.ok(['news', 'video'].includes(item.type));
      }
    }
  });

  it('answers the per-kind groups for a comma list of kinds', async () => {
    const answer = await search(
      `q=${encodeURIComponent('城')}&type=${encodeURIComponent('player,team,coach')}&pageSize=50`,
    );
    const data = answer.body.data as Data;
    assert.equal(data.entities, undefined);
    const teams = (data.teams as { items: { id: string; leagueName: string }[] }).items;
    // An empty leagueName is what the route sends when a team's league is not found, so this shows
    // that the lookup worked for each team listed.
    assert.ok(teams.length > 0 && teams.every((team) => team.leagueName !== ''));
    // The player and coach groups may be empty for this term; what counts is that a kind that was
    // asked for is present as a list.
    assert.ok(Array.isArray((data.players as { items: unknown[] }).items));
    assert.ok(Array.isArray((data.coaches as { items: unknown[] }).items));
  });

  it('answers entities only for the entity type', async () => {
    const data = (await search(`q=${encodeURIComponent('城')}&type=entity&pageSize=50`)).body.data as Data;
    assert.ok(Array.isArray(data.entities));
    assert.equal(data.articles, undefined);
  });

  it('finds nothing for a term no name or title holds', async () => {
    // The angle brackets are encoded and searched as plain text. Finding nothing is a normal
    // answer with empty lists and a total of 0, not an error.
    const data = (await search(`q=${encodeURIComponent('<b>zzz')}&type=all`)).body.data as {
      entities: Entity[];
      articles: Group;
    };
    assert.deepEqual(data.entities, []);
    assert.deepEqual(data.articles.items, []);
    assert.equal(data.articles.total, 0);
  });

  // The blank term is two encoded spaces, which reach the handler as text and are refused after
  // trimming. The page size of 500 is above the schema's limit of 100.
  for (const [label, params] of [
    ['a blank term', 'q=%20%20&type=all'],
    ['no term', 'type=all'],
    ['an unknown type', 'q=a&type=referee'],
    ['a page size out of range', 'q=a&pageSize=500'],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      const answer = await search(params);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

describe('search helpers', () => {
  // The term "x" is in no name and gives 0, the value hits() uses to leave an item out.
  it('scores exact over prefix over inner matches, case-insensitively', () => {
    assert.deepEqual(
      [
        nameScore('city', ['City']),
        nameScore('man', ['Manchester City']),
        nameScore('chest', ['Manchester']),
        nameScore('x', ['a']),
      ],
      [100, 80, 60, 0],
    );
  });

  it('reads the search type', () => {
    assert.equal(readSearchType(undefined), 'all');
    assert.equal(readSearchType('article'), 'article');
    // The space after the comma is deliberate: parts are trimmed before they are checked.
    assert.deepEqual([...(readSearchType('player, team') as Set<string>)], ['player', 'team']);
    // One unknown part refuses the whole list; "player" is not kept on its own.
    assert.throws(() => readSearchType('player,league'));
  });
});
