// Routes anyone may call: the reachability probe and the league list.

import type { FastifyInstance } from 'fastify';
import type { RestContext } from '../shared/context';
import { ok } from '../shared/envelope';
import { query, queryTimeZone } from '../shared/request-schema';
import { DEFAULT_TIME_ZONE, leagueItem, listStatus, matchCore, originOf } from '../shared/views';

export function registerPublicRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  // Also the app's reachability probe: it sends no headers and ignores the answer.
  app.get<{ Querystring: { timezone?: string } }>(
    '/matches/live',
    { schema: { querystring: query(queryTimeZone('timezone')) } },
    async (request) => {
      const now = store.now();
      const view = {
        origin: originOf(request),
        timeZone: request.query.timezone || DEFAULT_TIME_ZONE,
        now,
      };
      const items = [...store.matches.values()]
        .filter((m) => listStatus(m.status) === 'live')
        .sort((a, b) => (a.kickOffAt ?? 0) - (b.kickOffAt ?? 0) || Number(a.id) - Number(b.id))
        .map((m) => matchCore(store, m, view));
      return ok(request, { items, serverTime: now });
    },
  );

  app.get('/leagues', async (request) => {
    const origin = originOf(request);
    const items = [...store.leagues.values()]
      .sort((a, b) => a.order - b.order)
      .map((league) => leagueItem(store, league, origin));
    return ok(request, { items });
  });
}
