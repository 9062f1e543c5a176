import rehypeSanitize from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';

import { BODY_SANITIZE_SCHEMA, safeHtmlTreePlugin, safeUrlPlugin } from './sanitizeTree';

// The shapes of the HTML syntax tree (hast) the renderer walks; raw HTML arrives as "raw" nodes.
export interface HastText {
  type: 'text';
  value: string;
}

export interface HastRaw {
  type: 'raw';
  value: string;
}

export interface HastComment {
  type: 'comment';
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

export type HastNode = HastText | HastRaw | HastComment | HastElement;
export type HastParent = HastRoot | HastElement;

// Raw HTML is kept so the sanitising step, not the converter, decides what is dropped.
const markdownProcessor = unified()
  .use(remarkParse)
  .use(remarkGfm)
  .use(remarkRehype, { allowDangerousHtml: true })
  .freeze();

// Raw nodes, comments and whatever the schema does not name go before the tree is trimmed.
const bodyProcessor = markdownProcessor()
  .use(rehypeSanitize, BODY_SANITIZE_SCHEMA)
  .use(safeHtmlTreePlugin)
  .use(safeUrlPlugin)
  .freeze();

/** The HTML syntax tree of a markdown text, raw HTML still in it as "raw" nodes. */
export function markdownToHast(source: string): HastRoot {
  return markdownProcessor.runSync(markdownProcessor.parse(source)) as unknown as HastRoot;
}

/** The parse, the sanitiser's allow-list (raw HTML gone), the tree cleaning and the URL filter. */
export function renderMarkdownTree(source: string): HastRoot {
  return bodyProcessor.runSync(bodyProcessor.parse(source)) as unknown as HastRoot;
}
