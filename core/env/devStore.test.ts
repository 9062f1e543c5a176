/*
 * Checks that the developer store stays on release values whatever is stored or called. The lock
 * function and the restore function are tested directly as pure functions, the store itself
 * through AsyncStorage and a manual rehydrate. The store is one module-level instance, so its
 * fields are reset before each store test. The last block feeds arbitrary JSON to the restore
 * function to cover records nobody thought to list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import {
  DEV_STATE_DEFAULTS,
  DEV_STORE_NAME,
  DEV_TAP_WINDOW_MS,
  DEV_TAPS_REQUIRED,
  lockDevStateForRelease,
  restoreDevState,
  useDevStore,
  type DevState,
} from './devStore';

/**
 * Every field the lock forces differs here from its release value, so a field the lock missed
 * would show up in the comparisons.
 */
const developerState: DevState = {
  ...DEV_STATE_DEFAULTS,
  devModeEnabled: true,
  versionTapCount: 3,
  apiEnv: 'dev',
  apiCustomUrl: 'http://10.0.0.2:8080/api/v1',
  centrifugoUrl: 'ws://10.0.0.2:8000/connection/websocket',
  showSafeAreaOverlay: true,
  showGridOverlay: true,
  showArticleId: true,
  fabPosition: { x: 10, y: 20 },
};

/**
 * Writes a record under the store's own key, reloads the store from it and returns the resulting
 * state. A string is stored as it is, which lets a test plant text that does not parse; anything
 * else is encoded first.
 */
async function restoreFrom(record: unknown) {
  await AsyncStorage.setItem(DEV_STORE_NAME, typeof record === 'string' ? record : JSON.stringify(record));
  await useDevStore.persist.rehydrate();
  return useDevStore.getState();
}

describe('lockDevStateForRelease', () => {
  it('forces the release values and keeps the rest', () => {
    // Besides the seven forced fields, the tap count of 3 and the button position must come
    // through untouched.
    expect(lockDevStateForRelease(developerState)).toEqual({
      ...developerState,
      devModeEnabled: false,
      apiEnv: 'prod',
      apiCustomUrl: '',
      centrifugoUrl: '',
      showSafeAreaOverlay: false,
      showGridOverlay: false,
      showArticleId: false,
    });
  });

  it('leaves the state as it is when developer tools are allowed', () => {
    // toBe compares identity: with tools allowed the same object comes back, not a copy.
    expect(lockDevStateForRelease(developerState, true)).toBe(developerState);
  });
});

describe('developer store', () => {
  // setState merges, so the reset replaces the data fields and leaves the actions in place.
  beforeEach(() => useDevStore.setState({ ...DEV_STATE_DEFAULTS }));

  it('comes back as prod from a stored developer record, with its button position', async () => {
    // Version 0 is the persist middleware's default. A record with another version and no
    // migration would be dropped before the merge under test ran.
    const state = await restoreFrom({ state: { ...developerState }, version: 0 });
    expect(state).toMatchObject({
      apiEnv: 'prod',
      devModeEnabled: false,
      showGridOverlay: false,
      showSafeAreaOverlay: false,
      showArticleId: false,
      apiCustomUrl: '',
      centrifugoUrl: '',
      fabPosition: { x: 10, y: 20 },
    });
    expect(useDevStore.persist.hasHydrated()).toBe(true);
  });

  // The rows fail at different depths: text that does not parse, JSON without a state object, and
  // a state whose fields have the wrong types. In the last one x is 'a', so the whole position
  // becomes null.
  it.each([
    ['not JSON', '{nope'],
    ['a list', '[1,2]'],
    [
      'wrong field types',
      { state: { apiEnv: 42, fabPosition: { x: 'a', y: 1 }, devModeEnabled: 'yes' }, version: 0 },
    ],
  ])('restores release defaults from a record that is %s', async (_label, record) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = await restoreFrom(record);
    // Restored before the assertions, so a failing one does not leave the console silenced for
    // later tests.
    warn.mockRestore();
    expect(state).toMatchObject({ apiEnv: 'prod', devModeEnabled: false, fabPosition: null });
    expect(useDevStore.persist.hasHydrated()).toBe(true);
  });

  it('keeps the developer switches inert', () => {
    const before = useDevStore.getState();
    before.setDevModeEnabled(true);
    before.setApiEnv('custom');
    before.setApiCustomUrl('http://10.0.0.2');
    before.setCentrifugoUrl('ws://10.0.0.2');
    before.setShowGridOverlay(true);
    before.setShowSafeAreaOverlay(true);
    before.setShowArticleId(true);
    // The state is read again because the earlier snapshot would not show a change made by the
    // setters.
    expect(useDevStore.getState()).toMatchObject({
      devModeEnabled: false,
      apiEnv: 'prod',
      apiCustomUrl: '',
      centrifugoUrl: '',
      showGridOverlay: false,
      showSafeAreaOverlay: false,
      showArticleId: false,
    });
  });

  it('never unlocks developer mode, however many taps', () => {
    // The developer gesture is seven taps within 1500 ms; the release build answers none of it.
    expect([DEV_TAPS_REQUIRED, DEV_TAP_WINDOW_MS]).toEqual([7, 1500]);
    // The calls run back to back, so the full gesture of seven falls well inside the time window.
    const gesture = Array.from({ length: DEV_TAPS_REQUIRED }, () =>
      useDevStore.getState().registerVersionTap(),
    );
    expect(gesture.at(-1)).toEqual({ unlocked: false, remaining: 0 });
    const results = Array.from({ length: 20 }, () => useDevStore.getState().registerVersionTap());
    expect(results.every((result) => result.unlocked === false && result.remaining === 0)).toBe(true);
    expect(useDevStore.getState().devModeEnabled).toBe(false);
  });

  it('stores the button position and persists it without the tap counters', async () => {
    useDevStore.getState().setFabPosition({ x: 42, y: 7 });
    expect(useDevStore.getState().fabPosition).toEqual({ x: 42, y: 7 });
    // Setting the position starts a storage write that nothing awaits; one turn of the event loop
    // lets it finish before the read.
    await new Promise((resolve) => setImmediate(resolve));
    const stored = JSON.parse((await AsyncStorage.getItem(DEV_STORE_NAME)) ?? '{}').state;
    expect(stored.fabPosition).toEqual({ x: 42, y: 7 });
    expect(stored).not.toHaveProperty('versionTapCount');
    expect(stored).not.toHaveProperty('lastVersionTapAt');
  });

  it('restoreDevState keeps the current value of fields the record lacks', () => {
    const current = { ...DEV_STATE_DEFAULTS, fabPosition: { x: 1, y: 2 } };
    // A missing key and a stored null differ: {} keeps { x: 1, y: 2 }, while null clears the
    // position.
    expect(restoreDevState({}, current).fabPosition).toEqual({ x: 1, y: 2 });
    expect(restoreDevState({ fabPosition: null }, current).fabPosition).toBeNull();
  });
});

describe('restoreDevState over any stored value', () => {
  it('always comes back locked to the release values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (stored) => {
        const state = restoreDevState(stored, { ...DEV_STATE_DEFAULTS });
        expect(state).toMatchObject({
          apiEnv: 'prod',
          devModeEnabled: false,
          apiCustomUrl: '',
          centrifugoUrl: '',
        });
        // Adding the coordinates tests both at once: NaN, Infinity or a string in either one makes
        // the check fail.
        expect(state.fabPosition === null || Number.isFinite(state.fabPosition.x + state.fabPosition.y)).toBe(
          true,
        );
      }),
    );
  });
});
