// The "阵容" tab: the pitch and the lists, or the predicted view before the lineups are out.
import { memo, useCallback, useState } from 'react';

import { openEntityDetail } from '@/core/navigation/navigation';
import { isPreMatchStatus } from '@/features/matches/detail/matchTabs';
import { type LineupPlayer } from '@/features/matches/records';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { useToastMessage } from '@/ui/useToastMessage';

import { TabErrorView, TabMessageView } from '../TabErrorView';
import { TabLoadingState } from '../TabLoadingState';
import type { MatchTabProps } from '../types';
import { FormationField } from './FormationField';
import { HighestRatings, InjuriesInfo, SubstituteLineups } from './LineupLists';
import { useMatchLineups } from '../../queries';
import { PredictedLineupBanner, PredictedLineupPlaceholder } from './PredictedLineup';

export const PLAYER_STATS_PENDING_TOAST = '正在开发球员数据统计';
export const NO_LINEUP_TEXT = '暂无阵容数据';

/**
 * Tells filled statistics from empty ones in either shape: [] and {} count as none, { shots: 2 }
 * counts as some. Null, strings and numbers count as none.
 */
function hasStats(stats: unknown): boolean {
  if (Array.isArray(stats)) return stats.length > 0;
  if (stats !== null && typeof stats === 'object') return Object.keys(stats).length > 0;
  return false;
}

/** Statistics first (not built yet, so a notice), else the player's channel when there is an id. */
export function usePlayerPress(): (player: LineupPlayer) => void {
  const { showToast } = useToastMessage(2000);
  // The handler stays the same function as long as showToast does, so passing it to the memoised
  // lists does not in itself make them render again.
  return useCallback(
    (player: LineupPlayer) => {
      if (hasStats(player.stats)) {
        showToast(PLAYER_STATS_PENDING_TOAST);
        return;
      }
      const id = player.id;
      // Besides missing ids, 0 and '' are taken to mean "no player", and the press ends silently.
      // Any other id is turned into a string for the route, so 9 becomes '9'.
      if (id === undefined || id === null || id === 0 || id === '') return;
      openEntityDetail('player', String(id));
    },
    [showToast],
  );
}

/**
 * Picks one of five outcomes in order: loading, error, predicted, empty message, full content. All
 * hooks run before the first return, and new ones must be added there too.
 */
export const LineupsTab = memo(function LineupsTab({
  matchId,
  matchStatus,
  enabled,
  refreshControl,
}: MatchTabProps) {
  const { lineups, isLoading, isError, refetch } = useMatchLineups(matchId, { enabled });
  const [pulling, setPulling] = useState(false);
  const onPlayerPress = usePlayerPress();
  const screenRefreshing = refreshControl.props.refreshing === true;
  const screenOnRefresh = refreshControl.props.onRefresh;

  // A pull refreshes the lineups and the surrounding screen together. Calling the screen's handler
  // inside then() turns a void result or a thrown error into a promise, and allSettled waits for
  // both. The spinner therefore stops even if one of them fails.
  const onPull = useCallback(() => {
    setPulling(true);
    void Promise.allSettled([refetch(), Promise.resolve().then(() => screenOnRefresh?.())]).then(() =>
      setPulling(false),
    );
  }, [refetch, screenOnRefresh]);
  const retry = useCallback(() => void refetch(), [refetch]);

  // Every view below receives this same control, so a pull also works while loading, after an
  // error and on the empty view.
  const control = <CollapsibleRefreshControl refreshing={pulling || screenRefreshing} onRefresh={onPull} />;

  if (isLoading) return <TabLoadingState rows={12} refreshControl={control} />;
  if (isError) return <TabErrorView testID="lineups-error" onRetry={retry} refreshControl={control} />;

  const home = lineups?.home;
  const away = lineups?.away;
  // Both team objects must exist, but starters on one side suffice: 11 against 0 is usable, 0
  // against 0 is not.
  const usable = !!lineups && !!home && !!away && (home.starters.length > 0 || away.starters.length > 0);
  if (!usable) {
    // The placeholder needs both teams, so a reply without one of them gets the plain message even
    // before the match.
    if (home && away && isPreMatchStatus(matchStatus)) {
      return (
        <CollapsibleTabView.ScrollView
          testID="lineups-predicted"
          showsVerticalScrollIndicator={false}
          refreshControl={control}
        >
          <PredictedLineupBanner description={lineups?.description} />
          <PredictedLineupPlaceholder home={home} away={away} onRefresh={retry} showStatusLabel={false} />
        </CollapsibleTabView.ScrollView>
      );
    }
    return <TabMessageView testID="lineups-empty" text={NO_LINEUP_TEXT} refreshControl={control} />;
  }

  // This type changes the pitch mode and drops the ratings and substitutes. The banner and the
  // injuries stay in both cases.
  const lastStarting = lineups.lineupType === 'lastStarting11';
  return (
    <CollapsibleTabView.ScrollView
      testID="lineups-content"
      showsVerticalScrollIndicator={false}
      refreshControl={control}
    >
      <PredictedLineupBanner description={lineups.description} />
      <FormationField
        home={home}
        away={away}
        mode={lastStarting ? 'lastStarting11' : 'match'}
        onPlayerPress={onPlayerPress}
      />
      {lastStarting ? null : (
        <>
          <HighestRatings
            highestRatings={lineups.highestRatings}
            homeTeam={home}
            awayTeam={away}
            onPlayerPress={onPlayerPress}
          />
          <SubstituteLineups homeTeam={home} awayTeam={away} onPlayerPress={onPlayerPress} />
        </>
      )}
      <InjuriesInfo homeTeam={home} awayTeam={away} />
    </CollapsibleTabView.ScrollView>
  );
});
