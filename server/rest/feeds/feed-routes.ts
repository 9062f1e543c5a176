// News feeds: the recommended feed with its live strip, and the feeds of teams, players,
// leagues, coaches, referees, matches and tags, all paged by cursor, newest first.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { ContentItem } from '../../data/types';
import {
  commentCounts,
  contentItemView,
  contentsNewestFirst,
  isVisibleContent,
  writeContentItemView,
} from '../content/content-views';
import type { RestContext } from '../shared/context';
import { notFound, ok, okJson } from '../shared/envelope';
import { type JsonBytes, plainMember } from '../shared/kept-json';
import {
  feedMatchView,
  liveAnchorIds,
  recommendedCardMatches,
  recommendedCards,
  teamCards,
  type LiveCards,
  writeFeedMatchView,
} from './feed-cards';
import { feedQueryFields, pageFeed, readFeedQuery, type FeedQueryText } from './feed-paging';
import { describeEntity } from '../people/entity-names';
import { FOLLOWABLE_TYPES } from '../following/follows';
import { DIGIT_ID_PATTERN, query, rejectInvalid } from '../shared/request-schema';
import { absolute, DEFAULT_TIME_ZONE, originOf, type ViewContext } from '../shared/views';

export const CHANNEL_TYPES = [...FOLLOWABLE_TYPES, 'match', 'tag'] as const;
type ChannelType = (typeof CHANNEL_TYPES)[number];

interface FeedEntity {
  type: ChannelType;
  id: string;
  name: string;
  logo: string;
}

function isChannelType(type: string): type is ChannelType {
  return (CHANNEL_TYPES as readonly string[]).includes(type);
}

/** The entity a feed is about, or a 404. Ids are digits in every type. */
function resolveEntity(store: Store, type: ChannelType, id: string): FeedEntity {
  const found = DIGIT_ID_PATTERN.test(id) ? lookUp(store, type, id) : undefined;
  if (!found) throw notFound('频道不存在');
  return found;
}

function lookUp(store: Store, type: ChannelType, id: string): FeedEntity | undefined {
  const named = describeEntity(store, type, id);
  return named && { type, id, ...named };
}

/**
 * The following feed asks for every followed entity that is not a player under the
 * "team" scope. Ids are unique across entity types here, so such an id names exactly one
 * coach, referee or league.
 */
function resolveTeamScope(store: Store, id: string): FeedEntity {
  for (const type of ['team', 'coach', 'referee', 'league'] as const) {
    const found = DIGIT_ID_PATTERN.test(id) ? lookUp(store, type, id) : undefined;
    if (found) return found;
  }
  throw notFound('频道不存在');
}

function isAbout(item: ContentItem, entity: FeedEntity): boolean {
  if (entity.type === 'tag') return item.tagIds.includes(entity.id);
  return item.related.some((ref) => ref.type === entity.type && ref.id === entity.id);
}

function visibleFeed(store: Store, now: number, keep: (item: ContentItem) => boolean): ContentItem[] {
  return contentsNewestFirst(store).filter((item) => isVisibleContent(item, now) && keep(item));
}

export interface RecommendedRequest {
  origin: string;
  now: number;
  /** A query that passed feedQueryFields. */
  query: FeedQueryText;
}

/** One page of the recommended feed, as built views or as the same JSON from kept items. */
export interface RecommendedPage {
  data(): Record<string, unknown>;
  write(out: JsonBytes): void;
}

export function recommendedPage(store: Store, ask: RecommendedRequest): RecommendedPage {
  const { origin, now } = ask;
  const paging = readFeedQuery(ask.query, 'recommended', now);
  const page = pageFeed(
    visibleFeed(store, now, () => true),
    paging,
    'recommended',
    now,
  );
  const comments = commentCounts(store);
  // Live cards come with first pages; later pages only carry items.
  const cards = paging.after === null ? recommendedCardMatches(store, now) : [];
  const view: ViewContext = { origin, timeZone: DEFAULT_TIME_ZONE, now };
  const members: [string, unknown][] = [
    ['pagination', page.pagination],
    ...(page.refreshMeta ? [['refreshMeta', page.refreshMeta] as [string, unknown]] : []),
  ];
  const anchors: [string, unknown] = ['liveMatchAnchorIds', liveAnchorIds(cards)];
  return {
    data: () =>
      Object.fromEntries([
        ['feed', page.items.map((item) => contentItemView(store, item, origin, comments))],
        ...members,
        ['liveMatches', cards.map((m) => feedMatchView(store, m, view))],
        anchors,
      ]),
    write: (out) =>
      void out.object([
        [
          'feed',
          (o) =>
            o.array(page.items, (each, item) => writeContentItemView(each, store, item, origin, comments)),
        ],
        ...members.map(([key, value]) => plainMember(key, value)),
        ['liveMatches', (o) => o.array(cards, (each, m) => writeFeedMatchView(each, store, m, view))],
        plainMember(...anchors),
      ]),
  };
}

