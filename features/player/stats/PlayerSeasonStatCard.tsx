/*
 * Draws one season record as a card: a team line, four headline figures and, when the record has
 * any detail lists, a section that folds open. `SECTIONS` ties each heading to a field of the
 * record and drives both the test for details and the drawing, so the two agree. Each non-empty
 * list is split into pairs and drawn as two-column rows. The open state lives in the card and is
 * flipped from either the header area or the button at the bottom.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerChannelColors } from '@/core/theme/uiColors';
import { ChevronDownIcon, ChevronUpIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import type { PlayerSeasonStat, PlayerStatDetailItem } from '../records';

/**
 * One plate serves the loaded image, the fallback mark and the loading state, so the logo's
 * background does not change between them.
 */
const LOGO_PLATE = { backgroundColor: 'rgba(0,0,0,0.25)', borderColor: 'transparent' };
const PRESSED = { opacity: 0.8 };

/**
 * The second entry is a field name of `PlayerSeasonStat`; `as const` keeps it a literal, so
 * `stat[field]` stays type-checked. Array order is display order, and a section added here is
 * picked up by `hasStatDetails` too.
 */
const SECTIONS = [
  ['射门', 'shots'],
  ['传球', 'passing'],
  ['防守', 'defense'],
  ['其他', 'other'],
] as const;

export function OverviewStat({ value, label }: { value: string | number; label: string }) {
  return (
    <View style={styles.overview}>
      <Text className="text-[17px] leading-[20.4px] text-white" style={barlowFontStyle('regular')}>
        {String(value)}
      </Text>
      <Text className="mt-px text-[10px] leading-[12px] text-brand-text-muted">{label}</Text>
    </View>
  );
}

/**
 * With no item the outer view is still drawn. Its `flex: 1` holds the right half open, so the last
 * label of an odd list stays in its own column instead of stretching across the row.
 */
export function DetailCell({ item }: { item?: PlayerStatDetailItem }) {
  return (
    <View style={styles.cell}>
      {item ? (
        <>
          <Text numberOfLines={1} className="flex-1 text-[13px] leading-[15.6px] text-brand-text-muted">
            {item.label}
          </Text>
          <Text className="ml-1.5 text-[14px] leading-[16.8px] text-white" style={barlowFontStyle('regular')}>
            {String(item.value)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Steps by two, and reading past the end yields undefined: three items a, b, c become [a, b] and
 * [c, undefined]. An empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/**
 * One non-empty list is enough. When all four are empty the card has no divider, no button and no
 * press action.
 */
export function hasStatDetails(stat: PlayerSeasonStat): boolean {
  return SECTIONS.some(([, field]) => stat[field].length > 0);
}

/** One team's season figures, with the detail sections on request. */
export function PlayerSeasonStatCard({
  stat,
  defaultExpanded = false,
}: {
  stat: PlayerSeasonStat;
  /**
   * Read once, as the initial state. Changing it on a mounted card has no effect; the card must be
   * remounted, for example through a new key, to apply it again.
   */
  defaultExpanded?: boolean;
}) {
  const [expanded, setExpanded] = useState(defaultExpanded);
  const details = hasStatDetails(stat);
  // Works from the latest state rather than the rendered one, so two quick presses cancel out.
  const toggle = () => setExpanded((value) => !value);
  // The team line and figures form one press area, disabled when there is nothing to unfold. The
  // button below shares the same `toggle`, so the text, chevron and sections change together.
  // Sections with empty lists are filtered out before drawing, so no heading stands alone.
  return (
    <Card testID="player-season-stat-card">
      <PressableSurface pressedStyle={PRESSED} disabled={!details} onPress={details ? toggle : undefined}>
        <View style={styles.teamLine}>
          <Avatar
            uri={stat.teamLogo}
            size={24}
            contentFit="contain"
            mark={<TeamDefaultAvatar size={24} />}
            appearance={{ image: LOGO_PLATE, mark: LOGO_PLATE, loading: LOGO_PLATE }}
            style={styles.round}
          />
          <Text numberOfLines={1} className="ml-[5px] flex-1 text-[12px] font-medium text-white">
            {stat.teamName}
          </Text>
        </View>
        <View style={styles.figures}>
          <OverviewStat label="出场/首发" value={`${stat.appearances}/${stat.starts}`} />
          <OverviewStat label="场均时间" value={`${stat.minutesPlayed}'`} />
          <OverviewStat label="进球" value={stat.goals} />
          <OverviewStat label="助攻" value={stat.assists} />
        </View>
      </PressableSurface>
      {details ? <View style={styles.divider} /> : null}
      {details && expanded ? (
        <View style={styles.sections}>
          {SECTIONS.filter(([, field]) => stat[field].length > 0).map(([title, field]) => (
            <View key={field}>
              <Text className="text-[13px] font-medium leading-[15.6px] text-white">{title}</Text>
              <View style={styles.rows}>
                {pairs(stat[field]).map(([left, right], index) => (
                  <Fragment key={index}>
                    <View style={styles.row}>
                      <DetailCell item={left} />
                      <View style={styles.rule} />
                      <DetailCell item={right} />
                    </View>
                  </Fragment>
                ))}
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {details ? (
        <PressableSurface
          testID="stat-card-toggle"
          onPress={toggle}
          style={(pressed) => [
            styles.toggle,
            pressed && styles.togglePressed,
            expanded && styles.toggleBelow,
          ]}
        >
          <Text className="text-[10px] leading-[12px]" style={{ color: PlayerChannelColors.toggleText }}>
            {expanded ? '收起' : '展开详情'}
          </Text>
          <View style={styles.chevron}>
            {expanded ? (
              <ChevronUpIcon size={10} color={PlayerChannelColors.quietText} />
            ) : (
              <ChevronDownIcon size={10} color={PlayerChannelColors.quietText} />
            )}
          </View>
        </PressableSurface>
      ) : null}
    </Card>
  );
}

/**
 * Radii are half the fixed sizes: 12 for the 24-point logo, 14 for the 28-point button, 7 for the
 * 14-point chevron, so change them together. `toggleBelow` adds its 14 points just when open,
 * because a closed card already gets that gap from the divider's bottom margin.
 */
const styles = StyleSheet.create({
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 12 },
  figures: {
    marginTop: 14,
    paddingHorizontal: 7.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  overview: { alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: BrandColors.steelGray, marginVertical: 14 },
  sections: { gap: 20 },
  rows: { marginTop: 10, gap: 10 },
  row: { height: 20, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rule: { width: 0.5, height: 20, marginHorizontal: 14, backgroundColor: BrandColors.steelGray },
  toggle: {
    alignSelf: 'center',
    width: 100,
    height: 28,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
    backgroundColor: BrandColors.steelGray,
  },
  togglePressed: { backgroundColor: PlayerChannelColors.pressedToggle },
  toggleBelow: { marginTop: 14 },
  chevron: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.graphite,
  },
});
