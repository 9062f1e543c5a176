/*
 * Lists the matches a referee officiated, one page at a time. The pages of an infinite query are
 * flattened into rows, each drawn as a match row with capsules for penalties and cards on its
 * right. The tab first settles loading, then picks an error, empty or list body and places it in
 * one scroll view with pull-to-refresh. The load-more button asks the same query for the next
 * page, and the new rows follow from its data.
 */
import { Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openEntityDetail } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { PersonChannelColors } from '@/core/theme/uiColors';
import { OfficiatingPenaltyIcon } from '@/icons/OfficiatingPenaltyIcon';
import { YellowCardIcon } from '@/icons';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleScrollView } from '@/layout/collapsible/CollapsibleLists';
import { TeamMatchesSkeleton } from '@/layout/collapsible/ChannelSkeletons';
import { Card } from '@/ui/Card';
import { PressableSurface } from '@/ui/PressableSurface';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';
import { Text } from '@/ui/Text';
import { VerticalMatchRow } from '@/ui/entity/VerticalMatchRow';
import { barlowFontStyle } from '@/ui/barlowFont';

import { useRefereeMatches } from '../queries';
import type { RefereeMatch } from '../records';

export const LOAD_MORE_TEXT = '加载更多';

/** The competition and round, each trimmed, blank ones dropped, joined by one space. */
export function competitionLabel(match: Pick<RefereeMatch, 'competitionName' | 'round'>): string {
  // A missing part becomes '' before trimming, so '中超 ' with an undefined round gives '中超' with no
  // trailing space, and two blank parts give ''.
  return [match.competitionName, match.round]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

export function OfficiatingCardIcon({ color }: { color: string }) {
  return <YellowCardIcon size={10} color={color} />;
}

/**
 * The label is also part of the testID, so rewording '黄牌' changes 'capsule-黄牌' as well.
 */
export function OfficiatingCapsule({
  bg,
  label,
  count,
  icon,
}: {
  bg: string;
  label: string;
  count: number;
  icon: ReactNode;
}) {
  return (
    <View testID={`capsule-${label}`} style={[styles.capsule, { backgroundColor: bg }]}>
      {icon}
      <Text className="text-[10px] text-white">{label}</Text>
      <Text className="text-[10px] text-white" style={barlowFontStyle('semibold')}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * Shows a capsule only for a count above zero, in the order penalties, yellow, red: counts of 1, 4
 * and 0 give '点球 1' and '黄牌 4' with no red capsule.
 */
export function OfficiatingCapsules({ match }: { match: RefereeMatch }) {
  const { penalties, yellowCards, redCards } = match.officiating;
  // Returning null here avoids an empty wrapper view in the row's right slot.
  if (penalties <= 0 && yellowCards <= 0 && redCards <= 0) return null;
  return (
    <View style={styles.capsules}>
      {penalties > 0 ? (
        <OfficiatingCapsule
          bg={PersonChannelColors.penaltyCapsule}
          label="点球"
          count={penalties}
          icon={<OfficiatingPenaltyIcon size={10} />}
        />
      ) : null}
      {yellowCards > 0 ? (
        <OfficiatingCapsule
          bg={PersonChannelColors.yellowCapsule}
          label="黄牌"
          count={yellowCards}
          icon={<OfficiatingCardIcon color={PersonChannelColors.yellowCard} />}
        />
      ) : null}
      {redCards > 0 ? (
        <OfficiatingCapsule
          bg={PersonChannelColors.redCapsule}
          label="红牌"
          count={redCards}
          icon={<OfficiatingCardIcon color={BrandColors.statusLoss} />}
        />
      ) : null}
    </View>
  );
}

/**
 * One shared function for all rows, so onPressMatch keeps its identity between renders.
 */
const openMatch = (matchId: string) => openEntityDetail('match', matchId);

function MatchRow({ match }: { match: RefereeMatch }) {
  // Any other status shows '-' for both sides, so a match that has not been played cannot read as
  // a 0 to 0 result.
  const scored = match.status === 'finished' || match.status === 'live';
  return (
    <VerticalMatchRow
      matchId={match.matchId}
      date={match.date}
      competitionLabel={competitionLabel(match)}
      homeTeamName={match.homeTeamName}
      homeTeamLogo={match.homeTeamLogo}
      homeScore={scored ? match.homeScore : '-'}
      awayTeamName={match.awayTeamName}
      awayTeamLogo={match.awayTeamLogo}
      awayScore={scored ? match.awayScore : '-'}
      isScored={scored}
      rightSlot={<OfficiatingCapsules match={match} />}
      onPressMatch={openMatch}
    />
  );
}

/** The "比赛" tab: officiated matches in the service's order, grown by a load-more button. */
export function RefereeMatchesTab({ refereeId }: { refereeId: string }) {
  // An empty id disables the query, so no request goes out for a referee who is not named.
  const query = useRefereeMatches(refereeId, { enabled: refereeId !== '' });
  // Tracks the user's own pull separately from the query; the control spins while either this flag
  // or isRefetching is set.
  const [pulling, setPulling] = useState(false);
  // Pages are joined in the order they were loaded, and before the first load the missing data
  // gives an empty list. The memo rebuilds the rows only when the query data changes.
  const rows = useMemo(() => (query.data?.pages ?? []).flatMap((page) => page.items), [query.data]);
  const { refetch } = query;
  // Swallowing a rejection lets the last step run in every case; otherwise a failed refetch would
  // leave the spinner turning. The failure itself is still reported through the query's error
  // state. Depending on refetch alone avoids a new callback each time the query result changes.
  const refresh = useCallback(async () => {
    setPulling(true);
    await refetch().catch(() => undefined);
    setPulling(false);
  }, [refetch]);
  const refreshControl = (
    <CollapsibleRefreshControl refreshing={pulling || query.isRefetching} onRefresh={() => void refresh()} />
  );

  // Covers only the first load. Once data exists, a later fetch keeps the rows on screen. This
  // branch returns its own scroll view without a refresh control, since the first request is still
  // pending.
  if (query.isPending && query.data === undefined) {
    return (
      <CollapsibleScrollView
        testID="referee-matches-loading"
        style={styles.fill}
        showsVerticalScrollIndicator={false}
      >
        <TeamMatchesSkeleton />
      </CollapsibleScrollView>
    );
  }

  let body: ReactNode;
  // The error page needs both a failure and no data. If a refetch or a next page fails after rows
  // were loaded, the list stays visible. This test must precede the empty check, because a failed
  // first load also has zero rows and would read as "no matches".
  if (query.isError && query.data === undefined) {
    body = (
      <QueryErrorState
        mode="embedded"
        error={query.error}
        title="执法比赛加载失败"
        description="暂未获取到历史执法赛程"
        onRetry={() => void refetch()}
      />
    );
  } else if (rows.length === 0) {
    body = (
      <QueryEmptyState mode="embedded" title="暂无执法比赛记录" description="该裁判近期没有执法正赛记录" />
    );
  } else {
    // The index is part of the key because pages can overlap: the same match at positions 3 and 21
    // still gets two distinct keys. Dividers go before every row but the first, so three rows have
    // two. The button exists only while hasNextPage holds, and it is disabled during a fetch so
    // that a second tap cannot start another one.
    body = (
      <>
        <Card testID="referee-matches-card">
          {rows.map((match, index) => (
            <Fragment key={`${match.matchId}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <MatchRow match={match} />
            </Fragment>
          ))}
        </Card>
        {query.hasNextPage ? (
          <PressableSurface
            testID="referee-load-more"
            accessibilityRole="button"
            disabled={query.isFetchingNextPage}
            onPress={() => void query.fetchNextPage()}
            style={styles.loadMore}
          >
            {query.isFetchingNextPage ? (
              <ActivityIndicator size="small" color={BrandColors.textPrimary} />
            ) : (
              <Text className="text-[13px] text-white">{LOAD_MORE_TEXT}</Text>
            )}
          </PressableSurface>
        ) : null}
      </>
    );
  }

  // The error, empty and list bodies share this scroll view, so pulling to refresh works from each
  // of them.
  return (
    <CollapsibleScrollView
      testID="referee-matches-tab"
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
    >
      {body}
    </CollapsibleScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  content: { paddingBottom: 40 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: PersonChannelColors.hairline,
    marginVertical: 14,
  },
  capsules: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 5 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  loadMore: {
    alignSelf: 'center',
    marginTop: 16,
    minWidth: 112,
    height: 34,
    paddingHorizontal: 20,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.graphite,
  },
});
