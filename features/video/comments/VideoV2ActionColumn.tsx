/*
 * Draws the vertical column of video actions from props alone: it keeps no state, and each press
 * goes straight back to the caller's handler. One shared item lays out the icon, the optional
 * count and the gap, so the column itself only picks labels, icons and flags. Collapsing hides the
 * upper items without unmounting them, which keeps the last button in place under the user's
 * finger.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PortraitCollapseIcon, PortraitCommentIcon, PortraitLikeIcon, PortraitShareIcon } from '@/icons';
import { Text } from '@/ui/Text';

export const ACTION_ICON_SIZE = 34;
/**
 * Wider than the 34 icon, so the centred row overhangs it by 7 on each side and leaves longer
 * numbers some room. With its margin it adds 19 to an item's height.
 */
const COUNT_ROW = { width: 48, height: 13, marginTop: 6 };
/**
 * Put under each item but the last: an item with a count takes 34 + 19 + 16 = 69, one without
 * takes 50.
 */
const ITEM_GAP = 16;

export interface VideoV2ActionColumnProps {
  liked: boolean;
  likesCount: number;
  commentCount: number;
  /**
   * Disables the like item alone; the other items stay pressable while a like is being sent.
   */
  likePending: boolean;
  collapsed: boolean;
  onToggleLike: () => void;
  onPressComments: () => void;
  onPressShare: () => void;
  onPressCollapse: () => void;
}

/**
 * Label does double duty as the accessibility name and the end of the testID, so changing a label
 * also changes what tests look up.
 */
function ActionItem({
  label,
  icon,
  count,
  countColor = BrandColors.textPrimary,
  disabled = false,
  hidden = false,
  last = false,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  /** Undefined draws no count row at all; 0 keeps the row empty so the icons never move. */
  count?: number;
  countColor?: string;
  disabled?: boolean;
  /**
   * Invisible but still laid out. Touches are cut off twice, by pointerEvents on the wrapper and
   * by disabling the button, because opacity 0 alone would leave it pressable.
   */
  hidden?: boolean;
  last?: boolean;
  onPress: () => void;
}) {
  return (
    <View
      testID={`video-action-${label}`}
      pointerEvents={hidden ? 'none' : 'auto'}
      style={{ width: ACTION_ICON_SIZE, marginBottom: last ? 0 : ITEM_GAP, opacity: hidden ? 0 : 1 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled || hidden}
        onPress={onPress}
        className="items-center active:opacity-70"
      >
        <View style={{ width: ACTION_ICON_SIZE, height: ACTION_ICON_SIZE }}>{icon}</View>
        {count !== undefined ? (
          <View style={{ ...COUNT_ROW, alignItems: 'center', justifyContent: 'center' }}>
            {count > 0 ? (
              // The line is the row's height: the kit's base 24 line would be cut by the 13 high row.
              <Text
                numberOfLines={1}
                style={{ fontSize: 11, lineHeight: COUNT_ROW.height, fontWeight: '500', color: countColor }}
              >
                {String(count)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The like, comments, share and collapse column over the right side of the picture. */
export function VideoV2ActionColumn({
  liked,
  likesCount,
  commentCount,
  likePending,
  collapsed,
  onToggleLike,
  onPressComments,
  onPressShare,
  onPressCollapse,
}: VideoV2ActionColumnProps) {
  // The share and collapse items pass no count and so get no count row. The last item is never
  // hidden, as it is the only way back from the collapsed state, and its label names what the next
  // press does.
  return (
    <View testID="video-action-column" style={{ alignItems: 'center' }}>
      <ActionItem
        label="点赞"
        icon={<PortraitLikeIcon size={ACTION_ICON_SIZE} filled={liked} />}
        count={likesCount}
        countColor={liked ? BrandColors.primary : BrandColors.textPrimary}
        disabled={likePending}
        hidden={collapsed}
        onPress={onToggleLike}
      />
      <ActionItem
        label="评论"
        icon={<PortraitCommentIcon size={ACTION_ICON_SIZE} />}
        count={commentCount}
        hidden={collapsed}
        onPress={onPressComments}
      />
      <ActionItem
        label="分享"
        icon={<PortraitShareIcon size={ACTION_ICON_SIZE} />}
        hidden={collapsed}
        onPress={onPressShare}
      />
      <ActionItem
        label={collapsed ? '展开' : '收起'}
        icon={<PortraitCollapseIcon size={ACTION_ICON_SIZE} />}
        last
        onPress={onPressCollapse}
      />
    </View>
  );
}
