/*
 * Shows the standings of the season chosen in the league's season context. The tab picks between a
 * skeleton, an empty state and the full section. The section loads the view for the season,
 * settles which of its tabs is selected and lists that tab's tables. Choosing a season goes out to
 * the context and returns as a new seasonId, while the availability found in a loaded view is
 * reported back to the context.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type FlatList } from 'react-native';

import { LeagueColors } from '@/core/theme/leagueColors';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { useCollapsibleStyle, useCollapsibleTabSyncControl } from '@/layout/collapsible/collapsibleHooks';
import { Button } from '@/ui/Button';
import { LeagueStandingsOverallSkeleton } from '@/ui/TableSkeletons';
import { LeagueText } from '@/ui/LeagueText';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import { type SeasonOption } from '@/ui/pickerOptions';

import { useLeagueSeason } from '../season/LeagueSeasonProvider';
import { LeagueFilterChip } from '../channel/LeagueFilterChip';
import { LeaguePointsViewTable } from './LeaguePointsViewTable';
import { resolveStandingTabKey, type StandingsTab, type StandingsTable } from './standingsView';
import { useLeagueStandingsView } from './useLeagueStandingsView';

export const STANDINGS_EMPTY_TEXT = '暂无数据';
export const STANDINGS_REFRESH_TEXT = '刷新';

/**
 * Chips appear from two tabs upward; with none or one there is nothing to choose, and the season
 * dropdown takes the full width.
 */
