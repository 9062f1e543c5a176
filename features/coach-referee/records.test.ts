/*
 * Pins down how raw replies become coach and referee records, mostly at the edges: missing ids,
 * null against absent, zero against empty, and fallbacks for paging. Each case feeds a small
 * untyped reply to a normalizer and checks the resulting fields. Several cases check that a key is
 * absent, since the records leave unreadable optional fields out.
 */
import {
  channelMatchStatus,
  coachKickOff,
  formatBirthday,
  normalizeCoachInfo,
  normalizeCoachMatchesPage,
  normalizeRefereeInfo,
  normalizeRefereeMatchesPage,
} from './records';

describe('coach records', () => {
  it.each([
    [{ id: 0 }, null],
    [{ id: '' }, null],
    [null, null],
  ])('a profile %j names no coach', (reply, expected) => {
    expect(normalizeCoachInfo(reply)).toBe(expected);
  });

  // The third row is the subtle one: an empty role at the top level still counts as sent, so it
  // wins over basicInfo.role. Only null or undefined moves on to the next source.
  it.each([
    [{ id: 1 }, '主教练'],
    [{ id: 1, basicInfo: { role: '助教' } }, '助教'],
    [{ id: 1, role: '', basicInfo: { role: '助教' } }, ''],
    [{ id: 1, role: '代理主帅' }, '代理主帅'],
  ])('role of %j is %j', (reply, role) => {
    expect(normalizeCoachInfo(reply)?.role).toBe(role);
  });

  it('reads team, birthday and careers with their defaults', () => {
    const coach = normalizeCoachInfo({
      id: 7,
      team: { id: 0, name: 'x' },
      basicInfo: { birthday: '1970-03-05', age: 55 },
      careers: [{ teamId: 101, isCurrent: 1 }],
    });
    expect(coach?.id).toBe('7');
    // Team id 0 counts as no team, although a name was sent.
    expect(coach?.team).toBeUndefined();
    expect(coach?.basicInfo).toEqual({ birthday: '1970年3月5日', age: 55 });
    expect(coach?.careers[0]).toEqual({
      teamId: '101',
      teamName: '',
      isCurrent: true,
      matches: 0,
      wins: 0,
      draws: 0,
      losses: 0,
    });
  });

  it.each([
    ['2024-01-09T00:00', '2024年1月9日'],
    ['生于1970年', '生于1970年'],
    [undefined, ''],
  ])('birthday %j shows as %j', (value, shown) => {
    expect(formatBirthday(value)).toBe(shown);
  });

  it.each([
    ['live', 'live'],
    ['LIVE', 'finished'],
    ['postponed', 'finished'],
    [undefined, 'finished'],
    ['not_started', 'upcoming'],
    ['upcoming', 'upcoming'],
  ])('status %j is %s', (status, expected) => {
    expect(channelMatchStatus(status)).toBe(expected);
  });

  // 1700000000 is below the limit for seconds and is multiplied by 1000, while 1700000000000 is
  // kept. A kickOffAt of 0 is a real value, so the date beside it is ignored. "soon" cannot be
  // parsed and falls back to local midnight; month 4 in the Date constructor is May.
  it.each([
    [{ kickOffAt: 1700000000 }, 1700000000000],
    [{ kickOffAt: 1700000000000 }, 1700000000000],
    [{ kickOffAt: 0, date: '2024-05-01' }, 0],
    [{ kickOffAt: '2024-05-01T12:00:00Z' }, Date.parse('2024-05-01T12:00:00Z')],
    [{ kickOffAt: 'soon', date: '2024-05-01' }, new Date(2024, 4, 1).getTime()],
    [{ date: 'later' }, undefined],
  ])('kick-off of %j', (row, expected) => {
    expect(coachKickOff(row)).toBe(expected);
  });

  it('a schedule page falls back to the requested page and size', () => {
    const page = normalizeCoachMatchesPage(
      {
        items: [{ id: 3, competition: { id: 9, name: '杯赛', round: ' 决赛 ' }, homeScore: null }],
        currentPage: 0,
      },
      2,
      50,
    );
    // The reported page 0 is not positive, so the requested 2 is used; the missing size becomes 50
    // in the same way.
    expect(page.pagination).toEqual({ currentPage: 2, pageSize: 50, totalCount: 0, hasMore: false });
    expect(page.items[0]).toMatchObject({ id: '3', leagueId: '9', leagueName: '杯赛', round: '决赛' });
    // A null score must leave the key out, or an unknown result would look like a 0.
    expect(page.items[0]).not.toHaveProperty('homeScore');
  });
});

describe('referee records', () => {
  // Guards the difference between a true average of 0 and an unknown one, which a plain truthiness
  // check would lose.
  it('keeps an average of 0 and drops a null one', () => {
    const referee = normalizeRefereeInfo({
      id: 8101,
      role: null,
      competitionStats: [{ competitionId: 1, avgYellowCards: 0, avgFouls: null }],
    });
    expect(referee?.role).toBe('裁判');
    expect(referee?.competitionStats[0]).toMatchObject({ competitionId: '1', avgYellowCards: 0, matches: 0 });
    expect(referee?.competitionStats[0]).not.toHaveProperty('avgFouls');
    expect(normalizeRefereeInfo({ id: 0 })).toBeNull();
  });

  // Also shows that an unlisted status such as "cancelled" ends as "finished", and that referee
  // rows fill missing scores with 0, where coach rows omit them.
  it('a matches page without pagination is a last page of the requested size', () => {
    const page = normalizeRefereeMatchesPage({ items: [{ id: 1, status: 'cancelled' }] }, 3, 20);
    expect(page).toMatchObject({ page: 3, pageSize: 20, total: 0, hasMore: false });
    expect(page.items[0]).toMatchObject({
      matchId: '1',
      status: 'finished',
      homeScore: 0,
      officiating: { penalties: 0 },
    });
  });
});
