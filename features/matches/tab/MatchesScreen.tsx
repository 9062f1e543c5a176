import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getUserFriendlyApiErrorMessage } from '@/core/api';
import type { HomeTab } from '@/core/records';
import { Button, Divider, FloatingNav, Text } from '@/ui';

import { MatchListSkeleton } from '../display/MatchCardSkeleton';
import { MatchesDateHeader } from './MatchesDateHeader';
import { MatchesHeader } from './MatchesHeader';
import { MatchesListFooter } from './MatchesListFooter';
import { MatchesListHeader } from './MatchesListHeader';
import { MatchesListRow } from './MatchesListRow';
import { openMatchesFollowPicker } from '../following/followPicker';
import { isFollowedTab } from '../following/followingTabRules';
import { GuestFollowingSyncBanner } from '../following/GuestFollowingSyncBanner';
import { MatchesFollowingEmptyView } from '../following/MatchesFollowingEmptyView';
import { useMatchesFollowingTab } from '../following/useMatchesFollowingTab';
import { DEFAULT_HOME_TABS, applyFollowedTabVisibility, type HomeMatchRow } from './records';
import { MATCHES_LIST_BOTTOM_PADDING, getHomeListRowHeight } from './listLayout';
import { useMatchesLiveStream } from '../realtime/matchesLiveStream';
import { useMatchesPaginationScroll } from './useMatchesPaginationScroll';

export const MATCHES_EMPTY_TEXT = '暂无赛程';
export const MATCHES_RETRY_LABEL = '重试';
const ALL_TAB_ID = 'all';

/** Server tabs when the page has them, else the last ones seen, else the built-in pair. */
export function pickShownTabs(
  apiTabs: readonly HomeTab[],
  remembered: readonly HomeTab[],
  hasFollowing: boolean,
): readonly HomeTab[] {
  const source = apiTabs.length > 0 ? apiTabs : remembered.length > 0 ? remembered : DEFAULT_HOME_TABS;
  return applyFollowedTabVisibility(source, hasFollowing);
}

/**
 * The list's pinned rows as the list counts them: it counts its header as the first row, so every
 * day row sits one further down than in the data.
 */
export function stickyRowIndices(headerIndices: readonly number[], hasListHeader: boolean): number[] {
  return hasListHeader ? headerIndices.map((index) => index + 1) : [...headerIndices];
}

const openFollowPicker = () => void openMatchesFollowPicker();

