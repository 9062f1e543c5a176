/*
 * Pins down how raw player replies become display records: the detail, market value history,
 * profile, season statistics and match log. Most cases are tables whose rows override one or two
 * fields of a small reply and name the expected result. Together they fix the defaults for missing
 * data, which source wins when two disagree, and which replies are refused with an error.
 */
import {
  formatMarketValuePointDate,
  mapMarketValuePoints,
  mapPlayerDetail,
  mapPlayerMatchLog,
  mapPlayerProfile,
  mapPlayerSeasonStat,
  mapPlayerStats,
} from './records';

/**
 * Months count from 0, so this is 1 March 2025. The fixed date keeps the age rows stable: 2025 -
 * 2000 gives 25, even for a birthday on 31 December.
 */
const NOW = new Date(2025, 2, 1);

/**
 * Calls mapPlayerDetail directly, so an empty basicInfo is allowed here although mapPlayerProfile
 * refuses it. Fields in extra sit beside basicInfo at the top of the reply.
 */
function detail(basicInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return mapPlayerDetail('p1', { basicInfo, ...extra }, NOW);
}

describe('market value of the detail', () => {
  it.each([
    [
      '150 million euros',
      { marketValue: 150000000, marketValueCurrency: 'EUR' },
      ['1.5亿欧', 15000, '身价(万欧)'],
    ],
    [
      '25 million pounds without label',
      { marketValue: 25000000, marketValueCurrency: 'GBP' },
      ['2500万镑', 2500, '身价(万镑)'],
    ],
    ['5000 without currency', { marketValue: 5000 }, ['5000欧', 5000, '身价(万欧)']],
    [
      'the reply’s own figure in 万 wins',
      { marketValue: 25000000, marketValueInWan: 2480 },
      ['2500万欧', 2480, '身价(万欧)'],
    ],
    [
      'a label of its own, trimmed',
      { marketValue: 200000000, marketValueLabel: ' 估值 ' },
      ['2亿欧', 20000, '估值'],
    ],
    ['nothing at all', {}, ['', undefined, undefined]],
    ['only a currency', { marketValueCurrency: 'USD' }, ['', undefined, '身价(万美元)']],
  ])('%s', (_name, basicInfo, [marketValue, inWan, label]) => {
    const result = detail(basicInfo);
    // For 150000000 the text is 1.5 in units of 亿, while the figure in 万 is 150000000 / 10000 =
    // 15000. With only a currency there is still a label, but no amount.
    expect([result.marketValue, result.marketValueInWan, result.marketValueLabel]).toEqual([
      marketValue,
      inWan,
      label,
    ]);
    expect(result.marketValueWanEuro).toBe(inWan);
  });
});

