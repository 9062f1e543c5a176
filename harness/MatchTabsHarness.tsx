/*
 * Loads one match from the route's parameters and hosts its three tabs under a collapsible header.
 * The match id goes to the detail query, whose result fills the header and supplies status,
 * scores, venue and weather to the tabs. One piece of state names the active tab, and it both
 * drives the tab view and decides which tab is enabled. A single refresh control, wired to the
 * detail query, is handed to all three tabs.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useMatchDetail } from '@/features/matches/queries';
import { H2HTab } from '@/features/match-page/tabs/h2h/H2HTab';
import { LineupsTab } from '@/features/match-page/tabs/lineups/LineupsTab';
import { StatsTab } from '@/features/match-page/tabs/stats/StatsTab';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Text } from '@/ui/Text';

/**
 * These strings must equal the name of each Tab below and the literals in the enabled comparisons;
 * a mismatch would leave a tab that can be opened but is never enabled.
 */
const TABS = ['stats', 'lineups', 'h2h'] as const;

/**
 * The lineups, stats and head-to-head tabs of the match given by `?match=`, each handed the four
 * props the match screen gives its tabs, in a collapsible tab view as the screen hosts them.
 */
export function MatchTabsHarness() {
  const params = useLocalSearchParams<{ match?: string; tab?: string }>();
  // A repeated query parameter can arrive as an array whatever the declared type says, so anything
  // but a single string becomes ''. The waiting text uses '' to tell a missing parameter from a
  // match still loading.
  const matchId = typeof params.match === 'string' ? params.match : '';
  // Looking the parameter up in TABS drops unknown values: tab=h2h opens h2h, while tab=foo or no
  // tab opens lineups. It only seeds the state below, so a later change of the parameter does not
  // switch tabs.
  const first = TABS.find((tab) => tab === params.tab) ?? 'lineups';
  const { detail, refetch } = useMatchDetail(matchId);
  const [active, setActive] = useState<string>(first);
  const [refreshing, setRefreshing] = useState(false);
  // The flag is cleared in finally, so the spinner stops whether the refetch succeeds or fails.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  // The element is kept until refreshing or onRefresh changes, so switching tabs does not hand the
  // tabs a new refresh control.
  const refreshControl = useMemo(
    () => <CollapsibleRefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  // This return has to stay below every hook; placed higher, it would change the number of hooks
  // between the loading and loaded renders, which React does not allow.
  if (!detail) {
    return (
      <View testID="kit-match-tabs-waiting">
        <Text className="text-brand-text-muted">{matchId === '' ? '缺少 match 参数' : '加载比赛…'}</Text>
      </View>
    );
  }
  const status = detail.status;
  return (
    <View testID="kit-match-tabs" className="-mx-4 -my-4 bg-brand-background" style={{ height: 844 }}>
      <CollapsibleTabView
        active={active}
        onChange={(name) => setActive(String(name))}
        headerExpandHeight={56}
        tabBarAlign="between"
        tabBarPaddingX={24}
        renderHeaderBackground={() => <View className="flex-1 bg-brand-background" />}
        renderFixedHeader={() => (
          <View className="h-10 justify-center bg-brand-background px-4">
            <Text testID="kit-match-tabs-status" className="text-xs text-brand-text-muted">
              {`${detail.competition?.name ?? ''} · ${status}`}
            </Text>
          </View>
        )}
        renderCollapsibleHeader={() => (
          <View className="flex-1 flex-row items-center justify-center gap-3">
            <Text className="text-sm text-brand-text-primary">{detail.homeTeam.name}</Text>
            <Text testID="kit-match-tabs-score" className="text-lg font-semibold text-brand-text-primary">
              {`${detail.homeTeam.score}-${detail.awayTeam.score}`}
            </Text>
            <Text className="text-sm text-brand-text-primary">{detail.awayTeam.name}</Text>
          </View>
        )}
      >
        <CollapsibleTabView.Tab name="stats" title="赛况">
          <StatsTab
            matchId={matchId}
            matchStatus={status}
            enabled={active === 'stats'}
            refreshControl={refreshControl}
            homeScore={detail.homeTeam.score}
            awayScore={detail.awayTeam.score}
            venue={detail.venue}
            weather={detail.weather}
          />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="lineups" title="阵容">
          <LineupsTab
            matchId={matchId}
            matchStatus={status}
            enabled={active === 'lineups'}
            refreshControl={refreshControl}
          />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab name="h2h" title="交锋">
          <H2HTab
            matchId={matchId}
            matchStatus={status}
            enabled={active === 'h2h'}
            refreshControl={refreshControl}
          />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>
    </View>
  );
}
