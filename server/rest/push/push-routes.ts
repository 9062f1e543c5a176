// Push: device registration, live-activity tokens and notification-open events.

import type { FastifyInstance } from 'fastify';
import type { PushOpenRecord } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, notFound, ok } from '../shared/envelope';
import { sessionOfToken } from '../auth/sessions';
import {
  body,
  field,
  optionalText,
  params,
  requiredBoolean,
  requiredNumber,
  requiredText,
  signedIn,
} from '../shared/request-schema';
import { bearerToken, requireUser, viewerOf } from '../shared/viewer';

/**
 * Printable ASCII from `!` to `~`, so no spaces or control characters. A slash is allowed and has
 * to arrive as %2F when the id stands in a path.
 */
const PUSH_ID_PATTERN = /^[\x21-\x7e]{1,200}$/;
// Activity ids come back in the answer, so they are held to what the platforms make (UUIDs and
// the like): no character that means anything in markup.
const ACTIVITY_ID_PATTERN = /^[A-Za-z0-9._~:/+=-]{1,200}$/;
/**
 * One to 19 digits without a leading zero. Job ids stay text throughout, since 19 digits go beyond
 * what a number holds exactly.
 */
const JOB_ID_PATTERN = /^[1-9]\d{0,18}$/;
/**
 * The three record limits count entries across all users, and `keepBounded` applies them after
 * each insert.
 */
const MAX_DEVICES = 10_000;
const MAX_ACTIVITY_TOKENS = 10_000;
const MAX_OPEN_EVENTS = 20_000;
const MAX_PROPS_BYTES = 8 * 1024;

/**
 * Shared by the device, live-activity and open-event bodies, so a device id accepted by one is
 * accepted by the others.
 */
const deviceIdField = requiredText('deviceId', { pattern: PUSH_ID_PATTERN, what: '推送设备 id ' });
const envField = requiredText('env', { pattern: /^(dev|prod)$/, invalid: '参数 env 只能是 dev 或 prod' });

/**
 * Builds the params schema for one id in the path. JSON Schema takes patterns as text, so only
 * `source` is handed on and a flag on the expression would be lost.
 */
function pushIdParam(key: string, what: string, pattern = PUSH_ID_PATTERN): ReturnType<typeof params> {
  return params(field(key, { type: 'string', pattern: pattern.source }, { format: `${what}格式不正确` }));
}

const activityIdParam = pushIdParam('activityId', '实时活动 id ', ACTIVITY_ID_PATTERN);

type Env = 'dev' | 'prod';

/** Drops the oldest entries once a map is full: these records are only ever replaced or added. */
function keepBounded<K, V>(map: Map<K, V>, max: number): void {
  // A Map iterates in insertion order, so the first key is the oldest, and deleting during the
  // loop is allowed. With `max` 10000 and 10001 entries, one pass deletes the first key and the
  // next sees 10000 and returns.
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}

/**
 * Adds the push routes, which keep their records in Maps on `ctx.store`. Schemas run before the
 * handlers, so these read body fields without checking types again. Device and open-event routes
 * also serve guests; the live-activity routes run `signedIn` before validation, so a guest gets
 * 401 whatever the body holds.
 */