// The object with its own toString that is not a function would make String() throw, so that row
// shows that shirtNumber checks the type before converting.
describe('facts of the detail', () => {
  it.each([
    ['a missing foot is the right one', { preferredFoot: undefined }, 'preferredFoot', '右脚'],
    ['a null foot is the right one', { preferredFoot: null }, 'preferredFoot', '右脚'],
    ['an empty foot stays empty', { preferredFoot: '' }, 'preferredFoot', ''],
    ['birthday with time', { birthday: '2000-07-05T00:00:00Z' }, 'birthDate', '2000年07月05日'],
    ['other birthday text unchanged', { birthday: '约2000年' }, 'birthDate', '约2000年'],
    ['age from the birth year only', { birthday: '2000-12-31' }, 'age', 25],
    ['the reply’s age wins', { birthday: '2000-12-31', age: 24 }, 'age', 24],
    ['no age without a birthday', {}, 'age', undefined],
    ['shirt number as text', { number: 10 }, 'number', '10'],
    ['a shirt number object reads as none', { number: JSON.parse('{"toString":{}}') }, 'number', ''],
  ])('%s', (_name, basicInfo, field, value) => {
    // toEqual treats a missing key and undefined alike, which is why the row without an age can
    // expect undefined.
    expect(detail(basicInfo)[field as keyof ReturnType<typeof detail>]).toEqual(value);
  });

  it('reads positions by codes and names', () => {
    const result = detail(
      { number: 9 },
      {
        positions: { primary: { codes: ['ST', ' ST ', 'FW'] }, secondary: { codes: ['LW'] } },
        isFollowed: true,
      },
    );
    // ' ST ' is trimmed and merged with 'ST'. The secondary position has a code but no name, so
    // its code is kept while secondaryPositions stays empty.
    expect(result).toMatchObject({
      position: '中锋 / 前锋',
      primaryPositionCodes: ['ST', 'FW'],
      secondaryPositionCodes: ['LW'],
      secondaryPositions: [],
      isFollowed: true,
      id: 'p1',
      status: 'active',
    });
  });

  it.each([
    ['a name in the table', { name: '左后卫' }, ['LB'], '左后卫'],
    ['a name not in the table', { name: '清道夫' }, ['清道夫'], '清道夫'],
    ['an alias without label', { codes: ['DL'] }, ['DL'], 'DL'],
    ['display name wins', { codes: ['ST'], displayName: '正印中锋' }, ['ST'], '正印中锋'],
    ['nothing', {}, [], '暂无'],
  ])('position with %s', (_name, primary, codes, label) => {
    // The same object serves as primary and secondary position; only the primary results are
    // compared.
    expect(detail({ number: 1 }, { positions: { primary, secondary: primary } })).toMatchObject({
      primaryPositionCodes: codes,
      position: label,
    });
  });
});

// The timestamp is 16:00 UTC on 30 June 2023. The result is in the device's time zone, so the
// expected 1 July needs a zone at least eight hours ahead of UTC.
describe('market value history', () => {
  it.each([
    ['ten digit text is seconds', '1688140800', '2023.07.01'],
    ['thirteen digit text is milliseconds', '1688140800000', '2023.07.01'],
    ['a number is milliseconds', 1688140800000, '2023.07.01'],
    ['a dashed date', '2023-05-01', '2023.05.01'],
    ['a slashed date stays', '2023/05/01', '2023/05/01'],
    ['nothing', undefined, ''],
  ])('date: %s', (_name, date, text) => {
    expect(formatMarketValuePointDate(date)).toBe(text);
  });

  it('sorts by date, keeps values in 万 and marks the last point current', () => {
    const points = mapMarketValuePoints({
      basicInfo: { marketValueCurrency: 'EUR' },
      marketValueHistory: {
        history: [
          { date: '2021-07-01', value: 5000, team: { name: '红队', logo: 'r.png' } },
          { date: '2020-01-15', value: 0 },
          { date: '2020-06-01', value: -3 },
        ],
      },
    });
    // The 2021 entry comes first in the reply but ends up last, and so is the current one. Its
    // 5000 becomes 5000 / 10000 = 0.5, and the negative value is raised to 0.
    expect(points).toEqual([
      { date: '2020.01.15', value: 0, currency: 'EUR' },
      { date: '2020.06.01', value: 0, currency: 'EUR' },
      {
        date: '2021.07.01',
        value: 0.5,
        teamName: '红队',
        teamLogo: 'r.png',
        currency: 'EUR',
        isCurrent: true,
      },
    ]);
    expect(mapMarketValuePoints({})).toEqual([]);
  });
});

describe('player profile reply', () => {
  it.each([
    ['no basicInfo', { name: 'x' }],
    ['an empty basicInfo', { basicInfo: {} }],
    ['no object', null],
  ])('refuses %s', (_name, reply) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => mapPlayerProfile('p1', reply)).toThrow('Invalid API response structure');
  });

  it('gives detail, points and honours', () => {
    // A single key in basicInfo is enough to pass the non-empty check; the absent history then
    // gives an empty list, not an error.
    const profile = mapPlayerProfile(
      'p1',
      { basicInfo: { number: 7 }, honors: [{ name: '金球奖', count: 2 }] },
      NOW,
    );
    expect(profile.detail.number).toBe('7');
    expect(profile.marketValuePoints).toEqual([]);
    expect(profile.honors).toEqual([{ title: '金球奖', count: 2, years: [], items: [] }]);
  });
});

