/*
 * Exercises the reading, writing and clearing of two stored records: the pending picks and the
 * followed-teams snapshot. Most cases put raw text into AsyncStorage under the exported keys and
 * then call the getter, so damaged values that the writer would not produce are covered too. The
 * two getters differ in strictness: one bad id refuses the picks as a whole, while a bad team
 * entry is only dropped from the snapshot. Fixed tables cover the known bad shapes, and generated
 * text then checks that reading does not throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import {
  MATCHES_FOLLOW_SNAPSHOT_KEY,
  PENDING_FOLLOWING_SELECTIONS_KEY,
  clearFollowSnapshot,
  clearPendingSelections,
  getFollowSnapshot,
  getPendingSelections,
  setFollowSnapshot,
} from './followStorage';

// The store outlives a test, and the rows that write nothing would otherwise read the record left
// by the test before. Returning the promise makes Jest wait for the wipe.
beforeEach(() => AsyncStorage.clear());

describe('getPendingSelections', () => {
  it('returns stored picks of the expected shape', async () => {
    // Text and number ids are both accepted and come back unconverted: '101' stays text and 102
    // stays a number. The empty player list passes because a check over no ids holds.
    const picks = { selectedTeamIds: ['101', 102], selectedPlayerIds: [], updatedAt: 1700000000000 };
    await AsyncStorage.setItem(PENDING_FOLLOWING_SELECTIONS_KEY, JSON.stringify(picks));
    await expect(getPendingSelections()).resolves.toEqual(picks);
  });

  // The rows stop at different steps: absent and empty text before parsing, '{oops' inside
  // JSON.parse, '[]' and 'null' at the record check, and the rest at a field check.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['null', 'null'],
    ['teams not a list', JSON.stringify({ selectedTeamIds: '101', selectedPlayerIds: [], updatedAt: 1 })],
    ['players missing', JSON.stringify({ selectedTeamIds: [], updatedAt: 1 })],
    ['an id of another type', JSON.stringify({ selectedTeamIds: [{}], selectedPlayerIds: [], updatedAt: 1 })],
    ['updatedAt as text', JSON.stringify({ selectedTeamIds: [], selectedPlayerIds: [], updatedAt: '1' })],
  ])('gives none when the stored value is %s', async (_case, stored) => {
    // A null row leaves the key unset, whereas the empty-text row really stores ''.
    if (stored !== null) await AsyncStorage.setItem(PENDING_FOLLOWING_SELECTIONS_KEY, stored);
    await expect(getPendingSelections()).resolves.toBeNull();
  });
});

describe('getFollowSnapshot', () => {
  const write = (value: unknown) => AsyncStorage.setItem(MATCHES_FOLLOW_SNAPSHOT_KEY, JSON.stringify(value));

  // A wrong outer field refuses the whole snapshot. The list row wraps a valid snapshot, so it
  // fails only because arrays are not taken as records.
  it.each<[string, unknown]>([
    ['a numeric user id', { userId: 7, teams: [] }],
    ['teams not a list', { userId: 'u1', teams: {} }],
    ['teams missing', { userId: 'u1' }],
    ['a list', [{ userId: 'u1', teams: [] }]],
    ['a bare text', 'u1'],
  ])('gives none for %s', async (_case, stored) => {
    await write(stored);
    await expect(getFollowSnapshot()).resolves.toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"userId":'],
  ])('gives none for %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(MATCHES_FOLLOW_SNAPSHOT_KEY, stored);
    await expect(getFollowSnapshot()).resolves.toBeNull();
  });

  // Seven entries go in and three come out: 40 has a numeric id, '51' has no name, and null and
  // 'team' are not records. A bad avatar alone does not cost '42' or '50' their place.
  it('keeps only entries with text id and name, and defaults a missing or odd avatar to empty text', async () => {
    await write({
      userId: 'u1',
      teams: [
        { id: '33', name: '曼联', avatar: 'http://127.0.0.1/33.png' },
        { id: 40, name: '利物浦', avatar: '' },
        { id: '42', name: '阿森纳' },
        { id: '50', name: '切尔西', avatar: 5 },
        { id: '51' },
        null,
        'team',
      ],
    });
    await expect(getFollowSnapshot()).resolves.toEqual({
      userId: 'u1',
      teams: [
        { id: '33', name: '曼联', avatar: 'http://127.0.0.1/33.png' },
        { id: '42', name: '阿森纳', avatar: '' },
        { id: '50', name: '切尔西', avatar: '' },
      ],
    });
  });

  it('reads back a written snapshot, a missing avatar stored as empty text', async () => {
    await setFollowSnapshot('u2', [
      { id: '1', name: 'A', avatar: 'a.png' },
      { id: '2', name: 'B', avatar: null },
      { id: '3', name: 'C' },
    ]);
    await expect(getFollowSnapshot()).resolves.toEqual({
      userId: 'u2',
      teams: [
        { id: '1', name: 'A', avatar: 'a.png' },
        { id: '2', name: 'B', avatar: '' },
        { id: '3', name: 'C', avatar: '' },
      ],
    });
  });

  it('turns any stored text into a valid snapshot or none, never a failure', async () => {
    // Without the await, a failing run would reject after the test had already passed.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        async (text) => {
          // The hook that empties the store does not run between the 200 runs, so each run relies
          // on overwriting the same key.
          await AsyncStorage.setItem(MATCHES_FOLLOW_SNAPSHOT_KEY, text);
          const snapshot = await getFollowSnapshot();
          // None is a valid answer, so the type checks below run only when the generated text
          // happens to form a snapshot.
          if (snapshot === null) return;
          expect(typeof snapshot.userId).toBe('string');
          for (const team of snapshot.teams) {
            expect([typeof team.id, typeof team.name, typeof team.avatar]).toEqual([
              'string',
              'string',
              'string',
            ]);
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('turns any stored text into valid picks or none, never a failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
        await AsyncStorage.setItem(PENDING_FOLLOWING_SELECTIONS_KEY, text);
        const picks = await getPendingSelections();
        if (picks === null) return;
        expect(Array.isArray(picks.selectedTeamIds) && Array.isArray(picks.selectedPlayerIds)).toBe(true);
        // Being of type number is not enough: JSON such as 1e999 parses to Infinity, which the
        // getter must refuse.
        expect(Number.isFinite(picks.updatedAt)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

// The raw store is read here because the getters return null for '{}' as well, which would hide
// whether a key was removed. The third key shows that neither call wipes the whole store.
it('the clear operations remove only their own keys', async () => {
  await AsyncStorage.multiSet([
    [PENDING_FOLLOWING_SELECTIONS_KEY, '{}'],
    [MATCHES_FOLLOW_SNAPSHOT_KEY, '{}'],
    ['dw_privacy_consent', '{}'],
  ]);
  await clearPendingSelections();
  expect(await AsyncStorage.getItem(PENDING_FOLLOWING_SELECTIONS_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(MATCHES_FOLLOW_SNAPSHOT_KEY)).toBe('{}');
  await clearFollowSnapshot();
  expect(await AsyncStorage.getItem(MATCHES_FOLLOW_SNAPSHOT_KEY)).toBeNull();
  expect(await AsyncStorage.getItem('dw_privacy_consent')).toBe('{}');
});
