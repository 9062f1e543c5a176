/*
 * Chooses between the player's profile and its skeleton and wraps the choice in the animated fade
 * of the collapsing channel header.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCollapsibleContentFade } from '@/layout/channel/useHeaderFades';

import type { PlayerDetail } from '../records';
import { PLAYER_HEADER_EXPAND_HEIGHT } from './PlayerFixedHeader';
import { PlayerProfileHeader, PlayerProfileHeaderSkeleton } from './PlayerProfileHeader';

/** The collapsible identity header, fading out as it collapses. */
export const PlayerHeaderCard = memo(function PlayerHeaderCard({
  player,
  isLoading,
}: {
  player: PlayerDetail | null;
  isLoading: boolean;
}) {
  // Takes the height that PlayerFixedHeader passes as expandHeight, so both work from one number.
  const fade = useCollapsibleContentFade(PLAYER_HEADER_EXPAND_HEIGHT);
  // A null player shows the skeleton even when isLoading is false, because the profile needs a
  // record.
  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <Animated.View pointerEvents="box-none" style={[styles.fill, fade]}>
        {isLoading || !player ? <PlayerProfileHeaderSkeleton /> : <PlayerProfileHeader player={player} />}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
