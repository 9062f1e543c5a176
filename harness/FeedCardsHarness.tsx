/*
 * Renders feed cards, list footers, notices and a loading skeleton from fixed sample data, with
 * buttons that drive their state by hand. The sample items are built when the module loads, with
 * inline SVG covers and times set back from that moment. The card group writes a read mark to the
 * shared read-history store, while the footer and notice groups keep their state in local hooks.
 * Counters printed as text show that a callback ran, and test ids mark the parts to look up.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { SampleColors } from '@/core/theme/uiColors';
import type { NewsItem } from '@/core/records/content/types';
import { FeedCard } from '@/features/feeds/cards/FeedCard';
import { FeedListFooter } from '@/features/feeds/FeedListFooter';
import { FeedSkeleton } from '@/features/feeds/FeedSkeleton';
import {
  FeedAutoUpdatedNotice,
  FeedNewContentPill,
  FeedPaginationNotice,
} from '@/features/feeds/FeedTopNotices';
import type { FeedNotice } from '@/features/feeds/feedNotice';
import { useReadHistoryStore } from '@/core/reading/readHistory';
import { SuccessPill } from '@/layout/refresh/SuccessPill';
import { Text } from '@/ui/Text';

import { WideGroup } from './Group';

/**
 * Builds a cover as a data URI, so it needs no network. The markup must be percent-encoded: a raw
 * # in a colour would begin the URI's fragment and cut the image short. The circle is centred with
 * a quarter of the shorter side as its radius, so 200 by 142 gives centre 100, 71 and radius 35.5.
 */
