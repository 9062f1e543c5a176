import type { APIRequestContext, Page } from '@playwright/test';

import { REST_URL } from './service';

const ORIGIN = new URL(REST_URL).origin;

type Envelope<T> = { code: number | string; message: string; data: T };
export type AuthReply = {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
  expiresIn: number;
  user: { id: string | number; nickname?: string };
};

async function call<T>(
  request: APIRequestContext,
  deviceId: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  options: { data?: unknown; token?: string } = {},
): Promise<T> {
  const headers: Record<string, string> = { 'X-Match-Clock-Version': '2', 'X-Device-Id': deviceId };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await request.fetch(url, { method, data: options.data, headers });
  const body = (await response.json()) as Envelope<T>;
  if (!response.ok() || body.code !== 0)
    throw new Error(`${method} ${url}: ${response.status()} ${body.message}`);
  return body.data;
}

/** Signs a phone user in through the service and follows that many of the suggested teams. */
export async function signInFollowingTeams(
  request: APIRequestContext,
  { phone, deviceId, teamCount }: { phone: string; deviceId: string; teamCount: number },
): Promise<AuthReply> {
  await call(request, deviceId, 'POST', `${REST_URL}/auth/sms/send`, { data: { phone, scene: 'login' } });
  const { code } = await call<{ code: string }>(
    request,
    deviceId,
    'GET',
    `${ORIGIN}/__control/sms-code?phone=${encodeURIComponent(phone)}`,
  );
  const auth = await call<AuthReply>(request, deviceId, 'POST', `${REST_URL}/auth/phone/login`, {
    data: { phone, code, deviceId },
  });
  const { teams } = await call<{ teams: { id: string | number }[] }>(
    request,
    deviceId,
    'GET',
    `${REST_URL}/following/teams`,
  );
  for (const team of teams.slice(0, teamCount)) {
    const id = encodeURIComponent(String(team.id));
    await call(request, deviceId, 'PUT', `${REST_URL}/following/entities/team/${id}`, {
      token: auth.accessToken,
    });
  }
  return auth;
}

/** Stores the session where the app restores it from on start. */
export async function restoreSession(page: Page, auth: AuthReply, deviceId: string): Promise<void> {
  const record = JSON.stringify({
    state: {
      guestId: deviceId,
      userId: auth.user.id,
      phone: null,
      phoneMasked: null,
      isLoggedIn: true,
      sessionId: auth.sessionId,
      accessTokenExpiresAt: Date.now() + auth.expiresIn * 1000,
      userNickname: auth.user.nickname ?? null,
      userAvatar: null,
      nicknameNextChangeAt: null,
    },
    version: 0,
  });
  await page.addInitScript(
    ([session, access, refresh]) => {
      window.localStorage.setItem('dawn-whistle-auth', session);
      window.localStorage.setItem('dawn-whistle-auth.accessToken', access);
      window.localStorage.setItem('dawn-whistle-auth.refreshToken', refresh);
    },
    [record, auth.accessToken, auth.refreshToken] as const,
  );
}
