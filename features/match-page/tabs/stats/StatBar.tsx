// One statistics row: the home value, the label and the away value; the larger value is lit.
import { memo } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { litSide, statValueText } from './statText';

export const StatValue = memo(function StatValue({
  value,
  align,
  highlighted,
  testID,
}: {
  value: string;
  align: 'left' | 'right';
  highlighted: boolean;
  testID?: string;
}) {
  return (
    <View className={cn('w-24', align === 'left' ? 'items-start' : 'items-end')}>
      <View
        testID={testID}
        className={cn('h-4 justify-center px-2', highlighted ? 'rounded-full bg-brand-accent' : null)}
      >
        <Text
          testID={testID && `${testID}-text`}
          style={{
            fontSize: 12,
            color: highlighted ? BrandColors.black : BrandColors.textPrimary,
            ...barlowFontStyle('medium'),
          }}
        >
          {value}
        </Text>
      </View>
    </View>
  );
});

export interface StatBarProps {
  label: string;
  home: number;
  away: number;
  unit?: string;
  homeText?: string;
  awayText?: string;
  testID?: string;
}

export const StatBar = memo(function StatBar({
  label,
  home,
  away,
  unit,
  homeText,
  awayText,
  testID,
}: StatBarProps) {
  const lit = litSide(home, away);
  return (
    <View testID={testID} className="h-5 flex-row items-center">
      <StatValue
        testID={testID && `${testID}-home`}
        value={statValueText(home, unit, homeText)}
        align="left"
        highlighted={lit === 'home'}
      />
      <Text numberOfLines={1} className="flex-1 text-center text-xs text-brand-text-secondary">
        {label}
      </Text>
      <StatValue
        testID={testID && `${testID}-away`}
        value={statValueText(away, unit, awayText)}
        align="right"
        highlighted={lit === 'away'}
      />
    </View>
  );
});
