/*
 * Draws a team suggestion as a row that keeps no state. The crest and the single-line name come
 * straight from the props, while the followed flag alone selects the button's label, its two
 * colours and the selected state given to accessibility. A press only calls back to the host, so
 * the button changes once the host renders the row again with a new flag.
 */
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { TeamDefaultAvatar } from '@/icons';
import { Avatar } from '../Avatar';
import { PressableSurface } from '../PressableSurface';
import { Text } from '../Text';

export const RECOMMEND_FOLLOW_LABEL = '关注';
export const RECOMMEND_FOLLOWED_LABEL = '已关注';
/**
 * Shared by the avatar and its default mark, so both are asked for at the same size.
 */
const CREST_SIZE = 40;

export interface FollowingRecommendRowProps {
  avatar?: string;
  name: string;
  /**
   * Picks the look only: the press handler stays attached when this is true, so a host must expect
   * onFollow from a followed row too.
   */
  followed: boolean;
  onFollow: () => void;
}

/** One suggested team: crest, name and a follow button; the host decides what a press does. */
export function FollowingRecommendRow({ avatar, name, followed, onFollow }: FollowingRecommendRowProps) {
  return (
    <View
      testID="following-recommend-row"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 12,
        borderRadius: 12,
        backgroundColor: BrandColors.graphite,
      }}
    >
      <Avatar
        uri={avatar}
        size={CREST_SIZE}
        contentFit="contain"
        mark={<TeamDefaultAvatar size={CREST_SIZE} />}
      />
      <Text
        numberOfLines={1}
        style={{ flex: 1, fontSize: 15, fontWeight: '600', color: BrandColors.textPrimary }}
      >
        {name}
      </Text>
      <PressableSurface
        testID="following-recommend-follow"
        accessibilityRole="button"
        accessibilityState={{ selected: followed }}
        onPress={onFollow}
        hitSlop={8}
        style={{
          minWidth: 64,
          height: 30,
          paddingHorizontal: 14,
          borderRadius: 15,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: followed ? BrandColors.steelGray : BrandColors.black,
          opacity: 1,
        }}
        pressedStyle={{ opacity: 0.8 }}
      >
        <Text
          style={{
            fontSize: 13,
            fontWeight: '600',
            color: followed ? BrandColors.coolGray : BrandColors.accent,
          }}
        >
          {followed ? RECOMMEND_FOLLOWED_LABEL : RECOMMEND_FOLLOW_LABEL}
        </Text>
      </PressableSurface>
    </View>
  );
}
