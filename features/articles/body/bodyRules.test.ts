import { chooseArticleBody } from './ArticleBody';
import { AspectRatioCache } from './aspectRatioCache';
import { parseInlineRuns } from './inlineRuns';
import { isAllowedMarkdownExternalHref, openMarkdownLink, parseInternalArticleVideoRoute } from './linkRules';
import { headerSize, headingLineHeight, quoteSize, tableCellSize } from './ArticleBlockBody';

// Replaces the browser module, so that opening a web page is only recorded.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
  WebBrowserPresentationStyle: { AUTOMATIC: 'automatic' },
}));

describe('block sizes', () => {
  // Columns: the base size, then size and line height for heading levels 1 to 3 and the quote,
  // then the cell size. At base 18, level 1 gives 26 and 26 * 1.4 = 36.4, rounded to 36; the quote
  // gives 17 and 25.5, rounded to 26; a cell gives 15.
  it.each([
    ['small', 15, [23, 32], [19, 27], [17, 24], [14, 21], 12],
    ['standard', 18, [26, 36], [22, 31], [20, 28], [17, 26], 15],
    ['large', 20, [28, 39], [24, 34], [22, 31], [19, 29], 17],
    ['xlarge', 22, [30, 42], [26, 36], [24, 34], [21, 32], 19],
  ] as const)('%s', (_level, base, h1, h2, h3, quote, cell) => {
    for (const [level, [size, line]] of [
      [1, h1],
      [2, h2],
      [3, h3],
    ] as const) {
      expect(headerSize(level, base)).toBe(size);
      expect(headingLineHeight(size)).toBe(line);
    }
    const q = quoteSize(base);
    expect([q.size, q.lineHeight]).toEqual(quote);
    expect(tableCellSize(base)).toBe(cell);
  });

  it('reads a level given as text as the body size', () => {
    expect(headerSize('1', 18)).toBe(18);
  });
});

