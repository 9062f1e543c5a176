/*
 * Lays out a league's channel: a header over the tabs that the season data allows. The season
 * provider supplies availability and channelTabs, and the rules in tabRules turn them into the tab
 * list and into a valid active tab. The chosen tab is kept in state but resolved again on each
 * render, so a season change cannot leave a missing tab selected. This must render inside
 * LeagueSeasonProvider, since useLeagueSeason supplies those inputs.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack } from '@/core/navigation/navigation';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { SportsHeaderBg } from '@/ui/SportsHeaderBg';

import { LeagueHistoryTab } from '../history/LeagueHistoryTab';
import { LeagueKnockoutTab } from '../knockout/LeagueKnockoutTab';
import { LeagueLeaderboardsTab } from '../leaderboards/LeagueLeaderboardsTab';
import { useLeagueSeason } from '../season/LeagueSeasonProvider';
import { LeagueMatchesTab } from '../schedule/LeagueMatchesTab';
import { LeagueStandingsTab } from '../standings/LeagueStandingsTab';
import type { League, LeagueChannelTabKey } from '../records';
import {
  COMPACT_HEADER_HEIGHT,
  LEAGUE_HEADER_EXPAND_HEIGHT,
  LeagueFixedHeader,
  LeagueHeaderCard,
} from './LeagueHeader';
import { LeagueNewsTab } from './LeagueNewsTab';
import { leagueChannelTabs, resolveLeagueChannelTab } from './tabRules';

export interface LeagueChannelTabsProps {
  leagueId: string;
  initialTab: string;
  detail: League | null;
  isHeaderLoading: boolean;
  isFollowed: boolean;
  onFollowPress: () => void;
}

/**
 * Three of the tabs are told whether they are in front through visible; the others get only the
 * league. The switch has no default, so a key added to LeagueChannelTabKey needs its own case or
 * its tab stays blank.
 */
function TabBody({ tab, leagueId, active }: { tab: LeagueChannelTabKey; leagueId: string; active: boolean }) {
  switch (tab) {
    case 'news':
      return <LeagueNewsTab leagueId={leagueId} />;
    case 'standings':
      return <LeagueStandingsTab leagueId={leagueId} visible={active} />;
    case 'knockout':
      return <LeagueKnockoutTab leagueId={leagueId} visible={active} />;
    case 'leaderboards':
      return <LeagueLeaderboardsTab leagueId={leagueId} visible={active} />;
    case 'matches':
      return <LeagueMatchesTab leagueId={leagueId} />;
    case 'history':
      return <LeagueHistoryTab leagueId={leagueId} />;
  }
}

export function LeagueChannelTabs({
  leagueId,
  initialTab,
  detail,
  isHeaderLoading,
  isFollowed,
  onFollowPress,
}: LeagueChannelTabsProps) {
  const insets = useSafeAreaInsets();
  const { availability, channelTabs } = useLeagueSeason();
  // initialTab is read on the first render only. A later change of that prop does not move the
  // selection.
  const [requested, setRequested] = useState(() =>
    resolveLeagueChannelTab(initialTab, availability, channelTabs),
  );
  const tabs = useMemo(() => leagueChannelTabs(availability, channelTabs), [availability, channelTabs]);
  // Setting state during render makes React render again at once, before the children see the
  // outdated tab. It settles only because a resolved tab resolves to itself; if the rule returned
  // a different key for its own result, this would loop. Should the lost tab come back later, the
  // selection stays on the fallback.
  const active = resolveLeagueChannelTab(requested, availability, channelTabs);
  // A tab that went away is replaced by its fallback for good.
  if (active !== requested) setRequested(active);

  // The name is resolved before it is stored, so an event for a tab that is no longer offered ends
  // on a valid one. String() is needed because the tab view may report a number.
  const onChange = useCallback(
    (name: string | number) => {
      setRequested(resolveLeagueChannelTab(String(name), availability, channelTabs));
    },
    [availability, channelTabs],
  );
  const onBack = useCallback(() => safeGoBack(), []);

  // The key joins the tab keys, for example 'news|standings', so a change in the set or order of
  // tabs mounts a new tab view, while the same tabs keep the existing one. Swiping is switched off
  // on the knockout tab. The estimated header height includes insets.top because the fixed header
  // is padded by the same amount.
  return (
    <CollapsibleTabView
      key={tabs.map((tab) => tab.key).join('|')}
      active={active}
      onChange={onChange}
      lazy
      swipeable={active !== 'knockout'}
      collapsible={false}
      resetKey={leagueId}
      headerExpandHeight={LEAGUE_HEADER_EXPAND_HEIGHT}
      contentTopGutter={14}
      estimatedFixedHeaderHeight={insets.top + COMPACT_HEADER_HEIGHT}
      renderHeaderBackground={() => <SportsHeaderBg style={StyleSheet.absoluteFill} />}
      renderFixedHeader={() => (
        <View style={{ paddingTop: insets.top }}>
          <LeagueFixedHeader
            detail={detail}
            isLoading={isHeaderLoading}
            isFollowed={isFollowed}
            onBack={onBack}
            onFollowPress={onFollowPress}
          />
        </View>
      )}
      renderCollapsibleHeader={() => (
        <LeagueHeaderCard detail={detail} isLoading={isHeaderLoading} leagueId={leagueId} />
      )}
    >
      {tabs.map((tab) => (
        <CollapsibleTabView.Tab key={tab.key} name={tab.key} title={tab.title}>
          <TabBody tab={tab.key} leagueId={leagueId} active={active === tab.key} />
        </CollapsibleTabView.Tab>
      ))}
    </CollapsibleTabView>
  );
}
