/*
 * Pins the exact texts a shared match carries: title, kick-off time, description and the payload
 * that joins them. Times are given as UTC instants and expected in Shanghai time, so the results
 * do not depend on the zone of the machine running the tests.
 */
import {
  buildMatchShareDescription,
  buildMatchSharePayload,
  buildMatchShareTitle,
  formatMatchShareKickoff,
} from './matchShare';

const at = (iso: string) => Date.parse(iso);

describe('buildMatchShareTitle', () => {
  // Trimming also removes the ideographic space U+3000, so a competition name made of blanks loses
  // its brackets like an absent one. Missing team names leave empty sides around " VS ".
  it.each<[string | null | undefined, string | null | undefined, string | null | undefined, string]>([
    ['英超', '阿森纳', '切尔西', '[英超]阿森纳 VS 切尔西'],
    ['  欧冠 ', ' 皇马 ', ' 拜仁 ', '[欧冠]皇马 VS 拜仁'],
    [' \u3000 ', '皇马', '拜仁', '皇马 VS 拜仁'],
    [undefined, '皇马', '拜仁', '皇马 VS 拜仁'],
    ['中超', null, undefined, '[中超] VS '],
  ])('%p, %p, %p gives %p', (competition, home, away, expected) => {
    expect(buildMatchShareTitle(competition, home, away)).toBe(expected);
  });
});

describe('formatMatchShareKickoff', () => {
  // 9e15 is finite and passes the number check, but it lies beyond the 8.64e15 ms a Date can hold;
  // the date is then invalid and the text empty.
  it.each<[string, number | null | undefined, string]>([
    [
      '22:13 UTC on 14 November 2023 is the next morning in Shanghai',
      at('2023-11-14T22:13:00Z'),
      '2023/11/15 06:13',
    ],
    ['16:00 UTC is midnight, written 00', at('2024-03-01T16:00:00Z'), '2024/03/02 00:00'],
    ['15:59 UTC is still the same day', at('2024-12-31T15:59:00Z'), '2024/12/31 23:59'],
    ['across the new year', at('2024-12-31T16:05:00Z'), '2025/01/01 00:05'],
    ['seconds are dropped, not rounded', at('2023-06-01T04:30:59Z'), '2023/06/01 12:30'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['zero', 0, ''],
    ['not a number', Number.NaN, ''],
    ['infinite', Number.POSITIVE_INFINITY, ''],
    ['beyond the dates a clock can hold', 9e15, ''],
  ])('%s', (_case, kickOffAt, expected) => {
    expect(formatMatchShareKickoff(kickOffAt)).toBe(expected);
  });

  it('reads the same where the engine has no time-zone data', () => {
    // A throwing constructor makes the module store null as its formatter and add eight hours by
    // hand: 22:13 UTC becomes 30:13, which is 06:13 on the next day.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Unsupported time zone');
    });
    try {
      // The formatter is cached in a module variable, and the cases above have already filled it.
      // Only a fresh copy of the module calls the mocked constructor.
      jest.isolateModules(() => {
        const { formatMatchShareKickoff: format } = require('./matchShare') as typeof import('./matchShare');
        expect(format(at('2023-11-14T22:13:00Z'))).toBe('2023/11/15 06:13');
        expect(format(at('2024-03-01T16:00:00Z'))).toBe('2024/03/02 00:00');
      });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('buildMatchShareDescription', () => {
  it.each<[number | undefined, string]>([
    [at('2023-11-14T22:13:00Z'), '晨哨赛讯比赛 2023/11/15 06:13'],
    [0, '晨哨赛讯比赛'],
    [undefined, '晨哨赛讯比赛'],
  ])('kick-off %p: %p', (kickOffAt, expected) => {
    expect(buildMatchShareDescription(kickOffAt)).toBe(expected);
  });
});

// The origin is passed in, so the expected cover address does not depend on the configured share
// host.
it('the match payload carries the title, the kick-off as summary and the logo under the share origin', () => {
  expect(
    buildMatchSharePayload(
      {
        matchId: '88',
        competitionName: '德甲',
        homeName: '多特',
        awayName: '拜仁',
        kickOffAt: at('2023-11-14T22:13:00Z'),
      },
      'https://m.example.cn',
    ),
  ).toEqual({
    kind: 'match',
    id: '88',
    title: '[德甲]多特 VS 拜仁',
    summary: '晨哨赛讯比赛 2023/11/15 06:13',
    coverUrl: 'https://m.example.cn/logo.png',
  });
});
