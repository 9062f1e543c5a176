/*
 * Shows the leagues as a list and opens a league's channel when its row is pressed. The league
 * query feeds leagueDataRows, whose rows go to the FlatList. The state of that same query picks
 * one of five bodies: skeleton, error, empty, list, or a centred skeleton when none of the others
 * fits. Coming back to the screen asks for fresh data, but only when the cached list has gone
 * stale.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/core/theme/brandPalette';
import { LeagueDataListSkeleton } from '@/ui/TableSkeletons';
import { LeagueText } from '@/ui/LeagueText';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

import { LeagueDataListItem } from './data/LeagueDataListItem';
import { leagueChannelHref, leagueDataRows, leagueRowKey, type LeagueDataRow } from './data/leagueDataRows';
import { leagueKeys, useLeagueList } from './queries';

export const DATA_TITLE = '数据';
export const DATA_EMPTY_TITLE = '暂无数据';
/** Room kept under the list for the floating navigation, above the safe area. */
export const DATA_BOTTOM_GAP = 84;

/** The data tab: the leagues the service covers, each opening its channel on the standings. */
export function DataScreen() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const queryClient = useQueryClient();
  const list = useLeagueList();
  // The memo hangs on list.data rather than on the fallback array, because a new [] on each render
  // would rebuild the rows every time.
  const rows = useMemo(() => leagueDataRows(list.data ?? []), [list.data]);

  // The callback must keep its identity: useFocusEffect runs again whenever it changes while the
  // screen is focused, so an inline function would ask for a refetch on each render. With stale:
  // true a fresh list is left alone, and cancelRefetch: false lets a request already in flight
  // finish instead of starting it over.
  useFocusEffect(
    useCallback(() => {
      void queryClient.refetchQueries(
        { queryKey: leagueKeys.list(), exact: true, type: 'active', stale: true },
        { cancelRefetch: false },
      );
    }, [queryClient]),
  );

  const bottom = insets.bottom + DATA_BOTTOM_GAP;
  const open = useCallback((id: string) => router.push(leagueChannelHref(id) as unknown as Href), [router]);
  const renderItem = useCallback(
    ({ item }: { item: LeagueDataRow }) => <LeagueDataListItem league={item} onPress={() => open(item.id)} />,
    [open],
  );

  const loaded = list.isSuccess && !list.isError;
  let body;
  // The order of the branches matters. A pending query that is not fetching, for example one
  // paused while offline, misses this first test and ends in the last branch, which shows the
  // skeleton centred.
  if (list.isPending && list.fetchStatus === 'fetching') body = <LeagueDataListSkeleton />;
  else if (list.isError)
    body = (
      <View style={styles.centred}>
        <QueryErrorState mode="embedded" error={list.error} onRetry={() => void list.refetch()} />
      </View>
    );
  else if (loaded && rows.length === 0)
    body = (
      <View style={styles.centred}>
        <QueryEmptyState mode="embedded" title={DATA_EMPTY_TITLE} />
      </View>
    );
  else if (loaded)
    body = (
      <FlatList
        testID="league-data-list"
        data={rows}
        keyExtractor={leagueRowKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.listContent, { paddingBottom: bottom }]}
      />
    );
  else
    body = (
      <View style={styles.centred}>
        <LeagueDataListSkeleton />
      </View>
    );

  // The title row waits for a successful load, so the skeleton and error bodies stand without it,
  // while an empty list still has it.
  return (
    <View testID="data-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      {loaded ? (
        <View style={styles.titleRow}>
          <LeagueText style={styles.title}>{DATA_TITLE}</LeagueText>
        </View>
      ) : null}
      <View style={[styles.body, { paddingBottom: bottom }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  titleRow: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: BrandColors.textPrimary },
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 6, gap: 10 },
});
