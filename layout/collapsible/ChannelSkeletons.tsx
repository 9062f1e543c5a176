/*
 * Draws the grey loading shapes of the channel tabs from fixed sizes and counts, with no data or
 * state. Small row and card pieces are composed into one skeleton per tab, and the card lists pass
 * through a shared helper that sets the dividers. The feed rows place their own dividers, since
 * they sit on the page without a card. The test IDs on rows, cards and dividers are what the tests
 * count, so they must stay on the repeated pieces.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { SkeletonBox } from '@/ui/SkeletonBox';

const CARD_BORDER = 'rgba(255,255,255,0.05)';
/**
 * Shared by the card dividers and the feed dividers, so both lists keep the same line colour.
 */
const LINE = 'rgba(255,255,255,0.06)';

function CardDivider() {
  return <View testID="skeleton-card-divider" style={styles.cardDivider} />;
}

/**
 * Puts a divider before each item but the first, so `count` items get `count - 1` dividers and a
 * count of 0 gives nothing: 4 items draw as item, line, item, line, item, line, item. The index
 * can serve as key because the items are never reordered.
 */
function withDividers(count: number, render: (index: number) => ReactNode) {
  return Array.from({ length: count }, (_, index) => (
    <Fragment key={index}>
      {index > 0 ? <CardDivider /> : null}
      {render(index)}
    </Fragment>
  ));
}

/**
 * The two bars are pushed to opposite edges. The left one takes 40 %, so `width` has to stay below
 * 60 % for a gap to remain; the widest in use is 45 %, which leaves 15 %.
 */
function SkeletonRow({ width = '30%' }: { width?: DimensionValue }) {
  return (
    <View style={styles.row}>
      <SkeletonBox width="40%" height={13} />
      <SkeletonBox width={width} height={13} />
    </View>
  );
}

/**
 * The title bar stays outside the card and the children go inside it, so dividers passed as
 * children span the card's inner width.
 */
