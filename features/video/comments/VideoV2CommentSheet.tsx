/*
 * Draws the comment panel: a handle that closes it, a title with the count and the sort switch,
 * the scrolling comments, and a fixed bar for writing, liking, bookmarking and sharing. It holds
 * no state; the sort, the list and the handlers arrive as props, most of them built by the
 * comments hook. The props it uses itself are taken out by name and the rest go on to the shared
 * comments section. A sort press therefore only calls back, and the new list comes in with a later
 * render.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { VideoColors } from '@/core/theme/uiColors';
import { CommentsSection } from '@/features/articles/comments/CommentsSection';
import { SharedIcon, StarIcon, ThumbsUpIcon } from '@/icons';
import { Text } from '@/ui/Text';

import type { VideoCommentSheetFields, VideoCommentSort } from './useVideoComments';
import { VideoV2ComposeInput } from './VideoV2ComposeInput';

/**
 * The trailing space is part of the title: a count of 0 reads '全部评论 0'.
 */
export const COMMENT_SHEET_TITLE = '全部评论 ';
/**
 * Listed in drawing order, so the first entry is the left half of the switch.
 */
const SORTS: readonly { sort: VideoCommentSort; label: string }[] = [
  { sort: 'newest', label: '最新' },
  { sort: 'oldest', label: '最早' },
];

/**
 * Extends the type inferred from the hook's sheet props, so a field added there becomes required
 * here without a second declaration.
 */
export interface VideoV2CommentSheetProps extends VideoCommentSheetFields {
  /**
   * Passed apart from the loaded threads: the title shows this number, not the length of the list.
   */
  commentCount: number;
  onClose: () => void;
  /**
   * Becomes the bar's bottom padding, 8 more than the inset but at least 12: an inset of 0 gives
   * 12, an inset of 34 gives 42.
   */
  insetsBottom: number;
  liked: boolean;
  isBookmarked: boolean;
  onToggleLike: () => void;
  onToggleBookmark: () => void;
  onPressShare: () => void;
}

/**
 * The 22 icon grows to a 38 touch target through the slop of 8. The bar's gap of 16 is just wide
 * enough for two neighbours' slops to meet without overlapping.
 */
function BarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      className="h-[22px] w-[22px] active:opacity-70"
    >
      {children}
    </Pressable>
  );
}

/** The comment list under the shrunken picture, with its sort switch and a write-and-act bar. */
export function VideoV2CommentSheet({
  sort,
  onChangeSort,
  onPressCompose,
  commentCount,
  onClose,
  insetsBottom,
  liked,
  isBookmarked,
  onToggleLike,
  onToggleBookmark,
  onPressShare,
  ...section
}: VideoV2CommentSheetProps) {
  // A new prop meant only for this sheet has to be destructured above, or it falls into the rest
  // object and is handed to CommentsSection. The bar is positioned over the list instead of below
  // it, which is why the scroll content ends with extra bottom padding.
  return (
    <View
      testID="video-comment-sheet"
      className="flex-1 overflow-hidden rounded-t-2xl bg-brand-base"
      style={{ marginTop: 4 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起评论"
        onPress={onClose}
        className="items-center py-2.5"
      >
        <View className="h-1 w-10 rounded-full bg-white/30" />
      </Pressable>
      <View className="flex-row items-center justify-between border-b border-white/10 px-4 pb-3">
        <Text style={{ fontSize: 16, fontWeight: '700', color: BrandColors.textPrimary }}>
          {COMMENT_SHEET_TITLE + String(commentCount)}
        </Text>
        <View className="flex-row rounded-full bg-white/10 p-0.5">
          {SORTS.map((option) => {
            // Drives both the selected state for accessibility and the colours, so the two cannot
            // disagree.
            const active = option.sort === sort;
            return (
              <Pressable
                key={option.sort}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: active }}
                onPress={() => onChangeSort(option.sort)}
                className={`rounded-full px-3 py-1 ${active ? 'bg-brand-primary' : 'bg-transparent'}`}
              >
                <Text className={`text-xs font-bold ${active ? 'text-black' : 'text-white/60'}`}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The comment rows bring their own 16 px sides.
        contentContainerStyle={{ paddingBottom: 80 }}
      >
        <CommentsSection {...section} />
      </ScrollView>
      <View
        className="absolute bottom-0 left-0 right-0 flex-row items-center gap-4 border-t border-white/10 bg-brand-base px-4 pt-2"
        style={{ paddingBottom: Math.max(insetsBottom + 8, 12) }}
      >
        <VideoV2ComposeInput onPress={onPressCompose} />
        <BarButton label="点赞" onPress={onToggleLike}>
          <ThumbsUpIcon size={22} color={liked ? BrandColors.primary : BrandColors.textPrimary} />
        </BarButton>
        <BarButton label="收藏" onPress={onToggleBookmark}>
          <StarIcon size={22} color={isBookmarked ? VideoColors.bookmarked : BrandColors.textPrimary} />
        </BarButton>
        <BarButton label="分享" onPress={onPressShare}>
          <SharedIcon size={22} color={BrandColors.textPrimary} />
        </BarButton>
      </View>
    </View>
  );
}
