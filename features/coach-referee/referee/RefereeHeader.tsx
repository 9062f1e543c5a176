/*
 * Draws the two layers of the referee header: a collapsible card with the avatar, names, role and
 * country, and a fixed bar delegated to PersonFixedHeader. Both take the same nullable record and
 * loading flag from the screen. The card fades over the expand height, the same value that the
 * fixed bar receives, and shows a skeleton until the record is there.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { BrandColors } from '@/core/theme/brandPalette';
import { CHANNEL_HEADER_HEIGHT } from '@/layout/channel/channelConstants';
import { useCollapsibleContentFade } from '@/layout/channel/useHeaderFades';
import { Bone } from '@/ui/SkeletonBox';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { PersonNames } from '@/ui/entity/PersonIdentity';
import { Text } from '@/ui/Text';

import type { RefereeInfo } from '../records';
import { FlagMark } from '../shared/FlagMark';
import { PersonFixedHeader } from '../shared/PersonFixedHeader';

/**
 * Equals the row's natural height: the 64 avatar plus 20 padding above and below. Change it
 * together with AVATAR_SIZE or the row padding, or the fade distance no longer fits the content.
 */
export const REFEREE_HEADER_EXPAND_HEIGHT = 104;
export const REFEREE_COMPACT_HEADER_HEIGHT = CHANNEL_HEADER_HEIGHT;

const AVATAR_SIZE = 64;
const AVATAR_LOOK = { backgroundColor: BrandColors.graphite, borderColor: 'transparent' };

/**
 * Whitespace counts as no role: '  ' trims to '' and gives the generic '裁判', while ' VAR ' gives
 * 'VAR'.
 */
export function refereeRole(role: string): string {
  return role.trim() || '裁判';
}

/**
 * Expects a loaded record. An empty name falls back to '裁' in the avatar, and an empty country
 * drops the flag along with the text, so a flag is never shown alone.
 */
export function RefereeProfileHeader({ referee }: { referee: RefereeInfo }) {
  return (
    <View testID="referee-profile-header" pointerEvents="none" style={styles.row}>
      <EntityAvatar
        uri={referee.avatar}
        fallback={referee.name || '裁'}
        placeholder="player"
        size={AVATAR_SIZE}
        contentFit="cover"
        padding={0}
        appearance={{ image: AVATAR_LOOK, mark: AVATAR_LOOK }}
      />
      <PersonNames name={referee.name} nameEn={referee.nameEn}>
        <View style={styles.meta}>
          <Text numberOfLines={1} className="text-[11px] text-brand-text-secondary">
            {refereeRole(referee.role)}
          </Text>
          {referee.country !== '' ? (
            <View style={styles.country}>
              <FlagMark testID="referee-flag" flag={referee.countryFlag} />
              <Text numberOfLines={1} className="shrink text-[11px] text-brand-text-secondary">
                {referee.country}
              </Text>
            </View>
          ) : null}
        </View>
      </PersonNames>
    </View>
  );
}

/**
 * Reuses the row style and the avatar size of the real header, so the avatar does not move when
 * the record arrives; radius 32 is half of 64 and makes the bone a circle.
 */
export function RefereeProfileHeaderSkeleton() {
  return (
    <View testID="referee-profile-header-skeleton" pointerEvents="none" style={styles.row}>
      <Bone width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={32} style={styles.bone} />
      <View style={styles.names}>
        <Bone width={112} height={16} style={styles.bone} />
        <Bone width={144} height={12} style={[styles.bone, { marginTop: 6 }]} />
        <Bone width={96} height={12} style={[styles.bone, { marginTop: 8 }]} />
      </View>
    </View>
  );
}

/**
 * A null referee gets the skeleton even when isLoading is false, which also narrows the type for
 * the real header. The box-none wrappers take no touches themselves.
 */
export const RefereeHeaderCard = memo(function RefereeHeaderCard({
  referee,
  isLoading,
}: {
  referee: RefereeInfo | null;
  isLoading: boolean;
}) {
  const fade = useCollapsibleContentFade(REFEREE_HEADER_EXPAND_HEIGHT);
  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <Animated.View pointerEvents="box-none" style={[styles.fill, fade]}>
        {isLoading || !referee ? (
          <RefereeProfileHeaderSkeleton />
        ) : (
          <RefereeProfileHeader referee={referee} />
        )}
      </Animated.View>
    </View>
  );
});

/**
 * Everything except referee is spread into PersonFixedHeader, so a prop added here reaches that
 * component too.
 */
export interface RefereeFixedHeaderProps {
  referee: RefereeInfo | null;
  isLoading: boolean;
  isFollowed: boolean;
  isFollowPending: boolean;
  onBack: () => void;
  onFollowPress: () => void;
}

export const RefereeFixedHeader = memo(function RefereeFixedHeader({
  referee,
  ...rest
}: RefereeFixedHeaderProps) {
  return (
    <PersonFixedHeader
      testID="referee-fixed-header"
      expandHeight={REFEREE_HEADER_EXPAND_HEIGHT}
      person={referee}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingLeft: 24, paddingRight: 16 },
  names: { marginLeft: 10, flex: 1, minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minWidth: 0 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 8, flexShrink: 1 },
  bone: { backgroundColor: 'rgba(255,255,255,0.05)' },
});
