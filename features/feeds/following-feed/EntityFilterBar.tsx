/*
 * Draws a horizontal row of round chips, one for each entity passed in, followed by a chip for
 * adding more. The component keeps no selection of its own: the parent passes `activeId`, a press
 * reports the chip's id, and the highlight moves once the parent passes a new id. A long press is
 * handled here and opens the entity's own screen. Label, initial and kind of fallback mark come
 * from helpers in the records module, so this code decides only how they look.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openEntityDetail } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { startImpactHaptic } from '@/ui/impactHaptic';

import {
  ALL_FILTER_ENTITY_ID,
  filterAvatarFallback,
  filterInitial,
  filterLabel,
  type NewsFilterEntity,
} from './records';

export const ADD_FOLLOW_CHIP_LABEL = '添加关注';
/**
 * A football followed by variation selector 16, which asks for the colour emoji form instead of a
 * plain text glyph.
 */
const ALL_CHIP_MARK = '\u26BD\uFE0F';
const INACTIVE_LABEL = BrandColors.coolGray;
const DOT_BORDER = BrandColors.black;
/**
 * React Native counts the border within the width, so 48 leaves 46 inside, and the 30 px avatar is
 * centred with 8 px around it.
 */
const CIRCLE = 48;
const CIRCLE_BORDER = 1;
// Absolute children sit inside the border, so the dot's 1 px overhang counts from the border's outer edge.
const DOT_OVERHANG = -(1 + CIRCLE_BORDER);
const AVATAR = 30;
const LONG_PRESS_MS = 500;

export interface EntityFilterBarProps {
  /**
   * Drawn in the given order. The ids serve as React keys and must therefore be unique.
   */
  entities: readonly NewsFilterEntity[];
  /**
   * Compared with each entity's id; a value that matches none leaves every chip unselected.
   */
  activeId: string;
  /**
   * Called on every press, the active chip included. Pass a stable function, since a new one on
   * each render makes all memoised chips render again.
   */
  onSelect: (id: string) => void;
  /** The add chip: opens the follow picker. */
  onPressAdd?: () => void;
}

/**
 * What the avatar shows in place of an image. Only the initial changes colour with the selection;
 * the other three marks look the same either way.
 */
function FallbackMark({ entity, active }: { entity: NewsFilterEntity; active: boolean }) {
  switch (filterAvatarFallback(entity)) {
    case 'all':
      return <Text style={styles.allMark}>{ALL_CHIP_MARK}</Text>;
    case 'player':
      return <PlayerDefaultAvatar size={AVATAR} />;
    case 'team':
      return <TeamDefaultAvatar size={AVATAR} />;
    default:
      return (
        <Text
          variant="small"
          style={[styles.letter, { color: active ? BrandColors.primary : BrandColors.textPrimary }]}
        >
          {filterInitial(entity)}
        </Text>
      );
  }
}

interface ChipProps {
  entity: NewsFilterEntity;
  active: boolean;
  onSelect: (id: string) => void;
}

/**
 * Memoised so that a new selection renders just the two chips whose `active` flips, provided the
 * entity objects and onSelect keep their identity.
 */
const FilterChip = memo(function FilterChip({ entity, active, onSelect }: ChipProps) {
  const { id, entityType } = entity;
  const onPress = useCallback(() => onSelect(id), [id, onSelect]);
  const onLongPress = useCallback(() => {
    // The chip for everything and an entity without a type have no screen to open, so the press
    // ends here without a haptic.
    if (!entityType || id === ALL_FILTER_ENTITY_ID) return;
    startImpactHaptic('medium');
    openEntityDetail(entityType, id);
  }, [entityType, id]);
  // Used for both the visible text, which may be cut to one line, and the accessibility label,
  // which stays whole.
  const label = filterLabel(entity);
  return (
    <PressableSurface
      testID={`filter-chip-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={styles.chip}
      pressedStyle={styles.chipPressed}
    >
      <View
        testID={`filter-chip-circle-${id}`}
        style={[styles.circle, { borderColor: active ? BrandColors.accent : BrandColors.commentGray }]}
      >
        <Avatar
          uri={entity.avatar === '' ? null : entity.avatar}
          size={AVATAR}
          style={styles.avatar}
          testID={`filter-chip-avatar-${id}`}
          mark={<FallbackMark entity={entity} active={active} />}
        />
        {entity.hasUpdate ? <View testID={`filter-chip-dot-${id}`} style={styles.dot} /> : null}
      </View>
      <Text
        variant="small"
        numberOfLines={1}
        style={[styles.label, { color: active ? BrandColors.primary : INACTIVE_LABEL }]}
      >
        {label}
      </Text>
    </PressableSurface>
  );
});

/**
 * Two strokes, vertical and horizontal, crossing at the centre of a 24-unit box. Drawn at 18 px,
 * everything scales by 0.75, so the 2.5 stroke is just under 2 px wide.
 */
function PlusMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={BrandColors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shares the chip's measurements so that it lines up with the others, but has no selected state
 * and no long press.
 */
function AddChip({ onPress }: { onPress?: () => void }) {
  return (
    <PressableSurface
      testID="filter-chip-add"
      accessibilityRole="button"
      accessibilityLabel={ADD_FOLLOW_CHIP_LABEL}
      onPress={onPress}
      style={styles.chip}
      pressedStyle={styles.chipPressed}
    >
      <View style={[styles.circle, { borderColor: BrandColors.commentGray }]}>
        <PlusMark />
      </View>
      <Text variant="small" numberOfLines={1} style={[styles.label, { color: INACTIVE_LABEL }]}>
        {ADD_FOLLOW_CHIP_LABEL}
      </Text>
    </PressableSurface>
  );
}

/** The chips of the followed entities, then the add chip; a chip's long press opens its entity. */
export const EntityFilterBar = memo(function EntityFilterBar({
  entities,
  activeId,
  onSelect,
  onPressAdd,
}: EntityFilterBarProps) {
  // The add chip stands outside the map, so it comes last and is drawn even when there are no
  // entities.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="entity-filter-bar"
    >
      {entities.map((entity) => (
        <FilterChip key={entity.id} entity={entity} active={entity.id === activeId} onSelect={onSelect} />
      ))}
      <AddChip onPress={onPressAdd} />
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the ScrollView at the height of its chips instead of filling the free space
 * of a column. The label's limit of 62 is below the chip's 66, so long names are cut before they
 * touch the neighbouring chip.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 6, paddingVertical: 10 },
  chip: { width: 66, alignItems: 'center' },
  chipPressed: { opacity: 0.7 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: CIRCLE_BORDER,
    backgroundColor: BrandColors.graphite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { borderRadius: AVATAR / 2 },
  label: { marginTop: 8, maxWidth: 62 },
  allMark: { fontSize: 22, lineHeight: 24 },
  letter: { fontWeight: '700' },
  dot: {
    position: 'absolute',
    top: DOT_OVERHANG,
    right: DOT_OVERHANG,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: BrandColors.commentGray,
    borderWidth: 1.5,
    borderColor: DOT_BORDER,
  },
});
