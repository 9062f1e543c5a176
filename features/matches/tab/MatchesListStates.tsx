import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { MatchListSkeleton } from '../display/MatchCardSkeleton';
import { MATCHES_LIST_BOTTOM_PADDING } from './listLayout';

export const MATCHES_RETRY_LABEL = '重试';

/** The first page failed and nothing is cached: the reason and a retry. */
export function MatchesListError({ error, onRetry }: { error: unknown; onRetry(): void }) {
  return (
    <View testID="matches-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <Text className="text-xs text-neutral-500">{getUserFriendlyApiErrorMessage(error)}</Text>
      <Button size="small" onPress={onRetry}>
        {MATCHES_RETRY_LABEL}
      </Button>
    </View>
  );
}

/** Skeleton cards while the first page or the followed records load; measures the viewport. */
export function MatchesListLoading({ onLayout }: { onLayout(event: LayoutChangeEvent): void }) {
  return (
    <ScrollView
      testID="matches-loading"
      onLayout={onLayout}
      contentContainerStyle={{ paddingBottom: MATCHES_LIST_BOTTOM_PADDING }}
    >
      <MatchListSkeleton />
    </ScrollView>
  );
}
