import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

import { CardActionBar } from './CardActionBar';
import { useReadHistoryStore } from '@/core/reading/readHistory';
import { VideoCover } from './VideoCover';

export const READ_TITLE_COLOR = BrandColors.commentGray;
/** A title-and-thumbnail card's height: the smallest card of a feed. */
export const NEWS_CARD_HEIGHT = 71;

export interface FeedCardProps {
  item: NewsItem;
  onPress?: () => void;
}

function useIsRead(id: string): boolean {
  return useReadHistoryStore((state) => state.readIds.includes(id));
}

function openCard(item: NewsItem, onPress: (() => void) | undefined, screen: 'article' | 'video') {
  onPress?.();
  useReadHistoryStore.getState().markAsRead(item.id);
  router.push(`/${screen}/${item.id}` as Href);
}

function titleColor(read: boolean): string {
  return read ? READ_TITLE_COLOR : BrandColors.newsTitle;
}

const CARD_REST = { opacity: 1 };
const CARD_HELD = { opacity: 0.85 };

/** Title beside a thumbnail. */
export const NewsCard = memo(function NewsCard({ item, onPress }: FeedCardProps) {
  const read = useIsRead(item.id);
  const hasThumb = typeof item.coverImage === 'string' && item.coverImage.length > 0;
  return (
    <PressableSurface
      testID={`feed-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => openCard(item, onPress, 'article')}
      style={CARD_REST}
      pressedStyle={CARD_HELD}
    >
      <View
        style={{
          height: NEWS_CARD_HEIGHT,
          marginHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: 10,
        }}
      >
        <View style={{ flex: 1, height: NEWS_CARD_HEIGHT, justifyContent: 'space-between' }}>
          <Text
            testID="feed-card-title"
            numberOfLines={2}
            className="text-base"
            style={{ color: titleColor(read) }}
          >
            {item.title}
          </Text>
          <CardActionBar item={item} />
        </View>
        {hasThumb ? (
          <Image
            testID="feed-card-thumb"
            source={{ uri: item.coverImage }}
            recyclingKey={item.coverImage}
            cachePolicy="memory-disk"
            transition={null}
            contentFit="cover"
            style={{
              width: 100,
              height: NEWS_CARD_HEIGHT,
              borderRadius: 8,
              backgroundColor: BrandColors.charcoalGray,
            }}
          />
        ) : null}
      </View>
    </PressableSurface>
  );
});

/** Title over a wide cover. */
export const VideoCard = memo(function VideoCard({ item, onPress }: FeedCardProps) {
  const read = useIsRead(item.id);
  return (
    <PressableSurface
      testID={`feed-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => openCard(item, onPress, 'video')}
      style={CARD_REST}
      pressedStyle={CARD_HELD}
    >
      <View style={{ marginHorizontal: 16 }}>
        <Text
          testID="feed-card-title"
          numberOfLines={2}
          className="text-base"
          style={{ color: titleColor(read), marginBottom: 10 }}
        >
          {item.title}
        </Text>
        <VideoCover coverImage={item.coverImage} videoDuration={item.videoDuration} />
        <CardActionBar item={item} />
      </View>
    </PressableSurface>
  );
});

/** One row of a news feed: a video card for "video" items, a news card for everything else. */
export const FeedCard = memo(function FeedCard({ item, onPress }: FeedCardProps) {
  return item.type === 'video' ? (
    <VideoCard item={item} onPress={onPress} />
  ) : (
    <NewsCard item={item} onPress={onPress} />
  );
});

export interface FeedRowCardProps {
  item: NewsItem;
  index: number;
  onPressAt: (item: NewsItem, index: number) => void;
}

/**
 * A list row's card that tells the list which row was pressed. The list draws its rows again as it
 * measures and places them; with the same item, place and handler the card stays as drawn.
 */
export const FeedRowCard = memo(function FeedRowCard({ item, index, onPressAt }: FeedRowCardProps) {
  const onPress = useCallback(() => onPressAt(item, index), [onPressAt, item, index]);
  return <FeedCard item={item} onPress={onPress} />;
});
