/*
 * Draws one standings table as a card with a header and a row per team. Sizes grow with the system
 * text scale, and the card scrolls sideways only when it needs more width than its container
 * measured. Rows in a zone get a fading colour band, and those flagged as a zone start also get
 * its badge. Pressing a team name opens that team's detail.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';

import { openEntityDetail } from '@/core/navigation/navigation';
import { LeagueColors } from '@/core/theme/leagueColors';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';

import type { StandingRow, StandingsTable } from './standingsView';
import { resolveStandingZone, standingRowsWithZoneStarts } from './zones';

/**
 * Each entry is a title and its width at scale 1. The header reads all six, while Row takes the
 * first four by index and repeats 47 and 42 for goals and points, so those must change together.
 * The widths add up to 209; with the rank's 34 and 5 of padding, a 328 wide card leaves 80 for the
 * team name.
 */
export const STANDINGS_COLUMNS = [
  ['场', 30],
  ['胜', 30],
  ['平', 30],
  ['负', 30],
  ['进/失', 47],
  ['积分', 42],
] as const;

/**
 * Kept outside the component so every row passes the same object.
 */
const NO_BORDER = { image: { borderColor: 'transparent' }, mark: { borderColor: 'transparent' } };

export function standingsScale(): number {
  // Text smaller than normal doesn't shrink the table: a font scale of 0.85 still gives 1.
  return Math.max(1, PixelRatio.getFontScale());
}

/** The card's size at the system text scale s: header, row and band grow, the card never narrower than given. */
export function pointsTableMetrics(s: number, measuredWidth: number) {
  // At scale 1.5 a row is 72 high and the card at least 492 wide, so a measured 343 gives 492. At
  // scale 1 the same 343 beats 328 and the card fills the space.
  return {
    headerHeight: 42.5 * s,
    rowHeight: 48 * s,
    bandWidth: 130 * s,
    rankWidth: 34 * s,
    cardWidth: Math.max(measuredWidth, 328 * s),
  };
}

/**
 * Zero must stay visible, so just null and undefined become blank: 0 gives '0'.
 */
const cell = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * memo compares props by reference, so a changed standing needs a new row object to be redrawn.
 * The measured width isn't a prop, which spares the rows when it changes.
 */
const Row = memo(function Row({
  row,
  s,
  zoneStart,
  last,
}: {
  row: StandingRow;
  s: number;
  zoneStart: boolean;
  last: boolean;
}) {
  const zone = resolveStandingZone(row);
  // The width of 0 affects cardWidth alone, which a row doesn't use.
  const m = pointsTableMetrics(s, 0);
  // The band comes first so that the cells paint over it, and it ignores touches. Its end colour
  // is the start colour with '00' appended as alpha, so bandStart has to be a six-digit hex
  // colour.
  return (
    <View style={[styles.row, { height: m.rowHeight }, !last && styles.rowLine]} testID="standings-row">
      {zone ? (
        <LinearGradient
          pointerEvents="none"
          colors={[zone.bandStart, `${zone.bandStart}00`]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.band, { width: m.bandWidth }]}
        />
      ) : null}
      <LeagueText style={[styles.rank, { width: m.rankWidth }]}>{cell(row.rank)}</LeagueText>
      <PressableSurface
        accessibilityRole="button"
        accessibilityLabel={row.teamName}
        onPress={() => openEntityDetail('team', row.teamId)}
        style={styles.nameCell}
        pressedStyle={styles.pressed}
      >
        <EntityAvatar
          uri={row.teamLogo}
          fallback={row.teamName}
          placeholder="team"
          size={14}
          appearance={NO_BORDER}
        />
        <LeagueText numberOfLines={1} style={styles.teamName}>
          {row.teamName}
        </LeagueText>
      </PressableSurface>
      {[row.played, row.won, row.drawn, row.lost].map((value, i) => (
        <LeagueText key={i} style={[styles.value, { width: (STANDINGS_COLUMNS[i]?.[1] ?? 30) * s }]}>
          {cell(value)}
        </LeagueText>
      ))}
      <LeagueText
        style={[styles.value, { width: 47 * s }]}
      >{`${cell(row.goalsFor)}/${cell(row.goalsAgainst)}`}</LeagueText>
      <LeagueText style={[styles.value, styles.points, { width: 42 * s }]}>{cell(row.points)}</LeagueText>
      {zone && zoneStart ? (
        <View
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: zone.badgeBg }]}
          testID="zone-badge"
        >
          <LeagueText style={styles.badgeText}>{zone.label}</LeagueText>
        </View>
      ) : null}
    </View>
  );
});

export function LeaguePointsViewTable({ table }: { table: StandingsTable }) {
  // A starting width for the first render; onLayout replaces it with the real one.
  const [measured, setMeasured] = useState(343);
  const s = standingsScale();
  const m = pointsTableMetrics(s, measured);
  const wide = m.cardWidth > measured;
  // Pairs each row with a flag for showing the badge, judged by the zone labels.
  const rows = standingRowsWithZoneStarts(table.items, (row) => resolveStandingZone(row)?.label);
  // The width is measured on the outer view, not on the scrolled card, so widening the card can't
  // feed back into the measurement. Group tables show their own title in the header, where others
  // show the word for team. Rows are keyed by team id, so a team should appear once per table.
  return (
    <View
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      testID={`standings-table-${table.key}`}
    >
      <ScrollView horizontal nestedScrollEnabled scrollEnabled={wide} showsHorizontalScrollIndicator={wide}>
        <View style={[styles.card, { width: m.cardWidth }]}>
          <View style={[styles.header, { height: m.headerHeight }]}>
            <LeagueText style={[styles.headText, { width: m.rankWidth }]}>#</LeagueText>
            <LeagueText numberOfLines={1} style={[styles.headText, styles.headName]}>
              {table.layout === 'group' ? (table.title ?? '') : '球队'}
            </LeagueText>
            {STANDINGS_COLUMNS.map(([title, width]) => (
              <LeagueText key={title} style={[styles.headText, { width: width * s }]}>
                {title}
              </LeagueText>
            ))}
          </View>
          {rows.length === 0 ? (
            <LeagueText style={styles.empty}>暂无数据</LeagueText>
          ) : (
            rows.map(([row, start], index) => (
              <Row key={row.teamId} row={row} s={s} zoneStart={start} last={index === rows.length - 1} />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its content so that band and badge follow the rounded corners. Both are
 * positioned absolutely and take no column width. Header and row share a right padding of 5, which
 * keeps their columns aligned.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: LeagueColors.card, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: LeagueColors.line, paddingRight: 5 },
  headText: { fontSize: 12, fontWeight: '500', color: LeagueColors.white, textAlign: 'center' },
  headName: { flex: 1, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: LeagueColors.line },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  rank: { fontSize: 12, color: LeagueColors.cell, textAlign: 'center' },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5 },
  pressed: { opacity: 0.7 },
  teamName: { flexShrink: 1, fontSize: 12, lineHeight: 17, color: LeagueColors.white },
  value: { fontSize: 12, color: LeagueColors.cell, textAlign: 'center' },
  points: { color: LeagueColors.white },
  badge: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 5, paddingVertical: 1.5 },
  badgeText: { fontSize: 9, fontWeight: '400', lineHeight: 11, color: LeagueColors.white, opacity: 0.8 },
  empty: { fontSize: 12, color: LeagueColors.muted, textAlign: 'center', paddingVertical: 32 },
});
