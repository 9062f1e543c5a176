import type { ElementContent, RootContent } from 'hast';
import { fromHtml } from 'hast-util-from-html';

import { decodeHtmlEntities } from '@/core/records/text/htmlEntities';

export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
  linkHref: string | null;
  color: string | null;
}

type Node = RootContent | ElementContent;

const HREF = /\bhref=(?:"([^"]*)"|'([^']*)')/i;
const COLOR = /color:\s*(#[0-9A-Fa-f]{3,8}|[A-Za-z]+)/;

interface Flags {
  bold: boolean;
  italic: boolean;
  linkHref: string | null;
  color: string | null;
}

/** The written text of an element's start tag; none for one the parser made up. */
function startTagText(node: Extract<Node, { type: 'element' }>, markup: string): string {
  const opening = (
    node.data as { position?: { opening?: { start?: { offset?: number }; end?: { offset?: number } } } }
  )?.position?.opening;
  const from = opening?.start?.offset;
  const to = opening?.end?.offset;
  // Every "&" of the text was escaped for the parser; the tag is read as written.
  return from === undefined || to === undefined ? '' : markup.slice(from, to).replace(/&amp;/g, '&');
}

function open(flags: Flags, name: string, tag: string): void {
  if (name === 'b' || name === 'strong') flags.bold = true;
  else if (name === 'i' || name === 'em') flags.italic = true;
  else if (name === 'a') {
    const href = HREF.exec(tag);
    if (href) flags.linkHref = href[1] ?? href[2] ?? '';
  } else if (name === 'span') {
    const found = COLOR.exec(tag);
    if (found) flags.color = found[1] ?? null;
  }
}

function close(flags: Flags, name: string): void {
  if (name === 'b' || name === 'strong') flags.bold = false;
  else if (name === 'i' || name === 'em') flags.italic = false;
  else if (name === 'a') flags.linkHref = null;
  else if (name === 'span') flags.color = null;
}

/**
 * The styled runs of a text with inline tags, read as an HTML tree. The state is a set of flags
 * switched as each element opens and closes, so a closing tag always ends its style; every other
 * element is dropped with its text kept.
 */
export function parseInlineRuns(source: string | null | undefined): InlineRun[] {
  // Decoded first, so that encoded tags act as tags.
  const text = decodeHtmlEntities(source ?? '');
  const flags: Flags = { bold: false, italic: false, linkHref: null, color: null };
  const runs: InlineRun[] = [];
  const push = (piece: string) => {
    if (piece !== '') runs.push({ text: piece, ...flags });
  };
  if (!text.includes('<')) {
    push(text);
    return runs;
  }
  // The references are decoded already: the parser must not decode what is left a second time.
  const markup = text.replace(/&/g, '&amp;');
  const walk = (nodes: readonly Node[]) => {
    for (const node of nodes) {
      if (node.type === 'text') push(node.value);
      if (node.type !== 'element') continue;
      open(flags, node.tagName, startTagText(node, markup));
      walk(node.children);
      close(flags, node.tagName);
    }
  };
  walk(fromHtml(markup, { fragment: true, verbose: true }).children);
  return runs;
}
