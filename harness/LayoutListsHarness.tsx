/*
 * Exercises a tab pager, a refreshable list and a channel header, each in its own full-width group
 * with local state. The pager and the list print what their callbacks received or how often they
 * ran, so the result of a gesture can be read as text. The channel header feeds its follow flag
 * back into the controls that change it.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ChannelNavBar } from '@/layout/channel/ChannelNavBar';
import { EntityHeaderStat } from '@/layout/channel/EntityHeaderStat';
import { ENTITY_OVERVIEW_CARD_CLASS } from '@/layout/channel/channelConstants';
import { FollowButton } from '@/layout/channel/FollowButton';
import { Tabs } from '@/layout/pager/Tabs';
import { type TabName } from '@/layout/pager/tabRules';
import { RefreshableScrollView } from '@/layout/refresh/RefreshableLists';
import { RoundSectionHeader } from '@/layout/schedule/RoundSectionHeader';

import { Text } from '@/ui/Text';

function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    // The harness pads its page; these views span the window as on a screen.
    <View testID={id} className="-mx-4 gap-2 bg-brand-background py-3">
      <Text className="px-4 text-xs font-semibold text-brand-text-muted">{title}</Text>
      {children}
    </View>
  );
}

/**
 * Fills its tab through flex-1, which needs a parent with a height. That is why the pager sits in
 * a box 220 high instead of growing with its content.
 */
function Page({ label }: { label: string }) {
  return (
    <View className="flex-1 items-center justify-center">
      <Text className="text-base text-white">{label}</Text>
    </View>
  );
}

function PagerGroup() {
  // An append-only log of the names passed to onChange, with repeats kept. Reports of video, data
  // and video again read "video,data,video".
  const [changes, setChanges] = useState<TabName[]>([]);
  return (
    <Group id="kit-pager" title="分页标签">
      <View style={{ height: 220 }}>
        <Tabs onChange={(name) => setChanges((list) => [...list, name])}>
          <Tabs.Item name="news" title="资讯">
            <Page label="资讯页内容" />
          </Tabs.Item>
          <Tabs.Item name="video" title="视频" badge={3}>
            <Page label="视频页内容" />
          </Tabs.Item>
          <Tabs.Item name="data" title="数据" dot>
            <Page label="数据页内容" />
          </Tabs.Item>
        </Tabs>
      </View>
      <Text testID="pager-changes" className="px-4 text-xs text-brand-text-muted">
        {`切换：${changes.join(',')}`}
      </Text>
    </Group>
  );
}

function RefreshGroup() {
  const [count, setCount] = useState(0);
  // Counts when a refresh starts, not when it ends. The promise then stays pending for about 300
  // ms, which gives the list a refresh to wait for. The updater form reads no state from the
  // closure, so the empty dependency list is correct and the callback keeps its identity across
  // renders.
  const onRefresh = useCallback(async () => {
    setCount((value) => value + 1);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }, []);
  return (
    <Group id="kit-refresh" title="刷新列表">
      <View testID="kit-refresh-list" style={{ height: 320 }}>
        <RefreshableScrollView onRefresh={onRefresh} successCount={3} successDuration={1500}>
          {Array.from({ length: 6 }, (_, index) => (
            <View key={index} className="mx-4 my-1 h-12 justify-center rounded-lg bg-brand-graphite px-3">
              <Text className="text-sm text-white">{`第 ${index + 1} 条资讯`}</Text>
            </View>
          ))}
        </RefreshableScrollView>
      </View>
      <Text testID="refresh-count" className="px-4 text-xs text-brand-text-muted">
        {`刷新次数 ${count}`}
      </Text>
    </Group>
  );
}

function ChannelGroup() {
  // Shared by the navigation bar and the first star button, so pressing either flips both. The two
  // pending buttons get neither this flag nor a handler.
  const [followed, setFollowed] = useState(false);
  return (
    <Group id="kit-channel" title="频道头部">
      <ChannelNavBar
        title="曼彻斯特城"
        avatarPlaceholder="team"
        useSafeArea={false}
        isFollowed={followed}
        onFollowPress={() => setFollowed((value) => !value)}
      />
      <View className="flex-row items-center justify-center gap-3 py-2">
        <FollowButton variant="star" isFollowed={followed} onPress={() => setFollowed((value) => !value)} />
        <FollowButton variant="star" isPending />
        <FollowButton isPending />
      </View>
      <View className={ENTITY_OVERVIEW_CARD_CLASS}>
        <EntityHeaderStat value={28} label="出场" />
        <EntityHeaderStat value={17} label="进球" />
        <EntityHeaderStat value="前锋" label="位置" variant="text" />
        <EntityHeaderStat value="1.85m" label="身高" />
      </View>
      <RoundSectionHeader label="2025年3月" />
    </Group>
  );
}

/**
 * The fragment adds no wrapper, so the spacing between the groups is left to the parent.
 */
export function LayoutListsHarness() {
  return (
    <>
      <PagerGroup />
      <RefreshGroup />
      <ChannelGroup />
    </>
  );
}
