/*
 * Draws placeholders for standings, leaderboards, schedules and league data out of Bone pieces.
 * The list components turn a requested row count into a real one with skeletonRowCount and give
 * each row its index, which the width helpers use to size the name bones. Statistics tables share
 * one row frame and differ only in the cells chosen by variant; the history table adds a card and
 * a header around that same list. Nothing here keeps state, so the same props draw the same
 * picture.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { Bone } from './SkeletonBox';
import {
  leagueDataCardWidths,
  matchRowNameWidths,
  nameBoneWidth,
  skeletonRowCount,
  standingsLineWidth,
  TABLE_ROW_HEIGHT,
} from './skeletonRows';

export type SkeletonStatsVariant = 'points' | 'team' | 'player' | 'history';

/**
 * Shared by the row borders, the match dividers and the background of the history header, so
 * changing it recolours all three.
 */
const HAIRLINE = BrandColors.steelGray;

/**
 * Half the size as radius turns the square bone into a circle.
 */
function Disc({ size }: { size: number }) {
  return <Bone width={size} height={size} borderRadius={size / 2} />;
}

/**
 * Width comes from the row index alone, so a row keeps the same name width whenever it is drawn
 * again.
 */
function NameBone({ index }: { index: number }) {
  return <Bone width={nameBoneWidth(index)} height={12} />;
}

/**
 * A cell of fixed width that keeps its content centred, or against the right edge when end is set.
 * The fixed width is what lines cells up from row to row, whatever the size of the bone inside.
 */
function Column({ width, children, end = false }: { width: number; children: ReactNode; end?: boolean }) {
  return <View style={[{ width }, end ? styles.endColumn : styles.centreColumn]}>{children}</View>;
}

/**
 * All the cells have fixed widths: 130 + 32 + 3 × 28 + 56 + 40 = 342, or 366 with the row's side
 * padding of 12. Unlike the other variants, no cell stretches, so a wider row leaves its spare
 * space at the right.
 */
function PointsCells({ index }: { index: number }) {
  return (
    <>
      <View style={[styles.nameCell, { width: 130 }]}>
        <Bone width={12} height={12} />
        <Disc size={14} />
        <NameBone index={index} />
      </View>
      <Column width={32}>
        <Bone width={14} height={12} />
      </Column>
      {[0, 1, 2].map((column) => (
        <Column key={column} width={28}>
          <Bone width={12} height={12} />
        </Column>
      ))}
      <Column width={56}>
        <Bone width={28} height={12} />
      </Column>
      <Column width={40}>
        <Bone width={18} height={14} borderRadius={4} />
      </Column>
    </>
  );
}

/**
 * The middle cell stretches, which pushes the last bone to the right edge of the row.
 */
function TeamCells({ index }: { index: number }) {
  return (
    <>
      <Bone width={14} height={12} />
      <View style={[styles.flexCell, styles.sidePad8]}>
        <Disc size={14} />
        <NameBone index={index} />
      </View>
      <Bone width={28} height={12} />
    </>
  );
}

/**
 * The outer widths of 48 and 56 must match those in the header of LeagueHistoryTableSkeleton, or
 * the columns stop lining up with their headings.
 */
function HistoryCells({ index }: { index: number }) {
  return (
    <>
      <Column width={48}>
        <Bone width={32} height={12} />
      </Column>
      <View style={[styles.flexCell, styles.historyCell]}>
        <Disc size={14} />
        <NameBone index={index} />
      </View>
      <Column width={56} end>
        <Bone width={24} height={12} />
      </Column>
    </>
  );
}

/**
 * The stretching name cell takes what the rank bone and the two 64-wide columns leave. The last
 * column is aligned to its end so that its bone touches the row's padding.
 */
