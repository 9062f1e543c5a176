/*
 * Runs the match detail, reminder and events queries against a stubbed REST transport and checks
 * the cache, the hook results and the log of requests. A test registers its replies by method and
 * path before it renders, because mounting a hook starts the fetch. Direct writes to the query
 * cache play the part of real-time frames. The stub is renewed for each test, while the consent
 * and toast stores are module-wide, so tests that depend on consent set it themselves.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePrivacyConsentStore } from '@/core/consent/consentStore';
import { okReply, failureReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders, renderWithProviders } from '@/jest/renderWithProviders';
import { useToastStore } from '@/core/toast/store';

import {
  matchPageKeys,
  matchEventsQueryOptions,
  useMatchDetail,
  useMatchDetailData,
  useMatchReminder,
} from './queries';
import { noteFrameAddedIds } from './realtime/frameAddedIds';
import type { MatchDetail, MatchEventsPayload } from './records';

let stub: RestStub;

/**
 * Overrides are spread shallowly: a new homeTeam must be a whole team, and an explicit undefined
 * also overrides, which is how one case below loses its version 11.
 */
function detail(overrides: Partial<MatchDetail> = {}): MatchDetail {
  return {
    version: 11,
    status: 'live',
    homeTeam: { id: 1, name: '主', logo: '', score: 1, halfScore: 0 },
    awayTeam: { id: 2, name: '客', logo: '', score: 0, halfScore: 0 },
    isReminded: false,
    ...overrides,
  };
}

/**
 * Needed wherever a reminder request is expected, since toggleReminder waits for
 * ensurePrivacyAgreed before it sends anything.
 */
async function agreeToPrivacy(): Promise<void> {
  await usePrivacyConsentStore.getState().hydrate();
  await usePrivacyConsentStore.getState().agree();
}

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => stub.restore());

