// Following: the followed entities and their feed, follow and unfollow, the pickers'
// catalogues, the batch save, the home team with the app shell, and following users.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { Team } from '../../data/types';
import { inputExcerpt } from '../../http-envelope';
import { commentCounts, contentItemView, isVisibleContent, newestFirst } from '../content/content-views';
import type { RestContext } from '../shared/context';
import { badRequest, notFound, ok } from '../shared/envelope';
import { feedQueryFields, pageFeed, readFeedQuery, type FeedQueryText } from '../feeds/feed-paging';
import {
  addFollow,
  findEntity,
  followContext,
  followCount,
  followedEntityViews,
  followKey,
  followsOf,
  homeTeamId,
  isFollowableType,
  MAX_FOLLOWS_PER_USER,
  removeFollow,
  viewerFollows,
  FOLLOWABLE_TYPES,
  type FollowableType,
} from './follows';
import {
  body,
  field,
  fields,
  params,
  query,
  queryInteger,
  queryText,
  rejectInvalid,
  requiredText,
  signedIn,
} from '../shared/request-schema';
import { requireUser, viewerOf, type Viewer } from '../shared/viewer';
import { absolute, originOf } from '../shared/views';

/**
 * The whole id must match, from 1 to 64 characters. The params and batch schemas take only
 * `.source`, so a flag added to this expression would be lost there, while the home team route
 * passes the expression itself.
 */
const ENTITY_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * No sign, no leading zero and at most ten digits, so "0" and "007" are refused. The largest
 * match, 9999999999, is far below Number.MAX_SAFE_INTEGER, which keeps the Number() in
 * readUserParam exact.
 */
const USER_ID_PATTERN = /^[1-9]\d{0,9}$/;
const HOT_CATEGORY_SIZE = 12;
/**
 * Counts the popular part only; players the viewer follows beyond it are added on top, so the
 * answer can be longer than 60.
 */
const PICKER_PLAYER_COUNT = 60;
/**
 * Applies to `add` and `remove` separately, so one request may carry up to 400 entries.
 */
const MAX_BATCH_ENTRIES = 200;
/**
 * Separate from MAX_FOLLOWS_PER_USER: followed users are counted by the size of their own set in
 * store.userFollows, not by followCount.
 */
const MAX_USER_FOLLOWS = 1000;
const FEED_KEY = 'following';

interface EntityParams {
  entityType: FollowableType;
  entityId: string;
}

/**
 * The group matters: without it `^` would bind to the first type only and `$` to the last. The
 * names are joined unescaped, so a type containing a regex character would change the pattern.
 */
const TYPE_PATTERN = `^(${FOLLOWABLE_TYPES.join('|')})$`;

/**
 * Shared by follow and unfollow. It judges the form only, so unfollowing an unknown but
 * well-formed id passes here, while an id with a space in it is refused.
 */
const entityParams = params(
  field('entityType', { type: 'string', pattern: TYPE_PATTERN }, { format: '不支持的关注类型：{value}' }),
  field(
    'entityId',
    { type: 'string', pattern: ENTITY_ID_PATTERN.source },
    { format: '关注对象 id 格式不正确' },
  ),
);

/**
 * Checks the form only; whether the user exists is looked up in the follow handler.
 */
const userParams = params(
  field('userId', { type: 'string', pattern: USER_ID_PATTERN.source }, { format: '用户 id 格式不正确' }),
);

function requireEntity(store: Store, type: FollowableType, id: string): void {
  if (!findEntity(store, type, id)) throw notFound('关注对象不存在');
}

/**
 * Call this only for follows that are really new, because `adding` is counted on top of the
 * current total. One below the limit, adding 1 lands exactly on it and passes; at the limit,
 * adding 1 throws.
 */
function checkFollowRoom(store: Store, userId: number, adding: number): void {
  if (followCount(store, userId) + adding > MAX_FOLLOWS_PER_USER)
    throw badRequest(`关注数量不能超过 ${MAX_FOLLOWS_PER_USER} 个`);
}

/** Entity types of the `entityType` filter; a comma list is allowed, "user" means followed users. */
function readTypeFilter(filter: unknown): Set<string> | undefined {
  // Undefined means "no filter", and an absent, blank or non-string value gives that. The value is
  // taken as unknown because its route runs this before the schema result is enforced.
  const text = typeof filter === 'string' ? filter.trim() : undefined;
  if (!text) return undefined;
  // "player, coach" becomes the set of player and coach: spaces around the commas are dropped and
  // repeats collapse.
  const types = new Set(text.split(',').map((t) => t.trim()));
  // "user" is let through by name because followed users live in store.userFollows, apart from the
  // entity follows. One bad type refuses the whole filter.
  for (const type of types)
    if (type !== 'user' && !isFollowableType(type))
      throw badRequest(`不支持的关注类型：${inputExcerpt(type)}`);
  return types;
}

