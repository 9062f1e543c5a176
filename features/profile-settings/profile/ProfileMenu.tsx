/*
 * Declares the rows of the profile menu as grouped data and draws them, leaving what a tap does to
 * the caller. ProfileMenu takes the groups out of PROFILE_MENU and wraps each entry in a MenuRow,
 * which hands the whole item back through onPress. Neither component navigates or looks at
 * needsSignIn, so the caller has to act on both the route and that flag.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { BoltIcon } from '@/icons/BoltIcon';
import { GearIcon } from '@/icons/GearIcon';
import { HeartIcon } from '@/icons/HeartIcon';
import { StarIcon } from '@/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';

export interface ProfileMenuItem {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
  route: '/profile/following' | '/profile/like-history' | '/settings' | '/settings/about';
  needsSignIn: boolean;
}

/**
 * Labels double as React keys in ProfileMenu, so they must stay distinct within a group.
 */
export const PROFILE_MENU: readonly (readonly ProfileMenuItem[])[] = [
  [
    { label: '我的关注', Icon: StarIcon, route: '/profile/following', needsSignIn: true },
    { label: '点赞记录', Icon: HeartIcon, route: '/profile/like-history', needsSignIn: true },
    { label: '设置', Icon: GearIcon, route: '/settings', needsSignIn: false },
  ],
  [{ label: '关于晨哨赛讯', Icon: BoltIcon, route: '/settings/about', needsSignIn: false }],
];

function MenuRow({ item, onPress }: { item: ProfileMenuItem; onPress: (item: ProfileMenuItem) => void }) {
  const { Icon } = item;
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onPress(item)}
      className="h-14 flex-row items-center gap-3 px-4"
    >
      <Icon size={17} color={BrandColors.textPrimary} />
      <Text className="flex-1 text-white" style={{ fontSize: 14 }}>
        {item.label}
      </Text>
    </PressableSurface>
  );
}

/** The first group as separate cards, the second as one card with hairlines between its rows. */
export function ProfileMenu({ onPress }: { onPress: (item: ProfileMenuItem) => void }) {
  // Two groups are drawn, by position: a third one added to PROFILE_MENU would not appear, and
  // without a second one grouped would be undefined and its map call would throw.
  const [cards, grouped] = PROFILE_MENU;
  return (
    <View className="gap-3 px-4">
      {cards.map((item) => (
        <View key={item.label} className="overflow-hidden rounded-xl bg-brand-graphite">
          <MenuRow item={item} onPress={onPress} />
        </View>
      ))}
      <View className="overflow-hidden rounded-xl bg-brand-graphite">
        {grouped.map((item, index) => (
          <View key={item.label} className={index > 0 ? 'border-t border-brand-divider-line' : undefined}>
            <MenuRow item={item} onPress={onPress} />
          </View>
        ))}
      </View>
    </View>
  );
}
