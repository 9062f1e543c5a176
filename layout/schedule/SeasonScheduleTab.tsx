/*
 * Builds a season's match schedule as a virtual list of month headers and match cards, with a
 * season picker in one of two layouts. Both layouts share `useSeasonScheduleRows`, which turns
 * matches into rows, chooses between the list and a state page, and finds the row to open at. Row
 * heights flow back from `MeasuredRow` into the month position, which supplies item layouts to the
 * list and the target to the anchor hook. Until rows can be shown, a skeleton covers the list,
 * which stays mounted so that its ref and layout callbacks keep working.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleScrollView, CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { PinnedBar } from '@/layout/collapsible/PinnedBar';
import { TeamMatchesSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import {
  useCollapsiblePin,
  useCollapsiblePinLine,
  useCollapsibleStyle,
} from '@/layout/collapsible/collapsibleHooks';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import type { SeasonOption } from '@/ui/pickerOptions';

import { MeasuredRow } from './MeasuredRow';
import { MonthSectionSticky } from './MonthSectionSticky';
import { RoundSectionHeader } from './RoundSectionHeader';
import { pickScheduleAnchor, scheduleBottomInset } from './scheduleAnchor';
import {
  flattenMonthGroups,
  groupMatchesByMonth,
  rowVariant,
  withCardFlags,
  type ScheduleMatch,
  type ScheduleRow,
} from './scheduleRows';
import { scheduleAnchorTarget, scheduleListKey, seasonScheduleView } from './seasonSchedule';
import { useMonthPosition, type MonthPosition } from './useMonthPosition';
import { useScheduleAnchor, type ScheduleAnchorHandle } from './useScheduleAnchor';

/**
 * The height of the bar, of the picker row inside it, and of the strip the anchor treats as
 * covered; these must stay equal or the opening row ends up partly under the bar.
 */
export const SEASON_BAR_HEIGHT = 56;
/**
 * The room the list header leaves for the bar. It is 14 less than the bar, and the skeleton makes
 * up that 14 with its own top padding: 14 + 42 = 56.
 */
export const SEASON_SPACER_HEIGHT = 42;

export interface ScheduleStateText {
  title: string;
  description: string;
}

/** What a query of the schedule tab reports; a react-query result fits. */
export interface ScheduleQueryState {
  isPending: boolean;
  isError: boolean;
  isSuccess: boolean;
  error: unknown;
  /**
   * The result is dropped by the retry buttons, so a failure has to come back through `isError`
   * and `error`.
   */
  refetch: () => unknown;
}

export interface SeasonScheduleChoice {
  selected: string;
  seasonId: number | undefined;
  select: (value: string) => void;
}

/**
 * Narrows the row union to matches, so `renderMatch` never has to deal with a month header.
 */
export type ScheduleMatchRow<M> = Extract<ScheduleRow<M>, { type: 'match' }>;

export interface SeasonScheduleTabProps<M extends ScheduleMatch> {
  /** Names the tab's parts for tests: `${prefix}-matches-tab`, `${prefix}-season-picker`, … */
  testIDPrefix: string;
  /**
   * "list": the picker rides at the top of the list, stays pinned under the tab bar and holds the
   * current month's label under it. "bar": the picker is a bar of its own over the list.
   */
  picker: 'list' | 'bar';
  seasonOptions: readonly SeasonOption[];
  /** The picked season: its picker value ('' until one is picked) and id. */
  choice: SeasonScheduleChoice;
  seasonsQuery: ScheduleQueryState;
  matches: readonly M[];
  matchesQuery: ScheduleQueryState;
  zeroIsNoSeason?: boolean;
  texts: {
    seasonsError: ScheduleStateText;
    noSeasons: ScheduleStateText;
    matchesError: ScheduleStateText;
    seasonEmpty: ScheduleStateText;
  };
  /** Keeps where the list opened per entity and season. */
  anchorScope: string;
  /**
   * Draws only the inside of a match row; the card's background, side padding and rounded corners
   * come from the list. Its height is reported under the row's variant, so rows of one variant
   * feed the same measurement.
   */
  renderMatch: (row: ScheduleMatchRow<M>) => ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Read by the bar layout alone, where leaving it out counts as false.
   */
  hasFloatingNav?: boolean;
}

/**
 * The state both layouts share. The order matters: rows come first, then the view and `loading`,
 * then the positions that are enabled by `loading`, and last the anchor target, which needs the
 * row offsets.
 */
