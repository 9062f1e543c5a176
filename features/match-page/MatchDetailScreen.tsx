/*
 * Draws one match as a collapsible header over the tabs its status allows. The route id drives the
 * detail query, whose status decides the visible tabs, the default tab and whether the live
 * channel is held. Instead of passing the full detail down, the screen, the statistics tab and the
 * header height each read their own slice of it through a selector. Memoised callbacks and
 * elements carry that split through to the tab view, so a value with a new identity on every
 * render would undo it.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';
import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { ArticleShareSheet } from '@/features/feeds/share/ArticleShareSheet';
import { buildMatchSharePayload } from '@/features/feeds/share/matchShare';
import { useWechatShareSheet } from '@/features/feeds/share/useWechatShareSheet';
import {
  defaultTabForStatus,
  MATCH_TAB_LABEL,
  resolveVisibleTabs,
  type MatchTabKey,
} from '@/features/matches/detail/matchTabs';
import { isTerminalStatus } from '@/features/matches/detail/matchStatus';
import { useMatchDetail, useMatchDetailData } from '@/features/matches/queries';
import { useMatchStream } from '@/features/matches/realtime/useMatchStream';
import { type MatchDetail } from '@/features/matches/records';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { getSingleParam } from '@/ui/getSingleParam';
import { HeaderSkeleton } from '@/ui/Skeletons';
import { PressableSurface } from '@/ui/PressableSurface';
import { SportsHeaderBg } from '@/ui/SportsHeaderBg';
import { Text } from '@/ui/Text';

import { MatchFixedHeader, type MatchFixedHeaderProps } from './header/MatchFixedHeader';
import { MatchHeaderCard } from './header/MatchHeaderCard';
import { MATCH_NAV_BAR_HEIGHT } from './header/matchNavConstants';
import {
  getMatchHeaderDisplayHeight,
  getMatchHeaderExpandHeight,
  getScorerRowCount,
} from './header/matchHeaderTexts';
import { MATCH_TAB_COMPONENTS } from './tabs/registry';
import type { MatchTabProps } from './tabs/types';
import { useMatchLiveActivity } from './useMatchLiveActivity';

export const MATCH_RETRY_TEXT = '重试';

type MatchParams = { id?: string | string[]; highlight?: string | string[]; tab?: string | string[] };

/** Picked, then default, then the first visible tab; empty when none is visible. */
export function resolveActiveTab(
  visible: readonly MatchTabKey[],
  picked: MatchTabKey | '',
  defaultTab: MatchTabKey | undefined,
): MatchTabKey | '' {
  // A hidden pick is skipped, not cleared: with 'lineups' picked and only 'feed' and 'h2h' visible
  // the default shows, and lineups returns once that tab is visible again.
  if (picked !== '' && visible.includes(picked)) return picked;
  if (defaultTab !== undefined && visible.includes(defaultTab)) return defaultTab;
  return visible[0] ?? '';
}

/** The stream runs while the match can still change, before kick-off included. */
export function shouldStream(detail: Pick<MatchDetail, 'status'> | undefined): boolean {
  // A missing detail counts as no stream, so nothing is subscribed before the first load tells the
  // status.
  return detail !== undefined && detail.status !== 'unknown' && !isTerminalStatus(detail.status);
}

// One element for the screen's life: the background never changes with the match.
const HEADER_BACKGROUND = <SportsHeaderBg />;
/**
 * Kept at module level so the tab view gets the same function on every render.
 */
const renderHeaderBackground = () => HEADER_BACKGROUND;

/** What the screen itself lays out from the detail; a new score or scorer changes none of it. */
interface ScreenFacts {
  status: MatchDetail['status'];
  highlight: MatchDetail['highlight'];
  competitionName: string | undefined;
  homeName: string | undefined;
  awayName: string | undefined;
  kickOffAt: number | undefined;
}

