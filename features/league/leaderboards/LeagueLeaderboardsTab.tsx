/*
 * Draws a league's player and team leaderboards: season picker, player/team switch, category
 * sidebar and the table for the chosen category. `LeagueLeaderboardsTab` reads the season and the
 * current selection from `useLeagueSeason`, works out the category lists, and enables the query of
 * the board on view. The query's state goes down as plain props to `PlayerStatsSection` or
 * `TeamStatsSection`, which share `boardSectionParts`. Taps travel back up through callbacks that
 * update the selection, and the new category key then feeds the query. Player rows arrive in
 * pages, team rows as one list.
 */
import { useMemo, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LOAD_MORE_FAILED_RETRY } from '@/core/api/failureTexts';
import { openEntityDetail } from '@/core/navigation/navigation';
import type { ServerId } from '@/core/records/decode';
import { BrandColors } from '@/core/theme/brandPalette';
import { LeagueColors } from '@/core/theme/leagueColors';
import { FeedLoadingMore } from '@/features/feeds/FeedListFooter';
import { getFooterState } from '@/features/feeds/feedRules';
import { useCollapsibleStyle } from '@/layout/collapsible/collapsibleHooks';
import { Button } from '@/ui/Button';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { LeagueStandingsOverallSkeleton, StandingsTableSkeleton } from '@/ui/TableSkeletons';
import { LeagueText } from '@/ui/LeagueText';
import { PressableSurface } from '@/ui/PressableSurface';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { SeasonPickerDropdown } from '@/ui/SeasonPickerDropdown';

import { LeagueFilterChip } from '../channel/LeagueFilterChip';
import { useLeaguePlayerStats, useLeagueTeamStats } from '../queries';
import type { LeaguePlayerStatRow, LeagueTeamStatRow } from '../records';
import { useLeagueSeason } from '../season/LeagueSeasonProvider';
import {
  LEGACY_PLAYER_CATEGORIES,
  LEGACY_TEAM_CATEGORIES,
  leaderboardBodyState,
  leaderboardCardWidth,
  playerStatValue,
  resolveCategories,
  selectedCategory,
  type LeaderboardCategory,
} from './categories';

/**
 * Drawn under the player rows when the footer state is `END_OF_FEED`; the team board has no
 * footer.
 */
export const END_OF_BOARD = '—— 已经到底了 ——';
/**
 * Kept at module level so that every avatar gets the same object on each render instead of a new
 * one per row.
 */
const NO_BORDER = { image: { borderColor: 'transparent' }, mark: { borderColor: 'transparent' } };

/**
 * Holds no state: the highlighted chip follows `activeTab`, and a tap just reports the wanted tab,
 * so nothing moves until the parent passes a new value.
 */
export function StandingsSubTabBar({
  activeTab,
  onTabChange,
}: {
  activeTab: 'player' | 'team';
  onTabChange: (tab: 'player' | 'team') => void;
}) {
  return (
    <View style={styles.subTabs}>
      <LeagueFilterChip
        label="球员榜"
        selected={activeTab === 'player'}
        onPress={() => onTabChange('player')}
        weighted
        wide
      />
      <LeagueFilterChip
        label="球队榜"
        selected={activeTab === 'team'}
        onPress={() => onTabChange('team')}
        weighted
        wide
      />
    </View>
  );
}

/**
 * Scrolls on its own, so a long category list stays reachable whatever the position of the table
 * beside it. `scrollEnabled` lets a caller turn that off.
 */
export function VerticalCategorySidebar({
  categories,
  activeCategoryKey,
  onSelectCategory,
  scrollEnabled = true,
}: {
  categories: readonly LeaderboardCategory[];
  activeCategoryKey: string;
  onSelectCategory: (key: string) => void;
  scrollEnabled?: boolean;
}) {
  return (
    <ScrollView
      style={styles.sidebar}
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
    >
      {categories.map((category) => {
        // A key that matches no category leaves every entry unmarked.
        const active = category.key === activeCategoryKey;
        return (
          <PressableSurface
            key={category.key}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelectCategory(category.key)}
            style={styles.category}
          >
            <LeagueText style={active ? styles.categoryActive : styles.categoryText}>
              {category.label}
            </LeagueText>
            {active ? <View style={styles.categoryBar} /> : null}
          </PressableSurface>
        );
      })}
    </ScrollView>
  );
}

