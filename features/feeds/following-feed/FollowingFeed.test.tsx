/*
 * Runs the whole FollowingFeed against a stubbed REST transport, as a guest and signed in, and
 * judges it by what is on screen and which requests went out. Each test registers its replies,
 * renders through `renderFeed`, waits for a first item and only then changes what the stub
 * answers. Those replies are often functions reading a local variable, so flipping the variable
 * changes the next answer. Pulls are started by calling the refresh operation that the feed hands
 * to its parent. Router, haptics, sign-in gate and app state are replaced; the rest of the feed
 * code is real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AppState, type AppStateStatus } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { AuthSession } from '@/core/session/authSession';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { useToastStore } from '@/core/toast/store';
import type { ScrollRefresh } from '@/layout/refresh/useNewsScrollRefresh';

import { FollowingFeed } from './FollowingFeed';
import { GUEST, SIGNED_IN, catalogueReply, feedItem, overviewReply } from './testing';

const mockPush = jest.fn();
jest.mock('expo-router', () => {
  // The factory is hoisted above the imports, so it has to fetch React itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => true,
    // The screen counts as focused for as long as it is mounted: the effect runs on mount, and its
    // clean-up on unmount or when the effect changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: {
      push: (target: unknown) => mockPush(target),
      replace: jest.fn(),
      back: jest.fn(),
      canGoBack: () => false,
      dismiss: jest.fn(),
      canDismiss: () => false,
    },
  };
});
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => undefined),
}));
/**
 * Stands in for the sign-in prompt. Resolving true means the user signed in, false that they
 * cancelled.
 */
const mockRequireAuth = jest.fn<Promise<boolean>, []>();
// Everything else in the module stays real; only the prompt is replaced.
jest.mock('@/core/auth/loginGate', () => ({
  ...jest.requireActual<object>('@/core/auth/loginGate'),
  requireAuth: () => mockRequireAuth(),
}));

// The feeds learn of returns from the background through the platform's app state.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// Collects the `change` listeners so that a test can fire them itself. `remove` really takes a
// listener out of the set, so a feed that was unmounted by an earlier test is not called again.
jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
  const entry = listener as (state: AppStateStatus) => void;
  if (type === 'change') appStateListeners.add(entry);
  return { remove: () => appStateListeners.delete(entry) } as ReturnType<typeof AppState.addEventListener>;
});

/**
 * Plays a trip to the background without waiting. The clock is fixed at `now` for the departure
 * and moved on by 900,001 ms, that is 15 minutes and 1 ms, before the return. Only Date.now is
 * changed; timers keep running as usual.
 */
async function returnAfterLongStay() {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now');
  await act(async () => {
    clock.mockReturnValue(now);
    appStateListeners.forEach((listener) => listener('background'));
    clock.mockReturnValue(now + 900_001);
    appStateListeners.forEach((listener) => listener('active'));
  });
  // The fixed time must not outlast the helper, or everything that measures time afterwards would
  // stand still.
  clock.mockRestore();
}

let stub: RestStub;
beforeEach(() => {
  // A new stub for each test, so neither replies nor recorded requests carry over.
  stub = stubRestTransport();
  // Accepted at once: a refused event is resent later and would land in the next test's requests.
  stub.on('POST', '/events', okReply({ accepted: 1 }));
  mockPush.mockClear();
  // mockReset, unlike mockClear, also drops the resolved values and queued one-time answers that
  // an earlier test set up.
  mockRequireAuth.mockReset();
  (Haptics.impactAsync as jest.Mock).mockClear();
});
afterEach(() => stub.restore());

/**
 * The team has an update and the player does not, which gives the dot test one case of each.
 * Neither has an image.
 */
const followed = [
  { id: 11, entityType: 'team', name: '红星队', shortName: '红星', hasUpdate: true },
  { id: 22, entityType: 'player', name: '球员甲', shortName: '甲' },
];

/**
 * Serves `count` recommended teams and no players, so every recommended row comes from the teams
 * reply.
 */
function serveCatalogue(count = 8) {
  stub.on('GET', '/following/teams', catalogueReply(count));
  stub.on('GET', '/following/players', okReply({ players: [] }));
}

/**
 * Records what the feed reports to its parent: each refresh operation it binds, a null when it
 * unbinds, and each change of the scrolled-away flag.
 */
