import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/ui/Text';

import { openMatchesFollowPicker } from '../following/followPicker';
import { MATCHES_LIST_BOTTOM_PADDING } from './listLayout';
import { MatchesDateHeader } from './MatchesDateHeader';
import { MatchesListFooter } from './MatchesListFooter';
import { MatchesListHeader } from './MatchesListHeader';
import { MatchesListRow } from './MatchesListRow';
import type { HomeMatchRow } from './records';
import type { MatchesListAnchor } from './useMatchesListAnchor';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

export const MATCHES_EMPTY_TEXT = '暂无赛程';

const keyOfRow = (row: HomeMatchRow) => row.id;
// Day headers and match cards recycle only into their own kind.
const typeOfRow = (row: HomeMatchRow) => row.type;

const openFollowPicker = () => void openMatchesFollowPicker();

export interface MatchesListProps {
  tabId: string;
  list: MatchesPaginationScroll;
  listRef: MatchesListAnchor['listRef'];
  startIndex: MatchesListAnchor['startIndex'];
  onScroll: MatchesListAnchor['trackScroll'];
  onContentSizeChange: MatchesListAnchor['trackContent'];
  onListLayout: MatchesListAnchor['trackVisible'];
  onListLoad: MatchesListAnchor['trackLoad'];
  onStartReached: MatchesListAnchor['reachStart'];
  onLayout(event: LayoutChangeEvent): void;
  onOpenMatch(id: string): void;
  onOpenHighlights(id: string): void;
}

// The callbacks below are made in functions of their own: closures share their function's scope,
// and one made beside the list's rows would keep those rows, and the matches they show, alive for
// as long as it stays memoised while live frames replace them.
function useRenderRow(onOpenMatch: (id: string) => void, onOpenHighlights: (id: string) => void) {
  return useCallback(
    ({ item }: ListRenderItemInfo<HomeMatchRow>) =>
      item.type === 'day' ? (
        <MatchesDateHeader title={item.title} />
      ) : (
        <MatchesListRow match={item.match} onOpenMatch={onOpenMatch} onOpenHighlights={onOpenHighlights} />
      ),
    [onOpenHighlights, onOpenMatch],
  );
}

/**
 * The list picks its pinned day on scroll events, but not on the scroll by which it keeps the
 * visible rows still when rows arrive above: it picks from the offset before that scroll, an
 * earlier day. Handing it the header rows anew once the new rows are laid out makes it pick again.
 */
function useStickyRepick(
  flatRows: readonly HomeMatchRow[],
  headerIndices: readonly number[],
): [number[], () => void] {
  const [pickRound, setPickRound] = useState(0);
  const pickedRows = useRef(flatRows);
  const repickAfterLayout = useCallback(() => {
    if (pickedRows.current === flatRows) return;
    pickedRows.current = flatRows;
    setPickRound((round) => round + 1);
  }, [flatRows]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- each round hands over a new array
  const stickyIndices = useMemo(() => [...headerIndices], [headerIndices, pickRound]);
  return [stickyIndices, repickAfterLayout];
}

/** One tab's matches by day under pinned day headers, with the paging rows above and below. */
export function MatchesList({
  tabId,
  list,
  listRef,
  startIndex,
  onScroll,
  onContentSizeChange,
  onListLayout,
  onListLoad,
  onStartReached,
  onLayout,
  onOpenMatch,
  onOpenHighlights,
}: MatchesListProps) {
  const renderItem = useRenderRow(onOpenMatch, onOpenHighlights);
  const [stickyIndices, repickAfterLayout] = useStickyRepick(list.flatRows, list.headerIndices);

  const empty = !list.matchesPending && !list.hasMatches;
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <FlashList
        key={tabId}
        ref={listRef}
        testID="matches-list"
        data={list.flatRows}
        keyExtractor={keyOfRow}
        getItemType={typeOfRow}
        renderItem={renderItem}
        initialScrollIndex={startIndex}
        stickyHeaderIndices={stickyIndices}
        onCommitLayoutEffect={repickAfterLayout}
        onLoad={onListLoad}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onListLayout}
        onStartReached={onStartReached}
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
