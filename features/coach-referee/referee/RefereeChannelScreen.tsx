import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safeGoBack } from '@/core/navigation';
import { BrandColors } from '@/core/theme';
import { useEntityFollow } from '@/features/player';
import { CollapsibleTabView } from '@/layout/collapsible';
import { entityTabTitle, getSingleParam } from '@/ui';

import { refereeKeys, useRefereeInfo } from '../queries';
import { RefereeFeedTab } from '../shared/ChannelFeedTab';
import { ChannelStateScreen } from '../shared/ChannelStateScreen';
import { FEED_TAB, MATCHES_TAB, PERSON_COLLAPSED_TAB_GAP, PROFILE_TAB } from '../shared/channelTabs';
import {
  REFEREE_COMPACT_HEADER_HEIGHT,
  REFEREE_HEADER_EXPAND_HEIGHT,
  RefereeFixedHeader,
  RefereeHeaderCard,
} from './RefereeHeader';
import { RefereeMatchesTab } from './RefereeMatchesTab';
import { RefereeProfileTab } from './RefereeProfileTab';

const goBack = () => safeGoBack();

function HeaderBackground() {
  return <View pointerEvents="none" style={styles.background} />;
}

/** One referee's channel: names, role and country over the feed, statistics and matches tabs. */
export function RefereeChannelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const refereeId = getSingleParam(params.id);
  const insets = useSafeAreaInsets();
  const [activeTab, setActiveTab] = useState(FEED_TAB);
  const query = useRefereeInfo(refereeId);
  const referee = query.data ?? null;
  const isLoading = query.isPending && referee === null;
  const optimisticKeys = useMemo(() => [refereeKeys.info(refereeId)], [refereeId]);
  const follow = useEntityFollow({
    entityType: 'referee',
    entityId: refereeId,
    isFollowedServer: referee?.isFollowed ?? false,
    optimisticKeys,
  });
  const { handleFollowPress } = follow;
  const onFollow = useCallback(() => void handleFollowPress(), [handleFollowPress]);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  if (refereeId === '') {
    return (
      <ChannelStateScreen
        testID="referee-invalid"
        state={{
          kind: 'empty',
          title: '页面参数异常',
          description: '未获取到有效的裁判页面参数，请返回重试',
        }}
      />
    );
  }
  if (query.isError && referee === null) {
    return (
      <ChannelStateScreen
        testID="referee-error"
        state={{ kind: 'error', title: '裁判详情加载失败', error: query.error, onRetry: reload }}
      />
    );
  }
  if (!query.isPending && referee === null) {
    return (
      <ChannelStateScreen
        testID="referee-not-found"
        state={{ kind: 'empty', title: '未找到该裁判', description: '该裁判信息暂未收录' }}
      />
    );
  }

  return (
    <View testID="referee-channel-screen" style={styles.screen}>
      <CollapsibleTabView
        active={activeTab}
        onChange={(name) => setActiveTab(String(name))}
        swipeable
        lazy
        collapsible
        resetKey={refereeId}
        headerExpandHeight={REFEREE_HEADER_EXPAND_HEIGHT}
        collapsedTabGap={PERSON_COLLAPSED_TAB_GAP}
        tabBarPaddingX={24}
        tabBarAlign="between"
        estimatedFixedHeaderHeight={insets.top + REFEREE_COMPACT_HEADER_HEIGHT}
        renderHeaderBackground={() => <HeaderBackground />}
        renderFixedHeader={() => (
          <RefereeFixedHeader
            referee={referee}
            isLoading={isLoading}
            isFollowed={follow.isFollowed}
            isFollowPending={follow.isPending}
            onBack={goBack}
            onFollowPress={onFollow}
          />
        )}
        renderCollapsibleHeader={() => <RefereeHeaderCard referee={referee} isLoading={isLoading} />}
      >
        <CollapsibleTabView.Tab name={FEED_TAB} title={FEED_TAB} renderTitle={entityTabTitle(FEED_TAB)}>
          <RefereeFeedTab refereeId={refereeId} isFollowed={follow.isFollowed} onFollowPress={onFollow} />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab
          name={PROFILE_TAB}
          title={PROFILE_TAB}
          renderTitle={entityTabTitle(PROFILE_TAB)}
        >
          <RefereeProfileTab
            referee={referee}
            isLoading={isLoading}
            onRetry={reload}
            refreshing={query.isRefetching}
            onRefresh={reload}
          />
        </CollapsibleTabView.Tab>
        <CollapsibleTabView.Tab
          name={MATCHES_TAB}
          title={MATCHES_TAB}
          renderTitle={entityTabTitle(MATCHES_TAB)}
        >
          <RefereeMatchesTab refereeId={refereeId} />
        </CollapsibleTabView.Tab>
      </CollapsibleTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.backgroundColor },
  background: { ...StyleSheet.absoluteFill, backgroundColor: BrandColors.backgroundColor },
});
