/*
 * Shows a season's matches grouped by round, under a bar for picking season and round. Matches are
 * grouped, flattened into header, match and empty-round rows, and given to a recycling list that
 * opens at an anchor match. A season that arrives empty is exchanged for another, while scrolling
 * and the round bar share one selected round. League, season and picked round feed the list's key,
 * so changing one remounts the list at its new start row. Seasons in timeline mode are handed to a
 * separate component once the hooks here have run.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewToken } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { LeagueColors } from '@/core/theme/leagueColors';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { useCollapsibleStyle } from '@/layout/collapsible/collapsibleHooks';
import { pickScheduleAnchor } from '@/layout/schedule/scheduleAnchor';
import { RoundSectionHeader } from '@/layout/schedule/RoundSectionHeader';
import { Divider } from '@/ui/Divider';
import { LeagueMatchesListSkeleton } from '@/ui/TableSkeletons';
import { LeagueText } from '@/ui/LeagueText';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';

import { pickNearestLeagueSeasonId } from '../seasons';
import { useLeagueSeasonPicker } from '../season/useLeagueSeasonPicker';
import { LeagueMatchRow, leagueMatchRowHeight } from './LeagueMatchRow';
import { LeagueTimelineMatchesTab } from './LeagueTimelineMatchesTab';
import { RoundNavBar } from './RoundNavBar';
import { flattenGroups, groupMatchesByRound, OTHER_ROUND_KEY, type RoundScheduleRow } from './rounds';
import { useLeagueSeasonMatches } from './scheduleQueries';

/**
 * Used both as the bar's own height and as the space kept free above the matches, so the two stay
 * in step.
 */
export const FILTER_BAR_HEIGHT = 56;
/**
 * How long viewability reports are ignored after a round is picked, so the reopening list cannot
 * replace the choice.
 */
export const TRACKING_MUTE_MS = 400;
export const SCHEDULE_EMPTY_TEXT = '暂无数据';
export const EMPTY_ROUND_TEXT = '暂无比赛';
const ROUND_HEADER_HEIGHT = 40;
const EMPTY_ROUND_HEIGHT = 40;

/**
 * Headers and empty rounds are a flat 40 at every font scale; only match rows grow, from 85 at s =
 * 1.
 */
export function scheduleRowHeight(row: RoundScheduleRow, s: number): number {
  if (row.type === 'roundHeader') return ROUND_HEADER_HEIGHT;
  if (row.type === 'emptyRound') return EMPTY_ROUND_HEIGHT;
  return leagueMatchRowHeight(s);
}

/** Which season to move to when the selected one has no matches; undefined to stay. */
export function nextSeasonAfterEmpty(
  seasons: readonly { id: number; year: string }[],
  selected: string,
  tried: ReadonlySet<string>,
): string | undefined {
  // With no selection or a single season there is nowhere to go.
  if (selected === '' || seasons.length < 2) return undefined;
  // Ids are numbers in the list but strings in the selection and the tried set, hence String().
  // With seasons 1, 2, 3, selected '3' and tried {'3'}, the candidates are 1 and 2.
  const untried = seasons.filter((s) => !tried.has(String(s.id)) && String(s.id) !== selected);
  const next = pickNearestLeagueSeasonId(untried);
  return next !== undefined && next !== selected ? next : undefined;
}

function Row({ row }: { row: RoundScheduleRow }) {
  if (row.type === 'roundHeader') return <RoundSectionHeader label={row.label} />;
  if (row.type === 'emptyRound')
    return (
      <View style={styles.emptyRound}>
        <LeagueText style={styles.emptyRoundText}>{EMPTY_ROUND_TEXT}</LeagueText>
      </View>
    );
  // Every match is its own list row, yet a round looks like one card: only its first and last rows
  // get rounded corners. The divider is positioned absolutely, so it adds no height.
  return (
    <View style={styles.slice}>
      <View style={[styles.sliceCard, row.isFirst && styles.first, row.isLast && styles.last]}>
        {!row.isFirst ? (
          <View style={styles.divider}>
            <Divider />
          </View>
        ) : null}
        <LeagueMatchRow match={row.match} />
      </View>
    </View>
  );
}

/**
 * Derived from the picker hook, so the option type follows whatever that hook returns.
 */
type LeagueSeasonOption = ReturnType<typeof useLeagueSeasonPicker>['seasons'][number];

/**
 * Each arrival of a season's matches is judged once: a season without any moves on to the nearest
 * season not yet tried; one with matches clears the tried set.
 */