function renderFeed(session: Partial<AuthSession>) {
  const bound: (ScrollRefresh | null)[] = [];
  const away: boolean[] = [];
  const view = renderWithProviders(
    <FollowingFeed
      visible
      onBindScrollRefresh={(operation) => bound.push(operation)}
      onScrollRefreshAwayChange={(value) => away.push(value)}
    />,
    { session },
  );
  const refresh = async () => {
    // The feed may bind a new operation when it renders again, so the latest one is taken at the
    // time of the pull.
    const operation = bound[bound.length - 1];
    if (!operation) throw new Error('no scroll refresh bound');
    await act(async () => {
      await operation();
    });
  };
  return { ...view, bound, away, refresh };
}

/**
 * Compares the path without its query, so first pages, later pages and refreshes of one endpoint
 * are all counted together.
 */
const requestsTo = (path: string) => stub.requests.filter((request) => request.path === path);

describe('FollowingFeed as a guest', () => {
  it('shows the add chip alone, then the empty page with six recommended teams', async () => {
    serveCatalogue(8);
    renderFeed(GUEST);
    // Checked before anything is awaited, as the skeleton is gone once the first reply has been
    // handled.
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    expect(await screen.findByText('没有任何关注')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-add')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-all')).toBeNull();
    expect(screen.getByText('推荐')).toBeTruthy();
    // Eight teams are served but six shown, so number 7 must be absent.
    expect(screen.getAllByTestId('following-recommend-row')).toHaveLength(6);
    expect(screen.queryByText('推荐队7')).toBeNull();
    // A guest has no follows to fetch, so the overview is never requested.
    expect(requestsTo('/following/overview')).toHaveLength(0);
  });

  it.each([
    ['a cancelled sign-in sends nothing', false, 0],
    ['a successful sign-in follows the team', true, 1],
  ])('following a recommended team: %s', async (_name, signedIn, puts) => {
    serveCatalogue(3);
    stub.on('PUT', '/following/entities/team/2', okReply(null));
    mockRequireAuth.mockResolvedValue(signedIn);
    renderFeed(GUEST);
    await screen.findByText('推荐队2');
    await act(async () => {
      // Index 1 is the second row, team 2, which is the id in the PUT route above.
      fireEvent.press(screen.getAllByTestId('following-recommend-follow')[1]);
    });
    await waitFor(() => expect(mockRequireAuth).toHaveBeenCalledTimes(1));
    // Lets pending promise work finish. In the cancelled case an unwanted PUT would otherwise go
    // out after the count of 0 had been checked.
    await act(async () => undefined);
    expect(requestsTo('/following/entities/team/2')).toHaveLength(puts);
  });

  it('a pull refetches the recommended teams and shows no count', async () => {
    serveCatalogue(2);
    const { refresh } = renderFeed(GUEST);
    await screen.findByText('推荐队1');
    await refresh();
    // One request from the first load and one from the pull.
    await waitFor(() => expect(requestsTo('/following/teams')).toHaveLength(2));
    expect(await screen.findByText('暂无新更新')).toBeTruthy();
  });

  it('the add button waits for sign-in before opening the picker', async () => {
    serveCatalogue(1);
    // The first press is cancelled and the second signs in, so one test covers both outcomes in
    // order.
    mockRequireAuth.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderFeed(GUEST);
    const add = await screen.findByTestId('following-empty-add');
    await act(async () => fireEvent.press(add));
    expect(mockPush).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(add));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/following/select',
      params: { redirect: '/(tabs)/news', source: 'empty' },
    });
  });
});

