/*
 * Draws one followed team or player with two actions: setting or clearing it as home team, and
 * unfollowing it. The home action is left to the parent through callbacks, while the row runs the
 * unfollow itself after a confirmation. Each action has its own busy state, so one button can be
 * disabled while the other still works.
 */
import { StyleSheet, View } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { useUnfollowEntity } from '@/core/following/hooks';
import type { FollowedEntity } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

/** The question before an unfollow: a home team is named as such, since it goes too. */
export function unfollowQuestion(name: string, isHome: boolean): string {
  return isHome ? `「${name}」是你的主队。取消关注后，主队也会一并移出。` : `确定不再关注「${name}」吗？`;
}

export interface FollowingRowProps {
  item: FollowedEntity;
  /**
   * Switches the first button between setting and clearing, and picks the wording of the unfollow
   * question.
   */
  isHome: boolean;
  onClearHome: () => void;
  onSetHome: () => void;
  /**
   * Disables only the home button; the unfollow button follows this row's own mutation.
   */
  setting: boolean;
}

export function FollowingRow({ item, isHome, onClearHome, onSetHome, setting }: FollowingRowProps) {
  // Each row has its own mutation, so a pending unfollow disables the button of that row alone.
  const unfollow = useUnfollowEntity();
  const { showToast } = useToastMessage();
  // Nothing is sent until the destructive button is pressed; cancelling only closes the alert.
  // `isHome` changes the question, not the request.
  const confirmUnfollow = () =>
    presentAlert('取消关注', unfollowQuestion(item.name, isHome), [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // The promise is not awaited, so its rejection must be caught here, or it would go
        // unhandled. The user sees it as an error toast.
        onPress: () => {
          unfollow
            .mutateAsync({ entityType: item.entityType, entityId: String(item.id) })
            .catch((error: unknown) => showToast(getUserFriendlyApiErrorMessage(error), 'error'));
        },
      },
    ]);
  return (
    <View testID="following-row" style={styles.row}>
      <EntityAvatar
        uri={item.avatar}
        fallback={item.name}
        placeholder={item.entityType === 'player' ? 'player' : 'team'}
        size={40}
      />
      <Text numberOfLines={1} className="mx-3 flex-1 text-[15px] text-brand-text-primary">
        {item.name}
      </Text>
      <PressableSurface
        accessibilityRole="button"
        accessibilityLabel={isHome ? `取消主队${item.name}` : `设${item.name}为主队`}
        disabled={setting}
        onPress={isHome ? onClearHome : onSetHome}
        style={[styles.pill, setting ? styles.disabled : null]}
      >
        <Text className="text-[12px] text-brand-accent">{isHome ? '取消主队' : '设为主队'}</Text>
      </PressableSurface>
      <PressableSurface
        accessibilityRole="button"
        accessibilityLabel={`取消关注${item.name}`}
        disabled={unfollow.isPending}
        onPress={confirmUnfollow}
        style={[styles.pill, styles.bordered, unfollow.isPending ? styles.disabled : null]}
      >
        <Text className="text-[12px] text-brand-text-muted">取消关注</Text>
      </PressableSurface>
    </View>
  );
}

/**
 * Both buttons share the pill shape and its left margin of 8, which keeps them apart from each
 * other and from the name. The border is added only to the unfollow button.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.graphite,
  },
  pill: { height: 30, paddingHorizontal: 12, borderRadius: 15, justifyContent: 'center', marginLeft: 8 },
  bordered: { borderWidth: 0.5, borderColor: BrandColors.steelGray },
  disabled: { opacity: 0.5 },
});
