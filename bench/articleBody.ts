// An article body from its text to the tree the renderers walk: the markdown reader with its
// sanitising plugins beside the JSON parse of the same article as a block document.
import { parseInlineRuns } from '../features/articles/body/inlineRuns';
import { renderMarkdownTree } from '../features/articles/markdown/markdownTree';
import { measureGroup, type BenchRow, type MeasureOptions } from './measure';

/**
 * The word count must be a multiple of the 100 words in a paragraph, and images and tables can't
 * exceed the resulting 50 paragraphs, since a paragraph is followed by at most one of each.
 */
export const ARTICLE_BODY_FIXTURE = { words: 5000, images: 20, tables: 3 } as const;

const WORDS_PER_PARAGRAPH = 100;

/**
 * Neighbouring paragraphs start seven names apart so that their texts differ: paragraph 1 begins
 * at 球员7. Names wrap at 97, so a paragraph's last three words repeat its first three.
 */
function sentence(index: number): string {
  const words = Array.from({ length: WORDS_PER_PARAGRAPH }, (_, k) => `球员${(index * 7 + k) % 97}`);
  words[3] = `**${words[3]}**`;
  words[9] = `[链接](/article/${600001 + (index % 50)})`;
  return words.join(' ');
}

function table(index: number): string[][] {
  return [
    ['数据', '主队', '客队'],
    ...Array.from({ length: 6 }, (_, row) => [`项${index}-${row}`, `${row}`, `${row + 1}`]),
  ];
}

/** True after exactly `count` of the `total` paragraphs, spread evenly. */
const spreads = (index: number, total: number, count: number) =>
  Math.floor((index * count) / total) !== Math.floor(((index + 1) * count) / total);

export function articleBodies(): { markdown: string; blockJson: string } {
  const paragraphs = ARTICLE_BODY_FIXTURE.words / WORDS_PER_PARAGRAPH;
  const markdown: string[] = [];
  const blocks: unknown[] = [];
  for (let i = 0; i < paragraphs; i += 1) {
    // The empty entry becomes a blank line once joined; without it markdown would run neighbouring
    // paragraphs into one.
    markdown.push(sentence(i), '');
    blocks.push({
      id: `p${i}`,
      type: 'paragraph',
      data: { text: sentence(i).replace(/\*\*(.+?)\*\*/g, '<b>$1</b>') },
    });
    // With 50 paragraphs and 20 images, floor(2 * 20 / 50) is 0 and floor(3 * 20 / 50) is 1, so
    // the first image follows paragraph 2, the next ones 4 and 7.
    if (spreads(i, paragraphs, ARTICLE_BODY_FIXTURE.images)) {
      markdown.push(`![图${i}](/static/img/cover/${i}.png)`, '');
      blocks.push({
        id: `i${i}`,
        type: 'image',
        data: { file: { url: `/static/img/cover/${i}.png` }, caption: `图${i}` },
      });
    }
    // By the same sum the three tables follow paragraphs 16, 33 and 49.
    if (spreads(i, paragraphs, ARTICLE_BODY_FIXTURE.tables)) {
      const rows = table(i);
      // Markdown reads these lines as a table because the delimiter row stands right below the
      // header row.
      markdown.push(
        ...rows.flatMap((row, r) => [`| ${row.join(' | ')} |`, ...(r === 0 ? ['|---|---|---|'] : [])]),
        '',
      );
      blocks.push({ id: `t${i}`, type: 'table', data: { content: rows } });
    }
  }
  return { markdown: markdown.join('\n'), blockJson: JSON.stringify({ blocks }) };
}

export function runArticleBodyBench(options: MeasureOptions): BenchRow[] {
  const { markdown, blockJson } = articleBodies();
  return measureGroup(
    [
      {
        name: 'block document: JSON parse',
        setup: () => blockJson,
        run: (text) => JSON.parse(text as string),
      },
      {
        name: 'block document: JSON parse, inline markup of every text',
        setup: () => blockJson,
        // The 20 image and 3 table blocks have no text, so parseInlineRuns is also called with
        // undefined 23 times.
        run: (text) =>
          (JSON.parse(text as string) as { blocks: { data: { text?: string } }[] }).blocks.map((block) =>
            parseInlineRuns(block.data.text),
          ),
      },
      {
        name: 'markdown: parse, clean, sanitise',
        setup: () => markdown,
        run: (text) => renderMarkdownTree(text as string),
      },
    ],
    options,
  );
}
