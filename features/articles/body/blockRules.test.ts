/*
 * Checks two pure helpers of the block renderer: splitting a paragraph at its line breaks, and
 * working out an image's ratio.
 */
import { blockImageAspect, paragraphLines } from './ArticleBlockBody';

describe('paragraph lines', () => {
  it.each([
    ['一行', ['一行']],
    ['上<br>下', ['上', '下']],
    ['上<BR/>中<br />下', ['上', '中', '下']],
    ['<br>', ['', '']],
    ['', ['']],
  ])('%j', (value, lines) => {
    // Empty pieces are kept, so a lone `<br>` counts as two lines.
    expect(paragraphLines(value)).toEqual(lines);
  });
});

describe('image block aspect', () => {
  it.each([
    [{ width: 1600, height: 900 }, 1600 / 900],
    [{ width: 0, height: 900 }, undefined],
    [{ width: 1600 }, undefined],
    [{ width: '1600', height: '900' }, undefined],
    [{}, undefined],
  ])('%j', (data, aspect) => {
    expect(blockImageAspect(data)).toBe(aspect);
  });
});
