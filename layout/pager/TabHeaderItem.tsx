/*
 * Draws one pressable tab title with an optional badge and dot, and reports selection and disabled
 * state to assistive technology. The item supplies the content, either as plain text or through
 * its own renderTitle, while the parent owns the selection and handles the press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { hasBadge, showsDot, type TabBarItem } from './tabRules';

export interface TabHeaderItemProps {
  item: TabBarItem;
  isSelected: boolean;
  onPress: () => void;
  /**
   * When true, which is the default, the cell takes an equal flexible share of the row; otherwise
   * it is as wide as its content.
   */
  stretch?: boolean;
}

const BADGE_RED = BrandColors.statusDanger;
// Size and colour go in classes: they must replace the kit text's own base classes.
const TITLE_CLASS = 'text-[14px] leading-[20px] text-[#999999]';
const SELECTED_TITLE_CLASS = 'text-[14px] leading-[20px] text-[#FFFFFF]';
const HIT_SLOP = { top: 10, bottom: 11, left: 4, right: 4 } as const;

/** One title cell of the tab bar. */
export const TabHeaderItem = memo(function TabHeaderItem({
  item,
  isSelected,
  onPress,
  stretch = true,
}: TabHeaderItemProps) {
  const disabled = Boolean(item.disabled);
  // A custom title replaces the text element entirely, so it must show the selected state itself.
  // The badge and dot are still added beside it, and a disabled cell still fades it.
  const label = item.renderTitle ? (
    item.renderTitle({ isSelected, disabled })
  ) : (
    <Text
      className={isSelected ? SELECTED_TITLE_CLASS : TITLE_CLASS}
      style={[styles.title, { fontWeight: isSelected ? '500' : '400' }]}
    >
      {item.title}
    </Text>
  );

  // A disabled cell drops its press handler as well as setting the disabled flag, so the parent is
  // not told to select it. The state is given in both the native and the aria form to cover both
  // kinds of platform.
  return (
    <PressableSurface
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected, disabled }}
      aria-selected={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={disabled ? undefined : onPress}
      style={[styles.cell, stretch ? styles.stretch : null, disabled ? styles.faint : null]}
      pressedStyle={styles.held}
    >
      <View style={styles.labelRow}>
        {label}
        {hasBadge(item.badge) ? (
          <View style={styles.badge} testID="tab-badge">
            <Text className="text-[10px] font-bold leading-[10px] text-white">{String(item.badge)}</Text>
          </View>
        ) : null}
        {showsDot(item) ? <View style={styles.dot} testID="tab-dot" /> : null}
      </View>
    </PressableSurface>
  );
});

/**
 * The dot is positioned absolutely and therefore does not widen the label row. Being 8 wide with a
 * right offset of -8, it starts exactly where the row ends.
 */
const styles = StyleSheet.create({
  cell: { paddingBottom: 5, alignItems: 'center', justifyContent: 'center', opacity: 1 },
  faint: { opacity: 0.4 },
  held: { opacity: 0.8 },
  stretch: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // 0.025 em of a 14 px font.
  title: { letterSpacing: 0.35 },
  badge: {
    minWidth: 16,
    borderRadius: 999,
    backgroundColor: BADGE_RED,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: BADGE_RED,
  },
});
