/*
 * Runs live-list batches against a real QueryClient holding several matches-tab lists, and checks
 * which cached entries change. Each test seeds the cache with setQueryData, applies a batch with a
 * version map it owns, then reads the entries back. The version map carries state from one call to
 * the next, which is how a replayed batch is recognised.
 */
import { QueryClient, type InfiniteData } from '@tanstack/react-query';

import { mapMatchCoreToMatch } from '../match/mapMatch';
import { matchKeys } from '../match/matchKeys';
import type { HomeMatchesPage } from '../match/types';
import type { LiveListBatch } from './batch';
import { applyLiveListBatchToHomeMatches } from './homeMatchesCache';
import type { LiveListVersionsMap } from './patch';

/**
 * The numeric ids given here are looked up as text later, such as '1', because live items are
 * matched to cards by string id.
 */
function page(ids: number[]): HomeMatchesPage {
  return {
    items: ids.map((id) =>
      mapMatchCoreToMatch({ id, status: 'live', minute: 10, homeScore: 0, awayScore: 0 }, 0),
    ),
    pagination: { hasMorePrev: false, hasMoreNext: false },
  };
}

const infinite = (...pages: HomeMatchesPage[]): InfiniteData<HomeMatchesPage> => ({
  pages,
  pageParams: pages.map((_page, index) => index),
});

const goal = (scoreVersion: number, homeScore: number): LiveListBatch => ({
  v: 1,
  frameTs: 1,
  items: [{ matchId: 1, scoreVersion, status: 'live', minute: 20, homeScore, awayScore: 0 }],
});

describe('applyLiveListBatchToHomeMatches', () => {
  let queryClient: QueryClient;

  beforeEach(() => {
    // An infinite gcTime keeps unobserved queries from being collected, since no component
    // subscribes to them here.
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });

  afterEach(() => queryClient.clear());

  it('patches every cached matches-tab list with one version decision', () => {
    const timeline = matchKeys.homeMatchesList('all', 'timeline');
    const history = matchKeys.homeMatchesList('39', 'history');
    // This key lies outside the matches-tab prefix, so the entry must survive the batch even
    // though it has the same id.
    const other = matchKeys.detail(1);
    queryClient.setQueryData(timeline, infinite(page([1, 2])));
    queryClient.setQueryData(history, infinite(page([3]), page([1])));
    queryClient.setQueryData(other, { id: 1, homeScore: 0 });
    const versions: LiveListVersionsMap = new Map();

    // The result counts changed lists, not matches. If versions were judged per list, the first
    // list would record version 2 and the second would then be refused, giving 1.
    expect(applyLiveListBatchToHomeMatches(queryClient, goal(2, 1), versions)).toBe(2);

    const homeScoreOf = (key: readonly unknown[], pageIndex: number) =>
      queryClient
        .getQueryData<InfiniteData<HomeMatchesPage>>(key)
        ?.pages[pageIndex].items.find((m) => m.id === '1')?.homeScore;
    expect(homeScoreOf(timeline, 0)).toBe(1);
    expect(homeScoreOf(history, 1)).toBe(1);
    expect(queryClient.getQueryData(other)).toEqual({ id: 1, homeScore: 0 });
    // The item carries no events version, so none is recorded.
    expect(versions.get('1')).toEqual({ scoreVersion: 2 });
  });

  it('changes nothing for a replayed or older batch', () => {
    const key = matchKeys.homeMatchesList('all', 'timeline');
    queryClient.setQueryData(key, infinite(page([1])));
    const versions: LiveListVersionsMap = new Map();
    applyLiveListBatchToHomeMatches(queryClient, goal(3, 2), versions);
    const afterGoal = queryClient.getQueryData(key);

    // Version 3 is not above the recorded 3, and version 2 below is older still, so both calls
    // decide against the score.
    expect(applyLiveListBatchToHomeMatches(queryClient, goal(3, 2), versions)).toBe(0);
    expect(applyLiveListBatchToHomeMatches(queryClient, goal(2, 1), versions)).toBe(0);
    // Identity shows that neither call wrote a new object to the cache.
    expect(queryClient.getQueryData(key)).toBe(afterGoal);
  });

  it('skips cached entries that are not paged lists', () => {
    // This value has no pages array, so the patch function hands it back unchanged and it is not
    // counted.
    queryClient.setQueryData(matchKeys.homeMatchesTab('all'), { items: 'odd' });
    expect(applyLiveListBatchToHomeMatches(queryClient, goal(1, 1), new Map())).toBe(0);
  });
});
