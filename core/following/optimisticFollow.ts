import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { invalidateFollowedHomeMatches } from '@/core/records/match/matchKeys';
import { hasField, isRecord } from '@/core/records/decode';

import { followingKeys } from './keys';
import type { FollowVariables } from './types';

export type FollowChange = 'follow' | 'unfollow';

interface Snapshot {
  key: QueryKey;
  existed: boolean;
  value: unknown;
}

/** The cached entries a follow change rewrote, by the JSON text of their keys. */
export type FollowSnapshots = Map<string, Snapshot>;

/** A cached record with its follow state set; anything without one stays as it is. */
export function withFollowState(value: unknown, isFollowed: boolean): unknown {
  if (!isRecord(value)) return value;
  if (isRecord(value.detail)) return { ...value, detail: { ...value.detail, isFollowed } };
  if (hasField(value, 'isFollowed')) return { ...value, isFollowed };
  return value;
}

/**
 * Cancels loads of the entity's screens (an older reply must not overwrite the change), notes
 * their cached values and shows the new follow state at once.
 */
export async function applyOptimisticFollow(
  queryClient: QueryClient,
  variables: FollowVariables,
  change: FollowChange,
): Promise<FollowSnapshots> {
  const keys = variables.optimisticKeys ?? [];
  await Promise.all(keys.map((queryKey) => queryClient.cancelQueries({ queryKey })));
  const snapshots: FollowSnapshots = new Map();
  for (const key of keys) {
    const value: unknown = queryClient.getQueryData(key);
    const existed = value !== undefined;
    snapshots.set(JSON.stringify(key), { key, existed, value });
    if (existed) queryClient.setQueryData(key, withFollowState(value, change === 'follow'));
  }
  return snapshots;
}

/** Puts back what this change rewrote; entries that had no value are left alone. */
export function restoreFollowSnapshots(
  queryClient: QueryClient,
  snapshots: FollowSnapshots | undefined,
): void {
  if (!snapshots) return;
  for (const { key, existed, value } of snapshots.values()) {
    if (existed) queryClient.setQueryData(key, value);
  }
}

/** After a follow change, successful or not: every list that depends on following is refreshed. */
export async function refreshAfterFollowChange(
  queryClient: QueryClient,
  variables: FollowVariables,
  change: FollowChange,
): Promise<void> {
  await queryClient.cancelQueries({ queryKey: followingKeys.myFollowingAll() });
  const isTeam = variables.entityType === 'team';
  const invalidations: Promise<void>[] = [
    queryClient.invalidateQueries({ queryKey: followingKeys.myFollowingAll() }),
    queryClient.invalidateQueries({ queryKey: followingKeys.overview() }),
    queryClient.invalidateQueries({ queryKey: followingKeys.newsFollowingFeedAll() }),
    queryClient.invalidateQueries({ queryKey: followingKeys.selectionOptionsAll() }),
  ];
  if (isTeam) invalidations.push(invalidateFollowedHomeMatches(queryClient));
  if (isTeam && change === 'unfollow') {
    invalidations.push(
      queryClient.invalidateQueries({ queryKey: followingKeys.homeTeam() }),
      queryClient.invalidateQueries({ queryKey: followingKeys.appShell() }),
    );
  }
  for (const queryKey of variables.optimisticKeys ?? []) {
    invalidations.push(queryClient.invalidateQueries({ queryKey }));
  }
  await Promise.all(invalidations);
}