export function StandingsFilterBar({
  seasons,
  selectedSeason,
  onSelectSeason,
  tabs,
  selectedTabKey,
  onSelectTab,
}: {
  seasons: readonly SeasonOption[];
  selectedSeason: string;
  onSelectSeason: (value: string) => void;
  tabs: readonly StandingsTab[];
  selectedTabKey: string | null;
  onSelectTab: (key: string) => void;
}) {
  return (
    <View style={styles.filterBar}>
      <SeasonPickerDropdown
        testID="standings-season-picker"
        seasons={seasons}
        selectedSeason={selectedSeason}
        onSelectSeason={onSelectSeason}
        appearance="points"
        fullWidth={tabs.length < 2}
      />
      {tabs.length >= 2 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {tabs.map((tab) => {
            // The selected state is also added to the spoken label, so it doesn't depend on colour
            // alone.
            const selected = tab.key === selectedTabKey;
            return (
              <LeagueFilterChip
                key={tab.key}
                label={tab.label}
                selected={selected}
                accessibilityLabel={selected ? `${tab.label}，已选中` : tab.label}
                onPress={() => onSelectTab(tab.key)}
                weighted
              />
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export function LeaguePointsSection({
  leagueId,
  seasonId,
  visible,
  seasons,
  selectedSeason,
  onSelectSeason,
  onAvailability,
}: {
  leagueId: string;
  seasonId: number;
  visible: boolean;
  seasons: readonly SeasonOption[];
  selectedSeason: string;
  onSelectSeason: (value: string) => void;
  onAvailability: (seasonId: number, availability: string) => void;
}) {
  const collapsible = useCollapsibleStyle();
  const sync = useCollapsibleTabSyncControl();
  const query = useLeagueStandingsView(leagueId, seasonId, visible);
  // The tab key last settled on, or null before a view with tabs has loaded.
  const [wanted, setWanted] = useState<string | null>(null);
  // Kept apart from the query's isFetching so that background loads don't show the pull-to-refresh
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Starts at the current season so that the effect below does nothing on mount.
  const seenSeason = useRef(seasonId);
  const list = useRef<FlatList<StandingsTable>>(null);
  const view = query.data;
  // Resolved on every render, so a key the new view lacks is replaced at once: with 'b' wanted and
  // only 'a' present, the result is 'a'.
  const selectedKey = view ? resolveStandingTabKey(view, wanted) : null;
  const tables = view?.tabs.find((tab) => tab.key === selectedKey)?.tables ?? [];

  // Stores the resolved key during render. Resolving it again gives the same key, so this settles
  // after one extra pass. While no view is loaded the old key stays, and a season that has the
  // same tab keeps it selected.
  if (view && wanted !== selectedKey) setWanted(selectedKey);
  useEffect(() => {
    // Reports under the season named in the view rather than the prop, so the value is filed with
    // the season it describes.
    if (view) onAvailability(view.seasonId, view.availability);
  }, [view, selectedKey, onAvailability]);

  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);
  // Taken out of sync so the effect and callback below depend on the function, not on the whole
  // object.
  const { disengage } = sync;
  // A new season starts at the top of its list, without animation; the sync is disengaged before
  // the jump, as in onSelectTab.
  useEffect(() => {
    if (seenSeason.current === seasonId) return;
    seenSeason.current = seasonId;
    disengage();
    toTop();
  }, [seasonId, disengage, toTop]);

  const onSelectTab = useCallback(
    (key: string) => {
      // Pressing the chip already selected keeps the scroll position.
      if (key === selectedKey) return;
      disengage();
      setWanted(key);
      toTop();
    },
    [selectedKey, disengage, toTop],
  );

  const { isFetching, refetch } = query;
  const refresh = useCallback(() => {
    // A fetch under way makes a second request pointless, so neither the spinner nor a refetch
    // starts.
    if (isFetching) return;
    setRefreshing(true);
    // finally clears the spinner whether the refetch succeeds or fails.
    void refetch().finally(() => setRefreshing(false));
  }, [isFetching, refetch]);

  // The skeleton shows only while there is no result yet and a fetch is running or paused. A
  // pending but idle query, a failed one without data and a view without tables get the text and
  // the retry button.
  const empty =
    query.isPending && query.fetchStatus !== 'idle' ? (
      <LeagueStandingsOverallSkeleton />
    ) : (
      <View style={styles.empty}>
        <LeagueText style={styles.emptyText}>{STANDINGS_EMPTY_TEXT}</LeagueText>
        <Button variant="outlined" shape="round" size="small" color="primary" onPress={refresh}>
          <LeagueText style={styles.refreshText}>{STANDINGS_REFRESH_TEXT}</LeagueText>
        </Button>
      </View>
    );

  // The section's top padding places the filter bar, and the list content takes the same amount
  // back as negative padding, so the two must change together.
  return (
    <View style={[styles.section, { paddingTop: collapsible.paddingTop }]}>
      <StandingsFilterBar
        seasons={seasons}
        selectedSeason={selectedSeason}
        onSelectSeason={onSelectSeason}
        tabs={view?.tabs ?? []}
        selectedTabKey={selectedKey}
        onSelectTab={onSelectTab}
      />
      <CollapsibleTabView.VirtualList
        ref={list}
        data={tables}
        keyExtractor={(table) => table.key}
        renderItem={({ item }) => <LeaguePointsViewTable table={item} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        scrollEnabled={visible}
        contentContainerStyle={{ paddingTop: -collapsible.paddingTop, paddingBottom: 24 }}
        refreshControl={
          <CollapsibleRefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            enabled={visible}
            tintColor={LeagueColors.primary}
          />
        }
      />
    </View>
  );
}

export function LeagueStandingsTab({ leagueId, visible }: { leagueId: string; visible: boolean }) {
  const season = useLeagueSeason();
  const collapsible = useCollapsibleStyle();
  let body;
  // Loading is tested first because seasonId is undefined then too, and the empty text would flash
  // otherwise. The button without a season reloads the season list and the detail, whereas the
  // section's button reloads only the standings.
  if (season.isLoading)
    body = (
      <View style={{ paddingTop: collapsible.paddingTop }}>
        <LeagueStandingsOverallSkeleton />
      </View>
    );
  else if (season.seasonId === undefined)
    body = (
      <View style={[styles.noSeason, { paddingTop: collapsible.paddingTop + 40 }]}>
        <LeagueText style={styles.emptyText}>{STANDINGS_EMPTY_TEXT}</LeagueText>
        <Button
          variant="outlined"
          shape="round"
          size="small"
          color="primary"
          onPress={() => void season.refresh()}
        >
          <LeagueText style={styles.refreshText}>{STANDINGS_REFRESH_TEXT}</LeagueText>
        </Button>
      </View>
    );
  else
    body = (
      <LeaguePointsSection
        leagueId={leagueId}
        seasonId={season.seasonId}
        visible={visible}
        seasons={season.options}
        selectedSeason={season.selectedValue}
        onSelectSeason={season.setSelectedValue}
        onAvailability={season.reportAvailability}
      />
    );
  return (
    <View style={styles.tab} testID="league-standings-tab">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: LeagueColors.tabBackground, paddingHorizontal: 16, paddingBottom: 16 },
  section: { flex: 1 },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingBottom: 14 },
  chips: { gap: 10, paddingRight: 1 },
  gap: { height: 10 },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 16 },
  noSeason: { alignItems: 'center', paddingBottom: 40, gap: 16 },
  emptyText: { fontSize: 14, color: LeagueColors.muted },
  refreshText: { fontSize: 12, color: LeagueColors.primary },
});
