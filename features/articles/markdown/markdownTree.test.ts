import * as fc from 'fast-check';

import { markdownToHast, renderMarkdownTree, type HastElement, type HastNode } from './markdownTree';
import { safeUrl } from './sanitizeTree';

function elements(nodes: readonly HastNode[]): HastElement[] {
  return nodes.flatMap((node) => (node.type === 'element' ? [node, ...elements(node.children)] : []));
}
const tags = (source: string) => elements(renderMarkdownTree(source).children).map((node) => node.tagName);
const text = (nodes: readonly HastNode[]): string =>
  nodes
    .map((node) => (node.type === 'element' ? text(node.children) : node.type === 'text' ? node.value : ''))
    .join('');

describe('markdown tree', () => {
  it.each([
    [
      'a table',
      '| a | b |\n|---|:-:|\n| 1 | 2 |',
      ['table', 'thead', 'tr', 'th', 'th', 'tbody', 'tr', 'td', 'td'],
    ],
    ['strikethrough', '~~旧~~ 新', ['p', 'del']],
    ['a task list', '- [x] 完成\n- [ ] 待办', ['ul', 'li', 'input', 'li', 'input']],
    ['an autolinked address', '见 www.example.com/a 与 https://x.y/b', ['p', 'a', 'a']],
    ['a footnote', '正文[^n]\n\n[^n]: 注释', ['p', 'sup', 'a', 'section', 'h2', 'ol', 'li', 'p', 'a']],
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
    expect(text(tree.children)).toBe('留下的文字');
    expect(JSON.stringify(tree)).not.toMatch(/raw|alert|隐藏/);
  });

  it('filters URL properties to relative addresses and six schemes', () => {
    const tree = renderMarkdownTree(
      '[a](javascript:alert(1)) [b](/article/1) [c](mailto:x@y.z) ![d](data:image/png;base64,AA) [e](JaVaScRiPt:x)',
    );
    const urls = elements(tree.children).map((node) => node.properties.href ?? node.properties.src);
    expect(urls.filter((url) => url !== undefined)).toEqual(['', '/article/1', 'mailto:x@y.z', '', '']);
  });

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
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (source) => {
        const tree = renderMarkdownTree(source);
        const walk = (nodes: readonly HastNode[]): void =>
          nodes.forEach((node) => {
            expect(node.type).not.toBe('raw');
            if (node.type !== 'element') return;
            for (const key of ['href', 'src']) {
              const value = node.properties[key];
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
    expect(markdownToHast('<div>\nx\n</div>').children[0]).toEqual(expect.objectContaining({ type: 'raw' }));
    const paragraph = markdownToHast('<b>x</b>').children[0] as HastElement;
    expect(paragraph.children.map((node) => node.type)).toEqual(['raw', 'text', 'raw']);
  });
});
