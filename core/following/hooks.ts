import {
  useInfiniteQuery,
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { invalidateFollowedHomeMatches } from '@/core/records/match/matchKeys';
import { type ServerId } from '@/core/records/decode';
import { useAuthStore } from '@/core/session/authStore';

import {
  deleteHomeTeam,
  fetchAppShell,
  fetchFollowingOverviewPage,
  fetchHomeTeam,
  fetchMyFollowingList,
  fetchTeamCategories,
  followEntity,
  followUser,
  putHomeTeam,
  unfollowEntity,
  unfollowUser,
} from './api';
import { publishHomeTeam, stageHomeTeam } from './homeTeam/cache';
import { runHomeTeamCommit, type HomeTeamCommitOutcome } from './homeTeam/commit';
import { followingKeys } from './keys';
import {
  applyOptimisticFollow,
  refreshAfterFollowChange,
  restoreFollowSnapshots,
  type FollowChange,
} from './optimisticFollow';
import { combineOverviewPages, nextOverviewCursor } from './records';
import { getFollowingSelectionOptions, saveEntitySelectionChanges } from './selectionApi';
import type {
  FollowingOverview,
  FollowingOverviewPage,
  FollowVariables,
  HomeTeamPick,
  HomeTeamWriteVariables,
  SelectionChangeInput,
} from './types';

type OverviewData = InfiniteData<FollowingOverviewPage, string | undefined>;

function selectOverview(data: OverviewData): FollowingOverview {
  return combineOverviewPages(data.pages);
}

/** The following overview, paged by cursor, shaped as the following tab shows it. */
export function useFollowingData() {
  return useInfiniteQuery({
    queryKey: followingKeys.overview(),
    queryFn: ({ pageParam, signal }) => fetchFollowingOverviewPage(pageParam, { signal }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextOverviewCursor,
    select: selectOverview,
  });
}

export function useMyFollowing(entityType?: string, options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: followingKeys.myFollowing(entityType),
    queryFn: ({ signal }) => fetchMyFollowingList(entityType, { signal }),
    enabled: options.enabled ?? true,
  });
}

function useFollowChange(change: FollowChange) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ entityType, entityId }: FollowVariables) =>
      change === 'follow' ? followEntity(entityType, entityId) : unfollowEntity(entityType, entityId),
    onMutate: (variables) => applyOptimisticFollow(queryClient, variables, change),
    onError: (_error, _variables, snapshots) => restoreFollowSnapshots(queryClient, snapshots),
    // Awaited by the mutation: the caller's call settles once the lists have been refetched.
    onSettled: (_data, _error, variables) => refreshAfterFollowChange(queryClient, variables, change),
  });
}

/** Follows an entity, showing the new state on its screens at once and undoing it on failure. */
export function useFollowEntity() {
  return useFollowChange('follow');
}

export function useUnfollowEntity() {
  return useFollowChange('unfollow');
}

export function useHomeTeam(enabled = true) {
  return useQuery({
    queryKey: followingKeys.homeTeam(),
    queryFn: ({ signal }) => fetchHomeTeam({ signal }),
    enabled,
  });
}

// Entries that only the home-team writes fill: observed, never fetched.
const CACHE_ONLY = { enabled: false, staleTime: Infinity } as const;

/** The club last staged or published as home team; undefined before the first write. */
export function useHomeTeamPick(): HomeTeamPick | null | undefined {
  return useQuery({
    queryKey: followingKeys.homeTeamPicked(),
    queryFn: (): HomeTeamPick | null => null,
    ...CACHE_ONLY,
  }).data;
}

/** When the home-team tab last started fading its channel in (ms); undefined before the first. */
export function useHomeTeamReveal(): number | undefined {
  return useQuery({ queryKey: followingKeys.homeTeamReveal(), queryFn: () => 0, ...CACHE_ONLY }).data;
}

