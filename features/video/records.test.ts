/*
 * Checks the SubRip reader from one timestamp up to whole files, then the two lookups that use its
 * results: the cue at a position and the track to read. Most file variants are compared with the
 * same two cues, so a difference in line ends, numbering or a byte order mark must leave the
 * result unchanged. A property test adds random text to the hand-written cases.
 */
import * as fc from 'fast-check';

import { cueAt, parseSrt, parseSrtTime, pickSrtTrack } from './records';

/**
 * The final line feed leaves an empty last line in the second block, which the reader filters out.
 */
const GOOD = '1\n00:00:01,000 --> 00:00:02,000\n你好\n\n2\n00:00:03,000 --> 00:00:04,500\n再见\n';
const GOOD_CUES = [
  { startMs: 1000, endMs: 2000, text: '你好' },
  { startMs: 3000, endMs: 4500, text: '再见' },
];

describe('parseSrtTime', () => {
  // The fraction is padded on the right, so "5" means 500 ms and "05" means 50 ms, and digits
  // after the third are ignored. Minutes have no upper limit: 75 × 60000 gives 4500000. The hours
  // part is required.
  it.each([
    ['00:00:01,5', 1500],
    ['00:00:02,05', 2050],
    ['00:00:01.500', 1500],
    ['00:00:01,1234', 1123],
    ['1:02:03,004', 3723004],
    ['00:75:00,000', 4500000],
    ['  00:00:01,000 X1:40 align:start', 1000],
    ['02:03,004', null],
    ['00:00:01', null],
    ['aa:bb:cc,ddd', null],
    ['', null],
  ])('%p → %p', (side, expected) => {
    expect(parseSrtTime(side)).toBe(expected);
  });
});

