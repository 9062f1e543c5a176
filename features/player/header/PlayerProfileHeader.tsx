/*
 * Draws the expanded identity area of a player: avatar with club badge, names, club and
 * nationality chips, and below them a strip of facts. The text rules come from headerRules; this
 * code decides what stands in for missing values. The skeleton replaces the whole layout and
 * shares only the badge style with it. The profile takes no touches and holds no state.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ENTITY_OVERVIEW_CARD_CLASS } from '@/layout/channel/channelConstants';
import { EntityHeaderStat } from '@/layout/channel/EntityHeaderStat';
import { PersonAvatar, PersonHeaderSkeleton, PersonNames } from '@/ui/entity/PersonIdentity';
import { Text } from '@/ui/Text';

import type { PlayerDetail } from '../records';
import { clubText, cutText, marketValueNumber, nationalityChips } from './headerRules';

const GRAPHITE = { backgroundColor: BrandColors.graphite, borderColor: 'transparent' };
/**
 * Look of the club badge, which gets no fill or visible border of its own.
 */
const CLEAR = { backgroundColor: 'transparent', borderColor: 'transparent' };

/** The player's identity and four key facts. */
export function PlayerProfileHeader({ player }: { player: PlayerDetail }) {
  // Empty when both team and number are missing; the club text is then left out and the first chip
  // loses its 8 px margin.
  const club = clubText(player);
  const chips = nationalityChips(player.nationalities, player.nationality);
  // Using || instead of ?? lets a label of blanks fall back too, since it trims to an empty
  // string.
  const label = player.marketValueLabel?.trim() || '身价(万欧)';
  // Nationality names may repeat, so chip keys include the index. Age uses ?? so that 0 would
  // still print, while position and foot use || to turn an empty string into "-". The badge is
  // drawn only for a non-empty logo.
  return (
    <View testID="player-profile-header" pointerEvents="none" style={styles.root}>
      <View style={styles.identity}>
        <PersonAvatar
          uri={player.avatar}
          fallback={player.name || '球'}
          look={GRAPHITE}
          badge={
            player.currentTeamLogo !== ''
              ? {
                  testID: 'player-club-badge',
                  uri: player.currentTeamLogo,
                  fallback: player.currentTeam,
                  look: CLEAR,
                  style: styles.squareBadge,
                }
              : undefined
          }
        />
        <PersonNames name={cutText(player.name, 10)} nameEn={cutText(player.nameEn, 24)}>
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
        </PersonNames>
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
    <PersonHeaderSkeleton
      testID="player-profile-header-skeleton"
      badge={styles.squareBadge}
      lastLineWidth={176}
    />
  );
}

/**
 * The fixed heights add up to the root's: 20 padding + 64 identity + 14 margin + 47 strip + 20
 * padding = 165, the value of PLAYER_HEADER_EXPAND_HEIGHT. Changing one part means adjusting
 * another, or the content no longer fits the header.
 */
const styles = StyleSheet.create({
  root: { height: 165, paddingTop: 20, paddingBottom: 20 },
  identity: { flexDirection: 'row', alignItems: 'center', height: 64, paddingLeft: 24, paddingRight: 16 },
  squareBadge: { borderRadius: 0 },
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
});
