/*
 * Loads a player's matches and shows a skeleton, an error, an empty view or the rows, in that
 * order of checks. The profile query runs alongside, and a pull refetches both. Rows report a
 * press through `openMatch`, which navigates to the match.
 */
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openEntityDetail } from '@/core/navigation/navigation';
import { PlayerChannelColors } from '@/core/theme/uiColors';
import { ChannelTabScroll } from '@/layout/channel/ChannelTabScroll';
import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { TeamMatchesSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { Card } from '@/ui/Card';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

import { PlayerMatchRow } from '../matches/PlayerMatchRow';
import { usePlayerMatches, usePlayerProfile } from '../queries';

/** The "比赛" tab: the player's match log in one card. */
export function PlayerMatchesTab({ playerId }: { playerId: string }) {
  const enabled = playerId !== '';
  const matches = usePlayerMatches(playerId, { enabled });
  const profile = usePlayerProfile(playerId, { enabled });
  const [pulling, setPulling] = useState(false);
  // A background fetch shows the spinner as well, but a first load does not, since the skeleton
  // covers it.
  const refreshing = pulling || (matches.isFetching && matches.data !== undefined);
  const onRefresh = () => {
    setPulling(true);
    // `allSettled` waits for both requests and does not reject when one fails, so the spinner ends
    // in either case.
    void Promise.allSettled([profile.refetch(), matches.refetch()]).finally(() => setPulling(false));
  };
  const openMatch = useCallback((matchId: string) => {
    // A match without an id cannot be opened, so the press is ignored.
    if (matchId !== '') openEntityDetail('match', matchId);
  }, []);

  if (matches.data === undefined && !matches.isError) {
    return (
      <CollapsibleScrollView testID="player-matches-loading" showsVerticalScrollIndicator={false}>
        <TeamMatchesSkeleton />
      </CollapsibleScrollView>
    );
  }

  // The error view depends on missing data, so a failed refetch leaves earlier rows in place. Rows
  // with an empty id use their index as key, as they would otherwise share one. The divider
  // precedes each row but the first.
  const items = matches.data?.items ?? [];
  return (
    <ChannelTabScroll testID="player-matches-tab" refreshing={refreshing} onRefresh={onRefresh}>
      {matches.data === undefined ? (
        <QueryErrorState
          mode="embedded"
          error={matches.error}
          title="比赛日志加载失败"
          description="暂未获取到历史出场记录"
          onRetry={() => void matches.refetch()}
        />
      ) : items.length === 0 ? (
        <QueryEmptyState mode="embedded" title="暂无比赛出场记录" description="该球员近期没有正赛出场数据" />
      ) : (
        <Card testID="player-match-log">
          {items.map((item, index) => (
            <Fragment key={item.matchId || `row-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <PlayerMatchRow match={item} onPressMatch={openMatch} />
            </Fragment>
          ))}
        </Card>
      )}
    </ChannelTabScroll>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: PlayerChannelColors.rowDivider,
    marginVertical: 14,
  },
});
