/*
 * Drives the like and comment hooks of content item 5 against a stubbed transport and a fake
 * clock, then checks both the query cache and the requests that went out. A test calls setup,
 * which renders the hook and seeds the detail, then taps or posts, moves the clock and reads the
 * cache back. Replies have to be registered on the stub before the clock lets the request go. The
 * stub, the alert spy and the fake timers are set up before each test and undone after it.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ArticleDetail, CommentThread } from '@/core/records/content/types';
import { commentViewer } from '@/core/session/viewer';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { contentCommentsQueryKey, contentDetailQueryKey } from '../queries';
import type { CommentPage } from '../records';
import { useContentInteractions } from './useContentInteractions';
import { LIKE_DEBOUNCE_MS } from './useContentLike';

// No navigator is mounted here, so the focus hook is answered with a constant true.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));
// The rest of the gate module stays real; only requireAuth is replaced, so taps pass the gate
// without a login screen.
jest.mock('@/core/auth/loginGate', () => ({
  ...jest.requireActual<object>('@/core/auth/loginGate'),
  requireAuth: jest.fn(async () => true),
}));

/**
 * The access token runs out 3,600,000 ms, one hour, after this module loads.
 */
const SESSION = {
  isLoggedIn: true,
  userId: 7,
  sessionId: 's-1',
  userNickname: '我',
  phone: '13800000000',
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  accessTokenExpiresAt: Date.now() + 3_600_000,
};
/**
 * Holds just the fields these tests need; the double cast hides the absent ones from the type
 * checker.
 */
const detail = (liked: boolean, likes: number): ArticleDetail =>
  ({ id: '5', type: 'news', title: 't', liked, likes, comments: 2 }) as unknown as ArticleDetail;
const thread = (id: string): CommentThread => ({
  id,
  user: { id: '9', name: '他', avatar: '', verified: false },
  content: '旧',
  likes: 0,
  isLiked: false,
  publishedAtIso: '',
  replyCount: 0,
  replies: [],
});

let stub: RestStub;
let alert: jest.SpyInstance;
// The fake clock must be in place before a tap, or the debounce timer would run on real time and
// advancing would not fire it.
beforeEach(() => {
  jest.useFakeTimers();
  stub = stubRestTransport();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  stub.restore();
  jest.useRealTimers();
});

/**
 * The detail must be in the cache before the first tap: toggleLike returns without doing anything
 * when it finds no entry.
 */
function setup(initial = detail(false, 10)) {
  const view = renderHookWithProviders(() => useContentInteractions('5'), { session: SESSION });
  view.queryClient.setQueryData(contentDetailQueryKey('5'), initial);
  const likeOf = () => view.queryClient.getQueryData<ArticleDetail>(contentDetailQueryKey('5'));
  // toggleLike awaits the login gate before it writes, so the tap is awaited inside act; afterMs
  // then spends part of the 300 ms window.
  const tap = async (afterMs = 0) => {
    await act(async () => {
      await view.result.current.toggleLike();
    });
    if (afterMs) await act(async () => void jest.advanceTimersByTime(afterMs));
  };
  // Moves 350 ms on, past the 300 ms window, and lets promises run between timers so that the
  // mutation can get through its awaits.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(LIKE_DEBOUNCE_MS + 50)));
  return { ...view, likeOf, tap, settle };
}

/**
 * Matches on the path alone, so POST and DELETE are both kept in the order they were sent.
 */
const likeRequests = () => stub.requests.filter((request) => request.uri.endsWith('/content/5/like'));

