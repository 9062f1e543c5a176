/** @jest-environment node */
import { setUpServiceSuite } from '@/core/api/testing/serviceSuite';

import type { PushOpenQueue, PushOpenQueueDeps } from './pushOpenQueue';
import { memoryStorage } from './testing';

/**
 * Both aliases are type-only and erased on compilation, so neither module loads here. They load at
 * the require calls in beforeAll, after setUpServiceSuite has been called.
 */
type QueueModule = typeof import('./pushOpenQueue');
type ApiModule = typeof import('./pushApi');

const NOW = Date.now();
const KEY = 'dw_push_open_v1:n-restart';

const suite = setUpServiceSuite({ recordRequests: true });
let queueModule: QueueModule;
let pushApi: ApiModule;
const replies: unknown[] = [];

beforeAll(() => {
  queueModule = require('./pushOpenQueue') as QueueModule;
  pushApi = require('./pushApi') as ApiModule;
});

beforeEach(() => {
  replies.length = 0;
});

function queueOver(storage: PushOpenQueueDeps['storage']): PushOpenQueue {
  return queueModule.createPushOpenQueue({
    storage,
    send: async (record) => {
      const reply = await pushApi.postPushOpenEvent(record);
      // Reached when the post resolves; a 503 throws on the line above. Three requests of which
      // two fail therefore leave a single entry.
      replies.push(reply);
      return reply;
    },
    appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
    waitForSession: async () => undefined,
    viewer: () => null,
    getOrCreatePushDeviceId: async () => 'pd_service_test',
    now: () => NOW,
  });
}

const opensSent = () => suite.proxy.count('POST', '/push/open-events');

describe('notification opens against the local service', () => {
  it('a failed open survives a restart and reaches the service exactly once', async () => {
    const storage = memoryStorage();
    await suite.service.failNext({ status: 503, path: '/push/open-events', times: 2 });

    const first = queueOver(storage);
    await first.savePushOpen({
      notificationId: 'n-restart',
      observedAt: NOW,
      jobId: '77',
      targetUrl: '/m/1',
    });
    await first.whenIdle();
    // The queue must be idle first: with rerunIfRunning false, a request made during a running
    // pass is ignored and the count would stay at 1.
    first.requestPass({ rerunIfRunning: false });
    await first.whenIdle();
    expect(opensSent()).toBe(2);
    expect(storage.items.has(KEY)).toBe(true);

    // The process restarts: a new queue over the same storage, the service is healthy again.
    const second = queueOver(storage);
    const stop = second.startPushOpenRetry();
    await second.whenIdle();
    stop();
    expect(storage.items.has(KEY)).toBe(false);
    expect(opensSent()).toBe(3);
    expect(replies).toEqual([{ persisted: true }]);

    // The record was deleted after the third request, so this pass lists no matching key and sends
    // nothing.
    second.requestPass({ rerunIfRunning: false });
    await second.whenIdle();
    expect(opensSent()).toBe(3);
  });

  it('a record the service rejects as malformed is dropped, not retried forever', async () => {
    // The replay checks the object shape and observedAt but not targetUrl, so the number 5 goes
    // out once. The key then disappears because the rejection carries a permanent status, 400 or
    // 422; another failure would have kept it.
    const storage = memoryStorage([
      [
        KEY,
        JSON.stringify({ notificationId: 'n', observedAt: NOW, targetUrl: 5, viewer: null, deviceId: 'pd' }),
      ],
    ]);
    const queue = queueOver(storage);
    queue.requestPass({ rerunIfRunning: false });
    await queue.whenIdle();
    expect(opensSent()).toBe(1);
    expect(storage.items.size).toBe(0);
  });
});
