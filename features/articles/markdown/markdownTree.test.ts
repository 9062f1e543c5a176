/*
 * Checks how markdown text becomes a tree, both before and after sanitising. markdownToHast may
 * still hold raw HTML nodes, while the result of renderMarkdownTree must consist of text and known
 * elements. Fixed samples compare tag order, remaining text and kept addresses, a property test
 * feeds in random strings, and the last table holds every surviving tag and property against an
 * allow list. The elements and text helpers flatten a tree, so that whole bodies can be compared
 * as arrays and strings.
 */
import * as fc from 'fast-check';

import { markdownToHast, renderMarkdownTree, type HastElement, type HastNode } from './markdownTree';
import { safeUrl } from './sanitizeTree';

/**
 * Puts each element before its own descendants, so the expected tag lists read in document order.
 */
function elements(nodes: readonly HastNode[]): HastElement[] {
  return nodes.flatMap((node) => (node.type === 'element' ? [node, ...elements(node.children)] : []));
}
const tags = (source: string) => elements(renderMarkdownTree(source).children).map((node) => node.tagName);
/**
 * Nodes that are neither text nor element add nothing to the string.
 */
const text = (nodes: readonly HastNode[]): string =>
  nodes
    .map((node) => (node.type === 'element' ? text(node.children) : node.type === 'text' ? node.value : ''))
    .join('');

