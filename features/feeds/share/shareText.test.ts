/*
 * Pins down the exact boundaries of the text helpers behind a share message: cutting by UTF-8
 * bytes, choosing between summary and body, pulling words out of each body format, and sizing
 * base64. Tables hold hand-computed edge cases, and fast-check properties then try the same rules
 * on random input, with Node's Buffer as the independent measure. The helpers keep no state, so
 * the cases may run in any order. Body extraction goes through resolveArticleBodyPlainText without
 * a mock here, so a change in that resolver can fail these cases too.
 */
import * as fc from 'fast-check';

import {
  base64ByteLength,
  buildShareDescription,
  DESCRIPTION_MAX_BYTES,
  extractSharePlainText,
  TITLE_MAX_BYTES,
  truncateByUtf8Bytes,
} from './shareText';

/**
 * Buffer encodes an unpaired surrogate as the 3-byte U+FFFD, the same size utf8Size counts, so
 * both measures agree on malformed text as well.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const EMOJI = '😀'; // 4 bytes, two UTF-16 code units
/**
 * Neither limit is a multiple of 3: 170 of these take 510 of 512 bytes and 341 take 1023 of 1024,
 * so the next one has to go although room is left.
 */
const HAN = '球'; // 3 bytes

// Texts of any code points, and raw code units so unpaired surrogates turn up too.
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 60 }),
  fc
    .array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 40 })
    .map((units) => String.fromCharCode(...units)),
);

describe('truncateByUtf8Bytes at the title limit', () => {
  // In the straddling case the 509 letters use 509 bytes and the emoji would make 513, so the walk
  // ends there. The three letters after it would fit on their own but must not be pulled forward,
  // since the result has to be a start of the input.
  it.each<[string, string, string]>([
    ['511 ASCII letters stay whole', 'a'.repeat(511), 'a'.repeat(511)],
    ['512 ASCII letters stay whole', 'a'.repeat(512), 'a'.repeat(512)],
    ['513 ASCII letters lose the last', 'a'.repeat(513), 'a'.repeat(512)],
    ['600 ASCII letters keep 512', 'a'.repeat(600), 'a'.repeat(512)],
    ['170 Chinese characters (510 bytes) stay whole', HAN.repeat(170), HAN.repeat(170)],
    ['171 Chinese characters (513 bytes) keep 170', HAN.repeat(171), HAN.repeat(170)],
    ['200 Chinese characters keep 170', HAN.repeat(200), HAN.repeat(170)],
    ['509 letters and a Chinese character fill 512 exactly', 'a'.repeat(509) + HAN, 'a'.repeat(509) + HAN],
    ['510 letters and a Chinese character: the character goes', 'a'.repeat(510) + HAN, 'a'.repeat(510)],
    ['508 letters and an emoji fill 512 exactly', 'a'.repeat(508) + EMOJI, 'a'.repeat(508) + EMOJI],
    [
      '509 letters, an emoji straddling the limit, more letters: only the 509 letters',
      'a'.repeat(509) + EMOJI + 'bbb',
      'a'.repeat(509),
    ],
    ['511 letters and a 2-byte letter: the letter goes', 'a'.repeat(511) + 'é', 'a'.repeat(511)],
    ['510 letters and a 2-byte letter fill 512', 'a'.repeat(510) + 'é', 'a'.repeat(510) + 'é'],
    ['an unpaired high surrogate counts 3 bytes', 'a'.repeat(509) + '\ud83d', 'a'.repeat(509) + '\ud83d'],
    ['an unpaired low surrogate past the limit goes', 'a'.repeat(510) + '\ude00x', 'a'.repeat(510)],
  ])('%s', (_case, input, expected) => {
    expect(truncateByUtf8Bytes(input, TITLE_MAX_BYTES)).toBe(expected);
  });

  // Limits that are not whole positive numbers: NaN and -5 both count as 0, and 2.9 is floored to
  // 2. With 3 bytes the leading emoji does not fit, so the result is empty even though the letter
  // behind it needs one byte.
  it.each<[string, number, string]>([
    ['', 10, ''],
    ['abc', 0, ''],
    ['abc', -5, ''],
    ['abc', Number.NaN, ''],
    ['abc', 2.9, 'ab'],
    [`${EMOJI}a`, 3, ''],
    [`${HAN}${HAN}`, 5, HAN],
  ])('%p cut to %p bytes is %p', (input, limit, expected) => {
    expect(truncateByUtf8Bytes(input, limit)).toBe(expected);
  });

  it('never splits a character, never passes the limit, and stops at the first that does not fit', () => {
    fc.assert(
      fc.property(anyText, fc.integer({ min: 0, max: 120 }), (text, limit) => {
        const cut = truncateByUtf8Bytes(text, limit);
        expect(text.startsWith(cut)).toBe(true);
        expect(bytes(cut)).toBeLessThanOrEqual(limit);
        // Spreading splits by code point, so rest[0] is the whole next character, or one unpaired
        // surrogate.
        const rest = [...text.slice(cut.length)];
        if (rest.length > 0) {
          // The next code point would pass the limit; a pair is never left half kept.
          expect(bytes(cut + rest[0])).toBeGreaterThan(limit);
          // An empty cut reads index -1, which gives NaN; the range comparisons below are then
          // false and the check passes.
          const last = cut.charCodeAt(cut.length - 1);
          const next = text.charCodeAt(cut.length);
          expect(last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff).toBe(false);
        }
      }),
    );
  });
});

