import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { formatLeagueSeasonLabel } from '@/features/league/seasons';
import { TeamMatchRow } from '@/features/matches/schedule/TeamMatchRow';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleScrollView, CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { TeamMatchesSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { useCollapsiblePinLine, useCollapsibleStyle } from '@/layout/collapsible/collapsibleHooks';
import {
  flattenMonthGroups,
  groupMatchesByMonth,
  rowVariant,
  withCardFlags,
  type ScheduleRow,
} from '@/layout/schedule/scheduleRows';
import { MeasuredRow } from '@/layout/schedule/MeasuredRow';
import { pickScheduleAnchor, scheduleBottomInset } from '@/layout/schedule/scheduleAnchor';
import { RoundSectionHeader } from '@/layout/schedule/RoundSectionHeader';
import { useMonthPosition } from '@/layout/schedule/useMonthPosition';
import { useScheduleAnchor } from '@/layout/schedule/useScheduleAnchor';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import { type SeasonOption } from '@/ui/pickerOptions';

import { useTeamSeasonMatches, useTeamSeasons } from '../queries';
import type { TeamScheduleMatch, TeamSeason } from '../records';
import { useTeamSeasonSelection } from '../seasonSelection';

export const SEASON_BAR_HEIGHT = 56;
export const SEASON_SPACER_HEIGHT = 42;
export const SEASONS_ERROR_TITLE = '赛季加载失败';
export const SEASONS_ERROR_DESCRIPTION = '无法获取球队赛季数据';
export const SCHEDULE_ERROR_TITLE = '赛程加载失败';
export const SCHEDULE_ERROR_DESCRIPTION = '无法获取球队赛程数据';
export const SCHEDULE_EMPTY_TITLE = '休赛期暂无赛程安排';
export const SCHEDULE_EMPTY_DESCRIPTION = '关注球队随时获取下一场对阵预告';

const NO_SEASONS: TeamSeason[] = [];
const NO_MATCHES: TeamScheduleMatch[] = [];

export interface TeamMatchesTabProps {
  teamId: string;
  teamName: string;
  appearance: 'club' | 'entity';
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
}

export function seasonOptions(seasons: readonly TeamSeason[]): SeasonOption[] {
  return seasons.map((season) => ({ label: formatLeagueSeasonLabel(season.year), value: String(season.id) }));
}

export function scheduleListKey(row: ScheduleRow<TeamScheduleMatch>, index: number): string {
  return row.type === 'monthHeader' ? `h-${row.monthKey}` : `m-${row.match.id}-${index}`;
}

function StateScreen({
  refreshControl,
  bottom,
  children,
}: {
  refreshControl: React.ReactElement;
  bottom: number;
  children: React.ReactNode;
}) {
  return (
    <CollapsibleScrollView
      testID="team-matches-state"
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl as never}
      contentContainerStyle={{ paddingBottom: bottom }}
    >
      {children}
    </CollapsibleScrollView>
  );
}