/**
 * Wraps the table card in a horizontal scroll view, because `leaderboardCardWidth` sets the card's
 * width from the window and not from the space left beside the sidebar. Below a window width of
 * 375 the scroll indicator is shown as a hint that the card can be moved.
 */
export function LeaderboardTableFrame({ children }: { children?: ReactNode }) {
  // The hook re-renders on a rotation or resize, so the card width is worked out again.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      nestedScrollEnabled
      style={styles.frame}
      contentContainerStyle={styles.frameContent}
      showsHorizontalScrollIndicator={width < 375}
    >
      <View style={[styles.card, { width: leaderboardCardWidth(width) }]}>{children}</View>
    </ScrollView>
  );
}

/** A board: the category sidebar beside the table card. */
function LeaderboardBoard({
  categories,
  activeCategory,
  onSelectCategory,
  children,
}: {
  categories: readonly LeaderboardCategory[];
  activeCategory: string;
  onSelectCategory: (key: string) => void;
  children: ReactNode;
}) {
  // The sidebar sits outside the frame's horizontal scroll, so the categories stay put while the
  // table moves sideways.
  return (
    <View style={styles.board}>
      <VerticalCategorySidebar
        categories={categories}
        activeCategoryKey={activeCategory}
        onSelectCategory={onSelectCategory}
      />
      <LeaderboardTableFrame>{children}</LeaderboardTableFrame>
    </View>
  );
}

/**
 * A null or undefined rank gives an empty cell, while a rank of 0 still prints "0", since `??`
 * does not replace it.
 */
function RankCell({ rank }: { rank: unknown }) {
  return <LeagueText style={[styles.cell, styles.rankCol]}>{String(rank ?? '')}</LeagueText>;
}

/** The name column: avatar and name, opening the player's or team's channel. */
function BoardNameCell({
  kind,
  id,
  name,
  logo,
}: {
  /**
   * Used twice: as the kind of channel a tap opens and as the avatar's placeholder.
   */
  kind: 'player' | 'team';
  id: ServerId | undefined;
  name: string | undefined;
  logo: string | undefined;
}) {
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openEntityDetail(kind, id)}
      style={[styles.fill, styles.nameCell]}
      pressedStyle={styles.pressed}
    >
      <EntityAvatar uri={logo} fallback={name} placeholder={kind} size={14} appearance={NO_BORDER} />
      <LeagueText numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </LeagueText>
    </PressableSurface>
  );
}

/**
 * Holds two separate press targets: the name cell opens the player and the club cell opens the
 * team. The club cell is just one line of text high, so `hitSlop` adds 12 points above and below
 * to make it easier to hit in a row at least 49 high. `categoryKey` decides which value
 * `playerStatValue` puts in the last column.
 */
function PlayerBoardRow({ item, categoryKey }: { item: LeaguePlayerStatRow; categoryKey: string }) {
  return (
    <View style={styles.row} testID="player-board-row">
      <RankCell rank={item.rank} />
      <BoardNameCell kind="player" id={item.playerId} name={item.playerName} logo={item.playerLogo} />
      <PressableSurface
        accessibilityRole="button"
        accessibilityLabel={item.teamName}
        hitSlop={{ top: 12, bottom: 12 }}
        onPress={() => openEntityDetail('team', item.teamId)}
        style={styles.clubCol}
        pressedStyle={styles.pressed}
      >
        <LeagueText numberOfLines={1} style={styles.cell}>
          {item.teamName ?? ''}
        </LeagueText>
      </PressableSurface>
      <LeagueText style={[styles.cell, styles.valueCol, styles.right]}>
        {playerStatValue(item, categoryKey)}
      </LeagueText>
    </View>
  );
}

/**
 * Needs no category key, unlike the player row: the figure is taken straight from `row.value`. A
 * value of 0 prints "0"; a missing one leaves the cell blank.
 */
function TeamBoardRow({ row }: { row: LeagueTeamStatRow }) {
  return (
    <View style={styles.row} testID="team-board-row">
      <RankCell rank={row.rank} />
      <BoardNameCell kind="team" id={row.teamId} name={row.teamName} logo={row.teamLogo} />
      <LeagueText style={[styles.cell, styles.teamValueCol, styles.right]}>
        {String(row.value ?? '')}
      </LeagueText>
    </View>
  );
}