function PlayerCells({ index }: { index: number }) {
  return (
    <>
      <Bone width={14} height={12} />
      <View style={[styles.flexCell, styles.sidePad8]}>
        <Disc size={18} />
        <NameBone index={index} />
      </View>
      <Column width={64}>
        <Bone width={40} height={12} />
      </Column>
      <Column width={64} end>
        <Bone width={32} height={12} />
      </Column>
    </>
  );
}

export interface SkeletonStatsRowProps {
  /**
   * Accepts any string, so a caller can pass a value it has not checked; the row then falls back
   * to the player cells.
   */
  variant?: SkeletonStatsVariant | string;
  index?: number;
}

/** One placeholder row of a standings or leaderboard table. */
export function SkeletonStatsRow({ variant, index = 0 }: SkeletonStatsRowProps) {
  // The player layout is the final branch and serves 'player', an omitted variant and any unknown
  // name alike.
  const cells =
    variant === 'points' ? (
      <PointsCells index={index} />
    ) : variant === 'team' ? (
      <TeamCells index={index} />
    ) : variant === 'history' ? (
      <HistoryCells index={index} />
    ) : (
      <PlayerCells index={index} />
    );
  // The frame sets the height, side padding and bottom border for every variant, so the cells must
  // not add their own.
  return <View style={styles.statsRow}>{cells}</View>;
}

export interface StandingsTableSkeletonProps {
  variant?: SkeletonStatsVariant | string;
  rows?: number;
}

/**
 * Here an omitted variant means 'points', unlike in a single row, where it means the player
 * layout. An unknown name still reaches the row and gets the player cells.
 */
export function StandingsTableSkeleton({ variant = 'points', rows = 10 }: StandingsTableSkeletonProps) {
  // The fallback of 10 repeats the parameter's default; change the two together.
  const count = skeletonRowCount(rows, 10);
  return (
    <View>
      {Array.from({ length: count }, (_, index) => (
        <SkeletonStatsRow key={index} variant={variant} index={index} />
      ))}
    </View>
  );
}

/** Placeholder of one schedule row: the round line, then both teams around the score. */
export function MatchRowSkeleton({ index = 0 }: { index?: number }) {
  // Home and away widths come as a pair from one call, so both depend on the same row index.
  const names = matchRowNameWidths(index);
  // Both halves have flex 1 around a score column of 68, so the score stays centred however long
  // the names are. The home half is packed to its end and the away half to its start, which keeps
  // both discs next to the score.
  return (
    <View style={styles.matchRow}>
      <View style={styles.matchTopLine}>
        <Bone width={96} height={11} borderRadius={3} />
        <Bone width={72} height={11} borderRadius={3} />
      </View>
      <View style={styles.matchTeams}>
        <View style={[styles.half, styles.halfHome]}>
          <Bone width={names.home} height={13} borderRadius={3} />
          <Disc size={24} />
        </View>
        <Column width={68}>
          <Bone width={36} height={22} borderRadius={6} />
        </Column>
        <View style={[styles.half, styles.halfAway]}>
          <Disc size={24} />
          <Bone width={names.away} height={13} borderRadius={3} />
        </View>
      </View>
    </View>
  );
}

/**
 * A divider is drawn before each row except the first, so six rows get five dividers and none lies
 * at the card's edges. Each takes 21 of height: 6 above, 1 for the line and 14 below. The Fragment
 * carries the key because a divider and its row are siblings in the card.
 */