describe('parseSrt', () => {
  // Line ends become line feeds before the text is split into blocks, and a run of two or more
  // separates blocks. Lines ahead of the timing line are dropped, which is why wrong or missing
  // numbers do no harm.
  it.each([
    ['a clean file', GOOD, GOOD_CUES],
    ['a byte order mark', `\uFEFF${GOOD}`, GOOD_CUES],
    ['CR LF line ends', GOOD.replace(/\n/g, '\r\n'), GOOD_CUES],
    ['lone CR line ends', GOOD.replace(/\n/g, '\r'), GOOD_CUES],
    [
      'mixed line ends',
      '1\r\n00:00:01,000 --> 00:00:02,000\r你好\n\r\n2\n00:00:03,000 --> 00:00:04,500\r\n再见',
      GOOD_CUES,
    ],
    [
      'missing cue numbers',
      '00:00:01,000 --> 00:00:02,000\n你好\n\n00:00:03,000 --> 00:00:04,500\n再见',
      GOOD_CUES,
    ],
    [
      'wrong cue numbers and stray lines before the timing',
      'x\n9\n00:00:01,000 --> 00:00:02,000\n你好\n\n\n\n1\n00:00:03,000 --> 00:00:04,500\n再见',
      GOOD_CUES,
    ],
    [
      'full stops for commas',
      '1\n00:00:01.5 --> 00:00:02.05\nA',
      [{ startMs: 1500, endMs: 2050, text: 'A' }],
    ],
    [
      'a second arrow ignored',
      '00:00:01,000 --> 00:00:02,000 --> 00:00:09,000\nA',
      [{ startMs: 1000, endMs: 2000, text: 'A' }],
    ],
    [
      'two text lines kept with a line feed, markup untouched',
      '1\n00:00:01,000 --> 00:00:02,000\n<i>上</i>\n下',
      [{ startMs: 1000, endMs: 2000, text: '<i>上</i>\n下' }],
    ],
    [
      'unicode blanks trimmed',
      '1\n\u300000:00:01,000 --> 00:00:02,000\u00a0\n\u3000A\u00a0',
      [{ startMs: 1000, endMs: 2000, text: 'A' }],
    ],
  ])('reads %s', (_label, file, expected) => {
    expect(parseSrt(file)).toEqual(expected);
  });

  // The WebVTT sample fails twice over: its header block has no arrow, and its times have no hours
  // part.
  it.each([
    ['an end equal to the start', '1\n00:00:02,000 --> 00:00:02,000\nA'],
    ['an end before the start', '1\n00:00:03,000 --> 00:00:02,000\nA'],
    ['no text line', '1\n00:00:01,000 --> 00:00:02,000'],
    ['times without hours', '1\n00:01,000 --> 00:02,000\nA'],
    ['times without a fraction', '1\n00:00:01 --> 00:00:02\nA'],
    ['no timing line', '1\n你好\n再见'],
    ['garbage', '\u0000\u0001 --> \n-->\n\n-->-->'],
    ['an empty file', ''],
    ['WebVTT', 'WEBVTT\n\n00:01.000 --> 00:02.000\nA'],
  ])('skips a block with %s', (_label, file) => {
    expect(parseSrt(file)).toEqual([]);
  });

  it('keeps the good blocks around a bad one', () => {
    const file = `1\n00:00:01,000 --> 00:00:02,000\nA\n\n2\n00:00:05,000 --> 00:00:04,000\nbad\n\n3\n00:00:06,000 --> 00:00:07,000\nC`;
    expect(parseSrt(file).map((c) => c.text)).toEqual(['A', 'C']);
  });

  it('joins two blocks split only by a line of blanks into one cue', () => {
    // Blocks are split before lines are trimmed, so the three spaces keep the line feeds apart.
    // The blank line is then filtered out, and the second number and timing become text of cue A.
    const file = '1\n00:00:01,000 --> 00:00:02,000\nA\n   \n2\n00:00:03,000 --> 00:00:04,000\nB';
    expect(parseSrt(file)).toEqual([
      { startMs: 1000, endMs: 2000, text: 'A\n2\n00:00:03,000 --> 00:00:04,000\nB' },
    ]);
  });

  it('never throws and keeps only valid cues for any text', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom('0', '1', ':', ',', '.', ' ', '-', '>', '\n', '\r', 'a', '\uFEFF'),
        }),
        (file) => {
          for (const cue of parseSrt(file)) {
            expect(cue.endMs).toBeGreaterThan(cue.startMs);
            expect(cue.text).not.toBe('');
          }
        },
      ),
    );
  });
});

describe('cueAt', () => {
  const a = { startMs: 1000, endMs: 5000, text: 'A' };
  const b = { startMs: 2000, endMs: 3000, text: 'B' };
  // The start is inclusive and the end exclusive. The scan runs from the end of the list, so file
  // order decides an overlap, not the start time: at 2500 both cues match and the last listed
  // wins.
  it.each([
    ['the start is inside', [a], 1000, 'A'],
    ['the end is outside', [a], 5000, null],
    ['before any cue', [a], 999, null],
    ['overlap: the later cue in the file wins (B after A)', [a, b], 2500, 'B'],
    ['overlap: the later cue in the file wins (A after B)', [b, a], 2500, 'A'],
    ['no cues', [], 0, null],
  ])('%s', (_label, cues, position, expected) => {
    expect(cueAt(cues, position)).toBe(expected);
  });
});

describe('pickSrtTrack', () => {
  // The default flag counts only together with the srt format, so a default VTT track loses to a
  // plain SRT one.
  it.each([
    [
      'a later default SRT track',
      [
        { url: 'a', format: 'srt' },
        { url: 'b', format: 'srt', default: true },
      ],
      'b',
    ],
    [
      'the first SRT track without a default',
      [
        { url: 'v', format: 'vtt', default: true },
        { url: 'a', format: 'srt' },
      ],
      'a',
    ],
    ['nothing without an SRT track', [{ url: 'v', format: 'vtt' }], null],
    ['nothing for no tracks', [], null],
  ])('%s', (_label, tracks, url) => {
    expect(pickSrtTrack(tracks)?.url ?? null).toBe(url);
  });
});
