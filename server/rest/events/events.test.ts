/*
 * Sends event batches over HTTP to a test app, then checks both the answer and what the store
 * holds afterwards. The tests share one app, created before the first of them, and its store is
 * reset between tests. Payloads start from a valid event that a test alters through overrides, so
 * a refusal can be put down to the altered part. Some tests also write to or read from the store
 * directly, using the same key function as the route.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { BehaviorEvent } from '../../data/types';
import { eventKey, MAX_EVENTS_PER_REQUEST, MAX_STORED_EVENTS } from './event-routes';
import {
  call,
  clientHeaders,
  DEVICE_ID,
  makeTestApp,
  type JsonAnswer,
  type TestApp,
} from '../shared/test-support';

let t: TestApp;
/**
 * Not reset between tests, so each generated clientEventId is unique within the run.
 */
let seq = 0;

// The app is built once and later tests only reset its store, which is why a single close at the
// end is enough.
beforeEach(() => {
  if (t) t.store.reset();
  else t = makeTestApp();
});
after(() => t.app.close());

/**
 * Picks content already published by the store's own clock, and fails at once if there is none, so
 * that a test doesn't run with an id that matches nothing.
 */
const contentId = (): string => {
  const item = [...t.store.contents.values()].find((c) => c.publishedAt <= t.store.now());
  assert.ok(item);
  return item.id;
};

/**
 * Overrides are spread last and win over the defaults. An override of undefined drops the field,
 * since JSON leaves such keys out; that is how tests send an event without a position or a
 * clientEventId.
 */
function event(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  seq += 1;
  return {
    eventType: 'impression',
    contentId: contentId(),
    clientEventId: `ev_${seq}`,
    reportedAt: 1_763_000_000_000,
    scene: 'feed_recommended',
    position: 1,
    deviceId: DEVICE_ID,
    ...overrides,
  };
}

/**
 * A given body replaces the usual wrapper altogether, which lets a test send another device or a
 * malformed request. Without a requestId the header is not sent.
 */
function post(events: unknown, requestId?: string, body?: unknown): Promise<JsonAnswer> {
  return call(t.app, {
    method: 'POST',
    url: '/api/v1/events',
    headers: {
      ...clientHeaders(),
      'content-type': 'application/json',
      ...(requestId ? { 'x-request-id': requestId } : {}),
    },
    payload: (body ?? { deviceId: DEVICE_ID, events }) as Record<string, unknown>,
  });
}

