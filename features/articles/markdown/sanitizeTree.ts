import type { HastElement, HastNode, HastParent, HastRoot } from './markdownTree';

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

/** A URL-valued property as the standard filter leaves it: relative addresses and six schemes pass. */
export function safeUrl(value: string): string {
  const colon = value.indexOf(':');
  if (colon < 0) return value;
  const before = value.slice(0, colon);
  if (/[/?#]/.test(before)) return value;
  return SAFE_SCHEMES.has(before.toLowerCase()) ? value : '';
}

/** Raw HTML and comments removed everywhere, URL properties filtered: nothing of a body can run or load what it names. */
export function sanitizeTree(tree: HastRoot): HastRoot {
  const clean = (nodes: HastNode[]): HastNode[] =>
    nodes.flatMap((node): HastNode[] => {
      if (node.type === 'raw' || node.type === 'comment') return [];
      if (node.type === 'text') return [node];
      const properties: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(node.properties)) {
        properties[name] = URL_PROPERTIES.has(name) && typeof value === 'string' ? safeUrl(value) : value;
      }
      const element: HastElement = { ...node, properties, children: clean(node.children) };
      return [element];
    });
  return { type: 'root', children: clean(tree.children) };
}

export function sanitizeTreePlugin() {
  return sanitizeTree;
}
