/*
 * Shows an empty-state message with an add action and, if there are recommendations, a titled
 * block of team rows. It holds no state: taps leave through the two callbacks, and a row looks
 * followed only once a new recommendedTeams arrives with isSelected set. Because memo compares
 * props shallowly, that has to be a new array; changing the old one in place would not redraw the
 * page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FollowSelectionItem } from '@/core/following/types';
import type { ServerId } from '@/core/records/decode';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { FollowingEmptyState } from '@/ui/following/FollowingEmptyState';
import { FollowingRecommendRow } from '@/ui/following/FollowingRecommendRow';

export const NO_FOLLOWING_MESSAGE = '没有任何关注';
export const RECOMMEND_TITLE = '推荐';

export interface FollowingFeedEmptyPageProps {
  recommendedTeams: readonly FollowSelectionItem[];
  onPressAdd: () => void;
  onRecommendFollow: (teamId: ServerId) => void;
}

/** What a guest, or a user who follows nothing, sees instead of the feed. */
export const FollowingFeedEmptyPage = memo(function FollowingFeedEmptyPage({
  recommendedTeams,
  onPressAdd,
  onRecommendFollow,
}: FollowingFeedEmptyPageProps) {
  // An empty array drops the title along with the rows. The explicit comparison matters, because a
  // bare length of 0 would be rendered as text outside a Text element.
  return (
    <View testID="following-feed-empty-page">
      <FollowingEmptyState message={NO_FOLLOWING_MESSAGE} onPressAdd={onPressAdd} />
      {recommendedTeams.length > 0 ? (
        <View style={styles.recommend}>
          <Text style={styles.title}>{RECOMMEND_TITLE}</Text>
          {recommendedTeams.map((team) => (
            <FollowingRecommendRow
              key={String(team.id)}
              avatar={team.avatar}
              name={team.name}
              followed={team.isSelected}
              onFollow={() => onRecommendFollow(team.id)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  recommend: { marginTop: 40, paddingHorizontal: 16, gap: 10 },
  title: { fontSize: 17, fontWeight: '500', color: BrandColors.textPrimary },
});
