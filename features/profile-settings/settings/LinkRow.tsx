/*
 * Draws one tappable settings row with an icon tile, a label, an optional value and a chevron, and
 * passes the tap to the caller without any data.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ProfileColors } from '@/core/theme/profileColors';
import { ChevronRightIcon } from '@/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

export interface SettingsRowItem {
  icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  /**
   * Tested for truthiness, so a missing or empty value draws no text, while a string such as '0
   * Bytes' does.
   */
  value?: string;
}

/**
 * The label also forms the accessibility label and the value's testID, so rewording it changes
 * what tests have to look for.
 */
export function LinkRow({ item, onPress }: { item: SettingsRowItem; onPress: () => void }) {
  // JSX reads a lowercase tag as a host element, so the local needs a capital.
  const Icon = item.icon;
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onPress}
      className="min-h-14 flex-row items-center border-b border-brand-divider-line px-4 py-3"
      pressedStyle={{ backgroundColor: ProfileColors.pressedRow }}
    >
      <View className="h-8 w-8 items-center justify-center rounded-lg bg-brand-charcoal">
        <Icon size={18} color={BrandColors.primary} />
      </View>
      <Text className="ml-3 flex-1 text-white" style={{ fontSize: 15 }}>
        {item.label}
      </Text>
      {item.value ? (
        <Text
          testID={`settings-value-${item.label}`}
          className="mr-2"
          style={{ fontSize: 14, color: BrandColors.coolGray }}
        >
          {item.value}
        </Text>
      ) : null}
      <ChevronRightIcon size={14} color={BrandColors.coolGray} />
    </PressableSurface>
  );
}
