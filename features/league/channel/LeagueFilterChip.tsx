/*
 * Draws one choice of a filter row as a small outlined button with the accessibility role of a
 * tab. It holds no state: the parent passes selected and changes it in onPress. Selection sets the
 * border and text colours and is also reported to screen readers.
 */
import { StyleSheet } from 'react-native';

import { LeagueColors } from '@/core/theme/leagueColors';
import { Button } from '@/ui/Button';
import { LeagueText } from '@/ui/LeagueText';

export interface LeagueFilterChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  /** The selected label in medium weight, the others regular. */
  weighted?: boolean;
  /** 12 points each side instead of 10. */
  wide?: boolean;
}

/** One outlined round chip of a league tab's filter row, lit when selected. */
export function LeagueFilterChip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  weighted = false,
  wide = false,
}: LeagueFilterChipProps) {
  // Later styles win, so wide replaces the chip's padding of 10 with 12. Without weighted no font
  // weight is set at all; with it, selecting a chip moves the label from 400 to 500.
  return (
    <Button
      variant="outlined"
      shape="round"
      size="small"
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.chip,
        wide ? styles.wide : null,
        { borderColor: selected ? LeagueColors.primary : LeagueColors.line },
      ]}
    >
      <LeagueText
        style={[
          styles.text,
          { color: selected ? LeagueColors.primary : LeagueColors.muted },
          weighted ? { fontWeight: selected ? '500' : '400' } : null,
        ]}
      >
        {label}
      </LeagueText>
    </Button>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderWidth: 0.5,
    backgroundColor: 'transparent',
  },
  wide: { paddingHorizontal: 12 },
  text: { fontSize: 12 },
});