function useSeasonScheduleRows<M extends ScheduleMatch>(props: SeasonScheduleTabProps<M>) {
  const { seasonOptions, seasonsQuery, matchesQuery, matches } = props;
  const { selected: selectedSeason, seasonId } = props.choice;
  // Keyed on the `matches` array itself, so a caller that passes a new array on each render has
  // the whole grouping redone each time.
  const rows = useMemo(() => withCardFlags(flattenMonthGroups(groupMatchesByMonth(matches))), [matches]);
  const { view, loading } = seasonScheduleView({
    seasonCount: seasonOptions.length,
    seasonsPending: seasonsQuery.isPending,
    seasonsFailed: seasonsQuery.isError,
    selected: selectedSeason,
    seasonId,
    matchesPending: matchesQuery.isPending,
    matchesFailed: matchesQuery.isError,
    matchesLoaded: matchesQuery.isSuccess,
    matchCount: matches.length,
    rowCount: rows.length,
    zeroIsNoSeason: props.zeroIsNoSeason,
  });
  const collapsibleStyle = useCollapsibleStyle();
  // Month positions start below the collapsible header's padding. They are switched off while
  // loading, and the selected season serves as the reset key, so that one season's positions are
  // not carried over to the next.
  const position = useMonthPosition<M>({
    rows: rows as ScheduleRow<M>[],
    hasHeaderRows: rows.some((row) => row.type === 'monthHeader'),
    paddingTop: collapsibleStyle.paddingTop,
    enabled: !loading,
    resetKey: selectedSeason,
  });
  const anchorMatch = useMemo(() => pickScheduleAnchor(matches), [matches]);
  // With no anchor match the id is undefined; the layouts spread the resulting target straight
  // into `useScheduleAnchor`.
  const target = scheduleAnchorTarget(rows, position.rowOffsets, anchorMatch?.id, position.getItemLayout);
  return {
    view,
    loading,
    rows: rows as ScheduleRow<M>[],
    shown: !loading && rows.length > 0,
    hasSeasons: seasonOptions.length > 0,
    collapsibleStyle,
    position,
    anchorMatch,
    target,
  };
}

/**
 * A scroll view even for a short message, because the refresh control needs a scrollable to hang
 * on: a failed or empty page can still be pulled to refresh.
 */
function StateScreen({
  testID,
  refreshControl,
  bottom,
  children,
}: {
  testID: string;
  refreshControl: ReactElement;
  bottom: number;
  children: ReactNode;
}) {
  return (
    <CollapsibleScrollView
      testID={testID}
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl as never}
      contentContainerStyle={{ paddingBottom: bottom }}
    >
      {children}
    </CollapsibleScrollView>
  );
}

/** The page the tab shows instead of its list: failed or missing seasons, a failed or empty season. */
function ScheduleStates<M extends ScheduleMatch>({
  props,
  view,
  refreshControl,
  bottom,
  picker,
}: {
  props: SeasonScheduleTabProps<M>;
  /**
   * The views other than the list. `seasonEmpty` is the final else below, so a view added here
   * without a branch of its own would show the empty-season text.
   */
  view: 'seasonsFailed' | 'noSeasons' | 'matchesFailed' | 'seasonEmpty';
  refreshControl: ReactElement;
  bottom: number;
  picker: ReactNode;
}) {
  // The picker appears only for a failed or an empty season, where choosing another season is a
  // way out. The two season-level states leave it out and show just their message.
  const { texts, seasonsQuery, matchesQuery } = props;
  const content =
    view === 'seasonsFailed' ? (
      <QueryErrorState
        mode="embedded"
        error={seasonsQuery.error}
        title={texts.seasonsError.title}
        description={texts.seasonsError.description}
        onRetry={() => void seasonsQuery.refetch()}
      />
    ) : view === 'noSeasons' ? (
      <QueryEmptyState
        mode="embedded"
        title={texts.noSeasons.title}
        description={texts.noSeasons.description}
      />
    ) : view === 'matchesFailed' ? (
      <>
        {picker}
        <QueryErrorState
          mode="embedded"
          error={matchesQuery.error}
          title={texts.matchesError.title}
          description={texts.matchesError.description}
          onRetry={() => void matchesQuery.refetch()}
        />
      </>
    ) : (
      <>
        {picker}
        <QueryEmptyState
          mode="embedded"
          title={texts.seasonEmpty.title}
          description={texts.seasonEmpty.description}
        />
      </>
    );
  return (
    <StateScreen
      testID={`${props.testIDPrefix}-matches-state`}
      refreshControl={refreshControl}
      bottom={bottom}
    >
      {content}
    </StateScreen>
  );
}

