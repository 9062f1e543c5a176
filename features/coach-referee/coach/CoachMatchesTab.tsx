import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { formatLeagueSeasonLabel } from '@/features/league/seasons';
import { TeamMatchRow } from '@/features/matches/schedule/TeamMatchRow';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleScrollView, CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { PinnedBar } from '@/layout/collapsible/PinnedBar';
import { TeamMatchesSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import {
  useCollapsiblePin,
  useCollapsiblePinLine,
  useCollapsibleStyle,
} from '@/layout/collapsible/collapsibleHooks';
import {
  flattenMonthGroups,
  groupMatchesByMonth,
  rowVariant,
  withCardFlags,
  type ScheduleRow,
} from '@/layout/schedule/scheduleRows';
import { MeasuredRow } from '@/layout/schedule/MeasuredRow';
import { pickScheduleAnchor } from '@/layout/schedule/scheduleAnchor';
import { RoundSectionHeader } from '@/layout/schedule/RoundSectionHeader';
import { useMonthPosition } from '@/layout/schedule/useMonthPosition';
import { useScheduleAnchor } from '@/layout/schedule/useScheduleAnchor';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import { type SeasonOption } from '@/ui/pickerOptions';

import { useCoachSeasonMatches, useCoachSeasons } from '../queries';
import type { CoachScheduleMatch, CoachSeason } from '../records';
import { MonthSectionSticky } from './MonthSectionSticky';
import { useCoachSeasonChoice } from './seasonChoice';

const NO_SEASONS: CoachSeason[] = [];
const NO_MATCHES: CoachScheduleMatch[] = [];

export function coachSeasonOptions(seasons: readonly CoachSeason[]): SeasonOption[] {
  return seasons.map((season) => ({ label: formatLeagueSeasonLabel(season.year), value: String(season.id) }));
}

const keyOf = (row: ScheduleRow<CoachScheduleMatch>, index: number) =>
  row.type === 'monthHeader' ? `h-${row.monthKey}` : `m-${row.match.id}-${index}`;

function StateScreen({ refreshControl, children }: { refreshControl: ReactNode; children: ReactNode }) {
  return (
    <CollapsibleScrollView
      testID="coach-matches-state"
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl as never}
      contentContainerStyle={styles.stateContent}
    >
      {children}
    </CollapsibleScrollView>
  );
}

export interface CoachMatchesTabProps {
  coachId: string;
  teamId: string;
}

