// The matches tab: one tab's matches grouped by local day, paged both ways from today.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { FollowRecord } from '../../data/types';
import type { RestContext } from '../shared/context';
import { decodeCursor, encodeCursor } from '../shared/cursor';
import { ApiFailure, badRequest, CODES, notFound, okJson } from '../shared/envelope';
import { type JsonBytes, plainMember } from '../shared/kept-json';
import { pageDays, type DayStart } from './day-pages';
import { allMatchesIndex, passingMatchesIndex, tabMatchesIndex, type DayIndex } from './match-index';
import { followsOf } from '../following/follows';
import { isTimeZoneName, query, queryTimeZone, rejectInvalid, requiredText } from '../shared/request-schema';
import { viewerOf } from '../shared/viewer';
import {
  absolute,
  DEFAULT_TIME_ZONE,
  localDate,
  matchCore,
  originOf,
  type ViewContext,
  writeMatchCore,
} from '../shared/views';

const TAB_PATTERN = /^(all|followed|team:\d{1,12}|\d{1,12})$/;
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const CURSOR_KIND = 'home-matches';

interface PageQuery {
  timezone?: string;
  cursor?: string;
}

/**
 * The device's zone; none gives the app's own fallback. A later page is told of a zone the
 * schema refused only once its tab is known, so until then that zone counts as none.
 */
function readTimeZone(query: PageQuery): string {
  const zone = query.timezone;
  return zone && isTimeZoneName(zone) ? zone : DEFAULT_TIME_ZONE;
}

/** Who asks: a guest has no follows. */
type Follows = readonly FollowRecord[] | null;

function followedTeamIds(follows: Follows): string[] {
  return (follows ?? []).flatMap((f) => (f.entityType === 'team' ? [f.entityId] : []));
}

function tabIndex(store: Store, follows: Follows, tabId: string, timeZone: string): DayIndex {
  if (!TAB_PATTERN.test(tabId)) throw notFound('赛程分组不存在');
  if (tabId === 'all') return allMatchesIndex(store, timeZone);
  if (tabId === 'followed') {
    if (follows === null) throw new ApiFailure(401, CODES.authRequired, '请先登录');
    const teamIds = new Set(followedTeamIds(follows));
    return passingMatchesIndex(
      store,
      timeZone,
      (m) => teamIds.has(m.homeTeamId) || teamIds.has(m.awayTeamId),
    );
  }
  if (tabId.startsWith('team:')) {
    const teamId = tabId.slice('team:'.length);
    if (!store.teams.has(teamId)) throw notFound('球队不存在');
    return tabMatchesIndex(store, timeZone, tabId, (m) => m.homeTeamId === teamId || m.awayTeamId === teamId);
  }
  if (!store.leagues.has(tabId)) throw notFound('赛事不存在');
  return tabMatchesIndex(store, timeZone, tabId, (m) => m.leagueId === tabId);
}

function tabsFor(store: Store, follows: Follows, origin: string): Record<string, unknown>[] {
  const tabs: Record<string, unknown>[] = [
    { id: 'all', kind: 'all', shortName: '全部', logo: '' },
    { id: 'followed', kind: 'followed', shortName: '关注', logo: '' },
  ];
  for (const league of [...store.leagues.values()].sort((a, b) => a.order - b.order))
    tabs.push({
      id: league.id,
      kind: 'league',
      shortName: league.shortName,
      logo: absolute(origin, league.logo),
    });
  for (const teamId of followedTeamIds(follows)) {
    const team = store.teams.get(teamId);
    if (team)
      tabs.push({
        id: `team:${team.id}`,
        kind: 'team',
        shortName: team.shortName,
        logo: absolute(origin, team.logo),
      });
  }
  return tabs;
}

function readCursor(tabId: string, text: string, direction: 'after' | 'before'): DayStart {
  const position = decodeCursor(CURSOR_KIND, text);
  const day = position?.day;
  if (!position || position.tab !== tabId || typeof day !== 'string' || !DAY_PATTERN.test(day))
    throw badRequest('参数 cursor 无效');
  const expected = direction === 'after' ? 'n' : 'p';
  if (position.d !== expected) throw badRequest('参数 cursor 不能用于这个方向');
  return { kind: direction, day };
}

