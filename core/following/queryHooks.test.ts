/*
 * Runs the following query hooks against a stubbed REST transport and checks the URIs they send,
 * the cache entries they fill and the data their readers get. A test registers its replies on the
 * shared stub, renders a hook with a query client, waits for success and compares. The stub is
 * replaced before each test and restored after it, so the recorded requests belong to one test
 * alone. The home team pick and reveal time are the exception: publishHomeTeam supplies them and
 * no reply is registered.
 */
import { act, waitFor } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { publishHomeTeam } from './homeTeam/cache';
import {
  useAppShell,
  useFollowingData,
  useHomeTeam,
  useHomeTeamPick,
  useHomeTeamReveal,
  useMyFollowing,
  useTeamCategories,
} from './hooks';

/**
 * Assigned in beforeEach, so it may be read only inside a test body; while the describe blocks are
 * being collected it is still undefined.
 */
let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => {
  stub.restore();
});

const entity = (id: number) => ({ id, entityType: 'team', name: `球队${id}`, shortName: '', logo: '' });
const article = (id: number) => ({ id, type: 'news', title: `标题${id}` });

describe('my following', () => {
  // Each row gives the argument, the cache key and the exact URI. The 'all' that ends the first
  // key only fills the key's second slot and must not reach the query string.
  it.each([
    [
      'without a type: all, and no type sent',
      undefined,
      ['my-following', 'all'],
      '/following/entities?page=1&pageSize=50',
    ],
    ['one type', 'team', ['my-following', 'team'], '/following/entities?entityType=team&page=1&pageSize=50'],
  ])('%s', async (_name, entityType, key, uri) => {
    stub.on('GET', '/following/entities', okReply({ items: [entity(1)], pagination: { totalCount: 1 } }));
    const { result, queryClient } = renderHookWithProviders(() => useMyFollowing(entityType));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stub.requests.map((request) => request.uri)).toEqual([uri]);
    // The key is written out literally, so a changed key family fails here; refreshes after a
    // follow change rely on ['my-following'] being the prefix of both rows. The cache holds the
    // mapped record, not the raw reply: id 1 is already '1', and fields the reply lacked have
    // their defaults.
    expect(queryClient.getQueryData(key)).toEqual({
      items: [
        {
          id: '1',
          name: '球队1',
          shortName: '',
          avatar: '',
          entityType: 'team',
          hasUpdate: false,
          unreadCount: 0,
          isLive: false,
        },
      ],
      pagination: { totalCount: 1 },
    });
  });

  it('does not load while disabled', async () => {
    renderHookWithProviders(() => useMyFollowing('player', { enabled: false }));
    // Lets effects and pending promises run first, so that a load started despite the flag has a
    // chance to show up in the requests.
    await act(async () => undefined);
    expect(stub.requests).toEqual([]);
  });

  it('a malformed reply fails clearly and keeps the list it had', async () => {
    // The handler reads this variable on every call, so reassigning it changes what the refetch
    // receives without registering a second handler.
    let reply: unknown = { items: [entity(1)], pagination: {} };
    stub.on('GET', '/following/entities', () => okReply(reply));
    const { result } = renderHookWithProviders(() => useMyFollowing());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    reply = { items: 'oops' };
    await act(async () => {
      // By default refetch does not reject when the load fails, so the failure is read from the
      // hook's result afterwards.
      await result.current.refetch();
    });
    await waitFor(() =>
      expect(result.current.error).toMatchObject({
        type: 'RESPONSE_FORMAT_ERROR',
        message: '我的关注响应格式错误',
      }),
    );
    // The failed refetch sets the error beside the last good data; readers can go on showing item
    // '1'.
    expect(result.current.data?.items.map((item) => item.id)).toEqual(['1']);
  });
});

describe('following overview', () => {
  it('pages by cursor and shows the first page entities over the feed of all pages', async () => {
    // One handler serves both pages: the first request has no cursor parameter, so the URI alone
    // tells them apart.
    stub.on('GET', '/following/overview', (request) =>
      request.uri.includes('cursor=')
        ? okReply({
            following: [entity(2)],
            feed: [article(3)],
            pagination: { hasMore: false, nextCursor: 'c3' },
          })
        : okReply({
            following: [entity(1)],
            feed: [article(1), article(2)],
            pagination: { hasMore: true, nextCursor: 'c 2' },
          }),
    );
    const { result } = renderHookWithProviders(() => useFollowingData());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The cursor 'c 2' contains a space to prove that it is encoded on its way into the query
    // string, where it becomes c+2. Both page sizes are sent again with the second request.
    expect(stub.requests.map((request) => request.uri)).toEqual([
      '/following/overview?feedPageSize=20&followingPageSize=50',
      '/following/overview?feedPageSize=20&followingPageSize=50&cursor=c+2',
    ]);
    await waitFor(() => expect(result.current.data?.feed.map((item) => item.id)).toEqual(['1', '2', '3']));
    // The second page brought entity 2, but only the first page's entities are shown.
    expect(result.current.data?.following.map((item) => item.id)).toEqual(['1']);
    // The last page still names cursor 'c3'; hasMore being false decides.
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('home team and app shell', () => {
  it('loads both shaped for readers', async () => {
    stub.on('GET', '/following/home-team', okReply({ teamId: 12 }));
    stub.on('GET', '/app/shell', okReply({ homeTeam: { id: 12, name: '红队' } }));
    const { result } = renderHookWithProviders(() => ({ home: useHomeTeam(), shell: useAppShell() }));
    // The two queries settle independently, so both must have succeeded before either result is
    // compared.
    await waitFor(() => expect(result.current.shell.isSuccess && result.current.home.isSuccess).toBe(true));
    expect(result.current.home.data).toEqual({ teamId: '12' });
    expect(result.current.shell.data).toEqual({ homeTeam: { id: '12', name: '红队', logo: '' } });
  });

  it('loads nothing while disabled', async () => {
    // These hooks take the flag as a plain boolean, unlike useMyFollowing, which takes an options
    // object as its second argument.
    renderHookWithProviders(() => ({ home: useHomeTeam(false), shell: useAppShell(false) }));
    await act(async () => undefined);
    expect(stub.requests).toEqual([]);
  });

  it('the pick and the reveal time come only from the writes, never from the network', async () => {
    const { result, queryClient } = renderHookWithProviders(() => ({
      pick: useHomeTeamPick(),
      reveal: useHomeTeamReveal(),
    }));
    // Nothing has been published yet, so both values start out undefined instead of loading.
    expect(result.current).toEqual({ pick: undefined, reveal: undefined });
    await act(async () => {
      // The clock is passed in, which makes the reveal time exactly 42. The numeric teamId 4 comes
      // out as the text id '4'.
      publishHomeTeam(
        queryClient,
        { teamId: 4, name: '蓝队', avatar: 'b.png' },
        { animate: true, now: () => 42 },
      );
    });
    await waitFor(() =>
      expect(result.current).toEqual({ pick: { id: '4', name: '蓝队', avatar: 'b.png' }, reveal: 42 }),
    );
    expect(stub.requests.map((request) => request.path)).toEqual([]);
  });

  it('team categories default their teams', async () => {
    stub.on('GET', '/following/team-categories', okReply({ items: [{ id: 'hot', name: '热门' }] }));
    const { result } = renderHookWithProviders(() => useTeamCategories());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([{ id: 'hot', name: '热门', teams: [] }]);
  });
});
