// Markdown with the GFM extensions (tables, strikethrough, task items, autolinks, footnotes) read
// into an HTML syntax tree. Raw HTML is kept as "raw" nodes so the sanitising steps can drop it.

export interface HastText {
  type: 'text';
  value: string;
}

export interface HastRaw {
  type: 'raw';
  value: string;
}

export interface HastElement {
  type: 'element';
  tagName: string;
  properties: Record<string, unknown>;
  children: HastNode[];
}

export interface HastRoot {
  type: 'root';
  children: HastNode[];
}

export type HastNode = HastText | HastRaw | HastElement;
export type HastParent = HastRoot | HastElement;

export const el = (tagName: string, properties: Record<string, unknown> = {}, children: HastNode[] = []) =>
  ({ type: 'element', tagName, properties, children }) satisfies HastElement;
const txt = (value: string): HastText => ({ type: 'text', value });

interface Context {
  definitions: Map<string, string[]>;
  order: string[];
}

const BLANK = /^[ \t]*$/;
const FENCE = /^ {0,3}(`{3,}|~{3,})[ \t]*([^`\s]*)[^`]*$/;
const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const QUOTE = /^ {0,3}>/;
const LIST_ITEM = /^( {0,3})([-*+]|\d{1,9}[.)])([ \t]+|$)(.*)$/;
// The HTML block starts of CommonMark: verbatim elements, comments, block-level tags, and any lone tag.
const VERBATIM_HTML = /^ {0,3}<(script|pre|style|textarea)(?:\s|>|$)/i;
const HTML_COMMENT = /^ {0,3}<!--/;
const BLOCK_HTML =
  /^ {0,3}<\/?(?:address|article|aside|base|blockquote|body|caption|center|col|colgroup|dd|details|dialog|dir|div|dl|dt|fieldset|figcaption|figure|footer|form|frame|frameset|h[1-6]|head|header|hr|html|iframe|legend|li|link|main|menu|nav|noframes|ol|optgroup|option|p|param|search|section|summary|table|tbody|td|tfoot|th|thead|title|tr|track|ul)(?:\s|\/?>|$)/i;
const LONE_TAG = /^ {0,3}(?:<[A-Za-z][A-Za-z0-9-]*(?:\s[^<>]*)?\/?>|<\/[A-Za-z][A-Za-z0-9-]*\s*>)\s*$/;

function htmlBlockStart(line: string, inParagraph: boolean): { end: RegExp | null } | null {
  const verbatim = VERBATIM_HTML.exec(line);
  if (verbatim) return { end: new RegExp(`</${verbatim[1]}\\s*>`, 'i') };
  if (HTML_COMMENT.test(line)) return { end: /-->/ };
  if (BLOCK_HTML.test(line) || (!inParagraph && LONE_TAG.test(line))) return { end: null };
  return null;
}
const FOOTNOTE_DEF = /^ {0,3}\[\^([^\]\s]+)\]:[ \t]?(.*)$/;
const DELIMITER_ROW = /^ {0,3}\|?[ \t]*:?-+:?[ \t]*(\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;
const ESCAPABLE = /[!-/:-@[-`{-~]/;

const isBlank = (line: string | undefined) => line === undefined || BLANK.test(line);
const leading = (line: string) => /^ */.exec(line)?.[0].length ?? 0;

function startsBlock(line: string): boolean {
  return (
    FENCE.test(line) ||
    HEADING.test(line) ||
    RULE.test(line) ||
    QUOTE.test(line) ||
    htmlBlockStart(line, true) !== null ||
    /^ {0,3}([-*+]|1[.)])[ \t]+\S/.test(line)
  );
}

function splitRow(line: string): string[] {
  let row = line.trim();
  if (row.startsWith('|')) row = row.slice(1);
  if (row.endsWith('|') && !row.endsWith('\\|')) row = row.slice(0, -1);
  const cells: string[] = [];
  let cell = '';
  for (let i = 0; i < row.length; i += 1) {
    if (row[i] === '\\' && row[i + 1] === '|') {
      cell += '|';
      i += 1;
    } else if (row[i] === '|') {
      cells.push(cell.trim());
      cell = '';
    } else cell += row[i];
  }
  cells.push(cell.trim());
  return cells;
}

