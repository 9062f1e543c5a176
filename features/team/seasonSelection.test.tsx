/*
 * Tests how the season selection hook picks a season and moves on from empty ones, against a
 * stubbed REST transport. Each case states which seasons answer empty or fail, renders the hook
 * for team 101, and then checks both the selected season and the season ids that were requested.
 * Short real-time waits give an unwanted further request the chance to appear before the final
 * check.
 */
import { act, waitFor } from '@testing-library/react-native';

import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import type { TeamSeason } from './records';
import { useTeamSeasonSelection } from './seasonSelection';

/**
 * Seasons are built around the running year, so the distances of 0, 1 and 4 years between it and
 * their start years hold whenever the tests run.
 */
const year = new Date().getFullYear();
const seasons: TeamSeason[] = [
  { id: 1, year: `${year}-${year + 1}`, isCurrent: false },
  { id: 2, year: `${year - 1}-${year}`, isCurrent: false },
  { id: 3, year: `${year - 4}-${year - 3}`, isCurrent: false },
];

const match = { id: 'm1', status: 'finished', kickOffAt: 1700000000000, homeTeam: {}, awayTeam: {} };
const page = (items: unknown[]) =>
  okReply({ items, pagination: { currentPage: 1, pageSize: 50, totalCount: items.length, hasMore: false } });

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

/**
 * Failure is checked before emptiness, so an id in both lists fails. An id in neither list gets a
 * page with one match.
 */
function answerSeasons(empty: number[], failing: number[] = []) {
  stub.on('GET', '/teams/101/matches', (request) => {
    // The made-up host is needed because URL refuses a bare path; only the seasonId parameter is
    // read from the result.
    const id = Number(new URL(`http://x${request.uri}`).searchParams.get('seasonId'));
    if (failing.includes(id)) return failureReply(500, 'DOWN');
    return page(empty.includes(id) ? [] : [match]);
  });
}
/**
 * Lists the requested seasons as text, in request order and with repeats.
 */
const askedSeasons = () =>
  stub
    .requestsTo('GET', '/teams/101/matches')
    .map((r) => new URL(`http://x${r.uri}`).searchParams.get('seasonId'));

describe('useTeamSeasonSelection', () => {
  it('moves past empty automatic seasons, nearest first, and stays on the last when all are empty', async () => {
    // Season 1, then 2, then 3 load empty and are marked as tried. No untried season is left after
    // that, so the selection rests on 3.
    answerSeasons([1, 2, 3]);
    const { result } = renderHookWithProviders(() => useTeamSeasonSelection('101', seasons));
    await waitFor(() => expect(askedSeasons()).toEqual(['1', '2', '3']));
    // Leaves time for a fourth request; without the pause an endless fallback could still pass the
    // length check.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(result.current.selectedSeason).toBe('3');
    expect(askedSeasons()).toHaveLength(3);
  });

  it('stops at the first season with matches', async () => {
    answerSeasons([1]);
    const { result } = renderHookWithProviders(() => useTeamSeasonSelection('101', seasons));
    await waitFor(() => expect(result.current.selectedSeason).toBe('2'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(askedSeasons()).toEqual(['1', '2']);
  });

  it('keeps an empty season the user picked', async () => {
    answerSeasons([3]);
    const { result } = renderHookWithProviders(() => useTeamSeasonSelection('101', seasons));
    await waitFor(() => expect(result.current.selectedSeason).toBe('1'));
    // A pick through the setter is stored as manual, and the fallback applies only to automatic
    // selections.
    act(() => result.current.setSelectedSeason('3'));
    await waitFor(() => expect(askedSeasons()).toContain('3'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(result.current.selectedSeason).toBe('3');
  });

  it('never falls back from a season whose schedule failed', async () => {
    // A failed load is not a success with zero rows, so the hook records nothing as tried and
    // stays on season 1.
    answerSeasons([], [1]);
    const { result } = renderHookWithProviders(() => useTeamSeasonSelection('101', seasons));
    await waitFor(() => expect(askedSeasons().length).toBeGreaterThan(0));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(result.current.selectedSeason).toBe('1');
    // Compared as a set because repeated requests for the same season are allowed here; a request
    // for another season is not.
    expect(new Set(askedSeasons())).toEqual(new Set(['1']));
  });

  it('prefers the season flagged current', async () => {
    answerSeasons([]);
    // Flags the season farthest from the running year, so choosing by distance alone would give 1
    // and fail the test.
    const flagged = seasons.map((season) => ({ ...season, isCurrent: season.id === 3 }));
    const { result } = renderHookWithProviders(() => useTeamSeasonSelection('101', flagged));
    await waitFor(() => expect(result.current.selectedSeason).toBe('3'));
  });
});
