/*
 * Draws the small row of facts on a feed card from a news item and a few display switches. Missing
 * values are settled first, then each part is either drawn or left out as null. Counts go through
 * one helper that pairs an icon with a shortened number, and plain texts come from function calls
 * where components could have been used.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTimeAgo } from '@/core/records/text/timeLabels';
import { type NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { CommentIcon, EyeIcon, HotIcon, LikeIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { plainText } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { formatCompactNumber } from './formatCompactNumber';

/**
 * Used when a pinned item has no tag, or one that is only spaces.
 */
export const PINNED_LABEL = '置顶';

export interface CardActionBarProps {
  item: NewsItem;
  containerClassName?: string;
  iconSize?: number;
  showPublishedAt?: boolean;
  /**
   * Also draws views and likes that are 0. Comments do not depend on it and show their 0 whenever
   * showComments is set.
   */
  showZeroStats?: boolean;
  showComments?: boolean;
}

// Its classes, drawn as styles unless a caller adds classes of its own: every feed card has a bar.
const BAR_CLASSES = 'min-h-[17px] flex-row items-center gap-2';

// A plain function, not a component: a feed's first draw makes two of these for every card.
function count(icon: ReactNode, value: number, testID: string) {
  return (
    <View testID={testID} style={styles.count}>
      {icon}
      {plainText({
        style: [styles.countText, barlowFontStyle('regular')],
        children: formatCompactNumber(value),
      })}
    </View>
  );
}

/** The meta row under a card title: pinned label, hot mark, time and counts. */
export function CardActionBar({
  item,
  containerClassName,
  iconSize = 12,
  showPublishedAt = true,
  showZeroStats = false,
  showComments = false,
}: CardActionBarProps) {
  // The || operator matters here: a tag of spaces trims to an empty string, which ?? would keep as
  // a blank label.
  const pinnedLabel = item.tag?.trim() || PINNED_LABEL;
  // Views stay null when unknown, while likes fall back to 0. With showZeroStats on, an item
  // lacking both shows a like count of 0 but no view count.
  const views = item.views;
  const likes = item.likes ?? 0;
  const iconColor = BrandColors.disabled;
  return (
    <View
      testID="card-action-bar"
      {...(containerClassName ? { className: cn(BAR_CLASSES, containerClassName) } : { style: styles.bar })}
    >
      {item.isTop ? plainText({ style: styles.pinned, children: pinnedLabel }) : null}
      {item.isHot ? (
        <View testID="card-hot">
          <HotIcon size={iconSize} color={BrandColors.primary} />
        </View>
      ) : null}
      {showPublishedAt && item.publishedAt
        ? plainText({ style: styles.time, children: formatTimeAgo(item.publishedAt) })
        : null}
      {views != null && (showZeroStats || views > 0)
        ? count(<EyeIcon size={iconSize} color={iconColor} />, views, 'card-views')
        : null}
      {showComments
        ? count(<CommentIcon size={iconSize} color={iconColor} />, item.comments ?? 0, 'card-comments')
        : null}
      {showZeroStats || likes > 0
        ? count(<LikeIcon size={iconSize} color={iconColor} />, likes, 'card-likes')
        : null}
    </View>
  );
}

/**
 * The bar entry repeats BAR_CLASSES as plain styles, with gap-2 written as 8 in both directions.
 * Change the two together, or bars with a container class will differ from those without.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 17, flexDirection: 'row', alignItems: 'center', rowGap: 8, columnGap: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  countText: { fontSize: 12, color: BrandColors.disabled },
  pinned: { fontSize: 13, color: BrandColors.accent },
  time: { fontSize: 12, lineHeight: 17, color: BrandColors.disabled },
});