describe('markdown tree', () => {
  // The h2 and the last a of the footnote sample are the notes' heading and back link: the tree
  // keeps them, with no wrapper listed around them. In the emphasis sample the underscores within
  // a word make no em.
  it.each([
    // A table draws only its notice: its rows and cells give way to their text.
    ['a table', '| a | b |\n|---|:-:|\n| 1 | 2 |', ['table']],
    ['strikethrough', '~~旧~~ 新', ['p', 'del']],
    ['a task list', '- [x] 完成\n- [ ] 待办', ['ul', 'li', 'input', 'li', 'input']],
    ['an autolinked address', '见 www.example.com/a 与 https://x.y/b', ['p', 'a', 'a']],
    ['a footnote', '正文[^n]\n\n[^n]: 注释', ['p', 'a', 'h2', 'ol', 'li', 'p', 'a']],
    ['nested lists', '1. 一\n   - 甲\n2. 二', ['ol', 'li', 'ul', 'li', 'li']],
    ['code', '`x` 和\n\n```js\nconst a = 1;\n```', ['p', 'code', 'pre', 'code']],
    ['emphasis', '**粗** *斜* __也粗__ 词_中_间', ['p', 'strong', 'em', 'strong']],
  ])('reads %s', (_name, source, expected) => {
    expect(tags(source)).toEqual(expected);
  });

  it('starts an ordered list at its first number', () => {
    const list = elements(renderMarkdownTree('3. a\n4. b').children)[0];
    expect(list?.properties.start).toBe(3);
  });

  it('drops HTML blocks whole and inline tags while their text stays', () => {
    const tree = renderMarkdownTree('<script>\nalert(1)\n</script>\n\n<div>隐藏</div>\n\n<b>留下</b>的文字');
    // The div is an HTML block and loses its text too; the b tags are inline, so only the tags go.
    expect(text(tree.children)).toBe('留下的文字');
    expect(JSON.stringify(tree)).not.toMatch(/raw|alert|隐藏/);
  });

  it('filters URL properties to relative addresses and six schemes', () => {
    const tree = renderMarkdownTree(
      '[a](javascript:alert(1)) [b](/article/1) [c](mailto:x@y.z) ![d](data:image/png;base64,AA) [e](JaVaScRiPt:x)',
    );
    // Elements without an address, such as the paragraph, give undefined and are filtered out. A
    // refused address stays as an empty string, so all five links and images remain in the list.
    const urls = elements(tree.children).map((node) => node.properties.href ?? node.properties.src);
    expect(urls.filter((url) => url !== undefined)).toEqual(['', '/article/1', 'mailto:x@y.z', '', '']);
  });

  // A colon counts as ending a scheme only when no slash, question mark or hash comes before it,
  // so a/b:c is relative. Case does not matter for the check, and a kept address is returned
  // unchanged.
  it.each([
    ['javascript:x', ''],
    ['vbscript:x', ''],
    ['HTTPS://x', 'HTTPS://x'],
    ['ircs://x', 'ircs://x'],
    ['a/b:c', 'a/b:c'],
    ['?q=a:b', '?q=a:b'],
    ['#x:y', '#x:y'],
  ])('url filter %s', (url, kept) => {
    expect(safeUrl(url)).toBe(kept);
  });

  it('reads any text into a tree without raw nodes or unsafe addresses', () => {
    // Tries 300 random strings of up to 300 characters each.
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (source) => {
        const tree = renderMarkdownTree(source);
        const walk = (nodes: readonly HastNode[]): void =>
          nodes.forEach((node) => {
            expect(node.type).not.toBe('raw');
            if (node.type !== 'element') return;
            for (const key of ['href', 'src']) {
              const value = node.properties[key];
              // Filtering an address again must change nothing, which shows that the filter has
              // already been applied to it.
              if (typeof value === 'string') expect(safeUrl(value)).toBe(value);
            }
            walk(node.children);
          });
        walk(tree.children);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps a raw node for the sanitiser to drop', () => {
    // An HTML block arrives as a single raw node, whereas inline HTML gives one raw node per tag
    // with the text between them.
    expect(markdownToHast('<div>\nx\n</div>').children[0]).toEqual(expect.objectContaining({ type: 'raw' }));
    const paragraph = markdownToHast('<b>x</b>').children[0] as HastElement;
    expect(paragraph.children.map((node) => node.type)).toEqual(['raw', 'text', 'raw']);
  });
});

describe('hostile bodies', () => {
  // What the body draws, and the properties its components read: nothing else may survive.
  const ALLOWED: Readonly<Record<string, readonly string[]>> = {
    h1: [],
    h2: ['className'],
    h3: [],
    h4: [],
    h5: [],
    h6: [],
    p: [],
    strong: [],
    em: [],
    del: [],
    br: [],
    a: ['href', 'dataFootnoteRef', 'dataFootnoteBackref'],
    hr: [],
    img: ['src', 'alt'],
    blockquote: [],
    ul: [],
    ol: ['start'],
    li: [],
    pre: [],
    code: [],
    input: ['type', 'checked', 'disabled'],
    table: [],
  };
  // Allows for leading whitespace and any case before the scheme.
  const SCRIPTED = /^\s*(?:javascript|vbscript|data|file):/i;

  // Each sample gives a name, a source and the exact text that must remain. Text can stay where
  // its tags go: an inline script leaves x() behind as plain characters. The footnote sample still
  // holds its label and arrow, because they are left out when the body is drawn, not here.
  it.each([
    ['a script block', '<script>alert(1)</script>', ''],
    ['a style block', '<style>body { display: none }</style>\n\n正文', '正文'],
    ['an iframe', '<iframe src="https://evil.example/" onload="alert(1)"></iframe>', ''],
    ['an image with an error handler', '<img src="x" onerror="alert(1)">', ''],
    [
      'an inline handler keeps only its text',
      '文字 <span onclick="alert(1)">点我</span> 结尾',
      '文字 点我 结尾',
    ],
    ['an inline script keeps its text inert', '前 <script>x()</script> 后', '前 x() 后'],
    ['SVG with handlers', '<svg onload="alert(1)"><circle onmouseover="alert(2)"/></svg>', ''],
    ['a javascript link', '[点](javascript:alert(1))', '点'],
    ['a javascript link in capitals', '[点](JAVASCRIPT:alert(1))', '点'],
    ['a javascript link behind a reference', '[点](&#106;avascript:alert(1))', '点'],
    ['a vbscript link', '[点](vbscript:msgbox(1))', '点'],
    ['a data link', '[点](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)', '点'],
    ['a data image', '![图](data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+)', ''],
    ['a javascript autolink', '<javascript:alert(1)>', 'javascript:alert(1)'],
    ['a link title', '[点](/article/1 "标题")', '点'],
    ['nested blocks', '<div><p><b onclick="x()">粗</b></p><script>alert(1)</script></div>', ''],
    ['misnested tags', '<a href="javascript:alert(1)"><b>粗</a></b> 文', '粗 文'],
    ['a broken tag', '<<script>script>alert(1)<</script>/script>', '<script>alert(1)</script>'],
    ['a comment', '<!-- <script>alert(1)</script> -->\n\n正文', '正文'],
    ['a details handler', '<details open ontoggle="alert(1)">x</details>', ''],
    ['a fenced block names no language', '```js\nx()\n```', 'x()'],
    ['a task list', '- [x] 完成', '完成'],
    ['a footnote carries no ids', '正文[^1]\n\n[^1]: 注释', '正文1Footnotes\n注释 ↩'],
  ])('%s: nothing but the drawn elements survives', (_name, source, drawnText) => {
    const tree = renderMarkdownTree(source);
    const walk = (nodes: readonly HastNode[]): void =>
      nodes.forEach((node) => {
        expect(['text', 'element']).toContain(node.type);
        if (node.type !== 'element') return;
        // Checked before the properties, since the lookup by tag name below finds a list only for
        // a known tag.
        expect(Object.keys(ALLOWED)).toContain(node.tagName);
        for (const [name, value] of Object.entries(node.properties)) {
          // Names are checked as well as values, so a handler or a title fails here even when its
          // value looks harmless.
          expect(ALLOWED[node.tagName]).toContain(name);
          if (typeof value === 'string') expect(value).not.toMatch(SCRIPTED);
        }
        walk(node.children);
      });
    walk(tree.children);
    // Trimmed, so line breaks left at the edges by dropped blocks do not count.
    expect(text(tree.children).trim()).toBe(drawnText);
  });
});
