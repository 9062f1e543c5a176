/** @jest-environment node */
import { nodeHttpAdapter } from './testing/nodeHttpAdapter';
import { setUpServiceSuite } from './testing/serviceSuite';

/**
 * A new token has 20000 ms left, above the 15000 ms at which the client refreshes ahead of expiry,
 * so a request right after signing in triggers no refresh.
 */
const ACCESS_TTL_MS = 20000;

const suite = setUpServiceSuite({ recordRequests: true, signOutEachTest: true, guestIdEachTest: 'ensure' });
/**
 * These two move the app's clock only. The service keeps its own, shifted through
 * suite.service.clock, so a test can let a token expire on one side and not on the other.
 */
let clockOffset = 0;
let pinnedNow: number | null = null;
const toasts = jest.fn();

function store() {
  return suite.session.useAuthStore;
}

/**
 * Returns the ApiError a call rejects with. Any other error is thrown on, so a rejection of the
 * wrong kind fails the test instead of passing as an expected failure.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    if (suite.api.isApiError(error)) return error;
    throw error;
  }
  // A call that succeeds where a failure was expected must not go unnoticed.
  throw new Error('call did not fail');
}

/** Signs in through the client with a fresh phone number, as the login form does. */
async function signIn(): Promise<string> {
  await suite.signIn();
  return store().getState().accessToken ?? '';
}

/**
 * Compares the end of the path without its query, so "/leagues" finds "/api/v1/leagues" and a test
 * need not repeat the base path.
 */
function seenTo(method: string, pathEnd: string) {
  return suite.proxy.seen.filter(
    (request) => request.method === method && request.path.split('?')[0].endsWith(pathEnd),
  );
}

beforeAll(() => {
  suite.api.setSessionEndedHandler(toasts);
});

beforeEach(async () => {
  await suite.service.clock({ accessTokenTtlSec: ACCESS_TTL_MS / 1000 });
  toasts.mockClear();
  clockOffset = 0;
  pinnedNow = null;
  // Taken before the spy is installed; calling Date.now inside the mock would call the mock itself
  // again without end.
  const realNow = Date.now.bind(Date);
  // Both variables are read at each call, so a test can change them midway. A pinned time takes
  // precedence over the offset.
  jest.spyOn(Date, 'now').mockImplementation(() => pinnedNow ?? realNow() + clockOffset);
});

