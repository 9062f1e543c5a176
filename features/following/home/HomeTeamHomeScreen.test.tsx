/*
 * Renders the home-team tab against a stubbed REST transport and checks what a guest, a first
 * pick, an overtaken commit and a failed write leave on screen, in the query cache and in the
 * toast store. The signed-in tests share one set of replies, add their own answer to the write,
 * and start a commit by pressing a followed team's button. The stub lives in a shared variable
 * that is replaced before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { beginHomeTeamCommit } from '@/core/following/homeTeam/cache';
import { followingKeys } from '@/core/following/keys';
import { useToastStore } from '@/core/toast/store';
import {
  failureReply,
  gate,
  okReply,
  stubRestTransport,
  type RestStub,
  type StubReply,
} from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { HomeTeamHomeScreen } from './HomeTeamHomeScreen';

jest.mock('react-native-pager-view', () => require('@/layout/pager/testing/pagerViewMock'));
jest.mock('@/layout/collapsible/listScroll', () => ({ scrollListTo: jest.fn() }));
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() },
}));

const SIGNED_IN = { isLoggedIn: true, userId: '9', guestId: 'g1' };
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
// Real timers have to come back first: `wait` relies on `setTimeout`, which under fake timers
// would not fire unless the clock were advanced. The stub is restored last, so a request sent
// during those 60 ms still meets it.
afterEach(async () => {
  jest.useRealTimers();
  await wait(60);
  stub.restore();
});

/**
 * A signed-in user with no home team but two followed teams. The list must not be empty, or the
 * screen would show the pick instead of the rows with the "设为主队" buttons. Team 101 also gets a
 * header and a feed, because its channel is what opens after a commit.
 */
function signedInWithoutHome() {
  stub.on('GET', '/following/home-team', okReply({ teamId: null }));
  stub.on('GET', '/app/shell', okReply({ homeTeam: null }));
  stub.on(
    'GET',
    '/following/entities',
    okReply({
      items: [
        { id: '101', name: '伦敦联', logo: '', entityType: 'team' },
        { id: '102', name: '马德里竞技', logo: '', entityType: 'team' },
      ],
      pagination: { totalCount: 2, page: 1, pageSize: 50 },
    }),
  );
  stub.on('GET', '/teams/101/header', okReply({ id: '101', name: '伦敦联', logo: '', leagueName: '' }));
  stub.on('GET', '/teams/101/feed', okReply({ items: [], pagination: { hasMore: false, nextCursor: null } }));
}

describe('HomeTeamHomeScreen', () => {
  it('shows a guest the pick and asks nothing of the signed-in data', async () => {
    stub.on('GET', '/following/team-categories', okReply({ items: [] }));
    renderWithProviders(<HomeTeamHomeScreen />);
    expect(await screen.findByText('选择主队')).toBeTruthy();
    expect(stub.requestsTo('GET', '/following/home-team')).toHaveLength(0);
    expect(stub.requestsTo('GET', '/following/entities')).toHaveLength(0);
    expect(stub.requestsTo('GET', '/app/shell')).toHaveLength(0);
  });

  it('sets a first home team behind the overlay, reveals its channel and toasts after the reveal', async () => {
    // The overlay's hold and the reveal are run through with fake timers.
    jest.useFakeTimers();
    signedInWithoutHome();
    stub.on('PUT', '/following/home-team', okReply({ teamId: '101' }));
    const { queryClient } = renderWithProviders(<HomeTeamHomeScreen />, { session: SIGNED_IN });
    fireEvent.press(await screen.findByLabelText('设伦敦联为主队'));
    expect(screen.getByTestId('home-team-setting-overlay')).toBeTruthy();
    expect(screen.getByText('正在设置主队')).toBeTruthy();
    // From here on a read of the home team answers 101, so a refetch after the write agrees with
    // what was published instead of bringing back null.
    stub.on('GET', '/following/home-team', okReply({ teamId: '101' }));
    await waitFor(() => expect(screen.getByTestId('team-channel-screen')).toBeTruthy(), { timeout: 2000 });
    expect(stub.requestsTo('PUT', '/following/home-team')[0]?.body).toEqual({ teamId: '101' });
    expect(queryClient.getQueryData(followingKeys.homeTeamPicked())).toEqual({
      id: '101',
      name: '伦敦联',
      avatar: '',
    });
    // The channel appears as soon as the team is published, while the toast waits another
    // `HOME_TEAM_REVEAL_MS` (420 ms). The message must therefore still be missing here and arrive
    // within the next wait.
    expect(useToastStore.getState().message).not.toBe('已设置伦敦联为主队');
    await waitFor(() => expect(useToastStore.getState().message).toBe('已设置伦敦联为主队'), {
      timeout: 1000,
    });
  });

  it('ends a commit that a later one overtook without writing or toasting', async () => {
    jest.useFakeTimers();
    signedInWithoutHome();
    // Holds the write open, so that another commit can begin between the request and its reply.
    const put = gate<StubReply>();
    stub.on('PUT', '/following/home-team', () => put.promise);
    const { queryClient } = renderWithProviders(<HomeTeamHomeScreen />, { session: SIGNED_IN });
    fireEvent.press(await screen.findByLabelText('设伦敦联为主队'));
    await waitFor(() => expect(stub.requestsTo('PUT', '/following/home-team')).toHaveLength(1));
    // Takes a newer token, as a commit from elsewhere would, which makes the screen's own token
    // stale before its write is answered.
    beginHomeTeamCommit();
    await act(async () => put.resolve(okReply({ teamId: '101' })));
    // The hold of 400 ms and the header prefetch come before the check of the token.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('home-team-setting-overlay')).toBeNull();
    // Still undefined because the stale commit returns before it publishes, even though its write
    // succeeded.
    expect(queryClient.getQueryData(followingKeys.homeTeamPicked())).toBeUndefined();
    expect(useToastStore.getState().message).toBeNull();
    expect(screen.getByTestId('home-team-unset')).toBeTruthy();
  });

  it('toasts a failed write in the error tone and stays on the unset view', async () => {
    signedInWithoutHome();
    stub.on('PUT', '/following/home-team', failureReply(503, 'DOWN'));
    renderWithProviders(<HomeTeamHomeScreen />, { session: SIGNED_IN });
    fireEvent.press(await screen.findByLabelText('设伦敦联为主队'));
    // A failed write skips the hold and the prefetch, so this test can run on real timers.
    await waitFor(() => expect(useToastStore.getState().message).toBe('服务暂时不可用'));
    expect(useToastStore.getState().tone).toBe('error');
    expect(screen.getByTestId('home-team-unset')).toBeTruthy();
  });
});
