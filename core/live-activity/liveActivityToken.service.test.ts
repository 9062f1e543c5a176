/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

import type { MatchDetail } from '@/core/records/match/types';

import type { LiveActivitySession, PushTokenEvent, RunningLiveActivity } from './liveActivitySession';

type ControllerModule = typeof import('./liveActivityController');
type PushApiModule = typeof import('@/core/push/pushApi');

const suite = setUpServiceSuite({
  recordRequests: true,
  signOutEachTest: true,
  guestIdEachTest: 'ensure',
  quietWarnings: false,
});
/**
 * Both are filled by `require` in `beforeAll`, after the suite above has been set up; the `typeof
 * import` types load nothing by themselves.
 */
let controllerModule: ControllerModule;
let pushApi: PushApiModule;

/**
 * Takes the first live match and falls back to the first of the full list when none is live. With
 * both lists empty the read of `items[0].id` throws, so the service must hold at least one match.
 */
async function anyMatchId(): Promise<string> {
  const data = await suite.api.apiClient.get<{ items: { id: unknown }[] }>('/matches/live');
  if (data.items.length > 0) return String(data.items[0].id);
  const page = await suite.api.apiClient.get<{ items: { id: unknown }[] }>('/home/matches/all');
  return String(page.items[0].id);
}

/** Polls for an outcome; the deadline is a hang guard only. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  // The check runs before the deadline test, so an outcome that already holds returns without a 20
  // ms wait.
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Fake activity built round a set of listeners: `emit` hands a token to whoever is subscribed at
 * that moment, and a removed listener hears nothing more.
 */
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

/**
 * Fake session whose `getInstance` answers null until `start` has run and again after `endNow`,
 * while `end` leaves the activity in place.
 */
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

beforeAll(() => {
  pushApi = require('@/core/push/pushApi') as PushApiModule;
  controllerModule = require('./liveActivityController') as ControllerModule;
});

describe('live-activity token against the local service', () => {
  it('a failed upload is sent again on the next token event, reaches the service once, and the stop revokes it', async () => {
    await suite.signIn();
    const matchId = await anyMatchId();
    const detail = await suite.api.apiClient.get<MatchDetail>(
      `/matches/${encodeURIComponent(matchId)}/detail`,
    );
    const activity = runningActivity('la_service_1');
    // Collects the messages only, which lets the test wait for a failure that reaches it through
    // the logger rather than as a rejected call.
    const errors: string[] = [];
    const controller = controllerModule.createLiveActivityController({
      session: sessionWith(activity),
      downloadLogo: async () => '',
      copyBrandMark: async () => '',
      readPushEnv: async () => 'dev',
      getOrCreatePushDeviceId: async () => 'pd_service_test',
      isSignedIn: () => suite.session.useAuthStore.getState().isLoggedIn,
      // Token calls go through the real push API, so the proxy can count them as requests; files,
      // environment and device id are fixed values.
      registerToken: (input) => pushApi.registerLiveActivityToken(input),
      unregisterToken: (activityId) => pushApi.unregisterLiveActivityToken(activityId),
      devSettings: () => ({ apiEnv: 'prod', apiCustomUrl: '' }),
      logger: { warn: () => undefined, error: (message) => errors.push(message) },
    });

    expect((await controller.startMatchLiveActivity(detail)).ok).toBe(true);
    // One 503 is queued for this path alone: the first upload fails and the next one gets through.
    await suite.service.failNext({
      status: 503,
      path: '/push/live-activities/la_service_1/push-token',
      times: 1,
    });
    // Counts attempts, the failed one included, which is why two is the expected total.
    const uploads = () => suite.proxy.count('POST', '/push/live-activities/la_service_1/push-token');
    activity.emit('apns-token-0123456789');
    await until(() => errors.length > 0, 'the failed upload');
    expect(errors).toEqual(['[live-activity] upload failed']);

    // The same text as before, so a second request shows that a failed upload does not mark its
    // token as stored.
    activity.emit('apns-token-0123456789');
    await until(() => uploads() === 2, 'the second upload');
    // The same token once it is stored is not sent again: the stop's revoke, asked for after it,
    // comes with no third upload before or after it.
    activity.emit('apns-token-0123456789');

    await controller.stopMatchLiveActivity();
    const revokes = () => suite.proxy.count('DELETE', '/push/live-activities/la_service_1');
    await until(() => revokes() > 0, 'the revoke');
    // Exactly one, since the wait above would also accept several revokes.
    expect(revokes()).toBe(1);
    // The revoke removed the stored token: a second one finds nothing.
    expect(await pushApi.unregisterLiveActivityToken('la_service_1')).toMatchObject({ deleted: false });
    expect(uploads()).toBe(2);
    // Still the single error from the queued 503: neither the second upload nor the revoke logged
    // another.
    expect(errors).toEqual(['[live-activity] upload failed']);
  });
});