describe('inline markup', () => {
  // Flattens a run to text, bold, italic, link and colour, in that order; the expected rows below
  // rely on these positions.
  const styles = (text: string) =>
    parseInlineRuns(text).map((run) => [run.text, run.bold, run.italic, run.linkHref, run.color]);

  it.each([
    [
      'a closing tag ends bold even after two openings',
      '<b>x<b>y</b>z',
      [
        ['x', true],
        ['y', true],
        ['z', false],
      ],
    ],
    ['entity-encoded tags act as tags', '&lt;b&gt;bold&lt;/b&gt;', [['bold', true]]],
    [
      'line breaks and images are dropped without changing styles',
      '<i>a<br/>b<img src="x">c</i>',
      [
        ['a', false],
        ['b', false],
        ['c', false],
      ],
    ],
  ] as const)('%s', (_name, text, expected) => {
    // Only text and bold are compared here, so the `false` values in the `<i>` row say nothing
    // about italics.
    expect(styles(text).map(([t, bold]) => [t, bold])).toEqual(expected);
  });

  // The rows show that styles behave as independent switches, not as a nested tree. In
  // `<b>1<i>2</b>3</i>` the closing b ends bold only, so 3 stays italic. In the same way an inner
  // `</span>` clears the colour set by the outer one, which leaves 'c' without any.
  it.each([
    [
      'misnested tags keep each flag to its own closing tag',
      '<b>1<i>2</b>3</i>',
      [
        ['1', true, false, null, null],
        ['2', true, true, null, null],
        ['3', false, true, null, null],
      ],
    ],
    [
      'an inner span without a colour still clears it on closing',
      '<span style="color:red">a<span>b</span>c</span>',
      [
        ['a', false, false, null, 'red'],
        ['b', false, false, null, 'red'],
        ['c', false, false, null, null],
      ],
    ],
    ['an address needs its quotes', '<a href=/article/1>x</a>', [['x', false, false, null, null]]],
    [
      'a ">" inside a quoted attribute does not end the tag',
      '<a title="1 > 0" href="/article/2?a=1&b=2">x</a>',
      [['x', false, false, '/article/2?a=1&b=2', null]],
    ],
    [
      'other tags go, their text stays; a comment is text',
      '<u>下</u><!-- 注 --><q>引</q>',
      [
        ['下', false, false, null, null],
        ['<!-- 注 -->', false, false, null, null],
        ['引', false, false, null, null],
      ],
    ],
    ['a "<" that opens no tag is text', '比分 a<b', [['比分 a<b', false, false, null, null]]],
    ['a comment between words is text', 'a <!-- b --> c', [['a <!-- b --> c', false, false, null, null]]],
    [
      'a "<" before a space, a "<!" and a name with a dash are text',
      '3 < 5 </ b> <!DOCTYPE x> <my-tag>',
      [['3 < 5 </ b> <!DOCTYPE x> <my-tag>', false, false, null, null]],
    ],
    [
      'tags inside textarea, script, style and title apply',
      '<textarea><b>1</b></textarea><script>2</script><style><i>3</i></style><title><b>4',
      [
        ['1', true, false, null, null],
        ['2', false, false, null, null],
        ['3', false, true, null, null],
        ['4', true, false, null, null],
      ],
    ],
    [
      'a closing strong ends a bold opened by b, and em ends i',
      '<b>1</strong>2<i>3</em>4',
      [
        ['1', true, false, null, null],
        ['2', false, false, null, null],
        ['3', false, true, null, null],
        ['4', false, false, null, null],
      ],
    ],
    [
      'template, select and table hold their text in order',
      'a<template>b</template><select><b>c</b></select><table>d<b>e</b></table>',
      [
        ['a', false, false, null, null],
        ['b', false, false, null, null],
        ['c', true, false, null, null],
        ['d', false, false, null, null],
        ['e', true, false, null, null],
      ],
    ],
    [
      'a self-closed b opens bold; an unbalanced quote ends the tag at the first ">"',
      '<b/>1</b><a title="x>2</a>',
      [
        ['1', true, false, null, null],
        ['2', false, false, null, null],
      ],
    ],
    ['an empty or missing text has no runs', '', []],
    [
      'references beyond the common six, decoded once',
      '1&ndash;0 &amp;lt;b&amp;gt; <b>&hellip;</b>',
      [
        ['1–0 &lt;b&gt; ', false, false, null, null],
        ['…', true, false, null, null],
      ],
    ],
    [
      'an unclosed bold lasts to the end',
      'a<b>b',
      [
        ['a', false, false, null, null],
        ['b', true, false, null, null],
      ],
    ],
  ] as const)('%s', (_name, text, expected) => {
    // All five fields count here. The row with references shows that decoding happens once:
    // `&amp;lt;b&amp;gt;` turns into the text `&lt;b&gt;` and does not go on to become a tag.
    expect(styles(text)).toEqual(expected);
  });

  // Single quotes work for an address as well as double ones, an anchor without an address leaves
  // plain text, and the space between two elements is a run of its own.
  it('reads links with quoted addresses and span colours', () => {
    expect(styles(`<a href='/article/9'>x</a><a>y</a> <span style="color: #ACF532">z</span>`)).toEqual([
      ['x', false, false, '/article/9', null],
      ['y', false, false, null, null],
      [' ', false, false, null, null],
      ['z', false, false, null, '#ACF532'],
    ]);
  });
});