/**
 * Adding a score or the scorers here would make every goal redraw the whole screen. Optional
 * chaining turns a missing competition or team into an undefined name instead of a throw.
 */
function screenFactsOf(detail: MatchDetail): ScreenFacts {
  return {
    status: detail.status,
    highlight: detail.highlight,
    competitionName: detail.competition?.name,
    homeName: detail.homeTeam?.name,
    awayName: detail.awayTeam?.name,
    kickOffAt: detail.kickOffAt,
  };
}

/**
 * The fast-changing counterpart of ScreenFacts, read below the tab view and not above it.
 */
interface StatsFacts {
  homeScore: MatchDetail['homeTeam']['score'] | undefined;
  awayScore: MatchDetail['awayTeam']['score'] | undefined;
  venue: MatchDetail['venue'];
  weather: MatchDetail['weather'];
}

function statsFactsOf(detail: MatchDetail): StatsFacts {
  return {
    homeScore: detail.homeTeam?.score,
    awayScore: detail.awayTeam?.score,
    venue: detail.venue,
    weather: detail.weather,
  };
}

/** The statistics tab reads the score itself, so a goal redraws it alone, not the tab view. */
const MatchStatsBody = memo(function MatchStatsBody(props: MatchTabProps) {
  // Until a detail is there, facts is undefined and the four props go down as undefined.
  const facts = useMatchDetailData(props.matchId, statsFactsOf);
  const Stats = MATCH_TAB_COMPONENTS.stats;
  return (
    <Stats
      {...props}
      homeScore={facts?.homeScore}
      awayScore={facts?.awayScore}
      venue={facts?.venue}
      weather={facts?.weather}
    />
  );
});

function MatchErrorView({ onRetry, topInset }: { onRetry: () => void; topInset: number }) {
  return (
    <View testID="match-detail-error" style={[styles.screen, styles.centred, { paddingTop: topInset }]}>
      <Text style={styles.errorTitle}>{SERVICE_UNREACHABLE_TITLE}</Text>
      <Text style={styles.errorDescription}>{SERVICE_UNREACHABLE_DESC}</Text>
      <PressableSurface accessibilityRole="button" onPress={onRetry} style={styles.retryButton}>
        <Text style={styles.retryText}>{MATCH_RETRY_TEXT}</Text>
      </PressableSurface>
    </View>
  );
}

/** The tab shown: the one picked, else the default of the first status seen for this match. */
function useActiveTab(matchId: string, tabParam: string, detail: ScreenFacts | undefined) {
  // Only 'lineups' is honoured from the route; any other value starts without a pick. The
  // initialiser runs on mount alone, so a later param change does not move the tab.
  const [pickedTab, setPickedTab] = useState<MatchTabKey | ''>(() =>
    tabParam === 'lineups' ? 'lineups' : '',
  );
  // The id is stored beside the tab so that a default recorded for one match is not applied to
  // another.
  const [recordedDefault, setRecordedDefault] = useState<{ id: string; tab: MatchTabKey } | null>(null);
  const status = detail?.status ?? 'unknown';

  // The default is fixed by the first detail seen for this id; later statuses keep it.
  if (detail && recordedDefault?.id !== matchId) {
    setRecordedDefault({ id: matchId, tab: defaultTabForStatus(detail.status) });
  }
  // In the pass that records the default the old state is still in hand, so the tab is worked out
  // from the detail directly. Afterwards the record wins: a match first seen as not started keeps
  // its preview default after going live.
  const defaultTab =
    recordedDefault?.id === matchId
      ? recordedDefault.tab
      : detail
        ? defaultTabForStatus(detail.status)
        : undefined;

  // Status alone does not settle the list: a match watched through kick-off keeps its preview tab,
  // while one opened live has none. That is why the id is passed and is a dependency too.
  const visibleTabs = useMemo(() => resolveVisibleTabs(matchId, status), [matchId, status]);
  const activeTab = resolveActiveTab(visibleTabs, pickedTab, defaultTab);
  const onChange = useCallback((name: string | number) => setPickedTab(String(name) as MatchTabKey), []);
  return { visibleTabs, activeTab, onChange };
}

