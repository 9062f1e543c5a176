/*
 * Checks how often a match's lineup is fetched while it is unconfirmed, and what stops the
 * polling. The query options are first run through useQuery with a mock fetch, then the hook
 * itself runs against a stubbed REST transport and a fake navigation object. Time moves only
 * through `advance`: a first step of 0 ms lets the initial fetch settle, and later steps count
 * poll intervals from there.
 */
import { focusManager, useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { matchPageKeys } from '@/features/matches/queries';
import { type MatchLineups } from '@/features/matches/records';
import { renderHookWithProviders, renderWithProviders } from '@/jest/renderWithProviders';

import { lineups } from './tabs/testing/lineupFixtures';
import { matchLineupQueryOptions, UNCONFIRMED_LINEUP_POLL_MS, useMatchLineups } from './queries';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // focusManager is shared by the whole module, so a test that set it to unfocused would silence
  // polling in the next one. Undefined hands focus back to the default detection.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async timer call lets promises settle between timers, and act applies the React updates
  // they cause before a test asserts.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `answer` runs anew on each fetch, so a test can change the reply between polls. Rerendering with
 * another `on` switches the query without remounting it.
 */
function pollWith(answer: () => MatchLineups, enabled = true) {
  const fetch = jest.fn(async () => answer());
  const rendered = renderHookWithProviders(
    ({ on }: { on: boolean }) => useQuery(matchLineupQueryOptions('7', fetch, on)),
    { initialProps: { on: enabled } },
  );
  return { fetch, ...rendered };
}

describe('matchLineupQueryOptions', () => {
  it('pins the key, the poll interval and freshness', () => {
    const options = matchLineupQueryOptions('7', jest.fn(), true);
    expect(options.queryKey).toEqual(['match-lineups', '7']);
    expect(UNCONFIRMED_LINEUP_POLL_MS).toBe(30000);
    expect(options.staleTime).toBe(0);
    expect(options.refetchIntervalInBackground).toBe(false);
  });

  // Four is the initial fetch plus polls at 30, 60 and 90 s. Only a literal true ends the polling;
  // a missing flag counts as unconfirmed.
  it.each([
    ['false', 4, false],
    ['missing', 4, undefined],
    ['true', 1, true],
  ])('isConfirm %s: %i fetches over 90 s', async (_name, count, isConfirm) => {
    const { fetch, unmount } = pollWith(() => lineups({ isConfirm }));
    await advance(0);
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(count);
    unmount();
  });

  it('polls at exactly 30000 ms and stops once an answer confirms the lineup', async () => {
    let confirmed = false;
    const { fetch, unmount } = pollWith(() => lineups({ isConfirm: confirmed }));
    await advance(0);
    // One millisecond short of the interval nothing may have gone out; the next millisecond must
    // bring the second fetch.
    await advance(UNCONFIRMED_LINEUP_POLL_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Changed before the poll falls due, so that poll carries the confirmation and is the last.
    confirmed = true;
    await advance(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 4);
    expect(fetch).toHaveBeenCalledTimes(2);
    unmount();
  });

  // With no data there is no confirmation, so the interval stays on: the first fetch and two polls
  // make 3. The count also fails if errors were retried in between.
  it('keeps polling after a failed fetch', async () => {
    const fetch = jest.fn(async () => {
      throw new Error('down');
    });
    const { unmount } = renderHookWithProviders(() => useQuery(matchLineupQueryOptions('7', fetch, true)));
    await advance(0);
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 2);
    expect(fetch).toHaveBeenCalledTimes(3);
    unmount();
  });

  it.each([
    ['disabled', () => undefined, false],
    ['for an empty id', () => undefined, true],
  ])('fetches nothing %s', async (name, _setup, enabled) => {
    const fetch = jest.fn(async () => lineups({ isConfirm: false }));
    // The id is picked by the row's name, so the name here and in the table must stay the same;
    // otherwise '7' is used and a fetch goes out.
    const id = name === 'for an empty id' ? '' : '7';
    const { unmount } = renderHookWithProviders(() => useQuery(matchLineupQueryOptions(id, fetch, enabled)));
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 3);
    expect(fetch).not.toHaveBeenCalled();
    unmount();
  });

  it('stops polling when the tab is left and starts again on return', async () => {
    const { fetch, rerender, unmount } = pollWith(() => lineups({ isConfirm: false }));
    await advance(0);
    rerender({ on: false });
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(1);
    // With a stale time of 0 the cached answer is already stale, so switching back on fetches at
    // once instead of waiting for an interval.
    rerender({ on: true });
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('does not poll while the app is in the background', async () => {
    const { fetch, unmount } = pollWith(() => lineups({ isConfirm: false }));
    await advance(0);
    // Marks the app as unfocused, the state in which refetchIntervalInBackground: false holds the
    // interval back.
    act(() => focusManager.setFocused(false));
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('useMatchLineups', () => {
  let stub: RestStub;
  beforeEach(() => {
    stub = stubRestTransport();
    stub.on('GET', '/matches/7/lineups', okReply({ ...lineups({ isConfirm: false }) }));
  });
  afterEach(() => stub.restore());

  // Has just the two navigation members this test relies on. The event name is ignored: `emit`
  // runs the registered listeners whichever event they asked for.
  function fakeNavigation(focused: { value: boolean }) {
    const listeners = new Set<() => void>();
    return {
      navigation: {
        isFocused: () => focused.value,
        addListener: (_event: string, listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      emit: () => listeners.forEach((listener) => listener()),
    };
  }

  it('counts as off without options and polls nothing after the screen loses focus', async () => {
    const off = renderHookWithProviders(() => useMatchLineups('7'));
    await advance(UNCONFIRMED_LINEUP_POLL_MS);
    expect(stub.requests).toHaveLength(0);
    // A disabled query has no data but is not fetching either, so isLoading is false and a tab
    // would not show a loading state.
    expect(off.result.current).toMatchObject({ isLoading: false, isError: false, lineups: undefined });
    off.unmount();

    const focused = { value: true };
    const nav = fakeNavigation(focused);
    // Carries the hook's latest result out of Probe, which draws nothing.
    const seen: { current?: ReturnType<typeof useMatchLineups> } = {};
    function Probe() {
      seen.current = useMatchLineups('7', { enabled: true });
      return null;
    }
    const { queryClient, unmount } = renderWithProviders(
      <NavigationContext.Provider value={nav.navigation as never}>
        <Probe />
      </NavigationContext.Provider>,
    );
    await advance(0);
    expect(stub.requests).toHaveLength(1);
    expect(queryClient.getQueryData(matchPageKeys.lineups('7'))).toBeDefined();
    expect(seen.current?.lineups?.home.teamName).toBe('红队');
    // The value changes before the listeners run, so one that reads isFocused sees the new state.
    focused.value = false;
    act(() => nav.emit());
    await advance(UNCONFIRMED_LINEUP_POLL_MS * 3);
    expect(stub.requests).toHaveLength(1);
    unmount();
  });
});
