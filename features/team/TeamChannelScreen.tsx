/*
 * Draws one team's channel as four tabs under a collapsing header. The header query leads: its
 * result, or the caller's fallback, decides through teamChannelView whether the tabs, an error or
 * an empty state appears, and the feed, profile and squad loads are enabled only for the tabs.
 * Refresh flags are held in one state tied to the team id, which the feed hook and the tab
 * refreshers both write through setFlag. The follow state is likewise shared by the header and the
 * feed tab.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EntityChannelTabView } from '@/layout/channel/EntityChannelTabView';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { EntityWatermarkHeaderBg } from '@/ui/entity/EntityWatermarkHeaderBg';
import { entityTabTitle } from '@/ui/entity/entityTabTitle';

import { teamChannelView } from './channel/refreshFlags';
import { useChannelGuards } from './channel/useChannelGuards';
import { useTeamChannelFeed } from './channel/useTeamChannelFeed';
import { useTeamFollow } from './channel/useTeamFollow';
import { useRefreshFlags, useTeamTabRefresh } from './channel/useTeamTabRefresh';
import { teamHeaderRenderers } from './channel/teamHeaderRenderers';
import { COMPACT_HEADER_HEIGHT, TEAM_HEADER_EXPAND_HEIGHT } from './header/TeamFixedHeader';
import { INVALID_TEAM_TITLE, TeamErrorScreen, TeamNotFoundScreen } from './header/TeamStateScreens';
import { useTeamHeader, useTeamProfile, useTeamSquad } from './queries';
import type { TeamHeaderInfo } from './records';
import { TeamFeedTab } from './tabs/TeamFeedTab';
import { TeamMatchesTab } from './tabs/TeamMatchesTab';
import { TeamProfileTab } from './tabs/TeamProfileTab';
import { TeamSquadTab } from './tabs/TeamSquadTab';

export { getAuthIdentity } from './channel/useTeamChannelFeed';

/**
 * Handed to the tab view only while the identity header is shown; with it hidden the gap is 0.
 */
export const TEAM_COLLAPSED_TAB_GAP = 23;
/**
 * The tab strings double as keys: activeTab holds one of them, and the profile and squad queries
 * compare against it, so a changed label also changes the key.
 */
export const FEED_TAB = '动态';
export const PROFILE_TAB = '资料';
/**
 * Key only. The label drawn for this tab is "赛程", so editing this string does not change what the
 * user reads.
 */
export const MATCHES_TAB = '比赛';
export const SQUAD_TAB = '阵容';

export interface TeamChannelScreenProps {
  teamId: string;
  /**
   * Takes the place of the default header card. The team may be null while loading, and `state`
   * lets the custom header show a failed load and retry it.
   */
  renderCollapsibleHeader?: (
    team: TeamHeaderInfo | null,
    isLoading: boolean,
    state: { failed: boolean; refetch: () => void },
  ) => ReactNode;
  /**
   * Used while the query has no header of its own. Having one also keeps the tabs on screen when
   * the header load fails.
   */
  fallbackHeader?: TeamHeaderInfo | null;
  hideBack?: boolean;
  showFollow?: boolean;
  headerTrailing?: ReactNode;
  useSafeArea?: boolean;
  /**
   * Drops both the compact bar and the collapsing header, zeroes their heights and the watermark,
   * and switches the matches tab to its "entity" appearance.
   */
  hideIdentityHeader?: boolean;
  hasFloatingNav?: boolean;
}

