/*
 * Seeds a real QueryClient and checks which entries an invalidation reaches, then that a numeric
 * and a text id give the same detail key.
 */
import { QueryClient } from '@tanstack/react-query';

import { invalidateFollowedHomeMatches, matchKeys } from './matchKeys';

describe('invalidateFollowedHomeMatches', () => {
  it('marks every matches-tab list stale and nothing else', async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const keys = [
      matchKeys.homeMatchesList('all', 'timeline'),
      matchKeys.homeMatchesList('team:12', 'history'),
      matchKeys.homeMatchesTab('39'),
      matchKeys.detail(7),
      ['home-team'],
    ];
    // Seeded entries have no observers, so invalidating them marks them stale without a refetch.
    for (const key of keys) queryClient.setQueryData(key, { items: [] });

    await invalidateFollowedHomeMatches(queryClient);

    const stale = keys.map((key) => queryClient.getQueryState(key)?.isInvalidated);
    // Keys match by their leading element: three start with "home-matches", the last two do not.
    expect(stale).toEqual([true, true, true, false, false]);
    queryClient.clear();
  });

  it('keys a match page by its id as text', () => {
    expect(matchKeys.detail(7)).toEqual(matchKeys.detail('7'));
  });
});
