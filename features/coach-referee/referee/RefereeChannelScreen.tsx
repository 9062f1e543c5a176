/*
 * Shows one referee's channel for the id in the route. The id feeds the info query, and
 * usePersonChannel turns that query into the record, the loading flag, the follow state and a
 * reload callback. The header and the profile tab draw this shared record, while the feed and
 * matches tabs receive the id. A whole-page state takes the place of all the tabs when there is no
 * record to show and none is on its way.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import { BrandColors } from '@/core/theme/brandPalette';
import { EntityChannelTabView } from '@/layout/channel/EntityChannelTabView';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { entityTabTitle } from '@/ui/entity/entityTabTitle';
import { getSingleParam } from '@/ui/getSingleParam';

import { refereeKeys, useRefereeInfo } from '../queries';
import { RefereeFeedTab } from '../shared/ChannelFeedTab';
import { usePersonChannel } from '../shared/usePersonChannel';
import { FEED_TAB, MATCHES_TAB, PERSON_COLLAPSED_TAB_GAP, PROFILE_TAB } from '../shared/channelTabs';
import { REFEREE_HEADER_EXPAND_HEIGHT, RefereeFixedHeader, RefereeHeaderCard } from './RefereeHeader';
import { RefereeMatchesTab } from './RefereeMatchesTab';
import { RefereeProfileTab } from './RefereeProfileTab';

/**
 * Kept at module level so its identity never changes; an arrow made during render would defeat the
 * memo on RefereeFixedHeader.
 */
const goBack = () => safeGoBack();

function HeaderBackground() {
  return <View pointerEvents="none" style={styles.background} />;
}

/** One referee's channel: names, role and country over the feed, statistics and matches tabs. */
export function RefereeChannelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The route can deliver a string or an array. An empty id makes usePersonChannel return its
  // invalid-parameter page.
  const refereeId = getSingleParam(params.id);
  const [activeTab, setActiveTab] = useState(FEED_TAB);
  const query = useRefereeInfo(refereeId);
  // usePersonChannel memoises its optimistic key list on this array, so a new array per render
  // would rebuild that list every time.
  const infoKey = useMemo(() => refereeKeys.info(refereeId), [refereeId]);
  const {
    person: referee,
    isLoading,
    follow,
    onFollow,
    reload,
    stateScreen,
  } = usePersonChannel('referee', refereeId, query, infoKey);
  // Must stay below the hooks, so that their order holds when a state page gives way to the tabs.
  // Past this point a null referee means the first load is still pending.
  if (stateScreen) return stateScreen;

  return (
    <EntityChannelTabView
      testID="referee-channel-screen"
      active={activeTab}
      onChange={setActiveTab}
      resetKey={refereeId}
      headerExpandHeight={REFEREE_HEADER_EXPAND_HEIGHT}
      collapsedTabGap={PERSON_COLLAPSED_TAB_GAP}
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
    </EntityChannelTabView>
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: BrandColors.backgroundColor },
});
