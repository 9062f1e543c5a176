/*
 * Draws the two states of a page load: a spinner over a label while it runs, or the failure text
 * with a pill to try again. Neither block holds state or starts a fetch; the caller chooses which
 * one to show and supplies the wording and the retry.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

export const RETRY_LABEL = '点击重试';

/** The failure of a page load with its retry pill; `suffix` says which pages failed. */
export function PageErrorBlock({
  error,
  suffix,
  onRetry,
}: {
  error: unknown;
  /**
   * Joined straight onto the error text, so any space or punctuation between the two must be part
   * of it.
   */
  suffix: string;
  /**
   * When left out, the pill is still drawn and pressing it does nothing.
   */
  onRetry?: () => void;
}) {
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      <Text style={{ fontSize: 12, color: BrandColors.statusDanger, textAlign: 'center' }}>
        {`${getUserFriendlyApiErrorMessage(error)}${suffix}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          paddingHorizontal: 12,
          height: 24,
          borderRadius: 12,
          justifyContent: 'center',
          backgroundColor: BrandColors.steelGray,
        }}
      >
        <Text style={{ fontSize: 12, color: BrandColors.textPrimary }}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

export function PageLoadingBlock({ label }: { label: string }) {
  return (
    <View style={{ alignItems: 'center', gap: 6 }}>
      <ActivityIndicator size="small" color={BrandColors.primary} />
      <Text style={{ fontSize: 12, color: BrandColors.textMuted }}>{label}</Text>
    </View>
  );
}
