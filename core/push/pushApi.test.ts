/*
 * Checks the requests that the push API functions produce by running them through the real client
 * with a recording axios adapter in place of the network. Each call lands in sent, the adapter
 * answers with a success envelope around replyData, and last() reduces the newest request to the
 * parts the tests compare. The recorded requests, the reply and the auth session are reset before
 * each test. The original adapter is put back at the end because the client is shared.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';

import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/session/authStore';

import {
  postPushOpenEvent,
  registerLiveActivityToken,
  registerPushDevice,
  unregisterLiveActivityToken,
  unregisterPushDevice,
} from './pushApi';

// The real client runs; only its transport is replaced.
let sent: InternalAxiosRequestConfig[] = [];
/**
 * Goes into the data field of the envelope; a test sets it before the call whose reply it wants to
 * shape.
 */
let replyData: unknown = null;
const originalAdapter = apiClient.instance.defaults.adapter;

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return {
    data: { code: 0, message: '', data: replyData, requestId: 'req-1' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

beforeEach(() => {
  sent = [];
  replyData = null;
  apiClient.instance.defaults.adapter = adapter;
  // Starts each test signed out, so a bearer token seen in a request comes from that test's own
  // options.
  useAuthStore.getState().clearAuthSession();
});

afterAll(() => {
  apiClient.instance.defaults.adapter = originalAdapter;
});

/**
 * Needs at least one recorded request. The path is cut from '/push/' onwards, which keeps the
 * expectations independent of the client's base URL. The body reaches the adapter as JSON text, so
 * it is parsed back before comparing.
 */
function last() {
  const config = sent[sent.length - 1];
  const uri = apiClient.instance.getUri(config);
  return {
    method: config.method?.toUpperCase(),
    path: uri.slice(uri.indexOf('/push/')),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    authorization: AxiosHeaders.from(config.headers).get('Authorization'),
    timeout: config.timeout,
    signal: config.signal,
  };
}

describe('push REST calls', () => {
  it('registers a device as an iOS device', async () => {
    await registerPushDevice({ deviceId: 'pd-1', pushToken: 'apns', env: 'dev', notificationsEnabled: true });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/push/devices',
      body: { deviceId: 'pd-1', platform: 'ios', pushToken: 'apns', env: 'dev', notificationsEnabled: true },
    });
  });

  // Each id must stay one path segment. In '../auth/logout' the dots survive encoding but the
  // slashes become %2F, so the path does not leave /push/devices/.
  it.each([
    ['a slash stays inside the segment', 'a/b', '/push/devices/a%2Fb'],
    ['dot segments cannot climb', '../auth/logout', '/push/devices/..%2Fauth%2Flogout'],
    ['a query cannot be added', 'x?all=1', '/push/devices/x%3Fall%3D1'],
  ])('unregister: %s', async (_name, id, path) => {
    await unregisterPushDevice(id);
    expect(last()).toMatchObject({ method: 'DELETE', path });
  });

  it('unregister carries exactly the ended session token, its time-out and signal', async () => {
    const controller = new AbortController();
    await unregisterPushDevice('pd-1', {
      accessTokenOverride: 'old-token',
      timeoutMs: 8000,
      signal: controller.signal,
    });
    expect(last()).toMatchObject({
      authorization: 'Bearer old-token',
      timeout: 8000,
      signal: controller.signal,
    });
  });

  it('the live-activity token goes in the body as "token"', async () => {
    replyData = { registered: true };
    const reply = await registerLiveActivityToken({
      activityId: 'act/1',
      pushToken: 'lat',
      deviceId: 'pd-1',
      matchId: 42,
      env: 'prod',
      props: { status: 'live' },
    });
    expect(reply).toEqual({ registered: true });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/push/live-activities/act%2F1/push-token',
      body: { token: 'lat', deviceId: 'pd-1', matchId: 42, env: 'prod', props: { status: 'live' } },
    });
    // The same id 'act/1' must be encoded alike here, or the removal would address another path
    // than the registration.
    await unregisterLiveActivityToken('act/1');
    expect(last()).toMatchObject({ method: 'DELETE', path: '/push/live-activities/act%2F1' });
  });

  // Only the boolean true counts: the text 'true' and a null reply both give false, and neither
  // makes the call fail.
  it.each([
    ['persisted', { persisted: true, duplicate: false }, true],
    ['not persisted', { persisted: false }, false],
    ['persisted as text is not persisted', { persisted: 'true' }, false],
    ['no data', null, false],
  ])('open event reply: %s', async (_name, data, persisted) => {
    replyData = data;
    await expect(postPushOpenEvent({ notificationId: 'n' })).resolves.toEqual({ persisted });
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/push/open-events',
      body: { notificationId: 'n' },
    });
  });
});
