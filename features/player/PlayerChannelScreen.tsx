/*
 * Chooses between an error, a not-found and the tabbed view of a player, from the route id and the
 * state of the profile query. The id is reduced to a single string and given to the view model,
 * which supplies the query, the follow state and the active tab. The hooks run before the early
 * returns, so their order stays the same on each render. The header parts share the player and the
 * loading flag, while the tabs receive just the id.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { safeGoBack } from '@/core/navigation/navigation';
import { EntityChannelTabView } from '@/layout/channel/EntityChannelTabView';
import { CollapsibleTabView } from '@/layout/collapsible/CollapsibleTabView';
import { EntityWatermarkHeaderBg } from '@/ui/entity/EntityWatermarkHeaderBg';
import { entityTabTitle } from '@/ui/entity/entityTabTitle';
import { getSingleParam } from '@/ui/getSingleParam';

import { PLAYER_HEADER_EXPAND_HEIGHT, PlayerFixedHeader } from './header/PlayerFixedHeader';
import { PlayerHeaderCard } from './header/PlayerHeaderCard';
import {
  INVALID_PLAYER_DESCRIPTION,
  INVALID_PLAYER_TITLE,
  PlayerErrorScreen,
  PlayerNotFoundScreen,
} from './header/PlayerStateScreens';
import { PlayerFeedTab } from './tabs/PlayerFeedTab';
import { PlayerMatchesTab } from './tabs/PlayerMatchesTab';
import { PlayerProfileTab } from './tabs/PlayerProfileTab';
import { PlayerStatsTab } from './tabs/PlayerStatsTab';
import {
  PLAYER_FEED_TAB,
  PLAYER_MATCHES_TAB,
  PLAYER_PROFILE_TAB,
  PLAYER_STATS_TAB,
  usePlayerChannelViewModel,
} from './usePlayerChannelViewModel';

export const PLAYER_COLLAPSED_TAB_GAP = 23;

/**
 * Defined outside the component, so its identity is stable; the wrapper also drops any argument a
 * press handler passes.
 */
const goBack = () => safeGoBack();

/** One player's channel: identity header over the feed, profile, matches and statistics tabs. */
export function PlayerChannelScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const playerId = getSingleParam(params.id);
  const model = usePlayerChannelViewModel(playerId);
  const { profileQuery, player, isFollowed, isFollowPending, handleFollowPress } = model;
  // A query can be pending without running, for example when it is disabled. Adding isFetching
  // limits the loading state to a request under way.
  const isLoading = profileQuery.isPending && profileQuery.isFetching;
  // The void drops the handler's result, and the callback keeps its identity for as long as
  // handleFollowPress does.
  const onFollow = useCallback(() => void handleFollowPress(), [handleFollowPress]);

  // Has to come first: a blank id sends no request, so without this check it would end at the
  // plain not-found screen below instead of showing the parameter texts.
  if (playerId === '') {
    return <PlayerNotFoundScreen title={INVALID_PLAYER_TITLE} description={INVALID_PLAYER_DESCRIPTION} />;
  }
  // The second condition matters after a failed refetch: with a player still held, the screen
  // stays up instead of giving way to the error.
  if (profileQuery.isError && !player) {
    return <PlayerErrorScreen error={profileQuery.error} onRetry={() => void profileQuery.refetch()} />;
  }
  // Errors without a player have returned above, so a query at rest with no player means not
  // found. While a fetch runs this is skipped, and the view below is drawn without a player.
  if (!profileQuery.isFetching && !player) return <PlayerNotFoundScreen />;

  // During the first load player is undefined here, hence the optional access for the watermark
  // and the loading flag handed to both header parts. A tab takes its name and title from one
  // constant shared with the view model, which keeps the active tab and the tab names in step.
  return (
    <EntityChannelTabView
      testID="player-channel-screen"
      active={model.activeTab}
      onChange={model.setActiveTab}
      resetKey={playerId}
      headerExpandHeight={PLAYER_HEADER_EXPAND_HEIGHT}
      collapsedTabGap={PLAYER_COLLAPSED_TAB_GAP}
      renderHeaderBackground={() => <EntityWatermarkHeaderBg watermarkUri={player?.currentTeamLogo} />}
      renderFixedHeader={() => (
        <PlayerFixedHeader
          player={player}
          isLoading={isLoading}
          isFollowed={isFollowed}
          isFollowPending={isFollowPending}
          onBack={goBack}
          onFollowPress={onFollow}
        />
      )}
      renderCollapsibleHeader={() => <PlayerHeaderCard player={player} isLoading={isLoading} />}
    >
      <CollapsibleTabView.Tab
        name={PLAYER_FEED_TAB}
        title={PLAYER_FEED_TAB}
        renderTitle={entityTabTitle(PLAYER_FEED_TAB)}
      >
        <PlayerFeedTab playerId={playerId} />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab
        name={PLAYER_PROFILE_TAB}
        title={PLAYER_PROFILE_TAB}
        renderTitle={entityTabTitle(PLAYER_PROFILE_TAB)}
      >
        <PlayerProfileTab playerId={playerId} />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab
        name={PLAYER_MATCHES_TAB}
        title={PLAYER_MATCHES_TAB}
        renderTitle={entityTabTitle(PLAYER_MATCHES_TAB)}
      >
        <PlayerMatchesTab playerId={playerId} />
      </CollapsibleTabView.Tab>
      <CollapsibleTabView.Tab
        name={PLAYER_STATS_TAB}
        title={PLAYER_STATS_TAB}
        renderTitle={entityTabTitle(PLAYER_STATS_TAB)}
      >
        <PlayerStatsTab playerId={playerId} />
      </CollapsibleTabView.Tab>
    </EntityChannelTabView>
  );
}
