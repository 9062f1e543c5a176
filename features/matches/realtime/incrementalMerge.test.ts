/*
 * Checks how events and live-text frames merge into a cached list and how a REST snapshot is
 * reconciled with what frames added, first by worked examples and then by fast-check properties.
 * Small builders make a payload or a one-delta frame for a single match. The property tests turn
 * generated deltas into publications, mix in repeats, noise and junk, fold them through the merge
 * and compare the outcome with a reference model. Cached lists can be shared between tests because
 * a merge returns new lists and leaves its input alone.
 */
import * as fc from 'fast-check';

import type { LiveTextPayload, MatchEventsPayload } from '../records';
import {
  applyEventsFrame,
  applyLiveTextFrame,
  contentKey,
  itemIdentity,
  reconcileEventsSnapshot,
  reconcileLiveTextSnapshot,
} from './incrementalMerge';
import type { MatchFrame } from './matchFrames';
import {
  PROPERTY_MATCH_ID,
  assertValidList,
  ignoredPublication,
  junkItem,
  modelOf,
  toFrame,
  validDeltas,
} from './testing/frameArbitraries';

const ID = 5;

function events(items: Record<string, unknown>[], version = 1): MatchEventsPayload {
  return { matchId: ID, version, total: items.length, items: items as MatchEventsPayload['items'] };
}

/**
 * The `extra` field is unknown to the merge; it lets a test see that payload fields other than the
 * list, version and total survive.
 */
function liveText(items: Record<string, unknown>[], version = 1): LiveTextPayload {
  return { version, total: items.length, items: items as LiveTextPayload['items'], extra: 'kept' };
}

/**
 * Without a `version` in `fields` the delta can't be stale, since that takes a finite version on
 * both sides. Tests that don't care about versions leave it out.
 */
function delta(kind: 'events' | 'livetext', fields: Record<string, unknown>): MatchFrame {
  return { v: 1, deltas: [{ kind, match_id: ID, ...fields }] };
}

const ids = (payload: { items: { id: string }[] }) => payload.items.map((item) => item.id);

describe('itemIdentity and contentKey', () => {
  // Text ids are trimmed and numbers turned into text, so 17 and ' 17 ' share the key '17'. An id
  // that is blank, not finite or an object can't name an item, so the fingerprint takes over.
  it.each([
    [{ id: 17 }, { key: '17', source: 'id' }],
    [{ id: ' 17 ' }, { key: '17', source: 'id' }],
    [{ id: '' }, { source: 'content' }],
    [{ id: Number.NaN }, { source: 'content' }],
    [{ id: { nested: 1 } }, { source: 'content' }],
  ])('%j is matched by %j', (item, expected) => {
    expect(itemIdentity(item, 'events')).toMatchObject(expected);
  });

  it.each([null, 3, 'x', [1]])('has no identity for %j', (item) => {
    expect(itemIdentity(item, 'events')).toBeUndefined();
  });

  // Values are joined in a fixed order with the three person ids last, and a missing value leaves
  // an empty slot. Here extraMinute, detail, playerIn and playerOut are missing, which gives the
  // doubled and trailing bars.
  it('writes the events fingerprint field by field', () => {
    expect(
      contentKey({ minute: 23, type: 'goal', side: 'home', score: '1-0', player: { id: 9 } }, 'events'),
    ).toBe('content:events:23||goal|home|1-0||9||');
    // Live text uses `second` and `content` where events use `extraMinute`, `score` and `detail`.
    // A playerOut without an id writes the same empty slot as no playerOut.
    expect(
      contentKey(
        { minute: 45.5, second: 3, type: 'text', content: 'x', playerIn: { id: 'p' }, playerOut: {} },
        'livetext',
      ),
    ).toBe('content:livetext:45.5|3|text||x||p|');
  });
});

