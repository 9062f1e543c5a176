import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { parseInlineRuns } from './inlineRuns';
import { openMarkdownLink, type LinkRouter } from './linkRules';

/** The runs of a text with inline markup, ready to sit inside one text element. */
export function renderInlineText(
  source: string | null | undefined,
  router: LinkRouter,
  base?: TextStyle,
): ReactNode[] {
  // Kit texts do not inherit from their parent text, so every run repeats the paragraph's style.
  return parseInlineRuns(source).map((run, index) => {
    const style = {
      ...base,
      ...(run.bold ? { fontWeight: '700' as const } : null),
      ...(run.italic ? { fontStyle: 'italic' as const } : null),
      ...(run.color ? { color: run.color } : null),
      ...(run.linkHref !== null
        ? { color: BrandColors.grassGreen, textDecorationLine: 'underline' as const }
        : null),
    };
    const href = run.linkHref;
    return (
      <Text
        key={index}
        style={style}
        {...(href !== null
          ? { accessibilityRole: 'link' as const, onPress: () => void openMarkdownLink(href, router) }
          : null)}
      >
        {run.text}
      </Text>
    );
  });
}
