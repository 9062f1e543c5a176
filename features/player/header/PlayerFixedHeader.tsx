import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChannelNavBar } from '@/layout/channel/ChannelNavBar';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { useFixedHeaderReveal } from '@/layout/channel/useHeaderFades';

import type { PlayerDetail } from '../records';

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

/** The compact bar: transparent over the expanded header, its fill, avatar and name fading in. */
export const PlayerFixedHeader = memo(function PlayerFixedHeader({
  player,
  isLoading,
  isFollowed,
  isFollowPending,
  onBack,
  onFollowPress,
}: PlayerFixedHeaderProps) {
  const reveal = useFixedHeaderReveal(PLAYER_HEADER_EXPAND_HEIGHT);
  const name = player?.name ?? '';
  return (
    <View testID="player-fixed-header">
      <Animated.View pointerEvents="none" style={[styles.fill, reveal]} />
      <ChannelNavBar
        height={COMPACT_HEADER_HEIGHT}
        onBack={onBack}
        title={name}
        avatarUri={player?.avatar}
        avatarContentFit="cover"
        avatarPlaceholder="player"
        avatarFallback={name.slice(0, 1)}
        followVariant="star"
        isFollowed={isFollowed}
        isFollowPending={isFollowPending}
        onFollowPress={onFollowPress}
        isLoading={isLoading}
        compactAnimatedStyle={reveal}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BrandColors.backgroundColor,
  },
});