/**
 * Returns a plain number, so a detail update that leaves the row count alone yields an equal
 * value.
 */
const scorerRowsOf = (detail: MatchDetail) => getScorerRowCount(detail.scorers, detail.homeTeam?.id);

function useHeaderHeight(
  matchId: string,
  status: MatchDetail['status'],
  hasHighlight: boolean,
  highlightOpen: boolean,
): number {
  // Counts as no scorer rows until the detail is there. The expanded height comes from status and
  // rows first, and the highlight then adjusts it.
  const scorerRows = useMatchDetailData(matchId, scorerRowsOf) ?? 0;
  const expand = getMatchHeaderExpandHeight(status, scorerRows);
  return getMatchHeaderDisplayHeight(expand, hasHighlight, highlightOpen);
}

/** The share sheet of the match; its payload changes only with the fields it shows. */
function useMatchShare(matchId: string, facts: ScreenFacts | undefined) {
  // The facts are unpacked into single values because the memo compares dependencies by identity:
  // a new facts object with the same names and kick-off keeps the old payload.
  const hasDetail = facts !== undefined;
  const competitionName = facts?.competitionName;
  const homeName = facts?.homeName;
  const awayName = facts?.awayName;
  const kickOffAt = facts?.kickOffAt;
  // The payload is null without an id or a detail, so the sheet hook has to accept null.
  const sharePayload = useMemo(
    () =>
      matchId !== '' && hasDetail
        ? buildMatchSharePayload({ matchId, competitionName, homeName, awayName, kickOffAt })
        : null,
    [matchId, hasDetail, competitionName, homeName, awayName, kickOffAt],
  );
  const share = useWechatShareSheet(sharePayload);
  // Reusing the element lets React skip the sheet when the screen renders for another reason.
  const shareSheet = useMemo(() => <ArticleShareSheet {...share.sheetProps} />, [share.sheetProps]);
  return { open: share.open, shareSheet };
}