const NO_CARDS: LiveCards = { liveMatches: [], liveMatchAnchorIds: [] };

export function registerFeedRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  const viewOf = (request: FastifyRequest): ViewContext => ({
    origin: originOf(request),
    timeZone: DEFAULT_TIME_ZONE,
    now: store.now(),
  });

  // The feed's entity is found (or not) before its paging query is looked at.
  const feedOptions = { attachValidation: true, schema: { querystring: query(...feedQueryFields()) } };

  /** One page of a feed: its items in the feed shape, with the paging fields. */
  const feedPage = (request: FastifyRequest, feedKey: string, items: ContentItem[]) => {
    rejectInvalid(request);
    const now = store.now();
    const paging = readFeedQuery(request.query as FeedQueryText, feedKey, now);
    const page = pageFeed(items, paging, feedKey, now);
    const comments = commentCounts(store);
    const origin = originOf(request);
    return {
      first: paging.after === null,
      items: page.items.map((item) => contentItemView(store, item, origin, comments)),
      pagination: page.pagination,
      ...(page.refreshMeta ? { refreshMeta: page.refreshMeta } : {}),
    };
  };

  // A coach's strip is that of the club he coaches.
  const entityCards = (request: FastifyRequest, entity: FeedEntity): LiveCards => {
    if (entity.type === 'team') return teamCards(store, entity.id, viewOf(request));
    const clubId = entity.type === 'coach' ? store.coaches.get(entity.id)?.teamId : null;
    return clubId ? teamCards(store, clubId, viewOf(request)) : NO_CARDS;
  };

  const entityFeed = (request: FastifyRequest, entity: FeedEntity) => {
    const feedKey = `${entity.type}:${entity.id}`;
    const { first, ...page } = feedPage(
      request,
      feedKey,
      visibleFeed(store, store.now(), (i) => isAbout(i, entity)),
    );
    // Live cards come with first pages; later pages only carry items.
    const cards = first ? entityCards(request, entity) : NO_CARDS;
    return {
      entity: {
        type: entity.type,
        id: entity.id,
        name: entity.name,
        logo: absolute(originOf(request), entity.logo),
      },
      ...page,
      ...cards,
    };
  };

  app.get('/feed/recommended', feedOptions, async (request, reply) => {
    rejectInvalid(request);
    const page = recommendedPage(store, {
      origin: originOf(request),
      now: store.now(),
      query: request.query as FeedQueryText,
    });
    return okJson(request, reply, (out) => page.write(out));
  });

  app.get('/feed/recommended/matches', async (request) => {
    const view = viewOf(request);
    return ok(request, { ...recommendedCards(store, view), serverTime: view.now });
  });

  const ENTITY_PATHS = [
    ['team', 'teams'],
    ['player', 'players'],
    ['league', 'leagues'],
    ['coach', 'coaches'],
    ['referee', 'referees'],
  ] as const;
  for (const [type, collection] of ENTITY_PATHS) {
    app.get<{ Params: { id: string } }>(`/${collection}/:id/feed`, feedOptions, async (request) =>
      ok(request, entityFeed(request, resolveEntity(store, type, request.params.id.trim()))),
    );
  }

  app.get<{ Params: { type: string; id: string } }>(
    '/channel/:type/:id/feed',
    feedOptions,
    async (request) => {
      // The channel route lower-cases its type; other callers may not.
      const type = request.params.type.trim().toLowerCase();
      const id = request.params.id.trim();
      if (!isChannelType(type)) throw notFound('频道不存在');
      const entity = type === 'team' ? resolveTeamScope(store, id) : resolveEntity(store, type, id);
      return ok(request, entityFeed(request, entity));
    },
  );
}
