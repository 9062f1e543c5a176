/*
 * Lays out a section's title, its optional second line and an action node supplied by the caller;
 * it holds no state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from './cn';
import { Text } from './Text';

export interface SectionHeaderProps {
  title?: string;
  subtitle?: string;
  subtitleClassName?: string;
  action?: ReactNode;
  className?: string;
  testID?: string;
}

/** Title row above a section, with an optional second line and a right-hand action. */
export function SectionHeader({
  title,
  subtitle,
  subtitleClassName,
  action,
  className,
  testID,
}: SectionHeaderProps) {
  // `false` counts as no action, so a caller can write `canEdit && <Button />` and get no empty
  // wrapper on the right when the condition fails.
  const hasAction = action !== undefined && action !== null && action !== false;
  return (
    <View testID={testID} className={cn('flex-row items-center justify-between px-4 pb-3.5 pt-0', className)}>
      <View className="flex-1">
        <Text className="text-sm font-normal leading-[17px] tracking-normal text-brand-text-primary">
          {title}
        </Text>
        {typeof subtitle === 'string' && subtitle !== '' ? (
          <Text className={cn('mt-0 text-xs text-brand-text-muted', subtitleClassName)}>{subtitle}</Text>
        ) : null}
      </View>
      {hasAction ? <View className="flex-row items-center">{action}</View> : null}
    </View>
  );
}