/** The "比赛" tab: one season by month, under a pinned season picker and a stuck month label. */
export function CoachMatchesTab({ coachId, teamId }: CoachMatchesTabProps) {
  const seasonsQuery = useCoachSeasons(coachId);
  const seasons = seasonsQuery.data ?? NO_SEASONS;
  const choice = useCoachSeasonChoice(coachId, seasons);
  const matchesQuery = useCoachSeasonMatches(coachId, choice.seasonId);
  const matches = matchesQuery.data ?? NO_MATCHES;

  const options = useMemo(() => coachSeasonOptions(seasons), [seasons]);
  const hasSeasons = seasons.length > 0;
  const seasonsLoading = seasonsQuery.isPending && !hasSeasons;
  const seasonsFailed = seasonsQuery.isError && !hasSeasons;
  const scheduleLoading =
    (hasSeasons && choice.selected === '') ||
    (choice.seasonId !== undefined && choice.seasonId !== 0 && matchesQuery.isPending);
  const loading = seasonsLoading || scheduleLoading;

  const groups = useMemo(() => groupMatchesByMonth(matches), [matches]);
  const rows = useMemo(() => withCardFlags(flattenMonthGroups(groups)), [groups]);
  const shown = !loading && groups.length > 0;

  const collapsibleStyle = useCollapsibleStyle();
  const contentTopGutter =
    collapsibleStyle.paddingTop - collapsibleStyle.headerExpandHeight - collapsibleStyle.tabBarHeight;
  const position = useMonthPosition<CoachScheduleMatch>({
    rows,
    hasHeaderRows: rows.some((row) => row.type === 'monthHeader'),
    paddingTop: collapsibleStyle.paddingTop,
    enabled: !loading,
    resetKey: choice.selected,
  });
  const { listRef, getItemLayout, rowOffsets: offsets, reportRowHeight, handleListHeaderLayout } = position;

  const pin = useCollapsiblePin();
  const [pinOffset, setPinOffset] = useState(0);
  const { paddingTop } = collapsibleStyle;
  const onPickerRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      pin.anchorY.set(paddingTop + y);
      setPinOffset((held) => (Math.abs(held - height) < 0.5 ? held : height));
    },
    [pin.anchorY, paddingTop],
  );

  const anchorMatch = useMemo(() => pickScheduleAnchor(matches), [matches]);
  const targetIndex = anchorMatch
    ? rows.findIndex((row) => row.type === 'match' && row.match.id === anchorMatch.id)
    : -1;
  const target = offsets?.find((entry) => entry.key === `match:${anchorMatch?.id ?? ''}`);
  const anchor = useScheduleAnchor({
    scope: `coach:${coachId}:${choice.selected}`,
    targetId: anchorMatch?.id,
    targetY: target?.y,
    targetHeight: targetIndex >= 0 && getItemLayout ? getItemLayout(rows, targetIndex).length : 0,
    contentEnd: offsets && offsets.length > 0 ? offsets[offsets.length - 1]?.y : 0,
    extraTopInset: pinOffset + position.monthHeaderHeight,
    rowTopYs: offsets ? offsets.slice(0, -1).map((entry) => entry.y) : [],
    enabled: !loading && pinOffset > 0,
  });

  // Entering the loading state starts the list from the top.
  useEffect(() => {
    if (!loading) return;
    const list = listRef.current as FlatList | null;
    const frame = requestAnimationFrame(() => list?.scrollToOffset({ offset: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [loading, listRef]);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch: refetchSeasons } = seasonsQuery;
  const { refetch: refetchMatches } = matchesQuery;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([refetchSeasons(), choice.seasonId !== undefined ? refetchMatches() : null]);
    setRefreshing(false);
  }, [refetchSeasons, refetchMatches, choice.seasonId]);

  const pinLine = useCollapsiblePinLine();
  const coverStyle = useAnimatedStyle(() => ({ paddingTop: pinLine.get() + contentTopGutter }));

  const refreshControl = (
    <CollapsibleRefreshControl
      refreshing={refreshing || matchesQuery.isRefetching}
      onRefresh={() => void refresh()}
    />
  );
  const picker = (
    <SeasonPickerDropdown
      testID="coach-season-picker"
      seasons={options}
      selectedSeason={choice.selected}
      onSelectSeason={choice.select}
      appearance="points"
    />
  );

  if (seasonsFailed) {
    return (
      <StateScreen refreshControl={refreshControl}>
        <QueryErrorState
          mode="embedded"
          error={seasonsQuery.error}
          title="赛季加载失败"
          description="无法获取执教赛季数据"
          onRetry={() => void refetchSeasons()}
        />
      </StateScreen>
    );
  }
  if (!loading && !hasSeasons) {
    return (
      <StateScreen refreshControl={refreshControl}>
        <QueryEmptyState mode="embedded" title="暂无执教比赛记录" description="当前未关联执教球队赛程" />
      </StateScreen>
    );
  }
  if (!loading && matchesQuery.isError && matches.length === 0) {
    return (
      <StateScreen refreshControl={refreshControl}>
        <View style={styles.centredPicker}>{picker}</View>
        <QueryErrorState
          mode="embedded"
          error={matchesQuery.error}
          title="赛程加载失败"
          description="无法获取执教赛程数据"
          onRetry={() => void refetchMatches()}
        />
      </StateScreen>
    );
  }
  if (!loading && matchesQuery.isSuccess && groups.length === 0) {
    return (
      <StateScreen refreshControl={refreshControl}>
        <View style={styles.centredPicker}>{picker}</View>
        <QueryEmptyState mode="embedded" title="该赛季暂无比赛记录" description="可切换其他赛季查看" />
      </StateScreen>
    );
  }

  const renderRow = ({ item: row }: ListRenderItemInfo<ScheduleRow<CoachScheduleMatch>>) => (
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
            appearance="entity"
          />
        </View>
      )}
    </MeasuredRow>
  );

  return (
    <View testID="coach-matches-tab" style={styles.fill}>
      <CollapsibleVirtualList<ScheduleRow<CoachScheduleMatch>>
        testID="coach-matches-list"
        ref={listRef as never}
        style={[styles.fill, { opacity: shown ? 1 : 0 }]}
        data={shown ? rows : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={getItemLayout as never}
        ListHeaderComponent={
          options.length > 0 ? (
            <View onLayout={handleListHeaderLayout}>
              <View style={styles.pickerRow} onLayout={onPickerRowLayout}>
                {picker}
              </View>
            </View>
          ) : null
        }
        refreshControl={refreshControl}
        onLayout={anchor.onLayout}
        onContentSizeChange={anchor.onContentSizeChange}
        onScrollBeginDrag={anchor.onScrollBeginDrag}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: Math.max(40, anchor.paddingBottom) }}
      />
      {options.length > 0 ? (
        <PinnedBar pin={pin}>
          <View style={[styles.pickerRow, styles.pinnedPicker]}>{picker}</View>
        </PinnedBar>
      ) : null}
      {!shown ? (
        <Animated.View testID="coach-matches-skeleton" style={[styles.cover, coverStyle]}>
          {options.length > 0 ? <View style={styles.pickerRow}>{picker}</View> : null}
          <TeamMatchesSkeleton />
        </Animated.View>
      ) : null}
      {shown && position.stickyReady ? (
        <MonthSectionSticky
          monthOffsets={position.monthOffsets}
          headerHeight={position.headerHeight}
          enabled
          pinOffset={pinOffset}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  stateContent: { paddingBottom: 40 },
  centredPicker: { alignItems: 'center', paddingVertical: 14 },
  pickerRow: { alignItems: 'center', paddingTop: 0, paddingBottom: 10 },
  pinnedPicker: { backgroundColor: BrandColors.backgroundColor, paddingTop: 6 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: BrandColors.backgroundColor,
  },
  slice: { marginHorizontal: 16, backgroundColor: BrandColors.graphite, paddingHorizontal: 16 },
  sliceFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16 },
  sliceLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 16 },
});
