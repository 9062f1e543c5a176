/*
 * Sends the app's REST calls through one axios instance whose interceptors do the session work.
 * The verb methods pass a config to send; the request interceptor picks the base URL, renews a due
 * token and stamps the config with the session and token it goes out with. The response side
 * unwraps the envelope or turns a failure into an ApiError, and an auth failure may lead to one
 * replay of the same config or to the end of the session. The auth store is shared state that can
 * change during any await, so it is read and compared again afterwards.
 */
import {
  AxiosHeaders,
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';

import { API_ENV_PRESETS, resolveApiBaseUrl } from '@/core/env/environments';
import { useDevStore } from '@/core/env/devStore';
import { log } from '@/core/log/log';
import { parseAuthPayload } from '@/core/session/authPayload';
import { useAuthStore } from '@/core/session/authStore';
import type { AuthSession } from '@/core/session/authSession';
import {
  commentViewer,
  GUEST_VIEWER,
  VIEWER_CHANGED_MESSAGE,
  type CommentViewerKey,
} from '@/core/session/viewer';

import { ApiError, isApiError } from './apiError';
import { authErrorAction, isLogoutAuthCode, resolveAuthErrorCode } from './authCodes';
import { isAuthWithoutBearerUrl, isSkipPreRefreshUrl } from './authUrls';
import { MATCH_CLOCK_HEADER, MATCH_CLOCK_VERSION } from './channels';
import { decodeEnvelope } from './envelope';
import { normalizeApiError, readBusinessCode } from './normalizeApiError';
import { GUEST_AUTH_SESSION, type ApiRequestOptions, type AuthSessionStamp } from './requestOptions';
import { notifySessionEnded } from './sessionEnded';
import { isOtherSession, resolveReusableAccessToken, shouldEndSessionForRequest } from './sessionRules';

export const DEFAULT_TIMEOUT_MS = 10000;
export const REFRESH_REQUEST_TIMEOUT_MS = 20000;
/**
 * With an expiry of 100000, a token is due for refresh from 85000 on but still usable until
 * 100000.
 */
export const REFRESH_MARGIN_MS = 15000;
export const REFRESH_URL = '/auth/token/refresh';

const DEVICE_HEADER = 'X-Device-Id';

function refusal(message: string): ApiError {
  return new ApiError('UNKNOWN_ERROR', message);
}

function session(): AuthSession {
  return useAuthStore.getState();
}

/**
 * Converts plain headers once and writes them back to the config, so that later sets and deletes
 * act on the object that is sent.
 */
function headersOf(config: AxiosRequestConfig): AxiosHeaders {
  if (config.headers instanceof AxiosHeaders) return config.headers;
  const headers = AxiosHeaders.from((config.headers ?? {}) as RawAxiosHeaders);
  config.headers = headers;
  return headers;
}

export function setAuthorizationHeader(config: AxiosRequestConfig, token: string): void {
  headersOf(config).set('Authorization', `Bearer ${token}`);
}

export function clearAuthorizationHeader(config: AxiosRequestConfig): void {
  // AxiosHeaders names are case-insensitive, so this covers "authorization" too.
  headersOf(config).delete('Authorization');
}

/**
 * If reading the store or resolving the address throws, requests go to the production preset
 * instead of failing.
 */
function currentApiBaseUrl(): string {
  try {
    const { apiEnv, apiCustomUrl } = useDevStore.getState();
    return resolveApiBaseUrl(apiEnv, apiCustomUrl);
  } catch {
    return API_ENV_PRESETS.prod;
  }
}

export interface ApiClientOptions {
  /** Base address for each request; the developer store's environment by default. */
  resolveBaseUrl?: () => string;
  /**
   * Clock in epoch milliseconds; it is compared directly with accessTokenExpiresAt, so both need
   * the same unit.
   */
  now?: () => number;
}

/** The one REST client: envelope check, headers, token refresh and session end in one place. */
export class ApiClient {
  readonly instance: AxiosInstance;
  /**
   * Keyed by viewer, so a request made after an account switch does not join the previous
   * account's refresh.
   */
  private readonly refreshes = new Map<CommentViewerKey, Promise<string>>();
  /**
   * A counter, not a flag, so that holds may overlap: after two starts and one end it is 1 and
   * still blocks. A surplus end stays at 0.
   */
  private manualLogoutDepth = 0;
  private readonly resolveBaseUrl: () => string;
  private readonly now: () => number;

  constructor(options: ApiClientOptions = {}) {
    this.resolveBaseUrl = options.resolveBaseUrl ?? currentApiBaseUrl;
    this.now = options.now ?? (() => Date.now());
    this.instance = createAxios({
      baseURL: API_ENV_PRESETS.prod,
      timeout: DEFAULT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    });
    this.setupInterceptors();
  }

  /**
   * In this and the other verb methods the options are spread first, so method, url and body win
   * over fields of the same name.
   */
  get<T = unknown>(url: string, options?: ApiRequestOptions): Promise<T> {
    return this.send<T>({ ...options, method: 'get', url });
  }

  delete<T = unknown>(url: string, options?: ApiRequestOptions): Promise<T> {
    return this.send<T>({ ...options, method: 'delete', url });
  }

  post<T = unknown>(url: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    return this.send<T>({ ...options, method: 'post', url, data: body });
  }

  put<T = unknown>(url: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    return this.send<T>({ ...options, method: 'put', url, data: body });
  }

  patch<T = unknown>(url: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    return this.send<T>({ ...options, method: 'patch', url, data: body });
  }

  /** Held around a manual sign-out or account deletion: no session is ended meanwhile. */
  setManualLogoutInProgress(inProgress: boolean): void {
    this.manualLogoutDepth = inProgress
      ? this.manualLogoutDepth + 1
      : Math.max(0, this.manualLogoutDepth - 1);
  }

  /** Refreshes the access token when it is due; never fails. */
  async ensureFreshAccessToken(): Promise<void> {
    const state = session();
    // The refresh token is checked here because runRefresh ends the session when it finds none.
    if (!state.isLoggedIn || !state.refreshToken || !this.isAccessTokenDue(state)) return;
    try {
      await this.enqueueRefresh();
    } catch {
      // The next request that finds the token due tries again.
    }
  }

  /**
   * The data returned is already unwrapped by onResponse. T is the caller's claim about its shape;
   * nothing checks it here.
   */
  private async send<T>(config: AxiosRequestConfig): Promise<T> {
    try {
      const response = await this.instance.request<T>(config);
      return response.data;
    } catch (error) {
      throw normalizeApiError(error);
    }
  }

  private isAccessTokenDue(state: AuthSession): boolean {
    if (!state.accessToken || state.accessTokenExpiresAt === null) return true;
    return this.now() >= state.accessTokenExpiresAt - REFRESH_MARGIN_MS;
  }

  /**
   * Unlike isAccessTokenDue this applies no margin, so a token can be due and usable at once; an
   * unknown expiry makes it due and not usable.
   */
  private isAccessTokenUsable(state: AuthSession): boolean {
    return (
      Boolean(state.accessToken) &&
      state.accessTokenExpiresAt !== null &&
      this.now() < state.accessTokenExpiresAt
    );
  }

  private setupInterceptors(): void {
    this.instance.interceptors.request.use((config) => this.onRequest(config));
    // Both handlers belong to one use call, so an error thrown by onResponse goes to send without
    // passing onResponseError. Refusals thrown by onRequest do pass through it.
    this.instance.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onResponseError(error),
    );
  }

  /**
   * A request may name the viewer it was made for; it is refused once that viewer is no longer
   * current. Requests that name none, or bring their own bearer token, are not tied to one.
   */
  private assertRequestViewer(config: AxiosRequestConfig): void {
    if (config._explicitBearerToken) return;
    if (config.commentViewer !== undefined && config.commentViewer !== commentViewer()) {
      throw refusal(VIEWER_CHANGED_MESSAGE);
    }
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = this.resolveBaseUrl();
    const headers = headersOf(config);
    headers.set(MATCH_CLOCK_HEADER, MATCH_CLOCK_VERSION);

    // An explicit token bypasses the refresh and gets no session stamp.
    if (config._explicitBearerToken) {
      const { guestId } = session();
      if (guestId) headers.set(DEVICE_HEADER, guestId);
      setAuthorizationHeader(config, config._explicitBearerToken);
      return config;
    }

    this.assertRequestViewer(config);
    await this.refreshAccessTokenIfNeeded(config);
    // Repeated because the account may have changed while the refresh was awaited.
    this.assertRequestViewer(config);

    const state = session();
    // A replay must still belong to the session it was first sent under, or it would go out with
    // another session's token.
    if (config._retry && (!state.accessToken || isOtherSession(config._authSessionId, state.sessionId))) {
      clearAuthorizationHeader(config);
      throw refusal('stale session request');
    }
    // A request made for a signed-in viewer is refused here; without a token it would go out as a
    // guest's.
    if (config.commentViewer !== undefined && config.commentViewer !== GUEST_VIEWER && !state.accessToken) {
      throw refusal('登录凭证不可用');
    }
    if (state.guestId) headers.set(DEVICE_HEADER, state.guestId);

    const authUrl = isAuthWithoutBearerUrl(config.url);
    if (!state.accessToken || authUrl) {
      clearAuthorizationHeader(config);
      // The guest stamp records that no token was sent, so a late failure can be told apart from
      // one of a session begun since.
      if (!authUrl) {
        config._authSessionId = GUEST_AUTH_SESSION;
        config._authAccessToken = null;
      }
    } else {
      setAuthorizationHeader(config, state.accessToken);
      config._authSessionId = state.sessionId;
      config._authAccessToken = state.accessToken;
    }
    return config;
  }

  private async refreshAccessTokenIfNeeded(config: AxiosRequestConfig): Promise<void> {
    // The refresh call passes through onRequest too. Without _skipAuthRefresh it would find the
    // token due and wait on the very promise it has to settle.
    if (
      config._skipAuthRefresh ||
      config._explicitBearerToken ||
      config._retry ||
      isSkipPreRefreshUrl(config.url)
    ) {
      return;
    }
    const before = session();
    if (!before.isLoggedIn || !before.refreshToken || !this.isAccessTokenDue(before)) return;

    const viewer = commentViewer(before);
    const { userId, sessionId } = before;
    try {
      await this.enqueueRefresh();
      const after = session();
      if (commentViewer(after) !== viewer) {
        // A session that gets its first session id from the refresh is still the same viewer.
        const gotFirstSessionId =
          sessionId === null &&
          userId !== null &&
          after.isLoggedIn &&
          after.userId === userId &&
          after.sessionId !== null;
        if (!gotFirstSessionId) throw refusal('会话已切换');
      }
    } catch (error) {
      const after = session();
      // Also receives the refusal thrown just above, which the viewer comparison rethrows. With an
      // expiry of 100000, a refresh that fails at 90000 lets the request go on with the old token,
      // while one that fails at 100000 rejects it.
      if (commentViewer(after) !== viewer || !after.isLoggedIn || !this.isAccessTokenUsable(after)) {
        throw normalizeApiError(error);
      }
      // The refresh ran ahead of the expiry: the token the session still holds is valid.
    }
  }

  /** One refresh per viewer at a time; every caller shares its outcome (the new access token). */
  private enqueueRefresh(): Promise<string> {
    const viewer = commentViewer();
    const running = this.refreshes.get(viewer);
    if (running) return running;
    const refresh = this.runRefresh(viewer);
    this.refreshes.set(viewer, refresh);
    const release = () => {
      // Removes the entry only if it is still this refresh, never a later one under the same key.
      if (this.refreshes.get(viewer) === refresh) this.refreshes.delete(viewer);
    };
    // Handling both outcomes keeps this side chain from becoming an unhandled rejection; callers
    // still see the failure through the returned promise.
    refresh.then(release, release);
    return refresh;
  }

  private async runRefresh(viewer: CommentViewerKey): Promise<string> {
    const { refreshToken, guestId, sessionId } = session();
    if (!refreshToken) {
      this.endExpiredSession(sessionId);
      throw refusal('missing refresh token');
    }
    try {
      const data = await this.post(
        REFRESH_URL,
        { refreshToken, deviceId: guestId },
        { _skipAuthRefresh: true, timeout: REFRESH_REQUEST_TIMEOUT_MS },
      );
      // The answer is applied only to the viewer who asked, or one account's tokens would
      // overwrite another's.
      if (commentViewer() !== viewer) throw refusal(VIEWER_CHANGED_MESSAGE);
      const payload = parseAuthPayload(data);
      useAuthStore.getState().applyAuthPayload(payload);
      return payload.accessToken;
    } catch (error) {
      // Checked before the error code is read, so a rejected token of the previous viewer cannot
      // sign out the current one.
      if (commentViewer() !== viewer) throw refusal(VIEWER_CHANGED_MESSAGE);
      if (isLogoutAuthCode(resolveAuthErrorCode(error))) this.endExpiredSession(sessionId);
      throw normalizeApiError(error);
    }
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    // An answer that arrives after the viewer has changed is dropped before it is decoded.
    this.assertRequestViewer(response.config);
    const result = decodeEnvelope(response.data, response.status);
    if (!result.ok) {
      const { error } = result;
      if (error.type === 'BIZ_ERROR')
        log.warn(`API Error [${String(error.meta?.businessCode)}]: ${error.message}`);
      throw error;
    }
    response.data = result.data;
    return response;
  }

  private async onResponseError(error: unknown): Promise<AxiosResponse> {
    // The client's own refusals and normalised failures pass straight through.
    if (isApiError(error)) throw error;
    const config = isAxiosError(error) ? error.config : undefined;
    if (config) this.assertRequestViewer(config);

    const response = isAxiosError(error) ? error.response : undefined;
    // Without a response, as on a timeout or lost connection, nothing is known about the token, so
    // the session is left alone.
    if (!response || !config) throw normalizeApiError(error);
    if (config._skipAuthRefresh || config._explicitBearerToken || isSkipPreRefreshUrl(config.url)) {
      throw normalizeApiError(error);
    }

    const body: unknown = response.data;
    const businessCode =
      typeof body === 'object' && body !== null
        ? readBusinessCode((body as { code?: unknown }).code)
        : undefined;
    const action = authErrorAction(response.status, businessCode, Boolean(session().refreshToken));
    // A config already replayed falls through to the throw, which stops a refresh loop.
    if (action === 'refresh' && !config._retry) return this.retryAfterRefresh(config);
    if (action === 'logout') this.endExpiredSession(config._authSessionId);
    throw normalizeApiError(error);
  }

  private async retryAfterRefresh(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const state = session();
    if (isOtherSession(config._authSessionId, state.sessionId)) throw refusal('stale session request');
    // Two requests sent with token A may both fail. Once the first has renewed it to B, the second
    // can replay with B, and only a null result here starts or joins a refresh.
    const token =
      resolveReusableAccessToken(
        config._authAccessToken,
        state.accessToken,
        config._authSessionId,
        state.sessionId,
      ) ?? (await this.enqueueRefresh());
    config._retry = true;
    setAuthorizationHeader(config, token);
    // The replay runs through all interceptors again, so its data comes back already unwrapped.
    return this.instance.request(config);
  }

  private endExpiredSession(requestSessionId: AuthSessionStamp | undefined): void {
    if (this.manualLogoutDepth > 0) return;
    const state = session();
    if (!shouldEndSessionForRequest(requestSessionId, state.sessionId, state.isLoggedIn)) return;
    // The store is cleared first, so whatever the notification triggers reads the state after
    // sign-out.
    useAuthStore.getState().clearAuthSession();
    notifySessionEnded();
  }
}

/**
 * Refresh sharing and the logout hold live in the instance, so callers must use this one for them
 * to work across requests.
 */
export const apiClient = new ApiClient();
