/*
 * Checks the decoding of live-list publications and the helpers that turn their events and
 * statuses into card values. Fixed cases pin down which batches are accepted, which items are
 * dropped and how fields are read. Property tests then feed in arbitrary values to show that
 * decoding gives typed data or nothing. The last suites cover status mapping, event mapping and
 * event comparison.
 */
import * as fc from 'fast-check';

import { anyPayload, oddValue } from '../testing/arbitraries';
import {
  areMatchEventsEqual,
  decodeLiveListBatch,
  decodeLiveListItem,
  isLiveListBatch,
  mapLiveListEvents,
  mapLiveListItemStatus,
} from './batch';

/**
 * The field names the decoder reads, so generated payloads reach its branches instead of being
 * mostly unrelated keys.
 */
const ITEM_KEYS = [
  'matchId',
  'scoreVersion',
  'eventsVersion',
  'status',
  'minute',
  'period',
  'clock',
  'homeScore',
  'awayScore',
  'penaltyScore',
  'homeEvents',
  'awayEvents',
];

describe('isLiveListBatch', () => {
  // The shape check is strict about types: numeric text is refused for the version and the time,
  // although the item fields accept it.
  it.each([
    ['version 1 batch', { v: 1, frameTs: 1, items: [] }, true],
    ['version 2', { v: 2, frameTs: 1, items: [] }, false],
    ['version as text', { v: '1', frameTs: 1, items: [] }, false],
    ['frameTs as text', { v: 1, frameTs: '1', items: [] }, false],
    ['items not a list', { v: 1, frameTs: 1, items: {} }, false],
    ['a list', [], false],
    ['null', null, false],
  ])('%s → %p', (_name, value, expected) => {
    expect(isLiveListBatch(value)).toBe(expected);
  });
});

describe('decodeLiveListBatch', () => {
  it('drops items that name no match and reads the rest', () => {
    // Four entries are dropped: one without an id, one with an empty id, one whose id is an
    // object, and plain text. The ids 7 and '8' keep the form they were sent in.
    const batch = decodeLiveListBatch({
      v: 1,
      frameTs: 1000,
      items: [
        {
          matchId: 7,
          scoreVersion: 3,
          status: 'live',
          minute: 12,
          homeScore: 1,
          awayScore: '0',
          clock: null,
        },
        { scoreVersion: 4 },
        { matchId: '' },
        { matchId: { id: 7 } },
        'junk',
        {
          matchId: '8',
          penaltyScore: null,
          clock: { running: false, junk: 1 },
          homeEvents: [{ type: 'goal', text: 'A', minutes: 9 }, 'x'],
        },
      ],
    });
    // The away score '0' is read as the number 0. Null survives for the clock and the penalty
    // score because it means "clear", whereas an absent field means "leave as is". The junk key in
    // the clock and the 'x' among the events are gone.
    expect(batch).toEqual({
      v: 1,
      frameTs: 1000,
      items: [
        { matchId: 7, scoreVersion: 3, status: 'live', minute: 12, homeScore: 1, awayScore: 0, clock: null },
        {
          matchId: '8',
          penaltyScore: null,
          clock: { running: false },
          homeEvents: [{ type: 'goal', text: 'A', minutes: 9 }],
        },
      ],
    });
  });

  // Infinity is of type number and so passes the shape check; the separate finite check in the
  // decoder is what rejects it.
  it.each([
    ['not a batch', { v: 2, frameTs: 1, items: [] }],
    ['infinite time', { v: 1, frameTs: Number.POSITIVE_INFINITY, items: [] }],
  ])('%s gives none', (_name, value) => {
    expect(decodeLiveListBatch(value)).toBeUndefined();
  });

  it('gives a typed batch or none for any publication', () => {
    // Ids are often valid here, so that many generated items survive and have their fields
    // checked.
    const item = anyPayload(ITEM_KEYS, { matchId: fc.oneof(oddValue, fc.integer(), fc.string()) });
    const publication = fc.oneof(
      fc.anything(),
      anyPayload(['v', 'frameTs', 'items'], {
        v: fc.constantFrom(1, 2, '1', null),
        frameTs: fc.oneof(fc.double(), fc.string()),
        items: fc.oneof(oddValue, fc.array(item, { maxLength: 6 })),
      }),
    );
    fc.assert(
      fc.property(publication, (value) => {
        const batch = decodeLiveListBatch(value);
        if (batch === undefined) return;
        // The generated doubles include NaN and infinities, which must not get through.
        expect(Number.isFinite(batch.frameTs)).toBe(true);
        for (const decoded of batch.items) {
          expect(['string', 'number']).toContain(typeof decoded.matchId);
          // These fields are optional, so an absent one is fine, but a present one must be a
          // finite number.
          for (const key of ['scoreVersion', 'eventsVersion', 'minute', 'homeScore', 'awayScore'] as const) {
            const field = decoded[key];
            if (field !== undefined) expect(Number.isFinite(field)).toBe(true);
          }
        }
      }),
      { numRuns: 400 },
    );
  });

  // The result is discarded; the property fails only if the call throws.
  it('decodeLiveListItem never throws', () => {
    fc.assert(fc.property(anyPayload(ITEM_KEYS), (value) => void decodeLiveListItem(value)));
  });
});

describe('mapLiveListItemStatus', () => {
  // A postponed match is listed as finished, while a cancelled or missing status falls back to
  // upcoming.
  it.each([
    ['live', 'live'],
    ['finished', 'finished'],
    ['postponed', 'finished'],
    ['not_started', 'upcoming'],
    ['cancelled', 'upcoming'],
    [undefined, 'upcoming'],
  ])('%p → %p', (status, expected) => {
    expect(mapLiveListItemStatus(status)).toBe(expected);
  });
});

describe('mapLiveListEvents', () => {
  it('keeps every type, in order, with the given side', () => {
    // The text becomes the player name and minutes becomes minute. The bare goal shows the
    // defaults, '' and 0. The substitution is kept, as no type is filtered out.
    expect(
      mapLiveListEvents(
        [
          { type: 'yellow_card', text: 'A', minutes: 5 },
          { type: 'goal' },
          { type: 'substitution', text: 'C', minutes: 60 },
        ],
        'away',
      ),
    ).toEqual([
      { playerName: 'A', minute: 5, type: 'yellow_card', team: 'away' },
      { playerName: '', minute: 0, type: 'goal', team: 'away' },
      { playerName: 'C', minute: 60, type: 'substitution', team: 'away' },
    ]);
  });

  // Anything but a list reads as empty, even a single event object that is not wrapped in one.
  it.each([undefined, null, 'goal', { type: 'goal' }])('reads %p as no events', (value) => {
    expect(mapLiveListEvents(value, 'home')).toEqual([]);
  });
});

describe('areMatchEventsEqual', () => {
  // Spreading this event makes a new object with equal fields, so the equal case has to pass by
  // comparing fields, not by identity.
  const goal = { playerName: 'A', minute: 5, type: 'goal', team: 'home' as const };
  it.each([
    ['both missing', undefined, undefined, true],
    ['one missing', [goal], undefined, false],
    ['same fields', [goal], [{ ...goal }], true],
    ['another minute', [goal], [{ ...goal, minute: 6 }], false],
    ['another side', [goal], [{ ...goal, team: 'away' as const }], false],
    ['another length', [goal], [goal, goal], false],
  ])('%s', (_name, a, b, expected) => {
    expect(areMatchEventsEqual(a, b)).toBe(expected);
  });
});