function PlayerBoardFooter({
  footer,
  onRetryNextPage,
}: {
  /**
   * Derived from `getFooterState`, so this prop follows whatever states that function declares.
   */
  footer: ReturnType<typeof getFooterState>;
  onRetryNextPage?: () => void;
}) {
  if (footer === 'LOADING_MORE') return <FeedLoadingMore label="加载中..." />;
  // In this state `PlayerStatsSection` blocks loading by scroll, so a tap on this card is how the
  // next page is asked for again.
  if (footer === 'RETRY_CARD')
    return (
      <PressableSurface
        onPress={onRetryNextPage}
        style={styles.retryCard}
        pressedStyle={styles.retryPressed}
        accessibilityRole="button"
      >
        <LeagueText style={styles.footerText}>{LOAD_MORE_FAILED_RETRY}</LeagueText>
      </PressableSurface>
    );
  if (footer === 'END_OF_FEED')
    return <LeagueText style={[styles.footerText, styles.end]}>{END_OF_BOARD}</LeagueText>;
  // Any other state draws nothing below the rows.
  return null;
}

function categoryInForce(categories: readonly LeaderboardCategory[], key: string): LeaderboardCategory {
  return categories.find((c) => c.key === key) ?? { key, label: '', headerTitle: '' };
}

function StateBody({
  state,
  variant,
  error,
  onRetry,
}: {
  /**
   * `data` is left out on purpose of the type: both sections test for it first, and that test
   * narrows the state to these three.
   */
  state: 'loading' | 'error' | 'empty';
  variant: 'player' | 'team';
  error: unknown;
  onRetry: () => void;
}) {
  if (state === 'loading') return <StandingsTableSkeleton variant={variant} />;
  if (state === 'error') return <QueryErrorState mode="embedded" error={error} onRetry={onRetry} />;
  // Reached for `empty`. Its button runs the same `onRetry` as the error view, so a board without
  // rows can be asked for again.
  return (
    <QueryEmptyState
      mode="embedded"
      message="暂无数据"
      title="暂无数据"
      actionText="刷新"
      onAction={onRetry}
    />
  );
}

/** What either board section is given: its rows, categories, and the state of its query. */
interface BoardSectionProps<Row> {
  /**
   * The number of rows goes into the body state together with `isPending` and `isError`, so an
   * empty list alone does not say which view is drawn.
   */
  rows: Row[];
  /**
   * When omitted, the section's legacy list is used. An empty array is kept as it is, because `??`
   * replaces only null and undefined.
   */
  categories?: readonly LeaderboardCategory[];
  activeCategory: string;
  onSelectCategory: (key: string) => void;
  /**
   * Turns the pull-to-refresh spinner; it plays no part in choosing the body, which is what
   * `isPending` and `isError` are for.
   */
  isRefreshing?: boolean;
  isPending?: boolean;
  isError?: boolean;
  error?: unknown;
  /**
   * Serves three places: the pull gesture, the error view and the button of the empty view.
   */
  onRetry: () => void;
}

/** The parts both sections draw alike: the board frame's props, the category, the body state, the pull. */
function boardSectionParts<Row>(props: BoardSectionProps<Row>, legacy: readonly LeaderboardCategory[]) {
  const categories = props.categories ?? legacy;
  // `board` and `category` come from the same list and key, so the marked sidebar entry and the
  // column title cannot disagree.
  return {
    board: { categories, activeCategory: props.activeCategory, onSelectCategory: props.onSelectCategory },
    category: categoryInForce(categories, props.activeCategory),
    state: leaderboardBodyState(props.rows.length, props.isPending ?? false, props.isError ?? false),
    refreshControl: (
      <RefreshControl
        refreshing={props.isRefreshing ?? false}
        onRefresh={props.onRetry}
        tintColor={BrandColors.primary}
      />
    ),
  };
}

/**
 * The list, and with it the pull gesture and the footer, is mounted only when there are rows to
 * show. While loading, failed or empty, `StateBody` takes its place, and a new request comes from
 * the buttons there.
 */
