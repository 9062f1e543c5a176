/*
 * Lays a channel's fixed bar over its expanded header. One reveal style drives both the background
 * fill and the avatar and title inside ChannelNavBar, so they appear together, while the bar's
 * buttons are left out of the fade. No scroll value is passed to the reveal hook, so the component
 * must be rendered inside a collapsible tab view; elsewhere the hook throws.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';

import { CHANNEL_HEADER_HEIGHT } from './channelConstants';
import type { ChannelAvatarPlaceholder } from './ChannelCompactAvatar';
import { ChannelNavBar } from './ChannelNavBar';
import { useFixedHeaderReveal } from './useHeaderFades';

export interface EntityFixedHeaderProps {
  testID?: string;
  /** Where the expanded header ends: the bar's fill, avatar and name are fully shown past it. */
  expandHeight: number;
  title: string;
  avatarUri?: string | null;
  avatarFallback: string;
  avatarContentFit: 'cover' | 'contain';
  avatarPlaceholder?: ChannelAvatarPlaceholder;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending?: boolean;
  onBack: () => void;
  /** Absent hides the follow star. */
  onFollowPress?: () => void;
  hideBack?: boolean;
  /**
   * Takes the star's place, also while loading.
   */
  trailing?: ReactNode;
  /**
   * Left undefined, ChannelNavBar's default of true applies.
   */
  useSafeArea?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A channel's compact bar: transparent over the expanded header, its fill, avatar and name fading in. */
export const EntityFixedHeader = memo(function EntityFixedHeader({
  testID,
  expandHeight,
  title,
  avatarUri,
  avatarFallback,
  avatarContentFit,
  avatarPlaceholder,
  isLoading,
  isFollowed,
  isFollowPending,
  onBack,
  onFollowPress,
  hideBack,
  trailing,
  useSafeArea,
  style,
}: EntityFixedHeaderProps) {
  // The tab view's collapsed gap is taken off the height: with 165 and a gap of 23 the range is
  // 142, so the bar is clear up to 71, half shown at 106.5 and full at 142.
  const reveal = useFixedHeaderReveal(expandHeight);
  return (
    <View testID={testID} style={style}>
      <Animated.View pointerEvents="none" style={[styles.fill, reveal]} />
      <ChannelNavBar
        height={CHANNEL_HEADER_HEIGHT}
        onBack={onBack}
        hideBack={hideBack}
        title={title}
        avatarUri={avatarUri}
        avatarContentFit={avatarContentFit}
        avatarPlaceholder={avatarPlaceholder}
        avatarFallback={avatarFallback}
        followVariant="star"
        isFollowed={isFollowed}
        isFollowPending={isFollowPending}
        onFollowPress={onFollowPress}
        trailing={trailing}
        useSafeArea={useSafeArea}
        isLoading={isLoading}
        compactAnimatedStyle={reveal}
      />
    </View>
  );
});

/**
 * The fill is absolute, so it adds no height and takes the size of the wrapper; drawn first, it
 * lies behind the bar.
 */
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
