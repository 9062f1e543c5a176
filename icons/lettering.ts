import { type Contour, type Point, polygon } from './outline';

/**
 * The brand lettering is set on a cell grid, like a stadium scoreboard: every glyph is a bitmap
 * whose filled cells are merged into rectangles that touch but never overlap, so a line of
 * lettering fills the same under the non-zero and the even-odd rule. Letters in a bitmap name the
 * glyph's separate pieces ("." is empty); a slant shears every piece about the line's foot.
 */

const CJK: Record<string, readonly string[]> = {
  晨: [
    '...aaaaaaa...',
    '...a.....a...',
    '...aaaaaaa...',
    '...a.....a...',
    '...aaaaaaa...',
    '.aaaaaaaaaaa.',
    '.a...........',
    '.a..bbbbbb...',
    '.a...........',
    '.a.ccccccccc.',
    '.a..c..c..c..',
    '.a..c...cc...',
    'a..ccc....cc.',
  ],
  哨: [
    '.........b...',
    '......c..b..d',
    '.......c.b.d.',
    'aaaa.........',
    'a..a..eeeeeee',
    'a..a..e.....e',
    'a..a..eeeeeee',
    'a..a..e.....e',
    'aaaa..eeeeeee',
    '......e.....e',
    '......e.....e',
    '.....e.....ee',
    '....e........',
  ],
  赛: [
    '......a......',
    '.aaaaaaaaaaa.',
    '.a.........a.',
    '...bbbbbbb...',
    '....b...b....',
    'bbbbbbbbbbbbb',
    '...b.....b...',
    '.bb.......bb.',
    '....ccccc....',
    '....c.c.c....',
    '....c.c.c....',
    '.....c.c.....',
    '...cc...cc...',
  ],
  讯: [
    '.a...........',
    '..a.ccccccc..',
    '..........c..',
    'bb........c..',
    '.b...d....c..',
    '.b.dddddd.c..',
    '.b...d....c..',
    '.b...d....c..',
    '.b...d....c..',
    '.b.b.d....c..',
    '.bb..d.....c.',
    '...........cc',
    '.............',
  ],
  早: [
    '...aaaaaaa...',
    '...a.....a...',
    '...a.....a...',
    '...aaaaaaa...',
    '...a.....a...',
    '...a.....a...',
    '...aaaaaaa...',
    '......a......',
    'aaaaaaaaaaaaa',
    '......a......',
    '......a......',
    '......a......',
    '......a......',
  ],
  一: [
    '.............',
    '.............',
    '.............',
    '.............',
    '.............',
    '.............',
    '.aaaaaaaaaaa.',
    '.............',
    '.............',
    '.............',
    '.............',
    '.............',
    '.............',
  ],
  步: [
    '......a......',
    '......aaaaa..',
    '..a...a......',
    '..a...a......',
    'aaaaaaaaaaaaa',
    '......a......',
    '..a...a...a..',
    '.a....a...a..',
    'a.....a..a...',
    '........a....',
    '......aa.....',
    '....aa.......',
    '.aaa.........',
  ],
  知: [
    '.a...........',
    '.aaaaa.......',
    'a..a.........',
    '...a...aaaaa.',
    '...a...a...a.',
    'aaaaaa.a...a.',
    '...a...a...a.',
    '...a...a...a.',
    '...a...a...a.',
    '..a.a..a...a.',
    '.a...a.aaaaa.',
    'a.....a......',
    '.............',
  ],
  比: [
    '.a.....a.....',
    '.a.....a.....',
    '.a.....a...a.',
    '.a.....a..a..',
    '.aaaa..a.a...',
    '.a.....aa....',
    '.a.....a.....',
    '.a.....a.....',
    '.a.....a.....',
    '.a..a..a....a',
    '.a.a...a....a',
    '.aa....aaaaaa',
    '.............',
  ],
  分: [
    '....a...a....',
    '...a.....a...',
    '..a.......a..',
    '.a.........a.',
    'a..aaaaaaa..a',
    '......a..a...',
    '......a..a...',
    '.....a...a...',
    '.....a...a...',
    '....a....a...',
    '...a.....a...',
    '..a.....a....',
    '.a....aa.....',
  ],
};

const LATIN: Record<string, readonly string[]> = {
  A: ['.aaa.', 'a...a', 'a...a', 'aaaaa', 'a...a', 'a...a', 'a...a'],
  D: ['aaaa.', 'a...a', 'a...a', 'a...a', 'a...a', 'a...a', 'aaaa.'],
  E: ['aaaaa', 'a....', 'a....', 'aaaa.', 'a....', 'a....', 'aaaaa'],
  H: ['a...a', 'a...a', 'a...a', 'aaaaa', 'a...a', 'a...a', 'a...a'],
  I: ['aaaaa', '..a..', '..a..', '..a..', '..a..', '..a..', 'aaaaa'],
  L: ['a....', 'a....', 'a....', 'a....', 'a....', 'a....', 'aaaaa'],
  N: ['a...a', 'aa..a', 'a.a.a', 'a.a.a', 'a..aa', 'a...a', 'a...a'],
  S: ['.aaaa', 'a....', 'a....', '.aaa.', '....a', '....a', 'aaaa.'],
  T: ['aaaaa', '..a..', '..a..', '..a..', '..a..', '..a..', '..a..'],
  W: ['a...a', 'a...a', 'a...a', 'a.a.a', 'a.a.a', 'aa.aa', 'a...a'],
};

