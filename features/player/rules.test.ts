/*
 * Checks the pure rules behind the player page as tables of inputs and expected results, with no
 * rendering. Header and date rules are called directly, while the profile and match cases first
 * pass a raw reply through `mapPlayerDetail` or `mapPlayerMatchLog`, so they pin the mapper and
 * the rule together. Two small helpers, `lines` and `item`, build those replies, so a case states
 * just the fields it is about.
 */
import { dimmedSides, formatVerticalMatchDate } from '@/ui/entity/VerticalMatchRow';

import { clubText, cutText, marketValueNumber, nationalityChips } from './header/headerRules';
import {
  competitionLabel,
  eventMarks,
  hasPlayed,
  isScoredMatch,
  ratingValue,
  rowScores,
} from './matches/matchRowRules';
import { peakPoint, playerInfoLines } from './profile/profileRules';
import { mapPlayerDetail, mapPlayerMatchLog, type PlayerMatchLogItem } from './records';

/**
 * Months count from zero here, so this is 15 June 2025. It goes to both the mapper and the line
 * rule, which keeps the results from depending on the day of the run.
 */
const NOW = new Date(2025, 5, 15);

describe('header rules', () => {
  // The limit counts the characters kept, not the length of the result: ten characters pass
  // unchanged, while eleven become the first ten plus three dots.
  it.each([
    ['一二三四五六七八九十', 10, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 10, '一二三四五六七八九十...'],
  ])('cuts %s', (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });

  it.each([
    ['', '7', '7号'],
    ['伦敦联', '', '伦敦联'],
    ['', '', ''],
  ])('club text of %s and %s', (currentTeam, number, text) => {
    expect(clubText({ currentTeam, number })).toBe(text);
  });

  // An entry with a blank name is dropped even if it has a flag. An https flag becomes an image
  // address, an emoji stays text, and the plain nationality string is trimmed and used when the
  // list is empty.
  it('nationality chips', () => {
    expect(
      nationalityChips(
        [
          { name: ' ', flag: 'x' },
          { name: '法国', flag: 'https://f/fr.png' },
          { name: '英格兰', flag: '🏴' },
        ],
        '',
      ),
    ).toEqual([
      { name: '法国', flagUri: 'https://f/fr.png' },
      { name: '英格兰', flagText: '🏴' },
    ]);
    expect(nationalityChips([], ' 英格兰 ')).toEqual([{ name: '英格兰' }]);
    expect(nationalityChips([], '')).toEqual([]);
  });

  // `marketValueInWan` wins when both fields are present, so the first case gives 2480 and not 1.
  it.each([
    [{ marketValueInWan: 2480, marketValueWanEuro: 1 }, '2480'],
    [{ marketValueWanEuro: 12 }, '12'],
    [{}, '-'],
  ])('market value number %#', (value, text) => {
    expect(marketValueNumber(value)).toBe(text);
  });
});

describe('profile rules', () => {
  // Joins label and value into one string, so a single comparison covers order, wording and value.
  const lines = (basicInfo: Record<string, unknown>, positions: unknown = {}) =>
    playerInfoLines(mapPlayerDetail('1', { basicInfo, positions }, NOW), NOW).map(
      (line) => `${line.label}:${String(line.value)}`,
    );

  // The given age of 28 is shown although the birthday would make the player 29 on the fixed date,
  // so a supplied age wins over a computed one. 25000000 is divided by 10000 to give 2500万.
  it('lines in order, empty ones dropped', () => {
    expect(
      lines(
        {
          height: '185cm',
          birthday: '1996-01-02',
          age: 28,
          number: 7,
          nationality: '法国',
          marketValue: 25000000,
        },
        { primary: { codes: ['ST'] } },
      ),
    ).toEqual([
      '身高:185cm',
      '年龄:28岁',
      '生日:1996年01月02日',
      '国家:法国',
      '位置/惯用脚:中锋/右脚',
      '球衣号码:7号',
      '转会价值:2500万欧',
    ]);
  });

  // A missing foot falls back to 右脚, but an empty one removes that half of the line. Age zero must
  // survive, so a plain truthiness test on it would fail here.
  it.each([
    ['no position and the default foot', { number: 1 }, '位置/惯用脚:暂无/右脚'],
    ['an empty foot', { number: 1, preferredFoot: '' }, '位置/惯用脚:暂无'],
    ['age zero', { number: 1, age: 0 }, '年龄:0岁'],
  ])('%s', (_name, basicInfo, line) => {
    expect(lines(basicInfo)).toContain(line);
  });

  it('no number, no age and no birth date drop their lines', () => {
    const shown = lines({ height: '1' });
    expect(shown.some((line) => line.startsWith('球衣号码') || line.startsWith('年龄'))).toBe(false);
  });

  it('the peak is the earliest of equal highs', () => {
    expect(
      peakPoint([
        { date: '2020.01.01', value: 800 },
        { date: '2021.07.01', value: 1200 },
        { date: '2023.01.01', value: 1200 },
      ])?.date,
    ).toBe('2021.07.01');
    expect(peakPoint([])).toBeUndefined();
  });
});

