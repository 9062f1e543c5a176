import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EntityNewsErrorView, EntityNewsList } from '@/features/feeds/entity-feed/EntityNewsList';
import { useEntityNewsFeed, type EntityNewsFeedSource } from '@/features/feeds/entity-feed/useEntityNewsFeed';
import { CollapsibleRefreshControl } from '@/layout/collapsible/CollapsibleRefreshControl';

import { fetchCoachFeedPage, fetchRefereeFeedPage } from '../api';
import { coachFeedQueryKey, refereeFeedQueryKey, useCoachFeed, useRefereeFeed } from '../queries';

interface FeedEntity {
  kind: 'coach' | 'referee';
  queryKey: (id: string) => QueryKey;
  useFeed: EntityNewsFeedSource['useFeed'];
  fetchPage: EntityNewsFeedSource['fetchPage'];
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
  const queryKey = useMemo(() => entity.queryKey(id), [entity, id]);
  const {
    query,
    firstPage,
    rows,
    loading,
    isLoadMoreError,
    autoRefresh,
    refreshing,
    refresh,
    reload,
    endReached,
  } = useEntityNewsFeed({
    kind: entity.kind,
    id,
    useFeed: entity.useFeed,
    queryKey,
    fetchPage: entity.fetchPage,
  });
  const { refetch } = query;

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
