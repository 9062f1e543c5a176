/*
 * Builds the compact bar's two slots and hands them to HeaderNavBar: a centre layer with avatar
 * and title, and a follow button or the caller's own view on the right. The caller's fade style
 * goes on the centre layer alone, so the right slot does not fade with it. That style is inspected
 * first, because each animation library needs its own view to drive it.
 */
import { memo, type ReactNode } from 'react';
import { Animated as ScriptAnimated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { HeaderNavBar, type HeaderNavBarProps } from '@/ui/HeaderNavBar';
import { Text } from '@/ui/Text';

import { CHANNEL_HEADER_HEIGHT } from './channelConstants';
import { ChannelCompactAvatar, type ChannelAvatarPlaceholder } from './ChannelCompactAvatar';
import { FollowButton, type FollowButtonVariant } from './FollowButton';

/** A fade style from either animation kind: script-driven values or a UI-thread style. */
export type CompactAnimatedStyle =
  StyleProp<AnimatedStyle<ViewStyle>> | ScriptAnimated.WithAnimatedValue<StyleProp<ViewStyle>>;

export type ChannelNavBarProps = Omit<HeaderNavBarProps, 'title' | 'centerSlot' | 'rightSlot'> & {
  title?: string;
  avatarUri?: string | null;
  avatarFallback?: string;
  avatarContentFit?: 'cover' | 'contain';
  avatarPlaceholder?: ChannelAvatarPlaceholder;
  isFollowed?: boolean;
  isFollowPending?: boolean;
  onFollowPress?: () => void;
  followVariant?: FollowButtonVariant;
  isLoading?: boolean;
  compactAnimatedStyle?: CompactAnimatedStyle;
  trailing?: ReactNode;
};

// Every node of the script-thread animation library (values, interpolations, sums) reads its value so.
function isScriptAnimated(value: unknown): boolean {
  if (value instanceof ScriptAnimated.Value) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { __getValue?: unknown }).__getValue === 'function'
  );
}

/** Whether any entry of the style is driven by script-thread animated values. */
export function usesScriptAnimatedValues(style: unknown): boolean {
  if (Array.isArray(style)) return style.some(usesScriptAnimatedValues);
  if (!style || typeof style !== 'object') return false;
  // Arrays held by a property are searched too, so { transform: [{ translateY: interpolation }] }
  // is found: transform holds an array, its entry is an object, and translateY is an animated
  // node.
  return Object.values(style as Record<string, unknown>).some(
    (value) => isScriptAnimated(value) || (Array.isArray(value) && value.some(usesScriptAnimatedValues)),
  );
}

/** The fixed compact bar of a channel: back button, fading avatar and title, follow button. */
export const ChannelNavBar = memo(function ChannelNavBar({
  title,
  avatarUri,
  avatarFallback,
  avatarContentFit = 'cover',
  avatarPlaceholder = 'initial',
  isFollowed = false,
  isFollowPending = false,
  onFollowPress,
  followVariant = 'pill',
  isLoading = false,
  compactAnimatedStyle,
  trailing,
  useSafeArea = true,
  height = CHANNEL_HEADER_HEIGHT,
  ...barProps
}: ChannelNavBarProps) {
  // An empty title draws nothing here, though the layer below stays mounted. An avatarFallback of
  // '' is kept, since only null or undefined falls through to the title's first character.
  const centre = title ? (
    <>
      <ChannelCompactAvatar
        uri={avatarUri}
        fallback={avatarFallback ?? Array.from(title)[0] ?? ''}
        contentFit={avatarContentFit}
        placeholder={avatarPlaceholder}
      />
      <Text numberOfLines={1} className="shrink text-[15px] font-bold text-brand-text-primary">
        {title}
      </Text>
    </>
  ) : null;

  // Touches pass through the layer even when it is faded out. The two compositing flags make
  // avatar and title fade as one picture instead of each blending on its own.
  const layerProps = {
    pointerEvents: 'none' as const,
    renderToHardwareTextureAndroid: true,
    needsOffscreenAlphaCompositing: true,
    testID: 'channel-nav-centre',
  };
  // With no style the UI-thread view is used. Switching between the kinds changes the element
  // type, so React would remount the centre.
  const centreLayer = usesScriptAnimatedValues(compactAnimatedStyle) ? (
    <ScriptAnimated.View
      {...layerProps}
      style={[styles.centre, compactAnimatedStyle as ScriptAnimated.WithAnimatedValue<StyleProp<ViewStyle>>]}
    >
      {centre}
    </ScriptAnimated.View>
  ) : (
    <Animated.View
      {...layerProps}
      style={[styles.centre, compactAnimatedStyle as StyleProp<AnimatedStyle<ViewStyle>>]}
    >
      {centre}
    </Animated.View>
  );

  // A null or undefined trailing falls through to the follow button, which needs a press handler
  // and a finished load.
  const right =
    trailing ??
    (!isLoading && onFollowPress ? (
      <FollowButton
        variant={followVariant}
        isFollowed={isFollowed}
        isPending={isFollowPending}
        onPress={onFollowPress}
      />
    ) : undefined);

  return (
    <HeaderNavBar
      {...barProps}
      useSafeArea={useSafeArea}
      height={height}
      centerSlot={centreLayer}
      rightSlot={right}
    />
  );
});

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    overflow: 'hidden',
  },
});
