/*
 * Draws what stands below the matches and picks one state from the paging flags, in a fixed order:
 * failure, spinner, prompt to load more, nothing, or end card. The end card has two forms, one for
 * the followed tab with a button leading to more teams, and one with a calendar icon for other
 * tabs. The component keeps no state, so it moves between these only as the list passes new props.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { FOLLOWED_LEAGUE_ID } from './records';
import { PageErrorBlock, PageLoadingBlock } from './pageLoadRows';

export interface MatchesListFooterProps {
  nextPageError?: unknown;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  hasMatches?: boolean;
  /**
   * Only compared with FOLLOWED_LEAGUE_ID, to choose the form of the end card; MatchesList passes
   * its tab id here.
   */
  activeLeagueId: string;
  /**
   * Serves both the retry in the error block and the tap on the load-more prompt, so it must also
   * work when nothing has failed.
   */
  onRetryNextPage?: () => void;
  onGoToFollowing?: () => void;
}

export const LOAD_MORE_PROMPT = '上滑或点击加载更多比赛 \u26BD\uFE0F';
export const END_OF_LIST_TITLE = '已为您呈现近期所有赛程 📅';
export const FOLLOWED_END_TITLE = '您关注的球队在近期暂无更多赛事 \u26BD\uFE0F';

/**
 * The shapes are in units of the 24 by 24 view box and scale with size: at 28, a stroke of 1.6
 * comes out about 1.9 wide.
 */
function CalendarLineIcon({ size = 28, color }: { size?: number; color: string }) {
  return (
    <Svg testID="matches-end-calendar" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 10H20.5M8 3V7M16 3V7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * onGoToFollowing is used only when followed is true, since the other form has no button.
 */
function EndCard({ followed, onGoToFollowing }: { followed: boolean; onGoToFollowing?: () => void }) {
  return (
    <View
      testID="matches-list-end"
      style={{
        marginHorizontal: 16,
        marginTop: 8,
        paddingVertical: 20,
        borderRadius: 16,
        alignItems: 'center',
        gap: 6,
        backgroundColor: BrandColors.graphite,
      }}
    >
      {followed ? null : <CalendarLineIcon color={BrandColors.primary} />}
      <Text style={{ fontSize: 14, fontWeight: '700', color: BrandColors.textPrimary }}>
        {followed ? FOLLOWED_END_TITLE : END_OF_LIST_TITLE}
      </Text>
      <Text style={{ fontSize: 12, color: BrandColors.textMuted }}>
        {followed ? '关注更多球队，获取更充实的赛事动态' : '您可以直接跳转到历史或未来特定日期'}
      </Text>
      {followed ? (
        <Pressable
          accessibilityRole="button"
          onPress={onGoToFollowing}
          style={{
            marginTop: 8,
            paddingHorizontal: 16,
            height: 30,
            borderRadius: 15,
            justifyContent: 'center',
            backgroundColor: BrandColors.primary,
          }}
        >
          <Text style={{ fontSize: 13, fontWeight: '600', color: BrandColors.base }}>去关注更多球队</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Below the last match: a later-page failure, its spinner, a prompt for more, or the end card. */
export const MatchesListFooter = memo(function MatchesListFooter({
  nextPageError,
  isFetchingNextPage = false,
  hasNextPage = false,
  hasMatches = false,
  activeLeagueId,
  onRetryNextPage,
  onGoToFollowing,
}: MatchesListFooterProps) {
  // Tested against undefined and null rather than for truthiness, so an error value such as an
  // empty string still shows. Coming first, it also hides the spinner for as long as the error
  // stays set during a new fetch.
  if (nextPageError !== undefined && nextPageError !== null) {
    return (
      <View testID="matches-list-footer-error" style={{ paddingVertical: 16, alignItems: 'center' }}>
        <PageErrorBlock error={nextPageError} suffix="，加载更多赛程失败" onRetry={onRetryNextPage} />
      </View>
    );
  }
  if (isFetchingNextPage) {
    return (
      <View testID="matches-list-footer-loading" style={{ paddingVertical: 16, alignItems: 'center' }}>
        <PageLoadingBlock label="正在加载更多比赛…" />
      </View>
    );
  }
  // An empty list gets no prompt even when more pages exist, as there is no last match for it to
  // follow.
  if (hasNextPage && hasMatches) {
    return (
      <Pressable
        testID="matches-list-load-more"
        onPress={onRetryNextPage}
        style={{ paddingVertical: 16, alignItems: 'center' }}
      >
        <Text style={{ fontSize: 12, color: BrandColors.textMuted }}>{LOAD_MORE_PROMPT}</Text>
      </Pressable>
    );
  }
  // Keeps the end card for a list that has matches and no further page; without this, an empty tab
  // would claim that all its matches had been shown.
  if (hasNextPage || !hasMatches) return null;
  return <EndCard followed={activeLeagueId === FOLLOWED_LEAGUE_ID} onGoToFollowing={onGoToFollowing} />;
});
