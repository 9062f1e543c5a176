// Frame sequences for property tests: valid version-1 frames of one match, mixed with frames
// the client must ignore, and the plain model of what the accepted ones should leave behind.
import * as fc from 'fast-check';

import type { ListItem } from '../../records';
import type { ListStream } from '../incrementalMerge';
import type { MatchFrame } from '../matchFrames';

export const PROPERTY_MATCH_ID = 77;

const idPool = fc.integer({ min: 1, max: 12 });

/** The same id as a number, as text, or as text with blanks around it. */
const wireId = idPool.chain((id) => fc.constantFrom<unknown>(id, String(id), ` ${id} `));

// Content carries the id, so two different ids never share a fingerprint.
function itemArbitrary(stream: ListStream) {
  return fc
    .tuple(wireId, fc.integer({ min: 0, max: 95 }), fc.integer({ min: 0, max: 9 }))
    .map(([id, minute, revision]) => {
      const key = String(id).trim();
      return stream === 'events'
        ? {
            id,
            type: 'goal',
            side: 'home',
            minute,
            extraMinute: null,
            detail: `e${key}`,
            score: `${revision}-0`,
          }
        : { id, type: 'text', minute, content: `t${key}`, title: `r${revision}` };
    });
}

export interface ValidDelta {
  stream: ListStream;
  version: number;
  items: Record<string, unknown>[];
  removed: string[];
}

export function validDeltas(stream: ListStream) {
  return fc
    .array(
      fc.record({
        version: fc.integer({ min: 1, max: 40 }),
        items: fc.array(itemArbitrary(stream), { maxLength: 4 }),
        removed: fc.array(idPool.map(String), { maxLength: 2 }),
      }),
      { maxLength: 12 },
    )
    .map((deltas) => deltas.map((delta) => ({ ...delta, stream })));
}

export function toFrame(delta: ValidDelta, junkItems: unknown[] = []): MatchFrame {
  return {
    v: 1,
    deltas: [
      {
        kind: delta.stream,
        match_id: PROPERTY_MATCH_ID,
        version: delta.version,
        items: [...delta.items, ...junkItems],
        removed: delta.removed,
        total: delta.items.length,
      },
    ],
  };
}

/** Publications that must change nothing: not frames, other versions, other matches. */
export const ignoredPublication: fc.Arbitrary<unknown> = fc.oneof(
  fc.anything(),
  fc.constant({
    v: 2,
    deltas: [{ kind: 'events', match_id: PROPERTY_MATCH_ID, version: 99, items: [{ id: 'x' }] }],
  }),
  fc.constant({
    v: 1,
    deltas: [{ kind: 'events', match_id: PROPERTY_MATCH_ID + 1, version: 99, items: [{ id: 'y' }] }],
  }),
  fc.constant({
    v: 1,
    deltas: [{ kind: 'livetext', match_id: String(PROPERTY_MATCH_ID), version: 99, items: [{ id: 'z' }] }],
  }),
  fc.constant({ v: 1, deltas: 'nope' }),
);

export const junkItem: fc.Arbitrary<unknown> = fc.constantFrom(null, 7, 'text', true, [1]);

/** What applying the accepted deltas in order leaves: ids in list order and each item's fields. */
export function modelOf(initialVersion: number, deltas: readonly ValidDelta[]) {
  let version = initialVersion;
  const items = new Map<string, Record<string, unknown>>();
  for (const delta of deltas) {
    if (delta.version <= version) continue;
    version = delta.version;
    for (const id of delta.removed) items.delete(id);
    for (const item of delta.items) {
      const key = String(item.id).trim();
      items.set(key, { ...item, id: key });
    }
  }
  return { version, items };
}

export function assertValidList(items: readonly ListItem[], total: unknown): void {
  const ids = items.map((item) => item.id);
  if (!ids.every((id) => typeof id === 'string' && id !== '')) throw new Error('an item lost its text id');
  if (new Set(ids).size !== ids.length) throw new Error(`duplicate ids: ${ids.join(',')}`);
  if (total !== items.length) throw new Error(`total ${String(total)} for ${items.length} items`);
}
