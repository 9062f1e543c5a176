import { Image } from 'expo-image';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PressableSurface } from '../PressableSurface';
import { Text } from '../Text';

export const FOLLOWING_ADD_LABEL = '添加关注';
/** The illustration is drawn at this height; its picture is square. */
export const FOLLOWING_EMPTY_ART_HEIGHT = 140;
/** The picture of an empty follow list, shared by every place that has no follows to show. */
export const EMPTY_FOLLOWING_ART = require('@/assets/images/empty-following.png') as number;

export interface FollowingEmptyStateProps {
  message: string;
  showAction?: boolean;
  onPressAdd?: () => void;
  actionLabel?: string;
}

/** Where a following list has nothing to show: art, one line and, when the host allows it, the add button. */
export function FollowingEmptyState({
  message,
  showAction = true,
  onPressAdd,
  actionLabel = FOLLOWING_ADD_LABEL,
}: FollowingEmptyStateProps) {
  const withButton = showAction && onPressAdd !== undefined;
  return (
    <View testID="following-empty-state" style={{ alignItems: 'center', paddingVertical: 24, gap: 12 }}>
      <Image
        testID="following-empty-art"
        source={EMPTY_FOLLOWING_ART}
        contentFit="contain"
        style={{ width: FOLLOWING_EMPTY_ART_HEIGHT, height: FOLLOWING_EMPTY_ART_HEIGHT }}
      />
      <Text style={{ fontSize: 15, fontWeight: '700', color: BrandColors.textPrimary, textAlign: 'center' }}>
        {message}
      </Text>
      {withButton ? (
        <PressableSurface
          testID="following-empty-add"
          accessibilityRole="button"
          onPress={onPressAdd}
          hitSlop={8}
          style={{
            marginTop: 4,
            minWidth: 120,
            height: 36,
            paddingHorizontal: 24,
            borderRadius: 18,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: BrandColors.primary,
            opacity: 1,
          }}
          pressedStyle={{ opacity: 0.8 }}
        >
          <Text style={{ fontSize: 14, fontWeight: '700', color: BrandColors.base }}>{actionLabel}</Text>
        </PressableSurface>
      ) : null}
    </View>
  );
}
