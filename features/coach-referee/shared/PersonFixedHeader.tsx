import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChannelNavBar } from '@/layout/channel/ChannelNavBar';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { useFixedHeaderReveal } from '@/layout/channel/useHeaderFades';

export interface PersonFixedHeaderProps {
  testID: string;
  expandHeight: number;
  person: { name: string; avatar: string } | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
}

/** The compact bar of a person channel: its fill, avatar and name appear as the header collapses. */
export const PersonFixedHeader = memo(function PersonFixedHeader({
  testID,
  expandHeight,
  person,
  isLoading,
  isFollowed,
  isFollowPending,
  onBack,
  onFollowPress,
}: PersonFixedHeaderProps) {
  const reveal = useFixedHeaderReveal(expandHeight);
  const name = person?.name ?? '';
  return (
    <View testID={testID} style={styles.root}>
      <Animated.View pointerEvents="none" style={[styles.fill, reveal]} />
      <ChannelNavBar
        height={CHANNEL_HEADER_HEIGHT}
        onBack={onBack}
        title={name}
        avatarUri={person?.avatar}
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
  root: { zIndex: 50 },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BrandColors.backgroundColor,
  },
});
