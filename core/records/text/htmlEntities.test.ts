import * as fc from 'fast-check';

import { decodeHtmlEntities, htmlToPlainText } from './htmlEntities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['named ampersand in capitals', 'Tom &AMP; Jerry', 'Tom & Jerry'],
    ['non-breaking space is a plain space', 'a&nbsp;b', 'a b'],
    ['hexadecimal reference', '&#x4E2D;国', '中国'],
    ['hexadecimal with capital X', '&#X4e2d;', '中'],
    ['decimal reference', '&#20013;&#25991;', '中文'],
    ['quotes and apostrophes', '&quot;x&quot; &apos;y&apos;', '"x" \'y\''],
    ['less and greater than', '&lt;b&gt;', '<b>'],
    ['a name outside the table stays', '&copy; 2024', '&copy; 2024'],
    ['no closing semicolon stays', 'AT&T &amp', 'AT&T &amp'],
    ['beyond the last code point stays', '&#x110000;', '&#x110000;'],
    ['a huge decimal stays', '&#99999999999999999999;', '&#99999999999999999999;'],
    ['one pass only', '&amp;lt;', '&lt;'],
    ['no references', 'plain', 'plain'],
  ])('%s', (_name, input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });

  it('never throws', () => {
    const referenceish = fc.stringMatching(/^(&#?[xX]?[0-9a-zA-Z]{0,8};?|[^&]{0,3})+$/);
    fc.assert(fc.property(fc.oneof(fc.string(), referenceish), (text) => void decodeHtmlEntities(text)));
  });
});

describe('htmlToPlainText', () => {
  it.each([
    ['paragraphs in any case', '<P>one</P><p>two</p>', 'one\n\ntwo'],
    ['list items become bullets', '<ul><li class="x">a</li><li>b</li></ul>', '• a\n• b'],
    ['tags with spaces inside the brackets', '< b >bold</ b > text', 'bold text'],
    ['line breaks', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
    ['divs and headings', '<h2>Title</h2><div>x</div>y', 'Title\n\nx\ny'],
    ['scripts and styles go with their content', '<script>alert(1)</script><style>p{}</style>ok', 'ok'],
    ['runs of newlines shrink to two', '<p>a</p><p></p><p></p>b', 'a\n\nb'],
    ['references decoded last', '<p>&lt;tag&gt; &amp; more</p>', '<tag> & more'],
    ['only tags', '<div><span></span></div>', ''],
  ])('%s', (_name, html, expected) => {
    expect(htmlToPlainText(html)).toBe(expected);
  });
});
