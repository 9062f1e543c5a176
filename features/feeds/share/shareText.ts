import { resolveArticleBodyPlainText } from '@/core/records/text/articleBody';

/** WeChat's limits on a web-page message, and how much body text stands in for a missing summary. */
export const TITLE_MAX_BYTES = 512;
export const DESCRIPTION_MAX_BYTES = 1024;
export const SUMMARY_FALLBACK_CHARS = 80;
export const THUMB_MAX_BYTES = 32768;

function utf8Size(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  // Lone surrogates land here too: encoders write them as the 3-byte replacement character.
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * The longest start of `text` whose UTF-8 form fits in `maxBytes`, cut only between code points.
 * The walk stops at the first code point that does not fit, even if a smaller one follows.
 */
export function truncateByUtf8Bytes(text: string, maxBytes: number): string {
  if (typeof text !== 'string' || text === '') return '';
  const limit = Number.isFinite(maxBytes) ? Math.max(0, Math.floor(maxBytes)) : 0;
  let used = 0;
  let end = 0;
  // String iteration walks code points and yields an unpaired surrogate on its own.
  for (const char of text) {
    const size = utf8Size(char.codePointAt(0) ?? 0);
    if (used + size > limit) break;
    used += size;
    end += char.length;
  }
  return end === text.length ? text : text.slice(0, end);
}

/** Runs of white space (Unicode's, with U+3000 and no-break spaces) become one blank; ends trimmed. */
function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `count` UTF-16 code units, without leaving half of a surrogate pair at the end. */
function firstCodeUnits(text: string, count: number): string {
  if (text.length <= count) return text;
  const cut = text.slice(0, count);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

/** The message description: the summary when it has any text, else the start of the body's text. */
export function buildShareDescription(
  summary: string | null | undefined,
  plainText: string | null | undefined,
): string {
  const trimmedSummary = typeof summary === 'string' ? summary.trim() : '';
  if (trimmedSummary !== '') return truncateByUtf8Bytes(trimmedSummary, DESCRIPTION_MAX_BYTES);
  const body = typeof plainText === 'string' ? collapseWhiteSpace(plainText) : '';
  return truncateByUtf8Bytes(firstCodeUnits(body, SUMMARY_FALLBACK_CHARS), DESCRIPTION_MAX_BYTES);
}

function nonEmpty(text: string): string | undefined {
  return text === '' ? undefined : text;
}

function blockBodyText(body: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const blocks = (parsed as { blocks?: unknown }).blocks;
  if (!Array.isArray(blocks)) return undefined;
  const texts = blocks
    .map((block: unknown) => {
      const data = typeof block === 'object' && block !== null ? (block as { data?: unknown }).data : null;
      const text = typeof data === 'object' && data !== null ? (data as { text?: unknown }).text : null;
      // Block texts carry inline markup (bold, links, line breaks); a message shows words only.
      return typeof text === 'string' ? (resolveArticleBodyPlainText(text, 'html') ?? '') : '';
    })
    .filter((text) => text !== '');
  return nonEmpty(collapseWhiteSpace(texts.join(' ')));
}

// Marks of markdown that carry no words: images vanish, links keep their text, the rest are blanks.
const MARKDOWN_IMAGE = /!\[[^\]]*\]\([^)]*\)/g;
const MARKDOWN_LINK = /\[([^\]]*)\]\([^)]*\)/g;
const MARKDOWN_MARKS = /[#>*_`~]/g;

function markdownBodyText(body: string): string | undefined {
  const text = body.replace(MARKDOWN_IMAGE, ' ').replace(MARKDOWN_LINK, '$1').replace(MARKDOWN_MARKS, ' ');
  return nonEmpty(collapseWhiteSpace(text));
}

/** The words of a content body in any of its formats, on one line; none when there are none. */
export function extractSharePlainText(
  content: string | null | undefined,
  contentFormat?: string | null,
): string | undefined {
  if (typeof content !== 'string') return undefined;
  const body = content.trim();
  if (body === '') return undefined;
  if (contentFormat === 'block') return blockBodyText(body);
  const format = typeof contentFormat === 'string' ? contentFormat : 'plain';
  const resolved = resolveArticleBodyPlainText(body, format);
  const plain = typeof resolved === 'string' ? collapseWhiteSpace(resolved) : '';
  if (plain !== '') return plain;
  return format === 'markdown' ? markdownBodyText(body) : undefined;
}

/** Bytes of data that base64 text decodes to, read from its length and padding. */
export function base64ByteLength(base64: string): number {
  if (typeof base64 !== 'string' || base64.length === 0) return 0;
  const whole = Math.floor((base64.length * 3) / 4);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  // Padding alone is no data; never a negative size.
  return Math.max(0, whole - padding);
}
