/*
 * Counts the requests useMatchStats sends to each of its two endpoints, under fake timers and a
 * stubbed REST transport. Statistics must be polled only while the status is live, the hook is
 * enabled and the app is focused; events are fetched with them but have no interval. Each test
 * starts with a fresh stub, so the counts begin at zero.
 */
import { focusManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import { LIVE_STATS_POLL_MS, MATCH_STATS_STALE_MS, useMatchStats } from './queries';

let stub: RestStub;
beforeEach(() => {
  jest.useFakeTimers();
  stub = stubRestTransport();
  stub.on('GET', '/matches/4/stats', okReply({ items: [], momentum: { minutes: [], home: [], away: [] } }));
  stub.on('GET', '/matches/4/events', okReply({ matchId: 4, items: [] }));
});
afterEach(() => {
  // Undoes the background state one test sets, which would otherwise outlive it in the shared
  // focusManager.
  focusManager.setFocused(undefined);
  stub.restore();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Functions rather than values, so each call counts the requests sent up to that moment.
 */
const statsCalls = () => stub.requestsTo('GET', '/matches/4/stats').length;
const eventCalls = () => stub.requestsTo('GET', '/matches/4/events').length;

it('pins the numbers', () => {
  expect([LIVE_STATS_POLL_MS, MATCH_STATS_STALE_MS]).toEqual([30000, 15000]);
});

// Live gives the first fetch plus polls at 30, 60 and 90 s. The other statuses stay at one.
it.each([
  ['live', 4],
  ['suspended', 1],
  ['finished', 1],
])('status %s: %i statistics fetches over 90 s, the events never polled', async (status, count) => {
  const { unmount } = renderHookWithProviders(() =>
    useMatchStats('4', { matchStatus: status, enabled: true }),
  );
  await advance(0);
  await advance(LIVE_STATS_POLL_MS * 3);
  expect(statsCalls()).toBe(count);
  expect(eventCalls()).toBe(1);
  unmount();
});

it('stops polling once the status leaves live, when the tab is left and in the background', async () => {
  const { rerender, unmount } = renderHookWithProviders(
    ({ status, on }: { status: string; on: boolean }) =>
      useMatchStats('4', { matchStatus: status, enabled: on }),
    { initialProps: { status: 'live', on: true } },
  );
  await advance(0);
  await advance(LIVE_STATS_POLL_MS);
  expect(statsCalls()).toBe(2);
  // Only the status changes while the hook stays enabled, so this step isolates the interval from
  // the enabled flag.
  rerender({ status: 'finished', on: true });
  await advance(LIVE_STATS_POLL_MS * 2);
  expect(statsCalls()).toBe(2);
  rerender({ status: 'live', on: false });
  await advance(LIVE_STATS_POLL_MS * 2);
  expect(statsCalls()).toBe(2);
  rerender({ status: 'live', on: true });
  await advance(0);
  act(() => focusManager.setFocused(false));
  // Taken after the hook is switched on again, so a fetch caused by that return does not count
  // against the background check.
  const before = statsCalls();
  await advance(LIVE_STATS_POLL_MS * 3);
  expect(statsCalls()).toBe(before);
  unmount();
});

it('fetches nothing while disabled, and refetch asks for both', async () => {
  const { result, unmount, rerender } = renderHookWithProviders(
    ({ on }: { on: boolean }) => useMatchStats('4', { matchStatus: 'live', enabled: on }),
    { initialProps: { on: false } },
  );
  await advance(LIVE_STATS_POLL_MS * 2);
  expect(stub.requests).toHaveLength(0);
  expect(result.current.isLoading).toBe(false);
  rerender({ on: true });
  await advance(0);
  await act(async () => {
    await result.current.refetch();
  });
  // One request each from switching on and one each from refetch.
  expect([statsCalls(), eventCalls()]).toEqual([2, 2]);
  unmount();
});
