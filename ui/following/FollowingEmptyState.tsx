import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme';
import { FollowingEmptyIllustration } from '@/icons';
import { Text } from '../Text';
import { usePressedState } from '../usePressedState';

export const FOLLOWING_ADD_LABEL = '添加关注';
/** The illustration is drawn at this height; its drawing is square. */
export const FOLLOWING_EMPTY_ART_HEIGHT = 140;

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
  // Press state instead of a style function: the class-style layer drops style functions on native.
  const { pressed, handlePressIn, handlePressOut } = usePressedState(undefined, undefined);
  return (
    <View testID="following-empty-state" style={{ alignItems: 'center', paddingVertical: 24, gap: 12 }}>
      <FollowingEmptyIllustration size={FOLLOWING_EMPTY_ART_HEIGHT} />
      <Text style={{ fontSize: 15, fontWeight: '700', color: BrandColors.textPrimary, textAlign: 'center' }}>
        {message}
      </Text>
      {withButton ? (
        <Pressable
          testID="following-empty-add"
          accessibilityRole="button"
          onPress={onPressAdd}
          onPressIn={handlePressIn}
          onPressOut={handlePressOut}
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
            opacity: pressed ? 0.8 : 1,
          }}
        >
          <Text style={{ fontSize: 14, fontWeight: '700', color: BrandColors.base }}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
