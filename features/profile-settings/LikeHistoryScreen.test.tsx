/*
 * Drives the like history screen against a stubbed transport, so the real query and paging code
 * runs and the requested addresses can be compared. The cases follow a list's life: first page,
 * next page, empty result, failed load with a retry, and a refetch after invalidation. Each test
 * registers its replies before rendering, because the screen asks for page 1 as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { LikeHistoryScreen } from './LikeHistoryScreen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn(), canGoBack: () => true } }));

/**
 * Ids and titles count up from the first number: items(3, 1) is the single entry with id '3' and
 * title 标题3.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), type: 'news', title: `标题${from + i}` }));

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
// Puts the transport back after each test, so replies registered in one don't reach the next.
afterEach(() => stub.restore());

/**
 * Whole addresses in the order they were sent, so one comparison covers page number, page size and
 * number of requests.
 */
const pagesAsked = () => stub.requestsTo('GET', '/users/me/likes').map((r) => r.uri);

describe('LikeHistoryScreen', () => {
  it('shows a full last page and never asks for page 2', async () => {
    // Twenty entries fill the page size exactly, so a count alone would suggest another page;
    // hasMore: false has to decide.
    stub.on(
      'GET',
      '/users/me/likes',
      okReply({ feed: items(1, 20), pagination: { page: 1, hasMore: false } }),
    );
    renderWithProviders(<LikeHistoryScreen />);
    expect(await screen.findByText('标题1')).toBeTruthy();
    expect(screen.getByText('点赞记录')).toBeTruthy();
    fireEvent(screen.getByTestId('like-history-list'), 'onEndReached', { distanceFromEnd: 0 });
    // Gives an unwanted request the chance to be sent before the list of addresses is checked.
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['/users/me/likes?page=1&pageSize=20']);
  });

  it('asks for the page after the one the service reports', async () => {
    // The '&' ends the number, so page=1& would not match page=10&. The first reply calls itself
    // page 3, which makes the next request page 4; counting the loaded pages would give 2.
    stub.on('GET', '/users/me/likes', (request) =>
      request.uri.includes('page=1&')
        ? okReply({ feed: items(1, 2), pagination: { page: 3, hasMore: true } })
        : okReply({ feed: items(3, 1), pagination: { page: 4, hasMore: false } }),
    );
    renderWithProviders(<LikeHistoryScreen />);
    await screen.findByText('标题1');
    fireEvent(screen.getByTestId('like-history-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(await screen.findByText('标题3')).toBeTruthy();
    expect(pagesAsked()).toEqual([
      '/users/me/likes?page=1&pageSize=20',
      '/users/me/likes?page=4&pageSize=20',
    ]);
  });

  it('shows the heart and 暂无点赞记录 under the header for an empty first page', async () => {
    stub.on('GET', '/users/me/likes', okReply({ feed: [], pagination: { page: 1, hasMore: false } }));
    renderWithProviders(<LikeHistoryScreen />);
    expect(await screen.findByText('暂无点赞记录')).toBeTruthy();
    // The empty state keeps the header with its back button, unlike the failed load tested below.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it.each([
    ['an unreachable service', { network: true } as const, '暂时连不上服务'],
    ['a reply without its list', okReply({ pagination: { page: 1, hasMore: false } }), '请求失败'],
    ['a refused request', failureReply(500, 'INTERNAL', 'x'), '服务暂时不可用'],
  ])('a failed first load with %s shows its text and 重试 without a back button', async (_n, reply, text) => {
    stub.on('GET', '/users/me/likes', reply);
    renderWithProviders(<LikeHistoryScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Registered before the press, so the retry gets this reply in place of the failing one.
    stub.on(
      'GET',
      '/users/me/likes',
      okReply({ feed: items(7, 1), pagination: { page: 1, hasMore: false } }),
    );
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('标题7')).toBeTruthy();
  });

  it('refetches from page 1 when a like invalidates the history, keeping items when that fails', async () => {
    stub.on(
      'GET',
      '/users/me/likes',
      okReply({ feed: items(1, 1), pagination: { page: 1, hasMore: false } }),
    );
    // This is the client the screen itself uses, so invalidating here has the same effect as an
    // invalidation made elsewhere in the app.
    const { queryClient } = renderWithProviders(<LikeHistoryScreen />);
    await screen.findByText('标题1');
    stub.on(
      'GET',
      '/users/me/likes',
      okReply({ feed: items(9, 1), pagination: { page: 1, hasMore: false } }),
    );
    await act(() => queryClient.invalidateQueries({ queryKey: ['like-history'] }));
    expect(await screen.findByText('标题9')).toBeTruthy();

    stub.on('GET', '/users/me/likes', { network: true });
    await act(() => queryClient.invalidateQueries({ queryKey: ['like-history'] }).catch(() => undefined));
    // The failed refetch must have ended before the items are checked; otherwise 标题9 could still
    // be there simply because nothing had happened yet.
    await waitFor(() => expect(queryClient.getQueryState(['like-history'])?.status).toBe('error'));
    expect(screen.getByText('标题9')).toBeTruthy();
  });
});
