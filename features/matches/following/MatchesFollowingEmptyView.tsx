/*
 * Lays out the followed tab when it shows suggestions instead of matches. One flag,
 * hasFollowedTeams, switches between two forms: without follows the list header carries the
 * invitation to add some, and with follows a floating button leads to the schedule. Follow presses
 * and the schedule press go straight to the owner's callbacks, and the rows change only when new
 * recommendedTeams come in.
 */
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import type { FollowSelectionItem } from '@/core/following/types';
import type { ServerId } from '@/core/records/decode';
import { BrandColors } from '@/core/theme/brandPalette';
import { FollowingEmptyState } from '@/ui/following/FollowingEmptyState';
import { FollowingRecommendRow } from '@/ui/following/FollowingRecommendRow';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

import { openMatchesFollowPicker } from './followPicker';

export const NO_FOLLOWING_MESSAGE = '没有任何关注';
export const RECOMMENDED_TEAMS_TITLE = '推荐关注球队';
export const VIEW_SCHEDULE_LABEL = '查看赛程';
/**
 * Larger than the padding without follows because the schedule button then floats over the end of
 * the list, and the last row must be able to scroll clear of it.
 */
export const RECOMMEND_PADDING_WITH_FOLLOWS = 180;
export const RECOMMEND_PADDING_WITHOUT_FOLLOWS = 120;
/**
 * Added to the bottom inset: with an inset of 34 the button sits 106 points above the view's
 * bottom edge.
 */
export const VIEW_SCHEDULE_LIFT = 72;

export interface MatchesFollowingEmptyViewProps {
  recommendedTeams: readonly FollowSelectionItem[];
  onFollowTeam: (teamId: ServerId) => void;
  hasFollowedTeams: boolean;
  onViewSchedule: () => void;
  /** The safe-area inset at the bottom, in points. */
  bottomInset: number;
}

/**
 * Drops the promise, so the press handler returns nothing.
 */
const addFollowing = () => void openMatchesFollowPicker();

/** The followed tab without a list to show: an invitation to follow and suggested teams. */
export function MatchesFollowingEmptyView({
  recommendedTeams,
  onFollowTeam,
  hasFollowedTeams,
  onViewSchedule,
  bottomInset,
}: MatchesFollowingEmptyViewProps) {
  // Keeps its identity until onFollowTeam changes, so an owner that passes a new callback on each
  // render undoes the memoization.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FollowSelectionItem>) => (
      <FollowingRecommendRow
        avatar={item.avatar}
        name={item.name}
        followed={item.isSelected}
        onFollow={() => onFollowTeam(item.id)}
      />
    ),
    [onFollowTeam],
  );

  // Built as an element inside the list, so it scrolls with the rows. With follows and no
  // suggestions it renders empty.
  const header = (
    <View>
      {hasFollowedTeams ? null : (
        <FollowingEmptyState message={NO_FOLLOWING_MESSAGE} onPressAdd={addFollowing} />
      )}
      {recommendedTeams.length > 0 ? (
        <Text
          style={{
            marginTop: hasFollowedTeams ? 16 : 32,
            marginBottom: 12,
            fontSize: 16,
            fontWeight: '700',
            color: BrandColors.textPrimary,
          }}
        >
          {RECOMMENDED_TEAMS_TITLE}
        </Text>
      ) : null}
    </View>
  );

  // The cast on data only removes readonly for the type checker; the array is passed as it is, not
  // copied.
  return (
    <View testID="matches-following-empty" style={{ flex: 1 }}>
      <FlatList
        testID="matches-following-recommend-list"
        data={recommendedTeams as FollowSelectionItem[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingBottom: hasFollowedTeams
            ? RECOMMEND_PADDING_WITH_FOLLOWS
            : RECOMMEND_PADDING_WITHOUT_FOLLOWS,
        }}
        showsVerticalScrollIndicator={false}
      />
      {hasFollowedTeams ? (
        <View
          testID="matches-view-schedule"
          style={{ position: 'absolute', left: 16, right: 16, bottom: bottomInset + VIEW_SCHEDULE_LIFT }}
        >
          <Button shape="round" color="primary" size="large" block onPress={onViewSchedule}>
            {VIEW_SCHEDULE_LABEL}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared at module level so its identity is the same on each render; a component created during
 * render would make the separators remount.
 */
function RowGap() {
  return <View style={{ height: 10 }} />;
}
