import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  deduplicateFeed,
  ENTITY_NEWS_SKELETON_ROWS,
  EntityNewsErrorView,
  EntityNewsList,
  evaluateFeedStates,
  useCountedPullRefresh,
  useEntityFeedAutoRefresh,
  type EntityNewsRow,
  type FeedPage,
} from '@/features/feeds';
import { CollapsibleRefreshControl } from '@/layout/collapsible';

import { fetchCoachFeedPage, fetchRefereeFeedPage } from '../api';
import { coachFeedQueryKey, refereeFeedQueryKey, useCoachFeed, useRefereeFeed } from '../queries';

interface FeedEntity {
  kind: 'coach' | 'referee';
  queryKey: (id: string) => QueryKey;
  useFeed: typeof useCoachFeed;
  fetchPage: (
    id: string,
    cursor: string | null,
    anchor?: string | null,
    signal?: AbortSignal,
  ) => Promise<FeedPage>;
  emptyDescription: string;
}

const COACH: FeedEntity = {
  kind: 'coach',
  queryKey: coachFeedQueryKey,
  useFeed: useCoachFeed,
  fetchPage: fetchCoachFeedPage,
  emptyDescription: '关注教练后将在第一时间推送最新动态',
};

const REFEREE: FeedEntity = {
  kind: 'referee',
  queryKey: refereeFeedQueryKey,
  useFeed: useRefereeFeed,
  fetchPage: fetchRefereeFeedPage,
  emptyDescription: '关注裁判后将在第一时间推送最新动态',
};

interface ChannelFeedTabProps {
  entity: FeedEntity;
  id: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

/** The "动态" tab of a person channel: live strip, paged news, counted pulls and the auto refresh. */
function ChannelFeedTab({ entity, id, isFollowed, onFollowPress }: ChannelFeedTabProps) {
  const insets = useSafeAreaInsets();
  const [held, setHeld] = useState<{ id: string; anchor: string | null }>({ id: '', anchor: null });
  const anchor = held.id === id ? held.anchor : null;
  const hold = useCallback((next: string) => setHeld({ id, anchor: next }), [id]);

  const query = entity.useFeed(id, { enabled: id !== '', refreshAnchor: anchor });
  const pages = query.data?.pages;
  const firstPage = pages?.[0] ?? null;
  const firstAnchor = firstPage?.refreshMeta?.anchor;
  if (firstAnchor && firstAnchor !== anchor) setHeld({ id, anchor: firstAnchor });

  const queryKey = useMemo(() => entity.queryKey(id), [entity, id]);
  const autoRefresh = useEntityFeedAutoRefresh({
    enabled: id !== '',
    queryKey,
    entityKey: `${entity.kind}:${id}`,
    currentFirstPage: firstPage,
    fetchFirstPage: (signal) => entity.fetchPage(id, null, anchor, signal),
    onAnchor: hold,
  });
  const { clearPendingUpdate, isApplyingPending } = autoRefresh;

  const loading = query.data === undefined && query.isPending;
  const rows = useMemo<readonly EntityNewsRow[]>(() => {
    if (loading) return ENTITY_NEWS_SKELETON_ROWS;
    return deduplicateFeed((pages ?? []).flatMap((page) => page.feed)).items;
  }, [loading, pages]);
  const { isLoadMoreError } = evaluateFeedStates({
    pages,
    error: query.error,
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
  });

  const { refetch } = query;
  const { refreshing, refresh } = useCountedPullRefresh({ refetch, clearPendingUpdate, hold });

  const reload = useCallback(() => {
    clearPendingUpdate();
    void refetch();
  }, [clearPendingUpdate, refetch]);

  const endReached = useCallback(() => {
    if (isApplyingPending() || !query.hasNextPage || query.isFetchingNextPage || isLoadMoreError) return;
    void query.fetchNextPage();
  }, [isApplyingPending, query, isLoadMoreError]);

  const refreshControl = (
    <CollapsibleRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
  );
  const bottom = insets.bottom + 30;

  if (query.isError && query.data === undefined) {
    return (
      <EntityNewsErrorView
        kind={entity.kind}
        error={query.error}
        onRetry={() => void refetch()}
        refreshControl={refreshControl}
        bottom={bottom}
      />
    );
  }

  return (
    <EntityNewsList
      kind={entity.kind}
      rows={rows}
      loading={loading}
      matches={firstPage?.liveMatches ?? []}
      anchorMatchIds={(firstPage?.liveMatchAnchorIds ?? []).map(String)}
      isFetchingNextPage={query.isFetchingNextPage}
      isLoadMoreError={isLoadMoreError}
      hasNextPage={query.hasNextPage}
      onLoadMoreRetry={() => void query.fetchNextPage()}
      onEndReached={endReached}
      emptyDescription={entity.emptyDescription}
      isFollowed={isFollowed}
      onEmptyAction={isFollowed ? reload : onFollowPress}
      refreshControl={refreshControl}
      bottom={bottom}
      autoRefresh={autoRefresh}
    />
  );
}

export interface CoachFeedTabProps {
  coachId: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

export function CoachFeedTab({ coachId, ...rest }: CoachFeedTabProps) {
  return <ChannelFeedTab entity={COACH} id={coachId} {...rest} />;
}

export interface RefereeFeedTabProps {
  refereeId: string;
  isFollowed: boolean;
  onFollowPress: () => void;
}

export function RefereeFeedTab({ refereeId, ...rest }: RefereeFeedTabProps) {
  return <ChannelFeedTab entity={REFEREE} id={refereeId} {...rest} />;
}