describe('behaviour events', () => {
  it('keeps a single event sent with its X-Request-Id, once however often it is resent', async () => {
    const view = event({ eventType: 'view', scene: 'detail_enter', position: undefined });
    const item = t.store.contents.get(String(view.contentId));
    // The number is copied before the first post because keep raises views on the stored item
    // itself.
    const views = item?.views ?? 0;
    // The first send is accepted and the next two are answered as duplicates, still with status
    // 200, so a client that resends sees success.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const answer = await post([view], String(view.clientEventId));
      assert.equal(answer.status, 200, answer.body.message);
      assert.deepEqual(
        answer.body.data,
        attempt === 0 ? { accepted: 1, duplicates: 0 } : { accepted: 0, duplicates: 1 },
      );
    }
    assert.equal(t.store.behaviorEvents.size, 1);
    assert.equal(item?.views, views + 1, 'a view counts once');
    const kept = t.store.behaviorEvents.get(eventKey(DEVICE_ID, String(view.clientEventId)));
    assert.equal(kept?.eventType, 'view');
    assert.equal(kept?.scene, 'detail_enter');
  });

  it('keeps a batch, skipping events it already holds and repeats inside the batch', async () => {
    const first = event();
    await post([first]);
    const click = event({
      eventType: 'click',
      position: undefined,
      fromPosition: 3,
      referrer: 'feed_following',
    });
    const reading = event({
      eventType: 'read_duration',
      scene: 'detail',
      position: undefined,
      dwellMs: 2_147_483_647,
    });
    // `first` is already held and the second `click` repeats one in the same batch, which makes
    // two duplicates; `click` and `reading` are new. With `first` from the earlier post, three
    // events are held.
    const answer = await post([first, click, reading, click]);
    assert.deepEqual(answer.body.data, { accepted: 2, duplicates: 2 });
    assert.equal(t.store.behaviorEvents.size, 3);
    assert.equal(
      t.store.behaviorEvents.get(eventKey(DEVICE_ID, String(click.clientEventId)))?.fromPosition,
      3,
    );
    assert.equal(
      t.store.behaviorEvents.get(eventKey(DEVICE_ID, String(reading.clientEventId)))?.dwellMs,
      2_147_483_647,
    );
  });

  it('reads the kept events back through the test controls, per device', async () => {
    await post([event(), event()]);
    const read = async (query: string) =>
      (await call(t.app, { method: 'GET', url: `/__control/behavior-events${query}` })).body.data as {
        total: number;
        items: { clientEventId: string }[];
      };
    assert.equal((await read(`?deviceId=${DEVICE_ID}`)).total, 2);
    // A well-formed id that sent nothing, so a filter that was ignored would show up as 2 here.
    assert.equal((await read('?deviceId=gst_dddddddddddddddd')).total, 0);
    assert.equal((await read('')).items.length, 2);
  });

  it('bounds the event log, dropping the oldest events first', async () => {
    const filler = event();
    // Fills the log through the store directly; at 50 events a request, posting them would take
    // 200 calls. old_0 goes in first and is therefore the oldest.
    for (let i = 0; i < MAX_STORED_EVENTS; i += 1) {
      const id = `old_${i}`;
      t.store.behaviorEvents.set(eventKey(DEVICE_ID, id), {
        ...(filler as unknown as BehaviorEvent),
        clientEventId: id,
        receivedAt: 0,
      });
    }
    const fresh = event();
    // The log is exactly full, so this one event pushes out one entry, old_0, and the size stays
    // the same.
    assert.deepEqual((await post([fresh])).body.data, { accepted: 1, duplicates: 0 });
    assert.equal(t.store.behaviorEvents.size, MAX_STORED_EVENTS);
    assert.equal(t.store.behaviorEvents.has(eventKey(DEVICE_ID, 'old_0')), false);
    assert.equal(t.store.behaviorEvents.has(eventKey(DEVICE_ID, String(fresh.clientEventId))), true);
  });

  it('keeps the same client event id of two devices apart', async () => {
    const shared = event();
    await post([shared]);
    const otherDevice = 'gst_bbbbbbbbbbbbbbbb';
    // The event's own deviceId has to change along with the batch's, or the schema would refuse
    // the mismatch before the key is ever looked up.
    const answer = await post(undefined, undefined, {
      deviceId: otherDevice,
      events: [{ ...shared, deviceId: otherDevice }],
    });
    assert.deepEqual(answer.body.data, { accepted: 1, duplicates: 0 });
  });

  // Each row holds a function because the table is built while the tests are being declared, when
  // `t` is still unset; event() needs the store to find its content.
  const bad: [string, () => { events?: unknown; requestId?: string; body?: unknown }][] = [
    ['no body', () => ({ body: 'x' })],
    ['a device id that is no guest id', () => ({ body: { deviceId: 'phone-1', events: [event()] } })],
    ['no events list', () => ({ body: { deviceId: DEVICE_ID } })],
    ['an empty list', () => ({ events: [] })],
    [
      'too many events',
      () => ({ events: Array.from({ length: MAX_EVENTS_PER_REQUEST + 1 }, () => event()) }),
    ],
    ['an event that is no object', () => ({ events: [event(), 'view'] })],
    ['an unknown event type', () => ({ events: [event({ eventType: 'like' })] })],
    ['a missing client event id', () => ({ events: [event({ clientEventId: undefined })] })],
    ['a client event id with spaces', () => ({ events: [event({ clientEventId: 'a b' })] })],
    ['a text report time', () => ({ events: [event({ reportedAt: '1763000000000' })] })],
    ['a negative position', () => ({ events: [event({ position: -2 })] })],
    [
      'reading time without its duration',
      () => ({ events: [event({ eventType: 'read_duration', position: undefined })] }),
    ],
    [
      'a duration above the limit',
      () => ({ events: [event({ eventType: 'read_duration', dwellMs: 2_147_483_648 })] }),
    ],
    ['an event of another device', () => ({ events: [event({ deviceId: 'gst_cccccccccccccccc' })] })],
    ['an X-Request-Id of another event', () => ({ events: [event()], requestId: 'ev_other' })],
  ];
  // Each row becomes a test of its own with a freshly reset store, so anything found there
  // afterwards came from the refused request.
  for (const [what, make] of bad) {
    it(`refuses ${what} with a 400 and keeps nothing`, async () => {
      const { events, requestId, body } = make();
      const answer = await post(events, requestId, body);
      assert.equal(answer.status, 400, answer.body.message);
      assert.equal(answer.body.code, 'USER_INVALID_PARAM');
      // This matters most for the row that puts a valid event ahead of 'view': the good one must
      // not be kept either. The X-Request-Id row passes the schema and is refused by the handler
      // itself, also before anything is stored.
      assert.equal(t.store.behaviorEvents.size, 0);
    });
  }
});
