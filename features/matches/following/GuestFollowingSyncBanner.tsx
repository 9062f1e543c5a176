/*
 * Renders a static notice row for a guest: a star, a title over a hint, and a close button. It
 * holds no state of its own. Pressing close only calls the owner's callback, so the row stays
 * until the owner stops rendering it.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

export const GUEST_BANNER_TITLE = '关注已保存在本机';
export const GUEST_BANNER_TEXT = '登录后可同步到账号';
/**
 * The close button shows only a drawn cross, so this text is what a screen reader has to announce.
 */
export const GUEST_BANNER_CLOSE_LABEL = '关闭';
/**
 * Shared by both icons and both text lines, so they change colour together against the primary
 * background.
 */
const INK = BrandColors.richBlack;

function StarOutline() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.2L14.6 8.7L20.6 9.5L16.2 13.7L17.3 19.6L12 16.8L6.7 19.6L7.8 13.7L3.4 9.5L9.4 8.7Z"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CloseMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18M18 6L6 18" stroke={INK} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export interface GuestFollowingSyncBannerProps {
  onDismiss: () => void;
}

/** Tells a guest that follows live on this device only until they sign in. */
export function GuestFollowingSyncBanner({ onDismiss }: GuestFollowingSyncBannerProps) {
  // The text column has flex 1 and takes the width the two icons leave, which pushes the cross to
  // the right edge. The hitSlop of 12 grows the 16-point cross to a 40-point touch target.
  return (
    <View
      testID="guest-following-banner"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 16,
        paddingVertical: 10,
        backgroundColor: BrandColors.primary,
      }}
    >
      <StarOutline />
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontSize: 14, fontWeight: '700', color: INK }}>{GUEST_BANNER_TITLE}</Text>
        <Text style={{ fontSize: 12, color: INK, opacity: 0.6 }}>{GUEST_BANNER_TEXT}</Text>
      </View>
      <Pressable
        testID="guest-following-banner-close"
        accessibilityRole="button"
        accessibilityLabel={GUEST_BANNER_CLOSE_LABEL}
        hitSlop={12}
        onPress={onDismiss}
      >
        <CloseMark />
      </Pressable>
    </View>
  );
}
