import { decodeHtmlEntities } from '@/core/records/text/htmlEntities';

export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
  linkHref: string | null;
  color: string | null;
}

// A tag is "<", an optional "/", a name of letters and digits, optional attributes and ">". A quoted
// attribute value may hold a ">" (as HTML reads it); an unbalanced quote falls back to the first ">".
// Anything else that starts with "<" (a lone "<", "<!--", "</ b>", "<my-tag>") is text.
const QUOTED_TAG = /<(\/?)([A-Za-z0-9]+)(\s(?:"[^"]*"|'[^']*'|[^>"'])*)?\/?>/y;
const PLAIN_TAG = /<(\/?)([A-Za-z0-9]+)(\s[^>]*)?\/?>/y;
const HREF = /\bhref=(?:"([^"]*)"|'([^']*)')/i;
const COLOR = /color:\s*(#[0-9A-Fa-f]{3,8}|[A-Za-z]+)/;

interface Flags {
  bold: boolean;
  italic: boolean;
  linkHref: string | null;
  color: string | null;
}

function readTag(text: string, at: number): RegExpExecArray | null {
  for (const pattern of [QUOTED_TAG, PLAIN_TAG]) {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (found) return found;
  }
  return null;
}

function apply(flags: Flags, closing: boolean, name: string, tag: string): void {
  if (name === 'b' || name === 'strong') flags.bold = !closing;
  else if (name === 'i' || name === 'em') flags.italic = !closing;
  else if (name === 'a') {
    if (closing) flags.linkHref = null;
    else {
      const href = HREF.exec(tag);
      if (href) flags.linkHref = href[1] ?? href[2] ?? '';
    }
  } else if (name === 'span') {
    if (closing) flags.color = null;
    else {
      const found = COLOR.exec(tag);
      if (found) flags.color = found[1] ?? null;
    }
  }
}

/**
 * The styled runs of a text with inline tags. The state is a set of flags, not a tree: a closing tag
 * always ends its style, an unclosed one lasts to the end, and every other tag is dropped with its
 * text kept, whatever HTML would make of it (no raw-text elements, no comments).
 */
export function parseInlineRuns(source: string | null | undefined): InlineRun[] {
  // Decoded first, so that encoded tags act as tags.
  const text = decodeHtmlEntities(source ?? '');
  const flags: Flags = { bold: false, italic: false, linkHref: null, color: null };
  const runs: InlineRun[] = [];
  const push = (piece: string) => {
    if (piece !== '') runs.push({ text: piece, ...flags });
  };
  let from = 0;
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    if (text.indexOf('>', at) === -1) break;
    const tag = readTag(text, at);
    if (!tag) continue;
    push(text.slice(from, at));
    apply(flags, tag[1] === '/', (tag[2] ?? '').toLowerCase(), tag[0]);
    from = at + tag[0].length;
    at = from - 1;
  }
  push(text.slice(from));
  return runs;
}
