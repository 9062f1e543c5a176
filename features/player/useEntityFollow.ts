import type { QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { ensurePrivacyAgreed } from '@/core/consent/consentStore';
import { useFollowEntity, useUnfollowEntity } from '@/core/following/hooks';
import { useAuthStore } from '@/core/session/authStore';
import { useToastMessage } from '@/ui/useToastMessage';

export interface EntityFollowInput {
  /** "player", "coach", "referee"; other types pass through. */
  entityType: string;
  entityId: string;
  /** Read by the caller from a cached record that one of the optimistic keys names. */
  isFollowedServer?: boolean;
  optimisticKeys?: readonly QueryKey[];
}

export interface EntityFollow {
  isFollowed: boolean;
  isPending: boolean;
  handleFollowPress: () => Promise<void>;
}

const DEFAULT_KEY_FAMILIES: Readonly<Record<string, string>> = Object.freeze({
  player: 'player-profile',
  coach: 'coach-info',
  referee: 'referee-info',
});

/** The cached record whose follow flag changes at once when the caller names none. */
export function defaultFollowKeys(entityType: string, entityId: string): QueryKey[] {
  const family = Object.prototype.hasOwnProperty.call(DEFAULT_KEY_FAMILIES, entityType)
    ? DEFAULT_KEY_FAMILIES[entityType]
    : 'team-header';
  return [[family, entityId]];
}

/** The follow star of the person channels: privacy and login gates, then the follow change. */
export function useEntityFollow({
  entityType,
  entityId,
  isFollowedServer = false,
  optimisticKeys,
}: EntityFollowInput): EntityFollow {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const follow = useFollowEntity();
  const unfollow = useUnfollowEntity();
  const { showToast } = useToastMessage();
  const isFollowed = isLoggedIn && isFollowedServer;

  const followAsync = follow.mutateAsync;
  const unfollowAsync = unfollow.mutateAsync;
  const handleFollowPress = useCallback(async () => {
    if (entityId === '') return;
    if (!(await ensurePrivacyAgreed())) return;
    try {
      const variables = {
        entityType,
        entityId,
        optimisticKeys: optimisticKeys ?? defaultFollowKeys(entityType, entityId),
      };
      if (isLoggedIn) {
        if (isFollowed) await unfollowAsync(variables);
        else await followAsync(variables);
        return;
      }
      // A guest's press always follows, once signed in.
      if (await requireAuth()) await followAsync(variables);
    } catch (error) {
      showToast(getUserFriendlyApiErrorMessage(error));
    }
  }, [entityId, entityType, optimisticKeys, isLoggedIn, isFollowed, followAsync, unfollowAsync, showToast]);

  return { isFollowed, isPending: follow.isPending || unfollow.isPending, handleFollowPress };
}