function SkeletonSection({ titleWidth = 60, children }: { titleWidth?: number; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SkeletonBox width={titleWidth} height={15} style={styles.sectionTitle} />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The text column takes whatever the 44 px square leaves, and its percentage widths are measured
 * against that column, not against the card.
 */
function HonourCardBone() {
  return (
    <View testID="skeleton-honour-card" style={[styles.card, styles.honourCard]}>
      <View style={styles.grow}>
        <SkeletonBox width="60%" height={14} style={styles.gap4} />
        <SkeletonBox width="40%" height={11} />
      </View>
      <SkeletonBox width={44} height={44} borderRadius={8} />
    </View>
  );
}

function MatchRowSkeleton() {
  // One element is placed twice below. A React element is just a description, so each place mounts
  // its own views, and a change here alters both sides alike.
  const side = (
    <View style={styles.matchSide}>
      <SkeletonBox width={36} height={36} borderRadius={18} />
      <SkeletonBox width={56} height={10} style={styles.top6} />
    </View>
  );
  // Both sides have `flex: 1`, so they share the remaining width equally and the middle block
  // stays centred.
  return (
    <View testID="skeleton-match-row" style={styles.matchRow}>
      {side}
      <View style={styles.matchMiddle}>
        <SkeletonBox width={64} height={22} borderRadius={6} />
        <SkeletonBox width={48} height={10} style={styles.top4} />
      </View>
      {side}
    </View>
  );
}

/**
 * Brings its own vertical padding but no card, so it can stand alone at the top of the squad tab
 * as well as inside a group's card.
 */
function PlayerRowSkeleton() {
  return (
    <View testID="skeleton-player-row" style={styles.playerRow}>
      <SkeletonBox width={32} height={32} borderRadius={16} />
      <View style={[styles.grow, styles.left10]}>
        <SkeletonBox width="55%" height={13} style={styles.gap4} />
        <SkeletonBox width="35%" height={10} />
      </View>
    </View>
  );
}

/**
 * The text column carries its 12 px gap to the picture as right padding, so the `100%` bar ends 12
 * px short of the 72 px square.
 */
function FeedCardSkeleton() {
  return (
    <View testID="skeleton-feed-card" style={styles.feedCard}>
      <View style={[styles.grow, styles.right12]}>
        <SkeletonBox width="90%" height={15} style={styles.gap8} />
        <SkeletonBox width="100%" height={13} style={styles.gap4} />
        <SkeletonBox width="70%" height={13} style={styles.gap10} />
        <View style={styles.metaRow}>
          <SkeletonBox width={60} height={10} />
          <SkeletonBox width={48} height={10} />
        </View>
      </View>
      <SkeletonBox width={72} height={72} borderRadius={8} />
    </View>
  );
}

/**
 * One entry per row: the length also sets how many rows the profile card draws, so adding a width
 * adds a row and a divider. The uneven values make the right-hand bars differ in length.
 */
const PROFILE_ROW_WIDTHS: DimensionValue[] = ['35%', '20%', '45%', '25%'];

/** Loading placeholder of the channels' profile and statistics tabs. */
export function TeamProfileSkeleton() {
  return (
    <View testID="team-profile-skeleton" style={styles.container}>
      <SkeletonBox width={60} height={15} style={styles.sectionTitle} />
      <View style={styles.card}>
        {withDividers(PROFILE_ROW_WIDTHS.length, (index) => (
          <SkeletonRow width={PROFILE_ROW_WIDTHS[index]} />
        ))}
      </View>
      <SkeletonBox width={32} height={15} style={styles.honoursTitle} />
      <HonourCardBone />
      <HonourCardBone />
      <HonourCardBone />
    </View>
  );
}

/** Loading placeholder of the channels' matches tabs. */
export function TeamMatchesSkeleton() {
  // The two sections draw 4 and 2 rows, and each calls the divider helper separately, so no line
  // is drawn at the join: 3 + 1 dividers in all.
  return (
    <View testID="team-matches-skeleton" style={styles.container}>
      <SkeletonSection titleWidth={64}>
        {withDividers(4, () => (
          <MatchRowSkeleton />
        ))}
      </SkeletonSection>
      <SkeletonSection titleWidth={80}>
        {withDividers(2, () => (
          <MatchRowSkeleton />
        ))}
      </SkeletonSection>
    </View>
  );
}

// Goalkeepers, defenders, midfielders, forwards.
const SQUAD_GROUP_ROWS = [2, 4, 4, 4];

/** Loading placeholder of the team's squad tab. */
export function TeamSquadSkeleton() {
  // Each number in the group list becomes one titled card with that many rows. With the lead row
  // that makes 1 + 2 + 4 + 4 + 4 = 15 player rows, and 1 + 3 + 3 + 3 = 10 dividers.
  return (
    <View testID="team-squad-skeleton" style={styles.container}>
      <PlayerRowSkeleton />
      {SQUAD_GROUP_ROWS.map((rows, group) => (
        <View key={group} testID="skeleton-squad-group">
          <SkeletonBox width={48} height={15} style={styles.groupTitle} />
          <View style={styles.card}>
            {withDividers(rows, () => (
              <PlayerRowSkeleton />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** Loading placeholder of channel feeds: `count` cards with dividers between them. */
export function FeedSkeletonRows({ count = 5 }: { count?: number }) {
  // A fraction is cut before use, because the last-card test below compares against this number.
  // With 2.7 left as it is, two cards would be drawn but index 1 < 1.7 would still add a line
  // after the last one. A negative count becomes 0 and draws nothing.
  const blocks = Math.max(0, Math.floor(count));
  return (
    <>
      {Array.from({ length: blocks }, (_, index) => (
        <View key={index} style={styles.feedBlock}>
          <FeedCardSkeleton />
          {index < blocks - 1 ? <View testID="skeleton-feed-divider" style={styles.feedDivider} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * Where two styles are given as an array, the later one wins on a shared key. The honour card
 * relies on this to keep the card's padding and border while adding its row direction and bottom
 * margin.
 */
const styles = StyleSheet.create({
  container: { padding: 16, paddingTop: 8 },
  card: {
    backgroundColor: BrandColors.graphite,
    borderRadius: 16,
    padding: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CARD_BORDER,
  },
  cardDivider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginVertical: 8 },
  section: { marginBottom: 20 },
  sectionTitle: { marginBottom: 12, marginLeft: 4 },
  honoursTitle: { marginTop: 8, marginBottom: 12, marginLeft: 4 },
  groupTitle: { marginTop: 16, marginBottom: 10, marginLeft: 4 },
  honourCard: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  grow: { flex: 1 },
  gap4: { marginBottom: 4 },
  gap8: { marginBottom: 8 },
  gap10: { marginBottom: 10 },
  top4: { marginTop: 4 },
  top6: { marginTop: 6 },
  left10: { marginLeft: 10 },
  right12: { paddingRight: 12 },
  matchRow: { flexDirection: 'row', paddingVertical: 10 },
  matchSide: { flex: 1, alignItems: 'center' },
  matchMiddle: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  playerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  feedCard: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  metaRow: { flexDirection: 'row', gap: 12 },
  feedBlock: { paddingHorizontal: 16 },
  feedDivider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
});
