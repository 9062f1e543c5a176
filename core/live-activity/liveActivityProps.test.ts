/*
 * Checks how a match detail becomes the flat display record, and how a token is shortened for
 * logs. Most cases spread a small change over `base`, a live match without a clock, and pass the
 * fixed `NOW`, so results do not depend on the time of the run. The label table covers the status
 * and clock branches; the remaining tests look at the record's keys, its fallbacks for bad input
 * and its text shortening.
 */
import type { MatchDetail } from '@/core/records/match/types';

import { maskToken, toMatchLiveActivityProps } from './liveActivityProps';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);

/**
 * The padded texts show which fields get trimmed: competition and round do, while team names keep
 * their spaces and only their abbreviations are trimmed.
 */
const base: MatchDetail = {
  id: 1001,
  status: 'live',
  competition: { name: '  英超 ' },
  round: ' 第12轮 ',
  homeTeam: { name: ' 曼彻斯特联 ', score: 2, logo: 'https://img/home.png' },
  awayTeam: { name: '利物浦', score: 1 },
  penaltyScore: null,
};

/**
 * 754 seconds is 12 × 60 + 34, hence the "12:34'" labels and a start 754000 ms before `NOW`. It
 * meets all the conditions for a clock start, so a case can break one at a time.
 */
const runningClock = { period: '1H', elapsedSeconds: 754, precision: 'second', running: true, stale: false };

describe('toMatchLiveActivityProps minute label', () => {
  it.each<[string, Partial<MatchDetail>, string]>([
    ['finished', { status: 'finished' }, 'FT'],
    ['not started', { status: 'not_started' }, '未开始'],
    ['postponed', { status: 'postponed' }, '推迟'],
    ['suspended', { status: 'suspended' }, '中断'],
    ['abandoned', { status: 'abandoned' }, '腰斩'],
    ['cancelled', { status: 'cancelled' }, '取消'],
    ['unknown', { status: 'unknown' }, '—'],
    ['missing status', { status: undefined }, '—'],
    ['an inherited key as status', { status: 'toString' }, '—'],
    ['half time by the clock', { clock: { period: 'HT' } }, '中场'],
    [
      'half time by the detail without a clock period',
      { clock: { state: 'available' }, period: 'HT' },
      '中场',
    ],
    ['a clock period wins over the detail period', { clock: { ...runningClock }, period: 'HT' }, "12:34'"],
    ['a second-exact clock', { clock: { ...runningClock } }, "12:34'"],
    ['a minute clock', { clock: { period: '2H', precision: 'minute' }, minute: 67 }, "67'"],
    ['stoppage time', { clock: { period: '1H', precision: 'minute' }, minute: 47 }, "45+2'"],
    ['an empty clock text', { clock: { state: 'unavailable' } }, '进行中'],
    ['no clock and no minute', { clock: null, minute: null }, '进行中'],
  ])('%s', (_, change, label) => {
    // The spread copies an explicit undefined too, so the missing-status case really replaces the
    // 'live' of `base`.
    expect(toMatchLiveActivityProps({ ...base, ...change }, NOW).minuteLabel).toBe(label);
  });
});

describe('toMatchLiveActivityProps', () => {
  it('builds the whole record in field order for a running live match', () => {
    const props = toMatchLiveActivityProps({ ...base, clock: runningClock }, NOW);
    // `toEqual` on objects ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(props)).toEqual([
      'matchId',
      'competition',
      'roundLabel',
      'status',
      'minuteLabel',
      'penaltyScore',
      'clockStartMs',
      'homeName',
      'awayName',
      'homeAbbr',
      'awayAbbr',
      'homeScore',
      'awayScore',
      'homeLogoUri',
      'awayLogoUri',
      'brandMarkUri',
      'brandName',
      'accentColor',
      'backgroundColor',
      'textColor',
      'secondaryTextColor',
    ]);
    expect(props).toEqual({
      matchId: '1001',
      competition: '英超',
      roundLabel: '第12轮',
      status: 'live',
      minuteLabel: "12:34'",
      penaltyScore: null,
      clockStartMs: NOW - 754000,
      homeName: ' 曼彻斯特联 ',
      awayName: '利物浦',
      homeAbbr: '曼彻',
      awayAbbr: '利物',
      homeScore: 2,
      awayScore: 1,
      homeLogoUri: '',
      awayLogoUri: '',
      brandMarkUri: '',
      brandName: '晨哨赛讯',
      accentColor: '#ACF532',
      backgroundColor: '#0C0F16',
      textColor: '#EEEEEE',
      secondaryTextColor: '#999999',
    });
  });

  it.each<[string, Partial<MatchDetail>]>([
    ['a stopped clock', { clock: { ...runningClock, running: false } }],
    ['a stale clock', { clock: { ...runningClock, stale: true } }],
    ['minute precision', { clock: { ...runningClock, precision: 'minute' } }],
    ['no elapsed seconds', { clock: { period: '1H', precision: 'second', running: true } }],
    ['a finished match', { status: 'finished', clock: runningClock }],
  ])('leaves clockStartMs out for %s', (_, change) => {
    // Tests for the key itself, because `toEqual` would treat a key holding undefined the same as
    // an absent one.
    expect('clockStartMs' in toMatchLiveActivityProps({ ...base, ...change }, NOW)).toBe(false);
  });

  it('reads a match before kick-off as live in the grey accent', () => {
    const props = toMatchLiveActivityProps({ ...base, status: 'not_started' }, NOW);
    // The record knows just two statuses, so anything other than finished reads as live. The
    // accent looks at the detail's own status, which is why a match not yet started is live but
    // grey.
    expect([props.status, props.minuteLabel, props.accentColor]).toEqual(['live', '未开始', '#999999']);
  });

  it('fills gaps of a sparse or malformed detail with empty texts and zeros', () => {
    // NaN and the absent away score become 0, and the numeric name becomes "". With no status at
    // all, the record still says live, in the grey accent.
    const props = toMatchLiveActivityProps(
      { homeTeam: { score: Number.NaN }, awayTeam: { name: 7 as unknown as string }, penaltyScore: [4, 3] },
      NOW,
    );
    expect(props).toMatchObject({
      matchId: '',
      competition: '',
      roundLabel: '',
      status: 'live',
      homeName: '',
      awayName: '',
      homeAbbr: '',
      homeScore: 0,
      awayScore: 0,
      penaltyScore: [4, 3],
      accentColor: '#999999',
    });
  });

  it('takes two whole characters even beyond the basic plane', () => {
    // The first character takes two UTF-16 units, so slicing the string itself at 2 would return
    // that one character and lose the second.
    expect(toMatchLiveActivityProps({ ...base, homeTeam: { name: '𠮷野家队' } }, NOW).homeAbbr).toBe('𠮷野');
  });
});

describe('maskToken', () => {
  it.each([
    ['abcdef123456', 'abcd...3456'],
    ['  abcdef123456  ', 'abcd...3456'],
    ['12345678', '***'],
    ['abc', '***'],
    ['', '***'],
  ])('%p gives %p', (token, masked) => {
    // Eight characters is the limit for full masking: four from each end would reveal the whole
    // token. Padding is trimmed first and does not count towards the length.
    expect(maskToken(token)).toBe(masked);
  });
});