interface ListScrollState {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

/** Scrolls without animation and settles on the next frame, once the list has moved. */
function scrollWithoutAnimation(list: FlatList<HomeMatchRow> | null, offset: number): Promise<void> {
  list?.scrollToOffset({ offset, animated: false });
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The matches tab: home tabs, then the chosen tab's matches by day, live while focused. */
export function MatchesScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  const [activeTabId, setActiveTabId] = useState(ALL_TAB_ID);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [rememberedTabs, setRememberedTabs] = useState<readonly HomeTab[]>([]);
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const { bottom: bottomInset } = useSafeAreaInsets();

  useMatchesLiveStream(focused);
  const following = useMatchesFollowingTab(activeTabId, rememberedTabs);
  const list = useMatchesPaginationScroll(activeTabId, following.shouldLoadMatches, viewportHeight);

  // Kept while the screen lives, so a tab whose page carries no tabs keeps the strip.
  if (list.apiHomeTabs.length > 0 && list.apiHomeTabs !== rememberedTabs) setRememberedTabs(list.apiHomeTabs);

  const shownTabs = useMemo(
    () => pickShownTabs(list.apiHomeTabs, rememberedTabs, following.hasFollowing),
    [following.hasFollowing, list.apiHomeTabs, rememberedTabs],
  );
  const selectedTabId = shownTabs.some((tab) => tab.id === activeTabId) ? activeTabId : ALL_TAB_ID;
  if (selectedTabId !== activeTabId) setActiveTabId(selectedTabId);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setViewportHeight((current) => (current === height ? current : height));
  }, []);

  const openMatch = useCallback((id: string) => router.push(`/match/${id}`), [router]);
  const openHighlights = useCallback(
    (id: string) => router.push({ pathname: '/match/[id]', params: { id, highlight: '1' } }),
    [router],
  );
  const openProfile = useCallback(() => router.push('/(tabs)/profile'), [router]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HomeMatchRow>) =>
      item.type === 'day' ? (
        <MatchesDateHeader title={item.title} />
      ) : (
        <MatchesListRow match={item.match} onOpenMatch={openMatch} onOpenHighlights={openHighlights} />
      ),
    [openHighlights, openMatch],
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

  // The list opens at the anchor once per tab; later pages keep what is on screen in place.
  const listRef = useRef<FlatList<HomeMatchRow>>(null);
  const scrolledTab = useRef<string | undefined>(undefined);
  const scrollState = useRef<ListScrollState>({ offset: 0, contentLength: 0, visibleLength: 0 });
  const { initialScroll, listRef: kickListRef, handleListLoad } = list;
  useEffect(() => {
    kickListRef.current = {
      getScrollState: () => ({ ...scrollState.current }),
      scrollToOffset: (offset) => scrollWithoutAnimation(listRef.current, offset),
    };
    return () => {
      kickListRef.current = null;
    };
  }, [kickListRef]);
  useEffect(() => {
    if (initialScroll === undefined || scrolledTab.current === activeTabId) return;
    scrolledTab.current = activeTabId;
    // A new list per tab: the last tab's offset says nothing about this one.
    scrollState.current.offset = 0;
    void scrollWithoutAnimation(listRef.current, initialScroll.offset).then(handleListLoad);
  }, [activeTabId, handleListLoad, initialScroll]);
  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollState.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const trackContent = useCallback((_width: number, height: number) => {
    scrollState.current.contentLength = height;
  }, []);
  const trackVisible = useCallback((event: LayoutChangeEvent) => {
    scrollState.current.visibleLength = event.nativeEvent.layout.height;
  }, []);

  const { handleRecommendFollow } = following;
  // The hook reports a failed follow by rejecting; the row has nothing to show for it.
  const followTeam = useCallback(
    (teamId: string | number) => void handleRecommendFollow(teamId).catch(() => undefined),
    [handleRecommendFollow],
  );
  const dismissBanner = useCallback(() => setBannerDismissed(true), []);
  const stickyIndices = useMemo(() => stickyRowIndices(list.headerIndices, true), [list.headerIndices]);

  const onFollowedTab = isFollowedTab(selectedTabId);
  const showBanner = onFollowedTab && !following.isLoggedIn && !bannerDismissed;

  let body: React.ReactNode;
  if (following.showFollowingEmpty) {
    body = (
      <MatchesFollowingEmptyView
        recommendedTeams={following.recommendedTeams}
        onFollowTeam={followTeam}
        hasFollowedTeams={following.followCount > 0}
        onViewSchedule={following.handleViewFollowedSchedule}
        bottomInset={bottomInset}
      />
    );
  } else if (list.matchesError && !list.hasMatches) {
    body = (
      <View
        testID="matches-error"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}
      >
        <Text className="text-xs text-neutral-500">
          {getUserFriendlyApiErrorMessage(list.matchesErrorDetail)}
        </Text>
        <Button size="small" onPress={() => void list.handleRefresh()}>
          {MATCHES_RETRY_LABEL}
        </Button>
      </View>
    );
  } else if (
    viewportHeight <= 0 ||
    (onFollowedTab && !following.isReady) ||
    (list.matchesPending && !list.hasMatches)
  ) {
    body = (
      <ScrollView
        testID="matches-loading"
        onLayout={onLayout}
        contentContainerStyle={{ paddingBottom: MATCHES_LIST_BOTTOM_PADDING }}
      >
        <MatchListSkeleton />
      </ScrollView>
    );
  } else {
    const empty = !list.matchesPending && !list.hasMatches;
    body = (
      <View style={{ flex: 1 }} onLayout={onLayout}>
        <FlatList
          key={activeTabId}
          ref={listRef}
          testID="matches-list"
          data={list.flatRows}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={initialScroll?.index}
          stickyHeaderIndices={stickyIndices}
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
          onScroll={trackScroll}
          scrollEventThrottle={16}
          onContentSizeChange={trackContent}
          onLayout={trackVisible}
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
              activeLeagueId={activeTabId}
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

  return (
    <View testID="matches-screen" style={{ flex: 1 }}>
      <MatchesHeader
        tabs={shownTabs}
        activeLeagueId={selectedTabId}
        onSelectTab={setActiveTabId}
        followedTeams={following.followedTeams}
        onOpenProfile={openProfile}
      />
      <Divider tone="muted" />
      {showBanner ? <GuestFollowingSyncBanner onDismiss={dismissBanner} /> : null}
      {body}
      <FloatingNav activeTab="matches" />
    </View>
  );
}
