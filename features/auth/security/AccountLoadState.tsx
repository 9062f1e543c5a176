import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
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

export interface AccountBodyProps<T> {
  /** The account record as the screen reads it; null until it has come. */
  state: T | null;
  query: { isPending: boolean; error: unknown; refetch: () => Promise<unknown> };
  errorText: (error: unknown) => string;
  children: (state: T) => ReactNode;
}

/** Nothing while signed out, the load state until the record comes, then the screen's own body. */
export function AccountBody<T>({ state, query, errorText, children }: AccountBodyProps<T>) {
  const isLoggedIn = useAuthStore((session) => session.isLoggedIn);
  if (!isLoggedIn) return null;
  if (!state)
    return (
      <AccountLoadState
        loading={query.isPending}
        message={errorText(query.error)}
        onRetry={() => void query.refetch()}
      />
    );
  return <>{children(state)}</>;
}
