import type { Options as SanitizeSchema } from 'rehype-sanitize';

import type { HastNode, HastParent, HastRoot } from './markdownTree';

const TRIMMED_PARENTS = new Set(['ul', 'ol', 'pre', 'table', 'blockquote']);
const SAFE_SCHEMES = new Set(['http', 'https', 'irc', 'ircs', 'mailto', 'xmpp']);
const URL_PROPERTIES = new Set([
  'href',
  'src',
  'cite',
  'longDesc',
  'action',
  'formAction',
  'poster',
  'background',
]);

/** The elements the body's component map draws; any other element gives way to its content. */
export const BODY_TAG_NAMES: readonly string[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'strong',
  'em',
  'del',
  'br',
  'a',
  'hr',
  'img',
  'blockquote',
  'ul',
  'ol',
  'li',
  'pre',
  'code',
  'input',
  'table',
];

/**
 * Exactly what the body draws: its elements, the properties their components read (the footnote
 * marks hide a footnote's back link and its screen-reader heading), nothing that runs or loads.
 */
export const BODY_SANITIZE_SCHEMA: SanitizeSchema = {
  tagNames: [...BODY_TAG_NAMES],
  attributes: {
    a: ['href', 'dataFootnoteRef', 'dataFootnoteBackref'],
    img: ['src', 'alt'],
    ol: ['start'],
    h2: [['className', 'sr-only']],
    input: [['type', 'checkbox'], 'checked', ['disabled', true]],
  },
  required: { input: { type: 'checkbox', disabled: true } },
  ancestors: { li: ['ol', 'ul'] },
  // Addresses are judged by the URL filter after it, whose schemes pass in any letter case.
  protocols: {},
  // Gone with their content, should one ever arrive as an element.
  strip: [
    'script',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'svg',
    'math',
    'template',
    'noscript',
    'textarea',
    'title',
    'select',
  ],
  clobber: [],
  clobberPrefix: '',
  allowComments: false,
  allowDoctypes: false,
};

const isBlankText = (node: HastNode) => node.type === 'text' && node.value.trim() === '';

/** Drops the white-space text nodes that sit between the blocks of the root and of list, code, table and quote elements. */
export function safeHtmlTreePlugin() {
  return (tree: HastRoot): void => {
    const visit = (parent: HastParent) => {
      if (parent.type === 'root' || TRIMMED_PARENTS.has(parent.tagName))
        parent.children = parent.children.filter((child) => !isBlankText(child));
      for (const child of parent.children) if (child.type === 'element') visit(child);
    };
    visit(tree);
  };
}

/** A URL-valued property as the standard filter leaves it: relative addresses and six schemes, in any case, pass. */
export function safeUrl(value: string): string {
  const colon = value.indexOf(':');
  if (colon < 0) return value;
  const before = value.slice(0, colon);
  if (/[/?#]/.test(before)) return value;
  return SAFE_SCHEMES.has(before.toLowerCase()) ? value : '';
}

function filterUrls(nodes: HastNode[]): void {
  for (const node of nodes) {
    if (node.type !== 'element') continue;
    for (const [name, value] of Object.entries(node.properties)) {
      if (URL_PROPERTIES.has(name) && typeof value === 'string') node.properties[name] = safeUrl(value);
    }
    filterUrls(node.children);
  }
}

/** The URL filter over every URL property left. */
export function safeUrlPlugin() {
  return (tree: HastRoot): void => filterUrls(tree.children);
}
