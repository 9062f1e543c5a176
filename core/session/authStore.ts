/*
 * Holds the session of the app in a zustand store and saves it through the storage passed in.
 * Actions change the state with set, after which persist hands the session fields to the storage,
 * which splits tokens from the rest. On start the storage's result goes through merge, which
 * validates it and lays it over the current state. Callers should wait for that restore before
 * acting, since it replaces session fields set earlier, apart from a guest id the record lacked.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { secureStorage } from '@/core/storage/secureStorage';

import type { AuthPayload, UserProfileUpdate } from './authPayload';
import {
  AUTH_STORE_NAME,
  createAuthPersistStorage,
  restoreAuthSession,
  type AuthPersistStorage,
} from './authPersistence';
import { AUTH_SESSION_DEFAULTS, SIGNED_OUT_FIELDS, type AuthSession } from './authSession';
import { generateGuestId } from './guestId';

export interface AuthActions {
  /** Makes the installation's guest id when there is none yet. */
  ensureGuestId(): void;
  regenerateGuestId(): string;
  applyAuthPayload(payload: AuthPayload): void;
  syncUserProfileFromRemote(profile: UserProfileUpdate): void;
  /** Signs out locally; the guest id stays. */
  clearAuthSession(): void;
}

export type AuthStore = AuthSession & AuthActions;

/**
 * '  a ' gives 'a'; blank text, null and undefined all give null, so no empty string is stored.
 */
function trimmedOrNull(value: string | null | undefined): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed.length > 0 ? trimmed : null;
}

/**
 * Reads the tokens from the state the storage has already joined. Anything unusable becomes null,
 * and with both null restoreAuthSession signs the user out.
 */
function tokensOf(value: unknown): { accessToken: string | null; refreshToken: string | null } {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    accessToken: typeof fields.accessToken === 'string' ? fields.accessToken : null,
    refreshToken: typeof fields.refreshToken === 'string' ? fields.refreshToken : null,
  };
}

/**
 * Leaves out the actions but keeps the tokens, because the storage needs them to write the secure
 * store. A new session field must be added here too or it is not persisted.
 */
function sessionFields(state: AuthStore): AuthSession {
  return {
    guestId: state.guestId,
    userId: state.userId,
    phone: state.phone,
    phoneMasked: state.phoneMasked,
    isLoggedIn: state.isLoggedIn,
    accessToken: state.accessToken,
    refreshToken: state.refreshToken,
    sessionId: state.sessionId,
    accessTokenExpiresAt: state.accessTokenExpiresAt,
    userNickname: state.userNickname,
    userAvatar: state.userAvatar,
    nicknameNextChangeAt: state.nicknameNextChangeAt,
  };
}

/**
 * The clock is a parameter so that expiry times can be computed from a fixed moment.
 */
export function createAuthStore(storage: AuthPersistStorage, now: () => number = () => Date.now()) {
  return create<AuthStore>()(
    persist(
      (set, get) => ({
        ...AUTH_SESSION_DEFAULTS,
        ensureGuestId() {
          if (!get().guestId) set({ guestId: generateGuestId() });
        },
        regenerateGuestId() {
          const guestId = generateGuestId();
          set({ guestId });
          return guestId;
        },
        applyAuthPayload(payload) {
          const current = get();
          const { user } = payload;
          const phoneMasked = trimmedOrNull(user.phoneMasked);
          // Strict comparison, so 7 and '7' are different users; a signed-out state never matches.
          const sameUser = current.userId !== null && current.userId === user.id;
          set({
            guestId: current.guestId || generateGuestId(),
            isLoggedIn: true,
            accessToken: payload.accessToken,
            refreshToken: payload.refreshToken,
            sessionId: payload.sessionId,
            phone: phoneMasked ?? (user.phone || null),
            phoneMasked,
            userId: user.id,
            userNickname: user.nickname ?? null,
            userAvatar: user.avatar ?? null,
            nicknameNextChangeAt: sameUser ? current.nicknameNextChangeAt : null,
            accessTokenExpiresAt: now() + 1000 * Math.max(0, payload.expiresIn),
          });
        },
        syncUserProfileFromRemote(profile) {
          const update: Partial<AuthSession> = {
            userNickname: trimmedOrNull(profile.nickname),
            userAvatar: trimmedOrNull(profile.avatar),
          };
          // Tests for the key, not the value: an absent key keeps the known time, while null or a
          // non-finite number clears it.
          if ('nicknameNextChangeAt' in profile) {
            const next = profile.nicknameNextChangeAt;
            update.nicknameNextChangeAt = typeof next === 'number' && Number.isFinite(next) ? next : null;
          }
          if ('phoneMasked' in profile) update.phoneMasked = trimmedOrNull(profile.phoneMasked);
          set(update);
        },
        // set merges into the state, so guestId and the actions remain.
        clearAuthSession() {
          set({ ...SIGNED_OUT_FIELDS });
        },
      }),
      {
        name: AUTH_STORE_NAME,
        storage,
        partialize: sessionFields,
        // Spreading current first keeps the actions, which a stored state does not have; restored
        // then replaces the session fields.
        merge: (stored, current) => {
          const restored = restoreAuthSession(stored, tokensOf(stored));
          // A guest id made before the restore finished survives a record that had none.
          return { ...current, ...restored, guestId: restored.guestId || current.guestId };
        },
      },
    ),
  );
}

export type AuthStoreHook = ReturnType<typeof createAuthStore>;

/**
 * Exported so that callers can await whenIdle on the same write queue the app's store uses.
 */
export const authPersistStorage = createAuthPersistStorage(keyValueStorage, secureStorage);

/** The session store of the app, persisted under "dawn-whistle-auth" (tokens in the secure store). */
export const useAuthStore = createAuthStore(authPersistStorage);
