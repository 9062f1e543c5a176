export type UserId = string | number;

/** Who is using the app: the installation's guest id and, while signed in, the session. */
export interface AuthSession {
  guestId: string;
  userId: UserId | null;
  phone: string | null;
  phoneMasked: string | null;
  isLoggedIn: boolean;
  accessToken: string | null;
  refreshToken: string | null;
  sessionId: string | null;
  /** Epoch milliseconds. */
  accessTokenExpiresAt: number | null;
  userNickname: string | null;
  userAvatar: string | null;
  /** Epoch milliseconds. */
  nicknameNextChangeAt: number | null;
}

export const SIGNED_OUT_FIELDS: Omit<AuthSession, 'guestId'> = Object.freeze({
  userId: null,
  phone: null,
  phoneMasked: null,
  isLoggedIn: false,
  accessToken: null,
  refreshToken: null,
  sessionId: null,
  accessTokenExpiresAt: null,
  userNickname: null,
  userAvatar: null,
  nicknameNextChangeAt: null,
});

export const AUTH_SESSION_DEFAULTS: AuthSession = Object.freeze({ guestId: '', ...SIGNED_OUT_FIELDS });
