import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';

import { safeHtmlTreePlugin, sanitizeTreePlugin } from './sanitizeTree';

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

const bodyProcessor = markdownProcessor().use(safeHtmlTreePlugin).use(sanitizeTreePlugin).freeze();

/** The HTML syntax tree of a markdown text, raw HTML still in it as "raw" nodes. */
export function markdownToHast(source: string): HastRoot {
  return markdownProcessor.runSync(markdownProcessor.parse(source)) as unknown as HastRoot;
}

/** The parse, the tree cleaning, raw HTML removal and the URL filter, in that order. */
export function renderMarkdownTree(source: string): HastRoot {
  return bodyProcessor.runSync(bodyProcessor.parse(source)) as unknown as HastRoot;
}
