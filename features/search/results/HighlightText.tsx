/*
 * Renders a text with the search term set off in its own style. The query becomes a pattern, the
 * pattern cuts the text into pieces, and each piece is a nested Text inside one outer Text, so
 * wrapping and numberOfLines apply to the whole.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { highlightPattern, highlightPieces } from './highlight';

export interface HighlightTextProps {
  text: string;
  query: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

const DEFAULT_HIGHLIGHT: TextStyle = { color: BrandColors.primary };
// Centred without the platform's extra space above and below the font.
const BASE: TextStyle = { includeFontPadding: false, textAlignVertical: 'center' };

/** The text with every occurrence of the term set off; the pieces are plain text, never markup. */
export function HighlightText({
  text,
  query,
  style,
  highlightStyle = DEFAULT_HIGHLIGHT,
  numberOfLines,
  testID,
}: HighlightTextProps) {
  // Rebuilt only when the query changes. Without a pattern the text is drawn unsplit, in the same
  // base style.
  const pattern = useMemo(() => highlightPattern(query), [query]);
  if (!pattern) {
    return (
      <Text testID={testID} style={[BASE, style]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    );
  }
  // Pieces can repeat, so their position is the key; highlightStyle comes last in the style list
  // and overrides the caller's style.
  const pieces = highlightPieces(text, query, pattern);
  return (
    <Text testID={testID} style={[BASE, style]} numberOfLines={numberOfLines}>
      {pieces.map((piece, index) => (
        <Text
          key={index}
          testID={piece.highlighted ? 'search-highlight' : undefined}
          style={piece.highlighted ? [BASE, style, highlightStyle] : [BASE, style]}
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}