/** One team's channel: identity header, then feed, profile, schedule and squad tabs. */
export function TeamChannelScreen({
  teamId: rawTeamId,
  renderCollapsibleHeader,
  fallbackHeader = null,
  hideBack = false,
  showFollow = true,
  headerTrailing,
  useSafeArea = true,
  hideIdentityHeader = false,
  hasFloatingNav = false,
}: TeamChannelScreenProps) {
  // Trimming first means an id of blanks becomes '' and ends in the "invalid" view, and that every
  // hook below works with the same form of the id.
  const teamId = rawTeamId.trim();
  const insets = useSafeAreaInsets();
  const guards = useChannelGuards(teamId);
  const [activeTab, setActiveTab] = useState<string>(FEED_TAB);
  const { flags, setFlag } = useRefreshFlags(teamId, guards);

  const headerQuery = useTeamHeader(teamId);
  // A loaded header wins over the fallback. Loading counts only while neither exists, so a
  // fallback is drawn at once without a loading state.
  const team = headerQuery.header ?? fallbackHeader ?? null;
  const headerLoading = headerQuery.isLoading && !team;
  // With a fallback, a failed load still gives "tabs"; without one, the same failure gives "error"
  // once loading has ended.
  const view = teamChannelView(teamId, team !== null, headerQuery);
  const showTabs = view === 'tabs';

  // Fixes the flag name and passes the feed's own team id through, so a change is recorded for the
  // team the feed names and not for whichever team is rendered now. Memoized, so its identity
  // changes only with setFlag.
  const setFeedFlag = useCallback(
    (value: boolean, forTeam: string) => setFlag('feed', value, forTeam),
    [setFlag],
  );
  const feed = useTeamChannelFeed({ teamId, enabled: showTabs, guards, setFeedFlag });
  // Profile and squad wait until their tab is active. As the screen starts on the feed, neither is
  // requested on first display.
  const profileQuery = useTeamProfile(teamId, { enabled: showTabs && activeTab === PROFILE_TAB });
  const squadQuery = useTeamSquad(teamId, { enabled: showTabs && activeTab === SQUAD_TAB });
  const { isFollowed, followPending, toggleTeamFollow } = useTeamFollow(teamId, guards);
  const { refetchWithToast, refreshSchedule } = useTeamTabRefresh({
    profileQuery,
    squadQuery,
    setFlag,
    guards,
  });

  // The early returns must stay below the last hook: moving one up would change the number of
  // hooks between renders, which React does not allow.
  if (view === 'invalid') return <TeamNotFoundScreen title={INVALID_TEAM_TITLE} hideBack={hideBack} />;
  if (view === 'error') {
    return (
      <TeamErrorScreen
        error={headerQuery.error}
        onRetry={() => void headerQuery.refetch()}
        hideBack={hideBack}
      />
    );
  }
  // Reached when loading ended without an error and there is still no team, neither loaded nor as
  // fallback.
  if (view === 'missing') return <TeamNotFoundScreen hideBack={hideBack} />;

  const { renderFixedHeader, renderHeader } = teamHeaderRenderers({
    team,
    headerLoading,
    headerFailed: !headerQuery.header && !headerQuery.isLoading && fallbackHeader !== null,
    refetchHeader: () => void headerQuery.refetch(),
    renderCollapsibleHeader,
    hideIdentityHeader,
    isFollowed,
    onFollowPress: () => void toggleTeamFollow(),
    hideBack,
    showFollow,
    headerTrailing,
    useSafeArea,
  });

  // resetKey follows the team id. The estimated fixed height adds the top inset only with
  // useSafeArea: an inset of 47 gives COMPACT_HEADER_HEIGHT + 47. The matches tab takes its team
  // name from the loaded header alone, so it receives '' while only a fallback is present.
  return (
    <EntityChannelTabView
      testID="team-channel-screen"
      active={activeTab}
      onChange={setActiveTab}
      resetKey={teamId}
      headerExpandHeight={hideIdentityHeader ? 0 : TEAM_HEADER_EXPAND_HEIGHT}
      collapsedTabGap={hideIdentityHeader ? 0 : TEAM_COLLAPSED_TAB_GAP}
      tabBarPaddingX={hideIdentityHeader ? 26.5 : 24}
      tabBarClassName={hideIdentityHeader ? 'pt-2' : undefined}
      estimatedFixedHeaderHeight={
        hideIdentityHeader ? 0 : COMPACT_HEADER_HEIGHT + (useSafeArea ? insets.top : 0)
      }
      renderFixedHeader={renderFixedHeader}
      renderHeaderBackground={
        hideIdentityHeader ? undefined : () => <EntityWatermarkHeaderBg watermarkUri={team?.avatar} />
      }
      renderCollapsibleHeader={renderHeader}
    >
      <CollapsibleTabView.Tab name={FEED_TAB} title={FEED_TAB} renderTitle={entityTabTitle(FEED_TAB)}>
        <TeamFeedTab
          teamId={teamId}
          {...feed.tabProps}
          isFollowed={isFollowed}
          isFollowPending={followPending}
          onFollowPress={() => void toggleTeamFollow()}
          refreshing={flags.feed}
          hasFloatingNav={hasFloatingNav}
        />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab
        name={PROFILE_TAB}
        title={PROFILE_TAB}
        renderTitle={entityTabTitle(PROFILE_TAB)}
      >
        <TeamProfileTab
          profile={profileQuery.data}
          isLoading={profileQuery.isPending}
          isError={profileQuery.isError}
          error={profileQuery.error}
          onRetry={() => void refetchWithToast('profile', false)}
          refreshing={flags.profile}
          onRefresh={() => void refetchWithToast('profile', true)}
          hasFloatingNav={hasFloatingNav}
        />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab name={MATCHES_TAB} title="赛程" renderTitle={entityTabTitle('赛程')}>
        <TeamMatchesTab
          teamId={teamId}
          teamName={headerQuery.header?.name ?? ''}
          appearance={hideIdentityHeader ? 'entity' : 'club'}
          refreshing={flags.schedule}
          onRefresh={() => void refreshSchedule()}
          hasFloatingNav={hasFloatingNav}
        />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab name={SQUAD_TAB} title={SQUAD_TAB} renderTitle={entityTabTitle(SQUAD_TAB)}>
        <TeamSquadTab
          squadDetails={squadQuery.data}
          isLoading={squadQuery.isPending}
          isError={squadQuery.isError}
          error={squadQuery.error}
          onRetry={() => void refetchWithToast('squad', false)}
          refreshing={flags.squad}
          onRefresh={() => void refetchWithToast('squad', true)}
          hasFloatingNav={hasFloatingNav}
        />
      </CollapsibleTabView.Tab>
    </EntityChannelTabView>
  );
}