/**
 * An entry after batchEntries, with the id as a string, so that the ids 103 and "103" lead to the
 * same follow key.
 */
interface BatchEntry {
  type: FollowableType;
  id: string;
}

interface RawBatchEntry {
  entityType: FollowableType;
  entityId: string | number;
}

/**
 * Builds the schema of one list, with `key` serving as both property name and message prefix. For
 * "add", `where` is the literal text `add[{i}]`: `{i}` is no template slot here and stays in the
 * message as a placeholder for the index.
 */
function batchList(key: 'add' | 'remove') {
  const where = `${key}[{i}]`;
  const badType = `${where}.entityType 不支持`;
  const badId = `${where}.entityId 格式不正确`;
  // In JSON Schema `minimum` and `maximum` bear on numbers only and `pattern` on strings only, so
  // one schema covers both forms of an id: 103 is held to the range, "103" to the pattern.
  const entry = {
    ...fields(
      field(
        'entityType',
        { type: 'string', pattern: TYPE_PATTERN },
        { missing: badType, type: badType, format: badType },
        true,
      ),
      // Ids are sent back exactly as the server gave them; whole numbers are the same id.
      field(
        'entityId',
        {
          type: ['string', 'integer'],
          minimum: 0,
          maximum: Number.MAX_SAFE_INTEGER,
          pattern: ENTITY_ID_PATTERN.source,
        },
        { missing: badId, type: badId, range: badId, format: badId },
        true,
      ),
    ),
    'x-messages': { type: `${where} 必须是对象` },
  };
  // Null is accepted beside an array, and batchEntries reads it as an empty list. A client may
  // therefore send just the list it needs.
  return field(
    key,
    { type: ['array', 'null'], maxItems: MAX_BATCH_ENTRIES, items: entry },
    { type: `参数 ${key} 必须是数组`, tooMany: `参数 ${key} 最多 ${MAX_BATCH_ENTRIES} 项` },
  );
}

/**
 * Keeps order and duplicates. Repeats do no harm later, since the batch handler counts through a
 * set of keys.
 */
function batchEntries(list: RawBatchEntry[] | null | undefined): BatchEntry[] {
  return (list ?? []).map((entry) => ({ type: entry.entityType, id: String(entry.entityId) }));
}

function teamPick(origin: string, team: Team, viewer: Viewer, store: Store): Record<string, unknown> {
  return {
    id: team.id,
    name: team.name,
    nameEn: team.nameEn,
    shortName: team.shortName,
    logo: absolute(origin, team.logo),
    leagueId: team.leagueId,
    isFollowed: viewerFollows(store, viewer, 'team', team.id),
  };
}

/**
 * Higher popularity first. On a tie the difference is 0, so `||` falls through to the id: with
 * equal popularity, 102 comes before 103. Comparing as numbers puts "9" before "10", which text
 * order would not.
 */
function byPopularity<T extends { popularity: number; id: string }>(a: T, b: T): number {
  return b.popularity - a.popularity || Number(a.id) - Number(b.id);
}

/**
 * Null covers two cases: no home team is set, or the stored id has no team in the store.
 */
function homeTeamView(store: Store, userId: number, origin: string): Record<string, unknown> | null {
  const id = homeTeamId(store, userId);
  const team = id === null ? undefined : store.teams.get(id);
  return team ? { id: team.id, name: team.name, logo: absolute(origin, team.logo) } : null;
}

/**
 * The handlers share one store, so a follow saved by one route shows in the next read of another.
 * Where `signedIn` is set as preValidation, Fastify runs it before the schema check, so a guest is
 * told to sign in rather than that a field is wrong; requireUser then hands the handler its user.
 */
