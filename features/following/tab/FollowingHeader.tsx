/*
 * Presentational pieces for the top of the following tab: a title bar, a banner of labelled
 * counts, and the items of a horizontal strip with an add tile at its end. They hold no state and
 * fetch nothing; data and most press handlers come in as props, while the back button calls the
 * navigation helper itself. The strip item derives its ring colour, unread badge and live label
 * from the entity.
 */
import { StyleSheet, View } from 'react-native';

import { safeGoBack } from '@/core/navigation/navigation';
import type { FollowedEntity } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon, PlayerDefaultAvatar, SearchIcon, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { IconButton } from '@/ui/IconButton';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { TextAvatar } from '@/ui/TextAvatar';

/**
 * One count in the banner. The label is also the React key, so labels must differ within one
 * banner.
 */
export interface SummaryEntry {
  label: string;
  value: number;
}

export function FollowingHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <IconButton
        accessibilityLabel="返回"
        icon={<ChevronLeftIcon size={20} color={BrandColors.textPrimary} />}
        onPress={() => safeGoBack()}
      />
      <Text className="text-[20px] font-bold text-white">{title}</Text>
      <IconButton accessibilityLabel="搜索" icon={<SearchIcon size={20} color={BrandColors.textPrimary} />} />
    </View>
  );
}

/**
 * Renders the entries in the order given, each taking an equal share of the row, so more entries
 * make narrower boxes.
 */
export function FollowingStatsBanner({
  title,
  description,
  stats,
}: {
  title: string;
  description: string;
  stats: readonly SummaryEntry[];
}) {
  return (
    <View testID="following-stats" style={styles.banner}>
      <Text className="text-[18px] font-bold text-white">{title}</Text>
      <Text className="mt-1.5 text-[13px] text-[#6B7280]">{description}</Text>
      <View style={styles.stats}>
        {stats.map((entry) => (
          <View key={entry.label} style={styles.stat}>
            <Text className="text-[14px] font-semibold text-white">{`${entry.label} ${entry.value}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Chosen by type: players and teams have their own icons, and any other type falls back to an
 * avatar built from the name. The size of 56 matches the avatar it is passed to.
 */
function placeholderOf(item: FollowedEntity) {
  if (item.entityType === 'player') return <PlayerDefaultAvatar size={56} />;
  if (item.entityType === 'team') return <TeamDefaultAvatar size={56} />;
  return <TextAvatar name={item.name} size={56} />;
}

/**
 * The accessibility label is the full name, even when the visible caption uses the short one. An
 * empty `shortName` falls back to the name as well, because `||` is used.
 */
export function FollowedHorizontalItem({ item, onPress }: { item: FollowedEntity; onPress: () => void }) {
  // A missing or non-numeric count becomes 0, which hides the badge. Larger counts are printed in
  // full, so 120 shows as 120.
  const unread = typeof item.unreadCount === 'number' ? item.unreadCount : 0;
  // Only teams can be live. The `in` test comes first because not every entity shape has the
  // field, and the strict comparison accepts nothing but a real `true`.
  const live = item.entityType === 'team' && 'isLive' in item && item.isLive === true;
  return (
    <PressableSurface
      testID="followed-item"
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={styles.item}
    >
      <View
        style={[styles.ring, { borderColor: item.hasUpdate ? BrandColors.primary : BrandColors.graphite }]}
      >
        <Avatar uri={item.avatar} size={56} mark={placeholderOf(item)} style={styles.round} />
        {unread > 0 ? (
          <View testID="followed-unread" style={styles.badge}>
            <Text className="text-[9px] font-bold text-white">{String(unread)}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} className="mt-1.5 text-center text-[12px] text-white" style={styles.name}>
        {item.shortName || item.name}
      </Text>
      {live ? (
        <View style={styles.live}>
          <Text className="text-[8px] font-bold italic text-[#E11D48]">LIVE</Text>
        </View>
      ) : null}
    </PressableSurface>
  );
}

/**
 * Reuses the item and ring styles of the followed entities, so the tile lines up with its
 * neighbours in the strip.
 */
export function AddFollowItem({ onPress }: { onPress: () => void }) {
  return (
    <PressableSurface
      testID="following-add"
      accessibilityRole="button"
      accessibilityLabel="添加"
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.ring, styles.addRing]}>
        <Text className="text-[22px] text-[#6B7280]">+</Text>
      </View>
      <Text numberOfLines={1} className="mt-1.5 text-center text-[12px] text-brand-text-muted">
        添加
      </Text>
    </PressableSurface>
  );
}

/**
 * The strip sizes fit together: a 64 px ring with a 2 px border leaves 60 inside, so the 56 px
 * avatar has a 2 px gap all round. `round` at 28 and the ring radius at 32 are half their widths,
 * which makes both circles. The badge is a 16 px circle for one digit and widens into a pill for
 * more; its negative offsets let it overhang the ring.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  banner: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: BrandColors.graphite },
  stats: { flexDirection: 'row', gap: 12, marginTop: 14 },
  stat: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { width: 64, alignItems: 'center' },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRing: { borderColor: BrandColors.coolGray, backgroundColor: BrandColors.graphite },
  round: { borderRadius: 28 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: BrandColors.refereeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: 64 },
  live: { marginTop: 2, paddingHorizontal: 4, borderRadius: 3, backgroundColor: 'rgba(225,29,72,0.15)' },
});
