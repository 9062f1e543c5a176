/*
 * Shows one league's knockout stage: a season picker and tab chips on top, and below them a
 * bracket, a tie list, a spinner or a failed or empty state. The season comes from the shared
 * season context and its id drives the query, whose view supplies tabs, ties and rounds. The
 * requested tab is local state, corrected during render against the tabs the view really has. A
 * pressed tie either navigates to its match or opens the legs modal, whose target is dropped when
 * the season, the tab or the visibility changes.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LeagueColors } from '@/core/theme/leagueColors';
import { H2HEmptyIllustration } from '@/icons';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { useCollapsibleStyle } from '@/layout/collapsible/collapsibleHooks';
import { Button } from '@/ui/Button';
import { LeagueText } from '@/ui/LeagueText';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';
import { type SeasonOption } from '@/ui/pickerOptions';

import { LeagueFilterChip } from '../channel/LeagueFilterChip';
import { useLeagueSeason } from '../season/LeagueSeasonProvider';
import { KnockoutBracketView } from './KnockoutBracketView';
import { KnockoutLegsModal } from './KnockoutLegsModal';
import { KnockoutTieList } from './KnockoutTieList';
import {
  hasKnockoutTabContent,
  resolveKnockoutTabKey,
  type KnockoutTab,
  type KnockoutTie,
} from './knockoutView';
import { useLeagueKnockoutView } from './useLeagueKnockoutView';

export const KNOCKOUT_FAILED_TEXT = '淘汰赛加载失败';
export const KNOCKOUT_RETRY_TEXT = '重试';
export const KNOCKOUT_EMPTY_TEXT = '暂无数据';
export const KNOCKOUT_REFRESH_TEXT = '刷新';

/**
 * Holds keys and not the tie itself, so the modal shows the tie from the latest view and follows a
 * refetch.
 */
interface LegsTarget {
  seasonId: number;
  tieKey: string;
}

/**
 * Keeps no state: both selections come in as props and changes go out through the callbacks. A
 * null selectedKey leaves every chip unselected.
 */
