import type { ElementContent, RootContent } from 'hast';
import { fromHtml } from 'hast-util-from-html';

import { decodeHtmlEntities } from './htmlEntities';

type Node = RootContent | ElementContent;

const AFTER: Readonly<Record<string, string>> = {
  p: '\n\n',
  div: '\n',
  h1: '\n\n',
  h2: '\n\n',
  h3: '\n\n',
  h4: '\n\n',
  h5: '\n\n',
  h6: '\n\n',
  li: '\n',
};
const DROPPED = new Set(['script', 'style']);

function textOf(nodes: readonly Node[], out: string[]): void {
  for (const node of nodes) {
    if (node.type === 'text') out.push(node.value);
    if (node.type !== 'element' || DROPPED.has(node.tagName)) continue;
    if (node.tagName === 'br') {
      out.push('\n');
      continue;
    }
    if (node.tagName === 'li') out.push('• ');
    textOf(node.children, out);
    out.push(AFTER[node.tagName] ?? '');
  }
}

/**
 * Plain text of an HTML body read as a tree: paragraphs and breaks as newlines, list items as
 * bullets, scripts and styles gone with their content, every other tag dropped with its text kept.
 */
export function htmlToPlainText(html: string): string {
  if (typeof html !== 'string') return '';
  const spaced = html
    .replace(/<\s+(?=[a-zA-Z])/g, '<')
    .replace(/<\/\s+/g, '</')
    .replace(/\s+>/g, '>');
  let text = spaced;
  if (spaced.includes('<')) {
    // References are decoded once, at the end, by the app's own rules: the parser sees none.
    const tree = fromHtml(spaced.replace(/&/g, '&amp;'), { fragment: true });
    const out: string[] = [];
    textOf(tree.children, out);
    text = out.join('');
  }
  return decodeHtmlEntities(text.replace(/\n{3,}/g, '\n\n').trim());
}