/** A list row: a month header, or one match in its month's card. */
function scheduleRowRenderer<M extends ScheduleMatch>(
  renderMatch: (row: ScheduleMatchRow<M>) => ReactNode,
  reportRowHeight: Parameters<typeof MeasuredRow>[0]['onMeasure'],
) {
  // Each match is a slice of its month's card. The first slice rounds the top and the last rounds
  // the bottom, so a row with both flags set, a month's only match, becomes a complete card.
  // `MeasuredRow` wraps the slice from outside, so the extra 16 of padding on first and last
  // slices is part of the measured height.
  return function ScheduleListRow({ item: row }: ListRenderItemInfo<ScheduleRow<M>>) {
    return (
      <MeasuredRow variant={rowVariant(row)} onMeasure={reportRowHeight}>
        {row.type === 'monthHeader' ? (
          <RoundSectionHeader label={row.monthKey} />
        ) : (
          <View
            style={[
              styles.slice,
              row.isFirst ? styles.sliceFirst : null,
              row.isLast ? styles.sliceLast : null,
            ]}
          >
            {renderMatch(row)}
          </View>
        )}
      </MeasuredRow>
    );
  };
}

/** The measured month list; hidden (not unmounted) while a cover is drawn over it. */
function ScheduleList<M extends ScheduleMatch>({
  testID,
  listRef,
  hidden,
  rows,
  renderRow,
  getItemLayout,
  header,
  refreshControl,
  anchor,
  paddingBottom,
}: {
  testID: string;
  listRef: MonthPosition<unknown>['listRef'];
  /**
   * Hiding works through opacity, so the list still lays out, reports its content size and can be
   * scrolled to its anchor before anyone sees it.
   */
  hidden: boolean;
  rows: ScheduleRow<M>[];
  renderRow: (info: ListRenderItemInfo<ScheduleRow<M>>) => ReactElement;
  getItemLayout: MonthPosition<unknown>['getItemLayout'];
  header: ReactElement | null;
  refreshControl: ReactElement;
  anchor: ScheduleAnchorHandle;
  paddingBottom: number;
}) {
  return (
    <CollapsibleVirtualList<ScheduleRow<M>>
      testID={testID}
      ref={listRef as never}
      style={[styles.fill, { opacity: hidden ? 0 : 1 }]}
      data={rows}
      keyExtractor={scheduleListKey}
      renderItem={renderRow}
      getItemLayout={getItemLayout as never}
      ListHeaderComponent={header}
      refreshControl={refreshControl as never}
      onLayout={anchor.onLayout}
      onContentSizeChange={anchor.onContentSizeChange}
      onScrollBeginDrag={anchor.onScrollBeginDrag}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom }}
    />
  );
}

