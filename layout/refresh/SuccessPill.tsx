/*
 * Shows the outcome of a refresh as one centred line of text, worded by successPillText.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import { successPillText } from './refreshRules';

export interface SuccessPillProps {
  /**
   * Zero or a negative count selects the "no updates" text instead of a number.
   */
  count: number;
  /**
   * Replaces the counted text entirely: with a label given, a count of 5 is not shown.
   */
  label?: string;
}

/** The pill that tells how many new items a refresh brought. */
export function SuccessPill({ count, label }: SuccessPillProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pill} testID="success-pill">
        <Text className="text-center text-[12px] font-normal leading-[18px] text-[#ACF532]">
          {successPillText(count, label)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: {
    height: 32,
    borderRadius: 999,
    paddingHorizontal: 20,
    marginVertical: 6,
    justifyContent: 'center',
    backgroundColor: 'rgba(172, 245, 50, 0.1)',
  },
});
