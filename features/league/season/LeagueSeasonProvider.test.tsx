/*
 * Checks how the season context chooses a season, which channel tabs it exposes and how it handles
 * availability reports. Each provider test registers replies for the league detail and its season
 * list, renders the hook under a real provider, and waits for the context to settle. The stubbed
 * transport is recreated for each test and also records requests, which the availability test
 * counts to detect refetches.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { createTestQueryClient } from '@/core/query/testQueryClient';

import { LeagueSeasonProvider, SEASON_CONTEXT_ERROR, useLeagueSeason } from './LeagueSeasonProvider';

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * Season years are built relative to today, so the nearest-season cases keep their meaning as the
 * calendar advances.
 */
const year = new Date().getFullYear();
const TABS = [{ key: 'news', label: '资讯' }];
function renderContext() {
  // A new client for each render keeps cached replies from leaking between tests.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <LeagueSeasonProvider leagueId="7">{children}</LeagueSeasonProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useLeagueSeason(), { wrapper });
}

function serve(detail: Record<string, unknown>, seasons: Record<string, unknown>[]) {
  // The detail is spread last, so a test can override the default id or tabs.
  stub.on('GET', '/leagues/7', okReply({ id: 7, channelTabs: TABS, ...detail }));
  stub.on('GET', '/leagues/7/seasons', okReply({ items: seasons }));
}

describe('league season context', () => {
  it('chooses the current season over a nearer one', async () => {
    // Season 11 is this year's and would win on distance, so getting '12' shows that the current
    // season takes priority.
    serve({ currentSeason: { id: 12, year: String(year - 3) } }, [
      { id: 11, year: String(year) },
      { id: 12, year: String(year - 3) },
    ]);
    const { result } = renderContext();
    await waitFor(() => expect(result.current.selectedValue).toBe('12'));
    expect(result.current.seasonId).toBe(12);
    expect(result.current.options.map((o) => o.label)).toEqual([`${year}赛季`, `${year - 3}赛季`]);
    expect(result.current.channelTabs).toEqual(TABS);
  });

  it('takes the nearest season when the current one is not listed, the later on a tie', async () => {
    // Id 99 is missing from the list, and the two listed seasons are each one year away, so the
    // tie decides.
    serve({ currentSeason: { id: 99, year: '' } }, [
      { id: 1, year: String(year - 1) },
      { id: 2, year: String(year + 1) },
    ]);
    const { result } = renderContext();
    await waitFor(() => expect(result.current.selectedValue).toBe('2'));
  });

  it('waits for the detail before choosing', async () => {
    let release: () => void = () => undefined;
    stub.on(
      'GET',
      '/leagues/7/seasons',
      okReply({
        items: [
          { id: 3, year: String(year) },
          { id: 4, year: '2000' },
        ],
      }),
    );
    stub.on(
      'GET',
      '/leagues/7',
      () =>
        new Promise((resolve) => {
          release = () => resolve(okReply({ id: 7, currentSeason: { id: 4, year: '2000' } }));
        }),
    );
    const { result } = renderContext();
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    // The list has arrived but the detail has not, so the selection must still be empty. Choosing
    // by distance now would give season 3, whereas the detail names season 4.
    expect(result.current.selectedValue).toBe('');
    act(() => release());
    await waitFor(() => expect(result.current.selectedValue).toBe('4'));
  });

  it('an empty list chooses nothing and keeps the detail tabs', async () => {
    serve({}, []);
    const { result } = renderContext();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Loading has ended without a season, so seasonId is undefined rather than a leftover or a
    // default.
    expect(result.current.seasonId).toBeUndefined();
    expect(result.current.availability).toBe('unknown');
    await waitFor(() => expect(result.current.channelTabs).toEqual(TABS));
  });

  it('a past season without tabs of its own has none; the current one gets the detail tabs back', async () => {
    serve({ currentSeason: { id: 12, year: String(year) } }, [
      { id: 12, year: String(year) },
      { id: 11, year: String(year - 1) },
    ]);
    const { result } = renderContext();
    await waitFor(() => expect(result.current.selectedValue).toBe('12'));
    // The selection is the season id as a string, while seasonId is the number.
    act(() => result.current.setSelectedValue('11'));
    // Season 11 carries no tabs in its list entry, and the detail's tabs must not be lent to it.
    expect(result.current.channelTabs).toBeUndefined();
    act(() => result.current.setSelectedValue('12'));
    expect(result.current.channelTabs).toEqual(TABS);
  });

  it('an unsupported report applies at once and corrects the cached list once', async () => {
    serve({ currentSeason: { id: 12, year: String(year) } }, [
      { id: 12, year: String(year), standingsAvailability: 'supported' },
    ]);
    const { result } = renderContext();
    await waitFor(() => expect(result.current.availability).toBe('supported'));
    act(() => result.current.reportAvailability(12, 'unsupported'));
    // Expected straight after act, with no waiting, so the report has to take effect before any
    // refetch answers.
    expect(result.current.availability).toBe('unsupported');
    // One request from the first load plus one caused by the report.
    await waitFor(() => expect(stub.requestsTo('GET', '/leagues/7/seasons')).toHaveLength(2));
    // Flipping the report back and forth must not trigger another correction for the same season.
    act(() => result.current.reportAvailability(12, 'supported'));
    act(() => result.current.reportAvailability(12, 'unsupported'));
    // The count is already 2, so waitFor would pass at once; a real pause gives an unwanted third
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stub.requestsTo('GET', '/leagues/7/seasons')).toHaveLength(2);
    // The stub still answers 'supported' on the refetch, so this also shows that the report
    // outranks the fetched list.
    expect(result.current.availability).toBe('unsupported');
  });

  it('refuses to work outside a provider', () => {
    // React logs errors thrown during render, so the console is silenced for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLeagueSeason())).toThrow(SEASON_CONTEXT_ERROR);
  });
});
