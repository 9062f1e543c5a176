/*
 * Pins down the pure rules behind the client's session handling, with no network or store
 * involved. Tables feed in statuses, codes, URLs, tokens and session ids and compare the plain
 * return values. Many rows are near misses that differ from a matching row in a single detail, so
 * a loosened comparison shows up as one named failing case.
 */
import { ApiError } from './apiError';
import { authErrorAction, isLogoutAuthCode, resolveAuthErrorCode } from './authCodes';
import { isAuthWithoutBearerUrl, isSkipPreRefreshUrl } from './authUrls';
import { matchClockChannel, matchIDFromClockChannel } from './channels';
import { resolveReusableAccessToken, shouldEndSessionForRequest } from './sessionRules';

describe('authErrorAction', () => {
  // The same code can give different results by status: AUTH_TOKEN_INVALID logs out on 401 but
  // does nothing on 403, while a device mismatch logs out on both. Only the expired-token rows
  // depend on the refresh token.
  it.each([
    [401, 'AUTH_DEVICE_MISMATCH', true, 'logout'],
    [403, 'AUTH_DEVICE_MISMATCH', false, 'logout'],
    [403, 'AUTH_TOKEN_INVALID', true, 'none'],
    [403, 'AUTH_TOKEN_EXPIRED', true, 'none'],
    [500, 'AUTH_NEED_RELOGIN', true, 'none'],
    [401, 'AUTH_TOKEN_EXPIRED', true, 'refresh'],
    [401, 'AUTH_TOKEN_EXPIRED', false, 'logout'],
    [401, 'AUTH_TOKEN_INVALID', true, 'logout'],
    [401, 'AUTH_NEED_RELOGIN', false, 'logout'],
    [401, 'AUTH_REFRESH_REUSED', true, 'logout'],
    [401, 'AUTH_REFRESH_EXPIRED', true, 'logout'],
    [401, 'SOMETHING_ELSE', true, 'none'],
    [401, undefined, true, 'none'],
    [401, 0, true, 'none'],
  ])('status %p code %p refresh token %p gives %p', (status, code, hasRefresh, action) => {
    expect(authErrorAction(status, code, hasRefresh)).toBe(action);
  });

  it('knows exactly five logout codes', () => {
    const codes = [
      'AUTH_TOKEN_INVALID',
      'AUTH_NEED_RELOGIN',
      'AUTH_REFRESH_REUSED',
      'AUTH_REFRESH_EXPIRED',
      'AUTH_DEVICE_MISMATCH',
    ];
    expect(codes.every(isLogoutAuthCode)).toBe(true);
    // The match is exact and case-sensitive, and the expired code stays out because it may still
    // lead to a refresh.
    expect(['AUTH_TOKEN_EXPIRED', 'auth_token_invalid', '', null, 401].some(isLogoutAuthCode)).toBe(false);
  });

  it.each([
    [
      'an ApiError',
      new ApiError('HTTP_ERROR', 'x', { status: 401, businessCode: 'AUTH_NEED_RELOGIN' }),
      'AUTH_NEED_RELOGIN',
    ],
    ['an ApiError without meta', new ApiError('NETWORK_ERROR', 'x'), undefined],
    [
      'a failed answer',
      { response: { status: 401, data: { code: 'AUTH_TOKEN_INVALID' } } },
      'AUTH_TOKEN_INVALID',
    ],
    ['an answer with a text body', { response: { status: 502, data: 'bad gateway' } }, undefined],
    ['nothing', null, undefined],
  ])('resolveAuthErrorCode of %s', (_label, error, code) => {
    expect(resolveAuthErrorCode(error)).toBe(code);
  });
});

describe('auth URL rules', () => {
  // Query and fragment are cut off before matching, so the "next=/auth/phone/" row is no auth URL
  // while "/auth/logout#frag" still counts. "/oauth/phone/login" contains "auth/phone/", but after
  // an "o" rather than a "/", so it fails. The refresh path must end the URL, which rules out
  // "/auth/token/refresh/extra".
  it.each([
    // url, without bearer, skip pre-refresh
    ['/auth/sms/send', true, true],
    ['/auth/phone/login', true, true],
    ['auth/phone/one-click', true, true],
    ['/auth/apple/login', true, true],
    ['/auth/wechat/login?x=1', true, true],
    ['/auth/token/refresh', true, true],
    ['https://api.example.test/api/v1/auth/token/refresh', true, true],
    ['/auth/token/refresh/extra', false, false],
    ['/auth/logout', false, true],
    ['/auth/logout#frag', false, true],
    ['/v2/auth/logout', false, true],
    ['/users/me/auth-methods/phone', false, false],
    ['/oauth/phone/login', false, false],
    ['/xauth/logout', false, false],
    ['/matches/1/detail?next=/auth/phone/', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%p', (url, withoutBearer, skipPreRefresh) => {
    expect(isAuthWithoutBearerUrl(url)).toBe(withoutBearer);
    // The two results differ only for sign-out: it needs the bearer to name its session, yet must
    // not start a refresh.
    expect(isSkipPreRefreshUrl(url)).toBe(skipPreRefresh);
  });
});

describe('session rules', () => {
  // A stored token can replace the request's own one only if it is different and the sessions do
  // not conflict. A null session id on either side is no conflict, but "guest" against "s1" is.
  it.each([
    // request token, current token, request session, current session, result
    ['old', 'new', 's1', 's1', 'new'],
    ['old', 'new', null, 's1', 'new'],
    ['old', 'new', 's1', null, 'new'],
    ['old', 'new', 's1', 's2', null],
    ['old', 'new', 'guest', 's1', null],
    ['same', 'same', 's1', 's1', null],
    [null, 'new', 's1', 's1', null],
    ['old', null, 's1', 's1', null],
  ])(
    'resolveReusableAccessToken(%p, %p, %p, %p)',
    (requestToken, currentToken, requestSession, currentSession, result) => {
      expect(resolveReusableAccessToken(requestToken, currentToken, requestSession, currentSession)).toBe(
        result,
      );
    },
  );

  // Null again matches any session. The last row has equal sessions but is already signed out, so
  // there is nothing left to end.
  it.each([
    ['s1', 's1', true, true],
    [null, 's1', true, true],
    ['s1', null, true, true],
    ['s1', 's2', true, false],
    ['guest', 's1', true, false],
    ['s1', 's1', false, false],
  ])('shouldEndSessionForRequest(%p, %p, %p)', (requestSession, currentSession, loggedIn, result) => {
    expect(shouldEndSessionForRequest(requestSession, currentSession, loggedIn)).toBe(result);
  });
});

describe('real-time channel names', () => {
  // The id stays text, so "007" keeps its zeros; the pattern covers the whole name, so a prefix or
  // suffix gives null.
  it.each([
    ['match:v2:42', '42'],
    ['match:v2:007', '007'],
    ['match:v2:', null],
    ['match:v2:4a', null],
    ['match:v2:42:x', null],
    ['xmatch:v2:42', null],
    ['matches:live:v2', null],
  ])('matchIDFromClockChannel(%p)', (channel, id) => {
    expect(matchIDFromClockChannel(channel)).toBe(id);
  });

  it('round-trips a numeric id', () => {
    // A number goes in and a string comes out.
    expect(matchIDFromClockChannel(matchClockChannel(90210))).toBe('90210');
  });
});