describe('applyEventsFrame', () => {
  // Holds version 1, so a delta below counts as new either by carrying version 2 or by carrying
  // none.
  const cached = events([
    { id: '17', minute: 10, type: 'goal', side: 'home' },
    { id: '18', minute: 20, type: 'yellow_card', side: 'away' },
  ]);

  it.each([
    ['a numeric id', 17],
    ['a padded text id', ' 17 '],
  ])('replaces the cached item matched by %s in place', (_name, id) => {
    // The item is replaced as a whole, not field by field: only the id is normalised to '17', and
    // the cached `side` is not carried over.
    const result = applyEventsFrame(
      cached,
      delta('events', { version: 2, items: [{ id, minute: 11, type: 'goal' }] }),
      ID,
    );
    expect(result.status).toBe('applied');
    expect(ids(result.payload)).toEqual(['17', '18']);
    expect(result.payload.items[0].minute).toBe(11);
    expect(result.addedIds).toEqual([]);
  });

  it('matches an id-less item by fingerprint and keeps the cached id; adds an unmatched one under its fingerprint', () => {
    // A null `detail` writes the same empty slot as an absent one, and `extra` is not part of the
    // fingerprint, so this still matches the cached item 18.
    const same = { minute: 20, type: 'yellow_card', side: 'away', detail: null };
    const result = applyEventsFrame(
      cached,
      delta('events', {
        items: [
          { ...same, extra: 'new' },
          { minute: 80, type: 'var', side: 'home' },
        ],
      }),
      ID,
    );
    expect(result.payload.items[1]).toMatchObject({ id: '18', extra: 'new' });
    const added = contentKey({ minute: 80, type: 'var', side: 'home' }, 'events');
    expect(ids(result.payload)).toEqual(['17', '18', added]);
    expect(result.addedIds).toEqual([added]);
  });

  // No cached id equals 'e99', so the lookup falls through to the fingerprint and finds index 0.
  // An id sent by the frame wins over the cached one, while the position stays.
  it('gives a cached item a new id when only its fingerprint matches', () => {
    const result = applyEventsFrame(
      cached,
      delta('events', { items: [{ id: 'e99', minute: 10, type: 'goal', side: 'home' }] }),
      ID,
    );
    expect(ids(result.payload)).toEqual(['e99', '18']);
  });

  // Removals run before the items are merged, so 17 is already gone when the new 17 is looked up.
  // It is then appended as an addition instead of taking its old place.
  it('removes and re-adds the same id in one delta: the new one goes last', () => {
    const result = applyEventsFrame(
      cached,
      delta('events', { removed: [17], items: [{ id: 17, minute: 5 }] }),
      ID,
    );
    expect(ids(result.payload)).toEqual(['18', '17']);
  });

  it('ignores removed ids that are neither text nor numbers, as parsed JSON may carry them', () => {
    // Turning the first value into text would throw, because its `toString` is not callable, and
    // `["17"]` would turn into '17'. Both are filtered out by type first, so only the plain number
    // 17 removes an item.
    const hostile = JSON.parse('[{"toString":{}}, null, ["17"], 17]') as unknown[];
    const result = applyEventsFrame(cached, delta('events', { removed: hostile, items: [] }), ID);
    expect(ids(result.payload)).toEqual(['18']);
  });

  it('sets total to the item count whatever the frame said and reports the frame total', () => {
    const result = applyEventsFrame(
      cached,
      delta('events', { version: 2, total: 9, items: [{ id: 'n', minute: 1 }] }),
      ID,
    );
    // Two cached items plus one added give 3; the 9 sent by the frame appears only as
    // `frameTotal`.
    expect(result.payload.total).toBe(3);
    expect(result).toMatchObject({ count: 3, frameTotal: 9 });
  });

  it('reports a stale delta and the ids the cache does not know', () => {
    // An equal version is already stale: 5 is not above 5. The items are then not merged, only
    // their keys are compared with the cache: 'e9' is reported once despite its repeat, and 17 is
    // known as '17'.
    const atFive = { ...cached, version: 5 };
    const result = applyEventsFrame(
      atFive,
      delta('events', { version: 5, total: 4, items: [{ id: 'e9' }, { id: 17 }, { id: 'e9' }] }),
      ID,
    );
    expect(result).toMatchObject({ status: 'stale', unknownIds: ['e9'], frameTotal: 4 });
    expect(result.payload).toBe(atFive);
    expect(result.addedIds).toEqual([]);
  });

  it('counts items that are not objects as dropped', () => {
    // The delta still applies: the three values without an identity are counted and skipped, and
    // 'ok' is appended.
    const result = applyEventsFrame(cached, delta('events', { items: [null, 3, 'x', { id: 'ok' }] }), ID);
    expect(result.droppedCount).toBe(3);
    expect(ids(result.payload)).toEqual(['17', '18', 'ok']);
  });

  it.each([
    ['another version', { v: 2, deltas: [{ kind: 'events', match_id: ID, items: [{ id: 'a' }] }] }],
    ['another match', { v: 1, deltas: [{ kind: 'events', match_id: ID + 1, items: [{ id: 'a' }] }] }],
    ['only live text', { v: 1, deltas: [{ kind: 'livetext', match_id: ID, items: [{ id: 'a' }] }] }],
  ])('is absent for %s and returns the same payload', (_name, frame) => {
    const result = applyEventsFrame(cached, frame, ID);
    expect(result.status).toBe('absent');
    // The very same object comes back, so a caller can tell by reference that nothing changed.
    expect(result.payload).toBe(cached);
  });
});

