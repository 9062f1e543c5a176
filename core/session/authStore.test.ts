/*
 * Exercises the session store through its actions, its persistence and the wait for its restore.
 * The helpers build a fresh store over in-memory storages with a fixed clock and wait until the
 * stored session has been read; the cases then act and compare the state or the raw stored text.
 * Writes run in a queue behind the actions, so cases that look into storage after an action await
 * whenIdle first. One case runs on the app's own store and the device storage modules instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from '@/core/storage/types';

import type { AuthPayload } from './authPayload';
import {
  ACCESS_TOKEN_SECURE_KEY,
  AUTH_STORE_NAME,
  REFRESH_TOKEN_SECURE_KEY,
  createAuthPersistStorage,
  type AuthPersistStorage,
} from './authPersistence';
import { authPersistStorage, createAuthStore, useAuthStore } from './authStore';
import { GUEST_ID_PATTERN } from './guestId';
import { waitForAuthStoreHydrated } from './hydration';
import { commentViewer } from './viewer';

/**
 * Months count from 0 in Date.UTC, so 4 is May. A fixed clock lets the cases compare expiry times
 * exactly.
 */
const NOW = Date.UTC(2026, 4, 1, 4, 0, 0);

/**
 * Backs a TextStorage with a Map and exposes that Map as items, so a case can seed entries
 * beforehand and read the raw text afterwards without going through the store.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: TextStorage & { items: Map<string, string> } = {
    items,
    // An absent key reads as null, which the restore takes as nothing stored.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return storage;
}

/**
 * The user object is written after the overrides are spread, so a user inside overrides would be
 * replaced. Changes to user fields have to go through the second argument.
 */
function payload(overrides: Partial<AuthPayload> = {}, user: Partial<AuthPayload['user']> = {}): AuthPayload {
  return {
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    sessionId: 's-1',
    expiresIn: 600,
    ...overrides,
    user: {
      id: 7,
      phone: '13800001234',
      phoneMasked: '138****1234',
      nickname: '看球人',
      avatar: 'https://img/a.png',
      ...user,
    },
  };
}

