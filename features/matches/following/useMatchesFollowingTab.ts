/*
 * Gathers what the followed tab shows about the user's teams from the following API's answer, a
 * snapshot stored on the device per user, and the login state. These feed one state object, from
 * which the imported rules decide on the empty view, the catalogue fetch and the lock on the
 * suggestions. An effect copies each answer back to storage and into the snapshot query, so teams
 * are at hand on a later start before the API replies. Follow and unfollow go through the shared
 * mutations; a guest is sent through login first.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { requireAuth } from '@/core/auth/loginGate';
import { followingKeys } from '@/core/following/keys';
import { getFollowingSelectionOptions } from '@/core/following/selectionApi';
import { useFollowEntity, useMyFollowing, useUnfollowEntity } from '@/core/following/hooks';
import { type FollowSelectionItem } from '@/core/following/types';
import { invalidateFollowedHomeMatches } from '@/core/records/match/matchKeys';
import { type HomeTab } from '@/core/records/match/types';
import { type ServerId } from '@/core/records/decode';
import { useAuthStore } from '@/core/session/authStore';

import {
  type FollowSnapshot,
  type FollowSnapshotTeam,
  setFollowSnapshot,
} from '@/core/following/followStorage';
import {
  getMatchesFollowCount,
  isFollowedTab,
  isFollowingEmptyView,
  isFollowingSourceReady,
  pickRecommendedTeams,
  resolveHasFollowing,
  shouldFetchTeamsCatalog,
  shouldLockRecommendEmpty,
  snapshotTeamsFor,
  toFollowSnapshotTeam,
  type FollowingTabState,
} from './followingTabRules';
import { followSnapshotQueryOptions, matchesFollowingKeys } from './queries';

export interface MatchesFollowingTab {
  isLoggedIn: boolean;
  followedTeams: readonly FollowSnapshotTeam[];
  followCount: number;
  hasFollowing: boolean;
  showFollowingEmpty: boolean;
  /**
   * False on the followed tab until its source is ready and while the empty view is up; true on
   * other tabs whatever the follow state.
   */
  shouldLoadMatches: boolean;
  /** Whether the followed tab knows enough to show its list or its recommend view. */
  isReady: boolean;
  recommendedTeams: FollowSelectionItem[];
  /**
   * Toggles for a logged-in user: a team already in followedTeams is unfollowed. Nothing here
   * catches a failed mutation, so the caller sees the rejection.
   */
  handleRecommendFollow: (teamId: ServerId) => Promise<void>;
  handleViewFollowedSchedule: () => void;
}

const TEAM = 'team';
/**
 * One shared array, so guest renders hand the same reference to the memos that depend on the team
 * list.
 */
const NO_TEAMS: readonly FollowSnapshotTeam[] = Object.freeze([]);

/**
 * The followed tab's view of the user's followed teams: the answer of the following API when there
 * is one, else this device's snapshot of the last answer; a guest follows nothing.
 */