function alignOf(cell: string): string | null {
  const left = cell.startsWith(':');
  const right = cell.endsWith(':');
  if (left && right) return 'center';
  if (right) return 'right';
  return left ? 'left' : null;
}

function parseTable(lines: string[], start: number, ctx: Context): { node: HastElement; next: number } {
  const head = splitRow(lines[start] ?? '');
  const aligns = splitRow(lines[start + 1] ?? '').map(alignOf);
  const cell = (tag: string, value: string, index: number) =>
    el(tag, aligns[index] ? { align: aligns[index] } : {}, parseInline(value, ctx));
  const body: HastElement[] = [];
  let i = start + 2;
  while (i < lines.length && !isBlank(lines[i]) && !startsBlock(lines[i] ?? '')) {
    const cells = splitRow(lines[i] ?? '');
    body.push(
      el(
        'tr',
        {},
        head.map((_h, index) => cell('td', cells[index] ?? '', index)),
      ),
    );
    i += 1;
  }
  const children: HastNode[] = [
    el('thead', {}, [
      el(
        'tr',
        {},
        head.map((h, index) => cell('th', h, index)),
      ),
    ]),
  ];
  if (body.length > 0) children.push(el('tbody', {}, body));
  return { node: el('table', {}, children), next: i };
}

function listKind(match: RegExpExecArray): string {
  const marker = match[2] ?? '';
  return /\d/.test(marker) ? `o${marker.slice(-1)}` : `u${marker}`;
}

function parseList(lines: string[], start: number, ctx: Context): { node: HastElement; next: number } {
  const first = LIST_ITEM.exec(lines[start] ?? '') as RegExpExecArray;
  const kind = listKind(first);
  const ordered = kind.startsWith('o');
  const base = (first[1] ?? '').length;
  const items: string[][] = [];
  let loose = false;
  let i = start;
  while (i < lines.length) {
    const match = LIST_ITEM.exec(lines[i] ?? '');
    if (!match || listKind(match) !== kind || (match[1] ?? '').length > base + 1) break;
    const indent = (match[1] ?? '').length + (match[2] ?? '').length + Math.max(1, (match[3] ?? '').length);
    const item = [match[4] ?? ''];
    i += 1;
    while (i < lines.length) {
      const line = lines[i] ?? '';
      if (isBlank(line)) {
        let j = i + 1;
        while (j < lines.length && isBlank(lines[j])) j += 1;
        if (j < lines.length && leading(lines[j] ?? '') >= indent) {
          for (; i < j; i += 1) item.push('');
          loose = true;
          continue;
        }
        break;
      }
      const spaces = leading(line);
      if (spaces >= indent) item.push(line.slice(indent));
      else if (LIST_ITEM.test(line) && spaces > base) item.push(line.slice(spaces));
      else if (LIST_ITEM.test(line) || startsBlock(line)) break;
      else item.push(line.trim());
      i += 1;
    }
    items.push(item);
    let j = i;
    while (j < lines.length && isBlank(lines[j])) j += 1;
    const after = LIST_ITEM.exec(lines[j] ?? '');
    if (j > i && after && listKind(after) === kind && (after[1] ?? '').length <= base + 1) {
      loose = true;
      i = j;
    }
  }
  const children = items.map((item) => {
    const task = /^\[([ xX])\][ \t]+/.exec(item[0] ?? '');
    if (task) item[0] = (item[0] ?? '').slice(task[0].length);
    let content = parseBlocks(item, ctx);
    if (!loose)
      content = content.flatMap((node) =>
        node.type === 'element' && node.tagName === 'p' ? node.children : [node],
      );
    if (task) {
      const box = el('input', { type: 'checkbox', checked: task[1] !== ' ', disabled: true });
      content = [box, txt(' '), ...content];
    }
    return el('li', task ? { className: ['task-list-item'] } : {}, content);
  });
  const startNumber = ordered ? Number.parseInt(first[2] ?? '1', 10) : 1;
  const properties = ordered && startNumber !== 1 ? { start: startNumber } : {};
  return { node: el(ordered ? 'ol' : 'ul', properties, children), next: i };
}

