/*
 * Draws the bar below an article: a wide button for writing a comment, a like button with its
 * count, and a comment count that leads to the comments. It holds no state, so a press only calls
 * the parent's callback and the bar changes when new props arrive. The visible counts go through
 * formatCompactNumber, while the accessibility labels carry the full numbers.
 */
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { CommentIcon, ExternalLinkIcon, ThumbsUpIcon } from '@/icons';
import { BARLOW_FACES } from '@/ui/barlowFont';
import { Text } from '@/ui/Text';
import { formatCompactNumber } from '@/features/feeds/cards/formatCompactNumber';

export interface ArticleActionFooterProps {
  likeCount: number;
  liked: boolean;
  commentCount: number;
  onPressCompose: () => void;
  onToggleLike: () => void;
  /**
   * Blocks the press and is announced as disabled, but does not change the colour, which follows
   * `liked` alone. The article screen sets it while a like is pending, so a second toggle cannot
   * start from here before the first has settled.
   */
  likeDisabled: boolean;
  onPressComments: () => void;
}

/**
 * Shared by both counts so they keep the same face and size. The colour is added at each use,
 * because only the like count changes colour.
 */
const COUNT_STYLE = { fontFamily: BARLOW_FACES.semibold, fontSize: 15 } as const;

export function ArticleActionFooter({
  likeCount,
  liked,
  commentCount,
  onPressCompose,
  onToggleLike,
  likeDisabled,
  onPressComments,
}: ArticleActionFooterProps) {
  // One value for both the icon and its number, so the two cannot disagree about whether the
  // article is liked.
  const likeColor = liked ? BrandColors.primary : BrandColors.slateGray;
  return (
    <View className="flex-row items-center gap-4 px-6 pb-[2px] pt-3" testID="article-footer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发表评论"
        onPress={onPressCompose}
        className="h-11 flex-1 flex-row items-center gap-2 rounded-lg bg-brand-graphite-alpha32 px-4"
      >
        <ExternalLinkIcon width={15} color={BrandColors.commentGray} />
        <Text className="text-[13px] font-medium text-brand-comment-gray">发表评论</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`点赞，当前 ${likeCount} 人点赞`}
        accessibilityState={{ selected: liked, disabled: likeDisabled }}
        disabled={likeDisabled}
        onPress={onToggleLike}
        className="h-7 flex-row items-center gap-1"
        testID="article-like"
      >
        <ThumbsUpIcon size={21} color={likeColor} />
        <Text style={{ ...COUNT_STYLE, color: likeColor }}>{formatCompactNumber(likeCount)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`跳转评论区，当前 ${commentCount} 条评论`}
        onPress={onPressComments}
        className="h-7 flex-row items-center gap-1"
        testID="article-comment-count"
      >
        <CommentIcon size={21} color={BrandColors.slateGray} />
        <Text style={{ ...COUNT_STYLE, color: BrandColors.slateGray }}>
          {formatCompactNumber(commentCount)}
        </Text>
      </Pressable>
    </View>
  );
}
