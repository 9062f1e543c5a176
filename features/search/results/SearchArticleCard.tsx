/*
 * Draws one article result as either a news row or a video card, with the search term highlighted
 * in the title. Both cards share the same helpers: one tells from the read history whether the
 * article was opened, one marks it read and navigates, and one derives the title's colours. The
 * counts below the title reuse the feed's action bar, so a search item is first reshaped into a
 * feed item.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useReadHistoryStore } from '@/core/reading/readHistory';
import type { NewsItem } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { CardActionBar } from '@/features/feeds/cards/CardActionBar';
import { VideoCover } from '@/features/feeds/cards/VideoCover';

import type { SearchArticleItem } from '../records';
import { HighlightText } from './HighlightText';

export interface SearchArticleCardProps {
  item: SearchArticleItem;
  query: string;
}

/**
 * Fills the author that the feed item's shape asks for; a search item's own fields are not
 * consulted for one.
 */
const NO_AUTHOR = { id: '', name: '', avatar: '', verified: false };

/**
 * Anything but a finite number counts as 0, including numeric strings such as '12', so the row
 * gets a number whatever the service sent.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The counts row reads a feed item: views, comments and likes, zeros included, no time. */
function countsItem(item: SearchArticleItem): NewsItem {
  return {
    id: item.id,
    type: item.type ?? 'news',
    title: item.title,
    author: NO_AUTHOR,
    publishedAt: '',
    likes: count(item.likes),
    comments: count(item.comments),
    views: count(item.views),
    isTop: false,
    isHot: false,
  };
}

/**
 * Selects a boolean for this one id rather than the whole list, so the card depends only on its
 * own read state.
 */
function useIsRead(id: string): boolean {
  return useReadHistoryStore((state) => state.readIds.includes(id));
}

/**
 * The store is reached through getState, not the hook, because the press handler only needs to act
 * on it and not to follow its changes.
 */
function useOpen(item: SearchArticleItem, path: '/article/' | '/video/') {
  const router = useRouter();
  return () => {
    // Greyed before the next screen opens.
    useReadHistoryStore.getState().markAsRead(item.id);
    // Encoding keeps an id with a slash or question mark inside one path segment: a/b becomes
    // a%2Fb. The cast is needed because the path is put together at run time and does not fit the
    // router's route types.
    router.push(`${path}${encodeURIComponent(item.id)}` as never);
  };
}

/**
 * Once read, the title and the matched term take the same grey, so only the bold weight still
 * marks the match; unread, the match also has the primary colour.
 */
function titleStyles(read: boolean, lineHeight: number) {
  return {
    style: { fontSize: 15, lineHeight, color: read ? BrandColors.commentGray : BrandColors.textPrimary },
    highlightStyle: {
      fontWeight: '700' as const,
      color: read ? BrandColors.commentGray : BrandColors.primary,
    },
  };
}

function Counts({ item }: { item: SearchArticleItem }) {
  return <CardActionBar item={countsItem(item)} showPublishedAt={false} showZeroStats showComments />;
}

/**
 * Memoised on item and query, so a parent that renders again with the same item object does not
 * redraw the row; a change in read state still does, through the hook. Height is fixed at 71: two
 * title lines of 20 take 40 and leave 31 for the gap and the counts.
 */
export const SearchNewsCard = memo(function SearchNewsCard({ item, query }: SearchArticleCardProps) {
  const read = useIsRead(item.id);
  const open = useOpen(item, '/article/');
  const title = titleStyles(read, 20);
  return (
    <Pressable
      testID={`search-news-${item.id}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => ({
        flexDirection: 'row',
        marginHorizontal: 16,
        height: 71,
        gap: 12,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ flex: 1, flexShrink: 1, justifyContent: 'space-between' }}>
        <HighlightText text={item.title} query={query} numberOfLines={2} {...title} />
        <Counts item={item} />
      </View>
      <View
        style={{
          width: 100,
          height: 71,
          borderRadius: 8,
          overflow: 'hidden',
          backgroundColor: BrandColors.charcoalGray,
        }}
      >
        {item.coverImage ? (
          <Image
            source={{ uri: item.coverImage }}
            recyclingKey={item.coverImage}
            cachePolicy="memory-disk"
            contentFit="cover"
            transition={0}
            style={{ width: 100, height: 71 }}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Unlike the news row its height follows its content, with the cover on top. The cover gets
 * coverImage even when it is undefined, whereas the news row skips its image then.
 */
export const SearchVideoCard = memo(function SearchVideoCard({ item, query }: SearchArticleCardProps) {
  const read = useIsRead(item.id);
  const open = useOpen(item, '/video/');
  const title = titleStyles(read, 22);
  return (
    <Pressable
      testID={`search-video-${item.id}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => ({ marginHorizontal: 16, opacity: pressed ? 0.85 : 1 })}
    >
      <VideoCover coverImage={item.coverImage} />
      <View style={{ marginTop: 8, marginBottom: 8 }}>
        <HighlightText text={item.title} query={query} numberOfLines={2} {...title} />
      </View>
      <Counts item={item} />
    </Pressable>
  );
});

/** A video result draws the video card; anything else the news card. */
export function SearchArticleCard({ item, query }: SearchArticleCardProps) {
  // The same item type picks the route as well: a video opens under /video/, and an item with
  // another type or none opens under /article/.
  return item.type === 'video' ? (
    <SearchVideoCard item={item} query={query} />
  ) : (
    <SearchNewsCard item={item} query={query} />
  );
}