function useEmptySeasonSkip({
  leagueId,
  seasons,
  selectedValue,
  setSelectedValue,
  count,
  dataUpdatedAt,
}: {
  leagueId: string;
  seasons: readonly LeagueSeasonOption[];
  selectedValue: string;
  setSelectedValue: (value: string) => void;
  /**
   * -1 while there is no settled answer, 0 for a season that is really empty.
   */
  count: number;
  dataUpdatedAt: number;
}) {
  const [tried, setTried] = useState<ReadonlySet<string>>(() => new Set());
  const [seenLeague, setSeenLeague] = useState(leagueId);
  // Tried ids belong to one league. Resetting during render, not in an effect, makes React render
  // again before the old set reaches the screen.
  if (seenLeague !== leagueId) {
    setSeenLeague(leagueId);
    setTried(new Set());
  }
  // The update time makes a refetch count as a new arrival. The number of seasons is included so
  // that an empty answer is judged again when the season list comes in later.
  const arrival = `${selectedValue}:${dataUpdatedAt}:${count}:${seasons.length}`;
  const [judged, setJudged] = useState('');
  // The arrival must be recorded as judged in this same pass; these setters run during render, and
  // without the guard they would trigger renders endlessly.
  if (count >= 0 && judged !== arrival) {
    setJudged(arrival);
    if (count > 0) {
      if (tried.size > 0) setTried(new Set());
    } else if (seasons.length >= 2 && selectedValue !== '') {
      // Copied, since state must not be changed in place, and the current season is added at once.
      // If 3 is empty and 2 comes next, the set grows from {3} to {3, 2}; as it only grows until a
      // season has matches, the search cannot circle back.
      const triedNow = new Set(tried).add(selectedValue);
      setTried(triedNow);
      const next = nextSeasonAfterEmpty(seasons, selectedValue, triedNow);
      if (next !== undefined) setSelectedValue(next);
    }
  }
}

/**
 * The round shown in the round bar: the anchor's round at first, then the round at the top of the
 * list as it scrolls, or the one picked, which reopens the list at its first row.
 */
function useRoundTracking(rows: readonly RoundScheduleRow[], listScope: string, anchorRow: number) {
  const [selectedRound, setSelectedRound] = useState('');
  const [loaded, setLoaded] = useState(false);
  // Refs rather than state: the viewability callback keeps one identity for its whole life and
  // still has to read the current value.
  const muted = useRef(false);
  const muteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount.
  useEffect(
    () => () => {
      if (muteTimer.current) clearTimeout(muteTimer.current);
    },
    [],
  );
  const [seenListScope, setSeenListScope] = useState(listScope);
  // Another league or season starts afresh, so its own anchor can choose the round again.
  if (seenListScope !== listScope) {
    setSeenListScope(listScope);
    setSelectedRound('');
    setLoaded(false);
  }
  const anchorRound = anchorRow >= 0 ? (rows[anchorRow]?.roundKey ?? '') : '';
  // Fills only an empty selection; later changes of the anchor do not override a round that was
  // scrolled to or picked.
  if (anchorRound !== '' && selectedRound === '') setSelectedRound(anchorRound);

  // A picked round reopens the list at its first row, so any row can be reached without
  // measuring the rows in between.
  const [jump, setJump] = useState<{ scope: string; index: number; serial: number } | null>(null);
  const pickRound = useCallback(
    (key: string) => {
      // Finds the round's first row, which is its header when the round has one in the list.
      const index = rows.findIndex((r) => r.roundKey === key);
      if (index < 0) return;
      // Restarts the mute. With picks at 0 and 300 ms, the first timer would otherwise end it at
      // 400 ms instead of 700.
      if (muteTimer.current) clearTimeout(muteTimer.current);
      muted.current = true;
      muteTimer.current = setTimeout(() => {
        muted.current = false;
        muteTimer.current = null;
      }, TRACKING_MUTE_MS);
      setSelectedRound(key);
      // The serial is part of the list's key, so picking the same round twice still remounts the
      // list and scrolls back to it.
      setJump((last) => ({ scope: listScope, index, serial: (last?.serial ?? 0) + 1 }));
    },
    [rows, listScope],
  );
  // A jump made in another season is ignored, because its index points into other rows.
  const jumpNow = jump && jump.scope === listScope ? jump : null;
  const loadedRef = useRef(loaded);
  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<RoundScheduleRow>[] }) => {
      // Reports before the first load are dropped so they cannot displace the anchor's round. A
      // jump does not reset loaded, so the mute has to cover that remount.
      if (muted.current || !loadedRef.current) return;
      // Sorts a copy, leaving the list's array untouched, and takes the topmost visible row.
      const first = [...viewableItems].sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      const key = first?.item.roundKey;
      // Matches without a named round have no entry in the bar, so scrolling onto them keeps the
      // previous round.
      if (key !== undefined && key !== OTHER_ROUND_KEY) setSelectedRound(key);
    },
    [],
  );
  const onLoad = useCallback(() => setLoaded(true), []);
  return { selectedRound, pickRound, jumpNow, onViewableItemsChanged, onLoad };
}

