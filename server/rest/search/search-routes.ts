// Search over the generated world: people and teams by name, articles and videos by title.
// "all" and "entity" answer entities in their final form; a comma list of entity kinds answers
// the older per-kind groups, which the app still reads.

import type { FastifyInstance } from 'fastify';
import type { Store } from '../../data/store';
import { inputExcerpt } from '../../http-envelope';
import type { Coach, ContentItem, Player, Team } from '../../data/types';
import { commentCounts, isVisibleContent, newestFirst } from '../content/content-views';
import { ageOn } from '../people/people-views';
import type { RestContext } from '../shared/context';
import { badRequest, ok } from '../shared/envelope';
import { query, queryInteger, queryText, rejectInvalid } from '../shared/request-schema';
import { absolute, originOf } from '../shared/views';

type EntityKind = 'player' | 'team' | 'coach';
/**
 * The list that readSearchType checks against at run time; a new kind also needs a branch in
 * findEntities, entityViews and legacyGroups.
 */
const ENTITY_KINDS: readonly EntityKind[] = ['player', 'team', 'coach'];

interface Hit<T> {
  item: T;
  score: number;
}

/** Higher for a closer name match; 0 when the term is not in any name. */
export function nameScore(term: string, names: readonly string[]): number {
  // Both sides are lowered, so "city" equals "City" and scores 100, "man" starts "Manchester City"
  // and scores 80, and "chest" inside "Manchester" scores 60. Math.max keeps the best over all
  // names, so a weaker later name cannot lower the score.
  const needle = term.toLowerCase();
  let best = 0;
  for (const raw of names) {
    const name = raw.toLowerCase();
    // An empty name could match nothing but an empty needle, which would then count as an exact
    // match worth 100.
    if (!name) continue;
    if (name === needle) best = Math.max(best, 100);
    else if (name.startsWith(needle)) best = Math.max(best, 80);
    else if (name.includes(needle)) best = Math.max(best, 60);
  }
  return best;
}

/**
 * The bonus is added after the score test, so it orders items that match but cannot bring in one
 * that does not. The sort is stable, so items with equal scores stay in the order they were given.
 */
function hits<T>(items: Iterable<T>, term: string, names: (item: T) => string[], bonus = (_: T) => 0) {
  const found: Hit<T>[] = [];
  for (const item of items) {
    const score = nameScore(term, names(item));
    if (score > 0) found.push({ item, score: score + bonus(item) });
  }
  return found.sort((a, b) => b.score - a.score);
}

/**
 * Null, undefined and empty parts are dropped before joining, so a team whose league is not found
 * reads "球队" with no trailing separator.
 */
function joinParts(parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => Boolean(p)).join(' · ');
}

interface Found {
  players: Hit<Player>[];
  teams: Hit<Team>[];
  coaches: Hit<Coach>[];
}

/**
 * A club with popularity 90 and an exact name match scores 100 + 0.09. The steps between match
 * grades are 20 apart, so the bonus stays a tie-break as long as popularity is below 20,000.
 */
function findEntities(store: Store, term: string): Found {
  return {
    players: hits(store.players.values(), term, (p) => [p.name, p.nameEn, p.shortName]),
    // Popular clubs first among equally good name matches.
    teams: hits(
      store.teams.values(),
      term,
      (t) => [t.name, t.nameEn, t.shortName],
      (t) => t.popularity / 1000,
    ),
    coaches: hits(store.coaches.values(), term, (c) => [c.name, c.nameEn]),
  };
}

/**
 * Merges the three kinds into one ranked list. The cut to the limit comes after the joint sort, so
 * a strong coach match is not lost behind weak player matches. On equal scores players come before
 * teams and teams before coaches, as they are put together here.
 */
function entityViews(store: Store, found: Found, origin: string, limit: number) {
  const now = store.now();
  const views = [
    ...found.players.map(({ item: p, score }) => ({
      key: `player:${p.id}`,
      name: p.name,
      nameEn: p.nameEn,
      logo: absolute(origin, p.avatar),
      avatarStyle: 'portrait',
      subtitle: joinParts([
        '球员',
        p.number > 0 ? `${p.number}号` : null,
        (() => {
          const age = ageOn(p.birthday, now);
          // An unknown or non-positive age drops out of the subtitle, unlike in legacyGroups,
          // where an unknown age is sent as 0.
          return age !== null && age > 0 ? `${age}岁` : null;
        })(),
        p.nationality,
      ]),
      detailPath: `/player/${p.id}`,
      score,
    })),
    ...found.teams.map(({ item: t, score }) => ({
      key: `team:${t.id}`,
      name: t.name,
      nameEn: t.nameEn,
      logo: absolute(origin, t.logo),
      avatarStyle: 'badge',
      subtitle: joinParts(['球队', store.leagues.get(t.leagueId)?.name]),
      detailPath: `/team/${t.id}`,
      score,
    })),
    ...found.coaches.map(({ item: c, score }) => ({
      key: `coach:${c.id}`,
      name: c.name,
      nameEn: c.nameEn,
      logo: absolute(origin, c.avatar),
      avatarStyle: 'portrait',
      subtitle: joinParts(['主教练', c.teamId ? store.teams.get(c.teamId)?.name : null]),
      detailPath: `/coach/${c.id}`,
      score,
    })),
  ];
  return views.sort((a, b) => b.score - a.score).slice(0, limit);
}

