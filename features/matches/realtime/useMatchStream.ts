import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { startMatchStream, watchForegroundReturn } from './matchStream';

/** Holds one match's live stream while `enabled`; views redraw from the cache it writes. */
export function useMatchStream(matchId: string, enabled: boolean): void {
  const queryClient = useQueryClient();
  const active = enabled && matchId !== '';
  useEffect(() => {
    if (!active) return undefined;
    return startMatchStream(queryClient, matchId);
  }, [active, matchId, queryClient]);
  useEffect(() => {
    if (!active) return undefined;
    return watchForegroundReturn(queryClient, matchId);
  }, [active, matchId, queryClient]);
}