/** A storage whose reads wait for the gate, as a device store answers well after the writes were queued. */
function readsAfter(gate: Promise<void>, storage: TextStorage): TextStorage {
  return {
    getItem: async (key) => {
      await gate;
      return storage.getItem(key);
    },
    // Writes skip the gate, so a write let through too early would reach the storage before the
    // held read and show up as a lost session.
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

/**
 * The cast holds because createAuthStore accepts only an AuthPersistStorage and hands it to
 * persist unchanged; it brings back whenIdle, which zustand's own storage type lacks.
 */
function storageOf(store: ReturnType<typeof createAuthStore>): AuthPersistStorage {
  return store.persist.getOptions().storage as AuthPersistStorage;
}

/**
 * Waiting for the restore matters: until then the storage drops writes, and the merge at its end
 * would replace session fields set by an early action.
 */
async function restoredStore(keyValue: TextStorage, secure: TextStorage, now = () => NOW) {
  const store = createAuthStore(createAuthPersistStorage(keyValue, secure), now);
  await waitForAuthStoreHydrated(store);
  return store;
}

describe('session operations', () => {
  // A masked phone is trimmed and wins over the plain one for phone as well. The three-space mask
  // trims to nothing, so phone falls back to '13800001234' and phoneMasked becomes null.
  it.each([
    [
      'masked and plain phone',
      { phone: '13800001234', phoneMasked: ' 138****1234 ' },
      '138****1234',
      '138****1234',
    ],
    ['plain phone only', { phone: '13800001234', phoneMasked: null }, '13800001234', null],
    ['empty masked phone', { phone: '13800001234', phoneMasked: '   ' }, '13800001234', null],
    ['no phone at all', { phone: undefined, phoneMasked: undefined }, null, null],
  ])('applyAuthPayload with %s', async (_label, user, phone, phoneMasked) => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().applyAuthPayload(payload({}, user));
    expect(store.getState()).toMatchObject({
      phone,
      phoneMasked,
      isLoggedIn: true,
      userId: 7,
      sessionId: 's-1',
    });
  });

  // Seconds become milliseconds on top of the clock: 600 gives NOW + 600000. A negative lifetime
  // is clamped to 0, so -5 expires at NOW and not before it.
  it.each([
    [600, NOW + 600000],
    [0, NOW],
    [-5, NOW],
  ])('expiresIn %p stores expiry %p', async (expiresIn, expiresAt) => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().applyAuthPayload(payload({ expiresIn }));
    expect(store.getState().accessTokenExpiresAt).toBe(expiresAt);
  });

  it('keeps nicknameNextChangeAt only for the same user signing in again', async () => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().applyAuthPayload(payload());
    store.getState().syncUserProfileFromRemote({ nickname: 'a', avatar: 'b', nicknameNextChangeAt: NOW + 5 });
    // Same user id 7 with a new token, as after a refresh: the payload carries no nickname time,
    // so the known one has to be kept.
    store.getState().applyAuthPayload(payload({ accessToken: 'at-2' }));
    expect(store.getState().nicknameNextChangeAt).toBe(NOW + 5);

    // Id 8 differs from the current 7, so the first user's waiting time must not pass to the
    // second.
    store.getState().applyAuthPayload(payload({}, { id: 8 }));
    expect(store.getState().nicknameNextChangeAt).toBeNull();

    store.getState().applyAuthPayload(payload());
    store.getState().syncUserProfileFromRemote({ nickname: 'a', avatar: 'b', nicknameNextChangeAt: NOW + 9 });
    // Signing out sets userId to null, so the next sign-in with id 7 has nobody to match and
    // starts without a time, although it is the same account.
    store.getState().clearAuthSession();
    store.getState().applyAuthPayload(payload());
    expect(store.getState().nicknameNextChangeAt).toBeNull();
  });

  // Ids are compared with strict equality and no conversion, so '7' after 7 counts as a change of
  // user and drops the stored time.
  it('treats a text id as another user than the same number', async () => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().applyAuthPayload(payload());
    store.getState().syncUserProfileFromRemote({ nickname: 'a', avatar: 'b', nicknameNextChangeAt: NOW });
    store.getState().applyAuthPayload(payload({}, { id: '7' }));
    expect(store.getState().nicknameNextChangeAt).toBeNull();
  });

  it('syncs the profile fields it carries and leaves phone, tokens and ids alone', async () => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().applyAuthPayload(payload());
    // The nickname is trimmed and an empty avatar is stored as null, not as an empty string.
    store
      .getState()
      .syncUserProfileFromRemote({ nickname: '  新昵称 ', avatar: '', nicknameNextChangeAt: NOW + 1 });
    expect(store.getState()).toMatchObject({
      userNickname: '新昵称',
      userAvatar: null,
      nicknameNextChangeAt: NOW + 1,
      phone: '138****1234',
      phoneMasked: '138****1234',
      accessToken: 'at-1',
    });

    // This profile has no nicknameNextChangeAt key, so the earlier NOW + 1 stays. The new mask
    // changes phoneMasked only; phone keeps the value set at sign-in.
    store.getState().syncUserProfileFromRemote({ nickname: 'x', avatar: 'y', phoneMasked: ' 139****0000 ' });
    expect(store.getState()).toMatchObject({
      nicknameNextChangeAt: NOW + 1,
      phoneMasked: '139****0000',
      phone: '138****1234',
    });

    // Here the key is present with null, which clears the time. An absent key and a null value
    // therefore mean different things.
    store.getState().syncUserProfileFromRemote({ nickname: 'x', avatar: 'y', nicknameNextChangeAt: null });
    expect(store.getState().nicknameNextChangeAt).toBeNull();
  });

  it('makes the guest id once, keeps it across sign-out and regenerates on demand', async () => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().ensureGuestId();
    const first = store.getState().guestId;
    expect(first).toMatch(GUEST_ID_PATTERN);
    // The second call finds an id and must leave it, since a new one would make the installation
    // look like another guest.
    store.getState().ensureGuestId();
    expect(store.getState().guestId).toBe(first);

    store.getState().applyAuthPayload(payload());
    // The signed-out fields do not include guestId, so resetting the session cannot touch it.
    store.getState().clearAuthSession();
    expect(store.getState().guestId).toBe(first);
    expect(commentViewer(store.getState())).toBe('guest');

    const next = store.getState().regenerateGuestId();
    expect(next).toMatch(GUEST_ID_PATTERN);
    expect(store.getState().guestId).toBe(next);
  });

  it('applyAuthPayload gives a guest id to an installation that had none', async () => {
    const store = await restoredStore(memoryStorage(), memoryStorage());
    store.getState().applyAuthPayload(payload());
    expect(store.getState().guestId).toMatch(GUEST_ID_PATTERN);
  });
});

