// Behaviour events (impressions, clicks, views, reading time), kept once per client event
// id: the app resends an event with the same id when a send fails, and a resend must not
// count twice.

import type { FastifyInstance } from 'fastify';
import type { Store } from '../../data/store';
import type { BehaviorEvent } from '../../data/types';
import type { RestContext } from '../shared/context';
import { badRequest, ok } from '../shared/envelope';
import {
  body,
  field,
  fields,
  optionalNumber,
  optionalText,
  requiredNumber,
  requiredText,
  GUEST_ID_PATTERN,
} from '../shared/request-schema';

/**
 * The limit is inclusive: batchSchema takes 1 to 50 events and refuses a longer list whole instead
 * of cutting it short.
 */
export const MAX_EVENTS_PER_REQUEST = 50;
/** The log keeps this many events, oldest dropped first. */
export const MAX_STORED_EVENTS = 10_000;
const EVENT_TYPES = ['impression', 'click', 'view', 'read_duration'] as const;
const EVENT_ID_PATTERN = /^[A-Za-z0-9_.:-]{1,128}$/;
const TEXT_ID_PATTERN = /^[^\s]{1,64}$/;
/**
 * Inclusive as well: a dwellMs of 2147483647 passes and 2147483648 is refused.
 */
const MAX_DWELL_MS = 2_147_483_647;

/**
 * An event as the handler sees it once eventSchema has passed it. The optional fields may be
 * absent or null, and eventRecord treats both alike.
 */
interface RawEvent {
  eventType: BehaviorEvent['eventType'];
  clientEventId: string;
  contentId: string;
  reportedAt: number;
  scene: string;
  position?: number | null;
  fromPosition?: number | null;
  dwellMs?: number | null;
  referrer?: string | null;
}

// `{i}` is the event's index in the batch.
const where = 'events[{i}]';
const unsupportedType = `${where}.eventType 不支持`;
const noDwell = `${where}.dwellMs 缺失`;
/**
 * Two rules here look beyond a single field. `$data: '/deviceId'` points from the root of the
 * request body, so an event's own deviceId is compared with the batch's; the `if` around it lets
 * an event without a text deviceId through. The read_duration rule makes dwellMs compulsory for
 * that type alone, while the other types may leave it out.
 */
const eventSchema = {
  ...fields(
    field(
      'eventType',
      { type: 'string', pattern: `^(${EVENT_TYPES.join('|')})$` },
      { missing: unsupportedType, type: unsupportedType, format: unsupportedType },
      true,
    ),
    optionalText('deviceId'),
    // An event names the batch's device or none.
    {
      properties: {
        deviceId: {
          if: { type: 'string' },
          then: {
            const: { $data: '/deviceId' },
            'x-messages': { mismatch: `${where}.deviceId 与请求不一致` },
          },
        },
      },
    },
    optionalNumber('position', 1, 1_000_000),
    optionalNumber('fromPosition', 1, 1_000_000),
    optionalNumber('dwellMs', 0, MAX_DWELL_MS),
    optionalText('referrer', { maxLength: 64 }),
    {
      if: { properties: { eventType: { const: 'read_duration' } } },
      then: field('dwellMs', { type: 'number' }, { missing: noDwell, type: noDwell }, true),
    },
    requiredText('clientEventId', { pattern: EVENT_ID_PATTERN, what: `${where}.clientEventId ` }),
    requiredText('contentId', { pattern: TEXT_ID_PATTERN, what: `${where}.contentId ` }),
    requiredNumber('reportedAt', 0, 8_640_000_000_000_000),
    requiredText('scene', { maxLength: 64 }),
  ),
  'x-messages': { type: `${where} 必须是对象` },
};

const eventsMessage = '参数 events 必须是非空数组';
const batchSchema = body(
  requiredText('deviceId', { pattern: GUEST_ID_PATTERN, what: '参数 deviceId ' }),
  field(
    'events',
    { type: 'array', minItems: 1, maxItems: MAX_EVENTS_PER_REQUEST, items: eventSchema },
    {
      missing: eventsMessage,
      type: eventsMessage,
      empty: eventsMessage,
      tooMany: `参数 events 最多 ${MAX_EVENTS_PER_REQUEST} 项`,
    },
    true,
  ),
);

/**
 * Builds the stored form of a checked event. The device comes from the batch, and absent or null
 * optional fields leave no key behind. Numbers lose any fraction, so a position of 2.9 is stored
 * as 2; with a lower bound of 1, truncation can't bring it to 0.
 */
function eventRecord(raw: RawEvent, deviceId: string, at: number): BehaviorEvent {
  const { position, fromPosition, dwellMs, referrer } = raw;
  return {
    clientEventId: raw.clientEventId,
    deviceId,
    eventType: raw.eventType,
    contentId: raw.contentId,
    reportedAt: raw.reportedAt,
    scene: raw.scene,
    ...(typeof position === 'number' ? { position: Math.trunc(position) } : {}),
    ...(typeof fromPosition === 'number' ? { fromPosition: Math.trunc(fromPosition) } : {}),
    ...(typeof referrer === 'string' ? { referrer } : {}),
    ...(typeof dwellMs === 'number' ? { dwellMs: Math.trunc(dwellMs) } : {}),
    receivedAt: at,
  };
}

/**
 * The device is part of the key because client event ids are told apart only within one device.
 */
export function eventKey(deviceId: string, clientEventId: string): string {
  return `${deviceId}:${clientEventId}`;
}

/**
 * Expects an event whose key is not yet held; the caller checks that first. With a held key, a
 * view would be counted again and a full log would drop an entry for nothing.
 */
function keep(store: Store, event: BehaviorEvent): void {
  // Keys come back in insertion order, so the first one is the oldest. Making room before the
  // insert keeps the size at 10,000 or below.
  while (store.behaviorEvents.size >= MAX_STORED_EVENTS) {
    const oldest = store.behaviorEvents.keys().next();
    if (oldest.done) break;
    store.behaviorEvents.delete(oldest.value);
  }
  store.behaviorEvents.set(eventKey(event.deviceId, event.clientEventId), event);
  // Views count towards the article's figure the detail shows.
  if (event.eventType === 'view') {
    // An event whose contentId matches no stored content is still kept; it just raises no view
    // count.
    const item = store.contents.get(event.contentId);
    if (item) item.views += 1;
  }
}

export function registerEventRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  // The whole batch is checked before anything is kept, so a refused batch leaves no trace.
  app.post<{ Body: { deviceId: string; events: RawEvent[] } }>(
    '/events',
    { schema: { body: batchSchema } },
    async (request) => {
      const { deviceId } = request.body;
      // Read once, so all events of a batch share the same receivedAt.
      const at = store.now();
      const events = request.body.events.map((raw) => eventRecord(raw, deviceId, at));
      const requestId = request.headers['x-request-id'];
      // Only a request with one event can be matched to one id; for larger batches the header is
      // ignored, as it is when absent. The check comes before the loop, so a mismatch keeps
      // nothing.
      const single = events.length === 1 ? events[0] : undefined;
      if (single && typeof requestId === 'string' && requestId !== single.clientEventId)
        throw badRequest('X-Request-Id 与 clientEventId 不一致');
      let accepted = 0;
      let duplicates = 0;
      const seen = new Set<string>();
      // Nothing is awaited between the lookup and keep, so two requests carrying the same event
      // can't both find it missing. Each event adds to exactly one counter, so accepted plus
      // duplicates equals the batch length.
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
    },
  );
}
