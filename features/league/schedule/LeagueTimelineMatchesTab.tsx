/*
 * Shows a league season's matches as one time-ordered list that can be positioned at an anchor
 * match and grows at both ends. Pages from useLeagueTimelineMatches are merged into one sorted
 * array, the anchor is picked from it, and an effect fetches further pages while that anchor is
 * absent or already finished. Measured header and row heights turn the anchor's index into an
 * offset for useScheduleAnchor, whose handle in turn drives the list's layout, drag and bottom
 * padding. Scrolling near the end asks for later pages; scrolling near the top asks for earlier
 * ones once the user has dragged.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import type { Match } from '@/core/records/match/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { LeagueColors } from '@/core/theme/leagueColors';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { useCollapsibleStyle } from '@/layout/collapsible/collapsibleHooks';
import { pickScheduleAnchor } from '@/layout/schedule/scheduleAnchor';
import { useScheduleAnchor } from '@/layout/schedule/useScheduleAnchor';
import { LeagueMatchesListSkeleton } from '@/ui/TableSkeletons';
import { LeagueText } from '@/ui/LeagueText';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import { type SeasonOption } from '@/ui/pickerOptions';

import { LeagueMatchRow } from './LeagueMatchRow';
import { mergeTimelinePages, useLeagueTimelineMatches } from './scheduleQueries';

export const TIMELINE_EMPTY_TEXT = '暂无赛程';
export const TIMELINE_LOADING_MORE = '加载中...';

/**
 * Header and footer travel as list items beside the matches, so match i sits at list index i + 1.
 */
type Item = { kind: 'header' } | { kind: 'match'; match: Match } | { kind: 'footer' };

export interface LeagueTimelineMatchesTabProps {
  leagueId: string;
  seasonId: number;
  seasonOptions: readonly SeasonOption[];
  selectedSeason: string;
  onSelectSeason: (value: string) => void;
}