function ScheduleFilterBar({
  top,
  picker,
  navRounds,
  roundLabels,
  shownRound,
  onSelectRound,
}: {
  top: number;
  picker: ReturnType<typeof useLeagueSeasonPicker>;
  /**
   * When empty, only the season picker is shown.
   */
  navRounds: string[];
  roundLabels: LeagueSeasonOption['roundLabels'] | undefined;
  shownRound: string;
  onSelectRound: (key: string) => void;
}) {
  return (
    <View style={[styles.filterWrap, { top }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filterBar}>
        <SeasonPickerDropdown
          testID="schedule-season-picker"
          seasons={picker.options}
          selectedSeason={picker.selectedValue}
          onSelectSeason={picker.setSelectedValue}
          appearance="points"
        />
        {navRounds.length > 0 ? (
          <View style={styles.nav}>
            <RoundNavBar
              compact
              rounds={navRounds}
              roundLabels={roundLabels}
              selectedRound={shownRound}
              onSelectRound={onSelectRound}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The page before any match is drawn: loading, failed, or a season without matches. */
function ScheduleStateBody({
  query,
  refreshing,
  onRefresh,
}: {
  query: ReturnType<typeof useLeagueSeasonMatches>;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  // Order matters: an error comes first, then the skeleton covers both a first load and
  // placeholder data from another request. Only a settled answer may say there are no matches.
  let content;
  if (query.isError) content = <QueryErrorState mode="embedded" error={query.error} onRetry={onRefresh} />;
  else if (!query.isSuccess || query.isPlaceholderData) content = <LeagueMatchesListSkeleton />;
  else
    content = <QueryEmptyState mode="embedded" message={SCHEDULE_EMPTY_TEXT} title={SCHEDULE_EMPTY_TEXT} />;
  // A scroll view even for these short bodies, so pulling to refresh works without a list.
  return (
    <CollapsibleTabView.ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingTop: FILTER_BAR_HEIGHT - 14, paddingBottom: 40 }}
      refreshControl={<CollapsibleRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {content}
    </CollapsibleTabView.ScrollView>
  );
}

export function LeagueMatchesTab({ leagueId }: { leagueId: string }) {
  const collapsible = useCollapsibleStyle();
  const picker = useLeagueSeasonPicker(leagueId);
  const { seasons, selectedValue, setSelectedValue, seasonId } = picker;
  const season = seasons.find((s) => String(s.id) === selectedValue);
  // Without a season id the timeline cannot be requested, so the round view stays in charge.
  const timeline = season?.scheduleMode === 'timeline' && seasonId !== undefined;
  // Switched off in timeline mode, where the other component is shown, but still called since
  // hooks must run in the same order on each render.
  const query = useLeagueSeasonMatches(leagueId, { seasonId }, { enabled: !timeline });
  const [manualRefresh, setManualRefresh] = useState(false);
  const listScope = `${leagueId}:${selectedValue}`;

  const matches = query.data;
  // Placeholder data is not this season's answer, and a failed refetch also clears isSuccess;
  // neither may be grouped, anchored or judged empty.
  const settled = query.isSuccess && !query.isPlaceholderData;
  const count = settled ? (matches?.length ?? 0) : -1;
  useEmptySeasonSkip({
    leagueId,
    seasons,
    selectedValue,
    setSelectedValue,
    count,
    dataUpdatedAt: query.dataUpdatedAt,
  });

  const groups = useMemo(
    () => groupMatchesByRound(season?.rounds, settled ? matches : [], season?.roundLabels),
    [season, matches, settled],
  );
  const rows = useMemo(() => flattenGroups(groups), [groups]);
  const anchor = useMemo(() => (settled ? pickScheduleAnchor(matches) : undefined), [settled, matches]);
  // -1 when there is no anchor or it is not among the rows; the list then gets no start index from
  // it.
  const anchorRow = anchor ? rows.findIndex((r) => r.type === 'match' && r.match.id === anchor.id) : -1;
  const rounds = useRoundTracking(rows, listScope, anchorRow);
  const { selectedRound, jumpNow } = rounds;

  const navRounds = useMemo(() => {
    // One match with a non-blank round is enough for the bar. If none has one, the bar stays
    // hidden even when the season lists rounds.
    const named = (settled ? matches : [])?.some((m) => (m.round ?? '').trim() !== '');
    return named ? groups.filter((g) => g.roundKey !== OTHER_ROUND_KEY).map((g) => g.roundKey) : [];
  }, [groups, matches, settled]);
  // A selection the bar does not contain would highlight nothing, so the first round stands in.
  const shownRound =
    selectedRound !== '' && selectedRound !== OTHER_ROUND_KEY && navRounds.includes(selectedRound)
      ? selectedRound
      : (navRounds[0] ?? '');

  const { refetch: refetchSeasons } = picker;
  const { refetch: refetchMatches } = query;
  const refreshSchedule = useCallback(() => {
    setManualRefresh(true);
    // allSettled waits for both requests and does not reject, so the refresh indicator is cleared
    // even if one fails.
    void Promise.allSettled([refetchSeasons(), refetchMatches()]).then(() => setManualRefresh(false));
  }, [refetchSeasons, refetchMatches]);

  // This return has to stay below all the hooks; above them, a change of mode would alter their
  // number between renders.
  if (timeline)
    return (
      <LeagueTimelineMatchesTab
        leagueId={leagueId}
        seasonId={seasonId}
        seasonOptions={picker.options}
        selectedSeason={selectedValue}
        onSelectSeason={setSelectedValue}
      />
    );

  // In collapsible mode only the tab bar's height is counted; otherwise the full header above it
  // is added.
  const filterTop = collapsible.collapsible
    ? collapsible.tabBarHeight
    : collapsible.headerExpandHeight + collapsible.tabBarHeight;
  // Placeholder data being replaced also counts as a refetch for the library, but the skeleton
  // already shows that load.
  const refreshing = manualRefresh || (query.isRefetching && !query.isPlaceholderData);
  const hasRows = settled && (matches?.length ?? 0) > 0;

  // The window starts under the filter bar; the list's own collapsible inset is taken back.
  const body = !hasRows ? (
    <ScheduleStateBody query={query} refreshing={refreshing} onRefresh={refreshSchedule} />
  ) : (
    <View style={[styles.list, { paddingTop: filterTop + FILTER_BAR_HEIGHT }]}>
      <CollapsibleTabView.RecyclingList
        key={`${listScope}:${jumpNow?.serial ?? 0}`}
        data={rows}
        keyExtractor={(row, index) =>
          `${row.type}:${row.type === 'match' ? row.match.id : row.roundKey}:${index}`
        }
        getItemType={(row) => row.type}
        renderItem={({ item }) => <Row row={item} />}
        initialScrollIndex={jumpNow ? jumpNow.index : anchorRow >= 0 ? anchorRow : undefined}
        onViewableItemsChanged={rounds.onViewableItemsChanged}
        onLoad={rounds.onLoad}
        contentContainerStyle={{ paddingTop: -collapsible.paddingTop, paddingBottom: 40 }}
        refreshControl={
          <CollapsibleRefreshControl refreshing={refreshing} onRefresh={refreshSchedule} extraOffset={0} />
        }
      />
    </View>
  );
  // The bar comes after the body and floats above it in every state, so another season can be
  // picked from an empty or failed one.
  return (
    <View style={styles.tab} testID="league-matches-tab">
      {body}
      <ScheduleFilterBar
        top={filterTop}
        picker={picker}
        navRounds={navRounds}
        roundLabels={season?.roundLabels}
        shownRound={shownRound}
        onSelectRound={rounds.pickRound}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  filterWrap: { position: 'absolute', left: 0, right: 0, zIndex: 5 },
  filterBar: {
    minWidth: '100%',
    height: FILTER_BAR_HEIGHT,
    backgroundColor: LeagueColors.filterBar,
    paddingHorizontal: 16,
    gap: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  nav: { flex: 1, minWidth: 220 },
  emptyRound: { height: EMPTY_ROUND_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  emptyRoundText: { fontSize: 12, color: BrandColors.textMuted, textAlign: 'center' },
  slice: { paddingHorizontal: 16 },
  sliceCard: { backgroundColor: BrandColors.graphite, paddingHorizontal: 16 },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divider: { position: 'absolute', left: 16, right: 16, top: 0 },
});
