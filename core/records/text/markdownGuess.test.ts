import { bodyLooksLikeMarkdown } from './markdownGuess';

describe('bodyLooksLikeMarkdown', () => {
  it.each([
    ['numbered list item', '1. 开场', true],
    ['level-two heading', '前言\n## 比赛回顾', true],
    ['heading marks alone on a line', '###', true],
    ['a four-digit year and a point', '2024. 赛季总结', false],
    ['hash directly followed by a word', '#话题 热议', false],
    ['seven hashes', '####### 太多', false],
    ['image', '看图 ![进球](https://img/a.png)', true],
    ['image with an empty target', '![x]()', false],
    ['link', '[战报](https://x.cn/a)', true],
    ['link with a space in the target', '[战报](a b)', false],
    ['fenced code', '```\ncode\n```', true],
    ['one fence only', '```code', false],
    ['bullet list with indent', '  - 第一', true],
    ['dash without text', '-  ', false],
    ['dash glued to the word', '-第一', false],
    ['plain prose', '主队在第90分钟绝杀。', false],
    ['blank', '   \n ', false],
    ['missing', undefined, false],
  ])('%s → %p', (_name, text, expected) => {
    expect(bodyLooksLikeMarkdown(text)).toBe(expected);
  });
});
