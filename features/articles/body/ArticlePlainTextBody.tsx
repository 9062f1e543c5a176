/*
 * Draws a plain text body line by line, with `**bold**` as the only markup it understands. The
 * text is cut into lines first, then each line into normal and bold pieces.
 */
import { View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

export const PLAIN_BODY_SIZE = 16;
/**
 * The line height works out at 26.4.
 */
const LINE_STYLE = {
  fontSize: PLAIN_BODY_SIZE,
  lineHeight: PLAIN_BODY_SIZE * 1.65,
  color: BrandColors.newsBodyText,
};

/** The pieces of a line, with the "**bold**" segments marked. */
export function richLinePieces(line: string): { text: string; bold: boolean }[] {
  // The capturing group makes `split` keep the bold parts: 'a **b** c' gives 'a ', '**b**' and '
  // c'. A line that starts or ends in bold also yields empty strings, which the filter removes.
  return line
    .split(/(\*\*[^*]+\*\*)/)
    .filter((piece) => piece !== '')
    .map((piece) =>
      /^\*\*[^*]+\*\*$/.test(piece) ? { text: piece.slice(2, -2), bold: true } : { text: piece, bold: false },
    );
}

export function RichLine({ line }: { line: string }) {
  return (
    <Text style={LINE_STYLE}>
      {richLinePieces(line).map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={{ ...LINE_STYLE, fontWeight: '700' }}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export function ArticlePlainTextBody({ text }: { text: string }) {
  // Blank lines leave no empty rows: 'a\n\n\nb\nc' becomes three lines with equal gaps.
  const lines = text.split(/\n{2,}/).flatMap((paragraph) => paragraph.split('\n'));
  return (
    <View className="px-4 pb-2" testID="article-plain-body">
      {lines.map((line, index) => (
        <View key={index} className="mb-4">
          <RichLine line={line} />
        </View>
      ))}
    </View>
  );
}
