import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { log } from '@/core/log/log';
import type { TextStorage } from '@/core/storage/types';

import { AUTH_SESSION_DEFAULTS, SIGNED_OUT_FIELDS, type AuthSession, type UserId } from './authSession';

export const AUTH_STORE_NAME = 'dawn-whistle-auth';
// Secure-store keys may hold only letters, digits, ".", "-" and "_".
export const ACCESS_TOKEN_SECURE_KEY = 'dawn-whistle-auth.accessToken';
export const REFRESH_TOKEN_SECURE_KEY = 'dawn-whistle-auth.refreshToken';

type StoredFields = Omit<AuthSession, 'accessToken' | 'refreshToken'>;
interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function epochMs(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function userId(value: unknown): UserId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Builds the restored session from the stored record and the tokens. Unusable fields keep
 * their signed-out value. A record that says signed in but came back without either token
 * (the secure store was wiped or unreadable) restores as signed out: otherwise the app would
 * show a signed-in user whose every request fails. A signed-out record never carries tokens.
 */
export function restoreAuthSession(stored: unknown, tokens: Tokens): AuthSession {
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const guestId = text(record.guestId) ?? '';
  const session: AuthSession = {
    guestId,
    userId: userId(record.userId),
    phone: text(record.phone),
    phoneMasked: text(record.phoneMasked),
    isLoggedIn: record.isLoggedIn === true,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    sessionId: text(record.sessionId),
    accessTokenExpiresAt: epochMs(record.accessTokenExpiresAt),
    userNickname: text(record.userNickname),
    userAvatar: text(record.userAvatar),
    nicknameNextChangeAt: epochMs(record.nicknameNextChangeAt),
  };
  const hasCredentials = Boolean(session.accessToken) || Boolean(session.refreshToken);
  if (!session.isLoggedIn || !hasCredentials) return { guestId, ...SIGNED_OUT_FIELDS };
  return session;
}

function storedFieldsOf(session: AuthSession): StoredFields {
  return {
    guestId: session.guestId,
    userId: session.userId,
    phone: session.phone,
    phoneMasked: session.phoneMasked,
    isLoggedIn: session.isLoggedIn,
    sessionId: session.sessionId,
    accessTokenExpiresAt: session.accessTokenExpiresAt,
    userNickname: session.userNickname,
    userAvatar: session.userAvatar,
    nicknameNextChangeAt: session.nicknameNextChangeAt,
  };
}

export interface AuthPersistStorage extends PersistStorage<AuthSession> {
  /** Resolves once every write started so far has settled. */
  whenIdle(): Promise<void>;
}

/**
 * Persists the session in two places: the tokens in the secure store, the other fields as one
 * JSON record in the key-value store. Reads never reject (zustand would otherwise never finish
 * the restore). Writes run one after another in call order and are held back until the stored
 * session has been read, so a change made before the restore cannot overwrite it.
 */
export function createAuthPersistStorage(keyValue: TextStorage, secure: TextStorage): AuthPersistStorage {
  let restored = false;
  const written: Tokens = { accessToken: null, refreshToken: null };
  let chain: Promise<void> = Promise.resolve();

  async function readText(storage: TextStorage, key: string): Promise<string | null> {
    try {
      return await storage.getItem(key);
    } catch (error) {
      log.warn('[auth-store] restore read failed', error);
      return null;
    }
  }

  async function writeToken(key: string, value: string | null): Promise<void> {
    if (value) await secure.setItem(key, value);
    else await secure.removeItem(key);
  }

  async function write(session: AuthSession): Promise<void> {
    await keyValue.setItem(AUTH_STORE_NAME, JSON.stringify({ state: storedFieldsOf(session), version: 0 }));
    if (session.accessToken !== written.accessToken) {
      await writeToken(ACCESS_TOKEN_SECURE_KEY, session.accessToken);
      written.accessToken = session.accessToken;
    }
    if (session.refreshToken !== written.refreshToken) {
      await writeToken(REFRESH_TOKEN_SECURE_KEY, session.refreshToken);
      written.refreshToken = session.refreshToken;
    }
  }

  function enqueue(task: () => Promise<void>): Promise<void> {
    chain = chain.then(task).catch((error: unknown) => {
      log.warn('[auth-store] persist failed', error);
    });
    return chain;
  }

  return {
    async getItem(name): Promise<StorageValue<AuthSession>> {
      try {
        const [recordText, accessToken, refreshToken] = await Promise.all([
          readText(keyValue, name),
          readText(secure, ACCESS_TOKEN_SECURE_KEY),
          readText(secure, REFRESH_TOKEN_SECURE_KEY),
        ]);
        written.accessToken = accessToken;
        written.refreshToken = refreshToken;
        let stored: unknown = null;
        try {
          const parsed: unknown = recordText === null ? null : JSON.parse(recordText);
          stored =
            typeof parsed === 'object' && parsed !== null ? (parsed as { state?: unknown }).state : null;
        } catch (error) {
          log.warn('[auth-store] stored session unreadable', error);
        }
        return { state: restoreAuthSession(stored, { accessToken, refreshToken }), version: 0 };
      } finally {
        restored = true;
      }
    },
    setItem(_name, value) {
      if (!restored) return Promise.resolve();
      const session = value.state;
      return enqueue(() => write(session));
    },
    removeItem(name) {
      return enqueue(async () => {
        await keyValue.removeItem(name);
        await secure.removeItem(ACCESS_TOKEN_SECURE_KEY);
        await secure.removeItem(REFRESH_TOKEN_SECURE_KEY);
        written.accessToken = null;
        written.refreshToken = null;
      });
    },
    whenIdle: () => chain,
  };
}

export { AUTH_SESSION_DEFAULTS };
