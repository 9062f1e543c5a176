/*
 * Checks how a followed entity is built from a server payload. Fixed tables cover the short-name
 * and live-flag rules that depend on the entity type, one exact mapping covers the remaining
 * fields, and a property test feeds in arbitrary payloads.
 */
import * as fc from 'fast-check';

import { anyPayload, oddValue } from '../testing/arbitraries';
import {
  expectFields,
  expectRecordOrFormatError,
  isBool,
  isCount,
  isText,
  optional,
} from '../testing/validators';
import { mapFollowedEntityFromApi } from './followedEntity';

/**
 * The short name is empty by default, so each case shows whether its type falls back to the name.
 * Fields passed in override these defaults.
 */
const entity = (fields: Record<string, unknown>) =>
  mapFollowedEntityFromApi({
    id: 9,
    name: '名字',
    shortName: '',
    logo: 'l.png',
    hasUpdate: true,
    unreadCount: 2,
    ...fields,
  });

describe('mapFollowedEntityFromApi', () => {
  // Only teams and players keep an empty short name; a non-empty one is kept for every type.
  it.each([
    ['coach with empty short name takes the name', { entityType: 'coach' }, '名字'],
    ['league keeps its short name', { entityType: 'league', shortName: '英超' }, '英超'],
    ['team keeps an empty short name', { entityType: 'team' }, ''],
    ['player keeps an empty short name', { entityType: 'player' }, ''],
  ])('%s', (_name, fields, shortName) => {
    expect(entity(fields).shortName).toBe(shortName);
  });

  // The flag is read for teams alone, so a player's true is ignored.
  it.each([
    ['team without isLive is not live', { entityType: 'team' }, false],
    ['live team', { entityType: 'team', isLive: true }, true],
    ['a player has no live flag', { entityType: 'player', isLive: true }, undefined],
  ])('%s', (_name, fields, isLive) => {
    expect(entity(fields).isLive).toBe(isLive);
  });

  it('maps id, logo and counters', () => {
    // The numeric id 9 becomes text, and a count of -3 is raised to 0.
    expect(entity({ entityType: 'referee', unreadCount: -3 })).toEqual({
      id: '9',
      name: '名字',
      shortName: '名字',
      avatar: 'l.png',
      entityType: 'referee',
      hasUpdate: true,
      unreadCount: 0,
    });
  });

  it('gives a valid entity or a format error for any payload', () => {
    const payload = anyPayload(
      ['id', 'entityType', 'name', 'shortName', 'logo', 'unreadCount', 'hasUpdate', 'isLive'],
      {
        id: fc.oneof(oddValue, fc.integer()),
        entityType: fc.oneof(oddValue, fc.constantFrom('team', 'player', 'coach', 'league')),
      },
    );
    // A payload without a usable id must throw, so a format error passes as well as a well-typed
    // record.
    fc.assert(
      fc.property(payload, (value) =>
        expectRecordOrFormatError(
          () => mapFollowedEntityFromApi(value),
          (record) =>
            expectFields(record, {
              id: isText,
              name: isText,
              shortName: isText,
              avatar: isText,
              entityType: isText,
              hasUpdate: isBool,
              unreadCount: isCount,
              isLive: optional(isBool),
            }),
        ),
      ),
      { numRuns: 300 },
    );
  });
});
