import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { REFRESH_FAILED_RETRY } from '@/core/api/failureTexts';
import { requireAuth } from '@/core/auth/loginGate';
import { useFollowEntity, useMyFollowing, useUnfollowEntity } from '@/core/following/hooks';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { deduplicateFeed, evaluateFeedStates, isFeedSessionExpired } from '@/features/feeds/feedRules';
import { fetchTeamFeedPage } from '@/features/feeds/api';
import { refreshCountToast } from '@/features/feeds/entity-feed/useCountedPullRefresh';
import { teamFeedQueryKey, useTeamFeed, type FeedData } from '@/features/feeds/queries';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { EntityWatermarkHeaderBg } from '@/ui/entity/EntityWatermarkHeaderBg';
import { entityTabTitle } from '@/ui/entity/entityTabTitle';
import { useToastMessage } from '@/ui/useToastMessage';

import { TeamHeaderCard } from './header/TeamHeaderCard';
import { COMPACT_HEADER_HEIGHT, TEAM_HEADER_EXPAND_HEIGHT, TeamFixedHeader } from './header/TeamFixedHeader';
import { INVALID_TEAM_TITLE, TeamErrorScreen, TeamNotFoundScreen } from './header/TeamStateScreens';
import { teamKeys, useTeamHeader, useTeamProfile, useTeamSquad } from './queries';
import type { TeamHeaderInfo } from './records';
import { TeamFeedTab, type TeamFeedRow } from './tabs/TeamFeedTab';
import { TeamMatchesTab } from './tabs/TeamMatchesTab';
import { TeamProfileTab } from './tabs/TeamProfileTab';
import { TeamSquadTab } from './tabs/TeamSquadTab';

export const TEAM_COLLAPSED_TAB_GAP = 23;
export const FEED_TAB = '动态';
export const PROFILE_TAB = '资料';
export const MATCHES_TAB = '比赛';
export const SQUAD_TAB = '阵容';

const SKELETON_KEYS: readonly string[] = [0, 1, 2, 3, 4].map((index) => `__sk_${index}`);
const NO_ROWS: readonly TeamFeedRow[] = [];

/** "user:" or "guest:" and the id: a refresh begun under another identity is dropped. */
export function getAuthIdentity(): string {
  const { isLoggedIn, userId, guestId } = useAuthStore.getState();
  return `${isLoggedIn ? 'user' : 'guest'}:${userId ? userId : guestId}`;
}

export interface TeamChannelScreenProps {
  teamId: string;
  renderCollapsibleHeader?: (
    team: TeamHeaderInfo | null,
    isLoading: boolean,
    state: { failed: boolean; refetch: () => void },
  ) => ReactNode;
  fallbackHeader?: TeamHeaderInfo | null;
  hideBack?: boolean;
  showFollow?: boolean;
  headerTrailing?: ReactNode;
  useSafeArea?: boolean;
  hideIdentityHeader?: boolean;
  hasFloatingNav?: boolean;
}

interface HeldAnchor {
  teamId: string;
  anchor: string | undefined;
}