export function PlayerStatsSection(
  props: BoardSectionProps<LeaguePlayerStatRow> & {
    hasNextPage?: boolean;
    isFetchingNextPage?: boolean;
    isFetchNextPageError?: boolean;
    onEndReached?: () => void;
    onRetryNextPage?: () => void;
  },
) {
  // The paging props default to false, so a caller that passes none gets a board that never asks
  // for a further page.
  const {
    rows,
    error,
    onRetry,
    hasNextPage = false,
    isFetchingNextPage = false,
    isFetchNextPageError = false,
    onEndReached,
    onRetryNextPage,
  } = props;
  const { board, category, state, refreshControl } = boardSectionParts(props, LEGACY_PLAYER_CATEGORIES);
  // Computed even when no list is drawn, but shown just as the list's footer; `itemCount` tells it
  // whether there are rows to stand under.
  const footer = getFooterState({
    isFetchingNextPage,
    isLoadMoreError: isFetchNextPageError,
    hasNextPage,
    itemCount: rows.length,
  });
  // The index in the list key keeps keys distinct when the same player and rank turn up on two
  // pages: player 7 at rank 3 gives "7-3-0" in one place and "7-3-20" in another. The same
  // `category.key` picks the value in each row.
  return (
    <LeaderboardBoard {...board}>
      <View style={styles.header}>
        <LeagueText style={[styles.headText, styles.rankCol]}>#</LeagueText>
        <LeagueText style={[styles.headText, styles.fill]}>球员</LeagueText>
        <LeagueText style={[styles.headText, styles.clubCol]}>球队</LeagueText>
        <LeagueText numberOfLines={1} style={[styles.headText, styles.valueCol, styles.right]}>
          {category.headerTitle}
        </LeagueText>
      </View>
      {state !== 'data' ? (
        <StateBody state={state} variant="player" error={error} onRetry={onRetry} />
      ) : (
        <FlatList
          testID="player-board"
          data={rows}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          keyExtractor={(row, i) => `${String(row.playerId)}-${String(row.rank)}-${i}`}
          onEndReachedThreshold={0.4}
          onEndReached={() => {
            // A list can report its end several times while a page is still loading, so this test
            // prevents repeated requests. It also stops after a failed page: otherwise each small
            // scroll would retry at once, where the retry card leaves that to the user.
            if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError && onEndReached) onEndReached();
          }}
          refreshControl={refreshControl}
          renderItem={({ item }) => <PlayerBoardRow item={item} categoryKey={category.key} />}
          ListFooterComponent={<PlayerBoardFooter footer={footer} onRetryNextPage={onRetryNextPage} />}
        />
      )}
    </LeaderboardBoard>
  );
}

/**
 * Uses the same column styles as `TeamBoardRow`, so a change of width or order has to be made in
 * both for the titles to stay above their columns.
 */
export function TeamStatsTableHeader({ headerTitle }: { headerTitle: string }) {
  return (
    <View style={styles.header}>
      <LeagueText style={[styles.headText, styles.rankCol]}>#</LeagueText>
      <LeagueText style={[styles.headText, styles.fill]}>球队</LeagueText>
      <LeagueText style={[styles.headText, styles.teamValueCol, styles.right]}>{headerTitle}</LeagueText>
    </View>
  );
}

/**
 * Unlike the player board, the scroll view is mounted in every state, so pulling to refresh also
 * works over the loading, error and empty views. Rows are mapped all at once rather than through a
 * virtualized list, which suits a result that comes whole and without pages.
 */
export function TeamStatsSection(props: BoardSectionProps<LeagueTeamStatRow>) {
  const { rows, error, onRetry } = props;
  const { board, category, state, refreshControl } = boardSectionParts(props, LEGACY_TEAM_CATEGORIES);
  return (
    <LeaderboardBoard {...board}>
      <TeamStatsTableHeader headerTitle={category.headerTitle} />
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} refreshControl={refreshControl}>
        {state !== 'data' ? (
          <StateBody state={state} variant="team" error={error} onRetry={onRetry} />
        ) : (
          rows.map((row, i) => <TeamBoardRow key={`${String(row.teamId)}-${i}`} row={row} />)
        )}
      </ScrollView>
    </LeaderboardBoard>
  );
}

