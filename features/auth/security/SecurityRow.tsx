/*
 * Draws the pressable lines of the account security screens and the rounded card that groups them.
 * A row decides nothing itself: what a press does and whether a divider follows come from the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronRightIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';

export interface SecurityRowProps {
  label: string;
  /**
   * Undefined and an empty string both draw nothing, and the same holds for the subtitle.
   */
  value?: string;
  subtitle?: string;
  /**
   * A row does not know its position, so the caller leaves this off where no divider should
   * follow, such as the last row.
   */
  showBorder?: boolean;
  /**
   * Recolours the label only; the value, subtitle and arrow keep their colours.
   */
  danger?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function SecurityRow({
  label,
  value,
  subtitle,
  showBorder,
  danger,
  onPress,
  testID,
}: SecurityRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      className={cn(
        'flex-row items-center px-4 py-4 active:opacity-80',
        showBorder && 'border-b border-brand-divider-line',
      )}
    >
      <View className="flex-1">
        <Text className={cn('text-[15px] text-white', danger && 'text-brand-red')}>{label}</Text>
        {subtitle ? <Text className="mt-1 text-xs text-brand-text-muted">{subtitle}</Text> : null}
      </View>
      {value ? <Text className="mr-2 text-sm text-brand-text-muted">{value}</Text> : null}
      <ChevronRightIcon size={16} color={BrandColors.coolGray} />
    </Pressable>
  );
}

/**
 * Clips its children, so the rows' square corners do not stick out of the rounded card.
 */
export function SecurityGroup({ children }: { children: ReactNode }) {
  return <View className="mx-4 mt-3 overflow-hidden rounded-xl bg-brand-graphite">{children}</View>;
}
