import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import type { CommentBlockingStatus } from '@/core/blocks/useCommentBlocking';

export const BLOCK_LIST_RETRY_TEXT = '读取屏蔽设置失败，点击重试';

export interface BlockListGateProps {
  status: CommentBlockingStatus;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Holds a signed-in reader's comments back until the block lists are loaded, so a blocked
 * author's comment never flashes up; a guest passes straight through.
 */
export function BlockListGate({ status, onRetry, children }: BlockListGateProps) {
  if (status === 'ready' || status === 'guest') return <>{children}</>;
  if (status === 'error') {
    return (
      <Pressable accessibilityRole="button" onPress={onRetry} className="items-center py-6">
        <Text className="text-sm text-brand-text-muted">{BLOCK_LIST_RETRY_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <View className="items-center py-6" testID="block-list-loading">
      <ActivityIndicator color={BrandColors.primary} />
    </View>
  );
}
