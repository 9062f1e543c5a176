/*
 * Turns the route parameters into one league's channel page. The id drives the detail query, and
 * the two together choose between an error page, a not-found page and the tabs. The tabs sit
 * inside the typography and season providers, and LeagueChannelTabs reads its season data from the
 * latter, so that nesting has to stay. The follow state is held here and handed down with its
 * toggle.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { getSingleParam } from '@/ui/getSingleParam';
import { LeagueTypographyProvider } from '@/ui/LeagueText';

import { LeagueChannelTabs } from './channel/LeagueChannelTabs';
import { LeagueErrorScreen, LeagueNotFoundScreen } from './channel/LeaguePages';
import { useLeagueDetail } from './queries';
import { LeagueSeasonProvider } from './season/LeagueSeasonProvider';

export const LEAGUE_PARAM_TITLE = '页面参数异常';
export const LEAGUE_PARAM_DESCRIPTION = '未获取到有效的联赛页面参数，请返回重试';

type LeagueParams = { id?: string | string[]; tab?: string | string[] };

/** The league channel: header over the tabs the server chooses for the selected season. */
export function LeagueChannelScreen() {
  const params = useLocalSearchParams<LeagueParams>();
  const leagueId = getSingleParam(params.id);
  const tab = getSingleParam(params.tab);
  // Hooks may not be called conditionally, so the query hook also runs for an empty id; the check
  // for '' comes afterwards.
  const detailQuery = useLeagueDetail(leagueId);
  const [followed, setFollowed] = useState(true);
  const toggleFollow = useCallback(() => setFollowed((value) => !value), []);

  // An error takes over the page only while there is no detail, so a failed refetch leaves a
  // loaded channel on screen. A finished query without detail means the league was not found.
  // While the query is still pending the tabs are already mounted, and the header shows its
  // loading state. The key on the provider remounts everything below it when leagueId changes,
  // which drops the previous league's tab state.
  let page;
  if (leagueId === '')
    page = <LeagueNotFoundScreen title={LEAGUE_PARAM_TITLE} description={LEAGUE_PARAM_DESCRIPTION} />;
  else if (detailQuery.isError && !detailQuery.detail)
    page = <LeagueErrorScreen error={detailQuery.error} onRetry={() => void detailQuery.refetch()} />;
  else if (!detailQuery.isPending && !detailQuery.detail) page = <LeagueNotFoundScreen />;
  else
    page = (
      <LeagueTypographyProvider key={leagueId}>
        <LeagueSeasonProvider leagueId={leagueId}>
          <LeagueChannelTabs
            leagueId={leagueId}
            initialTab={tab}
            detail={detailQuery.detail}
            isHeaderLoading={detailQuery.isLoading}
            isFollowed={followed}
            onFollowPress={toggleFollow}
          />
        </LeagueSeasonProvider>
      </LeagueTypographyProvider>
    );

  return (
    <View style={styles.screen} testID="league-channel-screen">
      <StatusBar style="light" />
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
});
