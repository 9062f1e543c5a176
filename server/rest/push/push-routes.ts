// Push: device registration, live-activity tokens and notification-open events.

import type { FastifyInstance } from 'fastify';
import type { PushOpenRecord } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, notFound, ok } from '../shared/envelope';
import { sessionOfToken } from '../auth/sessions';
import {
  isObject,
  optionalBoolean,
  optionalText,
  readBody,
  requiredNumber,
  requiredText,
  type JsonObject,
} from '../shared/validate';
import { bearerToken, requireUser, viewerOf } from '../shared/viewer';

const PUSH_ID_PATTERN = /^[\x21-\x7e]{1,200}$/;
const JOB_ID_PATTERN = /^[1-9]\d{0,18}$/;
const MAX_DEVICES = 10_000;
const MAX_ACTIVITY_TOKENS = 10_000;
const MAX_OPEN_EVENTS = 20_000;
const MAX_PROPS_BYTES = 8 * 1024;

function readEnv(body: JsonObject): 'dev' | 'prod' {
  const env = requiredText(body, 'env');
  if (env !== 'dev' && env !== 'prod') throw badRequest('参数 env 只能是 dev 或 prod');
  return env;
}

/** Drops the oldest entries once a map is full: these records are only ever replaced or added. */
function keepBounded<K, V>(map: Map<K, V>, max: number): void {
  for (const key of map.keys()) {
    if (map.size <= max) return;
    map.delete(key);
  }
}

export function registerPushRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.post('/push/devices', async (request) => {
    const body = readBody(request.body);
    const deviceId = requiredText(body, 'deviceId', { pattern: PUSH_ID_PATTERN, what: '推送设备 id ' });
    const platform = requiredText(body, 'platform', { pattern: /^(ios|android)$/, what: '参数 platform ' });
    const pushToken = requiredText(body, 'pushToken', { maxLength: 512 });
    const env = readEnv(body);
    const notificationsEnabled = optionalBoolean(body, 'notificationsEnabled');
    if (notificationsEnabled === undefined) throw badRequest('缺少参数 notificationsEnabled');
    const viewer = viewerOf(request);
    store.pushDevices.delete(deviceId);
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
  });

  // Sent with the bearer of a session that has just ended, which may have expired: the
  // token still names whose device this is (the app skips the bearer check for this path).
  app.delete<{ Params: { deviceId: string } }>('/push/devices/:deviceId', async (request) => {
    const { deviceId } = request.params;
    if (!PUSH_ID_PATTERN.test(deviceId)) throw badRequest('推送设备 id 格式不正确');
    const device = store.pushDevices.get(deviceId);
    if (!device) return ok(request, { deleted: false });
    if (device.userId !== null) {
      const token = bearerToken(request);
      const session = token ? sessionOfToken(store, token) : undefined;
      if (!session) throw new ApiFailure(401, CODES.authRequired, '请先登录');
      if (session.userId !== device.userId)
        throw new ApiFailure(403, CODES.forbidden, '不能解绑其他账号的设备');
    }
    store.pushDevices.delete(deviceId);
    return ok(request, { deleted: true });
  });

  app.post<{ Params: { activityId: string } }>(
    '/push/live-activities/:activityId/push-token',
    async (request) => {
      const { user } = requireUser(request);
      const { activityId } = request.params;
      if (!PUSH_ID_PATTERN.test(activityId)) throw badRequest('实时活动 id 格式不正确');
      const body = readBody(request.body);
      const token = requiredText(body, 'token', { maxLength: 512 });
      const deviceId = requiredText(body, 'deviceId', { pattern: PUSH_ID_PATTERN, what: '推送设备 id ' });
      const matchId = requiredNumber(body, 'matchId', 1, Number.MAX_SAFE_INTEGER);
      if (!Number.isInteger(matchId)) throw badRequest('参数 matchId 必须是正整数');
      const env = readEnv(body);
      const props = body.props;
      if (!isObject(props)) throw badRequest('参数 props 必须是对象');
      if (JSON.stringify(props).length > MAX_PROPS_BYTES) throw badRequest('参数 props 过大');
      if (!store.matches.has(String(matchId))) throw notFound('比赛不存在');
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

  app.delete<{ Params: { activityId: string } }>('/push/live-activities/:activityId', async (request) => {
    const { user } = requireUser(request);
    const { activityId } = request.params;
    if (!PUSH_ID_PATTERN.test(activityId)) throw badRequest('实时活动 id 格式不正确');
    const record = store.liveActivityTokens.get(activityId);
    // Another user's activity is none of this user's business: it reads as absent.
    const deleted = record !== undefined && record.userId === user.id;
    if (deleted) store.liveActivityTokens.delete(activityId);
    return ok(request, { activityId, deleted });
  });

  app.post('/push/open-events', async (request) => {
    const body = readBody(request.body);
    const notificationId = requiredText(body, 'notificationId', { maxLength: 256 });
    const observedAt = requiredNumber(body, 'observedAt', 1, Number.MAX_SAFE_INTEGER);
    const jobId = optionalText(body, 'jobId', { pattern: JOB_ID_PATTERN, what: '参数 jobId ' });
    const targetUrl = body.targetUrl;
    if (typeof targetUrl !== 'string') throw badRequest('参数 targetUrl 必须是字符串');
    if (targetUrl.length > 2048) throw badRequest('参数 targetUrl 过长');
    const viewerValue = body.viewer;
    if (
      viewerValue !== null &&
      !(typeof viewerValue === 'number' && Number.isSafeInteger(viewerValue) && viewerValue > 0) &&
      !(typeof viewerValue === 'string' && /^[1-9]\d{0,15}$/.test(viewerValue))
    )
      throw badRequest('参数 viewer 必须是用户 id 或 null');
    const deviceId = requiredText(body, 'deviceId', { pattern: PUSH_ID_PATTERN, what: '推送设备 id ' });
    // The app resends until it hears `persisted`, so one tap is kept once.
    const key = `${deviceId}:${notificationId}`;
    const duplicate = store.pushOpens.has(key);
    if (!duplicate) {
      const record: PushOpenRecord = {
        notificationId,
        deviceId,
        viewer: viewerValue,
        jobId: jobId ?? null,
        targetUrl,
        observedAt,
      };
      store.pushOpens.set(key, record);
      keepBounded(store.pushOpens, MAX_OPEN_EVENTS);
    }
    return ok(request, { persisted: true, duplicate });
  });
}