describe('applyLiveTextFrame', () => {
  // A missing minute sorts as infinity, which puts 'c' first. 'd' and 'b' share minute 90, so the
  // added time decides, 3 before 0, and 'a' at 45 comes last.
  it('orders by minute then added time, newest first, an entry without minute on top', () => {
    const result = applyLiveTextFrame(
      liveText([{ id: 'a', minute: 45, content: '半场' }]),
      delta('livetext', {
        items: [
          { id: 'b', minute: 90, extraMinute: 0, content: '常规时间到' },
          { id: 'c', content: '赛前' },
          { id: 'd', minute: 90, extraMinute: 3, content: '补时' },
        ],
      }),
      ID,
    );
    expect(ids(result.payload)).toEqual(['c', 'd', 'b', 'a']);
    expect(result.payload.extra).toBe('kept');
  });

  // On equal times the merge takes incoming entries while they compare at or below the kept one,
  // so a tie goes to the new entry.
  it('puts a new entry before an old one of the same minute', () => {
    const result = applyLiveTextFrame(
      liveText([{ id: 'old', minute: 30, content: '旧' }]),
      delta('livetext', { items: [{ id: 'new', minute: 30, content: '新' }] }),
      ID,
    );
    expect(ids(result.payload)).toEqual(['new', 'old']);
  });

  it('takes an entry with a new id but the same content as the cached one, not as a second entry', () => {
    const result = applyLiveTextFrame(
      liveText([{ id: 'old', minute: 30, content: '同一条' }]),
      delta('livetext', { items: [{ id: 'new', minute: 30, content: '同一条' }] }),
      ID,
    );
    expect(ids(result.payload)).toEqual(['new']);
  });
});

describe('snapshot reconciliation', () => {
  // Minute 50 falls between the snapshot's 70 and 10 below, so its place shows that it was sorted
  // in and not just put first or last.
  const frameItem = { id: 'f1', minute: 50, type: 'text', content: '帧' };

  it('returns the very events snapshot when frames added nothing', () => {
    const fresh = events([{ id: '1' }]);
    // 'f1' is cached but not in the set of frame-added ids, so the snapshot's silence about it
    // counts as a removal.
    expect(reconcileEventsSnapshot(events([{ id: 'f1' }]), fresh, new Set())).toBe(fresh);
  });

  it('keeps a frame-added event the snapshot lacks, after the snapshot items as on the live timeline', () => {
    const fresh = events([{ id: '1', minute: 10 }]);
    const result = reconcileEventsSnapshot(
      events([{ id: '1' }, { id: 'f1', minute: 60 }]),
      fresh,
      new Set(['f1']),
    );
    expect(ids(result)).toEqual(['1', 'f1']);
    expect(result.total).toBe(2);
  });

  it('drops a frame-added item the snapshot has under another id (same content)', () => {
    // The ids differ, but minute and type give both the same fingerprint, so 'f1' is not kept
    // beside '900'.
    const fresh = events([{ id: '900', minute: 60, type: 'goal' }]);
    const result = reconcileEventsSnapshot(
      events([{ id: 'f1', minute: 60, type: 'goal' }]),
      fresh,
      new Set(['f1']),
    );
    expect(result).toBe(fresh);
  });

  it('keeps a frame-added live-text entry once, sorted into place, and the next snapshot drops it', () => {
    const fresh = liveText([
      { id: '2', minute: 70 },
      { id: '1', minute: 10 },
    ]);
    const once = reconcileLiveTextSnapshot(liveText([frameItem]), fresh, new Set(['f1']));
    expect(ids(once)).toEqual(['2', 'f1', '1']);
    expect(once.total).toBe(3);
    // The empty set stands for a second snapshot with no frame in between. 'f1' is then no longer
    // protected, and as the snapshot is already sorted it is returned itself.
    expect(reconcileLiveTextSnapshot(once, fresh, new Set())).toBe(fresh);
  });

  it('sorts an unsorted live-text snapshot even when nothing is kept', () => {
    const fresh = liveText([
      { id: '1', minute: 10 },
      { id: '2', minute: 70 },
    ]);
    // With no cached list nothing can be kept, yet the order changes, so a new payload is built.
    expect(ids(reconcileLiveTextSnapshot(undefined, fresh, new Set(['x'])))).toEqual(['2', '1']);
  });
});