describe('session persistence', () => {
  it('keeps the tokens out of the key-value record and restores a rebuilt store', async () => {
    const keyValue = memoryStorage();
    const secure = memoryStorage();
    const first = await restoredStore(keyValue, secure);
    first.getState().ensureGuestId();
    first.getState().applyAuthPayload(payload());
    // The actions only queue their writes; reading the maps before the queue has drained could
    // find no record or an older one.
    await storageOf(first).whenIdle();

    // A missing record becomes an empty string, which passes the two text checks but makes
    // JSON.parse throw, so the case cannot succeed when nothing was written.
    const record = keyValue.items.get(AUTH_STORE_NAME) ?? '';
    expect(record).not.toContain('at-1');
    expect(record).not.toContain('rt-1');
    expect(JSON.parse(record).state).not.toHaveProperty('accessToken');
    expect(secure.items.get(ACCESS_TOKEN_SECURE_KEY)).toBe('at-1');
    expect(secure.items.get(REFRESH_TOKEN_SECURE_KEY)).toBe('rt-1');

    // A second store over the same maps stands for an app restart: its whole session must come
    // from what the first one stored, joined from both storages.
    const rebuilt = await restoredStore(keyValue, secure);
    const { guestId, userId, isLoggedIn, accessToken, refreshToken, sessionId, accessTokenExpiresAt, phone } =
      rebuilt.getState();
    expect({
      guestId,
      userId,
      isLoggedIn,
      accessToken,
      refreshToken,
      sessionId,
      accessTokenExpiresAt,
      phone,
    }).toEqual({
      guestId: first.getState().guestId,
      userId: 7,
      isLoggedIn: true,
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      sessionId: 's-1',
      accessTokenExpiresAt: NOW + 600000,
      phone: '138****1234',
    });
  });

  // Sign-in and sign-out queue two writes. The first records 'at-1' and 'rt-1' as written, so the
  // second sees null as a change and removes both keys; size 0 proves nothing else was left there.
  it('removes the tokens from the secure store on sign-out', async () => {
    const keyValue = memoryStorage();
    const secure = memoryStorage();
    const storage = createAuthPersistStorage(keyValue, secure);
    const store = createAuthStore(storage, () => NOW);
    await waitForAuthStoreHydrated(store);
    store.getState().applyAuthPayload(payload());
    store.getState().clearAuthSession();
    await storage.whenIdle();
    expect(secure.items.size).toBe(0);
    expect(JSON.parse(keyValue.items.get(AUTH_STORE_NAME) ?? '{}').state.isLoggedIn).toBe(false);
  });

  // Each row gives the key-value entries, the secure entries and the expected state. Only
  // isLoggedIn === true counts, so 'yes' restores as signed out even with a token present. One
  // token is enough: the last row stays signed in with just 'rt'. A guest id survives when the
  // session itself is discarded.
  it.each([
    ['no record at all', {}, {}, { isLoggedIn: false, guestId: '' }],
    ['record that is not JSON', { [AUTH_STORE_NAME]: '{oops' }, {}, { isLoggedIn: false, guestId: '' }],
    [
      'fields of the wrong type',
      {
        [AUTH_STORE_NAME]: JSON.stringify({
          state: { guestId: 5, isLoggedIn: 'yes', userId: {}, sessionId: 3 },
        }),
      },
      { [ACCESS_TOKEN_SECURE_KEY]: 'at' },
      { isLoggedIn: false, guestId: '', accessToken: null, userId: null },
    ],
    [
      'signed in but both tokens gone',
      {
        [AUTH_STORE_NAME]: JSON.stringify({
          state: { guestId: 'gst_0123456789abcdef', isLoggedIn: true, userId: 7 },
        }),
      },
      {},
      { isLoggedIn: false, guestId: 'gst_0123456789abcdef', userId: null },
    ],
    [
      'signed out with stray tokens',
      {
        [AUTH_STORE_NAME]: JSON.stringify({ state: { guestId: 'gst_0123456789abcdef', isLoggedIn: false } }),
      },
      { [ACCESS_TOKEN_SECURE_KEY]: 'stray', [REFRESH_TOKEN_SECURE_KEY]: 'stray' },
      { isLoggedIn: false, accessToken: null, refreshToken: null },
    ],
    [
      'missing fields keep their defaults',
      { [AUTH_STORE_NAME]: JSON.stringify({ state: { isLoggedIn: true, userId: 'u1' } }) },
      { [REFRESH_TOKEN_SECURE_KEY]: 'rt' },
      { isLoggedIn: true, userId: 'u1', sessionId: null, accessToken: null, refreshToken: 'rt', guestId: '' },
    ],
  ])('restores %s', async (_label, stored, tokens, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restoredStore(memoryStorage(stored), memoryStorage(tokens));
    expect(store.getState()).toMatchObject(expected);
    jest.restoreAllMocks();
  });

  // Failed reads are turned into null, so the restore ends with signed-out values instead of
  // leaving hasHydrated false for good.
  it('finishes the restore even when both storages fail to read', async () => {
    const failing: TextStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await restoredStore(failing, failing);
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState().isLoggedIn).toBe(false);
    store.getState().ensureGuestId(); // a failing write is logged, never thrown
    // The queue catches the failed write, so this wait resolves; a rejection here would fail the
    // case.
    await storageOf(store).whenIdle();
    warn.mockRestore();
  });

  it('does not let a change made before the restore wipe the stored session', async () => {
    const keyValue = memoryStorage();
    const secure = memoryStorage();
    const first = await restoredStore(keyValue, secure);
    first.getState().ensureGuestId();
    first.getState().applyAuthPayload(payload());
    await storageOf(first).whenIdle();

    // The placeholder is replaced at once, because a Promise runs its executor synchronously;
    // openGate then lets the held reads proceed.
    let openGate: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const storage = createAuthPersistStorage(readsAfter(gate, keyValue), readsAfter(gate, secure));
    const early = createAuthStore(storage, () => NOW);
    early.getState().ensureGuestId(); // runs before the stored record has been read
    // setImmediate runs after the pending promise callbacks, so a write started by ensureGuestId
    // would have reached the maps by now, before the reads are released.
    await new Promise((resolve) => setImmediate(resolve));
    openGate();
    await waitForAuthStoreHydrated(early);
    await storage.whenIdle();
    // The stored guest id must also win over the one made early, because the merge prefers a
    // non-empty restored id.
    expect(early.getState()).toMatchObject({
      isLoggedIn: true,
      accessToken: 'at-1',
      guestId: first.getState().guestId,
    });
    expect(secure.items.get(ACCESS_TOKEN_SECURE_KEY)).toBe('at-1');
  });

  // This store is one shared instance for the module, unlike the fresh ones above. The distinct
  // token texts make a leak into the record easy to detect, and the sign-out at the end also
  // clears the state it leaves behind.
  it('the app store writes its record to AsyncStorage and its tokens to the secure store', async () => {
    await waitForAuthStoreHydrated();
    useAuthStore.getState().ensureGuestId();
    useAuthStore
      .getState()
      .applyAuthPayload(payload({ accessToken: 'device-at', refreshToken: 'device-rt' }));
    await authPersistStorage.whenIdle();

    const record = (await AsyncStorage.getItem(AUTH_STORE_NAME)) ?? '';
    expect(JSON.parse(record).state).toMatchObject({ isLoggedIn: true, userId: 7 });
    expect(record).not.toMatch(/device-(at|rt)/);
    expect(await SecureStore.getItemAsync(ACCESS_TOKEN_SECURE_KEY)).toBe('device-at');
    expect(await SecureStore.getItemAsync(REFRESH_TOKEN_SECURE_KEY)).toBe('device-rt');

    useAuthStore.getState().clearAuthSession();
    await authPersistStorage.whenIdle();
    expect(await SecureStore.getItemAsync(ACCESS_TOKEN_SECURE_KEY)).toBeNull();
  });
});