function usePullToRefresh(refetch: () => Promise<unknown>) {
  // Tracks only a refresh started by pulling, so a refetch from elsewhere does not show the
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // finally clears the spinner after a failure as well as a success.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  // The control is a dependency of the tab bodies, so an unmemoised element would rebuild all of
  // them on every render.
  return useMemo(
    () => <CollapsibleRefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
}

/**
 * The tab bodies only change with the tabs, the status and the active tab: the statistics tab reads
 * the score itself, so a goal leaves the tab view, its pager and its bar alone.
 */
function useTabBodies(
  matchId: string,
  matchStatus: MatchDetail['status'] | undefined,
  visibleTabs: readonly MatchTabKey[],
  activeTab: MatchTabKey | '',
  refreshControl: ReturnType<typeof usePullToRefresh>,
) {
  return useMemo(() => {
    if (matchStatus === undefined) return [];
    // Switching tabs rebuilds these elements, but the stable keys let React update the bodies in
    // place. Only the active one gets enabled set to true.
    return visibleTabs.map((key) => {
      // Statistics go through the wrapper that reads the score; using the registry component
      // directly would leave it without score, venue and weather.
      const Tab = key === 'stats' ? MatchStatsBody : MATCH_TAB_COMPONENTS[key];
      return (
        <CollapsibleTabView.Tab key={key} name={key} title={MATCH_TAB_LABEL[key]}>
          <Tab
            matchId={matchId}
            matchStatus={matchStatus}
            enabled={key === activeTab}
            refreshControl={refreshControl}
          />
        </CollapsibleTabView.Tab>
      );
    });
  }, [visibleTabs, matchId, matchStatus, activeTab, refreshControl]);
}

/**
 * The height is left out of the borrowed header props because this view works it out itself.
 */
interface MatchTabsViewProps extends Omit<
  MatchFixedHeaderProps,
  'headerExpandHeight' | 'onToggleLiveActivity'
> {
  status: MatchDetail['status'];
  highlight: MatchDetail['highlight'];
  highlightOpen: boolean;
  onOpenHighlight: () => void;
  onCloseHighlight: () => void;
  activeTab: MatchTabKey | '';
  onChange: (name: string | number) => void;
  tabs: ReactNode;
}

/**
 * The header pieces over the tabs. It reads the scorer rows itself, so a goal by a new scorer grows
 * the header here without drawing the screen around it again.
 */
const MatchTabsView = memo(function MatchTabsView({
  matchId,
  status,
  highlight,
  highlightOpen,
  onOpenHighlight,
  onCloseHighlight,
  topInset,
  onBack,
  onShare,
  onToggleReminder,
  isReminderLoading,
  liveActivityOn,
  liveActivityBusy,
  activeTab,
  onChange,
  tabs,
}: MatchTabsViewProps) {
  // Both undefined and null mean that there is no highlight.
  const hasHighlight = highlight !== undefined && highlight !== null;
  const headerHeight = useHeaderHeight(matchId, status, hasHighlight, highlightOpen);
  // The bar and the card take the height shared, for their fades: a new scorer row grows the tab
  // view's header box alone and leaves both as drawn.
  const sharedHeaderHeight = useSharedValue(headerHeight);
  // A layout effect runs after the commit and before painting, so the shared value follows the new
  // height without a visible lag. The first height is already in place as the initial value.
  useLayoutEffect(() => {
    sharedHeaderHeight.set(headerHeight);
  }, [sharedHeaderHeight, headerHeight]);
  // The header pieces follow the detail themselves, so these change only with what they are given.
  const renderFixedHeader = useCallback(
    () => (
      <MatchFixedHeader
        matchId={matchId}
        headerExpandHeight={sharedHeaderHeight}
        topInset={topInset}
        onBack={onBack}
        onShare={onShare}
        onToggleReminder={onToggleReminder}
        isReminderLoading={isReminderLoading}
        liveActivityOn={liveActivityOn}
        liveActivityBusy={liveActivityBusy}
      />
    ),
    [
      matchId,
      sharedHeaderHeight,
      topInset,
      onBack,
      onShare,
      onToggleReminder,
      isReminderLoading,
      liveActivityOn,
      liveActivityBusy,
    ],
  );
  // highlight and highlightOpen are dependencies here and not for the fixed bar, so opening the
  // player renews this function alone.
  const renderCollapsibleHeader = useCallback(
    () => (
      <MatchHeaderCard
        matchId={matchId}
        headerExpandHeight={sharedHeaderHeight}
        highlight={highlight}
        highlightOpen={highlightOpen}
        onOpenHighlight={onOpenHighlight}
        onCloseHighlight={onCloseHighlight}
      />
    ),
    [matchId, sharedHeaderHeight, highlight, highlightOpen, onOpenHighlight, onCloseHighlight],
  );
  // The tab view gets the height as a plain number, while the bar and the card get the shared
  // value. The match id is the reset key, so another match counts as a fresh view.
  return (
    <CollapsibleTabView
      swipeable
      lazy
      collapsible
      tabBarAlign="between"
      tabBarPaddingX={24}
      active={activeTab}
      onChange={onChange}
      resetKey={matchId}
      headerExpandHeight={headerHeight}
      collapsedTabGap={23}
      estimatedFixedHeaderHeight={topInset + MATCH_NAV_BAR_HEIGHT}
      renderHeaderBackground={renderHeaderBackground}
      renderFixedHeader={renderFixedHeader}
      renderCollapsibleHeader={renderCollapsibleHeader}
    >
      {tabs}
    </CollapsibleTabView>
  );
});

/** One match: the fixed bar and the collapsible header over the tabs its status allows. */
export function MatchDetailScreen() {
  const params = useLocalSearchParams<MatchParams>();
  // A route param may arrive as an array, hence the reduction to a single value.
  const matchId = getSingleParam(params.id);
  const insets = useSafeAreaInsets();
  // Read once on mount; from then on only the open and close handlers change it.
  const [highlightOpen, setHighlightOpen] = useState(() => getSingleParam(params.highlight) === '1');

  // What comes back as detail is just the slice picked by screenFactsOf, hence the new name.
  // Scores and scorers cannot be read from it.
  const {
    detail: facts,
    isLoading,
    isError,
    refetch,
    toggleReminder,
    isReminderLoading,
  } = useMatchDetail(matchId, screenFactsOf);
  // Every hook has to stay above the early return for missing facts, so that loading, failed and
  // loaded renders call the same hooks in the same order.
  const liveActivity = useMatchLiveActivity();
  const { visibleTabs, activeTab, onChange } = useActiveTab(matchId, getSingleParam(params.tab), facts);

  // Follows the status: when a live match turns finished the flag becomes false and the channel is
  // released, while the tabs stay.
  useMatchStream(matchId, shouldStream(facts));

  const share = useMatchShare(matchId, facts);
  const refreshControl = usePullToRefresh(refetch);

  const onOpenHighlight = useCallback(() => setHighlightOpen(true), []);
  const onCloseHighlight = useCallback(() => setHighlightOpen(false), []);
  const onBack = useCallback(() => safeGoBack(), []);
  const retry = useCallback(() => void refetch(), [refetch]);
  const { shareSheet } = share;
  // Gets an undefined status before the first load and then returns an empty list.
  const tabs = useTabBodies(matchId, facts?.status, visibleTabs, activeTab, refreshControl);

  // Only a missing detail leads here, so a failed refresh of a match already loaded keeps its tabs
  // on screen. The error view also waits until no load is running. With neither an error nor a
  // load, as without an id, the screen stays empty.
  if (!facts) {
    if (isError && !isLoading) return <MatchErrorView onRetry={retry} topInset={insets.top} />;
    return (
      <View testID="match-detail-screen" style={styles.screen}>
        {isLoading ? (
          <View testID="match-detail-loading" style={[styles.loading, { marginTop: insets.top }]}>
            <HeaderSkeleton />
          </View>
        ) : null}
        {shareSheet}
      </View>
    );
  }

  // MatchTabsView is memoised, so handlers passed here should be stable: an inline arrow function
  // would redraw the header pieces and the tab view with every screen render.
  return (
    <View testID="match-detail-screen" style={styles.screen}>
      <MatchTabsView
        matchId={matchId}
        status={facts.status}
        highlight={facts.highlight}
        highlightOpen={highlightOpen}
        onOpenHighlight={onOpenHighlight}
        onCloseHighlight={onCloseHighlight}
        topInset={insets.top}
        onBack={onBack}
        onShare={share.open}
        onToggleReminder={toggleReminder}
        isReminderLoading={isReminderLoading}
        liveActivityOn={liveActivity.on}
        liveActivityBusy={liveActivity.busy}
        activeTab={activeTab}
        onChange={onChange}
        tabs={tabs}
      />
      {shareSheet}
    </View>
  );
}
/**
 * The error view layers centred over screen, which supplies the flex and the background. Top
 * insets are added inline because they are known only at run time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loading: { backgroundColor: BrandColors.graphite },
  errorTitle: { fontSize: 18, fontWeight: '700', color: BrandColors.white },
  errorDescription: { marginTop: 8, fontSize: 14, color: BrandColors.coolGray, textAlign: 'center' },
  retryButton: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: BrandColors.primary,
  },
  retryText: { fontSize: 15, fontWeight: '700', color: BrandColors.black },
});
