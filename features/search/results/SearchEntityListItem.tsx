/*
 * Draws one search hit for a person or team as a pressable row with an avatar, the name with the
 * query highlighted, and optional English name and subtitle. The entity's detail path is checked
 * first, and that one result decides whether the row acts as a button, so role, disabled state,
 * handler and press feedback cannot disagree.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';

import type { SearchEntity } from '../records';
import { isInAppPath } from './highlight';
import { HighlightText } from './HighlightText';

export interface SearchEntityListItemProps {
  /**
   * The memo wrapper compares props by reference, so a row redraws when it gets a new entity
   * object even if the contents are equal.
   */
  entity: SearchEntity;
  query: string;
  /**
   * "card" adds rounded corners and a graphite background; "plain" leaves the row on whatever lies
   * behind it.
   */
  variant?: 'plain' | 'card';
}

/**
 * Shared by the avatar, its default mark and the text column. The equal height lets the name line
 * up with the avatar's top and the subtitle with its bottom; without a subtitle the name stays at
 * the top.
 */
const AVATAR_SIZE = 37;
// Crests and portraits stand whole on a white disc.
const AVATAR_APPEARANCE = { image: { backgroundColor: BrandColors.textPrimary } } as const;

/** One person or team; it opens only a path inside the app. */
export const SearchEntityListItem = memo(function SearchEntityListItem({
  entity,
  query,
  variant = 'plain',
}: SearchEntityListItemProps) {
  const router = useRouter();
  // "/team/3" can be opened, while "team/3" or "//host/x" leaves the row disabled and without a
  // press handler.
  const openable = isInAppPath(entity.detailPath);
  // The badge style gets the team mark, and every other style gets the player mark.
  const mark =
    entity.avatarStyle === 'badge' ? (
      <TeamDefaultAvatar size={AVATAR_SIZE} />
    ) : (
      <PlayerDefaultAvatar size={AVATAR_SIZE} />
    );
  return (
    <Pressable
      testID={`search-entity-${entity.key}`}
      accessibilityRole={openable ? 'button' : undefined}
      disabled={!openable}
      onPress={openable ? () => router.push(entity.detailPath as never) : undefined}
      className={cn('flex-row items-center gap-3 p-4', variant === 'card' && 'rounded-xl bg-brand-graphite')}
      style={({ pressed }) => ({ opacity: pressed && openable ? 0.8 : 1 })}
    >
      <Avatar
        uri={entity.logo}
        size={AVATAR_SIZE}
        contentFit="contain"
        imageInset={2}
        mark={mark}
        appearance={AVATAR_APPEARANCE}
        accessibilityLabel={entity.name}
        className="rounded-full"
      />
      <View
        style={{
          flex: 1,
          height: AVATAR_SIZE,
          justifyContent: entity.subtitle ? 'space-between' : 'flex-start',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flexShrink: 0, maxWidth: '100%' }}>
            <HighlightText
              text={entity.name}
              query={query}
              numberOfLines={1}
              style={{ fontSize: 14, lineHeight: 14, color: BrandColors.textPrimary }}
              highlightStyle={{ color: BrandColors.primary }}
            />
          </View>
          {entity.nameEn ? (
            <Text
              numberOfLines={1}
              style={{
                flexShrink: 1,
                marginLeft: 6,
                fontSize: 12,
                lineHeight: 16,
                color: BrandColors.textMuted,
              }}
            >
              {entity.nameEn}
            </Text>
          ) : null}
        </View>
        {entity.subtitle ? (
          <Text numberOfLines={1} style={{ fontSize: 12, lineHeight: 14.5, color: BrandColors.textMuted }}>
            {entity.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});
