// The match screen: detail, tab snapshots and the viewer's kick-off reminder.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from '../../data/store';
import type { MatchRecord, ViewerKey } from '../../data/types';
import type { RestContext } from '../shared/context';
import { badRequest, notFound, ok } from '../shared/envelope';
import { matchDetailView } from './match-detail';
import {
  H2H_MAX_LIMIT,
  matchEventsView,
  matchH2HView,
  matchLineupsView,
  matchLiveTextView,
  matchStatsView,
} from './match-page';
import { DIGIT_ID_PATTERN, query, queryInteger, rejectInvalid } from '../shared/request-schema';
import { viewerKey, viewerOf } from '../shared/viewer';
import { originOf } from '../shared/views';

type MatchRequest = FastifyRequest<{ Params: { matchId: string } }>;

/** Bounds the reminder store: per viewer, and the number of viewers (oldest dropped). */
export const MAX_REMINDERS_PER_VIEWER = 200;
/**
 * Together with the limit above this caps what the routes can store at 5000 times 200, or
 * 1,000,000 match ids.
 */
export const MAX_REMINDER_VIEWERS = 5000;

/** A reminder of a match that can no longer kick off makes no sense. */
const CLOSED_STATUSES = new Set(['finished', 'cancelled', 'abandoned']);

/**
 * An id that fails the pattern is not looked up and ends in the same 404 as an unknown one. It
 * throws instead of returning undefined, so callers can use the result straight away.
 */
function matchOf(store: Store, request: MatchRequest): MatchRecord {
  const { matchId } = request.params;
  const match = DIGIT_ID_PATTERN.test(matchId) ? store.getMatch(matchId) : undefined;
  if (!match) throw notFound('比赛不存在');
  return match;
}

/** Guests are known by their device; without one, reminders would be shared by everyone. */
function reminderKey(request: MatchRequest): ViewerKey {
  const viewer = viewerOf(request);
  // A signed-in viewer passes without a device id, since the key is then the user's.
  if (viewer.kind === 'guest' && viewer.deviceId === null) throw badRequest('缺少 X-Device-Id');
  return viewerKey(viewer);
}

/**
 * Creates the viewer's set when there is none, which may push out others, so it is for adding
 * reminders. Reads and cancels use `reminders.get` instead and leave no empty sets behind.
 */
function remindersOf(store: Store, key: ViewerKey): Set<string> {
  let set = store.reminders.get(key);
  if (!set) {
    // A Map iterates in insertion order, so the first key is the viewer held longest; later
    // reminders do not move a viewer back. At 5000 one is dropped, leaving room for the new set.
    while (store.reminders.size >= MAX_REMINDER_VIEWERS) {
      const oldest = store.reminders.keys().next();
      if (oldest.done) break;
      store.reminders.delete(oldest.value);
    }
    set = new Set();
    store.reminders.set(key, set);
  }
  return set;
}

export function registerMatchRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get<{ Params: { matchId: string } }>('/matches/:matchId/detail', async (request) => {
    const match = matchOf(store, request);
    // Uses `viewerKey` directly, not `reminderKey`, so a guest without a device id still gets the
    // detail instead of a 400.
    const isReminded = store.reminders.get(viewerKey(viewerOf(request)))?.has(match.id) ?? false;
    return ok(request, matchDetailView(store, match, originOf(request), isReminded));
  });

  app.get<{ Params: { matchId: string } }>('/matches/:matchId/events', async (request) =>
    ok(request, matchEventsView(matchOf(store, request))),
  );

  app.get<{ Params: { matchId: string } }>('/matches/:matchId/livetext', async (request) =>
    ok(request, matchLiveTextView(matchOf(store, request), originOf(request), ctx.clipOrigin)),
  );

  app.get<{ Params: { matchId: string } }>('/matches/:matchId/stats', async (request) =>
    ok(request, matchStatsView(matchOf(store, request))),
  );

  app.get<{ Params: { matchId: string } }>('/matches/:matchId/lineups', async (request) =>
    ok(request, matchLineupsView(store, matchOf(store, request), originOf(request))),
  );

  // An unknown match is a 404 before its query is looked at.
  app.get<{ Params: { matchId: string }; Querystring: { limit?: number } }>(
    '/matches/:matchId/h2h',
    { attachValidation: true, schema: { querystring: query(queryInteger('limit', 1, H2H_MAX_LIMIT)) } },
    async (request) => {
      const match = matchOf(store, request);
      // `attachValidation` puts the schema error on the request instead of answering at once. This
      // call must therefore come before `limit` is used.
      rejectInvalid(request);
      const limit = request.query.limit ?? 10;
      return ok(request, matchH2HView(store, match, originOf(request), limit));
    },
  );

  app.post<{ Params: { matchId: string } }>('/matches/:matchId/reminders', async (request) => {
    // The checks run in order: unknown match, closed match, missing device, full set. A refusal at
    // the first three creates no set and drops no viewer.
    const match = matchOf(store, request);
    if (CLOSED_STATUSES.has(match.status)) throw badRequest('比赛已结束，无法设置开赛提醒');
    const reminders = remindersOf(store, reminderKey(request));
    // A match already in the set passes even at the limit, so repeating a reminder still succeeds.
    if (!reminders.has(match.id) && reminders.size >= MAX_REMINDERS_PER_VIEWER)
      throw badRequest(`开赛提醒最多 ${MAX_REMINDERS_PER_VIEWER} 场`);
    reminders.add(match.id);
    return ok(request, { subscribed: true });
  });

  app.delete<{ Params: { matchId: string } }>('/matches/:matchId/reminders', async (request) => {
    // Status is not checked here, so a reminder can still be cancelled after the match has ended.
    const match = matchOf(store, request);
    // Cancelling a reminder that is not set is a success: no reminder is the goal.
    store.reminders.get(reminderKey(request))?.delete(match.id);
    return ok(request, { subscribed: false });
  });
}
