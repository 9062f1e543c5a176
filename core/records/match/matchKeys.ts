import type { QueryClient } from '@tanstack/react-query';

export type HomeMatchesListKind = 'timeline' | 'history';

/** Query keys of the match lists and match pages; every key family starts with its name. */
export const matchKeys = {
  homeMatchesAll: () => ['home-matches'] as const,
  homeMatchesTab: (tabId: string) => ['home-matches', tabId] as const,
  homeMatchesList: (tabId: string, list: HomeMatchesListKind) => ['home-matches', tabId, list] as const,
  detailAll: () => ['match-detail'] as const,
  detail: (matchId: string | number) => ['match-detail', String(matchId)] as const,
};

/** Marks every matches-tab list stale and refetches the active ones (after following changes). */
export function invalidateFollowedHomeMatches(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: matchKeys.homeMatchesAll() });
}
