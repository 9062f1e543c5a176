/*
 * Chooses what an avatar shows besides its image and passes that mark, with the computed inset and
 * appearance, to Avatar for drawing. The placeholder selects the player icon, the team icon or the
 * initial of the fallback text. One size value drives the mark, the inset and the avatar itself,
 * so they scale together.
 */
import type { ImageContentFit } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlayerDefaultAvatar, TeamDefaultAvatar } from '@/icons';

import { Avatar, type AvatarAppearance } from './Avatar';
import { cn } from './cn';
import {
  entityAvatarAppearance,
  entityAvatarInset,
  entityInitial,
  entityInitialFontSize,
  type EntityAvatarPlaceholder,
} from './entityAvatarRules';
import { Text } from './Text';

export interface EntityAvatarProps {
  uri?: string | null;
  fallback?: string;
  placeholder?: EntityAvatarPlaceholder;
  size?: number;
  contentFit?: ImageContentFit;
  padding?: number | null;
  isLoading?: boolean;
  appearance?: AvatarAppearance;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function InitialMark({ fallback, size }: { fallback: string; size: number }) {
  const initial = entityInitial(fallback);
  // Without an initial no Text is drawn at all, so the mark stays empty.
  if (initial === '') return null;
  // The line height follows the font at 1.2 times, rounded to a whole number: a font size of 15
  // gives 18.
  const fontSize = entityInitialFontSize(size);
  return (
    <Text
      numberOfLines={1}
      className="text-center font-bold text-white"
      style={{ fontSize, lineHeight: Math.round(fontSize * 1.2) }}
    >
      {initial}
    </Text>
  );
}

/** Round bordered avatar of a person, team or other entity, falling back to an initial or a placeholder. */
export function EntityAvatar({
  uri,
  fallback = '',
  placeholder = 'initial',
  size = 37,
  contentFit = 'contain',
  padding,
  isLoading = false,
  appearance,
  className,
  style,
  testID,
}: EntityAvatarProps) {
  // The default covers only undefined, so a null or a number arriving at run time is turned into
  // an empty string here.
  const fallbackText = typeof fallback === 'string' ? fallback : '';
  const mark =
    placeholder === 'player' ? (
      <PlayerDefaultAvatar size={size} />
    ) : placeholder === 'team' ? (
      <TeamDefaultAvatar size={size} />
    ) : (
      <InitialMark fallback={fallbackText} size={size} />
    );
  return (
    <Avatar
      testID={testID}
      uri={uri}
      size={size}
      contentFit={contentFit}
      isLoading={isLoading}
      imageInset={entityAvatarInset(size, padding)}
      mark={mark}
      appearance={entityAvatarAppearance(fallbackText, appearance)}
      className={cn('rounded-full border shadow-sm', className)}
      style={style}
    />
  );
}