/**
 * A kind that was not asked for has no key at all, while one that was asked for and found nothing
 * has an empty items list. The order within a group is the one hits() gave.
 */
function legacyGroups(store: Store, found: Found, origin: string, kinds: ReadonlySet<EntityKind>) {
  const now = store.now();
  const groups: Record<string, unknown> = {};
  if (kinds.has('player'))
    groups.players = {
      items: found.players.map(({ item: p, score }) => ({
        id: p.id,
        name: p.name,
        nameEn: p.nameEn,
        logo: absolute(origin, p.avatar),
        score,
        shirtNumber: p.number,
        age: ageOn(p.birthday, now) ?? 0,
        nationality: p.nationality,
      })),
    };
  if (kinds.has('team'))
    groups.teams = {
      items: found.teams.map(({ item: t, score }) => ({
        id: t.id,
        name: t.name,
        nameEn: t.nameEn,
        logo: absolute(origin, t.logo),
        score,
        leagueName: store.leagues.get(t.leagueId)?.name ?? '',
      })),
    };
  if (kinds.has('coach'))
    groups.coaches = {
      items: found.coaches.map(({ item: c, score }) => ({
        id: c.id,
        name: c.name,
        nameEn: c.nameEn,
        logo: absolute(origin, c.avatar),
        score,
        teamName: c.teamId ? (store.teams.get(c.teamId)?.name ?? '') : '',
      })),
    };
  return groups;
}

function matchingArticles(store: Store, term: string): ContentItem[] {
  const needle = term.toLowerCase();
  // Visibility depends on the store's clock, so an item can start to match once that clock moves,
  // with no write to it.
  const now = store.now();
  return [...store.contents.values()]
    .filter((c) => isVisibleContent(c, now) && c.title.toLowerCase().includes(needle))
    .sort(newestFirst);
}

/**
 * With 45 matches and a page size of 20, page 2 starts at 20 and has more (40 < 45), and page 3
 * starts at 40, holds 5 items and has none (45 < 45 is false). A page past the end is empty and
 * also reports no more. The total counts all matches, not those on the page.
 */
function articleGroup(store: Store, term: string, origin: string, page: number, pageSize: number) {
  const all = matchingArticles(store, term);
  const start = (page - 1) * pageSize;
  // Counted once for the whole page and then looked up by id; an item missing from the map has 0
  // comments.
  const comments = commentCounts(store);
  const items = all.slice(start, start + pageSize).map((c) => ({
    id: c.id,
    type: c.type,
    title: c.title,
    coverImage: absolute(origin, c.coverImage) || null,
    likes: c.likes,
    views: c.views,
    comments: comments.get(c.id) ?? 0,
  }));
  return { items, total: all.length, hasMore: start + items.length < all.length, nextCursor: null };
}

/** "all", "entity", "article", or a comma list of entity kinds; anything else is refused. */
export function readSearchType(text: string | undefined): 'all' | 'entity' | 'article' | Set<EntityKind> {
  const type = (text ?? '').trim();
  if (type === '' || type === 'all') return 'all';
  if (type === 'entity' || type === 'article') return type;
  // Parts are trimmed, so "player, team" is accepted, and repeated kinds collapse in the set. One
  // unknown or empty part, as in "player," or "player,all", refuses the whole text.
  const kinds = type.split(',').map((part) => part.trim());
  if (kinds.length > 0 && kinds.every((k) => (ENTITY_KINDS as readonly string[]).includes(k)))
    return new Set(kinds as EntityKind[]);
  throw badRequest(`不支持的搜索类型：${inputExcerpt(type)}`);
}

export function registerSearchRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Querystring: { q?: string; type?: string; page?: number; pageSize?: number } }>(
    '/search',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          queryText('q', { maxLength: 100 }),
          queryText('type', { maxLength: 64 }),
          queryInteger('page', 0, 10_000),
          queryInteger('pageSize', 0, 100),
        ),
      },
    },
    async (request) => {
      // With attachValidation Fastify still runs the handler when the query breaks the schema and
      // leaves the error on the request, so this has to come before any use of the query.
      rejectInvalid(request);
      const term = (request.query.q ?? '').trim();
      if (!term) throw badRequest('缺少搜索关键词');
      const type = readSearchType(request.query.type);
      // The schema lets 0 through, and || turns it into the default just like an absent value.
      // Page 0 would otherwise give articleGroup a start of -20.
      const page = request.query.page || 1;
      const pageSize = request.query.pageSize || 20;
      const origin = originOf(request);
      // Returns before findEntities, so paging through articles does not scan the people and teams
      // again.
      if (type === 'article')
        return ok(request, { articles: articleGroup(store, term, origin, page, pageSize) });
      const found = findEntities(store, term);
      if (type instanceof Set) return ok(request, legacyGroups(store, found, origin, type));
      const entities = entityViews(store, found, origin, pageSize);
      if (type === 'entity') return ok(request, { entities });
      // The combined answer holds the first page of articles whatever page was asked for; later
      // pages come from type=article, which uses the same order and page size.
      return ok(request, { entities, articles: articleGroup(store, term, origin, 1, pageSize) });
    },
  );
}
