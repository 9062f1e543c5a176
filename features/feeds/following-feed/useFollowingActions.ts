/*
 * Gives the feed two actions, opening the picker and following a suggested team. Each reads the
 * login state from the store at the moment of the press, and a guest goes through requireAuth
 * first; a refused sign-in ends the action.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { requireAuth } from '@/core/auth/loginGate';
import { useFollowEntity } from '@/core/following/hooks';
import { openFollowingSelect } from '@/core/navigation/navigation';
import { invalidateFollowedHomeMatches } from '@/core/records/match/matchKeys';
import { type ServerId } from '@/core/records/decode';
import { useAuthStore } from '@/core/session/authStore';

export const FOLLOWING_SELECT_REDIRECT = '/(tabs)/news';

/** The following feed's ways to follow more: the picker and a suggested team, signing in first. */
export function useFollowingActions() {
  const queryClient = useQueryClient();
  const { mutateAsync: followEntity } = useFollowEntity();

  const openPicker = useCallback(() => {
    const open = () => openFollowingSelect({ redirect: FOLLOWING_SELECT_REDIRECT, source: 'empty' });
    if (useAuthStore.getState().isLoggedIn) {
      open();
      return;
    }
    void requireAuth().then((ok) => {
      if (ok) open();
    });
  }, []);

  const followRecommended = useCallback(
    (teamId: ServerId) => {
      // Both outcomes turn into undefined, so a failed follow causes no unhandled rejection, and
      // the steps awaiting it still run.
      const send = () =>
        followEntity({ entityType: 'team', entityId: teamId }).then(
          () => undefined,
          () => undefined,
        );
      if (useAuthStore.getState().isLoggedIn) {
        void send();
        return;
      }
      void (async () => {
        if (!(await requireAuth())) return;
        await send();
        // Reached on the sign-in path alone, after the follow has settled either way; a failed
        // invalidation is swallowed.
        await invalidateFollowedHomeMatches(queryClient).catch(() => undefined);
      })();
    },
    [followEntity, queryClient],
  );

  return { openPicker, followRecommended };
}
