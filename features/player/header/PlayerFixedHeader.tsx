/*
 * Adapts a player record to the shared EntityFixedHeader: name and avatar come from the record,
 * while the loading, follow and back props pass through unchanged.
 */
import { memo } from 'react';

import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { EntityFixedHeader } from '@/layout/channel/EntityFixedHeader';

import type { PlayerDetail } from '../records';

/**
 * PlayerHeaderCard fades over this height too, and the root style of PlayerProfileHeader repeats
 * it as 165; change them together.
 */
export const PLAYER_HEADER_EXPAND_HEIGHT = 165;
export const COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

export interface PlayerFixedHeaderProps {
  player: PlayerDetail | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
}

export const PlayerFixedHeader = memo(function PlayerFixedHeader({
  player,
  ...rest
}: PlayerFixedHeaderProps) {
  const name = player?.name ?? '';
  return (
    <EntityFixedHeader
      testID="player-fixed-header"
      expandHeight={PLAYER_HEADER_EXPAND_HEIGHT}
      title={name}
      avatarUri={player?.avatar}
      avatarContentFit="cover"
      avatarPlaceholder="player"
      avatarFallback={name.slice(0, 1)}
      {...rest}
    />
  );
});