/** The picker at the top of the list, pinned under the tab bar, the month label held under it. */
function ListPickerSchedule<M extends ScheduleMatch>(props: SeasonScheduleTabProps<M>) {
  const prefix = props.testIDPrefix;
  const s = useSeasonScheduleRows(props);
  const { loading, rows, shown, collapsibleStyle, position } = s;
  // What is left of the list's top padding after the header and tab bar. With a padding of 215, a
  // header of 165 and a tab bar of 36 it is 14, and a pin line at 201 puts the skeleton at 215,
  // level with the list's own content.
  const contentTopGutter =
    collapsibleStyle.paddingTop - collapsibleStyle.headerExpandHeight - collapsibleStyle.tabBarHeight;
  const { listRef, getItemLayout, reportRowHeight, handleListHeaderLayout } = position;

  const pin = useCollapsiblePin();
  // The height of the picker row in the list, 0 until it has been laid out. It places the month
  // label below the picker and also holds the anchor back.
  const [pinOffset, setPinOffset] = useState(0);
  const { paddingTop } = collapsibleStyle;
  const onPickerRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      // `y` is relative to the header wrapper, so the list's top padding is added to get the row's
      // place in the scroll content, the point `PinnedBar` is given to pin from.
      pin.anchorY.set(paddingTop + y);
      // Differences under half a pixel keep the held value, so layout rounding causes no further
      // render: 48 then 48.3 stays 48, while 49 replaces it.
      setPinOffset((held) => (Math.abs(held - height) < 0.5 ? held : height));
    },
    [pin.anchorY, paddingTop],
  );

  // Both the pinned picker and the month label cover the top of the list, so the anchor row has to
  // clear their combined height. It waits for a measured picker row, as an inset of 0 would open
  // the list with the target too high.
  const anchor = useScheduleAnchor({
    scope: props.anchorScope,
    targetId: s.anchorMatch?.id,
    ...s.target,
    extraTopInset: pinOffset + position.monthHeaderHeight,
    enabled: !loading && pinOffset > 0,
  });

  // Entering the loading state starts the list from the top.
  useEffect(() => {
    // The scroll waits a frame, and the cleanup cancels it if loading ends or the tab unmounts
    // first, so a late reset cannot undo the anchor's position.
    if (!loading) return;
    const list = listRef.current as FlatList | null;
    const frame = requestAnimationFrame(() => list?.scrollToOffset({ offset: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [loading, listRef]);

  const pinLine = useCollapsiblePinLine();
  const coverStyle = useAnimatedStyle(() => ({ paddingTop: pinLine.get() + contentTopGutter }));
  const renderRow = scheduleRowRenderer(props.renderMatch, reportRowHeight);

  const refreshControl = (
    <CollapsibleRefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
  );
  // One element used in the list header, the pinned bar and the skeleton. The selection comes from
  // `choice`, so all copies show the same season.
  const picker = (
    <SeasonPickerDropdown
      testID={`${prefix}-season-picker`}
      seasons={props.seasonOptions}
      selectedSeason={props.choice.selected}
      onSelectSeason={props.choice.select}
      appearance="points"
    />
  );

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. A list view without visible rows goes on to the tree below and shows the
  // skeleton.
  if (s.view !== 'list') {
    return (
      <ScheduleStates
        props={props}
        view={s.view}
        refreshControl={refreshControl}
        bottom={40}
        picker={<View style={styles.centredPicker}>{picker}</View>}
      />
    );
  }

  // While rows are not shown the list gets an empty array but keeps its header, so the picker row
  // can be measured before the matches arrive. The month label waits for `stickyReady` as well as
  // for rows.
  return (
    <View testID={`${prefix}-matches-tab`} style={styles.fill}>
      <ScheduleList<M>
        testID={`${prefix}-matches-list`}
        listRef={listRef}
        hidden={!shown}
        rows={shown ? rows : []}
        renderRow={renderRow}
        getItemLayout={getItemLayout}
        header={
          s.hasSeasons ? (
            <View onLayout={handleListHeaderLayout}>
              <View style={styles.listPickerRow} onLayout={onPickerRowLayout}>
                {picker}
              </View>
            </View>
          ) : null
        }
        refreshControl={refreshControl}
        anchor={anchor}
        paddingBottom={Math.max(40, anchor.paddingBottom)}
      />
      {s.hasSeasons ? (
        <PinnedBar pin={pin}>
          <View style={[styles.listPickerRow, styles.pinnedPicker]}>{picker}</View>
        </PinnedBar>
      ) : null}
      {!shown ? (
        <Animated.View testID={`${prefix}-matches-skeleton`} style={[styles.listCover, coverStyle]}>
          {s.hasSeasons ? <View style={styles.listPickerRow}>{picker}</View> : null}
          <TeamMatchesSkeleton />
        </Animated.View>
      ) : null}
      {shown && position.stickyReady ? (
        <MonthSectionSticky
          testID={`${prefix}-month-sticky`}
          monthOffsets={position.monthOffsets}
          headerHeight={position.headerHeight}
          enabled
          pinOffset={pinOffset}
        />
      ) : null}
    </View>
  );
}

/** The picker as a bar of its own over the list, riding with the collapsing header. */
function BarPickerSchedule<M extends ScheduleMatch>(props: SeasonScheduleTabProps<M>) {
  const prefix = props.testIDPrefix;
  const hasFloatingNav = props.hasFloatingNav ?? false;
  const insets = useSafeAreaInsets();
  const s = useSeasonScheduleRows(props);
  const { loading, rows, shown, hasSeasons, position } = s;
  const { listRef, getItemLayout, reportRowHeight, handleListHeaderLayout } = position;
  // The bar has a fixed height, so unlike the list layout the anchor need not wait for a
  // measurement; without seasons there is no bar and nothing extra to clear.
  const anchor = useScheduleAnchor({
    scope: props.anchorScope,
    targetId: s.anchorMatch?.id,
    ...s.target,
    extraTopInset: hasSeasons ? SEASON_BAR_HEIGHT : 0,
    enabled: !loading,
    hasFloatingNav,
  });

  // A season picked while loading starts from the top; the first automatic choice does not scroll.
  const previousSeason = useRef('');
  const selected = props.choice.selected;
  // The previous season is stored on each run, before the test. Going from '' to '2025' does not
  // scroll; '2025' to '2024' does if loading is already true in that run. If `loading` changes
  // later on its own, both values are equal and the list stays put.
  useEffect(() => {
    const previous = previousSeason.current;
    previousSeason.current = selected;
    if (previous !== '' && selected !== '' && previous !== selected && loading) {
      const list = listRef.current as FlatList | null;
      requestAnimationFrame(() => list?.scrollToOffset({ offset: 0, animated: false }));
    }
  }, [selected, loading, listRef]);

  const pinLine = useCollapsiblePinLine();
  // The bar lies at the top of the tab and is moved down to the pin line by a transform, so
  // following the header causes no new layout.
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pinLine.get() }] }));
  const coverStyle = useAnimatedStyle(() => ({ paddingTop: pinLine.get() + 14 }));
  const renderRow = scheduleRowRenderer(props.renderMatch, reportRowHeight);

  // Used by the state pages only; the list takes its padding from the anchor. An inset of 24 is
  // raised to 40, while 94 stays 94.
  const bottom = Math.max(40, scheduleBottomInset(insets.bottom, hasFloatingNav));
  const refreshControl = (
    <CollapsibleRefreshControl
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      extraOffset={hasSeasons ? SEASON_SPACER_HEIGHT : 0}
    />
  );
  const picker = (
    <View style={styles.barPickerRow}>
      <SeasonPickerDropdown
        testID={`${prefix}-season-picker`}
        seasons={props.seasonOptions}
        selectedSeason={props.choice.selected}
        onSelectSeason={props.choice.select}
        appearance="points"
        fullWidth
      />
    </View>
  );

  if (s.view !== 'list') {
    return (
      <ScheduleStates
        props={props}
        view={s.view}
        refreshControl={refreshControl}
        bottom={bottom}
        picker={picker}
      />
    );
  }

  // Unlike the list layout, this one also keeps the cover up until the anchor has settled, which
  // hides the jump to the opening row. The rows are already in the list by then, since the anchor
  // needs them to scroll. With no anchor match nothing has to settle and the rows show at once.
  const covered = !shown || (s.anchorMatch !== undefined && s.anchorMatch !== null && !anchor.isSettled);
  // Later siblings draw on top: the list, then the cover, then the bar. The picker therefore stays
  // usable over the skeleton, and `box-none` lets touches that miss the bar reach what lies below.
  return (
    <View testID={`${prefix}-matches-tab`} style={styles.fill}>
      <ScheduleList<M>
        testID={`${prefix}-matches-list`}
        listRef={listRef}
        hidden={covered}
        rows={shown ? rows : []}
        renderRow={renderRow}
        getItemLayout={getItemLayout}
        header={
          hasSeasons ? (
            <View style={{ height: SEASON_SPACER_HEIGHT }} onLayout={handleListHeaderLayout} />
          ) : null
        }
        refreshControl={refreshControl}
        anchor={anchor}
        paddingBottom={anchor.paddingBottom}
      />
      {covered ? (
        <View style={styles.coverLayer}>
          <Animated.View testID={`${prefix}-matches-skeleton`} style={[styles.barCover, coverStyle]}>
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

/** A channel's season schedule: one season by month under its season picker, opened at the match that matters now. */
export function SeasonScheduleTab<M extends ScheduleMatch>(props: SeasonScheduleTabProps<M>) {
  // The layouts are separate components because they call different hooks; changing `picker` on a
  // mounted tab remounts it and drops its state.
  return props.picker === 'list' ? <ListPickerSchedule {...props} /> : <BarPickerSchedule {...props} />;
}

/**
 * Style order matters for the pinned picker: `pinnedPicker` comes after `listPickerRow` and
 * replaces its top padding of 0 with 6. Slices have no vertical margin, so neighbouring matches
 * join into one card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  centredPicker: { alignItems: 'center', paddingVertical: 14 },
  listPickerRow: { alignItems: 'center', paddingTop: 0, paddingBottom: 10 },
  pinnedPicker: { backgroundColor: BrandColors.backgroundColor, paddingTop: 6 },
  listCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: BrandColors.backgroundColor,
  },
  barPickerRow: { paddingHorizontal: 16, paddingVertical: 14, height: SEASON_BAR_HEIGHT },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: SEASON_BAR_HEIGHT, backgroundColor: BrandColors.backgroundColor },
  coverLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barCover: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  slice: { marginHorizontal: 16, backgroundColor: BrandColors.graphite, paddingHorizontal: 16 },
  sliceFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16 },
  sliceLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 16 },
});
