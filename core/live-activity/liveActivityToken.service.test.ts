/** @jest-environment node */
import { startLocalService, type LocalService } from '@/core/api/testing/localService';
import { signInThroughService } from '@/core/api/testing/signInThroughService';
import { nodeHttpAdapter } from '@/core/api/testing/nodeHttpAdapter';
import { startRecordingProxy, type RecordingProxy } from '@/core/api/testing/recordingProxy';

import type { MatchDetail } from '@/core/records/match/types';

import type { LiveActivitySession, PushTokenEvent, RunningLiveActivity } from './liveActivitySession';

type ControllerModule = typeof import('./liveActivityController');
type PushApiModule = typeof import('@/core/push/pushApi');
type ApiModule = typeof import('@/core/api');
type SessionModule = typeof import('@/core/session');

let service: LocalService;
let proxy: RecordingProxy;
let controllerModule: ControllerModule;
let pushApi: PushApiModule;
let api: ApiModule;
let session: SessionModule;
let phoneNumber = 13700000000;

async function signIn(): Promise<void> {
  phoneNumber += 1;
  const phone = String(phoneNumber);
  await signInThroughService(service, api.apiClient, session, phone);
}

async function anyMatchId(): Promise<string> {
  const data = await api.apiClient.get<{ items: { id: unknown }[] }>('/matches/live');
  if (data.items.length > 0) return String(data.items[0].id);
  const page = await api.apiClient.get<{ items: { id: unknown }[] }>('/home/matches/all');
  return String(page.items[0].id);
}

function runningActivity(id: string) {
  const listeners = new Set<(event: PushTokenEvent) => void>();
  const activity: RunningLiveActivity & { emit(token: string): void } = {
    getId: () => id,
    // The platform has no token yet: it arrives through the listener.
    getPushToken: async () => null,
    addPushTokenListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (token) => listeners.forEach((listener) => listener({ pushToken: token })),
  };
  return activity;
}

function sessionWith(activity: RunningLiveActivity): LiveActivitySession {
  let running: RunningLiveActivity | null = null;
  return {
    start: async () => {
      running = activity;
      return { ok: true, message: '' };
    },
    update: async () => ({ ok: true, message: '' }),
    end: async () => ({ ok: true, message: '' }),
    endNow: async () => {
      running = null;
      return { ok: true, message: '' };
    },
    clearAll: async () => ({ ok: true, message: '' }),
    getState: () => null,
    getInstance: () => running,
    widgetsDirectory: () => null,
  };
}

beforeAll(async () => {
  service = await startLocalService();
  proxy = await startRecordingProxy(service.restUrl);
  // The prod base address is a build setting read when the modules load.
  process.env.EXPO_PUBLIC_API_BASE_URL = proxy.restUrl;
  api = require('@/core/api') as ApiModule;
  session = require('@/core/session') as SessionModule;
  pushApi = require('@/core/push/pushApi') as PushApiModule;
  controllerModule = require('./liveActivityController') as ControllerModule;
  api.apiClient.instance.defaults.adapter = nodeHttpAdapter();
  await session.waitForAuthStoreHydrated();
}, 40000);

afterAll(async () => {
  await proxy?.close();
  await service?.stop();
});

beforeEach(async () => {
  await service.reset();
  proxy.clear();
  session.useAuthStore.getState().clearAuthSession();
  session.useAuthStore.getState().ensureGuestId();
});

describe('live-activity token against the local service', () => {
  it('a failed upload is sent again on the next token event, reaches the service once, and the stop revokes it', async () => {
    await signIn();
    const matchId = await anyMatchId();
    const detail = await api.apiClient.get<MatchDetail>(`/matches/${encodeURIComponent(matchId)}/detail`);
    const activity = runningActivity('la_service_1');
    const errors: string[] = [];
    const controller = controllerModule.createLiveActivityController({
      session: sessionWith(activity),
      downloadLogo: async () => '',
      copyBrandMark: async () => '',
      readPushEnv: async () => 'dev',
      getOrCreatePushDeviceId: async () => 'pd_service_test',
      isSignedIn: () => session.useAuthStore.getState().isLoggedIn,
      registerToken: (input) => pushApi.registerLiveActivityToken(input),
      unregisterToken: (activityId) => pushApi.unregisterLiveActivityToken(activityId),
      devSettings: () => ({ apiEnv: 'prod', apiCustomUrl: '' }),
      logger: { warn: () => undefined, error: (message) => errors.push(message) },
    });

    expect((await controller.startMatchLiveActivity(detail)).ok).toBe(true);
    await service.failNext({ status: 503, path: '/push/live-activities/la_service_1/push-token', times: 1 });
    activity.emit('apns-token-0123456789');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(errors).toEqual(['[live-activity] upload failed']);

    activity.emit('apns-token-0123456789');
    await new Promise((resolve) => setTimeout(resolve, 300));
    activity.emit('apns-token-0123456789');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(proxy.count('POST', '/push/live-activities/la_service_1/push-token')).toBe(2);

    await controller.stopMatchLiveActivity();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(proxy.count('DELETE', '/push/live-activities/la_service_1')).toBe(1);
    // The revoke removed the stored token: a second one finds nothing.
    expect(await pushApi.unregisterLiveActivityToken('la_service_1')).toMatchObject({ deleted: false });
    expect(errors).toEqual(['[live-activity] upload failed']);
  }, 30000);
});
