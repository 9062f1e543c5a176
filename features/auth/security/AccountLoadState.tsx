import { ActivityIndicator, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

/** The body of an account screen whose record has not come: a spinner while it loads, else why and a retry. */
export function AccountLoadState({
  loading,
  message,
  onRetry,
}: {
  loading: boolean;
  message: string;
  onRetry: () => void;
}) {
  if (loading)
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator color={BrandColors.primary} />
      </View>
    );
  return (
    <View className="flex-1 items-center justify-center px-8">
      <Text className="text-center text-sm text-brand-text-muted">{message}</Text>
      <Button shape="round" variant="outlined" size="small" className="mt-4" onPress={onRetry}>
        重试
      </Button>
    </View>
  );
}
