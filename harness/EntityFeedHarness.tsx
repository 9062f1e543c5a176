/*
 * Shows the channel header with three kinds of title, and the entity feed inside collapsible tabs,
 * once filled and once empty. The feeds never come from a service: pages are written into the
 * query cache first, and the tabs then read them through the ordinary hook with fetching switched
 * off. Seeding and reading meet only through entityFeedQueryKey, so both sides must use the same
 * type and id.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import { SampleColors } from '@/core/theme/uiColors';
import type { NewsItem } from '@/core/records/content/types';
import { ChannelHeader, channelHeaderHeight } from '@/features/feeds/entity-feed/ChannelHeader';
import { EntityFeedTab } from '@/features/feeds/entity-feed/EntityFeedTab';
import { entityFeedQueryKey, useEntityFeed } from '@/features/feeds/queries';
import type { FeedPage } from '@/features/feeds/records';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { Text } from '@/ui/Text';

import { WideGroup } from './Group';

const MINUTE = 60_000;
const author = { id: 'kit-author', name: '编辑部', avatar: '', verified: true };

/**
 * Encoding is needed because the fill is a hex-like colour inside a data address, where a raw #
 * would cut the address short.
 */
function cover(fill: string): string {
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="142"><rect width="200" height="142" fill="${fill}"/></svg>`,
    )
  );
}

/**
 * Used in turn by index, so with four colours the fifth item is blue again.
 */
const COLOURS = [
  SampleColors.crestBlue,
  SampleColors.crestGreen,
  SampleColors.crestRed,
  SampleColors.crestPurple,
];

/**
 * Ages are counted from one shared now, 7 minutes apart and newest first: item 1 is 7 minutes old
 * and item 12 is 84.
 */
function items(count: number): NewsItem[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => ({
    id: `kit-entity-${index + 1}`,
    type: 'news',
    title: `联赛资讯第${index + 1}条：赛季进入关键阶段`,
    author,
    publishedAt: new Date(now - (index + 1) * 7 * MINUTE).toISOString(),
    likes: index * 13,
    comments: index * 2,
    coverImage: cover(COLOURS[index % COLOURS.length]),
    isTop: false,
    isHot: false,
  }));
}

/**
 * A last page: with hasMore false and no cursor, there is nothing further to load.
 */
function page(feed: NewsItem[], name: string): FeedPage {
  return {
    entity: { name },
    feed,
    liveMatches: [],
    liveMatchAnchorIds: [],
    pagination: { hasMore: false, nextCursor: null },
    refreshMeta: { anchor: '', newCount: 0 },
  };
}

/**
 * The ids differ so that the two feeds get separate cache entries.
 */
const FILLED = { type: 'kit', id: 'filled' };
const EMPTY = { type: 'kit', id: 'empty' };

/** Fixed pages under their keys, so the section shows without a service behind it. */
function useSeededFeeds() {
  const queryClient = useQueryClient();
  // A state initialiser runs during the first render, before the tabs below render, so they find
  // their data at once. An effect would run too late for that. Running it twice is harmless, as it
  // writes the same keys again.
  useState(() => {
    // An infinite query's cache holds pages and pageParams side by side, so one page goes with one
    // param.
    const seed = (entity: { type: string; id: string }, feedPage: FeedPage) =>
      queryClient.setQueryData(entityFeedQueryKey(entity.type, entity.id), {
        pages: [feedPage],
        pageParams: [null],
      });
    seed(FILLED, page(items(12), '英格兰超级联赛'));
    seed(EMPTY, page([], '英格兰超级联赛'));
    return true;
  });
}

function TabFeed({ entity, empty }: { entity: { type: string; id: string }; empty?: boolean }) {
  // Off, so the section never asks the service for these made-up entities by itself.
  const feedQuery = useEntityFeed(entity.type, entity.id, { enabled: false });
  // The empty texts are spread in only when asked for; otherwise the props are absent and the tab
  // uses its own behaviour.
  return (
    <EntityFeedTab
      feedQuery={feedQuery}
      feedQueryKey={entityFeedQueryKey(entity.type, entity.id)}
      {...(empty
        ? { emptyTitle: '暂无相关联赛新闻', emptyDescription: '关注联赛后将在第一时间推送最新动态' }
        : {})}
    />
  );
}

/**
 * Far longer than an ordinary name, to show how the header treats a title that may not fit.
 */
const LONG_NAME = '国际足联世界杯亚洲区预选赛第三阶段小组赛暨亚洲杯预选赛联合赛事专题频道';
const noop = () => undefined;

/** The entity feed list inside a collapsible tab view, and the channel header with its titles. */
export function EntityFeedHarness() {
  // Has to be called here, above the tabs that read the cache.
  useSeededFeeds();
  return (
    <>
      <WideGroup id="kit-entity-headers" title="频道头部">
        <View testID="kit-entity-header-long" style={{ height: channelHeaderHeight(0) }}>
          <ChannelHeader entity={{ name: LONG_NAME }} title="" topInset={0} onBack={noop} />
        </View>
        <View testID="kit-entity-header-param" style={{ height: channelHeaderHeight(0) }}>
          <ChannelHeader entity={null} title="转会" topInset={0} onBack={noop} />
        </View>
        <View testID="kit-entity-header-empty" style={{ height: channelHeaderHeight(0) }}>
          <ChannelHeader entity={{ name: '' }} title="不显示" topInset={0} onBack={noop} />
        </View>
      </WideGroup>
      <WideGroup id="kit-entity-tabs" title="折叠标签页中的动态">
        <View style={{ height: 620 }}>
          <CollapsibleTabView
            headerExpandHeight={140}
            renderFixedHeader={() => (
              <View className="h-11 justify-center bg-brand-background px-4">
                <Text className="text-base font-semibold text-brand-text-primary">联赛</Text>
              </View>
            )}
            renderCollapsibleHeader={() => (
              <View
                testID="kit-entity-league-card"
                className="mx-4 mb-2 flex-1 justify-end rounded-2xl bg-brand-steel-gray p-4"
              >
                <Text className="text-xl font-semibold text-brand-text-primary">英格兰超级联赛</Text>
              </View>
            )}
          >
            <CollapsibleTabView.Tab name="news" title="新闻">
              <TabFeed entity={FILLED} />
            </CollapsibleTabView.Tab>
            <CollapsibleTabView.Tab name="empty" title="空列表">
              <TabFeed entity={EMPTY} empty />
            </CollapsibleTabView.Tab>
          </CollapsibleTabView>
        </View>
      </WideGroup>
    </>
  );
}
