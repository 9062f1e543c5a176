/*
 * Lets the user choose a round, either from a dropdown or by stepping to its neighbour.
 * RoundNavBar finds the selected key in the rounds array and places a step button on either side
 * of the picker; all three report through the same onSelectRound callback. The selection is held
 * by the caller, so nothing moves until a new selectedRound comes back in.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { TabArrowIcon } from '@/icons';
import { LeagueText } from '@/ui/LeagueText';
import { OptionPickerDropdown } from '@/ui/OptionPickerDropdown';
import { PressableSurface } from '@/ui/PressableSurface';

import { roundDisplayLabel, uniqueRounds } from './rounds';

export const PREVIOUS_ROUND = '上一轮';
export const NEXT_ROUND = '下一轮';
export const ROUND_PICKER_TITLE = '轮次选择';

export function RoundPickerDropdown({
  rounds = [],
  roundLabels,
  selectedRound,
  onSelectRound,
  showBorder = false,
  className,
}: {
  rounds?: readonly string[];
  /**
   * Besides supplying names, its presence changes how options are merged: with it only identical
   * keys collapse, without it keys that print the same label do.
   */
  roundLabels?: Record<string, string>;
  selectedRound: string;
  onSelectRound: (key: string) => void;
  showBorder?: boolean;
  className?: string;
}) {
  // With no roundLabels, ['1', 'Round 1', '2'] gives two options whose values are '1' and '2',
  // because the first key for a label is the one kept.
  const options = useMemo(
    () =>
      uniqueRounds(rounds, roundLabels).map((key) => ({
        label: roundDisplayLabel(key, roundLabels),
        value: key,
      })),
    [rounds, roundLabels],
  );
  return (
    <OptionPickerDropdown<string>
      testID="round-picker"
      options={options}
      displayValue={roundDisplayLabel(selectedRound, roundLabels)}
      modalTitle={ROUND_PICKER_TITLE}
      selectedValue={selectedRound}
      onSelect={onSelectRound}
      showBorder={showBorder}
      className={className}
    />
  );
}

function StepButton({
  label,
  direction,
  enabled,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label: string;
  direction: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, !enabled && styles.dim]}
    >
      {direction === 'left' ? <TabArrowIcon direction="left" size={8} /> : null}
      <LeagueText style={styles.stepText}>{label}</LeagueText>
      {direction === 'right' ? <TabArrowIcon direction="right" size={8} /> : null}
    </PressableSurface>
  );
}

export function RoundNavBar({
  rounds,
  roundLabels,
  selectedRound,
  onSelectRound,
  className,
  compact = false,
}: {
  rounds: readonly string[];
  roundLabels?: Record<string, string>;
  selectedRound: string;
  onSelectRound: (key: string) => void;
  className?: string;
  /**
   * Compact swaps the outer padding for a gap between the children and gives the picker a border.
   */
  compact?: boolean;
}) {
  // An empty or unknown selection gives -1, which disables both buttons, so neither handler can
  // index outside the array. With three rounds, index 0 allows only next and index 2 only
  // previous. Steps walk the array as given, without the picker's merging of equal labels.
  const i = rounds.indexOf(selectedRound);
  return (
    <View style={[styles.bar, compact ? styles.compact : styles.loose]} testID="round-nav">
      <StepButton
        label={PREVIOUS_ROUND}
        direction="left"
        enabled={i > 0}
        onPress={() => onSelectRound(rounds[i - 1] as string)}
      />
      <RoundPickerDropdown
        rounds={rounds}
        roundLabels={roundLabels}
        selectedRound={selectedRound}
        onSelectRound={onSelectRound}
        showBorder={compact}
        className={className}
      />
      <StepButton
        label={NEXT_ROUND}
        direction="right"
        enabled={i >= 0 && i < rounds.length - 1}
        onPress={() => onSelectRound(rounds[i + 1] as string)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  compact: { gap: 8 },
  loose: { paddingHorizontal: 16, paddingVertical: 8 },
  step: { height: 28, flexDirection: 'row', alignItems: 'center', gap: 4 },
  dim: { opacity: 0.4 },
  stepText: { fontSize: 12, color: BrandColors.textMuted },
});
