/*
 * Gathers the state of a player page: the selected tab, the profile query and the follow star. The
 * flag read from the profile goes into the follow hook together with that profile's key, so an
 * optimistic change to the record comes back as a new isFollowed.
 */
import { useMemo, useState } from 'react';

import { playerKeys, usePlayerProfile } from './queries';
import { useEntityFollow } from './useEntityFollow';

export const PLAYER_FEED_TAB = '动态';
export const PLAYER_PROFILE_TAB = '资料';
export const PLAYER_MATCHES_TAB = '比赛';
export const PLAYER_STATS_TAB = '数据';

export function usePlayerChannelViewModel(playerId: string) {
  const [activeTab, setActiveTab] = useState<string>(PLAYER_FEED_TAB);
  const profileQuery = usePlayerProfile(playerId, { enabled: playerId !== '' });
  const player = profileQuery.data?.detail ?? null;
  // A new array on each render would rebuild handleFollowPress each time, as it is one of that
  // callback's dependencies.
  const optimisticKeys = useMemo(() => [playerKeys.profile(playerId)], [playerId]);
  const follow = useEntityFollow({
    entityType: 'player',
    entityId: playerId,
    isFollowedServer: player?.isFollowed ?? false,
    optimisticKeys,
  });
  return {
    activeTab,
    setActiveTab,
    profileQuery,
    player,
    isFollowed: follow.isFollowed,
    isFollowPending: follow.isPending,
    handleFollowPress: follow.handleFollowPress,
  };
}
