/*
 * Lists the past champions of a league, a card per record, with pull to refresh. The tab reads the
 * history query and chooses between skeleton, error and empty content for when there are no rows;
 * one guarded refresh serves the retry, the button and the pull gesture. A card measures itself
 * and then draws a gradient frame of that size behind its content. Pressing it opens the club,
 * provided the record carries a usable team id.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { openEntityDetail } from '@/core/navigation/navigation';
import { LeagueColors } from '@/core/theme/leagueColors';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Button } from '@/ui/Button';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';
import { QueryErrorState } from '@/ui/QueryStates';
import { SkeletonBox } from '@/ui/SkeletonBox';

import { useLeagueHistory } from '../queries';
import type { LeagueChampion } from '../records';

export const HISTORY_EMPTY_TEXT = '暂无数据';
export const HISTORY_REFRESH_TEXT = '刷新';
export const HISTORY_SEASON_CAPTION = '夺冠赛季';

/** A champion without a club page (no id, or 0) shows but does not open anything. */
export function championTeamId(item: LeagueChampion): string | undefined {
  const id = item.teamId;
  if (id === undefined || id === null) return undefined;
  // Numbers and strings are compared as trimmed text, so 0, "0" and " 0 " all count as no club,
  // while 57 comes back as "57".
  const text = String(id).trim();
  return text === '' || text === '0' ? undefined : text;
}

/**
 * Clears the avatar's background and border in its image, mark and loading looks, so the card
 * shows through.
 */
const TRANSPARENT = { backgroundColor: 'transparent', borderColor: 'transparent' };
const AVATAR_LOOK = { image: TRANSPARENT, mark: TRANSPARENT, loading: TRANSPARENT };

/**
 * Draws the gradient fill and border as an absolutely placed layer that ignores touches, so it
 * neither moves the content nor blocks the press. The percentage size leaves room for the 1-wide
 * stroke: at a height of 80, 98% is 78.4, so the stroke ends at 0.5 + 78.4 + 0.5 = 79.4, inside
 * the card.
 */
function CardFrame({ width, height }: { width: number; height: number }) {
  // Nothing is drawn before the first layout, when both sides are 0. The negated test also turns
  // away NaN, which a test for zero or less would let through.
  if (!(width > 0 && height > 0)) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LeagueColors.card} />
          <Stop offset="0.5" stopColor={LeagueColors.black} />
          <Stop offset="1" stopColor={LeagueColors.card} />
        </LinearGradient>
        <LinearGradient id="stroke" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LeagueColors.paleCream} />
          <Stop offset="0.5" stopColor={LeagueColors.black} />
          <Stop offset="1" stopColor={LeagueColors.paleCream} />
        </LinearGradient>
      </Defs>
      <Rect
        x="0.5"
        y="0.5"
        width="99%"
        height="98%"
        rx={12}
        fill="url(#fill)"
        stroke="url(#stroke)"
        strokeWidth={1}
      />
    </Svg>
  );
}

/**
 * Renders one champion over a faint, oversized logo. Season, name and logo are type-checked first,
 * so a record with missing fields still renders, with empty text or the avatar's fallback.
 */
