/*
 * Presents a channel's news inside a collapsible tab, as either a paged list or an error view.
 * Both are purely driven by props: the host fetches, decides which of the two to show, and hands
 * in rows, flags, handlers and the refresh control. The list derives its footer and empty view
 * from those flags and draws the automatic refresh's notice and pill on top. Skeletons travel as
 * plain strings among the rows, so `loading` has to agree with what `rows` holds.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';

import type { Match } from '@/core/records/match/types';
import type { NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { LiveScoresHeader } from '@/features/matches/display/LiveScoresHeader';
import { CollapsibleScrollView, CollapsibleVirtualList } from '@/layout/collapsible/CollapsibleLists';
import { FeedSkeletonRows } from '@/layout/collapsible/ChannelSkeletons';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

import type { FeedAutoRefresh } from '../auto-refresh/useFeedAutoRefresh';
import { FeedListFooter } from '../FeedListFooter';
import { FeedAutoUpdatedNotice, FeedNewContentPill } from '../FeedTopNotices';
import { getFooterState } from '../feedRules';
import { FeedCard } from '../cards/FeedCard';

export const ENTITY_NEWS_ERROR_TITLE = '暂无相关新闻';
export const ENTITY_NEWS_EMPTY_TITLE = '暂无相关新闻报道';
export const ENTITY_NEWS_RELOAD_TEXT = '重新加载';
export const ENTITY_NEWS_FOLLOW_TEXT = '去关注';

/** A news item, or the key of a skeleton row shown while the first page loads. */
export type EntityNewsRow = NewsItem | string;

/**
 * Five keys, '__sk_0' to '__sk_4', each of which is a whole row.
 */
export const ENTITY_NEWS_SKELETON_ROWS: readonly string[] = [0, 1, 2, 3, 4].map((index) => `__sk_${index}`);

/**
 * A skeleton string is its own key and a news item uses its id, so ids must not repeat within the
 * rows; nothing here removes duplicates.
 */
const keyOf = (row: EntityNewsRow) => (typeof row === 'string' ? row : row.id);

function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The type test tells the two kinds of row apart: any string becomes a skeleton, whatever it says.
 */
function renderRow({ item }: ListRenderItemInfo<EntityNewsRow>) {
  return typeof item === 'string' ? (
    <View style={styles.skeleton}>
      <FeedSkeletonRows count={1} />
    </View>
  ) : (
    <FeedCard item={item} />
  );
}

export interface EntityNewsErrorViewProps {
  /** "team", "player", "coach" or "referee": the test ids' prefix. */
  kind: string;
  error: unknown;
  onRetry: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  /**
   * Bottom padding of the content, used as given; the host has to include any safe area inset.
   */
  bottom: number;
}

/** A channel's news tab when its first page failed: still pullable, with a reload button. */
export function EntityNewsErrorView({
  kind,
  error,
  onRetry,
  refreshControl,
  bottom,
}: EntityNewsErrorViewProps) {
  // A scroll view around content that may not fill the screen, because the refresh control needs a
  // scrollable parent to be pulled.
  return (
    <CollapsibleScrollView
      testID={`${kind}-feed-error`}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingBottom: bottom }}
    >
      <QueryErrorState
        mode="embedded"
        error={error}
        title={ENTITY_NEWS_ERROR_TITLE}
        description=""
        buttonText={ENTITY_NEWS_RELOAD_TEXT}
        onRetry={onRetry}
      />
    </CollapsibleScrollView>
  );
}

export interface EntityNewsListProps {
  /** "team", "player", "coach" or "referee": the test ids' prefix. */
  kind: string;
  /**
   * May hold skeleton keys while `loading` is true; otherwise news items, in display order.
   */
  rows: readonly EntityNewsRow[];
  /**
   * Keeps skeleton rows from being counted as content and holds back the empty view.
   */
  loading: boolean;
  matches: readonly Match[];
  anchorMatchIds: readonly string[];
  isFetchingNextPage: boolean;
  isLoadMoreError: boolean;
  hasNextPage: boolean;
  onLoadMoreRetry: () => void;
  /**
   * Passed straight to the list, so any check for a running request or a missing next page is up
   * to the host.
   */
  onEndReached: () => void;
  emptyDescription: string;
  /**
   * Picks the button's text on the empty view: reload when followed, go and follow when not.
   */
  isFollowed: boolean;
  /**
   * One handler for both button texts. The host has to branch on the same follow state, or the
   * button would do something other than it says.
   */
  onEmptyAction: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  bottom: number;
  autoRefresh: FeedAutoRefresh;
}

/** A channel's news tab: the match strip over paged news cards, with the auto-refresh notices. */
export function EntityNewsList(props: EntityNewsListProps) {
  const { kind, rows, loading, autoRefresh } = props;
  // Rows count as zero while loading. Otherwise the five skeletons would pass for five loaded
  // items, and the footer could report on paging before any news is there.
  const footer = getFooterState({
    isFetchingNextPage: props.isFetchingNextPage,
    isLoadMoreError: props.isLoadMoreError,
    hasNextPage: props.hasNextPage,
    itemCount: loading ? 0 : rows.length,
  });
  // Needs both conditions. No rows while loading means the answer is still open, and no rows
  // afterwards means there is no news.
  const empty =
    !loading && rows.length === 0 ? (
      <QueryEmptyState
        mode="embedded"
        testID={`${kind}-feed-empty`}
        title={ENTITY_NEWS_EMPTY_TITLE}
        description={props.emptyDescription}
        actionText={props.isFollowed ? ENTITY_NEWS_RELOAD_TEXT : ENTITY_NEWS_FOLLOW_TEXT}
        onAction={props.onEmptyAction}
      />
    ) : null;

  // An empty feed keeps the list, so the match strip in its header and the pull refresh remain
  // usable. The cast on `data` merely lifts `readonly` for the list's prop type; the array is not
  // copied. Notice and pill follow the list to be drawn over it, and without a `topOffset` they
  // use their own placing.
  return (
    <View testID={`${kind}-feed-tab`} style={styles.list}>
      <CollapsibleVirtualList<EntityNewsRow>
        testID={`${kind}-feed-list`}
        data={rows as EntityNewsRow[]}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <LiveScoresHeader
            matches={props.matches}
            anchorMatchIds={props.anchorMatchIds}
            bottomGap={14}
            variant="entity"
          />
        }
        ListEmptyComponent={empty}
        ListFooterComponent={<FeedListFooter status={footer} onRetry={props.onLoadMoreRetry} />}
        refreshControl={props.refreshControl}
        onScrollBeginDrag={autoRefresh.notifyUserDrag}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: props.bottom }}
      />
      <FeedAutoUpdatedNotice
        notice={autoRefresh.updatedNotice}
        onDismiss={autoRefresh.dismissUpdatedNotice}
      />
      <FeedNewContentPill
        count={autoRefresh.pendingUpdate?.count ?? null}
        visible={autoRefresh.pendingUpdate !== null}
        onPress={autoRefresh.applyPendingUpdate}
      />
    </View>
  );
}

/**
 * Cards stand 20 apart, while the strip above them has its own bottom gap of 14, set where the
 * header is created.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  skeleton: { paddingHorizontal: 16 },
  gap: { height: 20 },
});
