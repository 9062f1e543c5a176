/*
 * Draws placeholders for a match header, a block of text and a news card out of SkeletonBox pieces
 * laid out with plain views. Nothing here holds state or reads data. Only the text block varies:
 * its row count goes through skeletonRowCount and each row's index picks its width.
 */
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { SkeletonBox } from './SkeletonBox';
import { skeletonRowCount } from './skeletonRows';

/**
 * The radius of 32 is half of 64, which makes the crest box a circle. The column has flex 1, so
 * the two teams share the space left by the score equally and the score stays in the middle.
 */
function TeamColumn() {
  return (
    <View style={styles.teamColumn}>
      <SkeletonBox width={64} height={64} borderRadius={32} />
      <SkeletonBox width={80} height={12} borderRadius={6} style={styles.below8} />
    </View>
  );
}

/** Placeholder of a match header: the competition line, two teams and the score between them. */
export function HeaderSkeleton() {
  return (
    <View style={styles.header}>
      <View style={styles.centred}>
        <SkeletonBox width={120} height={14} borderRadius={8} />
      </View>
      <View style={styles.teamsRow}>
        <TeamColumn />
        <View style={styles.scoreColumn}>
          <SkeletonBox width={100} height={40} borderRadius={8} />
          <SkeletonBox width={60} height={10} borderRadius={6} style={styles.below6} />
        </View>
        <TeamColumn />
      </View>
    </View>
  );
}

/**
 * Indexes start at 0, so the short rows are 2, 5, 8 and so on: five rows come out as 100%, 100%,
 * 60%, 100%, 100%.
 */
export function contentSkeletonRowWidth(index: number): `${number}%` {
  return index % 3 === 2 ? '60%' : '100%';
}

/** Placeholder of a tab's text content: full rows with every third one shorter. */
export function ContentSkeleton({ rows = 5 }: { rows?: number }) {
  // The parameter's default covers only an undefined count; other values reach skeletonRowCount as
  // given. Keep the 5 here equal to that default.
  const count = skeletonRowCount(rows, 5);
  return (
    <View style={styles.content}>
      {Array.from({ length: count }, (_, index) => (
        <SkeletonBox
          key={index}
          testID={`content-skeleton-row-${index}`}
          width={contentSkeletonRowWidth(index)}
          height={14}
          style={styles.rowGap}
        />
      ))}
    </View>
  );
}

/** Placeholder of a news card: three text lines beside a square picture. */
export function CardSkeleton() {
  // The percentages are shares of the text column, which takes what the 80-wide picture leaves,
  // less its own right padding of 12.
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <SkeletonBox width="100%" height={14} style={styles.below8Bottom} />
        <SkeletonBox width="80%" height={14} style={styles.below8Bottom} />
        <SkeletonBox width="40%" height={10} />
      </View>
      <SkeletonBox width={80} height={80} borderRadius={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingVertical: 20, gap: 16 },
  centred: { alignItems: 'center' },
  teamsRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teamColumn: { flex: 1, alignItems: 'center' },
  scoreColumn: { paddingHorizontal: 16, alignItems: 'center' },
  below8: { marginTop: 8 },
  below6: { marginTop: 6 },
  content: { padding: 16 },
  rowGap: { marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: BrandColors.graphite,
    borderRadius: 12,
  },
  cardText: { flex: 1, paddingRight: 12 },
  below8Bottom: { marginBottom: 8 },
});
