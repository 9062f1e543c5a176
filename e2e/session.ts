/*
 * Signs a phone in over REST and plants the resulting session in a browser page before the app
 * loads. signIn trades a number for an AuthPayload; storeSession registers a script that writes
 * that payload into localStorage, so it takes effect at the next page.goto, not on a page already
 * open. followSuggestedTeams spends the same payload's access token. Every request here goes
 * through call, which unwraps the envelope and throws on failure, and carries GUEST_ID, the id the
 * stored session also names as its guest.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { REST_URL } from './service';

const ORIGIN = new URL(REST_URL).origin;
export const GUEST_ID = 'gst_00000000e2e0f011';

type Envelope<T> = { code: number | string; message: string; data: T };
export interface AuthPayload {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
  expiresIn: number;
  user: { id: number; phone: string; phoneMasked: string; nickname: string; avatar: string };
}

export async function call<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'PUT',
  route: string,
  options: { token?: string; data?: unknown; control?: boolean } = {},
): Promise<T> {
  const headers: Record<string, string> = { 'X-Match-Clock-Version': '2', 'X-Device-Id': GUEST_ID };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const url = options.control ? ORIGIN + route : REST_URL + route;
  const response = await request.fetch(url, { method, headers, data: options.data });
  const body = (await response.json()) as Envelope<T>;
  // Both 0 and 200 count as success. The comparison is strict, so a code that arrives as a string
  // is a failure whatever its text.
  if (!response.ok() || (body.code !== 0 && body.code !== 200))
    throw new Error(`${method} ${route}: ${response.status()} ${body.message}`);
  return body.data;
}

/** Signs a phone in through the service's REST, reading the code from the test-only route. */
export async function signIn(request: APIRequestContext, phone: string): Promise<AuthPayload> {
  // The three calls depend on this order: the code must have been sent before it can be read back,
  // and the login needs that code.
  await call(request, 'POST', '/auth/sms/send', { data: { phone, scene: 'login' } });
  const query = new URLSearchParams({ phone, purpose: 'login' });
  const { code } = await call<{ code: string }>(request, 'GET', `/__control/sms-code?${query.toString()}`, {
    control: true,
  });
  return call<AuthPayload>(request, 'POST', '/auth/phone/login', {
    data: { phone, code, deviceId: GUEST_ID },
  });
}

/** Opens the app already signed in: the session stored as the app stores it on the web. */
export async function storeSession(page: Page, auth: AuthPayload): Promise<void> {
  const record = {
    state: {
      guestId: GUEST_ID,
      userId: auth.user.id,
      phone: auth.user.phone,
      phoneMasked: auth.user.phoneMasked,
      isLoggedIn: true,
      sessionId: auth.sessionId,
      accessTokenExpiresAt: 0,
      userNickname: auth.user.nickname,
      userAvatar: auth.user.avatar,
      nicknameNextChangeAt: null,
    },
    version: 0,
  };
  // The expiry is set on the page's clock, which runs at the service's instant, not the wall's.
  await page.addInitScript(
    ([stored, access, refresh, expiresIn]) => {
      // An init script runs in every document the page loads, so each later goto writes the
      // session afresh with a new expiry. It is serialised into the page and cannot see this
      // function's variables, hence the argument tuple.
      const session = JSON.parse(stored) as { state: { accessTokenExpiresAt: number } };
      // expiresIn is in seconds and Date.now() in milliseconds: 3600 puts the expiry 3,600,000 ms
      // ahead.
      session.state.accessTokenExpiresAt = Date.now() + expiresIn * 1000;
      window.localStorage.setItem('dawn-whistle-auth', JSON.stringify(session));
      window.localStorage.setItem('dawn-whistle-auth.accessToken', access);
      window.localStorage.setItem('dawn-whistle-auth.refreshToken', refresh);
    },
    [JSON.stringify(record), auth.accessToken, auth.refreshToken, auth.expiresIn] as const,
  );
}

/** Follows the first `count` of the teams the service suggests. */
export async function followSuggestedTeams(
  request: APIRequestContext,
  auth: AuthPayload,
  count: number,
): Promise<void> {
  const { teams } = await call<{ teams: { id: string | number }[] }>(request, 'GET', '/following/teams');
  // When fewer than count teams are suggested, slice returns them all and no error is raised.
  for (const team of teams.slice(0, count)) {
    const id = encodeURIComponent(String(team.id));
    await call(request, 'PUT', `/following/entities/team/${id}`, { token: auth.accessToken });
  }
}