export interface PageRequest {
  tabId: string;
  timeZone: string;
  origin: string;
  now: number;
  follows: Follows;
  /** The first page, or a later one from its cursor. */
  direction: 'first' | 'after' | 'before';
  cursor: string;
  /** Throws the query's schema failure; asked once the tab is known to exist. */
  checkQuery: () => void;
}

/** One page, ready to be given either as built views or as the same JSON from kept items. */
export interface MatchesPage {
  data(): Record<string, unknown>;
  write(out: JsonBytes): void;
}

export function matchesPage(store: Store, ask: PageRequest): MatchesPage {
  const { tabId, timeZone, origin, now, direction } = ask;
  // The tab is checked first: an unknown tab is a 404 whatever the cursor says.
  const { matches, days, counts, starts } = tabIndex(store, ask.follows, tabId, timeZone);
  ask.checkQuery();
  const cursorStart: DayStart =
    direction === 'first'
      ? { kind: 'anchor', day: localDate(now, timeZone) }
      : readCursor(tabId, ask.cursor, direction);

  // A match without a kick-off time has no day, so the index and the lists leave it out.
  const range = pageDays(days, counts, cursorStart);
  const items = range
    ? matches.slice(starts[range.from], (starts[range.to] as number) + (counts[range.to] as number))
    : [];
  const cursor = (d: 'n' | 'p', day: string): string => encodeCursor(CURSOR_KIND, { tab: tabId, d, day });
  const hasMorePrev = range !== null && range.from > 0;
  const hasMoreNext = range !== null && range.to < days.length - 1;
  const members: [string, unknown][] = [
    [
      'pagination',
      {
        hasMorePrev,
        ...(hasMorePrev && range ? { prevCursor: cursor('p', days[range.from] as string) } : {}),
        hasMoreNext,
        ...(hasMoreNext && range ? { nextCursor: cursor('n', days[range.to] as string) } : {}),
      },
    ],
    ['serverTime', now],
  ];
  if (direction === 'first') {
    // The list opens on the live matches when any are on, else on the next kick-off.
    const liveKickOffs = items
      .filter((m) => m.status === 'live' && m.kickOffAt !== null)
      .map((m) => m.kickOffAt as number);
    members.push(
      ['tabs', tabsFor(store, ask.follows, origin)],
      ['window', { anchoredAt: Math.min(now, ...liveKickOffs) }],
    );
  }
  const view: ViewContext = { origin, timeZone, now };
  return {
    data: () => Object.fromEntries([['items', items.map((m) => matchCore(store, m, view))], ...members]),
    write: (out) =>
      void out.object([
        ['items', (o) => o.array(items, (each, m) => writeMatchCore(each, store, m, view))],
        ...members.map(([key, value]) => plainMember(key, value)),
      ]),
  };
}

export function registerHomeMatchesRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  const firstPage = { schema: { querystring: query(queryTimeZone('timezone')) } };
  // A later page needs its cursor, asked for once the tab is known.
  const laterPage = {
    attachValidation: true,
    schema: { querystring: query(queryTimeZone('timezone'), requiredText('cursor')) },
  };

  const answer = (
    request: FastifyRequest<{ Params: { tabId: string }; Querystring: PageQuery }>,
    reply: FastifyReply,
    direction: PageRequest['direction'],
  ): Buffer => {
    const viewer = viewerOf(request);
    const page = matchesPage(store, {
      tabId: request.params.tabId,
      timeZone: readTimeZone(request.query),
      origin: originOf(request),
      now: store.now(),
      follows: viewer.kind === 'user' ? [...followsOf(store, viewer.user.id).values()] : null,
      direction,
      cursor: request.query.cursor ?? '',
      checkQuery: () => rejectInvalid(request),
    });
    return okJson(request, reply, (out) => page.write(out));
  };

  app.get<{ Params: { tabId: string }; Querystring: PageQuery }>(
    '/home/matches/:tabId',
    firstPage,
    async (request, reply) => answer(request, reply, 'first'),
  );

  app.get<{ Params: { tabId: string }; Querystring: PageQuery }>(
    '/home/matches/:tabId/past',
    laterPage,
    async (request, reply) => answer(request, reply, 'before'),
  );

  app.get<{ Params: { tabId: string }; Querystring: PageQuery }>(
    '/home/matches/:tabId/future',
    laterPage,
    async (request, reply) => answer(request, reply, 'after'),
  );
}