export function registerFollowingRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Querystring: FeedQueryText & { followingPageSize?: number } }>(
    '/following/overview',
    {
      schema: {
        querystring: query(queryInteger('followingPageSize', 1, 100), ...feedQueryFields('feedPageSize')),
      },
    },
    async (request) => {
      const followingPageSize = request.query.followingPageSize ?? 50;
      // One instant serves the whole request, so the visibility filter and the paging agree about
      // an item that falls due meanwhile.
      const now = store.now();
      // Read before the guest branch, so a query that readFeedQuery refuses is refused for guests
      // too.
      const paging = readFeedQuery(request.query, FEED_KEY, now, 'feedPageSize');
      const viewer = viewerOf(request);
      const origin = originOf(request);
      if (viewer.kind !== 'user') {
        // Same shape as a signed-in answer, so a guest gets a 200 with empty lists. The refresh
        // data is left out when the request continues from a cursor.
        return ok(request, {
          following: [],
          feed: [],
          pagination: { hasMore: false, nextCursor: null },
          ...(paging.after ? {} : { refreshMeta: { anchor: '', newCount: 0 } }),
        });
      }
      const follows = followsOf(store, viewer.user.id);
      // Goes through all stored contents on each request. `some` keeps an item once even if it
      // relates to two followed teams. The spread makes a new array, so sorting leaves the store's
      // order alone.
      const all = [...store.contents.values()]
        .filter(
          (item) =>
            isVisibleContent(item, now) &&
            item.related.some((ref) => follows.has(followKey(ref.type, ref.id))),
        )
        .sort(newestFirst);
      // The union of followed entities has no editor's picks: plain newest-first order.
      const page = pageFeed(all, paging, FEED_KEY, now, { pinning: false });
      // Counted once here and handed to each item view, instead of once per item.
      const comments = commentCounts(store);
      // The followed list has no paging of its own and is just cut to its page size. The feed
      // still draws on every follow, including those cut off.
      return ok(request, {
        following: followedEntityViews(store, viewer.user.id, followContext(store, origin)).slice(
          0,
          followingPageSize,
        ),
        feed: page.items.map((item) => contentItemView(store, item, origin, comments)),
        pagination: page.pagination,
        ...(page.refreshMeta ? { refreshMeta: page.refreshMeta } : {}),
      });
    },
  );

  // The type filter names a bad type itself, so it is read before the paging fields.
  app.get<{ Querystring: { entityType?: string; page?: number; pageSize?: number } }>(
    '/following/entities',
    {
      attachValidation: true,
      schema: {
        querystring: query(
          queryText('entityType'),
          queryInteger('page', 1, 10_000),
          queryInteger('pageSize', 1, 100),
        ),
      },
    },
    async (request) => {
      const types = readTypeFilter(request.query.entityType);
      // With attachValidation Fastify runs the handler even after a failed schema check, so `page`
      // and `pageSize` must not be used above this call.
      rejectInvalid(request);
      const page = request.query.page ?? 1;
      const pageSize = request.query.pageSize ?? 50;
      const viewer = viewerOf(request);
      const origin = originOf(request);
      const items: Record<string, unknown>[] = [];
      if (viewer.kind === 'user') {
        // Entities come first and users after them, so the page cut below runs over one combined
        // list.
        items.push(...followedEntityViews(store, viewer.user.id, followContext(store, origin), types));
        if (!types || types.has('user')) {
          for (const userId of store.userFollows.get(viewer.user.id) ?? []) {
            const user = store.users.get(userId);
            // A missing or deleted user is left out of the list and of totalCount, but the follow
            // itself stays in the set.
            if (!user || user.deletedAt !== null) continue;
            const avatar = absolute(origin, user.avatar);
            // Given the fields of an entity row so that clients can show both alike; the update
            // flag and the unread count are fixed for users.
            items.push({
              id: String(user.id),
              entityType: 'user',
              name: user.nickname,
              shortName: user.nickname,
              logo: avatar,
              hasUpdate: false,
              unreadCount: 0,
            });
          }
        }
      }
      // Pages count from 1. With 120 items and a page size of 50, page 3 starts at 100, returns 20
      // items, and 150 < 120 is false, so hasMore is false. A page past the end is empty, not an
      // error.
      const start = (page - 1) * pageSize;
      return ok(request, {
        items: items.slice(start, start + pageSize),
        pagination: { page, pageSize, totalCount: items.length, hasMore: start + pageSize < items.length },
      });
    },
  );

  app.put<{ Params: EntityParams }>(
    '/following/entities/:entityType/:entityId',
    { preValidation: signedIn, schema: { params: entityParams } },
    async (request) => {
      const { user } = requireUser(request);
      const { entityType: type, entityId: id } = request.params;
      requireEntity(store, type, id);
      // Following again adds nothing, so it needs no room and succeeds even at the limit.
      if (!followsOf(store, user.id).has(followKey(type, id))) checkFollowRoom(store, user.id, 1);
      addFollow(store, user.id, type, id);
      return ok(request, {
        entityType: type,
        entityId: id,
        isFollowed: true,
        totalCount: followCount(store, user.id),
      });
    },
  );

  app.delete<{ Params: EntityParams }>(
    '/following/entities/:entityType/:entityId',
    { preValidation: signedIn, schema: { params: entityParams } },
    async (request) => {
      const { user } = requireUser(request);
      const { entityType: type, entityId: id } = request.params;
      // Unfollowing something not followed (or gone since) is a success: the app's state is the goal.
      removeFollow(store, user.id, type, id);
      return ok(request, {
        entityType: type,
        entityId: id,
        isFollowed: false,
        totalCount: followCount(store, user.id),
      });
    },
  );

  app.put<{ Body: { add?: RawBatchEntry[] | null; remove?: RawBatchEntry[] | null } }>(
    '/following/batch',
    { preValidation: signedIn, schema: { body: body(batchList('add'), batchList('remove')) } },
    async (request) => {
      const { user } = requireUser(request);
      const add = batchEntries(request.body.add);
      const remove = batchEntries(request.body.remove);
      // Compared by type and id together, since the same id can occur under two types, such as
      // team 1 and league 1.
      const removeKeys = new Set(remove.map((e) => followKey(e.type, e.id)));
      for (const entry of add) {
        if (removeKeys.has(followKey(entry.type, entry.id)))
          throw badRequest(`同一对象不能同时关注和取消关注：${inputExcerpt(`${entry.type} ${entry.id}`)}`);
        if (!findEntity(store, entry.type, entry.id))
          throw notFound(`关注对象不存在：${inputExcerpt(`${entry.type} ${entry.id}`)}`);
      }
      // Checked before anything changes, so a refused batch leaves the follows as they were.
      const follows = followsOf(store, user.id);
      // Works out the result without writing. Following A, B and C, removing B and adding C and D
      // gives A, C, D: three follows, because a set counts the already followed C once.
      const after = new Set([...follows.keys()].filter((key) => !removeKeys.has(key)));
      for (const entry of add) after.add(followKey(entry.type, entry.id));
      // Judges the final size, so a user at the limit may still swap one follow for another. There
      // is no await from here to the last write, so no other request can change the follows in
      // between.
      if (after.size > MAX_FOLLOWS_PER_USER) throw badRequest(`关注数量不能超过 ${MAX_FOLLOWS_PER_USER} 个`);
      // Removing first keeps the count from rising above the final total along the way.
      for (const entry of remove) removeFollow(store, user.id, entry.type, entry.id);
      for (const entry of add) addFollow(store, user.id, entry.type, entry.id);
      return ok(request, { totalCount: followCount(store, user.id) });
    },
  );

  app.get('/following/teams', async (request) => {
    const viewer = viewerOf(request);
    const origin = originOf(request);
    // Only entries of kind "league" are offered here, whereas the team categories below list every
    // stored league.
    const leagues = [...store.leagues.values()]
      .filter((league) => league.kind === 'league')
      .sort((a, b) => a.order - b.order)
      .map((league) => ({ id: league.id, name: league.name, shortName: league.shortName }));
    const teams = [...store.teams.values()]
      .sort(byPopularity)
      .map((team) => teamPick(origin, team, viewer, store));
    return ok(request, { leagues, teams });
  });

  app.get('/following/players', async (request) => {
    const viewer = viewerOf(request);
    const origin = originOf(request);
    const popular = [...store.players.values()].sort(byPopularity).slice(0, PICKER_PLAYER_COUNT);
    // Keeps a followed player who is already in the popular list from appearing twice.
    const shown = new Set(popular.map((p) => p.id));
    // Followed players outside the popular list stay pickable, so they can be unpicked.
    const followed =
      viewer.kind === 'user'
        ? [...followsOf(store, viewer.user.id).values()]
            .filter((f) => f.entityType === 'player' && !shown.has(f.entityId))
            .flatMap((f) => {
              // flatMap with an empty array drops a follow whose player is no longer in the store.
              const player = store.players.get(f.entityId);
              return player ? [player] : [];
            })
        : [];
    const players = [...popular, ...followed].map((player) => ({
      id: player.id,
      name: player.name,
      nameEn: player.nameEn,
      shortName: player.shortName,
      logo: absolute(origin, player.avatar),
      leagueId: player.leagueId,
      teamId: player.teamId,
      isFollowed: viewerFollows(store, viewer, 'player', player.id),
    }));
    return ok(request, { players });
  });

  app.get('/following/team-categories', async (request) => {
    const viewer = viewerOf(request);
    const origin = originOf(request);
    const pick = (team: Team): Record<string, unknown> => teamPick(origin, team, viewer, store);
    const hot = [...store.teams.values()].sort(byPopularity).slice(0, HOT_CATEGORY_SIZE).map(pick);
    const leagues = [...store.leagues.values()]
      .sort((a, b) => a.order - b.order)
      .map((league) => {
        // Membership comes from the league's current season, not from the teams' leagueId. A
        // league whose season is not found keeps its category, with no teams.
        const season = store.seasons.get(league.currentSeasonId);
        const teams = (season?.teamIds ?? [])
          .flatMap((id) => {
            const team = store.teams.get(id);
            return team ? [team] : [];
          })
          .sort(byPopularity)
          .map(pick);
        return {
          id: league.id,
          name: league.shortName || league.name,
          logo: absolute(origin, league.logo),
          teams,
        };
      });
    // The hot category leads, and its teams can appear again under their league.
    return ok(request, { items: [{ id: 'hot', name: '热门', teams: hot }, ...leagues] });
  });

  app.get('/following/home-team', async (request) => {
    const { user } = requireUser(request);
    return ok(request, { teamId: homeTeamId(store, user.id) });
  });

  app.put<{ Body: { teamId: string } }>(
    '/following/home-team',
    {
      preValidation: signedIn,
      schema: { body: body(requiredText('teamId', { pattern: ENTITY_ID_PATTERN, what: '参数 teamId ' })) },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { teamId } = request.body;
      if (!store.teams.has(teamId)) throw notFound('球队不存在');
      // The home team is always among the followed teams: unfollowing it clears it again.
      if (!followsOf(store, user.id).has(followKey('team', teamId))) checkFollowRoom(store, user.id, 1);
      // Reached only after the room check, so a user at the limit is refused with both the follows
      // and the home team unchanged.
      addFollow(store, user.id, 'team', teamId);
      store.homeTeams.set(user.id, teamId);
      return ok(request, { teamId });
    },
  );

  app.delete('/following/home-team', async (request) => {
    const { user } = requireUser(request);
    // Only the choice is dropped; the team stays followed. With no home team set this does nothing
    // and still succeeds.
    store.homeTeams.delete(user.id);
    return ok(request, { teamId: null });
  });

  app.get('/app/shell', async (request) => {
    const { user } = requireUser(request);
    return ok(request, { homeTeam: homeTeamView(store, user.id, originOf(request)) });
  });

  // The params schema has already limited the value to digits, so Number() cannot give NaN. Naming
  // oneself is refused for unfollowing as well as following.
  const readUserParam = (request: FastifyRequest<{ Params: { userId: string } }>, selfId: number): number => {
    const id = Number(request.params.userId);
    if (id === selfId) throw badRequest('不能关注自己');
    return id;
  };

  app.put<{ Params: { userId: string } }>(
    '/users/me/following/:userId',
    { preValidation: signedIn, schema: { params: userParams } },
    async (request) => {
      const { user } = requireUser(request);
      const id = readUserParam(request, user.id);
      const target = store.users.get(id);
      // A deleted account is answered like one that never existed.
      if (!target || target.deletedAt !== null) throw notFound('用户不存在');
      let followed = store.userFollows.get(user.id);
      if (!followed) {
        followed = new Set();
        store.userFollows.set(user.id, followed);
      }
      // The set holds at most 1000 ids: the 1000th follow passes, a 1001st is refused, and
      // repeating an existing one passes at any size.
      if (!followed.has(id) && followed.size >= MAX_USER_FOLLOWS)
        throw badRequest(`关注用户不能超过 ${MAX_USER_FOLLOWS} 个`);
      followed.add(id);
      return ok(request, { userId: id, isFollowed: true });
    },
  );

  app.delete<{ Params: { userId: string } }>(
    '/users/me/following/:userId',
    { preValidation: signedIn, schema: { params: userParams } },
    async (request) => {
      const { user } = requireUser(request);
      const id = readUserParam(request, user.id);
      // The target is not looked up, so a user deleted since can still be unfollowed, and a viewer
      // without a set needs no special case.
      store.userFollows.get(user.id)?.delete(id);
      return ok(request, { userId: id, isFollowed: false });
    },
  );
}
