/*
 * Stacks a value over its label, each on a row that can hold one extra view: before the value or
 * after the label. The variant sets type size, font and the gap between the rows; it does not
 * format the value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { barlowFontStyle } from '@/ui/barlowFont';
import { Text } from '@/ui/Text';

import { ENTITY_STAT_LABEL_CLASS } from './channelConstants';

export interface EntityHeaderStatProps {
  value: string | number;
  label: string;
  variant?: 'number' | 'text';
  valueLeading?: ReactNode;
  labelTrailing?: ReactNode;
}

/** One value over its label in a channel header's stat strip. */
export function EntityHeaderStat({
  value,
  label,
  variant = 'number',
  valueLeading,
  labelTrailing,
}: EntityHeaderStatProps) {
  // Numbers get a line height of 18 and a gap of 2, text 14.4 and a gap of 4.
  const numeric = variant === 'number';
  return (
    <View style={styles.cell}>
      <View style={styles.line}>
        {valueLeading}
        <Text
          numberOfLines={1}
          className={
            numeric
              ? 'text-[15px] leading-[18px] text-white'
              : 'text-[12px] font-medium leading-[14.4px] text-white'
          }
          style={numeric ? barlowFontStyle('regular') : undefined}
        >
          {String(value)}
        </Text>
      </View>
      <View style={[styles.line, styles.labelLine, { marginTop: numeric ? 2 : 4 }]}>
        <Text numberOfLines={1} className={ENTITY_STAT_LABEL_CLASS} style={styles.shrink}>
          {label}
        </Text>
        {labelTrailing}
      </View>
    </View>
  );
}

/**
 * Zero minimum width and shrinking let a cell narrow in a crowded strip; the label then truncates.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  labelLine: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
