/*
 * Works out whether the team is followed and handles taps on the star. The state normally comes
 * from the signed-in user's following list, but while a tap is in flight an override tied to that
 * team shows the expected result. When the request ends, either way, the override is dropped and
 * the list decides again.
 */
import { useCallback, useState, useRef } from 'react';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { requireAuth } from '@/core/auth/loginGate';
import { useFollowEntity, useMyFollowing, useUnfollowEntity } from '@/core/following/hooks';
import { useAuthStore } from '@/core/session/authStore';
import { useToastMessage } from '@/ui/useToastMessage';

import type { ChannelGuards } from './useChannelGuards';

/** The team's follow star: the server's list, held over by the tap in flight, one tap at a time. */
export function useTeamFollow(teamId: string, { currentTeam, mounted }: ChannelGuards) {
  const { showToast } = useToastMessage();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const [override, setOverride] = useState<{ teamId: string; followed: boolean } | null>(null);
  const [followPending, setFollowPending] = useState(false);
  // A ref as well as state, because a second tap can arrive before the render that shows
  // followPending.
  const followInFlight = useRef(false);
  const followingQuery = useMyFollowing('team', { enabled: isLoggedIn });
  const followMutation = useFollowEntity();
  const unfollowMutation = useUnfollowEntity();

  // Ids are compared as text, so a numeric 5 in the list matches the team "5".
  const followedInList = (followingQuery.data?.items ?? []).some((item) => String(item.id) === teamId);
  const isFollowed =
    override && override.teamId === teamId ? override.followed : isLoggedIn ? followedInList : false;

  const toggleTeamFollow = useCallback(async () => {
    const forTeam = currentTeam.current;
    if (forTeam === '' || followInFlight.current) return;
    followInFlight.current = true;
    setFollowPending(true);
    const variables = { entityType: 'team', entityId: forTeam };
    try {
      // Login is read at tap time, not from the last render. A signed-out tap passes the login
      // gate first and then can only follow, since isFollowed was worked out without a list.
      if (useAuthStore.getState().isLoggedIn) {
        setOverride({ teamId: forTeam, followed: !isFollowed });
        if (isFollowed) await unfollowMutation.mutateAsync(variables);
        else await followMutation.mutateAsync(variables);
      } else {
        const allowed = await requireAuth();
        if (allowed) {
          setOverride({ teamId: forTeam, followed: true });
          await followMutation.mutateAsync(variables);
        }
      }
    } catch (error) {
      // An error for a team that has been left stays quiet.
      if (mounted.current && currentTeam.current === forTeam)
        showToast(getUserFriendlyApiErrorMessage(error));
    } finally {
      // Released outside the mounted check, as a ref can be written at any time; the state setters
      // below run only while mounted.
      followInFlight.current = false;
      if (mounted.current) {
        setOverride(null);
        setFollowPending(false);
      }
    }
  }, [isFollowed, followMutation, unfollowMutation, showToast, currentTeam, mounted]);

  return { isFollowed, followPending, toggleTeamFollow };
}