describe('waitForAuthStoreHydrated', () => {
  it('resolves once the restore finishes and releases its listener', async () => {
    let release: (value: string | null) => void = () => undefined;
    const slow: TextStorage = {
      // Keeps the resolver of the pending read, so the case decides when the restore may finish.
      // The read starts while the store is being created, so release is set before it is used.
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const store = createAuthStore(createAuthPersistStorage(slow, memoryStorage()), () => NOW);
    // Taken before the spy is installed, so the replacement can still register with the real
    // function instead of calling itself.
    const register = store.persist.onFinishHydration;
    const released = jest.fn();
    jest.spyOn(store.persist, 'onFinishHydration').mockImplementation((listener) => {
      const off = register(listener);
      // Wraps the unsubscribe function to count its use while still removing the listener.
      return () => {
        released();
        off();
      };
    });

    let resolved = false;
    const waiting = waitForAuthStoreHydrated(store).then(() => {
      resolved = true;
    });
    // Lets queued promise callbacks run, so a wait that resolved without the restore would get a
    // chance to show itself.
    await Promise.resolve();
    expect(resolved).toBe(false);
    release(null);
    await waiting;
    expect(resolved).toBe(true);
    expect(released).toHaveBeenCalledTimes(1);
    // Once restored, a later call must resolve too, although no further finish event is coming.
    await expect(waitForAuthStoreHydrated(store)).resolves.toBeUndefined();
  });
});