export function registerPushRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.post<{
    Body: { deviceId: string; platform: string; pushToken: string; env: Env; notificationsEnabled: boolean };
  }>(
    '/push/devices',
    {
      schema: {
        body: body(
          deviceIdField,
          requiredText('platform', { pattern: /^(ios|android)$/, what: '参数 platform ' }),
          requiredText('pushToken', { maxLength: 512 }),
          envField,
          requiredBoolean('notificationsEnabled'),
        ),
      },
    },
    async (request) => {
      const { deviceId, platform, pushToken, env, notificationsEnabled } = request.body;
      const viewer = viewerOf(request);
      // Setting an existing key would leave it at its old place in the Map. Deleting first moves a
      // device that registers again to the end, so `keepBounded` drops devices that have been
      // silent longest.
      store.pushDevices.delete(deviceId);
      // The record is replaced as a whole, so a guest registration clears the user id that an
      // earlier one left behind.
      store.pushDevices.set(deviceId, {
        deviceId,
        userId: viewer.kind === 'user' ? viewer.user.id : null,
        platform,
        pushToken,
        env,
        notificationsEnabled,
        updatedAt: store.now(),
      });
      keepBounded(store.pushDevices, MAX_DEVICES);
      return ok(request, { registered: true });
    },
  );

  // Sent with the bearer of a session that has just ended, which may have expired: the
  // token still names whose device this is (the app skips the bearer check for this path).
  app.delete<{ Params: { deviceId: string } }>(
    '/push/devices/:deviceId',
    { schema: { params: pushIdParam('deviceId', '推送设备 id ') } },
    async (request) => {
      const { deviceId } = request.params;
      const device = store.pushDevices.get(deviceId);
      // An unknown device counts as done and needs no token, so an unbind can be repeated after a
      // lost answer.
      if (!device) return ok(request, { deleted: false });
      // A device bound to a user needs a token: 401 when it is missing or names no session, 403
      // when the session belongs to someone else. A guest's device has no owner to compare with.
      if (device.userId !== null) {
        const token = bearerToken(request);
        const session = token ? sessionOfToken(store, token) : undefined;
        if (!session) throw new ApiFailure(401, CODES.authRequired, '请先登录');
        if (session.userId !== device.userId)
          throw new ApiFailure(403, CODES.forbidden, '不能解绑其他账号的设备');
      }
      store.pushDevices.delete(deviceId);
      return ok(request, { deleted: true });
    },
  );

  const propsMessage = '参数 props 必须是对象';
  // `matchId` is listed twice in the body: the first entry sets the range, the second demands a
  // whole number and brings its own message. So 0 fails on the range and 1.5 on `multipleOf`.
  app.post<{
    Params: { activityId: string };
    Body: { token: string; deviceId: string; matchId: number; env: Env; props: Record<string, unknown> };
  }>(
    '/push/live-activities/:activityId/push-token',
    {
      preValidation: signedIn,
      schema: {
        params: activityIdParam,
        body: body(
          requiredText('token', { maxLength: 512 }),
          deviceIdField,
          requiredNumber('matchId', 1, Number.MAX_SAFE_INTEGER),
          field('matchId', { type: 'number', multipleOf: 1 }, { notWhole: '参数 matchId 必须是正整数' }),
          envField,
          field('props', { type: 'object' }, { missing: propsMessage, type: propsMessage }, true),
        ),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const { activityId } = request.params;
      const { token, deviceId, matchId, env, props } = request.body;
      // The schema only says that `props` is an object; its size is measured here as the length of
      // the JSON text, at most 8192.
      if (JSON.stringify(props).length > MAX_PROPS_BYTES) throw badRequest('参数 props 过大');
      // Matches are keyed by text, so the number 500001 is looked up as '500001'.
      if (!store.matches.has(String(matchId))) throw notFound('比赛不存在');
      // Same move to the end as for devices: an activity that renews its token counts as new when
      // the map is trimmed.
      store.liveActivityTokens.delete(activityId);
      store.liveActivityTokens.set(activityId, {
        activityId,
        deviceId,
        userId: user.id,
        matchId,
        token,
        env,
        props,
      });
      keepBounded(store.liveActivityTokens, MAX_ACTIVITY_TOKENS);
      return ok(request, { activityId, registered: true });
    },
  );

  app.delete<{ Params: { activityId: string } }>(
    '/push/live-activities/:activityId',
    { preValidation: signedIn, schema: { params: activityIdParam } },
    async (request) => {
      const { user } = requireUser(request);
      const { activityId } = request.params;
      const record = store.liveActivityTokens.get(activityId);
      // Another user's activity is none of this user's business: it reads as absent.
      const deleted = record !== undefined && record.userId === user.id;
      if (deleted) store.liveActivityTokens.delete(activityId);
      return ok(request, { activityId, deleted });
    },
  );

  const targetUrlMessage = '参数 targetUrl 必须是字符串';
  const viewerMessage = '参数 viewer 必须是用户 id 或 null';
  // `targetUrl` is built with `field` because an empty string is valid there. For `viewer`, the
  // range applies only to numbers and the pattern only to strings, so 1001, '1001' and null pass
  // while 0 and '01' fail.
  app.post<{
    Body: {
      notificationId: string;
      observedAt: number;
      jobId?: string | null;
      targetUrl: string;
      viewer: number | string | null;
      deviceId: string;
    };
  }>(
    '/push/open-events',
    {
      schema: {
        body: body(
          requiredText('notificationId', { maxLength: 256 }),
          requiredNumber('observedAt', 1, Number.MAX_SAFE_INTEGER),
          optionalText('jobId', { pattern: JOB_ID_PATTERN, what: '参数 jobId ' }),
          field(
            'targetUrl',
            { type: 'string', maxLength: 2048 },
            { missing: targetUrlMessage, type: targetUrlMessage, tooLong: '参数 targetUrl 过长' },
            true,
          ),
          // A user id as a number or as decimal text, or null for a guest.
          field(
            'viewer',
            {
              type: ['null', 'integer', 'string'],
              minimum: 1,
              maximum: Number.MAX_SAFE_INTEGER,
              pattern: '^[1-9]\\d{0,15}$',
            },
            { missing: viewerMessage, type: viewerMessage, range: viewerMessage, format: viewerMessage },
            true,
          ),
          deviceIdField,
        ),
      },
    },
    async (request) => {
      const { notificationId, observedAt, jobId, targetUrl, viewer: viewerValue, deviceId } = request.body;
      // The app resends until it hears `persisted`, so one tap is kept once.
      const key = `${deviceId}:${notificationId}`;
      const duplicate = store.pushOpens.has(key);
      if (!duplicate) {
        // The first record stays as it is; a resend with other values changes nothing. A `jobId`
        // that is absent or null is stored as null.
        const record: PushOpenRecord = {
          notificationId,
          deviceId,
          viewer: viewerValue,
          jobId: jobId ?? null,
          targetUrl,
          observedAt,
        };
        store.pushOpens.set(key, record);
        // Once the oldest record has been dropped here, a resend of that event is stored again as
        // new.
        keepBounded(store.pushOpens, MAX_OPEN_EVENTS);
      }
      // `persisted` is true for a duplicate as well, otherwise the app would go on resending.
      return ok(request, { persisted: true, duplicate });
    },
  );
}