export function LeagueMatchesListSkeleton({ rows = 6 }: { rows?: number }) {
  const count = skeletonRowCount(rows, 6);
  return (
    <View style={styles.matchesCard}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 ? <View testID="match-row-skeleton-divider" style={styles.matchDivider} /> : null}
          <MatchRowSkeleton index={index} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * One card for each entry, with a disc and two lines of text. The list's gap of 10 separates the
 * cards, so the cards need no margins of their own.
 */
export function LeagueDataListSkeleton({ rows = 6 }: { rows?: number }) {
  const count = skeletonRowCount(rows, 6);
  return (
    <View style={styles.dataList}>
      {Array.from({ length: count }, (_, index) => {
        // Taken once per card so that the title and the subtitle are sized from the same index.
        const widths = leagueDataCardWidths(index);
        return (
          <View key={index} style={styles.dataCard}>
            <Disc size={34} />
            <View style={styles.dataText}>
              <Bone width={widths.title} height={14} borderRadius={4} />
              <Bone width={widths.subtitle} height={12} borderRadius={4} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Stands in for a filter bar with a standings card below it. The outer view and the card both have
 * flex 1, so the card fills the height left under the bar, and rows that do not fit are cut off by
 * its hidden overflow. In each line an empty flex view pushes the last bone to the right.
 */
export function LeagueStandingsOverallSkeleton({ rows = 8 }: { rows?: number }) {
  const count = skeletonRowCount(rows, 8);
  return (
    <View style={styles.fill}>
      <View style={styles.filterLine}>
        <Bone width={88} height={28} borderRadius={8} />
        <Bone width={168} height={28} borderRadius={14} />
      </View>
      <View style={styles.overallCard}>
        <Bone width="42%" height={14} borderRadius={4} style={styles.titleGap} />
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={styles.overallLine}>
            <Disc size={22} />
            <Bone width={standingsLineWidth(index)} height={14} borderRadius={4} />
            <View style={styles.fill} />
            <Bone width={36} height={14} borderRadius={4} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The row count is passed on untouched, because StandingsTableSkeleton runs it through
 * skeletonRowCount itself. The header repeats the row's side padding of 12 and its column widths
 * of 48 and 56 so that headings stand over their cells.
 */
export function LeagueHistoryTableSkeleton({ rows = 10 }: { rows?: number }) {
  return (
    <View style={styles.historyCard}>
      <View style={styles.historyHeader}>
        <Column width={48}>
          <Bone width={28} height={12} />
        </Column>
        <View style={styles.flexCell}>
          <Bone width={48} height={12} />
        </View>
        <Column width={56} end>
          <Bone width={24} height={12} />
        </Column>
      </View>
      <StandingsTableSkeleton variant="history" rows={rows} />
    </View>
  );
}

/**
 * The minimum height of 68 decides a data card's size: the disc of 34 plus 2 × 16 of padding makes
 * 66, and the two text lines with their gap need only 31.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  statsRow: {
    height: TABLE_ROW_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: HAIRLINE,
  },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flexCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sidePad8: { paddingHorizontal: 8, gap: 8 },
  historyCell: { paddingRight: 4, gap: 6 },
  centreColumn: { alignItems: 'center' },
  endColumn: { alignItems: 'flex-end' },
  matchRow: { paddingHorizontal: 4 },
  matchTopLine: {
    paddingHorizontal: 4,
    marginBottom: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  matchTeams: { height: 34, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  halfHome: { justifyContent: 'flex-end' },
  halfAway: { justifyContent: 'flex-start' },
  matchesCard: {
    marginHorizontal: 16,
    padding: 16,
    backgroundColor: BrandColors.graphite,
    borderRadius: 12,
    overflow: 'hidden',
  },
  matchDivider: { height: 1, marginTop: 6, marginBottom: 14, backgroundColor: HAIRLINE },
  dataList: { paddingHorizontal: 16, paddingTop: 4, gap: 10 },
  dataCard: {
    minHeight: 68,
    padding: 16,
    borderRadius: 12,
    backgroundColor: BrandColors.graphite,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  dataText: { flex: 1, gap: 5 },
  filterLine: { marginBottom: 16, flexDirection: 'row', justifyContent: 'space-between' },
  overallCard: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    backgroundColor: BrandColors.graphite,
    overflow: 'hidden',
  },
  titleGap: { marginBottom: 14 },
  overallLine: { marginBottom: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  historyCard: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(31, 41, 55, 0.5)',
    backgroundColor: BrandColors.graphite,
    overflow: 'hidden',
  },
  historyHeader: {
    height: 42,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HAIRLINE,
  },
});