export function HistoryChampionCard({ item }: { item: LeagueChampion }) {
  // The minimum height grows with the system font size but does not shrink with it: scale 1.5
  // gives 120, while 0.85 is raised to 1 and gives 80.
  const scale = Math.max(1, PixelRatio.getFontScale());
  const teamId = championTeamId(item);
  const season = typeof item.season === 'string' ? item.season : '';
  const teamName = typeof item.teamName === 'string' ? item.teamName : '';
  const logo = typeof item.teamLogo === 'string' && item.teamLogo !== '' ? item.teamLogo : undefined;
  // Filled by onLayout. The frame lies outside the layout flow, so storing the size and drawing it
  // does not change the measured size and start another round.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={`${season}，${teamName}`}
      accessibilityState={{ disabled: teamId === undefined }}
      disabled={teamId === undefined}
      onPress={() => teamId && openEntityDetail('team', teamId)}
      style={[styles.card, { minHeight: 80 * scale }]}
      testID="history-champion-card"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      <CardFrame width={size.width} height={size.height} />
      {logo ? (
        <Image
          source={{ uri: logo }}
          contentFit="contain"
          cachePolicy="memory-disk"
          transition={0}
          style={styles.watermark}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      <View style={styles.content}>
        <View style={styles.left}>
          <LeagueText style={styles.caption}>{HISTORY_SEASON_CAPTION}</LeagueText>
          <LeagueText style={styles.season}>{season}</LeagueText>
        </View>
        <View style={styles.right}>
          <EntityAvatar
            uri={logo}
            fallback={teamName}
            placeholder="team"
            size={34}
            padding={0}
            appearance={AVATAR_LOOK}
          />
          <LeagueText numberOfLines={2} style={styles.team}>
            {teamName}
          </LeagueText>
        </View>
      </View>
    </PressableSurface>
  );
}

/**
 * The placeholders share the card style and a minimum height of 80, so the list keeps roughly its
 * shape when the real cards arrive.
 */
export function HistoryChampionListSkeleton() {
  return (
    <View accessibilityLabel="正在加载往届冠军" style={styles.skeleton}>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={[styles.card, styles.skeletonCard]}>
          <SkeletonBox width={100} height={18} borderRadius={4} />
          <View style={styles.skeletonRight}>
            <SkeletonBox width={32} height={32} borderRadius={16} />
            <SkeletonBox width={60} height={12} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function LeagueHistoryTab({ leagueId }: { leagueId: string }) {
  const query = useLeagueHistory(leagueId);
  const { isFetching, refetch } = query;
  const refresh = useCallback(() => {
    // A fetch already under way makes this a no-op, so repeated pulls or presses do not stack up
    // requests.
    if (!isFetching) void refetch();
  }, [isFetching, refetch]);
  const rows = query.data ?? [];
  let empty;
  // Pending is tested before error, and the empty text is left for a finished query, so an
  // unfinished load is not reported as having no data.
  if (query.isPending) empty = <HistoryChampionListSkeleton />;
  else if (query.isError) empty = <QueryErrorState mode="embedded" error={query.error} onRetry={refresh} />;
  else
    empty = (
      <View style={styles.empty}>
        <LeagueText style={styles.emptyText}>{HISTORY_EMPTY_TEXT}</LeagueText>
        <Button variant="outlined" shape="round" size="small" color="primary" onPress={refresh}>
          <LeagueText style={styles.refreshText}>{HISTORY_REFRESH_TEXT}</LeagueText>
        </Button>
      </View>
    );
  // Row keys end with the index, so two records with the same season and team, or with neither,
  // still differ.
  return (
    <View style={styles.tab} testID="league-history-tab">
      <CollapsibleTabView.VirtualList
        data={rows}
        keyExtractor={(item, index) => `${String(item.season)}:${String(item.teamId)}:${index}`}
        renderItem={({ item }) => <HistoryChampionCard item={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <CollapsibleRefreshControl
            refreshing={query.isRefetching}
            onRefresh={refresh}
            tintColor={LeagueColors.primary}
            colors={[LeagueColors.primary]}
          />
        }
      />
    </View>
  );
}

/**
 * Declared at module level, so the list gets the same component type on each render and need not
 * remount the gaps.
 */
function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, minHeight: 0, backgroundColor: LeagueColors.tabBackground, paddingHorizontal: 16 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: LeagueColors.card },
  watermark: { position: 'absolute', width: 173.5, height: 173.5, right: -11, top: -60, opacity: 0.1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 32,
    paddingRight: 22,
    gap: 16,
    flexGrow: 1,
  },
  left: { flex: 1, gap: 4 },
  caption: { fontSize: 12, lineHeight: 17, color: LeagueColors.cream },
  season: {
    fontSize: 18,
    fontFamily: 'Barlow-Medium',
    fontVariant: ['tabular-nums'],
    color: LeagueColors.cream,
  },
  right: { width: 120, maxWidth: '44%', alignItems: 'center', gap: 4 },
  team: { fontSize: 15, lineHeight: 18, color: LeagueColors.white, textAlign: 'center', fontWeight: '300' },
  gap: { height: 10 },
  listContent: { paddingBottom: 24 },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 16 },
  emptyText: { fontSize: 14, color: LeagueColors.muted },
  refreshText: { fontSize: 12, color: LeagueColors.primary },
  skeleton: { gap: 10 },
  skeletonCard: {
    minHeight: 80,
    paddingHorizontal: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skeletonRight: { alignItems: 'center', gap: 6 },
});
