/*
 * Binds the shared person feed to player data by handing it a source object of hooks and fetchers,
 * and adds the follow state read from the profile query.
 */
import { useCallback, useMemo } from 'react';

import { PersonFeedTab, type PersonFeedSource } from '@/features/feeds/entity-feed/PersonFeedTab';

import { fetchPlayerFeedPage } from '../api';
import { playerFeedQueryKey, playerKeys, usePlayerFeed, usePlayerProfile } from '../queries';
import { useEntityFollow } from '../useEntityFollow';

/**
 * Kept at module level so its identity is stable across renders.
 */
const PLAYER: PersonFeedSource = {
  kind: 'player',
  queryKey: playerFeedQueryKey,
  useFeed: usePlayerFeed,
  fetchPage: fetchPlayerFeedPage,
  emptyDescription: '关注球员后将在第一时间推送最新动态',
  listWhileRetrying: true,
};

/** The "动态" tab: the player's news under the live match strip, paged, refreshed with its anchor. */
export function PlayerFeedTab({ playerId }: { playerId: string }) {
  const profile = usePlayerProfile(playerId, { enabled: playerId !== '' });
  // The array is rebuilt only when the player changes, not on each render.
  const optimisticKeys = useMemo(() => [playerKeys.profile(playerId)], [playerId]);
  // Until the profile has loaded, the server state counts as not followed.
  const { isFollowed, handleFollowPress } = useEntityFollow({
    entityType: 'player',
    entityId: playerId,
    isFollowedServer: profile.data?.detail.isFollowed ?? false,
    optimisticKeys,
  });
  const onFollowPress = useCallback(() => void handleFollowPress(), [handleFollowPress]);
  return (
    <PersonFeedTab source={PLAYER} id={playerId} isFollowed={isFollowed} onFollowPress={onFollowPress} />
  );
}