/** Sends the home-team choice only; the caller publishes it (see `useHomeTeamCommit`). */
export function useSetHomeTeam() {
  return useMutation({
    mutationKey: followingKeys.homeTeamWrite(),
    mutationFn: ({ teamId }: HomeTeamWriteVariables) => putHomeTeam(teamId),
  });
}

export function useClearHomeTeam() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: followingKeys.homeTeamWrite(),
    mutationFn: () => deleteHomeTeam(),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: followingKeys.homeTeam() });
      void queryClient.invalidateQueries({ queryKey: followingKeys.appShell() });
    },
  });
}

export interface SetHomeTeamCommitOptions {
  animate?: boolean;
  successToast?: string;
}

/**
 * Home-team changes as screens make them: each is a commit, and only the latest one writes
 * the cache and shows its toasts. `isWriting` counts every home-team write of the app.
 */
export function useHomeTeamCommit() {
  const queryClient = useQueryClient();
  const setMutation = useSetHomeTeam();
  const clearMutation = useClearHomeTeam();
  const isWriting = useIsMutating({ mutationKey: followingKeys.homeTeamWrite() }) > 0;
  const { mutateAsync: sendSet } = setMutation;
  const { mutateAsync: sendClear } = clearMutation;

  const commitHomeTeam = useCallback(
    (
      team: HomeTeamWriteVariables,
      options: SetHomeTeamCommitOptions = {},
    ): Promise<HomeTeamCommitOutcome<void>> =>
      runHomeTeamCommit({
        send: () => sendSet(team),
        apply: () => publishHomeTeam(queryClient, team, { animate: options.animate }),
        successToast: options.successToast,
      }),
    [queryClient, sendSet],
  );

  const commitClearHomeTeam = useCallback(
    (options: { successToast?: string } = {}): Promise<HomeTeamCommitOutcome<void>> =>
      runHomeTeamCommit({
        send: () => sendClear(),
        apply: () => stageHomeTeam(queryClient, null),
        successToast: options.successToast,
      }),
    [queryClient, sendClear],
  );

  return { commitHomeTeam, commitClearHomeTeam, isWriting };
}

export function useAppShell(enabled = true) {
  return useQuery({
    queryKey: followingKeys.appShell(),
    queryFn: ({ signal }) => fetchAppShell({ signal }),
    enabled,
  });
}

export function useTeamCategories() {
  return useQuery({
    queryKey: followingKeys.teamCategories(),
    queryFn: ({ signal }) => fetchTeamCategories({ signal }),
  });
}

function useUserFollowChange(send: (userId: ServerId) => Promise<void>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (userId: ServerId) => send(userId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: followingKeys.myFollowingAll() }),
  });
}

export function useFollowUser() {
  return useUserFollowChange(followUser);
}

export function useUnfollowUser() {
  return useUserFollowChange(unfollowUser);
}

/** The follow picker's teams and players; loads again when the viewer changes. */
export function useFollowingSelectionOptions() {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const guestId = useAuthStore((state) => state.guestId);
  return useQuery({
    queryKey: followingKeys.selectionOptions(isLoggedIn, guestId),
    queryFn: getFollowingSelectionOptions,
  });
}

/** Saves the picker's changes in one batch, then refreshes everything that shows following. */
export function useSaveFollowingSelections() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: SelectionChangeInput) => saveEntitySelectionChanges(input),
    onSuccess: () => {
      const keys = [
        followingKeys.overview(),
        followingKeys.selectionOptionsAll(),
        followingKeys.myFollowingAll(),
        followingKeys.newsFollowingFeedAll(),
        followingKeys.teamCategories(),
        followingKeys.homeTeam(),
        followingKeys.appShell(),
      ];
      const refreshes = keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }));
      // Not awaited, and a failed refresh must not turn the saved change into a failure.
      void Promise.allSettled([...refreshes, invalidateFollowedHomeMatches(queryClient)]);
    },
  });
}