describe('any sequence of frames', () => {
  // The natural numbers are raw positions; `publications` brings them into range with a remainder,
  // so they need no knowledge of how many deltas were generated.
  const sequence = (stream: 'events' | 'livetext') =>
    fc.tuple(
      validDeltas(stream),
      fc.array(fc.tuple(fc.nat(), ignoredPublication), { maxLength: 5 }),
      fc.array(fc.tuple(fc.nat(), fc.nat()), { maxLength: 4 }),
      fc.array(junkItem, { maxLength: 2 }),
    );

  function publications(
    deltas: Parameters<typeof modelOf>[1],
    noise: [number, unknown][],
    duplicates: [number, number][],
    junk: unknown[],
  ): unknown[] {
    const frames: unknown[] = deltas.map((entry) => toFrame(entry, junk));
    // A duplicate is an earlier frame delivered again later.
    for (const [from, to] of duplicates) {
      // With no frames the remainder below would be NaN and there would be nothing to repeat.
      if (frames.length === 0) break;
      const source = from % frames.length;
      // The copy lands somewhere after its source. With frames A, B, C and the pair 4, 5 the
      // source is index 1 and the target 1 + 1 + 5 % 2 = 3, giving A, B, C, B.
      frames.splice(source + 1 + (to % (frames.length - source)), 0, frames[source]);
    }
    // The `+ 1` allows a position after the last frame and keeps the remainder defined for an
    // empty list.
    for (const [at, value] of noise) frames.splice(at % (frames.length + 1), 0, value);
    return frames;
  }

  function fold<P extends { items: { id: string }[] }>(
    start: P,
    inputs: unknown[],
    apply: (payload: P, frame: MatchFrame) => { payload: P },
  ): P {
    let payload = start;
    for (const input of inputs) {
      // Noise may be any shape, and the merge expects a frame with a `deltas` array, so other
      // inputs are skipped here and leave the payload as it was.
      const isFrame =
        typeof input === 'object' &&
        input !== null &&
        typeof (input as MatchFrame).v === 'number' &&
        Array.isArray((input as MatchFrame).deltas);
      if (isFrame) payload = apply(payload, input as MatchFrame).payload;
    }
    return payload;
  }

  it('leaves a valid events list equal to applying the accepted frames in order', () => {
    fc.assert(
      fc.property(sequence('events'), ([deltas, noise, duplicates, junk]) => {
        // Version 0 matches the starting version given to `modelOf`, so both sides judge the first
        // delta alike.
        const start = events([], 0);
        const inputs = publications(deltas, noise, duplicates, junk);
        const result = fold(start, inputs, (payload, frame) =>
          applyEventsFrame(payload, frame, PROPERTY_MATCH_ID),
        );
        assertValidList(result.items, result.total);
        const model = modelOf(0, deltas);
        // Events are never sorted, so the order of the model's keys must match too, not just its
        // contents.
        expect(ids(result)).toEqual([...model.items.keys()]);
        expect(result.items).toEqual([...model.items.values()]);
        expect(result.version).toBe(model.version);
      }),
    );
  });

  it('leaves a valid, sorted live-text list holding exactly the accepted items', () => {
    fc.assert(
      fc.property(sequence('livetext'), ([deltas, noise, duplicates, junk]) => {
        const start = liveText([], 0);
        const inputs = publications(deltas, noise, duplicates, junk);
        const result = fold(start, inputs, (payload, frame) =>
          applyLiveTextFrame(payload, frame, PROPERTY_MATCH_ID),
        );
        assertValidList(result.items, result.total);
        const minutes = result.items.map((item) => item.minute as number);
        // The copy matters: `sort` works in place, and without it the list would be compared with
        // itself and always pass.
        expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
        const model = modelOf(0, deltas);
        // Comparing by id leaves position out, because live text is re-sorted; the minute check
        // above covers the order.
        expect(new Map(result.items.map((item) => [item.id, item]))).toEqual(model.items);
        expect(result.version).toBe(model.version);
      }),
    );
  });

  // The version and match id are fixed so that deltas reach the merge, while the other fields take
  // any value, such as an object for `items` or text for `version`.
  it('never throws on any frame-shaped input', () => {
    fc.assert(
      fc.property(
        fc.record({
          v: fc.constant(1),
          deltas: fc.array(
            fc.record({
              kind: fc.constantFrom('events', 'livetext'),
              match_id: fc.constant(ID),
              version: fc.anything(),
              items: fc.anything(),
              removed: fc.anything(),
              total: fc.anything(),
            }),
          ),
        }),
        (frame) => {
          const eventsResult = applyEventsFrame(events([{ id: '1' }]), frame, ID);
          const textResult = applyLiveTextFrame(liveText([{ id: '1' }]), frame, ID);
          for (const result of [eventsResult, textResult]) {
            // Matched and added items alike must end up with a text id. A removal may empty the
            // list, which also passes.
            expect(result.payload.items.every((item) => typeof item.id === 'string')).toBe(true);
          }
        },
      ),
    );
  });
});
