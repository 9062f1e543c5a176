/*
 * Pins down how a search term is found in a text and which paths count as inside the app. The
 * highlight cases run through a small helper that turns the pieces back into one string with
 * brackets around the matches, so a lost or reordered piece shows up as a text difference.
 */
import { highlightPattern, highlightPieces, isInAppPath } from './highlight';

/**
 * For "City beat" and "city" the pieces are "", "City" and " beat", which join to "[City] beat".
 */
const marked = (text: string, query: string) =>
  highlightPieces(text, query)
    .map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text))
    .join('');

describe('highlightPieces', () => {
  it.each([
    ['a plain term', '曼城 3-0 利物浦', '曼城', '[曼城] 3-0 利物浦'],
    [
      'letter case ignored, each match keeps its own',
      'City beat city and CITY',
      'city',
      '[City] beat [city] and [CITY]',
    ],
    [
      'pattern characters taken literally',
      'C++ (beta) 1.5 [x] a\\b $^',
      'c++ (beta)',
      '[C++ (beta)] 1.5 [x] a\\b $^',
    ],
    ['a dot is not any character', 'a.b axb', 'a.b', '[a.b] axb'],
    ['a backslash and brackets', 'a\\b [x] a\\b', 'a\\b', '[a\\b] [x] [a\\b]'],
    ['markup in the term is only text', '<b>曼城</b> 夺冠', '<b>', '[<b>]曼城</b> 夺冠'],
    ['emoji', '进球⚽️！⚽️', '⚽️', '进球[⚽️]！[⚽️]'],
    ['the trimmed term', '曼城夺冠', '  曼城 ', '[曼城]夺冠'],
    [
      'a two-word term only where both stand together',
      'real madrid and real and madrid',
      'real madrid',
      '[real madrid] and real and madrid',
    ],
    ['a title without the term', '利物浦夺冠', '曼城', '利物浦夺冠'],
    ['a blank term', '曼城夺冠', '   ', '曼城夺冠'],
  ])('%s', (_label, text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  // Splitting on a capturing pattern gives "", "曼城" and "夺冠"; plain text and matches keep
  // alternating because the empty piece stays.
  it('keeps the empty piece before a match at the very start', () => {
    expect(highlightPieces('曼城夺冠', '曼城')[0]).toEqual({ text: '', highlighted: false });
  });

  it('builds no pattern for a blank term', () => {
    expect(highlightPattern(' \t ')).toBeNull();
  });
});

describe('isInAppPath', () => {
  // A lone "/" passes because no second character follows it. The function accepts unknown values,
  // hence the undefined and the number.
  it.each([
    ['/team/12', true],
    ['/', true],
    ['/player/9?tab=data', true],
    ['//evil.example/team/1', false],
    ['/\\evil.example', false],
    ['team/12', false],
    ['https://example.com/team/1', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});
