// The match screen's detail snapshot.

import type { FastifyInstance } from 'fastify';
import type { RestContext } from './context';
import { notFound, ok } from './envelope';
import { matchDetailView } from './match-detail';
import { DIGIT_ID_PATTERN } from './validate';
import { viewerKey, viewerOf } from './viewer';
import { originOf } from './views';

export function registerMatchRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Params: { matchId: string } }>('/matches/:matchId/detail', async (request) => {
    const { matchId } = request.params;
    // The id is tested against the digit pattern before the store is asked, so a malformed id and
    // an unknown one end in the same not-found error.
    const match = DIGIT_ID_PATTERN.test(matchId) ? store.getMatch(matchId) : undefined;
    if (!match) throw notFound('比赛不存在');
    // Reminders are kept as a set of match ids per viewer key; a viewer with no entry counts as
    // not reminded.
    const isReminded = store.reminders.get(viewerKey(viewerOf(request)))?.has(match.id) ?? false;
    return ok(request, matchDetailView(store, match, originOf(request), isReminded));
  });
}
