/*
 * Draws a centred, muted caption in a row 30 high with margins of 5 above and below. `onLayout`
 * sits on the row itself, so a height measured there is 30 without the margins, while a wrapper
 * around it also takes them in.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { LeagueText } from '@/ui/LeagueText';

export interface RoundSectionHeaderProps {
  label: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The small separator row between months and rounds of a schedule. */
export function RoundSectionHeader({ label, onLayout }: RoundSectionHeaderProps) {
  return (
    <View style={styles.row} onLayout={onLayout}>
      <LeagueText style={styles.label}>{label}</LeagueText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 30,
    marginHorizontal: 16,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, lineHeight: 16, color: BrandColors.textMuted, textAlign: 'center' },
});