describe('useMatchDetail', () => {
  // The cache holds version 12. A fetched 11 is lower and loses; 12 is not lower, so it replaces;
  // a missing version is not a finite number, so nothing is compared and the fetched detail is
  // taken.
  it.each([
    ['an older version keeps the cached one', { version: 11 }, 12],
    ['the same version replaces it', { version: 12 }, 12],
    ['a missing version replaces it', { version: undefined }, undefined],
  ])('%s', async (_name, fetched, version) => {
    stub.on('GET', '/matches/3/detail', okReply(detail({ ...fetched, round: 'fetched' })));
    const { result, queryClient } = renderHookWithProviders(() => useMatchDetail('3'));
    // The query function reads the cache after its reply has arrived, so this write counts as the
    // newer frame that the reply is measured against.
    queryClient.setQueryData(matchPageKeys.detail('3'), detail({ version: 12, round: 'frame' }));
    await act(() => result.current.refetch());
    const shown = result.current.detail;
    expect(shown?.version).toBe(version);
    // In the second row both versions are 12, so only round tells which object won. The condition
    // picks 'frame' for the first row alone.
    expect(shown?.round).toBe(version === 12 && fetched.version === 11 ? 'frame' : 'fetched');
  });

  it('does not ask for an empty id', () => {
    const { result } = renderHookWithProviders(() => useMatchDetail(''));
    // A disabled query has no data but is not fetching either, and isLoading needs both, so a
    // screen without an id does not load forever.
    expect(result.current.isLoading).toBe(false);
    expect(stub.requests).toEqual([]);
  });

  it('reports a failed load', async () => {
    stub.on('GET', '/matches/3/detail', failureReply(500, 'INTERNAL', '坏了'));
    const { result } = renderHookWithProviders(() => useMatchDetail('3'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.type).toBe('HTTP_ERROR');
  });

  it.each([
    [true, 'DELETE', false],
    [false, 'POST', true],
  ])('a reminded=%s match sends %s and the bell follows the reply', async (reminded, method, after) => {
    await agreeToPrivacy();
    stub.on('GET', '/matches/3/detail', okReply(detail({ isReminded: reminded })));
    stub.on(method, '/matches/3/reminders', okReply({ subscribed: after }));
    const { result } = renderHookWithProviders(() => useMatchDetail('3'));
    await waitFor(() => expect(result.current.detail).toBeDefined());
    await act(() => result.current.toggleReminder());
    // Cancelling uses mutate, which is not awaited, so toggleReminder can resolve before the
    // DELETE reply has reached the cache.
    await waitFor(() => expect(result.current.detail?.isReminded).toBe(after));
    expect(stub.requestsTo(method, '/matches/3/reminders')).toHaveLength(1);
    // The bell changed through a cache write of the reply's subscribed flag, not through a second
    // fetch of the detail.
    expect(stub.requestsTo('GET', '/matches/3/detail')).toHaveLength(1);
    expect(result.current.isReminderLoading).toBe(false);
  });

  it('sends nothing when the privacy terms are declined', async () => {
    // The tests above may have left an agreement in this shared store; without the reset the
    // prompt would not open.
    usePrivacyConsentStore.setState({ hydrated: false, record: null });
    stub.on('GET', '/matches/3/detail', okReply(detail()));
    const { result } = renderHookWithProviders(() => useMatchDetail('3'));
    await waitFor(() => expect(result.current.detail).toBeDefined());
    // The press stays pending until the prompt is answered, so awaiting it here would hang. It is
    // kept and awaited after the decline, which makes the check for no request meaningful.
    let pressed: Promise<void> = Promise.resolve();
    act(() => {
      pressed = result.current.toggleReminder();
    });
    await waitFor(() => expect(usePrivacyConsentStore.getState().visible).toBe(true));
    await act(() => usePrivacyConsentStore.getState().declineToBrowse());
    await act(() => pressed);
    expect(stub.requestsTo('POST', '/matches/3/reminders')).toEqual([]);
  });
});

describe('useMatchDetailData', () => {
  const homeScore = (value: MatchDetail) => value.homeTeam?.score;
  // Builds a new array on every call, so only a comparison by value can spare this slice a redraw.
  const teamNames = (value: MatchDetail) => [value.homeTeam?.name, value.awayTeam?.name];
  const drawn = new Map<string, number>();
  function Slice({ name, select }: { name: string; select: (value: MatchDetail) => unknown }) {
    const value = useMatchDetailData('5', select);
    // Counted in the render body, so a redraw shows up even when the text stays the same.
    drawn.set(name, (drawn.get(name) ?? 0) + 1);
    return <Text testID={name}>{JSON.stringify(value ?? null)}</Text>;
  }
  // Created once for the suite, which keeps the inline status selector stable across redraws, as
  // useMatchDetailData asks of its select.
  const slices = (
    <>
      <Slice name="score" select={homeScore} />
      <Slice name="names" select={teamNames} />
      <Slice name="status" select={(value) => value.status} />
    </>
  );

  it('gives every slice of a match one observer, redraws only the slices a write changes, and lets go with the last', async () => {
    stub.on('GET', '/matches/5/detail', okReply(detail()));
    drawn.clear();
    const { queryClient, unmount } = renderWithProviders(slices);
    await waitFor(() => expect(screen.getByTestId('score')).toHaveTextContent('1'));
    const query = queryClient.getQueryCache().find({ queryKey: matchPageKeys.detail('5') });
    // Three slices are mounted, yet the query sees one observer because they share it through the
    // per-client map.
    expect(query?.getObserversCount()).toBe(1);
    // A copy, since drawn goes on counting and the test needs the difference made by the write
    // below.
    const before = new Map(drawn);

    const cached = queryClient.getQueryData<MatchDetail>(matchPageKeys.detail('5')) as MatchDetail;
    act(() => {
      queryClient.setQueryData(matchPageKeys.detail('5'), {
        ...cached,
        homeTeam: { ...cached.homeTeam, score: 2 },
      } as MatchDetail);
    });
    expect(screen.getByTestId('score')).toHaveTextContent('2');
    // The names come back as a new array of equal texts: the slice keeps its value and its drawing.
    expect(
      ['score', 'names', 'status'].map((name) => (drawn.get(name) ?? 0) - (before.get(name) ?? 0)),
    ).toEqual([1, 0, 0]);

    unmount();
    expect(query?.getObserversCount()).toBe(0);
    // A reader that comes later reads the cache as it is then.
    renderWithProviders(slices, { queryClient });
    // No waiting here: the first render reads the cached detail, including the score written
    // before the unmount.
    expect(screen.getByTestId('score')).toHaveTextContent('2');
    expect(query?.getObserversCount()).toBe(1);
    // The cached detail is younger than MATCH_DETAIL_STALE_MS, so mounting again does not fetch.
    expect(stub.requestsTo('GET', '/matches/5/detail')).toHaveLength(1);
  });
});

describe('useMatchReminder', () => {
  it.each([
    ['success', okReply({ subscribed: true }), '提醒设置成功', 'success'],
    ['offline', { network: true as const }, '暂时连不上服务', 'error'],
  ])('toasts after %s and leaves the cached detail alone', async (_name, reply, message, tone) => {
    stub.on('POST', '/matches/4/reminders', reply);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, queryClient } = renderHookWithProviders(() => useMatchReminder());
    const cached = detail({ isReminded: false });
    queryClient.setQueryData(matchPageKeys.detail('4'), cached);
    // Awaited without a catch, so the offline row also requires subscribeReminder to resolve after
    // a failed request.
    await act(() => result.current.subscribeReminder('4'));
    await waitFor(() => expect(useToastStore.getState()).toMatchObject({ message, tone }));
    // Compared by identity: even an equal copy written to the cache would fail.
    expect(queryClient.getQueryData(matchPageKeys.detail('4'))).toBe(cached);
    expect(logged).toHaveBeenCalledTimes(tone === 'error' ? 1 : 0);
    logged.mockRestore();
  });
});

describe('the events list query', () => {
  it('keeps an event that only a frame delivered through one snapshot that lacks it', async () => {
    stub.on(
      'GET',
      '/matches/6/events',
      okReply({ matchId: 6, version: 2, total: 1, items: [{ id: 1, minute: 3 }] }),
    );
    const { queryClient } = renderHookWithProviders(() => null);
    const key = matchPageKeys.events('6');
    queryClient.setQueryData<MatchEventsPayload>(key, {
      matchId: 6,
      version: 3,
      total: 1,
      items: [{ id: 'live-1', minute: 80 } as MatchEventsPayload['items'][number]],
    });
    // Marks live-1 as added by a frame; this mark, not its presence in the cache, lets it survive
    // a snapshot that lacks it.
    noteFrameAddedIds('events', '6', ['live-1']);
    // With staleTime 0 the fetch goes out although the cache was written a moment ago; the query's
    // own 15 seconds would return the cached list.
    const first = await queryClient.fetchQuery({
      ...matchEventsQueryOptions(queryClient, '6'),
      staleTime: 0,
    });
    expect(first.items.map((item) => item.id)).toEqual(['1', 'live-1']);
    queryClient.setQueryData(key, first);
    const second = await queryClient.fetchQuery({
      ...matchEventsQueryOptions(queryClient, '6'),
      staleTime: 0,
    });
    // The first fetch took the noted ids and used them up, so the same snapshot now drops live-1.
    expect(second.items.map((item) => item.id)).toEqual(['1']);
  });
});
