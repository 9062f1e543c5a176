/*
 * Feeds well-formed and malformed answers to the three record readers and checks that bad input is
 * dropped or becomes null, an empty list, false or undefined instead of throwing.
 */
import { likeStateOf, mapCommentPage, readReportReasons } from './records';

describe('report reasons of an answer', () => {
  // Null and [] are different results: null means the answer names no usable list, [] that it
  // names an empty one.
  it.each([
    ['no object', null, null],
    ['no reasons field', { other: [] }, null],
    ['reasons not a list', { reasons: '色情' }, null],
    ['an empty list stays empty', { reasons: [] }, []],
    ['blanks and non-strings dropped, order kept', { reasons: ['乙', ' ', 3, '甲', null] }, ['乙', '甲']],
  ])('%s', (_name, data, expected) => {
    expect(readReportReasons(data)).toEqual(expected);
  });
});

describe('comment page of an answer', () => {
  it.each([
    ['no object', undefined, [], false],
    ['a thread that cannot be read is left out', { items: [{ id: 1, body: 'a' }, 'junk'] }, ['1'], false],
    ['more only when the pagination says true', { items: [], pagination: { hasMore: 'yes' } }, [], false],
    ['more', { items: [], pagination: { hasMore: true } }, [], true],
  ])('%s', (_name, data, ids, hasMore) => {
    const page = mapCommentPage(data);
    expect(page.items.map((thread) => thread.id)).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
  });
});

describe('like state of an answer', () => {
  it.each([
    [
      { isLiked: true, likes: 4, other: 1 },
      { isLiked: true, likes: 4 },
    ],
    ['x', { isLiked: undefined, likes: undefined }],
  ])('%j', (data, expected) => {
    // `toEqual` treats undefined properties like missing ones, so the 'x' case would accept {} as
    // well.
    expect(likeStateOf(data)).toEqual(expected);
  });
});
