import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { decodeHtmlEntities } from '@/core/records';
import { BrandColors } from '@/core/theme';
import { Text } from '@/ui';

import { openMarkdownLink, type LinkRouter } from './linkRules';

export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
  linkHref: string | null;
  color: string | null;
}

const TAG = /<(\/?)([A-Za-z0-9]+)(\s[^>]*)?\/?>/g;
const HREF = /\bhref=(?:"([^"]*)"|'([^']*)')/i;
const COLOR = /color:\s*(#[0-9A-Fa-f]{3,8}|[A-Za-z]+)/;

/** The styled runs of a text with inline tags; state is a set of flags, so a closing tag always ends its style. */
export function parseInlineRuns(source: string | null | undefined): InlineRun[] {
  const text = decodeHtmlEntities(source ?? '');
  const runs: InlineRun[] = [];
  let bold = false;
  let italic = false;
  let linkHref: string | null = null;
  let color: string | null = null;
  const push = (piece: string) => {
    if (piece !== '') runs.push({ text: piece, bold, italic, linkHref, color });
  };
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    push(text.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = (match[2] ?? '').toLowerCase();
    const attributes = match[0];
    if (name === 'b' || name === 'strong') bold = !closing;
    else if (name === 'i' || name === 'em') italic = !closing;
    else if (name === 'a') {
      if (closing) linkHref = null;
      else {
        const href = HREF.exec(attributes);
        if (href) linkHref = href[1] ?? href[2] ?? '';
      }
    } else if (name === 'span') {
      if (closing) color = null;
      else {
        const found = COLOR.exec(attributes);
        if (found) color = found[1] ?? null;
      }
    }
  }
  push(text.slice(last));
  return runs;
}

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