/** The schedule tab: one season by month under a pinned season picker, opened at the match that matters now. */
export function TeamMatchesTab({
  teamId,
  appearance,
  refreshing,
  onRefresh,
  hasFloatingNav = false,
}: TeamMatchesTabProps) {
  const insets = useSafeAreaInsets();
  const seasonsQuery = useTeamSeasons(teamId);
  const seasons = seasonsQuery.data ?? NO_SEASONS;
  const selection = useTeamSeasonSelection(teamId, seasons);
  const matchesQuery = useTeamSeasonMatches(teamId, selection.seasonId);
  const matches = matchesQuery.data ?? NO_MATCHES;
  const hasSeasons = seasons.length > 0;
  const options = useMemo(() => seasonOptions(seasons), [seasons]);

  const seasonsLoading = seasonsQuery.isPending && !hasSeasons;
  const seasonsFailed = seasonsQuery.isError && !hasSeasons;
  const scheduleLoading =
    (hasSeasons && selection.selectedSeason === '') ||
    (selection.seasonId !== undefined && matchesQuery.isPending);
  const busy = seasonsLoading || scheduleLoading;

  const rows = useMemo(() => withCardFlags(flattenMonthGroups(groupMatchesByMonth(matches))), [matches]);
  const listReady = !busy && rows.length > 0;

  const collapsibleStyle = useCollapsibleStyle();
  const {
    listRef,
    getItemLayout,
    rowOffsets: offsets,
    reportRowHeight,
    handleListHeaderLayout,
  } = useMonthPosition<TeamScheduleMatch>({
    rows,
    hasHeaderRows: rows.some((row) => row.type === 'monthHeader'),
    paddingTop: collapsibleStyle.paddingTop,
    enabled: !busy,
    resetKey: selection.selectedSeason,
  });
  const anchorMatch = useMemo(() => pickScheduleAnchor(matches), [matches]);
  const targetKey = anchorMatch ? `match:${anchorMatch.id}` : '';
  const targetIndex = anchorMatch
    ? rows.findIndex((row) => row.type === 'match' && row.match.id === anchorMatch.id)
    : -1;
  const target = offsets?.find((entry) => entry.key === targetKey);
  const anchor = useScheduleAnchor({
    scope: `team:${teamId}:${selection.selectedSeason}`,
    targetId: anchorMatch?.id,
    targetY: target?.y,
    targetHeight: targetIndex >= 0 && getItemLayout ? getItemLayout(rows, targetIndex).length : 0,
    contentEnd: offsets && offsets.length > 0 ? offsets[offsets.length - 1]?.y : 0,
    extraTopInset: hasSeasons ? SEASON_BAR_HEIGHT : 0,
    rowTopYs: offsets ? offsets.slice(0, -1).map((entry) => entry.y) : [],
    enabled: !busy,
    hasFloatingNav,
  });

  // A season picked while busy starts from the top; the first automatic choice does not scroll.
  const previousSeason = useRef('');
  useEffect(() => {
    const previous = previousSeason.current;
    previousSeason.current = selection.selectedSeason;
    if (previous !== '' && selection.selectedSeason !== '' && previous !== selection.selectedSeason && busy) {
      const list = listRef.current as FlatList | null;
      requestAnimationFrame(() => list?.scrollToOffset({ offset: 0, animated: false }));
    }
  }, [selection.selectedSeason, busy, listRef]);

  const pinLine = useCollapsiblePinLine();
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pinLine.get() }] }));
  const coverStyle = useAnimatedStyle(() => ({ paddingTop: pinLine.get() + 14 }));

  const bottom = Math.max(40, scheduleBottomInset(insets.bottom, hasFloatingNav));
  const refreshControl = (
    <CollapsibleRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      extraOffset={hasSeasons ? SEASON_SPACER_HEIGHT : 0}
    />
  );
  const picker = (
    <View style={styles.pickerRow}>
      <SeasonPickerDropdown
        testID="team-season-picker"
        seasons={options}
        selectedSeason={selection.selectedSeason}
        onSelectSeason={selection.setSelectedSeason}
        appearance="points"
        fullWidth
      />
    </View>
  );

  if (seasonsFailed) {
    return (
      <StateScreen refreshControl={refreshControl} bottom={bottom}>
        <QueryErrorState
          mode="embedded"
          error={seasonsQuery.error}
          title={SEASONS_ERROR_TITLE}
          description={SEASONS_ERROR_DESCRIPTION}
          onRetry={() => void seasonsQuery.refetch()}
        />
      </StateScreen>
    );
  }
  if (!busy && !hasSeasons) {
    return (
      <StateScreen refreshControl={refreshControl} bottom={bottom}>
        <QueryEmptyState
          mode="embedded"
          title={SCHEDULE_EMPTY_TITLE}
          description={SCHEDULE_EMPTY_DESCRIPTION}
        />
      </StateScreen>
    );
  }
  if (!busy && matchesQuery.isError && matches.length === 0) {
    return (
      <StateScreen refreshControl={refreshControl} bottom={bottom}>
        {picker}
        <QueryErrorState
          mode="embedded"
          error={matchesQuery.error}
          title={SCHEDULE_ERROR_TITLE}
          description={SCHEDULE_ERROR_DESCRIPTION}
          onRetry={() => void matchesQuery.refetch()}
        />
      </StateScreen>
    );
  }
  if (!busy && matchesQuery.isSuccess && rows.length === 0) {
    return (
      <StateScreen refreshControl={refreshControl} bottom={bottom}>
        {picker}
        <QueryEmptyState
          mode="embedded"
          title={SCHEDULE_EMPTY_TITLE}
          description={SCHEDULE_EMPTY_DESCRIPTION}
        />
      </StateScreen>
    );
  }

  const covered = !listReady || (anchorMatch !== undefined && anchorMatch !== null && !anchor.isSettled);
  const renderRow = ({ item: row }: ListRenderItemInfo<ScheduleRow<TeamScheduleMatch>>) => (
    <MeasuredRow variant={rowVariant(row)} onMeasure={reportRowHeight}>
      {row.type === 'monthHeader' ? (
        <RoundSectionHeader label={row.monthKey} />
      ) : (
        <View
          style={[styles.slice, row.isFirst ? styles.sliceFirst : null, row.isLast ? styles.sliceLast : null]}
        >
          <TeamMatchRow
            match={row.match}
            teamId={teamId}
            variant={row.match.status === 'upcoming' ? 'upcoming' : 'result'}
            showStopwatchIcon={row.match.status === 'upcoming'}
            showDivider={!row.isLast}
            appearance={appearance}
          />
        </View>
      )}
    </MeasuredRow>
  );

  return (
    <View testID="team-matches-tab" style={styles.fill}>
      <CollapsibleVirtualList<ScheduleRow<TeamScheduleMatch>>
        testID="team-matches-list"
        ref={listRef as never}
        style={[styles.fill, { opacity: covered ? 0 : 1 }]}
        data={listReady ? rows : []}
        keyExtractor={scheduleListKey}
        renderItem={renderRow}
        getItemLayout={getItemLayout as never}
        ListHeaderComponent={
          hasSeasons ? (
            <View style={{ height: SEASON_SPACER_HEIGHT }} onLayout={handleListHeaderLayout} />
          ) : null
        }
        refreshControl={refreshControl}
        onLayout={anchor.onLayout}
        onContentSizeChange={anchor.onContentSizeChange}
        onScrollBeginDrag={anchor.onScrollBeginDrag}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: anchor.paddingBottom }}
      />
      {covered ? (
        <View style={styles.coverLayer}>
          <Animated.View testID="team-matches-skeleton" style={[styles.cover, coverStyle]}>
            {hasSeasons ? <View style={{ height: SEASON_SPACER_HEIGHT }} /> : null}
            <TeamMatchesSkeleton />
          </Animated.View>
        </View>
      ) : null}
      {hasSeasons ? (
        <View pointerEvents="box-none" style={styles.barLayer}>
          <Animated.View style={[styles.bar, barStyle]}>{picker}</Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  pickerRow: { paddingHorizontal: 16, paddingVertical: 14, height: SEASON_BAR_HEIGHT },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: SEASON_BAR_HEIGHT, backgroundColor: BrandColors.backgroundColor },
  coverLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  slice: { marginHorizontal: 16, backgroundColor: BrandColors.graphite, paddingHorizontal: 16 },
  sliceFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16 },
  sliceLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 16 },
});