/**
 * Every hook runs before the branches on the season, because React needs the same hooks in the
 * same order on each render, whether or not a season is known.
 */
export function LeagueLeaderboardsTab({ leagueId, visible }: { leagueId: string; visible: boolean }) {
  const season = useLeagueSeason();
  const collapsible = useCollapsibleStyle();
  // The active tab and both category choices come from the season hook, so this component reads
  // and updates them but does not own them.
  const { leaderboardSelection: selection, setLeaderboardSelection } = season;
  // Undefined while no listed season has the current id; the two `resolveCategories` calls then
  // get undefined beside their legacy list.
  const chosen = season.seasons.find((s) => s.id === season.seasonId);
  // Memoized on the season object, so the category list keeps its identity across renders that do
  // not change the season.
  const playerCategories = useMemo(
    () => resolveCategories(chosen?.statistics?.playerCategories, LEGACY_PLAYER_CATEGORIES),
    [chosen],
  );
  const teamCategories = useMemo(
    () => resolveCategories(chosen?.statistics?.teamCategories, LEGACY_TEAM_CATEGORIES),
    [chosen],
  );
  // The key in force is worked out on each render from the stored choice and this season's
  // categories. It is not written back, so the stored choice stays as the user left it when the
  // season changes.
  const playerKey = selectedCategory(selection.playerCategory, playerCategories);
  const teamKey = selectedCategory(selection.teamCategory, teamCategories);
  // Shared by both queries: neither is enabled while the tab is hidden or before a league and a
  // season are known.
  const ready = leagueId !== '' && visible && season.seasonId !== undefined;
  // Both query hooks are called on each render and `enabled` picks between them, since a hook may
  // not be called conditionally. With `activeTab` at 'player' the team query stays off, and with
  // an empty `playerKey` as well neither is on.
  const players = useLeaguePlayerStats(leagueId, season.seasonId, playerKey, {
    enabled: ready && selection.activeTab === 'player' && playerKey !== '',
  });
  const teams = useLeagueTeamStats(leagueId, season.seasonId, teamKey, {
    enabled: ready && selection.activeTab === 'team' && teamKey !== '',
  });

  let body;
  // Loading is tested before the missing season, because the id can be undefined while seasons are
  // still being fetched, and the empty message would then flash up too early.
  if (season.isLoading) body = <LeagueStandingsOverallSkeleton />;
  else if (season.seasonId === undefined)
    body = (
      <View style={styles.noSeason}>
        <LeagueText style={styles.emptyText}>暂无数据</LeagueText>
        <Button
          variant="outlined"
          shape="round"
          size="small"
          color="primary"
          onPress={() => void season.refresh()}
        >
          <LeagueText style={styles.refreshText}>刷新</LeagueText>
        </Button>
      </View>
    );
  else {
    // Joins the loaded pages in order into one list. Before the first page arrives this is an
    // empty list, and the pending and error flags tell the section why.
    const playerRows = players.data?.pages.flatMap((page) => page.items) ?? [];
    // Read from the board on view, and for players from the first page alone, so loading more
    // pages does not change it. A value that is not text, or is empty, draws no line.
    const scopeLabel =
      selection.activeTab === 'player' ? players.data?.pages[0]?.scopeLabel : teams.data?.scopeLabel;
    // The selection is updated from its old value and one field at a time, so switching boards
    // keeps the category picked on each. For players, fetching a further page is taken out of
    // `isRefreshing`: that progress belongs to the footer, and without the exclusion the pull
    // spinner could appear at the top as well. Reaching the end and tapping the retry card both
    // call `fetchNextPage`, the first guarded in the section.
    body = (
      <>
        <View style={styles.filterRow}>
          <SeasonPickerDropdown
            testID="leaderboards-season-picker"
            seasons={season.options}
            selectedSeason={season.selectedValue}
            onSelectSeason={season.setSelectedValue}
            appearance="points"
          />
          <StandingsSubTabBar
            activeTab={selection.activeTab}
            onTabChange={(activeTab) => setLeaderboardSelection((old) => ({ ...old, activeTab }))}
          />
        </View>
        {typeof scopeLabel === 'string' && scopeLabel !== '' ? (
          <LeagueText style={styles.scope}>{scopeLabel}</LeagueText>
        ) : null}
        {selection.activeTab === 'player' ? (
          <PlayerStatsSection
            rows={playerRows}
            categories={playerCategories}
            activeCategory={playerKey}
            onSelectCategory={(playerCategory) =>
              setLeaderboardSelection((old) => ({ ...old, playerCategory }))
            }
            isRefreshing={players.isRefetching && !players.isFetchingNextPage}
            isPending={players.isPending}
            isError={players.isError}
            error={players.error}
            onRetry={() => void players.refetch()}
            hasNextPage={players.hasNextPage}
            isFetchingNextPage={players.isFetchingNextPage}
            isFetchNextPageError={players.isFetchNextPageError}
            onEndReached={() => void players.fetchNextPage()}
            onRetryNextPage={() => void players.fetchNextPage()}
          />
        ) : (
          <TeamStatsSection
            rows={teams.data?.items ?? []}
            categories={teamCategories}
            activeCategory={teamKey}
            onSelectCategory={(teamCategory) => setLeaderboardSelection((old) => ({ ...old, teamCategory }))}
            isRefreshing={teams.isRefetching}
            isPending={teams.isPending}
            isError={teams.isError}
            error={teams.error}
            onRetry={() => void teams.refetch()}
          />
        )}
      </>
    );
  }
  // The top padding is known only at run time, from the collapsible layout, so it is added over
  // the static style.
  return (
    <View style={[styles.tab, { paddingTop: collapsible.paddingTop }]} testID="league-leaderboards-tab">
      {body}
    </View>
  );
}