describe('buildShareDescription', () => {
  // The body is cut by code units before bytes. A code unit takes at most 3 bytes, so 80 of them
  // reach 240 at most and only a summary can hit the byte limit. In the split-emoji case the slice
  // at 80 ends on the emoji's first half, which is dropped, leaving 79.
  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['a trimmed summary wins over the body', '  赛前发布会  ', '正文内容', '赛前发布会'],
    ['a summary of blanks falls back to the body', ' \u3000\n\u00a0 ', 'A B', 'A B'],
    ['no summary and no body: empty text', undefined, undefined, ''],
    ['white space inside the body collapses', null, '第一段\n\n\t第二段\u3000第三段', '第一段 第二段 第三段'],
    ['the body gives its first 80 code units', null, 'x'.repeat(100), 'x'.repeat(80)],
    ['80 Chinese characters of body fit', null, HAN.repeat(100), HAN.repeat(80)],
    [
      'an emoji across the 80th code unit is left out whole',
      null,
      'x'.repeat(79) + EMOJI + 'y',
      'x'.repeat(79),
    ],
    [
      'an emoji ending at the 80th code unit stays',
      null,
      'x'.repeat(78) + EMOJI + 'y',
      'x'.repeat(78) + EMOJI,
    ],
  ])('%s', (_case, summary, plain, expected) => {
    expect(buildShareDescription(summary, plain)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['1023 letters stay', 'a'.repeat(1023), 'a'.repeat(1023)],
    ['1024 letters stay', 'a'.repeat(1024), 'a'.repeat(1024)],
    ['1025 letters keep 1024', 'a'.repeat(1025), 'a'.repeat(1024)],
    ['341 Chinese characters (1023 bytes) stay', HAN.repeat(341), HAN.repeat(341)],
    ['342 Chinese characters keep 341', HAN.repeat(342), HAN.repeat(341)],
    ['an emoji straddling 1024 goes with what follows', 'a'.repeat(1022) + EMOJI + 'b', 'a'.repeat(1022)],
  ])('a long summary: %s', (_case, summary, expected) => {
    // The short body is there to show that an overlong summary is cut, not replaced by the body.
    const description = buildShareDescription(summary, 'body');
    expect(description).toBe(expected);
    expect(bytes(description)).toBeLessThanOrEqual(DESCRIPTION_MAX_BYTES);
  });
});