export function useMatchesFollowingTab(
  activeLeagueId: string,
  apiHomeTabs: readonly HomeTab[],
): MatchesFollowingTab {
  const queryClient = useQueryClient();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const rawUserId = useAuthStore((state) => state.userId);
  const guestId = useAuthStore((state) => state.guestId);
  // A missing id gets the fallback text that the snapshot query, the ready rule and the effect
  // below test for. An id of 0 becomes '0' and still counts as a user.
  const userId = rawUserId === null || rawUserId === undefined ? '' : String(rawUserId);
  // Raised during render by the lock rule below and lowered only by handleViewFollowedSchedule.
  const [stayOnRecommend, setStayOnRecommend] = useState(false);

  const myFollowing = useMyFollowing(TEAM, { enabled: isLoggedIn });
  const snapshotQuery = useQuery({
    ...followSnapshotQueryOptions(userId, isLoggedIn && userId !== ''),
    // A local read: a failure means there is no usable snapshot, not something to try again.
    retry: false,
  });

  // The answer counts once it has arrived; a failed refetch later keeps it.
  const answer = isLoggedIn ? myFollowing.data?.items : undefined;
  const snapshotTeams = snapshotTeamsFor(snapshotQuery.data, isLoggedIn, userId);
  // An answer without items still wins over the snapshot, because an empty array is truthy. Teams
  // unfollowed elsewhere therefore do not come back from the device.
  const followedTeams = useMemo(
    () => (!isLoggedIn ? NO_TEAMS : answer ? answer.map(toFollowSnapshotTeam) : snapshotTeams),
    [answer, isLoggedIn, snapshotTeams],
  );

  const followedTabActive = isFollowedTab(activeLeagueId);
  // The snapshot's user id is compared with the current one, so a snapshot kept for another
  // account does not make the tab ready.
  const ready = isFollowingSourceReady({
    isLoggedIn,
    followedTeamsSucceeded: answer !== undefined,
    snapshotFetched: snapshotQuery.isFetched,
    snapshotIsCurrentUser: snapshotQuery.data?.userId === userId && userId !== '',
  });
  const followCount = getMatchesFollowCount({ isLoggedIn, followedTeams });
  const state: FollowingTabState = { isLoggedIn, followedTabActive, ready, followCount, stayOnRecommend };
  // Set while rendering, so the first render that meets the rule already keeps the suggestions up.
  if (shouldLockRecommendEmpty(state) && !stayOnRecommend) setStayOnRecommend(true);

  const catalogue = useQuery({
    queryKey: followingKeys.selectionOptions(isLoggedIn, guestId),
    queryFn: getFollowingSelectionOptions,
    enabled: shouldFetchTeamsCatalog(state),
  });

  useEffect(() => {
    // No answer yet leaves the stored snapshot as it is; an answer with no teams is written and so
    // replaces the old teams.
    if (!isLoggedIn || userId === '' || !answer) return;
    const teams = answer.map(toFollowSnapshotTeam);
    // A failed write only costs the next cold start its head start.
    void setFollowSnapshot(userId, teams).catch(() => undefined);
    // Does not wait for the storage write, so the cached snapshot follows the answer even when
    // that write fails.
    queryClient.setQueryData<FollowSnapshot | null>(matchesFollowingKeys.snapshot(userId), { userId, teams });
  }, [answer, isLoggedIn, queryClient, userId]);

  const showFollowingEmpty = isFollowingEmptyView(state);
  const shouldLoadMatches = !followedTabActive || (ready && !showFollowingEmpty);
  // Takes the raw answer rather than followedTeams, which keeps undefined (not known yet) apart
  // from an empty list (follows nothing).
  const hasFollowing = resolveHasFollowing({
    isLoggedIn,
    followedTeamsAnswer: answer,
    snapshotTeams,
    apiHomeTabs,
  });
  const catalogueItems = catalogue.data?.items;
  const recommendedTeams = useMemo(
    () => (showFollowingEmpty ? pickRecommendedTeams(catalogueItems, followedTeams) : []),
    [catalogueItems, followedTeams, showFollowingEmpty],
  );

  const { mutateAsync: follow } = useFollowEntity();
  const { mutateAsync: unfollow } = useUnfollowEntity();
  const handleRecommendFollow = useCallback(
    async (teamId: ServerId) => {
      const variables = { entityType: TEAM, entityId: teamId };
      if (isLoggedIn) {
        // Snapshot ids are compared as text: a teamId of 7 matches the team whose id is '7'.
        const followed = followedTeams.some((team) => team.id === String(teamId));
        await (followed ? unfollow(variables) : follow(variables));
        return;
      }
      // After login this is a plain follow, not a toggle: followedTeams in this closure is still
      // the guest's empty list and cannot tell what the account follows.
      if (!(await requireAuth())) return;
      await follow(variables);
      // Runs after the follow has succeeded, so matches fetched again can include the new team.
      await invalidateFollowedHomeMatches(queryClient);
    },
    [follow, followedTeams, isLoggedIn, queryClient, unfollow],
  );
  const handleViewFollowedSchedule = useCallback(() => setStayOnRecommend(false), []);

  return {
    isLoggedIn,
    followedTeams,
    followCount,
    hasFollowing,
    showFollowingEmpty,
    shouldLoadMatches,
    isReady: ready,
    recommendedTeams,
    handleRecommendFollow,
    handleViewFollowedSchedule,
  };
}
