/*
 * Turns a name into a coloured disc with centred initials. The same `name` goes to both rule
 * functions, so without a given background one name keeps one colour wherever it is drawn.
 */
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { Text } from './Text';
import { textAvatarColor, textAvatarInitials } from './textAvatarRules';

export interface TextAvatarProps {
  name?: string | null;
  size?: number;
  backgroundColor?: string | null;
  textColor?: string;
  testID?: string;
}

/** A round disc with a name's initials, coloured from the name when no colour is given. */
export function TextAvatar({
  name,
  size = 80,
  backgroundColor,
  textColor = BrandColors.textPrimary,
  testID,
}: TextAvatarProps) {
  // An empty string counts as no colour, which `??` alone would let through.
  const background =
    typeof backgroundColor === 'string' && backgroundColor !== '' ? backgroundColor : textAvatarColor(name);
  // Text follows the disc: the default 80 gives a 32 font on a 38.4 line.
  const fontSize = size * 0.4;
  return (
    <View
      testID={testID}
      className="items-center justify-center rounded-full"
      style={{ width: size, height: size, backgroundColor: background }}
    >
      <Text
        className="font-bold"
        numberOfLines={1}
        style={{ color: textColor, fontSize, lineHeight: fontSize * 1.2 }}
      >
        {textAvatarInitials(name)}
      </Text>
    </View>
  );
}
