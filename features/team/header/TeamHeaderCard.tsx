/*
 * Shows the team's profile header, or its skeleton while loading or when there is no team, inside
 * a view whose style follows the header's collapse. Both wrappers use box-none, so they take no
 * touches themselves while their children still can.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useCollapsibleContentFade } from '@/layout/channel/useHeaderFades';

import type { TeamHeaderInfo } from '../records';
import { TEAM_HEADER_EXPAND_HEIGHT } from './TeamFixedHeader';
import { TeamProfileHeader, TeamProfileHeaderSkeleton } from './TeamProfileHeader';

/** The collapsible identity header, fading out as it collapses. */
export const TeamHeaderCard = memo(function TeamHeaderCard({
  team,
  isLoading,
}: {
  team: TeamHeaderInfo | null;
  isLoading: boolean;
}) {
  // Uses the same expand height as the fixed header, so the two stay in step when that constant
  // changes.
  const fade = useCollapsibleContentFade(TEAM_HEADER_EXPAND_HEIGHT);
  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <Animated.View pointerEvents="box-none" style={[styles.fill, fade]}>
        {isLoading || !team ? <TeamProfileHeaderSkeleton /> : <TeamProfileHeader team={team} />}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
