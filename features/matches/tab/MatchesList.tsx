import { useCallback, useMemo } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { Text } from '@/ui';

import { openMatchesFollowPicker } from '../following/followPicker';
import { MATCHES_LIST_BOTTOM_PADDING, getHomeListRowHeight } from './listLayout';
import { MatchesDateHeader } from './MatchesDateHeader';
import { MatchesListFooter } from './MatchesListFooter';
import { MatchesListHeader } from './MatchesListHeader';
import { MatchesListRow } from './MatchesListRow';
import type { HomeMatchRow } from './records';
import type { MatchesListAnchor } from './useMatchesListAnchor';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

export const MATCHES_EMPTY_TEXT = '暂无赛程';

/**
 * The list's pinned rows as the list counts them: it counts its header as the first row, so every
 * day row sits one further down than in the data.
 */
export function stickyRowIndices(headerIndices: readonly number[], hasListHeader: boolean): number[] {
  return hasListHeader ? headerIndices.map((index) => index + 1) : [...headerIndices];
}

const openFollowPicker = () => void openMatchesFollowPicker();

export interface MatchesListProps {
  tabId: string;
  list: MatchesPaginationScroll;
  listRef: MatchesListAnchor['listRef'];
  onScroll: MatchesListAnchor['trackScroll'];
  onContentSizeChange: MatchesListAnchor['trackContent'];
  onListLayout: MatchesListAnchor['trackVisible'];
  onLayout(event: LayoutChangeEvent): void;
  onOpenMatch(id: string): void;
  onOpenHighlights(id: string): void;
}

/** One tab's matches by day under pinned day headers, with the paging rows above and below. */
export function MatchesList({
  tabId,
  list,
  listRef,
  onScroll,
  onContentSizeChange,
  onListLayout,
  onLayout,
  onOpenMatch,
  onOpenHighlights,
}: MatchesListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HomeMatchRow>) =>
      item.type === 'day' ? (
        <MatchesDateHeader title={item.title} />
      ) : (
        <MatchesListRow match={item.match} onOpenMatch={onOpenMatch} onOpenHighlights={onOpenHighlights} />
      ),
    [onOpenHighlights, onOpenMatch],
  );

  const layouts = useMemo(() => {
    const entries: { length: number; offset: number }[] = [];
    let offset = list.listHeaderHeight;
    for (const row of list.flatRows) {
      const length = getHomeListRowHeight(row);
      entries.push({ length, offset });
      offset += length;
    }
    return entries;
  }, [list.flatRows, list.listHeaderHeight]);
  const getItemLayout = useCallback(
    (_: ArrayLike<HomeMatchRow> | null | undefined, index: number) => ({
      length: layouts[index]?.length ?? 0,
      offset: layouts[index]?.offset ?? 0,
      index,
    }),
    [layouts],
  );
  const stickyIndices = useMemo(() => stickyRowIndices(list.headerIndices, true), [list.headerIndices]);

  const empty = !list.matchesPending && !list.hasMatches;
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <FlatList
        key={tabId}
        ref={listRef}
        testID="matches-list"
        data={list.flatRows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={list.initialScroll?.index}
        stickyHeaderIndices={stickyIndices}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onListLayout}
        onStartReached={list.handleFetchPreviousPage}
        onStartReachedThreshold={0.25}
        onEndReached={list.handleFetchNextPage}
        onEndReachedThreshold={0.25}
        ListHeaderComponent={
          <MatchesListHeader
            prevPageError={list.prevPageError}
            isFetchingPreviousPage={list.isFetchingPreviousPage}
            onRetryPrevPage={list.handleRetryPreviousPage}
          />
        }
        ListFooterComponent={
          // Given even to an empty list: a later page may still be loading or have failed.
          <MatchesListFooter
            nextPageError={list.nextPageError}
            isFetchingNextPage={list.isFetchingNextPage}
            hasNextPage={list.hasNextPage}
            hasMatches={list.hasMatches}
            activeLeagueId={tabId}
            onRetryNextPage={list.handleRetryNextPage}
            onGoToFollowing={openFollowPicker}
          />
        }
        ListEmptyComponent={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text className="text-sm text-neutral-500">{MATCHES_EMPTY_TEXT}</Text>
          </View>
        }
        contentContainerStyle={{
          paddingBottom: MATCHES_LIST_BOTTOM_PADDING,
          flexGrow: empty ? 1 : undefined,
        }}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
