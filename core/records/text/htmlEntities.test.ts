import * as fc from 'fast-check';

import { decodeHtmlEntities } from './htmlEntities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['named ampersand in capitals', 'Tom &AMP; Jerry', 'Tom & Jerry'],
    ['non-breaking space is a plain space', 'a&nbsp;b', 'a b'],
    ['hexadecimal reference', '&#x4E2D;国', '中国'],
    ['hexadecimal with capital X', '&#X4e2d;', '中'],
    ['decimal reference', '&#20013;&#25991;', '中文'],
    ['quotes and apostrophes', '&quot;x&quot; &apos;y&apos;', '"x" \'y\''],
    ['less and greater than', '&lt;b&gt;', '<b>'],
    ['any named reference of HTML', '&copy; 2024&mdash;25&hellip; caf&eacute; &Eacute;', '© 2024—25… café É'],
    ['names with digits', '&frac12; &sup2;', '½ ²'],
    ['names are case-sensitive beyond the common six', '&Copy; &NBSP;', '&Copy;  '],
    ['a name HTML does not know stays', '&notaname; &mdashx;', '&notaname; &mdashx;'],
    ['no closing semicolon stays', 'AT&T &amp', 'AT&T &amp'],
    ['the first code point, decimal', 'a&#0;b', 'a\u0000b'],
    ['the first code point, hexadecimal', '&#x0;&#x00;', '\u0000\u0000'],
    ['the last code point', '&#x10FFFF;&#1114111;', '\u{10FFFF}\u{10FFFF}'],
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
