import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChannelNavBar } from '@/layout/channel/ChannelNavBar';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { useFixedHeaderReveal } from '@/layout/channel/useHeaderFades';

import type { TeamHeaderInfo } from '../records';

export const TEAM_HEADER_EXPAND_HEIGHT = 165;
export const COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

/** The compact bar's avatar text: the short name, else the first character of the name. */
export function getTeamAvatarFallback(team: Pick<TeamHeaderInfo, 'name' | 'shortName'> | null | undefined) {
  if (!team) return '';
  if (team.shortName) return team.shortName;
  return team.name.slice(0, 1);
}

export interface TeamFixedHeaderProps {
  team: TeamHeaderInfo | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
  hideBack?: boolean;
  showFollow?: boolean;
  trailing?: ReactNode;
  useSafeArea?: boolean;
}

/** The team channel's compact bar: transparent at the top, its fill, logo and name fading in. */
export const TeamFixedHeader = memo(function TeamFixedHeader({
  team,
  isLoading,
  isFollowed,
  isFollowPending,
  onBack,
  onFollowPress,
  hideBack = false,
  showFollow = true,
  trailing,
  useSafeArea = true,
}: TeamFixedHeaderProps) {
  const reveal = useFixedHeaderReveal(TEAM_HEADER_EXPAND_HEIGHT);
  return (
    <View testID="team-fixed-header">
      <Animated.View pointerEvents="none" style={[styles.fill, reveal]} />
      <ChannelNavBar
        height={COMPACT_HEADER_HEIGHT}
        onBack={onBack}
        hideBack={hideBack}
        title={team?.name ?? ''}
        avatarUri={team?.avatar}
        avatarContentFit="contain"
        avatarPlaceholder="team"
        avatarFallback={getTeamAvatarFallback(team)}
        followVariant="star"
        isFollowed={isFollowed}
        isFollowPending={isFollowPending}
        onFollowPress={showFollow ? onFollowPress : undefined}
        trailing={trailing}
        useSafeArea={useSafeArea}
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