describe('season statistics', () => {
  it.each([
    ['minutes as text', '90', 90],
    ['minutes text with a unit', '1234分钟', 1234],
    ['minutes that are no number', '约九十', 0],
    ['minutes missing', undefined, 0],
  ])('%s', (_name, minutesPlayed, minutes) => {
    // Leading digits are enough, so '1234分钟' gives 1234; text that starts with no digit falls back
    // to 0.
    expect(mapPlayerSeasonStat({ summary: { minutesPlayed } }).minutesPlayed).toBe(minutes);
  });

  it('defaults and detail lists', () => {
    // The shooting entry has no label, so its key takes that place. Text values such as '12' are
    // not turned into numbers.
    expect(
      mapPlayerSeasonStat({
        seasonName: '2024-2025',
        competition: { name: '英超', logo: 'pl.png' },
        details: {
          shooting: [{ key: 'shots', value: 30 }],
          defending: [{ label: '抢断', value: '12', level: 'high' }],
        },
      }),
    ).toEqual({
      seasonName: '2024-2025',
      teamName: '',
      competitionName: '英超',
      competitionType: 'league',
      competitionLogo: 'pl.png',
      appearances: 0,
      starts: 0,
      goals: 0,
      assists: 0,
      minutesPlayed: 0,
      shots: [{ label: 'shots', value: 30 }],
      passing: [],
      defense: [{ label: '抢断', value: '12', level: 'high' }],
      other: [],
    });
  });

  it.each([
    ['null', null],
    ['a list', []],
  ])('a stats reply that is %s fails', (_name, reply) => {
    expect(() => mapPlayerStats(reply)).toThrow('Invalid API response structure');
  });
});

describe('match log', () => {
  // The overrides are spread last, so a row can replace any default field as well as add one.
  const item = (fields: Record<string, unknown>) => ({
    id: 31,
    date: '2025-02-01T20:00:00+08:00',
    homeTeam: { id: 5, name: '红队', logo: 'r.png' },
    awayTeam: { id: 8, name: '蓝队', logo: 'b.png' },
    ...fields,
  });

  it.each([
    ['club at home: the away side', { id: 5 }, '蓝队'],
    ['club away: the home side', { id: '8' }, '红队'],
    ['no club: the home side', undefined, '红队'],
  ])('opponent with %s', (_name, team, opponent) => {
    // The club id '8' is text while the side's id is the number 8; the match works because both
    // are compared as text.
    expect(mapPlayerMatchLog({ items: [item({})], team }).items[0].opponent).toBe(opponent);
  });

  it.each([
    ['0 - 0 without status is finished', { homeScore: 0, awayScore: 0 }, '0 - 0', 'finished'],
    ['a missing score is upcoming', { homeScore: 1 }, '', 'upcoming'],
    ['the reply’s status wins', { homeScore: 2, awayScore: 1, status: 'live' }, '2 - 1', 'live'],
  ])('%s', (_name, fields, score, status) => {
    // A score of 0 is a real score: only a missing one makes the match upcoming.
    expect(mapPlayerMatchLog({ items: [item(fields)] }).items[0]).toMatchObject({ score, status });
  });

  it('performance flags appear only when they count', () => {
    const [log] = mapPlayerMatchLog({
      items: [
        item({
          playerPerformance: {
            starter: true,
            goals: 0,
            assists: 2,
            yellowCards: 1,
            redCards: 0,
            rating: null,
          },
        }),
      ],
    }).items;
    expect(log).toMatchObject({
      matchId: '31',
      date: '2025-02-01',
      isStarter: true,
      assists: 2,
      yellowCard: true,
    });
    // toMatchObject ignores extra keys, so the absence of the zero, null and missing fields has to
    // be checked separately.
    expect(log).not.toHaveProperty('goals');
    expect(log).not.toHaveProperty('redCard');
    expect(log).not.toHaveProperty('rating');
    expect(log).not.toHaveProperty('injured');
  });

  it('a matches reply that is null fails', () => {
    expect(() => mapPlayerMatchLog(null)).toThrow('Invalid API response structure');
  });
});