function parseBlocks(lines: string[], ctx: Context): HastNode[] {
  const out: HastNode[] = [];
  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    if (isBlank(line)) {
      i += 1;
      continue;
    }
    const fence = FENCE.exec(line);
    if (fence) {
      const mark = fence[1] ?? '```';
      const close = new RegExp(`^ {0,3}${mark[0] === '`' ? '`' : '~'}{${mark.length},}[ \\t]*$`);
      const body: string[] = [];
      i += 1;
      while (i < lines.length && !close.test(lines[i] ?? '')) body.push(lines[(i += 1) - 1] ?? '');
      i += 1;
      const language = fence[2] ? { className: [`language-${fence[2]}`] } : {};
      out.push(el('pre', {}, [el('code', language, [txt(body.length ? `${body.join('\n')}\n` : '')])]));
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      out.push(el(`h${(heading[1] ?? '#').length}`, {}, parseInline(heading[2] ?? '', ctx)));
      i += 1;
      continue;
    }
    if (RULE.test(line)) {
      out.push(el('hr'));
      i += 1;
      continue;
    }
    const html = htmlBlockStart(line, false);
    if (html) {
      const body: string[] = [];
      const { end } = html;
      while (i < lines.length) {
        const current = lines[i] ?? '';
        if (!end && isBlank(current)) break;
        body.push(current);
        i += 1;
        if (end?.test(current)) break;
      }
      out.push({ type: 'raw', value: body.join('\n') });
      continue;
    }
    if (QUOTE.test(line)) {
      const body: string[] = [];
      while (i < lines.length && !isBlank(lines[i])) {
        body.push((lines[i] ?? '').replace(/^ {0,3}> ?/, ''));
        i += 1;
      }
      out.push(el('blockquote', {}, parseBlocks(body, ctx)));
      continue;
    }
    if (line.includes('|') && DELIMITER_ROW.test(lines[i + 1] ?? '') && (lines[i + 1] ?? '').includes('-')) {
      const table = parseTable(lines, i, ctx);
      out.push(table.node);
      i = table.next;
      continue;
    }
    if (LIST_ITEM.test(line)) {
      const list = parseList(lines, i, ctx);
      out.push(list.node);
      i = list.next;
      continue;
    }
    const paragraph = [line];
    i += 1;
    while (i < lines.length && !isBlank(lines[i]) && !startsBlock(lines[i] ?? '')) {
      paragraph.push(lines[i] ?? '');
      i += 1;
    }
    out.push(
      el(
        'p',
        {},
        parseInline(
          paragraph
            .map((l) => l.replace(/^[ \t]+/, ''))
            .join('\n')
            .replace(/\s+$/, ''),
          ctx,
        ),
      ),
    );
  }
  return out;
}

interface LinkParts {
  label: string;
  destination: string;
  title: string | null;
  end: number;
}

/** "[label](destination "title")" starting at the "[" at `open`, or null. */
function readLink(src: string, open: number): LinkParts | null {
  let depth = 0;
  let close = -1;
  for (let j = open; j < src.length; j += 1) {
    const c = src[j];
    if (c === '\\') j += 1;
    else if (c === '[') depth += 1;
    else if (c === ']') {
      depth -= 1;
      if (depth === 0) {
        close = j;
        break;
      }
    }
  }
  if (close < 0 || src[close + 1] !== '(') return null;
  let j = close + 2;
  while (src[j] === ' ' || src[j] === '\t') j += 1;
  let destination = '';
  if (src[j] === '<') {
    const end = src.indexOf('>', j);
    if (end < 0 || src.slice(j, end).includes('\n')) return null;
    destination = src.slice(j + 1, end);
    j = end + 1;
  } else {
    let parens = 0;
    while (j < src.length && !/\s/.test(src[j] ?? '')) {
      const c = src[j];
      if (c === '(') parens += 1;
      else if (c === ')') {
        if (parens === 0) break;
        parens -= 1;
      }
      destination += c;
      j += 1;
    }
  }
  while (src[j] === ' ' || src[j] === '\t' || src[j] === '\n') j += 1;
  let title: string | null = null;
  const quote = src[j];
  if (quote === '"' || quote === "'" || quote === '(') {
    const closer = quote === '(' ? ')' : quote;
    const end = src.indexOf(closer, j + 1);
    if (end < 0) return null;
    title = src.slice(j + 1, end);
    j = end + 1;
    while (src[j] === ' ' || src[j] === '\t') j += 1;
  }
  if (src[j] !== ')') return null;
  return { label: src.slice(open + 1, close), destination, title, end: j + 1 };
}