function svgImage(width: number, height: number, fill: string): string {
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${fill}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="${BrandColors.white}"/></svg>`,
    )
  );
}

const MINUTE = 60_000;
/**
 * Counts back from the moment of the call. ITEMS calls it at module load, so the timestamps stay
 * fixed across renders while the items go on ageing. ago(60 * 30) is 1800 minutes, or 30 hours,
 * earlier.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * MINUTE).toISOString();
const author = { id: 'u1', name: '编辑部', avatar: '', verified: true };

/**
 * Ids must stay unique, because they serve as React keys and form the kit-row test ids. The mount
 * effect in CardsGroup names 'kit-news-read' too, so changing that id here alone would leave its
 * card unmarked. The two videos with covers are 640 by 360 and 360 by 640, one wide and one tall.
 */
const ITEMS: NewsItem[] = [
  {
    id: 'kit-news-pinned',
    type: 'news',
    title: '欧冠淘汰赛抽签揭晓：豪门对决提前上演，谁能笑到最后？',
    author,
    publishedAt: ago(5),
    likes: 1234,
    comments: 56,
    views: 15500,
    coverImage: svgImage(200, 142, SampleColors.crestBlue),
    tag: '独家',
    isTop: true,
    isHot: true,
  },
  {
    id: 'kit-news-read',
    type: 'news',
    title: '已读的新闻标题会变灰',
    author,
    publishedAt: ago(90),
    likes: 3,
    comments: 0,
    views: 999,
    coverImage: svgImage(200, 142, SampleColors.crestRed),
    isTop: false,
    isHot: false,
  },
  {
    id: 'kit-news-plain',
    type: 'news',
    title: '没有封面的新闻占满整行宽度，标题最多两行显示，多余部分省略号截断显示出来',
    author,
    publishedAt: ago(0),
    likes: 0,
    comments: 0,
    isTop: false,
    isHot: false,
  },
  {
    id: 'kit-video-wide',
    type: 'video',
    title: '全场集锦：补时绝杀！',
    author,
    publishedAt: ago(30),
    likes: 10000,
    comments: 8,
    views: 99999,
    coverImage: svgImage(640, 360, SampleColors.crestGreen),
    videoDuration: '03:25',
    isTop: false,
    isHot: true,
  },
  {
    id: 'kit-video-tall',
    type: 'video',
    title: '竖屏短视频',
    author,
    publishedAt: ago(120),
    likes: 0,
    comments: 0,
    views: 0,
    coverImage: svgImage(360, 640, SampleColors.crestPurple),
    videoDuration: '00:42',
    isTop: false,
    isHot: false,
  },
  {
    id: 'kit-video-empty',
    type: 'video',
    title: '没有封面的视频',
    author,
    publishedAt: ago(60 * 30),
    likes: 7,
    comments: 0,
    isTop: false,
    isHot: false,
  },
];

function KitButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} className="rounded-md bg-brand-graphite px-3 py-2">
      <Text className="text-xs text-white">{label}</Text>
    </Pressable>
  );
}

function CardsGroup() {
  // The empty dependency list ties the marking to mounting. Once the clear button has been
  // pressed, nothing here marks the item again until the group mounts anew.
  useEffect(() => {
    // getState reads the store once without subscribing this group to it, so a change in the
    // history does not re-render the group itself.
    const history = useReadHistoryStore.getState();
    if (!history.isRead('kit-news-read')) history.markAsRead('kit-news-read');
  }, []);
  return (
    <WideGroup id="kit-feed-cards" title="资讯卡片">
      {ITEMS.map((item) => (
        <View key={item.id} testID={`kit-row-${item.id}`}>
          <FeedCard item={item} />
        </View>
      ))}
      <View className="flex-row px-4">
        <KitButton
          id="kit-clear-read"
          label="清除已读"
          onPress={() => useReadHistoryStore.getState().clearHistory()}
        />
      </View>
    </WideGroup>
  );
}

function FootersGroup() {
  // Raised only by the RETRY_CARD footer; the other three get handlers that do nothing. The
  // wrapper of the HIDDEN footer has a minimum height of 1, so it keeps an area even when the
  // footer draws nothing.
  const [retries, setRetries] = useState(0);
  return (
    <WideGroup id="kit-feed-footers" title="列表底部">
      <View testID="kit-footer-loading">
        <FeedListFooter status="LOADING_MORE" onRetry={() => undefined} />
      </View>
      <View testID="kit-footer-retry">
        <FeedListFooter status="RETRY_CARD" onRetry={() => setRetries((n) => n + 1)} />
      </View>
      <Text testID="kit-retry-count" className="px-4 text-xs text-brand-cool-gray">{`重试 ${retries}`}</Text>
      <View testID="kit-footer-end">
        <FeedListFooter status="END_OF_FEED" onRetry={() => undefined} />
      </View>
      <View testID="kit-footer-hidden" className="min-h-[1px]">
        <FeedListFooter status="HIDDEN" onRetry={() => undefined} />
      </View>
    </WideGroup>
  );
}

function NoticesGroup() {
  const [pillVisible, setPillVisible] = useState(true);
  const [applied, setApplied] = useState(0);
  // Null means no notice. A dismissal clears the notice only if its sequence equals the reported
  // one: when notice 1 reports back after notice 2 has replaced it, notice 2 stays. The pagination
  // notice follows the same rule.
  const [autoNotice, setAutoNotice] = useState<FeedNotice | null>(null);
  const [pageNotice, setPageNotice] = useState<FeedNotice | null>(null);
  // Numbers both kinds of notice from one counter. Each button sends a fixed count, so the
  // sequence is what tells a repeated notice from the one before it.
  const [sequence, setSequence] = useState(0);
  const next = () => {
    // The setter does not change `sequence` inside this closure; the new value arrives with the
    // next render. The return therefore adds 1 itself: at 0, the first press returns 1 and the
    // state becomes 1 as well.
    setSequence((n) => n + 1);
    return sequence + 1;
  };
  return (
    <WideGroup id="kit-feed-notices" title="提示">
      <View
        testID="kit-notice-stage"
        style={{ height: 120, marginHorizontal: 16, backgroundColor: SampleColors.stage }}
      >
        <FeedNewContentPill
          count={5}
          visible={pillVisible}
          onPress={() => {
            // Visibility is controlled from here, so the handler has to hide the pill itself.
            // Showing it again with the button leaves the applied count as it was.
            setApplied((n) => n + 1);
            setPillVisible(false);
          }}
        />
        <FeedAutoUpdatedNotice
          notice={autoNotice}
          topOffset={60}
          onDismiss={(done) => setAutoNotice((current) => (current?.sequence === done ? null : current))}
        />
      </View>
      <View
        testID="kit-page-stage"
        style={{ height: 48, marginHorizontal: 16, backgroundColor: SampleColors.stage }}
      >
        <FeedPaginationNotice
          notice={pageNotice}
          onDismiss={(done) => setPageNotice((current) => (current?.sequence === done ? null : current))}
        />
      </View>
      <Text
        testID="kit-pill-applied"
        className="px-4 text-xs text-brand-cool-gray"
      >{`已应用 ${applied}`}</Text>
      <View className="flex-row flex-wrap gap-2 px-4">
        <KitButton id="kit-show-pill" label="新动态" onPress={() => setPillVisible(true)} />
        <KitButton
          id="kit-auto-notice"
          label="自动更新"
          onPress={() => setAutoNotice({ count: 4, sequence: next() })}
        />
        <KitButton
          id="kit-page-notice"
          label="加载更多"
          onPress={() => setPageNotice({ count: 3, sequence: next() })}
        />
      </View>
      <View testID="kit-success-pills">
        <SuccessPill count={3} />
        <SuccessPill count={0} />
      </View>
    </WideGroup>
  );
}

function SkeletonGroup() {
  return (
    <WideGroup id="kit-feed-skeleton" title="骨架屏">
      <FeedSkeleton />
    </WideGroup>
  );
}

/** Feed cards with article, video, read and unread items, each footer state, the top notices and the skeleton. */
export function FeedCardsHarness() {
  // The groups are siblings with their own hooks, so a state change in one does not re-render the
  // others.
  return (
    <View className="gap-6">
      <CardsGroup />
      <FootersGroup />
      <NoticesGroup />
      <SkeletonGroup />
    </View>
  );
}
