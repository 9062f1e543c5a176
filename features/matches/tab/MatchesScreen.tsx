/*
 * Draws the matches tab by joining several hooks and choosing one body from what they report. Data
 * runs in one direction: the tab state feeds the following hook, which decides whether matches may
 * load; the list hook loads them and returns the server's tabs; those settle which tabs are shown
 * and selected; and the anchor hook follows the list's scrolling. The header is drawn in every
 * state, while the body is the followed tab's empty view, an error, a skeleton or the list. The
 * measured viewport height links the last two: the skeleton reports it, and the list is not drawn
 * without it.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '@/ui/Divider';

import { isFollowedTab } from '../following/followingTabRules';
import { GuestFollowingSyncBanner } from '../following/GuestFollowingSyncBanner';
import { MatchesFollowingEmptyView } from '../following/MatchesFollowingEmptyView';
import { useMatchesFollowingTab } from '../following/useMatchesFollowingTab';
import { useMatchesLiveStream } from '../realtime/matchesLiveStream';
import { MatchesHeader } from './MatchesHeader';
import { MatchesList } from './MatchesList';
import { MatchesListError, MatchesListLoading } from './MatchesListStates';
import { useMatchesListAnchor } from './useMatchesListAnchor';
import { useMatchesNavigation } from './useMatchesNavigation';
import { useMatchesPaginationScroll } from './useMatchesPaginationScroll';
import { useMatchesTabState, useShownTabs } from './useMatchesTabs';

/** The list's height, once laid out; the anchor scroll needs it before the list is drawn. */
function useViewportHeight(): [number, (event: LayoutChangeEvent) => void] {
  // 0 means not measured yet, which keeps the screen on its skeleton.
  const [viewportHeight, setViewportHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Returning the current value for an unchanged height lets React skip the redraw when a layout
    // event repeats itself, for example when the list reports the height the skeleton already
    // gave.
    setViewportHeight((current) => (current === height ? current : height));
  }, []);
  return [viewportHeight, onLayout];
}

/** The matches tab: home tabs, then the chosen tab's matches by day, live while focused. */
export function MatchesScreen() {
  const focused = useIsFocused();
  const tabs = useMatchesTabState();
  const [viewportHeight, onLayout] = useViewportHeight();
  // Lives as long as the screen is mounted: it survives a change of tab but not a remount.
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const { bottom: bottomInset } = useSafeAreaInsets();
  const { openMatch, openHighlights, openProfile } = useMatchesNavigation();

  useMatchesLiveStream(focused);
  const following = useMatchesFollowingTab(tabs.activeTabId, tabs.rememberedTabs);
  const list = useMatchesPaginationScroll(tabs.activeTabId, following.shouldLoadMatches, viewportHeight);
  const { shownTabs, selectedTabId } = useShownTabs(tabs, list.apiHomeTabs, following.hasFollowing);
  const anchor = useMatchesListAnchor(tabs.activeTabId, list);

  const { handleRecommendFollow } = following;
  // Taken out of `list` so that no callback made here holds this render's rows.
  const { handleRefresh } = list;
  // The hook reports a failed follow by rejecting; the row has nothing to show for it.
  const followTeam = useCallback(
    (teamId: string | number) => void handleRecommendFollow(teamId).catch(() => undefined),
    [handleRecommendFollow],
  );
  const dismissBanner = useCallback(() => setBannerDismissed(true), []);

  // Uses the selected tab, as the header does, whereas loading and the list go by `activeTabId`.
  const onFollowedTab = isFollowedTab(selectedTabId);
  const showBanner = onFollowedTab && !following.isLoggedIn && !bannerDismissed;

  let body: React.ReactNode;
  // The order of the branches matters. The empty view needs neither a page nor a height, so it
  // goes first. An error comes before the height check, because a first page can fail before
  // anything was measured.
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
    // Reached only with no rows to show; a failure with matches on hand leaves the list in place.
    // This view measures nothing, so if the height is still 0 after a retry, the skeleton measures
    // it next.
    body = <MatchesListError error={list.matchesErrorDetail} onRetry={() => void handleRefresh()} />;
  } else if (
    viewportHeight <= 0 ||
    (onFollowedTab && !following.isReady) ||
    (list.matchesPending && !list.hasMatches)
  ) {
    body = <MatchesListLoading onLayout={onLayout} />;
  } else {
    // Gets `onLayout` as well, so a later change of size still updates the height.
    body = (
      <MatchesList
        tabId={tabs.activeTabId}
        list={list}
        listRef={anchor.listRef}
        startIndex={anchor.startIndex}
        onScroll={anchor.trackScroll}
        onContentSizeChange={anchor.trackContent}
        onListLayout={anchor.trackVisible}
        onListLoad={anchor.trackLoad}
        onStartReached={anchor.reachStart}
        onListCommit={anchor.trackCommit}
        onListTouch={anchor.trackTouch}
        holdsRows={anchor.holdsRows}
        onLayout={onLayout}
        onOpenMatch={openMatch}
        onOpenHighlights={openHighlights}
      />
    );
  }

  return (
    <View testID="matches-screen" style={{ flex: 1 }}>
      <MatchesHeader
        tabs={shownTabs}
        activeLeagueId={selectedTabId}
        onSelectTab={tabs.setActiveTabId}
        followedTeams={following.followedTeams}
        onOpenProfile={openProfile}
      />
      <Divider tone="muted" />
      {showBanner ? <GuestFollowingSyncBanner onDismiss={dismissBanner} /> : null}
      {body}
    </View>
  );
}
