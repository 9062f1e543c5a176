/*
 * Puts one coach's channel together: the route id feeds the info query, and usePersonChannel turns
 * that query into the person, the follow state and a reload, or into a full replacement screen.
 * Otherwise a collapsing header is drawn over three tabs. Header, profile and matches tabs take
 * their coach data from this one query, while the feed and matches tabs also get the coach id. The
 * follow state and its handler are shared by the header and the feed tab.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';

import { safeGoBack } from '@/core/navigation/navigation';
import { EntityChannelTabView } from '@/layout/channel/EntityChannelTabView';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { EntityWatermarkHeaderBg } from '@/ui/entity/EntityWatermarkHeaderBg';
import { entityTabTitle } from '@/ui/entity/entityTabTitle';
import { getSingleParam } from '@/ui/getSingleParam';

import { coachKeys, useCoachInfo } from '../queries';
import { CoachFeedTab } from '../shared/ChannelFeedTab';
import { usePersonChannel } from '../shared/usePersonChannel';
import { FEED_TAB, MATCHES_TAB, PERSON_COLLAPSED_TAB_GAP, PROFILE_TAB } from '../shared/channelTabs';
import { COACH_HEADER_EXPAND_HEIGHT, CoachFixedHeader, CoachHeaderCard } from './CoachHeader';
import { CoachMatchesTab } from './CoachMatchesTab';
import { CoachProfileTab } from './CoachProfileTab';

/**
 * Kept outside the component so its identity is stable, and wrapped so that press arguments do not
 * reach safeGoBack.
 */
const goBack = () => safeGoBack();

/** One coach's channel: collapsing header with the follow star over the feed, profile and matches tabs. */
export function CoachChannelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The route may deliver a list of ids, for example 7101 and 9, of which the first is used.
  const coachId = getSingleParam(params.id);
  const [activeTab, setActiveTab] = useState(FEED_TAB);
  const query = useCoachInfo(coachId);
  // Memoized so that the key array changes only with the coach id and not on each render.
  const infoKey = useMemo(() => coachKeys.info(coachId), [coachId]);
  // The person can still be missing while loading, so the parts below take isLoading beside it and
  // read the team with optional chaining. The profile tab uses reload both for pull to refresh and
  // for its retry.
  const {
    person: coach,
    isLoading,
    follow,
    onFollow,
    reload,
    stateScreen,
  } = usePersonChannel('coach', coachId, query, infoKey);
  // Has to come after the hooks above, since React needs them called in the same order on every
  // render. From here on the channel itself is drawn, possibly still loading.
  if (stateScreen) return stateScreen;

  return (
    <EntityChannelTabView
      testID="coach-channel-screen"
      active={activeTab}
      onChange={setActiveTab}
      resetKey={coachId}
      headerExpandHeight={COACH_HEADER_EXPAND_HEIGHT}
      collapsedTabGap={PERSON_COLLAPSED_TAB_GAP}
      renderHeaderBackground={() => <EntityWatermarkHeaderBg watermarkUri={coach?.team?.logo || undefined} />}
      renderFixedHeader={() => (
        <CoachFixedHeader
          coach={coach}
          isLoading={isLoading}
          isFollowed={follow.isFollowed}
          isFollowPending={follow.isPending}
          onBack={goBack}
          onFollowPress={onFollow}
        />
      )}
      renderCollapsibleHeader={() => <CoachHeaderCard coach={coach} isLoading={isLoading} />}
    >
      <CollapsibleTabView.Tab name={FEED_TAB} title={FEED_TAB} renderTitle={entityTabTitle(FEED_TAB)}>
        <CoachFeedTab coachId={coachId} isFollowed={follow.isFollowed} onFollowPress={onFollow} />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab
        name={PROFILE_TAB}
        title={PROFILE_TAB}
        renderTitle={entityTabTitle(PROFILE_TAB)}
      >
        <CoachProfileTab
          coach={coach}
          isLoading={isLoading}
          refreshing={query.isRefetching}
          onRefresh={reload}
          onRetry={reload}
        />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab
        name={MATCHES_TAB}
        title={MATCHES_TAB}
        renderTitle={entityTabTitle(MATCHES_TAB)}
      >
        <CoachMatchesTab coachId={coachId} teamId={coach?.team?.id ?? ''} />
      </CollapsibleTabView.Tab>
    </EntityChannelTabView>
  );
}
