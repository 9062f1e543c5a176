import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ENTITY_OVERVIEW_CARD_CLASS } from '@/layout/channel/channelConstants';
import { EntityHeaderStat } from '@/layout/channel/EntityHeaderStat';
import { Bone } from '@/ui/SkeletonBox';
import { EntityAvatar } from '@/ui/EntityAvatar';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import type { PlayerDetail } from '../records';
import { clubText, cutText, marketValueNumber, nationalityChips } from './headerRules';

const AVATAR_SIZE = 64;
const BADGE_SIZE = 20;
const GRAPHITE = { backgroundColor: BrandColors.graphite, borderColor: 'transparent' };
const CLEAR = { backgroundColor: 'transparent', borderColor: 'transparent' };

/** The player's identity and four key facts. */
export function PlayerProfileHeader({ player }: { player: PlayerDetail }) {
  const club = clubText(player);
  const chips = nationalityChips(player.nationalities, player.nationality);
  const label = player.marketValueLabel?.trim() || '身价(万欧)';
  return (
    <View testID="player-profile-header" pointerEvents="none" style={styles.root}>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <EntityAvatar
            uri={player.avatar}
            fallback={player.name || '球'}
            placeholder="player"
            size={AVATAR_SIZE}
            contentFit="cover"
            padding={0}
            appearance={{ image: GRAPHITE, mark: GRAPHITE }}
          />
          {player.currentTeamLogo !== '' ? (
            <EntityAvatar
              testID="player-club-badge"
              uri={player.currentTeamLogo}
              fallback={player.currentTeam}
              placeholder="team"
              size={BADGE_SIZE}
              contentFit="contain"
              padding={0}
              appearance={{ image: CLEAR, mark: CLEAR }}
              style={styles.badge}
            />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} className="text-[15px] font-medium text-white">
            {cutText(player.name, 10)}
          </Text>
          {player.nameEn !== '' ? (
            <Text
              numberOfLines={1}
              className="text-[12px] text-brand-text-muted"
              style={barlowFontStyle('regular')}
            >
              {cutText(player.nameEn, 24)}
            </Text>
          ) : null}
          <View style={styles.meta}>
            {club !== '' ? (
              <Text numberOfLines={1} className="shrink text-[11px] text-brand-text-secondary">
                {club}
              </Text>
            ) : null}
            {chips.map((chip, index) => (
              <View
                key={`${chip.name}-${index}`}
                style={[styles.chip, { marginLeft: index === 0 ? (club !== '' ? 8 : 0) : 5 }]}
              >
                {chip.flagUri ? (
                  <Image source={{ uri: chip.flagUri }} style={styles.flag} contentFit="cover" />
                ) : chip.flagText ? (
                  <Text className="text-[11px]">{chip.flagText}</Text>
                ) : null}
                <Text numberOfLines={1} className="text-[11px] text-brand-text-secondary">
                  {chip.name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </View>
      <View className={ENTITY_OVERVIEW_CARD_CLASS} style={styles.strip}>
        <EntityHeaderStat value={player.age ?? '-'} label="年龄" />
        <EntityHeaderStat value={marketValueNumber(player)} label={label} />
        <EntityHeaderStat value={player.position || '-'} label="位置" variant="text" />
        <EntityHeaderStat value={player.preferredFoot || '-'} label="惯用脚" variant="text" />
      </View>
    </View>
  );
}

/** The same frame with faint bones while the player loads. */
export function PlayerProfileHeaderSkeleton() {
  return (
    <View testID="player-profile-header-skeleton" pointerEvents="none" style={styles.root}>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <Bone width={AVATAR_SIZE} height={AVATAR_SIZE} borderRadius={32} style={styles.bone} />
          <Bone width={BADGE_SIZE} height={BADGE_SIZE} style={[styles.bone, styles.badge]} />
        </View>
        <View style={styles.names}>
          <Bone width={112} height={16} style={styles.bone} />
          <Bone width={144} height={12} style={[styles.bone, { marginTop: 6 }]} />
          <Bone width={176} height={12} style={[styles.bone, { marginTop: 8 }]} />
        </View>
      </View>
      <View style={[styles.bone, styles.stripBone]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 165, paddingTop: 20, paddingBottom: 20 },
  identity: { flexDirection: 'row', alignItems: 'center', height: 64, paddingLeft: 24, paddingRight: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: { position: 'absolute', right: 0, bottom: 0, borderRadius: 0 },
  names: { marginLeft: 10, flex: 1, minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minWidth: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  flag: { width: 12, height: 12, borderRadius: 6 },
  strip: {
    marginTop: 14,
    height: 47,
    paddingHorizontal: 29.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bone: { backgroundColor: 'rgba(255,255,255,0.05)' },
  stripBone: { marginTop: 14, marginHorizontal: 16, height: 47, borderRadius: 10 },
});
