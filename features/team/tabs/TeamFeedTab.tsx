/*
 * Joins a team's news list with its upcoming matches, its follow state and the automatic feed
 * refresh. Rows, paging flags and actions come in as props, so the parent owns the loading; this
 * component adds the refresh hook and the bottom space. User actions pass through local wrappers
 * that first settle the hook's pending update and then call the parent. The outcome is either an
 * error view or the list, and both share the same pull-to-refresh control.
 */
import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Match } from '@/core/records/match/types';
import {
  EntityNewsErrorView,
  EntityNewsList,
  type EntityNewsRow,
} from '@/features/feeds/entity-feed/EntityNewsList';
import { fetchTeamFeedPage } from '@/features/feeds/api';
import { teamFeedQueryKey } from '@/features/feeds/queries';
import { useEntityFeedAutoRefresh } from '@/features/feeds/auto-refresh/useEntityFeedAutoRefresh';
import { type FeedPage } from '@/features/feeds/records';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';
import { scheduleBottomInset } from '@/layout/schedule/scheduleAnchor';

const TEAM_FEED_EMPTY_DESCRIPTION = '关注后将在第一时间推送最新动态';

export type TeamFeedRow = EntityNewsRow;

/**
 * currentFirstPage and refreshAnchor serve the automatic refresh, while feedData holds the rows
 * that are drawn.
 */
export interface TeamFeedTabProps {
  teamId: string;
  currentFirstPage: FeedPage | null;
  refreshAnchor?: string;
  onSaveRefreshAnchor: (anchor: string) => void;
  feedData: readonly TeamFeedRow[];
  feedLoading: boolean;
  error: unknown;
  onRetry: () => void;
  isFollowed: boolean;
  isFollowPending?: boolean;
  onFollowPress: () => void;
  upcomingMatches: readonly Match[];
  upcomingMatchAnchorIds: readonly string[];
  onEndReached: () => void;
  onLoadMoreRetry: () => void;
  isFetchingNextPage: boolean;
  isLoadMoreError: boolean;
  hasMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  hasFloatingNav?: boolean;
}

/** The feed's bottom space: the inset + 30, or more where the floating navigation covers the list. */
export function teamFeedBottomSpace(safeBottom: number, hasFloatingNav: boolean): number {
  // With a bottom inset of 34 the space is at least 64; a larger schedule inset replaces it and is
  // not added to it.
  return Math.max(safeBottom + 30, scheduleBottomInset(safeBottom, hasFloatingNav));
}

/** The "动态" tab: the team's match strip over its news, with paging and the automatic refresh. */
export function TeamFeedTab(props: TeamFeedTabProps) {
  const {
    teamId,
    currentFirstPage,
    refreshAnchor,
    onSaveRefreshAnchor,
    feedData,
    feedLoading,
    error,
    onRetry,
    isFollowed,
    isFollowPending = false,
    onFollowPress,
    hasFloatingNav = false,
  } = props;
  const insets = useSafeAreaInsets();
  const bottom = teamFeedBottomSpace(insets.bottom, hasFloatingNav);
  // Memoized so the refresh hook receives the same key object until the team changes.
  const queryKey = useMemo(() => teamFeedQueryKey(teamId), [teamId]);

  // An empty team id turns the automatic refresh off. The entity key carries the team id, so each
  // team has its own.
  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: teamId !== '',
    queryKey,
    entityKey: `team:${teamId}`,
    currentFirstPage,
    fetchFirstPage: (signal) => fetchTeamFeedPage(teamId, null, refreshAnchor, signal),
    onAnchor: onSaveRefreshAnchor,
  });
  const { clearPendingUpdate, isApplyingPending } = autoRefresh;

  // The pending update is cleared before the parent loads again, so one found earlier is not left
  // waiting beside the new result. The refresh and load-more wrappers keep the same order.
  const retry = useCallback(() => {
    clearPendingUpdate();
    onRetry();
  }, [clearPendingUpdate, onRetry]);
  const refresh = useCallback(() => {
    clearPendingUpdate();
    props.onRefresh();
  }, [clearPendingUpdate, props]);
  const loadMoreRetry = useCallback(() => {
    clearPendingUpdate();
    props.onLoadMoreRetry();
  }, [clearPendingUpdate, props]);
  const endReached = useCallback(() => {
    // Reaching the end is ignored while a pending update is being applied, so paging does not
    // start on a list that is being changed.
    if (isApplyingPending()) return;
    props.onEndReached();
  }, [isApplyingPending, props]);
  // The empty list's button has two roles: it reloads for a follower and follows for anyone else.
  // It does nothing while a follow change is under way, which blocks a second press.
  const onEmptyAction = useCallback(() => {
    if (isFollowPending) return;
    if (isFollowed) retry();
    else onFollowPress();
  }, [isFollowPending, isFollowed, retry, onFollowPress]);

  const refreshControl = <CollapsibleRefreshControl refreshing={props.refreshing} onRefresh={refresh} />;

  // The error view takes the place of the list even when rows are present. During loading the list
  // is kept, so a retry shows its loading state instead of the old error.
  if (error && !feedLoading) {
    return (
      <EntityNewsErrorView
        kind="team"
        error={error}
        onRetry={retry}
        refreshControl={refreshControl}
        bottom={bottom}
      />
    );
  }

  return (
    <EntityNewsList
      kind="team"
      rows={feedData}
      loading={feedLoading}
      matches={props.upcomingMatches}
      anchorMatchIds={props.upcomingMatchAnchorIds}
      isFetchingNextPage={props.isFetchingNextPage}
      isLoadMoreError={props.isLoadMoreError}
      hasNextPage={props.hasMore}
      onLoadMoreRetry={loadMoreRetry}
      onEndReached={endReached}
      emptyDescription={TEAM_FEED_EMPTY_DESCRIPTION}
      isFollowed={isFollowed}
      onEmptyAction={onEmptyAction}
      refreshControl={refreshControl}
      bottom={bottom}
      autoRefresh={autoRefresh}
    />
  );
}