function textOf(nodes: HastNode[]): string {
  return nodes.map((node) => (node.type === 'element' ? textOf(node.children) : node.value)).join('');
}

function findClose(src: string, from: number, delimiter: string): number {
  for (let j = from; j <= src.length - delimiter.length; j += 1) {
    const c = src[j];
    if (c === '\\') {
      j += 1;
      continue;
    }
    if (c === '`') {
      const run = /^`+/.exec(src.slice(j))?.[0] ?? '`';
      const end = src.indexOf(run, j + run.length);
      if (end > 0) j = end + run.length - 1;
      continue;
    }
    if (delimiter.length === 1 && c === delimiter && src[j + 1] === delimiter) {
      j += 1;
      continue;
    }
    if (src.startsWith(delimiter, j) && !/\s/.test(src[j - 1] ?? ' ')) {
      if (delimiter === '_' && /[\p{L}\p{N}]/u.test(src[j + 1] ?? '')) continue;
      return j;
    }
  }
  return -1;
}

const AUTOLINK = /^<([A-Za-z][A-Za-z0-9+.-]{1,31}:[^\s<>]*)>/;
const EMAIL_AUTOLINK = /^<([A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)>/;
const INLINE_HTML = /^(?:<\/?[A-Za-z][A-Za-z0-9-]*(?:\s[^<>]*)?\/?>|<!--[\s\S]*?-->)/;
const LITERAL_URL = /^(?:https?:\/\/|www\.)[^\s<]*[^\s<?!.,:*_~)'"]/i;

function parseInline(src: string, ctx: Context): HastNode[] {
  const out: HastNode[] = [];
  let buffer = '';
  const flush = () => {
    if (buffer !== '') out.push(txt(buffer));
    buffer = '';
  };
  const push = (node: HastNode) => {
    flush();
    out.push(node);
  };
  let i = 0;
  while (i < src.length) {
    const c = src[i] ?? '';
    const rest = src.slice(i);
    if (c === '\\') {
      if (src[i + 1] === '\n') {
        push(el('br'));
        i += 2;
        continue;
      }
      if (ESCAPABLE.test(src[i + 1] ?? '')) {
        buffer += src[i + 1];
        i += 2;
        continue;
      }
    }
    if (c === '\n') {
      if (/ {2,}$/.test(buffer)) {
        buffer = buffer.replace(/ +$/, '');
        push(el('br'));
      } else buffer = `${buffer.replace(/ +$/, '')}\n`;
      i += 1;
      continue;
    }
    if (c === '`') {
      const code = /^(`+)([\s\S]*?[^`])\1(?!`)/.exec(rest);
      if (code) {
        const body = (code[2] ?? '').replace(/\n/g, ' ');
        push(el('code', {}, [txt(/^ .* $/.test(body) && body.trim() !== '' ? body.slice(1, -1) : body)]));
        i += code[0].length;
        continue;
      }
    }
    if (c === '!' && src[i + 1] === '[') {
      const image = readLink(src, i + 1);
      if (image) {
        const alt = textOf(parseInline(image.label, ctx));
        push(
          el('img', { src: image.destination, alt, ...(image.title !== null ? { title: image.title } : {}) }),
        );
        i = image.end;
        continue;
      }
    }
    if (c === '[') {
      const note = /^\[\^([^\]\s]+)\]/.exec(rest);
      if (note && ctx.definitions.has(note[1] ?? '')) {
        const label = note[1] ?? '';
        if (!ctx.order.includes(label)) ctx.order.push(label);
        const number = ctx.order.indexOf(label) + 1;
        push(
          el('sup', {}, [el('a', { href: `#fn-${number}`, dataFootnoteRef: true }, [txt(`[${number}]`)])]),
        );
        i += note[0].length;
        continue;
      }
      const link = readLink(src, i);
      if (link) {
        push(
          el(
            'a',
            { href: link.destination, ...(link.title !== null ? { title: link.title } : {}) },
            parseInline(link.label, ctx),
          ),
        );
        i = link.end;
        continue;
      }
    }
    if (c === '<') {
      const auto = AUTOLINK.exec(rest);
      if (auto) {
        push(el('a', { href: auto[1] }, [txt(auto[1] ?? '')]));
        i += auto[0].length;
        continue;
      }
      const mail = EMAIL_AUTOLINK.exec(rest);
      if (mail) {
        push(el('a', { href: `mailto:${mail[1]}` }, [txt(mail[1] ?? '')]));
        i += mail[0].length;
        continue;
      }
      const html = INLINE_HTML.exec(rest);
      if (html) {
        push({ type: 'raw', value: html[0] });
        i += html[0].length;
        continue;
      }
    }
    if ((c === '*' || c === '_' || c === '~') && !/\s/.test(src[i + 1] ?? ' ')) {
      const double = src[i + 1] === c ? c + c : null;
      if (double && !/\s/.test(src[i + 2] ?? ' ')) {
        const close = findClose(src, i + 2, double);
        if (close > i + 2) {
          push(el(c === '~' ? 'del' : 'strong', {}, parseInline(src.slice(i + 2, close), ctx)));
          i = close + 2;
          continue;
        }
      }
      const intraword = c === '_' && /[\p{L}\p{N}]/u.test(src[i - 1] ?? '');
      if (!double && !intraword && c !== '~') {
        const close = findClose(src, i + 1, c);
        if (close > i + 1) {
          push(el('em', {}, parseInline(src.slice(i + 1, close), ctx)));
          i = close + 1;
          continue;
        }
      }
    }
    if ((c === 'h' || c === 'H' || c === 'w' || c === 'W') && !/[\p{L}\p{N}]/u.test(src[i - 1] ?? '')) {
      const url = LITERAL_URL.exec(rest);
      if (url) {
        const address = url[0];
        push(
          el('a', { href: address.toLowerCase().startsWith('www.') ? `http://${address}` : address }, [
            txt(address),
          ]),
        );
        i += address.length;
        continue;
      }
    }
    buffer += c;
    i += 1;
  }
  flush();
  return out;
}