export function KnockoutFilterBar({
  seasons,
  selectedSeason,
  onSeason,
  tabs,
  selectedKey,
  onTab,
}: {
  seasons: readonly SeasonOption[];
  selectedSeason: string;
  onSeason: (value: string) => void;
  tabs: readonly KnockoutTab[];
  selectedKey: string | null;
  onTab: (key: string) => void;
}) {
  return (
    <View style={styles.filterBar}>
      <SeasonPickerDropdown
        testID="knockout-season-picker"
        seasons={seasons}
        selectedSeason={selectedSeason}
        onSelectSeason={onSeason}
        appearance="points"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {tabs.map((tab) => (
          <LeagueFilterChip
            key={tab.key}
            label={tab.label ?? ''}
            selected={tab.key === selectedKey}
            onPress={() => onTab(tab.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A failed load (illustration and a large retry) or an empty season (a small refresh). */
function KnockoutStateView({
  failed,
  busy,
  onRefresh,
}: {
  failed: boolean;
  /**
   * Shows the button's loading state and disables it, so a second press cannot start while a load
   * is running.
   */
  busy: boolean;
  onRefresh: () => void;
}) {
  return (
    <View style={styles.state}>
      {failed ? <H2HEmptyIllustration size={80} /> : null}
      <LeagueText style={failed ? styles.failed : styles.emptyText}>
        {failed ? KNOCKOUT_FAILED_TEXT : KNOCKOUT_EMPTY_TEXT}
      </LeagueText>
      <Button
        variant={failed ? undefined : 'outlined'}
        shape="round"
        size={failed ? 'large' : 'small'}
        color="primary"
        loading={busy}
        disabled={busy}
        onPress={onRefresh}
        style={failed ? styles.retry : styles.refresh}
      >
        <LeagueText style={failed ? styles.retryText : styles.refreshText}>
          {failed ? KNOCKOUT_RETRY_TEXT : KNOCKOUT_REFRESH_TEXT}
        </LeagueText>
      </Button>
    </View>
  );
}

export function LeagueKnockoutTab({ leagueId, visible }: { leagueId: string; visible: boolean }) {
  const router = useRouter();
  const season = useLeagueSeason();
  const collapsible = useCollapsibleStyle();
  const { seasonId } = season;
  const query = useLeagueKnockoutView(leagueId, seasonId, visible);
  // The tab last asked for, which may not exist in the loaded view; selectedKey is the one to
  // display.
  const [requested, setRequested] = useState<string | null>(null);
  const [legs, setLegs] = useState<LegsTarget | null>(null);
  const view = query.data;
  // Stays null until data arrives, so the requested key is not judged against an absent view.
  const selectedKey = view ? resolveKnockoutTabKey(view, requested) : null;
  const tab = view?.tabs.find((t) => t.key === selectedKey);

  // Setting state during render makes React rerun this component before its children. The
  // inequality ends the loop, provided resolveKnockoutTabKey returns the same key when given its
  // own result. Without data the request is left alone, so it can carry over to the next season's
  // view.
  if (view && requested !== selectedKey) setRequested(selectedKey);
  // Joins season and visibility into one comparable value: "12:true" turns into "12:false" when
  // the tab is hidden.
  const legsScope = `${String(seasonId)}:${String(visible)}`;
  const [seenLegsScope, setSeenLegsScope] = useState(legsScope);
  // Closes the modal in the same render pass that sees the change, where an effect would first let
  // the old state be committed. The seen scope must be updated too, or this branch would run on
  // every pass.
  if (seenLegsScope !== legsScope) {
    setSeenLegsScope(legsScope);
    setLegs(null);
  }

  // The season is checked again here so that a tie key from one season cannot match a tie of
  // another. A tie that disappears from the view gives undefined.
  const legsTie =
    visible && legs && legs.seasonId === seasonId ? view?.ties.find((t) => t.key === legs.tieKey) : undefined;

  // The double cast switches off route type checking, so renaming the match route would not raise
  // a type error here.
  const openMatch = useCallback(
    (matchId: string) => router.push({ pathname: '/match/[id]', params: { id: matchId } } as unknown as Href),
    [router],
  );
  // An action of type match without a matchId does nothing, and legs are opened only once a season
  // id is known, because the target has to record it.
  const onTie = useCallback(
    (tie: KnockoutTie) => {
      if (tie.action.type === 'match' && tie.action.matchId) openMatch(String(tie.action.matchId));
      else if (tie.action.type === 'legs' && seasonId !== undefined) setLegs({ seasonId, tieKey: tie.key });
    },
    [openMatch, seasonId],
  );
  const { isFetching, refetch } = query;
  const { refresh: refreshSeasons } = season;
  // Without a season there is nothing to query, so the season list is reloaded instead. With one,
  // a refetch is started only if none is already running.
  const refresh = useCallback(() => {
    if (seasonId === undefined) void refreshSeasons();
    else if (!isFetching) void refetch();
  }, [seasonId, refreshSeasons, isFetching, refetch]);

  // Order matters. Usable content comes first, so a background refetch or its failure does not
  // replace what is on screen. The spinner needs a query that is both pending and fetching,
  // because one that is pending but idle would otherwise spin with nothing on its way. The rest is
  // failed or empty, told apart by isError.
  let body;
  if (view && tab && hasKnockoutTabContent(tab))
    body =
      tab.layout === 'ties' ? (
        <KnockoutTieList tab={tab} ties={view.ties} onPress={onTie} />
      ) : (
        <KnockoutBracketView
          tab={tab}
          ties={view.ties}
          rounds={view.rounds}
          trophy={view.trophy}
          onPress={onTie}
        />
      );
  else if (season.isLoading || (query.isPending && query.isFetching))
    body = (
      <View style={styles.state}>
        <ActivityIndicator color={LeagueColors.primary} />
      </View>
    );
  else body = <KnockoutStateView failed={query.isError} busy={isFetching} onRefresh={refresh} />;

  // The key made of season and tab remounts the scroll view on a change, so new content starts at
  // the top and not at the old offset. The outer padding and the negative content padding use the
  // same collapsible value and have to change together.
  return (
    <View style={[styles.tab, { paddingTop: collapsible.paddingTop }]} testID="league-knockout-tab">
      <KnockoutFilterBar
        seasons={season.options}
        selectedSeason={season.selectedValue}
        onSeason={(value) => {
          setLegs(null);
          season.setSelectedValue(value);
        }}
        tabs={view?.tabs ?? []}
        selectedKey={selectedKey}
        onTab={(key) => {
          // The tab is not part of legsScope, so a tab change has to close the modal here.
          setLegs(null);
          setRequested(key);
        }}
      />
      <CollapsibleTabView.ScrollView
        key={`${String(seasonId)}:${String(selectedKey)}`}
        scrollEnabled={visible}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: -collapsible.paddingTop, paddingBottom: 24 }}
        refreshControl={
          <CollapsibleRefreshControl
            refreshing={query.isRefetching}
            onRefresh={refresh}
            enabled={visible}
            tintColor={LeagueColors.primary}
          />
        }
      >
        {body}
      </CollapsibleTabView.ScrollView>
      <KnockoutLegsModal tie={legsTie} onClose={() => setLegs(null)} onMatch={openMatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: LeagueColors.tabBackground },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  chips: { gap: 14, paddingRight: 1 },
  state: { alignItems: 'center', paddingTop: 117 },
  failed: { marginTop: 8, fontSize: 15, fontWeight: '500', color: LeagueColors.cell },
  retry: { marginTop: 30, width: 140 },
  retryText: { fontSize: 14, fontWeight: 'bold', color: LeagueColors.buttonText },
  emptyText: { fontSize: 14, color: LeagueColors.muted },
  refresh: { marginTop: 16 },
  refreshText: { fontSize: 12, color: LeagueColors.primary },
});