describe('FollowingFeed signed in', () => {
  // Items 1 and 2 come from the merged overview and item 9 only from the player's channel, so the
  // title on screen tells which feed is showing.
  it("shows 全部, the followed chips and the merged feed; a chip shows that entity's feed", async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1, 2]));
    stub.on('GET', '/channel/player/22/feed', okReply({ items: [feedItem(9)] }));
    renderFeed(SIGNED_IN);
    expect(await screen.findByText('资讯1')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('红星')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-dot-11')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-dot-22')).toBeNull();
    expect(screen.getByTestId('filter-chip-all').props.accessibilityState).toEqual({ selected: true });

    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-22')));
    expect(await screen.findByText('资讯9')).toBeTruthy();
    expect(screen.queryByText('资讯1')).toBeNull();
    expect(screen.getByTestId('filter-chip-22').props.accessibilityState).toEqual({ selected: true });
    // The first page of a chip's feed carries no cursor.
    expect(requestsTo('/channel/player/22/feed')[0].uri).toBe(
      '/channel/player/22/feed?pageSize=20&refresh=true',
    );
  });

  it('a pull commits the new first page and reports the new count', async () => {
    // Works as a switch too: while it is 0 the stub returns item 1 alone, and at 4 it returns item
    // 5 on top with that count.
    let newCount: unknown = 0;
    stub.on('GET', '/following/overview', () =>
      overviewReply(followed, newCount === 4 ? [5, 1] : [1], { refreshMeta: { anchor: 'anc2', newCount } }),
    );
    const { refresh } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    newCount = 4;
    await refresh();
    // The number comes from the server's newCount of 4, not from comparing the lists, where only
    // item 5 is new.
    expect(await screen.findByText('已更新4篇内容给你')).toBeTruthy();
    expect(screen.getByText('资讯5')).toBeTruthy();
    // The first load held the page's anchor; the pull sends it back.
    expect(requestsTo('/following/overview').at(-1)?.uri).toContain('refreshAnchor=anc');
  });

  it('a pull whose page has no count shows 暂无新更新', async () => {
    // This reply has no refreshMeta at all, so the feed has no count to report and must fall back
    // to the plain message.
    stub.on('GET', '/following/overview', okReply({ following: followed, feed: [feedItem(1)] }));
    const { refresh } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    await refresh();
    expect(await screen.findByText('暂无新更新')).toBeTruthy();
  });

  it('a pull whose overview now lists nobody switches to the no-follows page', async () => {
    let following: unknown[] = followed;
    stub.on('GET', '/following/overview', () => overviewReply(following, following.length ? [1] : []));
    serveCatalogue(2);
    const { refresh } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    // The stub reads this variable on each request, so the next overview has neither follows nor
    // items.
    following = [];
    await refresh();
    expect(await screen.findByText('没有任何关注')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-11')).toBeNull();
    // The chip for everything remains, which sets this state apart from a guest's, where only the
    // add chip is shown.
    expect(screen.getByTestId('filter-chip-all')).toBeTruthy();
  });

  it('following nothing: a pull refreshes the overview only, not the recommended teams', async () => {
    stub.on('GET', '/following/overview', overviewReply([], []));
    serveCatalogue(2);
    const { refresh } = renderFeed(SIGNED_IN);
    await screen.findByText('推荐队1');
    // Counted before the pull, so the check concerns the one extra request and not how many the
    // first load needed.
    const before = requestsTo('/following/overview').length;
    await refresh();
    expect(requestsTo('/following/overview')).toHaveLength(before + 1);
    expect(requestsTo('/following/teams')).toHaveLength(1);
  });

  it('a failed pull shows the toast and keeps the list', async () => {
    // Set to true only after the first load, so there is a list to keep. The failure uses status
    // 400, for which retryFeed allows no second try.
    let fail = false;
    stub.on('GET', '/following/overview', () =>
      fail ? failureReply(400, 'BAD') : overviewReply(followed, [1]),
    );
    const { bound } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    fail = true;
    await act(async () => {
      await bound[bound.length - 1]?.();
    });
    await waitFor(() => expect(useToastStore.getState().message).toBe('刷新失败，请稍后重试'));
    expect(screen.getByText('资讯1')).toBeTruthy();
  });

  it('a pull overtaken by a chip press commits nothing and shows nothing', async () => {
    // A reply that the test releases by hand, so the pull can be kept waiting while a chip is
    // pressed.
    const held = gate<StubReply>();
    let hold = false;
    stub.on('GET', '/following/overview', () => (hold ? held.promise : overviewReply(followed, [1])));
    stub.on('GET', '/channel/team/11/feed', okReply({ items: [feedItem(3)] }));
    const { bound } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    hold = true;
    let pull: Promise<void> | undefined;
    // The pull is stored and not awaited. Awaiting it here would hang, as it cannot finish before
    // the gate opens.
    await act(async () => {
      pull = bound[bound.length - 1]?.();
    });
    // Makes sure the pull's request is really out; pressing the chip sooner would test a pull that
    // had not started.
    await waitFor(() => expect(requestsTo('/following/overview')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-11')));
    await act(async () => {
      // The late answer brings item 8 and a count of 2, so a commit would show in the list and a
      // notice would show its number.
      held.resolve(overviewReply(followed, [8], { refreshMeta: { anchor: 'x', newCount: 2 } }));
      await pull;
    });
    expect(await screen.findByText('资讯3')).toBeTruthy();
    expect(screen.queryByText('已更新2篇内容给你')).toBeNull();
    expect(useToastStore.getState().message).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-all')));
    expect(await screen.findByText('资讯1')).toBeTruthy();
    // Going back to the merged feed proves that the late page was kept out of the cached data as
    // well as off the screen.
    expect(screen.queryByText('资讯8')).toBeNull();
  });

  it('long-pressing a team chip opens the team with a medium haptic; 全部 does nothing', async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    fireEvent(screen.getByTestId('filter-chip-all'), 'longPress');
    // Checked before the second long press, so the navigation seen later can only come from the
    // team chip.
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('filter-chip-11'), 'longPress');
    expect(mockPush).toHaveBeenCalledWith('/team/11');
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });

  it('chips without an image show the default marks; 全部 shows the football', async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    // Both characters are needed: without the variation selector the text would not match the mark
    // the chip draws.
    expect(screen.getByText('\u26BD\uFE0F')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-add')).toBeTruthy();
    expect(screen.getByText('添加关注')).toBeTruthy();
  });

  it('an empty filter feed says 暂无动态', async () => {
    // Follows exist but have no items, which has a message of its own, different from the page for
    // following nobody.
    stub.on('GET', '/following/overview', overviewReply(followed, []));
    renderFeed(SIGNED_IN);
    expect(await screen.findByText('暂无动态')).toBeTruthy();
  });

  it('a first load that fails with nothing cached shows the error view, whose retry loads again', async () => {
    // Only the team's feed fails. The overview loads normally, so the chips are there to press and
    // the error belongs to the newly chosen feed.
    let fail = true;
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    stub.on('GET', '/channel/team/11/feed', () =>
      fail ? failureReply(404, 'NOT_FOUND') : okReply({ items: [feedItem(4)] }),
    );
    const { away } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-11')));
    expect(await screen.findByText('相关资源不存在')).toBeTruthy();
    // The flag may never have been reported, which counts as not scrolled away, the same as a last
    // report of false.
    expect(away.at(-1) ?? false).toBe(false);
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('刷新试试')));
    expect(await screen.findByText('资讯4')).toBeTruthy();
  });

  it('unmounting aborts the pull in flight', async () => {
    const held = gate<StubReply>();
    let hold = false;
    stub.on('GET', '/following/overview', () => (hold ? held.promise : overviewReply(followed, [1])));
    const { bound, unmount } = renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    hold = true;
    // Stays `pending` if the pull never settles. The last check accepts that or a normal end, and
    // rules out only a rejection reaching the caller.
    let result: unknown = 'pending';
    await act(async () => {
      void bound[bound.length - 1]?.().then(
        () => (result = 'resolved'),
        () => (result = 'rejected'),
      );
    });
    unmount();
    // On unmount the feed unbinds itself by passing null, so the parent is not left holding an
    // operation of a screen that is gone.
    expect(bound.at(-1)).toBeNull();
    // The answer arrives after the unmount and must cause neither a toast nor a rejection.
    await act(async () => held.resolve(overviewReply(followed, [2])));
    expect(useToastStore.getState().message).toBeNull();
    expect(result).not.toBe('rejected');
  });

  // The first page holds items 1 and 2. A second page of 1 to 5 repeats two of them, so 5 - 2 = 3
  // are announced; a second page of 1 and 2 adds nothing, so there is no notice.
  it.each([
    ['three new items show the pagination notice', [1, 2, 3, 4, 5], '已加载3篇新内容'],
    ['a page of items already shown shows no notice', [1, 2], null],
  ])('load more: %s', async (_name, secondPage, notice) => {
    // One endpoint serves both pages, and the cursor in the query decides which. The first page's
    // nextCursor is `c1`, so the second request is recognised by it.
    stub.on('GET', '/following/overview', (request) =>
      request.uri.includes('cursor=c1')
        ? overviewReply(followed, secondPage)
        : overviewReply(followed, [1, 2], { pagination: { hasMore: true, nextCursor: 'c1' } }),
    );
    renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    await act(async () => {
      // Fired by hand, as the test has no real layout for the list to scroll through.
      fireEvent(screen.getByTestId('following-feed-list'), 'endReached');
    });
    await waitFor(() => expect(requestsTo('/following/overview')).toHaveLength(2));
    // Gives a wrong notice the time to appear before its absence is checked.
    await act(async () => undefined);
    if (notice === null) expect(screen.queryByTestId('feed-pagination-notice')).toBeNull();
    else expect(await screen.findByText(notice)).toBeTruthy();
  });

  it('after an expired feed session the footer retry reloads from the first page', async () => {
    stub.on('GET', '/following/overview', (request) =>
      request.uri.includes('cursor=c1')
        ? failureReply(409, 'FEED_SESSION_EXPIRED')
        : overviewReply(followed, [1, 2], { pagination: { hasMore: true, nextCursor: 'c1' } }),
    );
    renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    await act(async () => {
      fireEvent(screen.getByTestId('following-feed-list'), 'endReached');
    });
    const retry = await screen.findByText('加载失败，点击重试');
    await act(async () => fireEvent.press(retry));
    // At least three, not exactly three: the order of the first three is what counts, and further
    // requests are allowed.
    await waitFor(() => expect(requestsTo('/following/overview').length).toBeGreaterThanOrEqual(3));
    expect(
      requestsTo('/following/overview')
        .slice(0, 3)
        .map((request) => request.uri.includes('cursor=')),
    ).toEqual([false, true, false]);
    expect(await screen.findByText('资讯2')).toBeTruthy();
  });

  it('the divider under the chips shows from 15 px of scroll on', async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1]));
    renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    // Reads the animated value on each call, since it changes with scrolling and a value read once
    // would be out of date.
    const opacity = () => getAnimatedStyle(screen.getByTestId('following-feed-divider')).opacity;
    const scrollTo = async (y: number) => {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('following-feed-list'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        });
      });
    };
    expect(opacity()).toBe(0);
    await scrollTo(7.5);
    // Opacity grows evenly over the first 15 px, so 7.5 / 15 = 0.5. At 30 px it is held at 1, and
    // back at the top it returns to 0.
    expect(opacity()).toBeCloseTo(0.5);
    await scrollTo(30);
    expect(opacity()).toBe(1);
    await scrollTo(0);
    expect(opacity()).toBe(0);
  });

  it.each([
    ['at the top the new page is committed with a notice', 0, '已更新1篇内容'],
    ['scrolled down it waits behind the pill', 400, '有 1 条新动态'],
  ])('after a long stay in the background: %s', async (_name, offset, text) => {
    // Switched on just before the return, so item 5 and the new count can only come from the
    // refresh that the return sets off.
    let returned = false;
    stub.on('GET', '/following/overview', () =>
      returned
        ? overviewReply(followed, [5, 1], { refreshMeta: { anchor: 'anc2', newCount: 1 } })
        : overviewReply(followed, [1]),
    );
    renderFeed(SIGNED_IN);
    await screen.findByText('资讯1');
    // The list is scrolled before the app leaves, because the offset decides whether the new page
    // is shown at once or held back.
    if (offset > 0) {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('following-feed-list'), {
          nativeEvent: { contentOffset: { x: 0, y: offset } },
        });
      });
    }
    returned = true;
    await returnAfterLongStay();
    expect(await screen.findByText(text)).toBeTruthy();
    // The refresh is sent with the anchor from the first load, so the server can count what is new
    // since then.
    expect(requestsTo('/following/overview').at(-1)?.uri).toContain('refreshAnchor=anc');
    if (offset === 0) {
      expect(screen.getByText('资讯5')).toBeTruthy();
      return;
    }
    // While the pill waits, the list under the reader must not move. The new page is swapped in
    // only when the pill is pressed.
    expect(screen.queryByText('资讯5')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('feed-new-content-pill')));
    expect(await screen.findByText('资讯5')).toBeTruthy();
  });

  it('reports each card seen once and the click of a pressed card, under the following scene', async () => {
    stub.on('GET', '/following/overview', overviewReply(followed, [1, 2]));
    stub.on('POST', '/events', okReply({ accepted: 1 }));
    renderFeed(SIGNED_IN);
    const card = await screen.findByText('资讯2');
    await act(async () => fireEvent.press(card));
    // Events may be sent in batches, so the events of all requests are joined into one list, in
    // the order they were sent.
    const events = () =>
      requestsTo('/events').flatMap(
        (request) => (request.body as { events: Record<string, unknown>[] }).events,
      );
    // Sending does not happen within the press itself, so the test waits until the click has gone
    // out before it examines the list.
    await waitFor(() => expect(events().some((event) => event.eventType === 'click')).toBe(true));
    expect(
      events()
        .filter((event) => event.eventType === 'impression')
        .map((event) => [event.contentId, event.position, event.scene]),
    ).toEqual([
      ['1', 1, 'feed_following'],
      ['2', 2, 'feed_following'],
    ]);
    // The click names the pressed card and the position it was pressed at, matching that card's
    // impression above.
    expect(events().find((event) => event.eventType === 'click')).toMatchObject({
      contentId: '2',
      scene: 'feed_following',
      fromPosition: 2,
    });
    expect(mockPush).toHaveBeenCalledWith('/article/2');
  });
});