/** Takes footnote definitions out of the text, so references before them resolve. */
function collectDefinitions(lines: string[]): { lines: string[]; definitions: Map<string, string[]> } {
  const kept: string[] = [];
  const definitions = new Map<string, string[]>();
  let inFence = false;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i] ?? '';
    if (FENCE.test(line)) inFence = !inFence;
    const definition = inFence ? null : FOOTNOTE_DEF.exec(line);
    if (!definition) {
      kept.push(line);
      continue;
    }
    const body = [definition[2] ?? ''];
    while (
      i + 1 < lines.length &&
      (leading(lines[i + 1] ?? '') >= 2 || (isBlank(lines[i + 1]) && leading(lines[i + 2] ?? '') >= 4))
    ) {
      i += 1;
      body.push((lines[i] ?? '').replace(/^ {1,4}/, ''));
    }
    if (!definitions.has(definition[1] ?? '')) definitions.set(definition[1] ?? '', body);
  }
  return { lines: kept, definitions };
}

/** The HTML syntax tree of a markdown text, raw HTML still in it as "raw" nodes. */
export function markdownToHast(source: string): HastRoot {
  const { lines, definitions } = collectDefinitions(source.replace(/\r\n?/g, '\n').split('\n'));
  const ctx: Context = { definitions, order: [] };
  const children = parseBlocks(lines, ctx);
  if (ctx.order.length > 0) {
    const notes = ctx.order.map((label, index) =>
      el('li', { id: `fn-${index + 1}` }, parseBlocks(definitions.get(label) ?? [], ctx)),
    );
    children.push(
      el('section', { dataFootnotes: true, className: ['footnotes'] }, [el('hr'), el('ol', {}, notes)]),
    );
  }
  return { type: 'root', children };
}