describe('link rules', () => {
  // A full address matches on its path whatever its host, and loses its query and fragment. A bare
  // path with a query gives null, as does one with a further segment. A trailing slash is dropped
  // from the result.
  it.each([
    ['/article/12', { kind: 'article', path: '/article/12' }],
    ['/article/12/', { kind: 'article', path: '/article/12' }],
    ['https://any.host/article/12?x=1#y', { kind: 'article', path: '/article/12' }],
    ['https://any.host/video/7/', { kind: 'video', path: '/video/7' }],
    ['/article/12?x=1', null],
    ['/article/1/2', null],
    ['mailto:a@b.c', null],
    ['  ', null],
  ])('%s', (href, route) => {
    expect(parseInternalArticleVideoRoute(href)).toEqual(route);
  });

  // Only absolute http and https addresses may leave the app; a relative path is refused here even
  // though it may be an internal route.
  it.each([
    ['https://example.com', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['/relative', false],
    ['mailto:x@y.z', false],
  ])('external %s', (href, allowed) => {
    expect(isAllowedMarkdownExternalHref(href)).toBe(allowed);
  });

  it('pushes content routes for the ids links carry, and opens web pages in the browser', async () => {
    // Fetches the same mock that the link code imports, so its recorded calls can be read.
    const browser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');
    const push = jest.fn();
    // The four links cover the outcomes in turn: an article address on another host is pushed
    // inside the app, an encoded id is pushed still encoded, a `javascript:` address does nothing,
    // and an ordinary page goes to the browser.
    await openMarkdownLink('https://x.y/article/42', { push });
    await openMarkdownLink('/article/%3Cscript%3E', { push });
    await openMarkdownLink('javascript:alert(1)', { push });
    await openMarkdownLink('https://example.com/page', { push });
    // Any id opens its screen, carried as one encoded segment.
    expect(push.mock.calls).toEqual([['/article/42'], ['/article/%3Cscript%3E']]);
    // Only the address is compared, which leaves any further arguments open.
    expect(browser.openBrowserAsync.mock.calls.map((call) => call[0])).toEqual(['https://example.com/page']);
  });
});

describe('aspect ratio cache', () => {
  it('holds 500 addresses first in first out, reads and rewrites renewing nothing', () => {
    const cache = new AspectRatioCache();
    // Fills the cache exactly to its limit, with u0 the oldest entry and the ratio of u1 being 2.
    for (let i = 0; i < 500; i += 1) cache.set(`u${i}`, 1 + i);
    cache.get('u0');
    // Neither the read above nor this overwrite makes u0 younger. The next new address is the
    // 501st, so u0 is pushed out and u1 stays.
    cache.set('u0', 9);
    cache.set('new', 2);
    expect(cache.size).toBe(500);
    expect(cache.get('u0')).toBeUndefined();
    expect(cache.get('u1')).toBe(2);
    // Addresses are trimmed on reading as well as on storing, so the spaces make no difference.
    expect(cache.get(' new ')).toBe(2);
  });
});

describe('body format choice', () => {
  // Text with bold alone stays plain, since the plain renderer draws `**` itself, while a heading
  // or a link moves a body to markdown. An empty `blocks` array is still a block document, but
  // JSON without the array is empty.
  it.each([
    ['blank of any format', '   ', 'markdown', 'empty'],
    ['block JSON without blocks', '{"a":1}', 'block', 'empty'],
    ['block that is not JSON', '{nope', 'block', 'empty'],
    ['block document', '{"blocks":[]}', 'block', 'block'],
    ['markdown', 'text', 'markdown', 'markdown'],
    ['plain with a heading', '# 标题\n\n正文', 'plain', 'markdown'],
    ['plain with bold only', '一段 **加粗** 文字', 'plain', 'plain'],
    ['html paragraphs', '<p>一</p><p>二</p>', 'html', 'plain'],
    ['html holding a markdown link', '<p>看 [这里](/article/1)</p>', 'html', 'markdown'],
  ])('%s', (_name, content, format, kind) => {
    // The '{nope' row takes the branch that logs a warning, so the console's is muted.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(chooseArticleBody(content, format).kind).toBe(kind);
  });

  it('gives the markdown renderer html already turned into text', () => {
    // The kind alone would not show which text is handed on; this checks that the paragraph tag is
    // gone from the source.
    const choice = chooseArticleBody('<p>看 [这里](/article/1)</p>', 'html');
    expect(choice).toEqual({ kind: 'markdown', source: expect.not.stringContaining('<p>') });
  });
});
