import type { ReactNode } from 'react';
import { View } from 'react-native';

import { formatTimeAgo } from '@/core/records/text/timeLabels';
import { type NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { CommentIcon, EyeIcon, HotIcon, LikeIcon } from '@/icons';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { formatCompactNumber } from './formatCompactNumber';

export const PINNED_LABEL = '置顶';

export interface CardActionBarProps {
  item: NewsItem;
  containerClassName?: string;
  iconSize?: number;
  showPublishedAt?: boolean;
  showZeroStats?: boolean;
  showComments?: boolean;
}

function Count({ icon, value, testID }: { icon: ReactNode; value: number; testID: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
      {icon}
      <Text style={[{ fontSize: 12, color: BrandColors.disabled }, barlowFontStyle('regular')]}>
        {formatCompactNumber(value)}
      </Text>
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
  const pinnedLabel = item.tag?.trim() || PINNED_LABEL;
  const views = item.views;
  const likes = item.likes ?? 0;
  const iconColor = BrandColors.disabled;
  return (
    <View
      testID="card-action-bar"
      className={cn('min-h-[17px] flex-row items-center gap-2', containerClassName)}
    >
      {item.isTop ? <Text style={{ fontSize: 13, color: BrandColors.accent }}>{pinnedLabel}</Text> : null}
      {item.isHot ? (
        <View testID="card-hot">
          <HotIcon size={iconSize} color={BrandColors.primary} />
        </View>
      ) : null}
      {showPublishedAt && item.publishedAt ? (
        <Text style={{ fontSize: 12, lineHeight: 17, color: BrandColors.disabled }}>
          {formatTimeAgo(item.publishedAt)}
        </Text>
      ) : null}
      {views != null && (showZeroStats || views > 0) ? (
        <Count testID="card-views" icon={<EyeIcon size={iconSize} color={iconColor} />} value={views} />
      ) : null}
      {showComments ? (
        <Count
          testID="card-comments"
          icon={<CommentIcon size={iconSize} color={iconColor} />}
          value={item.comments ?? 0}
        />
      ) : null}
      {showZeroStats || likes > 0 ? (
        <Count testID="card-likes" icon={<LikeIcon size={iconSize} color={iconColor} />} value={likes} />
      ) : null}
    </View>
  );
}