describe('likes', () => {
  it('sends nothing when two taps within 300 ms end where they began', async () => {
    const { tap, settle, likeOf } = setup();
    await tap(100);
    expect(likeOf()).toMatchObject({ liked: true, likes: 11 });
    await tap();
    await settle();
    expect(likeRequests()).toHaveLength(0);
    expect(likeOf()).toMatchObject({ liked: false, likes: 10 });
  });

  it('sends one like for three quick taps, and like then unlike for taps 400 ms apart', async () => {
    stub.on('POST', '/content/5/like', okReply({ isLiked: true, likes: 11 }));
    stub.on('DELETE', '/content/5/like', okReply({ isLiked: false, likes: 10 }));
    const { tap, settle, likeOf } = setup();
    // The taps give true, false, true at 0, 50 and 100 ms; the last differs from the initial
    // false, so one POST goes out.
    await tap(50);
    await tap(50);
    await tap();
    await settle();
    expect(likeRequests().map((request) => request.method)).toEqual(['POST']);
    expect(likeOf()).toMatchObject({ liked: true, likes: 11 });
    // Waiting 400 ms outlasts the window, so this tap is a burst of its own that starts from the
    // liked state.
    await tap(400);
    await settle();
    expect(likeRequests().map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });

  it('restores the detail of before the burst and alerts when the like fails', async () => {
    stub.on('POST', '/content/5/like', failureReply(500, 'INTERNAL'));
    const { tap, settle, likeOf } = setup();
    await tap();
    await settle();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(likeOf()).toMatchObject({ liked: false, likes: 10 });
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['操作失败']);
  });

  it('sends the tapped like when a refetch writes the old detail back inside the window', async () => {
    stub.on('POST', '/content/5/like', okReply({ isLiked: true, likes: 11 }));
    const { tap, settle, likeOf, queryClient } = setup();
    await tap(100);
    // Puts liked: false back 100 ms into the window, while the timer is still pending.
    act(() => void queryClient.setQueryData(contentDetailQueryKey('5'), detail(false, 10)));
    await settle();
    expect(likeRequests().map((request) => request.method)).toEqual(['POST']);
    expect(likeOf()).toMatchObject({ liked: true, likes: 11 });
  });

  it('never counts below 0', async () => {
    // A liked item showing 0 would go to -1 without the lower bound.
    const { tap, likeOf } = setup(detail(true, 0));
    await tap();
    expect(likeOf()).toMatchObject({ liked: false, likes: 0 });
  });
});

describe('comment writes', () => {
  it('lists a root comment first at once and takes it out again, without an alert, when a phone is required', async () => {
    // Keeps the reply open, so the optimistic state can be checked while the request is still
    // pending.
    let answer: (reply: ReturnType<typeof failureReply>) => void = () => undefined;
    stub.on('POST', '/content/5/comments', () => new Promise((resolve) => (answer = resolve)));
    const { result, queryClient } = setup();
    const key = contentCommentsQueryKey('5', 'latest', commentViewer());
    queryClient.setQueryData<CommentPage>(key, { items: [thread('1')], hasMore: false });
    const listed = () => queryClient.getQueryData<CommentPage>(key)?.items.map((item) => item.content);
    const count = () => queryClient.getQueryData<ArticleDetail>(contentDetailQueryKey('5'))?.comments;
    let failure: unknown;
    let posting: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited: the reply is still held back, so awaiting it here would
    // never finish.
    await act(async () => {
      posting = result.current.postCommentAsync({ body: '新的' }).catch((error: unknown) => {
        failure = error;
      });
      await jest.advanceTimersByTimeAsync(10);
    });
    // The new comment stands before the old one, and the count goes from 2 to 3.
    expect(listed()).toEqual(['新的', '旧']);
    expect(count()).toBe(3);
    await act(async () => {
      answer(failureReply(403, 'AUTH_PHONE_REQUIRED_FOR_COMMENT'));
      await jest.advanceTimersByTimeAsync(10);
      await posting;
    });
    // The refusal itself reaches the caller, which opens the bind sheet on it.
    expect(failure).toMatchObject({
      type: 'HTTP_ERROR',
      meta: expect.objectContaining({ status: 403, businessCode: 'AUTH_PHONE_REQUIRED_FOR_COMMENT' }),
    });
    expect(listed()).toEqual(['旧']);
    expect(alert.mock.calls).toEqual([]);
  });
});
