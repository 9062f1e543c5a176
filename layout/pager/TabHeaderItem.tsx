import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme';
import { Text } from '@/ui/Text';
import { usePressedState } from '@/ui/usePressedState';

import { hasBadge, showsDot, type TabBarItem } from './tabRules';

export interface TabHeaderItemProps {
  item: TabBarItem;
  isSelected: boolean;
  onPress: () => void;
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

  // Pressed state by hand: style functions are dropped by the class-name layer on native.
  const { pressed, handlePressIn, handlePressOut } = usePressedState(undefined, undefined);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected, disabled }}
      aria-selected={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={disabled ? undefined : onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[styles.cell, stretch ? styles.stretch : null, { opacity: disabled ? 0.4 : pressed ? 0.8 : 1 }]}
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
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { paddingBottom: 5, alignItems: 'center', justifyContent: 'center' },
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