type RefreshFlags = { feed: boolean; profile: boolean; squad: boolean; schedule: boolean };
const NO_REFRESH: RefreshFlags = { feed: false, profile: false, squad: false, schedule: false };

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
  const teamId = rawTeamId.trim();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { showToast } = useToastMessage();
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);

  const currentTeam = useRef(teamId);
  useLayoutEffect(() => {
    currentTeam.current = teamId;
  });
  const mounted = useRef(true);
  const refreshAbort = useRef<AbortController | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      refreshAbort.current?.abort();
    };
  }, []);

  const [activeTab, setActiveTab] = useState<string>(FEED_TAB);
  const [held, setHeld] = useState<HeldAnchor>({ teamId: '', anchor: undefined });
  const [override, setOverride] = useState<{ teamId: string; followed: boolean } | null>(null);
  const [followPending, setFollowPending] = useState(false);
  const followInFlight = useRef(false);
  const [refreshFlags, setRefreshFlags] = useState<RefreshFlags & { teamId: string }>({
    ...NO_REFRESH,
    teamId,
  });
  const flags = refreshFlags.teamId === teamId ? refreshFlags : { ...NO_REFRESH, teamId };
  const setFlag = useCallback((name: keyof RefreshFlags, value: boolean, forTeam: string) => {
    if (!mounted.current || currentTeam.current !== forTeam) return;
    setRefreshFlags((state) => ({
      ...(state.teamId === forTeam ? state : { ...NO_REFRESH, teamId: forTeam }),
      [name]: value,
    }));
  }, []);

  // A change of team aborts the feed refresh of the old one.
  useEffect(() => () => refreshAbort.current?.abort(), [teamId]);

  const headerQuery = useTeamHeader(teamId);
  const team = headerQuery.header ?? fallbackHeader ?? null;
  const headerLoading = headerQuery.isLoading && !team;
  let view: 'invalid' | 'error' | 'tabs' | 'missing';
  if (teamId === '') view = 'invalid';
  else if (!team && headerQuery.isError && !headerQuery.isLoading) view = 'error';
  else if (team || headerQuery.isLoading) view = 'tabs';
  else view = 'missing';
  const showTabs = view === 'tabs';

  const countedAnchor = held.teamId === teamId ? held.anchor : undefined;
  const feedQuery = useTeamFeed(teamId, { enabled: showTabs, refreshAnchor: countedAnchor });
  const profileQuery = useTeamProfile(teamId, { enabled: showTabs && activeTab === PROFILE_TAB });
  const squadQuery = useTeamSquad(teamId, { enabled: showTabs && activeTab === SQUAD_TAB });
  const followingQuery = useMyFollowing('team', { enabled: isLoggedIn });
  const followMutation = useFollowEntity();
  const unfollowMutation = useUnfollowEntity();

  const pages = feedQuery.data?.pages;
  const firstPage = pages?.[0] ?? null;
  const firstAnchor = firstPage?.refreshMeta?.anchor;
  if (firstAnchor && firstAnchor !== countedAnchor) setHeld({ teamId, anchor: firstAnchor });

  const saveAnchor = useCallback((anchor: string) => {
    setHeld({ teamId: currentTeam.current, anchor });
  }, []);

  const followedInList = (followingQuery.data?.items ?? []).some((item) => String(item.id) === teamId);
  const isFollowed =
    override && override.teamId === teamId ? override.followed : isLoggedIn ? followedInList : false;

  const toggleTeamFollow = useCallback(async () => {
    const forTeam = currentTeam.current;
    if (forTeam === '' || followInFlight.current) return;
    followInFlight.current = true;
    setFollowPending(true);
    const variables = { entityType: 'team', entityId: forTeam };
    try {
      if (useAuthStore.getState().isLoggedIn) {
        setOverride({ teamId: forTeam, followed: !isFollowed });
        if (isFollowed) await unfollowMutation.mutateAsync(variables);
        else await followMutation.mutateAsync(variables);
      } else {
        const allowed = await requireAuth();
        if (allowed) {
          setOverride({ teamId: forTeam, followed: true });
          await followMutation.mutateAsync(variables);
        }
      }
    } catch (error) {
      if (mounted.current && currentTeam.current === forTeam)
        showToast(getUserFriendlyApiErrorMessage(error));
    } finally {
      followInFlight.current = false;
      if (mounted.current) {
        setOverride(null);
        setFollowPending(false);
      }
    }
  }, [isFollowed, followMutation, unfollowMutation, showToast]);

  const refreshTeamFeed = useCallback(
    async (silent: boolean) => {
      const forTeam = currentTeam.current;
      if (forTeam === '') return;
      const key = teamFeedQueryKey(forTeam);
      const cached = queryClient.getQueryData<FeedData>(key);
      if (silent && !cached) return;
      const identity = getAuthIdentity();
      const isCurrent = () =>
        mounted.current && currentTeam.current === forTeam && getAuthIdentity() === identity;

      if (cached) {
        refreshAbort.current?.abort();
        const controller = new AbortController();
        refreshAbort.current = controller;
        if (!silent) setFlag('feed', true, forTeam);
        const anchor =
          cached.pages[0]?.refreshMeta?.anchor ?? (held.teamId === forTeam ? held.anchor : undefined);
        try {
          await queryClient.cancelQueries({ queryKey: key });
          const page = await fetchTeamFeedPage(forTeam, null, anchor, controller.signal);
          if (controller.signal.aborted || !isCurrent()) return;
          queryClient.setQueryData<FeedData>(key, { pages: [page], pageParams: [null] });
          const nextAnchor = page.refreshMeta?.anchor;
          if (nextAnchor) setHeld({ teamId: forTeam, anchor: nextAnchor });
          if (!silent) showToast(refreshCountToast(page));
        } catch {
          if (!silent && !controller.signal.aborted && isCurrent()) showToast(REFRESH_FAILED_RETRY);
        } finally {
          if (refreshAbort.current === controller) {
            refreshAbort.current = null;
            setFlag('feed', false, forTeam);
          }
        }
        return;
      }

      setFlag('feed', true, forTeam);
      try {
        const result = await feedQuery.refetch();
        if (!isCurrent()) return;
        if (result.isError) throw result.error;
        const page = result.data?.pages[0];
        const nextAnchor = page?.refreshMeta?.anchor;
        if (nextAnchor) setHeld({ teamId: forTeam, anchor: nextAnchor });
        showToast(refreshCountToast(page));
      } catch {
        if (isCurrent()) showToast(REFRESH_FAILED_RETRY);
      } finally {
        setFlag('feed', false, forTeam);
      }
    },
    [queryClient, feedQuery, held, setFlag, showToast],
  );

  const refetchWithToast = useCallback(
    async (name: 'profile' | 'squad', spinner: boolean) => {
      const forTeam = currentTeam.current;
      const query = name === 'profile' ? profileQuery : squadQuery;
      if (spinner) setFlag(name, true, forTeam);
      const result = await query.refetch();
      if (result.isError && mounted.current && currentTeam.current === forTeam)
        showToast(REFRESH_FAILED_RETRY);
      if (spinner) setFlag(name, false, forTeam);
    },
    [profileQuery, squadQuery, setFlag, showToast],
  );

  const refreshSchedule = useCallback(async () => {
    const forTeam = currentTeam.current;
    setFlag('schedule', true, forTeam);
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: teamKeys.seasons(forTeam) }),
      queryClient.invalidateQueries({ queryKey: teamKeys.seasonMatchesRoot(forTeam) }),
    ]).catch(() => undefined);
    setFlag('schedule', false, forTeam);
  }, [queryClient, setFlag]);

  const feedLoading = feedQuery.data === undefined && feedQuery.isPending && feedQuery.isFetching;
  const feedRows = useMemo<readonly TeamFeedRow[]>(() => {
    if (feedLoading) return SKELETON_KEYS;
    if (!pages) return NO_ROWS;
    return deduplicateFeed(pages.flatMap((page) => page.feed)).items;
  }, [feedLoading, pages]);
  const { isLoadMoreError } = evaluateFeedStates({
    pages,
    error: feedQuery.error,
    isFetchNextPageError: feedQuery.isFetchNextPageError,
    isFetchingNextPage: feedQuery.isFetchingNextPage,
    hasNextPage: feedQuery.hasNextPage,
  });

  const onBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.push('/(tabs)');
  }, []);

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
  if (view === 'missing') return <TeamNotFoundScreen hideBack={hideBack} />;

  const headerFailed = !headerQuery.header && !headerQuery.isLoading && fallbackHeader !== null;
  const renderFixedHeader = () =>
    hideIdentityHeader ? null : (
      <TeamFixedHeader
        team={team}
        isLoading={headerLoading}
        isFollowed={isFollowed}
        isFollowPending={false}
        onBack={onBack}
        onFollowPress={() => void toggleTeamFollow()}
        hideBack={hideBack}
        showFollow={showFollow}
        trailing={headerTrailing}
        useSafeArea={useSafeArea}
      />
    );
  const renderHeader = () => {
    if (hideIdentityHeader) return null;
    if (renderCollapsibleHeader) {
      return renderCollapsibleHeader(team, headerLoading, {
        failed: headerFailed,
        refetch: () => void headerQuery.refetch(),
      });
    }
    return <TeamHeaderCard team={team} isLoading={headerLoading} />;
  };

  return (
    <View testID="team-channel-screen" style={styles.screen}>
      <CollapsibleTabView
        active={activeTab}
        onChange={(name) => setActiveTab(String(name))}
        swipeable
        lazy
        collapsible
        resetKey={teamId}
        headerExpandHeight={hideIdentityHeader ? 0 : TEAM_HEADER_EXPAND_HEIGHT}
        collapsedTabGap={hideIdentityHeader ? 0 : TEAM_COLLAPSED_TAB_GAP}
        tabBarPaddingX={hideIdentityHeader ? 26.5 : 24}
        tabBarAlign="between"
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
            currentFirstPage={firstPage}
            refreshAnchor={countedAnchor}
            onSaveRefreshAnchor={saveAnchor}
            feedLoading={feedLoading}
            feedData={feedRows}
            error={feedQuery.isError && feedQuery.data === undefined ? feedQuery.error : null}
            onRetry={() => void feedQuery.refetch()}
            isFollowed={isFollowed}
            isFollowPending={followPending}
            onFollowPress={() => void toggleTeamFollow()}
            upcomingMatches={firstPage?.liveMatches ?? []}
            upcomingMatchAnchorIds={(firstPage?.liveMatchAnchorIds ?? []).map(String)}
            onEndReached={() => {
              if (feedQuery.hasNextPage && !feedQuery.isFetchingNextPage && !feedQuery.isFetchNextPageError) {
                void feedQuery.fetchNextPage();
              }
            }}
            onLoadMoreRetry={() => {
              if (isFeedSessionExpired(feedQuery.error)) void refreshTeamFeed(true);
              else void feedQuery.fetchNextPage();
            }}
            isFetchingNextPage={feedQuery.isFetchingNextPage}
            hasMore={feedQuery.hasNextPage}
            isLoadMoreError={isLoadMoreError}
            refreshing={flags.feed}
            onRefresh={() => void refreshTeamFeed(false)}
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
      </CollapsibleTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
});