describe('match row rules', () => {
  // `fields` is spread last, so a case can replace the default id, teams or performance.
  const item = (
    fields: Record<string, unknown>,
    performance: Record<string, unknown> = {},
  ): PlayerMatchLogItem =>
    mapPlayerMatchLog({
      items: [
        {
          id: 1,
          homeTeam: { name: '红' },
          awayTeam: { name: '蓝' },
          playerPerformance: performance,
          ...fields,
        },
      ],
    }).items[0];

  // The finished case gives no status: two scores are enough for the match to count as scored. A
  // live match without scores reads 0 and 0, an upcoming one shows dashes.
  it.each([
    ['upcoming without scores', { status: 'upcoming' }, false, ['-', '-']],
    ['live without scores', { status: 'live' }, true, [0, 0]],
    ['finished', { homeScore: 2, awayScore: 1 }, true, [2, 1]],
  ])('%s', (_name, fields, scored, scores) => {
    const match = item(fields);
    expect(isScoredMatch(match.status)).toBe(scored);
    const { home, away } = rowScores(match);
    expect([home, away]).toEqual(scores);
  });

  it.each([
    ['a starter without minutes', { starter: true }, true],
    ['a substitute with minutes', { starter: false, minutesPlayed: 12 }, true],
    ['unused', { starter: false, minutesPlayed: 0 }, false],
  ])('played: %s', (_name, performance, played) => {
    expect(hasPlayed(item({ homeScore: 1, awayScore: 0 }, performance))).toBe(played);
  });

  // Five assists shrink to two marks and four goals to three, and cards come before goals whatever
  // the order of the input fields.
  it('marks in slot order, capped', () => {
    const match = item(
      { homeScore: 1, awayScore: 0 },
      { assists: 5, goals: 4, yellowCards: 1, redCards: 1, injured: true },
    );
    expect(eventMarks(match)).toEqual([
      'assist',
      'assist',
      'yellowCard',
      'redCard',
      'goal',
      'goal',
      'goal',
      'injury',
    ]);
  });

  // A blank string must give undefined; a bare `Number(' ')` would turn it into a rating of 0.
  it.each([
    [7, 7],
    [6.84, 6.84],
    ['7.5', 7.5],
    [' ', undefined],
    ['n/a', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('rating %j reads as %s', (rating, value) => {
    expect(ratingValue(rating)).toBe(value);
  });

  it.each([
    [' 英超 ', ' 第3轮', '英超 第3轮'],
    ['', '', ''],
  ])('competition label', (competitionName, round, label) => {
    expect(competitionLabel({ competitionName, round })).toBe(label);
  });

  // Year-first dates are accepted with any of three separators, and a time is cut off. Text
  // without a year comes back unchanged.
  it.each([
    ['2025-03-09', '2025年3月9日'],
    ['2025/3/9 20:00', '2025年3月9日'],
    ['2025.3.9', '2025年3月9日'],
    ['03-09', '03-09'],
    ['', ''],
  ])('date %s', (date, text) => {
    expect(formatVerticalMatchDate(date)).toBe(text);
  });

  // The lower score is dimmed, and neither side is when the scores are level, one is not a number,
  // or the match is not scored.
  it.each([
    [2, 2, true, { home: false, away: false }],
    [1, 3, true, { home: true, away: false }],
    ['-', 1, true, { home: false, away: false }],
    [1, 3, false, { home: false, away: false }],
  ])('dimming %s : %s', (home, away, scored, dimmed) => {
    expect(dimmedSides(home, away, scored)).toEqual(dimmed);
  });
});
