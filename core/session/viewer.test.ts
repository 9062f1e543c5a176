/*
 * Checks the small session helpers against fixed inputs: viewer keys, guest ids and masked phones.
 * The viewer tests write to the shared auth store, because commentViewer and assertViewer read it
 * when no state is passed in. The assertViewer suite therefore signs in before each test and
 * restores the defaults after it.
 */
import { isApiError } from '@/core/api/apiError';

import { useAuthStore } from './authStore';
import { AUTH_SESSION_DEFAULTS } from './authSession';
import { GUEST_ID_PATTERN, generateGuestId } from './guestId';
import { maskPhone } from './maskPhone';
import { assertViewer, commentViewer } from './viewer';

describe('commentViewer', () => {
  it.each([
    ['signed out', { isLoggedIn: false, userId: 123, sessionId: 's_1' }, 'guest'],
    ['number id with session', { isLoggedIn: true, userId: 123, sessionId: 's_1' }, '[123,"s_1"]'],
    ['text id with session', { isLoggedIn: true, userId: '123', sessionId: 's_1' }, '["123","s_1"]'],
    ['no session id', { isLoggedIn: true, userId: 123, sessionId: null }, '[123,null]'],
    ['quotes in ids are escaped', { isLoggedIn: true, userId: 'a"b', sessionId: 'c,d' }, '["a\\"b","c,d"]'],
  ])('%s', (_label, state, key) => {
    expect(commentViewer(state)).toBe(key);
  });

  it('tells apart the same user with and without a session id, and number from text ids', () => {
    const keys = new Set([
      commentViewer({ isLoggedIn: true, userId: 9, sessionId: 's' }),
      commentViewer({ isLoggedIn: true, userId: 9, sessionId: null }),
      commentViewer({ isLoggedIn: true, userId: '9', sessionId: 's' }),
    ]);
    // The keys are [9,"s"], [9,null] and ["9","s"]. JSON keeps the quotes of a text id, so 9 and
    // "9" stay apart.
    expect(keys.size).toBe(3);
  });

  it('works as a store selector on the current session', () => {
    useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, isLoggedIn: true, userId: 5, sessionId: 'x' });
    expect(commentViewer()).toBe('[5,"x"]');
    useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS });
    // The default argument is evaluated on each call, so the same call follows the store from
    // signed in to signed out.
    expect(commentViewer()).toBe('guest');
  });
});

describe('assertViewer', () => {
  beforeEach(() =>
    useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, isLoggedIn: true, userId: 5, sessionId: 'x' }),
  );
  afterEach(() => useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS }));

  it('passes for the same viewer and without a key, even after sign-out', () => {
    expect(() => assertViewer('[5,"x"]')).not.toThrow();
    useAuthStore.getState().clearAuthSession();
    // A missing key returns before any comparison, so the signed-out state doesn't matter here.
    expect(() => assertViewer()).not.toThrow();
    expect(() => assertViewer(null)).not.toThrow();
  });

  it('fails with "评论会话已切换" once the viewer changed', () => {
    const noted = commentViewer();
    // setState merges, so only the session id changes: the noted key is [5,"x"] and the current
    // one becomes [5,"y"].
    useAuthStore.setState({ sessionId: 'y' });
    let thrown: unknown;
    try {
      assertViewer(noted);
    } catch (error) {
      thrown = error;
    }
    // The chain yields the message only when both checks before it hold; otherwise it yields false
    // and the comparison fails.
    expect(isApiError(thrown) && thrown.type === 'UNKNOWN_ERROR' && thrown.message).toBe('评论会话已切换');
  });
});

describe('generateGuestId', () => {
  it('is "gst_" and 16 lower-case hex digits', () => {
    for (let i = 0; i < 200; i += 1) expect(generateGuestId()).toMatch(GUEST_ID_PATTERN);
  });

  it('maps every nibble of the random source to one digit', () => {
    // The injected source returns 0 to 15 in order, which makes each digit and its position
    // predictable.
    expect(generateGuestId((count) => Array.from({ length: count }, (_, i) => i))).toBe(
      'gst_0123456789abcdef',
    );
  });

  it('does not repeat', () => {
    const ids = new Set(Array.from({ length: 500 }, () => generateGuestId()));
    expect(ids.size).toBe(500);
  });
});

describe('maskPhone', () => {
  // The limit is 11 characters: a masked phone has exactly 11 and maps to itself, while ten digits
  // fall back to the placeholder.
  it.each([
    ['13812345678', '138****5678'],
    ['138****5678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['1381234567', '用户'],
    ['', '用户'],
    [null, '用户'],
    [undefined, '用户'],
  ])('%p gives %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
