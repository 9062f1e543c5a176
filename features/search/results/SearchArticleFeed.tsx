/*
 * Draws article search results as a recycled FlashList and decides what stands below the last row.
 * The feed keeps no paging state itself: the caller passes a SearchPagination object, nearing the
 * end of the list calls its onLoadMore, and the footer turns the same flags plus the article count
 * into a loading row, an end line or a retry. The query goes down to the cards, while read ids
 * come from the read history store and make the list redraw.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, type ComponentProps, type ReactElement } from 'react';
import { View } from 'react-native';

import { useReadHistoryStore } from '@/core/reading/readHistory';
import { BrandColors } from '@/core/theme/brandPalette';
import { FeedListFooter, FeedLoadingMore, LIST_END_TEXT } from '@/features/feeds/FeedListFooter';
import { getFooterState } from '@/features/feeds/feedRules';
import { Text } from '@/ui/Text';

import type { SearchArticleItem } from '../records';
import { SearchArticleCard } from './SearchArticleCard';

/**
 * Counted in visible list lengths, so on a list 800 points tall the next page is asked for about
 * 320 points before the end.
 */
export const SEARCH_END_REACHED_THRESHOLD = 0.4;
export const SEARCH_CARD_GAP = 14;

export interface SearchPagination {
  isFetchingNextPage: boolean;
  isLoadMoreError: boolean;
  hasNextPage: boolean;
  onLoadMore: () => void;
  onRetryLoadMore: () => void;
}

export interface SearchArticleFeedProps {
  articles: SearchArticleItem[];
  query: string;
  pagination?: SearchPagination;
  loadingMoreLabel?: string;
  contentContainerStyle?: ComponentProps<typeof FlashList<SearchArticleItem>>['contentContainerStyle'];
  ListHeaderComponent?: ReactElement | null;
  /**
   * An element replaces the paging footer; null and undefined both leave the paging footer in
   * place.
   */
  ListFooterComponent?: ReactElement | null;
  className?: string;
}

export function SearchArticleFeedFooter({
  pagination,
  itemCount,
  loadingMoreLabel,
}: {
  pagination?: SearchPagination;
  itemCount: number;
  loadingMoreLabel?: string;
}) {
  // A list without paging has no footer at all, however many articles it shows.
  if (!pagination) return null;
  const status = getFooterState({ ...pagination, itemCount });
  if (status === 'LOADING_MORE') return <FeedLoadingMore label={loadingMoreLabel} />;
  if (status === 'END_OF_FEED')
    return (
      <Text style={{ marginTop: 12, textAlign: 'center', fontSize: 12, color: BrandColors.commentGray }}>
        {LIST_END_TEXT}
      </Text>
    );
  // The statuses not handled above go to FeedListFooter, which gets the retry callback for a
  // failed page.
  return <FeedListFooter status={status} onRetry={pagination.onRetryLoadMore} />;
}

function Gap() {
  return <View style={{ height: SEARCH_CARD_GAP }} />;
}

/** The article results, recycled rows, paging by the end of the list. */
export function SearchArticleFeed({
  articles,
  query,
  pagination,
  loadingMoreLabel,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  className,
}: SearchArticleFeedProps) {
  // Rows draw their read state themselves; the list redraws them when the read ids change.
  const readIds = useReadHistoryStore((state) => state.readIds);
  const onEndReached = useCallback(() => {
    // The list may report its end again while a page is loading, so a running fetch blocks
    // another. A failed page blocks it too: scrolling does not repeat the request, and the reader
    // retries through the footer.
    if (pagination?.hasNextPage && !pagination.isFetchingNextPage && !pagination.isLoadMoreError)
      pagination.onLoadMore();
  }, [pagination]);
  return (
    <View className={className} style={{ flex: 1 }}>
      <FlashList
        data={articles}
        extraData={readIds}
        // The same article may come on two pages; the index keeps its two rows apart.
        keyExtractor={(item, index) => `${item.id}-${index}`}
        getItemType={(item) => (item.type === 'video' ? 'video' : 'news')}
        renderItem={({ item }) => <SearchArticleCard item={item} query={query} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={
          ListFooterComponent ?? (
            <SearchArticleFeedFooter
              pagination={pagination}
              itemCount={articles.length}
              loadingMoreLabel={loadingMoreLabel}
            />
          )
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={SEARCH_END_REACHED_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
}
