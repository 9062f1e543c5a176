/*
 * Checks reading and clearing of the stored follow data by writing raw text to AsyncStorage
 * beneath the functions under test. This relies on their storage wrapper using the same store
 * under unchanged keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  MATCHES_FOLLOW_SNAPSHOT_KEY,
  PENDING_FOLLOW_SELECTIONS_KEY,
  clearFollowSnapshot,
  clearPendingSelections,
  getPendingSelections,
} from './followStorage';

// Storage is shared by the cases, and the absent one needs the key to be truly unset.
beforeEach(() => AsyncStorage.clear());

describe('getPendingSelections', () => {
  it('returns stored picks of the expected shape', async () => {
    // Ids may mix text and numbers and come back with their types kept; an empty list is valid.
    const picks = { selectedTeamIds: ['101', 102], selectedPlayerIds: [], updatedAt: 1700000000000 };
    await AsyncStorage.setItem(PENDING_FOLLOW_SELECTIONS_KEY, JSON.stringify(picks));
    await expect(getPendingSelections()).resolves.toEqual(picks);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['teams not a list', JSON.stringify({ selectedTeamIds: '101', selectedPlayerIds: [], updatedAt: 1 })],
    ['an id of another type', JSON.stringify({ selectedTeamIds: [{}], selectedPlayerIds: [], updatedAt: 1 })],
    ['updatedAt as text', JSON.stringify({ selectedTeamIds: [], selectedPlayerIds: [], updatedAt: '1' })],
  ])('gives none when the stored value is %s', async (_case, stored) => {
    // Null means nothing is written, which differs from storing an empty text.
    if (stored !== null) await AsyncStorage.setItem(PENDING_FOLLOW_SELECTIONS_KEY, stored);
    // Bad content must resolve to null, not reject. A stored list passes the object check but has
    // no id fields, so it fails at the next one.
    await expect(getPendingSelections()).resolves.toBeNull();
  });
});

it('the clear operations remove only their own keys', async () => {
  // The contents don't matter, as clearing removes keys without reading them; the third key stands
  // for data owned elsewhere.
  await AsyncStorage.multiSet([
    [PENDING_FOLLOW_SELECTIONS_KEY, '{}'],
    [MATCHES_FOLLOW_SNAPSHOT_KEY, '{}'],
    ['dw_privacy_consent', '{}'],
  ]);
  await clearPendingSelections();
  expect(await AsyncStorage.getItem(PENDING_FOLLOW_SELECTIONS_KEY)).toBeNull();
  // Checked between the two calls, since afterwards both keys are gone and the separation could
  // not be seen.
  expect(await AsyncStorage.getItem(MATCHES_FOLLOW_SNAPSHOT_KEY)).toBe('{}');
  await clearFollowSnapshot();
  expect(await AsyncStorage.getItem(MATCHES_FOLLOW_SNAPSHOT_KEY)).toBeNull();
  expect(await AsyncStorage.getItem('dw_privacy_consent')).toBe('{}');
});