function SeasonHeader({
  seasonOptions,
  selectedSeason,
  onSelectSeason,
  onLayout,
}: Omit<LeagueTimelineMatchesTabProps, 'leagueId' | 'seasonId'> & {
  /**
   * Passed by the list version alone, whose height feeds the anchor offset; the loading, error and
   * empty view leaves it out.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.seasonHeader} onLayout={onLayout}>
      <SeasonPickerDropdown
        testID="schedule-season-picker"
        seasons={seasonOptions}
        selectedSeason={selectedSeason}
        onSelectSeason={onSelectSeason}
        appearance="points"
      />
    </View>
  );
}

export function LeagueTimelineMatchesTab(props: LeagueTimelineMatchesTabProps) {
  const { leagueId, seasonId } = props;
  const collapsible = useCollapsibleStyle();
  const query = useLeagueTimelineMatches(leagueId, seasonId);
  // Both heights start at 0, which means not measured yet, and no target offset is given until
  // both are positive.
  const [rowHeight, setRowHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [dragged, setDragged] = useState(false);
  const latest = useRef(query);
  const draggedRef = useRef(dragged);
  // Runs after each render, so the two callbacks below can keep an empty dependency list and one
  // identity while still reading the current query and drag state.
  useEffect(() => {
    latest.current = query;
    draggedRef.current = dragged;
  });
  const scope = `${leagueId}:${seasonId}`;
  const [seenScope, setSeenScope] = useState(scope);
  // Setting state during render makes React render again before it commits, so a new league or
  // season never starts with the old one's drag flag, which would let earlier pages load before
  // the user moves.
  if (seenScope !== scope) {
    setSeenScope(scope);
    setDragged(false);
  }

  // Memoised on the data so that the anchor, which is a dependency of the fetching effect, is not
  // worked out again on renders that bring no new matches.
  const matches = useMemo(() => mergeTimelinePages(query.data), [query.data]);
  const anchor = useMemo(() => pickScheduleAnchor(matches), [matches]);
  const anchorIndex = anchor ? matches.findIndex((m) => m.id === anchor.id) : -1;

  const { isSuccess, isFetching, hasNextPage, hasPreviousPage, fetchNextPage, fetchPreviousPage } = query;
  useEffect(() => {
    // One page at a time: the effect runs again when isFetching drops. A failed fetch clears
    // isSuccess, which ends the chain instead of repeating the failing request.
    if (!isSuccess || isFetching) return;
    // Later pages come first, since they may hold a match that is not finished. Earlier pages are
    // tried only with no anchor at all and nothing further ahead; a finished anchor with no next
    // page is accepted as it is.
    if ((!anchor || anchor.status === 'finished') && hasNextPage) void fetchNextPage();
    else if (!anchor && hasPreviousPage) void fetchPreviousPage();
  }, [isSuccess, isFetching, anchor, hasNextPage, hasPreviousPage, fetchNextPage, fetchPreviousPage]);

  const known = rowHeight > 0 && headerHeight > 0;
  // The offset counts whole rows: with paddingTop 200, header 60, rows of 80 and anchor index 3,
  // targetY is 200 + 60 + 240 = 500. This holds only while the match rows share one height.
  // Anchoring stays disabled while the anchor is finished and more pages lie ahead, because a
  // later page may replace it.
  const handle = useScheduleAnchor({
    scope: `timeline:${leagueId}:${seasonId}`,
    targetId: anchor?.id,
    targetHeight: rowHeight,
    targetY:
      known && anchorIndex >= 0 ? collapsible.paddingTop + headerHeight + anchorIndex * rowHeight : undefined,
    contentEnd: collapsible.paddingTop + headerHeight + matches.length * rowHeight,
    inset: collapsible.collapsible
      ? collapsible.tabBarHeight
      : collapsible.headerExpandHeight + collapsible.tabBarHeight,
    enabled: isSuccess && (anchor?.status !== 'finished' || !hasNextPage),
  });

  const onEndReached = useCallback(() => {
    // The end can be reported again while a page is still loading, so a running next-page fetch
    // blocks a second one.
    const q = latest.current;
    if (q.hasNextPage && !q.isFetchingNextPage) void q.fetchNextPage();
  }, []);
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    // The header can be the first visible item, so the search skips to the first match to get a
    // usable index.
    const first = viewableItems.find((token) => token.item.kind === 'match');
    const q = latest.current;
    // Without a drag, merely opening at the top would pull in earlier pages. The undefined test
    // also covers the case where no match is visible.
    if (!draggedRef.current || first?.index === undefined || first.index === null) return;
    // Item 0 is the season header, so rows 0 and 1 are items 1 and 2.
    if (first.index <= 2 && q.hasPreviousPage && !q.isFetchingPreviousPage) void q.fetchPreviousPage();
  }, []);

  const header = (
    <SeasonHeader
      seasonOptions={props.seasonOptions}
      selectedSeason={props.selectedSeason}
      onSelectSeason={props.onSelectSeason}
    />
  );
  // An error replaces the list only when there are no matches to keep on screen. This return must
  // stay below the hooks above, since React needs the same hooks on each render; the fetching
  // effect therefore keeps looking for pages even while the empty state shows.
  if (query.isPending || (query.isError && matches.length === 0) || (isSuccess && matches.length === 0)) {
    return (
      <CollapsibleTabView.ScrollView
        style={styles.list}
        contentContainerStyle={styles.stateContent}
        refreshControl={
          query.isPending ? undefined : (
            <CollapsibleRefreshControl
              refreshing={query.isRefetching}
              onRefresh={() => void query.refetch()}
            />
          )
        }
      >
        {header}
        {query.isPending ? (
          <LeagueMatchesListSkeleton />
        ) : query.isError ? (
          <QueryErrorState mode="embedded" error={query.error} onRetry={() => void query.refetch()} />
        ) : (
          <QueryEmptyState mode="embedded" message={TIMELINE_EMPTY_TEXT} title={TIMELINE_EMPTY_TEXT} />
        )}
      </CollapsibleTabView.ScrollView>
    );
  }

  const items: Item[] = [
    { kind: 'header' },
    ...matches.map((match) => ({ kind: 'match' as const, match })),
    { kind: 'footer' },
  ];
  return (
    <View style={styles.list} onLayout={handle.onLayout} testID="league-timeline">
      <CollapsibleTabView.RecyclingList
        data={items}
        keyExtractor={(item) => (item.kind === 'match' ? item.match.id : item.kind)}
        getItemType={(item) => item.kind}
        renderItem={({ item }) => {
          if (item.kind === 'header')
            return (
              <SeasonHeader
                seasonOptions={props.seasonOptions}
                selectedSeason={props.selectedSeason}
                onSelectSeason={props.onSelectSeason}
                onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
              />
            );
          // The footer item stays in the data and merely renders nothing when idle, so the item
          // count does not change as loading starts and stops.
          if (item.kind === 'footer')
            return query.isFetchingNextPage ? (
              <LeagueText style={styles.more}>{TIMELINE_LOADING_MORE}</LeagueText>
            ) : null;
          // Any match row may report its height, and the last report wins; the bottom padding
          // belongs to the wrapper so that the gap between cards is part of the measured height.
          return (
            <View style={styles.cardWrap} onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}>
              <View style={styles.card}>
                <LeagueMatchRow match={item.match} />
              </View>
            </View>
          );
        }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollBeginDrag={() => {
          // The local flag unlocks loading of earlier pages, while the handle is told separately
          // so that the anchoring hook knows of the drag too.
          setDragged(true);
          handle.onScrollBeginDrag();
        }}
        // The web scroller reports no drag start; a moving finger is the user's drag there.
        onTouchMove={() => {
          // Move events arrive in quick succession, so the ref check skips the state call once the
          // flag is known to be set.
          if (!draggedRef.current) setDragged(true);
        }}
        onContentSizeChange={handle.onContentSizeChange}
        contentContainerStyle={{ paddingBottom: handle.paddingBottom }}
        refreshControl={
          <CollapsibleRefreshControl
            refreshing={query.isRefetching && !query.isFetchingNextPage && !query.isFetchingPreviousPage}
            onRefresh={() => void query.refetch()}
            tintColor={LeagueColors.scheduleSpinner}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  stateContent: { paddingBottom: 40 },
  seasonHeader: { padding: 16, marginBottom: 8, alignItems: 'flex-start' },
  cardWrap: { paddingHorizontal: 16, paddingBottom: 8 },
  card: { borderRadius: 12, backgroundColor: BrandColors.graphite, paddingHorizontal: 16 },
  more: { fontSize: 12, color: BrandColors.textMuted, textAlign: 'center', paddingVertical: 16 },
});