/**
 * Header and rows share the column styles and the right padding of 14, which keeps them aligned.
 * The name column takes what is left: in a card 300 wide that is 300 - 14 - 34 - 82.5 - 60 = 109.5
 * for players, and 300 - 14 - 34 - 80 = 172 for teams. Widening a fixed column therefore shortens
 * the names.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BrandColors.backgroundColor, paddingRight: 16, paddingBottom: 16 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 16, marginBottom: 14 },
  subTabs: { flexDirection: 'row', gap: 14 },
  scope: { fontSize: 12, color: LeagueColors.cell, marginLeft: 16, marginBottom: 8 },
  board: { flex: 1, flexDirection: 'row' },
  sidebar: { width: 75, flexGrow: 0 },
  category: { height: 40, alignItems: 'center', justifyContent: 'center' },
  categoryText: { fontSize: 12, fontWeight: '500', color: LeagueColors.cell },
  categoryActive: { fontSize: 12, fontWeight: 'bold', color: LeagueColors.white },
  categoryBar: {
    position: 'absolute',
    bottom: 4,
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: BrandColors.primary,
  },
  frame: { flex: 1 },
  frameContent: { flexGrow: 1 },
  card: { flex: 1, borderRadius: 12, backgroundColor: LeagueColors.card, overflow: 'hidden' },
  header: {
    minHeight: 42.5,
    backgroundColor: LeagueColors.line,
    paddingVertical: 8,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headText: { fontSize: 12, fontWeight: '500', color: LeagueColors.white },
  rankCol: { width: 34, textAlign: 'center' },
  fill: { flex: 1 },
  clubCol: { width: 82.5 },
  valueCol: { width: 60 },
  teamValueCol: { width: 80 },
  right: { textAlign: 'right' },
  row: {
    minHeight: 49,
    borderBottomWidth: 0.5,
    borderBottomColor: LeagueColors.line,
    paddingVertical: 8,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: { fontSize: 12, fontWeight: '400', color: LeagueColors.cell },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 4 },
  name: { flexShrink: 1, fontSize: 12, fontWeight: '500', color: LeagueColors.white },
  pressed: { opacity: 0.7 },
  retryCard: { margin: 8, borderRadius: 12, backgroundColor: LeagueColors.retryCard, paddingVertical: 12 },
  retryPressed: { backgroundColor: LeagueColors.retryCardPressed },
  footerText: { fontSize: 12, color: BrandColors.coolGray, textAlign: 'center' },
  end: { paddingVertical: 12 },
  noSeason: { alignItems: 'center', paddingVertical: 40, gap: 16 },
  emptyText: { fontSize: 14, color: LeagueColors.muted },
  refreshText: { fontSize: 12, color: BrandColors.primary },
});
