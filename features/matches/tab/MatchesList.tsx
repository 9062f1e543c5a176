import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/ui/Text';

import { openMatchesFollowPicker } from '../following/followPicker';
import { MATCHES_LIST_BOTTOM_PADDING } from './listLayout';
import { MatchesDateHeader } from './MatchesDateHeader';
import { MatchesListFooter } from './MatchesListFooter';
import { MatchesListHeader } from './MatchesListHeader';
import { MatchesListRow } from './MatchesListRow';
import { LiveMatchContext } from './liveMatches';
import type { HomeMatchRow } from './records';
import type { MatchesListAnchor } from './useMatchesListAnchor';
import type { MatchesPaginationScroll } from './useMatchesPaginationScroll';

export const MATCHES_EMPTY_TEXT = '暂无赛程';

const keyOfRow = (row: HomeMatchRow) => row.id;
// Day headers and match cards recycle only into their own kind.
const typeOfRow = (row: HomeMatchRow) => row.type;

const openFollowPicker = () => void openMatchesFollowPicker();

const HELD_ELSEWHERE = { disabled: true } as const;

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
  onListCommit: MatchesListAnchor['trackCommit'];
  onListTouch: MatchesListAnchor['trackTouch'];
  holdsRows: boolean;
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

/** Where the list has drawn its day rows: a row measured above one, or the paging row, moves it. */
function dayRowsPlaced(list: FlashListRef<HomeMatchRow> | null, headerIndices: readonly number[]): string {
  if (list === null) return '';
  const above = list.getFirstItemOffset();
  return headerIndices.map((index) => above + (list.getLayout(index)?.y ?? -1)).join(',');
}

/**
 * The list picks its pinned day, and where the next day starts pushing it out, on scroll events
 * only: not on the scroll by which rows are kept still when rows arrive above, nor when a row is
 * measured without a scroll, after which it pushes the pinned day out at a stale place. Handing
 * it the header rows anew once the day rows have moved makes it pick again.
 */
function useStickyRepick(
  listRef: MatchesListAnchor['listRef'],
  headerIndices: readonly number[],
  onListCommit: () => void,
): [number[], () => void] {
  const [pickRound, setPickRound] = useState(0);
  const picked = useRef('');
  const repickAfterLayout = useCallback(() => {
    onListCommit();
    const placed = dayRowsPlaced(listRef.current, headerIndices);
    if (picked.current === placed) return;
    picked.current = placed;
    setPickRound((round) => round + 1);
  }, [headerIndices, listRef, onListCommit]);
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
  onListCommit,
  onListTouch,
  holdsRows,
  onLayout,
  onOpenMatch,
  onOpenHighlights,
}: MatchesListProps) {
  const renderItem = useRenderRow(onOpenMatch, onOpenHighlights);
  const [stickyIndices, repickAfterLayout] = useStickyRepick(listRef, list.headerIndices, onListCommit);

  const empty = !list.matchesPending && !list.hasMatches;
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <LiveMatchContext.Provider value={list.liveMatches ?? null}>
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
          maintainVisibleContentPosition={holdsRows ? HELD_ELSEWHERE : undefined}
          onTouchStart={onListTouch}
          onLoad={onListLoad}
          onScroll={onScroll}
          // Where rows are held, the report handed over right after a holding scroll is not dropped.
          scrollEventThrottle={holdsRows ? 1 : 16}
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
      </LiveMatchContext.Provider>
    </View>
  );
}
