// Behaviour events (impressions, clicks, views, reading time), kept once per client event
// id: the app resends an event with the same id when a send fails, and a resend must not
// count twice.

import type { FastifyInstance } from 'fastify';
import type { Store } from '../../data/store';
import type { BehaviorEvent } from '../../data/types';
import type { RestContext } from '../shared/context';
import { badRequest, ok } from '../shared/envelope';
import {
  GUEST_ID_PATTERN,
  isObject,
  optionalNumber,
  optionalText,
  readBody,
  requiredNumber,
  requiredText,
  type JsonObject,
} from '../shared/validate';

export const MAX_EVENTS_PER_REQUEST = 50;
/** The log keeps this many events, oldest dropped first. */
export const MAX_STORED_EVENTS = 10_000;
const EVENT_TYPES = ['impression', 'click', 'view', 'read_duration'] as const;
const EVENT_ID_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;
const TEXT_ID_PATTERN = /^[^\s]{1,64}$/;
const MAX_DWELL_MS = 2_147_483_647;

function isEventType(value: unknown): value is BehaviorEvent['eventType'] {
  return typeof value === 'string' && (EVENT_TYPES as readonly string[]).includes(value);
}

function readEvent(raw: JsonObject, deviceId: string, at: number, index: number): BehaviorEvent {
  const where = `events[${index}]`;
  const eventType = raw.eventType;
  if (!isEventType(eventType)) throw badRequest(`${where}.eventType 不支持`);
  const eventDevice = optionalText(raw, 'deviceId');
  if (eventDevice !== undefined && eventDevice !== deviceId)
    throw badRequest(`${where}.deviceId 与请求不一致`);
  const position = optionalNumber(raw, 'position', 1, 1_000_000);
  const fromPosition = optionalNumber(raw, 'fromPosition', 1, 1_000_000);
  const dwellMs = optionalNumber(raw, 'dwellMs', 0, MAX_DWELL_MS);
  const referrer = optionalText(raw, 'referrer', { maxLength: 64 });
  if (eventType === 'read_duration' && dwellMs === undefined) throw badRequest(`${where}.dwellMs 缺失`);
  return {
    clientEventId: requiredText(raw, 'clientEventId', {
      pattern: EVENT_ID_PATTERN,
      what: `${where}.clientEventId `,
    }),
    deviceId,
    eventType,
    contentId: requiredText(raw, 'contentId', { pattern: TEXT_ID_PATTERN, what: `${where}.contentId ` }),
    reportedAt: requiredNumber(raw, 'reportedAt', 0, 8_640_000_000_000_000),
    scene: requiredText(raw, 'scene', { maxLength: 64 }),
    ...(position !== undefined ? { position: Math.trunc(position) } : {}),
    ...(fromPosition !== undefined ? { fromPosition: Math.trunc(fromPosition) } : {}),
    ...(referrer !== undefined ? { referrer } : {}),
    ...(dwellMs !== undefined ? { dwellMs: Math.trunc(dwellMs) } : {}),
    receivedAt: at,
  };
}

export function eventKey(deviceId: string, clientEventId: string): string {
  return `${deviceId}:${clientEventId}`;
}

function keep(store: Store, event: BehaviorEvent): void {
  while (store.behaviorEvents.size >= MAX_STORED_EVENTS) {
    const oldest = store.behaviorEvents.keys().next();
    if (oldest.done) break;
    store.behaviorEvents.delete(oldest.value);
  }
  store.behaviorEvents.set(eventKey(event.deviceId, event.clientEventId), event);
  // Views count towards the article's figure the detail shows.
  if (event.eventType === 'view') {
    const item = store.contents.get(event.contentId);
    if (item) item.views += 1;
  }
}

export function registerEventRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.post('/events', async (request) => {
    const body = readBody(request.body);
    const deviceId = requiredText(body, 'deviceId', { pattern: GUEST_ID_PATTERN, what: '参数 deviceId ' });
    const list = body.events;
    if (!Array.isArray(list) || list.length === 0) throw badRequest('参数 events 必须是非空数组');
    if (list.length > MAX_EVENTS_PER_REQUEST)
      throw badRequest(`参数 events 最多 ${MAX_EVENTS_PER_REQUEST} 项`);
    const at = store.now();
    // Everything is checked before anything is kept, so a refused batch leaves no trace.
    const events = list.map((raw: unknown, index) => {
      if (!isObject(raw)) throw badRequest(`events[${index}] 必须是对象`);
      return readEvent(raw, deviceId, at, index);
    });
    const requestId = request.headers['x-request-id'];
    const single = events.length === 1 ? events[0] : undefined;
    if (single && typeof requestId === 'string' && requestId !== single.clientEventId)
      throw badRequest('X-Request-Id 与 clientEventId 不一致');
    let accepted = 0;
    let duplicates = 0;
    const seen = new Set<string>();
    for (const event of events) {
      const key = eventKey(event.deviceId, event.clientEventId);
      if (seen.has(key) || store.behaviorEvents.has(key)) {
        duplicates += 1;
        continue;
      }
      seen.add(key);
      keep(store, event);
      accepted += 1;
    }
    return ok(request, { accepted, duplicates });
  });
}