export interface LineBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Cells that meet only at a corner would show as loose squares once slanted, so a diagonal step
 * gets a bridging cell beside it, unless that cell would touch another piece.
 */
function bridged(rows: readonly string[]): string[] {
  const grid = rows.map((row) => [...row]);
  const at = (r: number, c: number) => grid[r]?.[c] ?? '.';
  const touchesOther = (r: number, c: number, mark: string) =>
    [at(r - 1, c), at(r + 1, c), at(r, c - 1), at(r, c + 1)].some((m) => m !== '.' && m !== mark);
  for (let r = 0; r + 1 < grid.length; r += 1) {
    for (let c = 0; c < grid[r].length; c += 1) {
      const mark = grid[r][c];
      if (mark === '.') continue;
      for (const step of [-1, 1]) {
        if (at(r + 1, c + step) !== mark || at(r + 1, c) !== '.' || at(r, c + step) !== '.') continue;
        if (!touchesOther(r + 1, c, mark)) grid[r + 1][c] = mark;
        else if (!touchesOther(r, c + step, mark)) grid[r][c + step] = mark;
      }
    }
  }
  return grid.map((row) => row.join(''));
}

/** Rectangles of one bitmap, by piece: runs of a row, stacked when the next rows repeat them. */
function cellRuns(
  rows: readonly string[],
): Map<string, { c0: number; c1: number; r0: number; r1: number }[]> {
  const open = new Map<string, { c0: number; c1: number; r0: number; r1: number }>();
  const pieces = new Map<string, { c0: number; c1: number; r0: number; r1: number }[]>();
  const close = (key: string) => {
    const run = open.get(key);
    if (!run) return;
    const piece = key.split(':')[0];
    pieces.set(piece, [...(pieces.get(piece) ?? []), run]);
    open.delete(key);
  };
  rows.forEach((row, r) => {
    const seen = new Set<string>();
    let c = 0;
    while (c < row.length) {
      const mark = row[c];
      if (mark === '.') {
        c += 1;
        continue;
      }
      let end = c;
      while (end + 1 < row.length && row[end + 1] === mark) end += 1;
      const key = `${mark}:${c}:${end}`;
      const run = open.get(key);
      if (run && run.r1 === r - 1) run.r1 = r;
      else {
        close(key);
        open.set(key, { c0: c, c1: end, r0: r, r1: r });
      }
      seen.add(key);
      c = end + 1;
    }
    for (const key of [...open.keys()]) if (!seen.has(key)) close(key);
  });
  for (const key of [...open.keys()]) close(key);
  return pieces;
}

type Slanted = (p: Point) => Point;

function glyphPieces(rows: readonly string[], x: number, cellW: number, box: LineBox, slant: Slanted) {
  const cellH = box.height / rows.length;
  const result: Contour[][] = [];
  for (const runs of cellRuns(bridged(rows)).values()) {
    result.push(
      runs.map((run) => {
        const left = x + run.c0 * cellW;
        const right = x + (run.c1 + 1) * cellW;
        const top = box.y + run.r0 * cellH;
        const bottom = box.y + (run.r1 + 1) * cellH;
        return polygon(
          (
            [
              [left, top],
              [right, top],
              [right, bottom],
              [left, bottom],
            ] as Point[]
          ).map(slant),
        );
      }),
    );
  }
  return result;
}

/**
 * Sets a line of text into a box: glyphs of equal width with `gapCells` cells between them (a space
 * counts as `spaceCells`), sheared right by `slant` × height at the top while staying inside the box.
 * Returns the pieces of every glyph, in reading order.
 */
export function setLine(
  text: string,
  box: LineBox,
  options: { gapCells: number; slant: number; spaceCells?: number },
): Contour[][][] {
  const chars = [...text];
  const fontOf = (char: string) => {
    const rows = CJK[char] ?? LATIN[char];
    if (!rows) throw new Error(`no glyph for ${char}`);
    return rows;
  };
  const columns = (char: string) => (char === ' ' ? (options.spaceCells ?? 2) : fontOf(char)[0].length);
  let totalCells = 0;
  chars.forEach((char, i) => {
    totalCells += columns(char) + (i > 0 ? options.gapCells : 0);
  });
  const cellW = (box.width - options.slant * box.height) / totalCells;
  const foot = box.y + box.height;
  const slant: Slanted = ([px, py]) => [px + options.slant * (foot - py), py];
  const glyphs: Contour[][][] = [];
  let x = box.x;
  chars.forEach((char, i) => {
    if (i > 0) x += options.gapCells * cellW;
    if (char !== ' ') {
      glyphs.push(glyphPieces(fontOf(char), x, cellW, box, slant));
    }
    x += columns(char) * cellW;
  });
  return glyphs;
}