describe('against the local service', () => {
  it('talks to the prod base address from the build settings', async () => {
    expect(suite.api.apiClient.instance.defaults.baseURL).toBe(suite.proxy.restUrl);
    await suite.api.apiClient.get('/leagues');
    expect(seenTo('GET', '/api/v1/leagues')).toHaveLength(1);
  });

  it('sends the three headers as the service sees them', async () => {
    const guestId = store().getState().guestId;
    await suite.api.apiClient.get('/leagues');
    const asGuest = seenTo('GET', '/leagues')[0].headers;
    expect(asGuest['x-match-clock-version']).toBe('2');
    expect(asGuest['x-device-id']).toBe(guestId);
    expect(asGuest.authorization).toBeUndefined();

    const token = await signIn();
    await suite.api.apiClient.get('/leagues');
    expect(seenTo('GET', '/leagues')[1].headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'x-device-id': guestId,
      'x-match-clock-version': '2',
    });
    // Sign-in calls never carry the bearer, even while a session exists.
    await signIn();
    // Two sign-ins were made, the second with a live session in the store, hence two entries
    // without a bearer.
    expect(seenTo('POST', '/auth/phone/login').map((request) => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('resolves with the envelope data and turns failures into ApiErrors', async () => {
    const leagues = await suite.api.apiClient.get('/leagues');
    expect(leagues).not.toHaveProperty('requestId');

    const missing = await failureOf(suite.api.apiClient.get('/no-such-route'));
    expect(missing).toMatchObject({ type: 'HTTP_ERROR', meta: { status: 404 } });
    expect(missing.meta?.requestId).toMatch(/\S/);

    // An HTTP 200 with a failing business code still rejects. The error keeps the service's own
    // message, whereas the friendly text for this code is the general one.
    await suite.service.failNext({
      status: 200,
      code: 'FOLLOW_LIMIT',
      message: '关注已达上限',
      path: '/leagues',
    });
    const business = await failureOf(suite.api.apiClient.get('/leagues'));
    expect(business).toMatchObject({
      type: 'BIZ_ERROR',
      message: '关注已达上限',
      meta: { businessCode: 'FOLLOW_LIMIT' },
    });
    expect(suite.api.getUserFriendlyApiErrorMessage(business)).toBe('请求失败');

    await suite.service.failNext({ status: 503, code: 'SERVICE_UNAVAILABLE', path: '/leagues' });
    expect(
      suite.api.getUserFriendlyApiErrorMessage(await failureOf(suite.api.apiClient.get('/leagues'))),
    ).toBe('服务暂时不可用');
  });

  it('reports a refused connection as "NETWORK_ERROR"', async () => {
    // A separate client leaves the shared one's base address alone; it needs the Node adapter set
    // by hand.
    const offline = new suite.api.ApiClient({ resolveBaseUrl: () => 'http://127.0.0.1:9/api/v1' });
    offline.instance.defaults.adapter = nodeHttpAdapter();
    const error = await failureOf(offline.get('/leagues'));
    expect(error.type).toBe('NETWORK_ERROR');
    expect(suite.api.getUserFriendlyApiErrorMessage(error)).toBe('暂时连不上服务');
  });

  // Both sides of the limit: 15001 ms left sends the request as it is, 15000 ms already refreshes
  // first.
  it.each([
    [15001, 0],
    [15000, 1],
  ])('with %p ms left before expiry refreshes %p times before a request', async (left, refreshes) => {
    const before = await signIn();
    // Drops the sign-in traffic so that the counts and the [0] index below cover only this
    // request.
    suite.proxy.clear();
    pinnedNow = (store().getState().accessTokenExpiresAt ?? 0) - left;
    await suite.api.apiClient.get('/leagues');
    expect(seenTo('POST', '/auth/token/refresh')).toHaveLength(refreshes);
    const sent = seenTo('GET', '/leagues')[0].headers.authorization;
    // One assertion serves both rows: the old token must go out exactly when no refresh was made.
    expect(sent === `Bearer ${before}`).toBe(refreshes === 0);
    expect(store().getState().isLoggedIn).toBe(true);
  });

  it('gives 50 requests on a token the app knows has expired exactly one refresh', async () => {
    await signIn();
    suite.proxy.clear();
    // Puts the app 1 ms past the token's lifetime while the service's clock stays, so the app
    // itself finds the token expired and refreshes before sending anything.
    clockOffset = ACCESS_TTL_MS + 1;
    const results = await Promise.all(Array.from({ length: 50 }, () => suite.api.apiClient.get('/leagues')));
    expect(results).toHaveLength(50);
    expect(seenTo('POST', '/auth/token/refresh')).toHaveLength(1);
    const fresh = `Bearer ${store().getState().accessToken}`;
    expect(seenTo('GET', '/leagues').every((request) => request.headers.authorization === fresh)).toBe(true);
  });

  it('gives 50 requests refused with "AUTH_TOKEN_EXPIRED" one refresh and one resend each', async () => {
    await signIn();
    suite.proxy.clear();
    // The app still believes in the token, so all 50 requests go out and are refused. They share
    // one refresh and are sent again: 50 + 50 = 100 requests seen.
    await suite.service.clock({ shiftMs: ACCESS_TTL_MS + 1000 }); // expired at the service only
    const results = await Promise.all(Array.from({ length: 50 }, () => suite.api.apiClient.get('/leagues')));
    expect(results).toHaveLength(50);
    expect(seenTo('POST', '/auth/token/refresh')).toHaveLength(1);
    expect(seenTo('GET', '/leagues')).toHaveLength(100);
    expect(store().getState().isLoggedIn).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('resends once after "AUTH_TOKEN_EXPIRED" and fails on a second one, keeping the session', async () => {
    await signIn();
    suite.proxy.clear();
    // Two planned refusals use up the first try and its resend, which leaves the client no further
    // attempt.
    await suite.service.failNext({ status: 401, code: 'AUTH_TOKEN_EXPIRED', path: '/leagues', times: 2 });
    const error = await failureOf(suite.api.apiClient.get('/leagues'));
    expect(error).toMatchObject({
      type: 'HTTP_ERROR',
      meta: { status: 401, businessCode: 'AUTH_TOKEN_EXPIRED' },
    });
    expect(seenTo('GET', '/leagues')).toHaveLength(2);
    expect(seenTo('POST', '/auth/token/refresh')).toHaveLength(1);
    expect(store().getState().isLoggedIn).toBe(true);

    // The limit of one resend belongs to a single request: a new request that is refused once gets
    // its own resend and succeeds.
    await suite.service.failNext({ status: 401, code: 'AUTH_TOKEN_EXPIRED', path: '/leagues' });
    await expect(suite.api.apiClient.get('/leagues')).resolves.toBeDefined();
  });

  it('ends a session the service has ended, with one toast', async () => {
    await signIn();
    const { sessionId } = store().getState();
    // Posting directly ends the session at the service but leaves the store signed in, which the
    // next line confirms.
    await suite.api.apiClient.post('/auth/logout', { sessionId, allDevices: false });
    expect(store().getState().isLoggedIn).toBe(true);

    // Both requests are refused at about the same time, yet the session may end, and the toast
    // appear, only once.
    const errors = await Promise.all([
      failureOf(suite.api.apiClient.get('/leagues')),
      failureOf(suite.api.apiClient.get('/leagues')),
    ]);
    expect(errors.map((error) => error.meta?.businessCode)).toEqual([
      'AUTH_TOKEN_INVALID',
      'AUTH_TOKEN_INVALID',
    ]);
    expect(store().getState()).toMatchObject({ isLoggedIn: false, accessToken: null });
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith({ message: '登录已过期，请重新登录', tone: 'error' });
  });

  it('ends the session when a refresh token is used twice', async () => {
    await signIn();
    const copied = store().getState().refreshToken;
    clockOffset = ACCESS_TTL_MS;
    await suite.api.apiClient.ensureFreshAccessToken();
    expect(store().getState().refreshToken).not.toBe(copied);

    // Puts the already used refresh token back and makes the access token overdue, so the next
    // refresh presents the used one.
    store().setState({ refreshToken: copied, accessTokenExpiresAt: Date.now() - 1 });
    // This call does not reject on a refused refresh, so the result has to be read from the store.
    await suite.api.apiClient.ensureFreshAccessToken();
    expect(store().getState().isLoggedIn).toBe(false);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('ends the session when the refresh comes from another device', async () => {
    await signIn();
    const guestBefore = store().getState().guestId;
    // The guest id is what the service sees as the device id; a new one makes the coming refresh
    // look like it is from a different device.
    store().getState().regenerateGuestId();
    clockOffset = ACCESS_TTL_MS + 1;
    const error = await failureOf(suite.api.apiClient.get('/leagues'));
    expect(error.meta?.businessCode).toBe('AUTH_DEVICE_MISMATCH');
    expect(store().getState()).toMatchObject({ isLoggedIn: false });
    expect(store().getState().guestId).not.toBe(guestBefore);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // A 403 ends the session only together with the device-mismatch code; an ordinary 403 leaves it
  // alone.
  it.each([
    [403, 'AUTH_DEVICE_MISMATCH', true],
    [401, 'AUTH_NEED_RELOGIN', true],
    [403, 'FORBIDDEN', false],
  ])('an answer %p "%s" ends the session: %p', async (status, code, ends) => {
    await signIn();
    await suite.service.failNext({ status, code, path: '/leagues' });
    await failureOf(suite.api.apiClient.get('/leagues'));
    expect(store().getState().isLoggedIn).toBe(!ends);
    expect(toasts).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('ends nothing during a manual sign-out', async () => {
    await signIn();
    await suite.service.failNext({ status: 401, code: 'AUTH_NEED_RELOGIN', path: '/leagues' });
    // The shared client keeps this flag between tests, so it is reset in the finally block even if
    // the call behaves unexpectedly.
    suite.api.apiClient.setManualLogoutInProgress(true);
    try {
      await failureOf(suite.api.apiClient.get('/leagues'));
    } finally {
      suite.api.apiClient.setManualLogoutInProgress(false);
    }
    expect(store().getState().isLoggedIn).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('refuses viewer requests once the viewer changed, without sending them', async () => {
    await signIn();
    // The viewer is noted while signed in; clearing the session afterwards makes the note outdated
    // before the request starts.
    const noted = suite.session.commentViewer();
    store().getState().clearAuthSession();
    suite.proxy.clear();
    const changed = await failureOf(suite.api.apiClient.get('/leagues', { commentViewer: noted }));
    expect(changed).toMatchObject({ type: 'UNKNOWN_ERROR', message: '评论会话已切换' });

    await signIn();
    // Still signed in but with neither token, so there is nothing to send and nothing to refresh
    // with.
    store().setState({ accessToken: null, refreshToken: null });
    suite.proxy.clear();
    const noToken = await failureOf(
      suite.api.apiClient.get('/leagues', { commentViewer: suite.session.commentViewer() }),
    );
    expect(noToken.message).toBe('登录凭证不可用');
    expect(suite.proxy.seen).toHaveLength(0);

    // After the sign-out the current viewer is the guest again, so a request noted for "guest"
    // goes through.
    store().getState().clearAuthSession();
    await expect(suite.api.apiClient.get('/leagues', { commentViewer: 'guest' })).resolves.toBeDefined();
  });

  it('sends a queued sign-out with its explicit bearer, even an expired one, and ends nothing', async () => {
    const oldToken = await signIn();
    const { sessionId } = store().getState();
    // A second sign-in replaces the stored session, so oldToken now belongs to an earlier one. The
    // clock shift then expires it at the service as well.
    await signIn();
    await suite.service.clock({ shiftMs: ACCESS_TTL_MS + 1000 });
    suite.proxy.clear();
    await suite.api.apiClient.post(
      '/auth/logout',
      { sessionId, allDevices: false },
      { _explicitBearerToken: oldToken, _skipAuthRefresh: true, timeout: 8000 },
    );
    // Exactly the given token goes out, not the newer one in the store.
    expect(seenTo('POST', '/auth/logout')[0].headers.authorization).toBe(`Bearer ${oldToken}`);
    expect(seenTo('POST', '/auth/token/refresh')).toHaveLength(0);
    expect(store().getState().isLoggedIn).toBe(true);
  });
});