describe('extractSharePlainText', () => {
  // Builds the shape the block reader walks, blocks[].data.text. The texts are unknown so that
  // numbers and nulls can be passed in.
  const block = (...texts: unknown[]) =>
    JSON.stringify({ blocks: texts.map((text) => ({ data: { text } })) });

  // A body without words must give undefined, not an empty string, whichever step finds it empty.
  // In the markdown case the image has to be removed before links are unwrapped, or the link
  // pattern would match inside it and leave its caption behind. Each mark turns into a blank,
  // which is why one appears after the comma where the source has none.
  it.each<[string, string | null | undefined, string | null | undefined, string | undefined]>([
    ['no body', undefined, 'plain', undefined],
    ['a blank body', ' \n ', 'html', undefined],
    ['block texts joined by one blank', block('A', '', 'B'), 'block', 'A B'],
    [
      'block texts with inner white space collapse',
      block(' 上半场 \n', '\u3000下半场'),
      'block',
      '上半场 下半场',
    ],
    [
      'blocks without data or with a number text',
      JSON.stringify({ blocks: [{}, { data: { text: 7 } }, null, { data: { text: 'C' } }] }),
      'block',
      'C',
    ],
    ['blocks that all are empty', block('', ''), 'block', undefined],
    [
      'inline markup in block texts is read as words',
      block('首段<br/><b>关键词：</b>A&amp;B', '<a href="/a/1">相关</a>'),
      'block',
      '首段 关键词：A&B 相关',
    ],
    ['a block text of markup only is dropped', block('<br/>', 'C'), 'block', 'C'],
    ['a block body that is not JSON', '{blocks: [', 'block', undefined],
    ['a block body without a blocks list', '{"items":[]}', 'block', undefined],
    ['a block body whose blocks is not a list', '{"blocks":"A"}', 'block', undefined],
    ['a block body that is a JSON number', '42', 'block', undefined],
    ['html without its tags, collapsed', '<p>开场 <b>进球</b></p>\n<p>扳平</p>', 'html', '开场 进球 扳平'],
    ['html of tags only', '<p></p><br/>', 'html', undefined],
    [
      'plain text with character references decoded',
      '  梅西 &amp; C罗&nbsp;同场 ',
      'plain',
      '梅西 & C罗 同场',
    ],
    ['an absent format reads as plain', 'A &lt; B', undefined, 'A < B'],
    ['an unknown format reads as plain', 'A\n\nB', 'rtf', 'A B'],
    [
      'markdown: the image vanishes, the link keeps its text, heading marks become blanks',
      '# 标题\n\n![封面](https://x/c.png)正文见[报道](https://x/a)，**加粗**',
      'markdown',
      '标题 正文见报道， 加粗',
    ],
    ['markdown of marks only', '## ** __', 'markdown', undefined],
  ])('%s', (_case, body, format, expected) => {
    expect(extractSharePlainText(body, format)).toBe(expected);
  });

  it('no summary, an html body: the description is its text, collapsed, first 80 code units', () => {
    const html = `<div><h1>标题</h1><p>${'进'.repeat(90)}</p></div>`;
    // The heading's 2 characters and the joining blank use 3 of the 80 code units, leaving 77 for
    // the paragraph.
    expect(buildShareDescription(undefined, extractSharePlainText(html, 'html'))).toBe(
      `标题 ${'进'.repeat(77)}`,
    );
  });

  it('any body and format give one trimmed, single-spaced line or none, never a throw', () => {
    const formats = fc.constantFrom('block', 'html', 'markdown', 'plain', 'other', undefined, null);
    // Three sources reach different depths: raw text mostly fails JSON parsing, random JSON parses
    // but rarely has a blocks list, and the last gives real blocks, some with null or number texts
    // that must be skipped.
    const bodies = fc.oneof(
      anyText,
      fc.json(),
      fc.array(fc.oneof(fc.string(), fc.constant(null), fc.integer())).map((texts) => block(...texts)),
    );
    fc.assert(
      fc.property(bodies, formats, (body, format) => {
        const text = extractSharePlainText(body, format);
        if (text === undefined) return;
        expect(text).not.toBe('');
        expect(text).toBe(text.trim());
        expect(/\s\s/.test(text)).toBe(false);
      }),
    );
  });
});

describe('base64ByteLength', () => {
  // The size is three quarters of the length, rounded down, less the padding: 8 characters with
  // two signs give 6 - 2 = 4. Two signs alone give 1 - 2, which is raised to 0.
  it.each<[string, number]>([
    ['', 0],
    ['QUJD', 3],
    ['QUI=', 2],
    ['QQ==', 1],
    ['QUJDRA==', 4],
    ['=', 0],
    ['==', 0],
  ])('%p holds %i bytes', (text, size) => {
    expect(base64ByteLength(text)).toBe(size);
  });

  it('agrees with a decoder for any data', () => {
    // Lengths from 0 to 300 cover each remainder by 3, and so no padding, one sign and two.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (data) => {
        expect(base64ByteLength(Buffer.from(data).toString('base64'))).toBe(data.length);
      }),
    );
  });
});
