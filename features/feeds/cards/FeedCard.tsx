import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { PressableSurface } from '@/ui/PressableSurface';
import { plainText } from '@/ui/Text';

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

function titleColor(read: boolean) {
  return read ? styles.readTitle : styles.newTitle;
}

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
      style={styles.newsRow}
      pressedStyle={CARD_HELD}
    >
      <View style={styles.newsText}>
        {plainText({
          testID: 'feed-card-title',
          numberOfLines: 2,
          style: titleColor(read),
          children: item.title,
        })}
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
          style={styles.thumb}
        />
      ) : null}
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
      style={styles.videoColumn}
      pressedStyle={CARD_HELD}
    >
      {plainText({
        testID: 'feed-card-title',
        numberOfLines: 2,
        style: [titleColor(read), styles.videoTitle],
        children: item.title,
      })}
      <VideoCover coverImage={item.coverImage} videoDuration={item.videoDuration} />
      <CardActionBar item={item} />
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
  // The card itself, not through FeedCard: one component fewer on each row of the feed's first draw.
  return item.type === 'video' ? (
    <VideoCard item={item} onPress={onPress} />
  ) : (
    <NewsCard item={item} onPress={onPress} />
  );
});

// The card's own box holds its content 16 from each side, as padding: the whole width still takes a tap.
const styles = StyleSheet.create({
  newsRow: {
    opacity: 1,
    height: NEWS_CARD_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
  },
  newsText: { flex: 1, height: NEWS_CARD_HEIGHT, justifyContent: 'space-between' },
  thumb: {
    width: 100,
    height: NEWS_CARD_HEIGHT,
    borderRadius: 8,
    backgroundColor: BrandColors.charcoalGray,
  },
  videoColumn: { opacity: 1, paddingHorizontal: 16 },
  videoTitle: { marginBottom: 10 },
  newTitle: { color: BrandColors.newsTitle },
  readTitle: { color: READ_TITLE_COLOR },
});
