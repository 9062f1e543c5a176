import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Where the matches tab leads: a match, its highlights, the profile tab. */
export function useMatchesNavigation() {
  const router = useRouter();
  const openMatch = useCallback((id: string) => router.push(`/match/${id}`), [router]);
  const openHighlights = useCallback(
    (id: string) => router.push({ pathname: '/match/[id]', params: { id, highlight: '1' } }),
    [router],
  );
  const openProfile = useCallback(() => router.push('/(tabs)/profile'), [router]);
  return { openMatch, openHighlights, openProfile };
}
