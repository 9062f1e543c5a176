/*
 * Sizes the shared Avatar for the compact bar and hands it a mark: a player icon, a team icon or
 * the first character of the fallback text. The contentFit choice also sets the backdrop and the
 * inset, so callers pass one prop and the three stay in step.
 */
import { StyleSheet } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';

export type ChannelAvatarPlaceholder = 'initial' | 'player' | 'team';

export interface ChannelCompactAvatarProps {
  uri?: string | null;
  fallback?: string;
  contentFit?: 'cover' | 'contain';
  placeholder?: ChannelAvatarPlaceholder;
}

const SIZE = 28;
const DIM = 'rgba(0,0,0,0.25)';

function Mark({ placeholder, fallback }: { placeholder: ChannelAvatarPlaceholder; fallback: string }) {
  if (placeholder === 'player') return <PlayerDefaultAvatar size={SIZE} />;
  if (placeholder === 'team') return <TeamDefaultAvatar size={SIZE} />;
  // Array.from splits by code point, so an emoji stored as a surrogate pair stays whole. Blank
  // text has no first entry and gives an empty mark; "  L" gives "L".
  return (
    <Text className="text-[11px] font-bold leading-[13px] text-white">
      {Array.from(fallback.trim())[0] ?? ''}
    </Text>
  );
}

/** The 28 px round picture of the compact channel bar, with its placeholder mark. */
export function ChannelCompactAvatar({
  uri,
  fallback = '',
  contentFit = 'cover',
  placeholder = 'initial',
}: ChannelCompactAvatarProps) {
  const contain = contentFit === 'contain';
  return (
    <Avatar
      testID="channel-compact-avatar"
      uri={uri}
      size={SIZE}
      contentFit={contain ? 'contain' : 'cover'}
      imageInset={contain ? 2 : 0}
      mark={<Mark placeholder={placeholder} fallback={fallback} />}
      appearance={{
        image: { backgroundColor: contain ? BrandColors.textPrimary : DIM },
        mark: { backgroundColor: DIM },
      }}
      style={styles.round}
    />
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: SIZE / 2, marginRight: 4 },
});
