/*
 * Pins the pure rules and fixed figures behind the coach and referee channels without rendering a
 * screen. Tables of inputs and expected results cover the choice of season, the texts and shares
 * of a coach's career, the referee labels and averages, and the kind of flag to draw. The last
 * group fixes sizes, freshness times and colours, so changing one of those constants has to be
 * matched here.
 */
import { processColor } from 'react-native';

import { PersonChannelColors } from '@/core/theme/uiColors';
import { ACTIVE_MONTH_EPSILON } from '@/layout/schedule/monthSticky';

import {
  COACH_COMPACT_HEADER_HEIGHT,
  COACH_HEADER_EXPAND_HEIGHT,
  coachTeamRoleLine,
} from './coach/CoachHeader';
import { careerPeriod, coachBasicRows, RESULT_BARS, resultShares } from './coach/CoachProfileTab';
import { moveOnFromEmptySeason, pickInitialCoachSeason } from './coach/seasonChoice';
import { PROFILE_STALE_MS, SCHEDULE_STALE_MS } from './queries';
import { normalizeCoachInfo } from './records';
import { REFEREE_COMPACT_HEADER_HEIGHT, REFEREE_HEADER_EXPAND_HEIGHT } from './referee/RefereeHeader';
import { competitionLabel } from './referee/RefereeMatchesTab';
import { formatAverage } from './referee/RefereeProfileTab';
import { PERSON_COLLAPSED_TAB_GAP } from './shared/channelTabs';
import { flagKind } from './shared/FlagMark';

const season = (id: number, year: string, isCurrent = false) => ({ id, year, isCurrent });

describe('season choice', () => {
  // With 2025 as the reference year, a season marked current wins even if it is older. Otherwise
  // 2025/2026 beats 2024/2025, which also contains 2025, so the starting year counts. In the last
  // row 2024 and 2026 are equally near and the later one is expected.
  it.each([
    [[season(1, '2023'), season(2, '2020', true)], '2'],
    [[season(1, '2023/2024'), season(2, '2025/2026'), season(3, '2024/2025')], '2'],
    [[season(1, '2024'), season(2, '2026')], '2'],
  ])('starts at %j → %s', (seasons, expected) => {
    expect(pickInitialCoachSeason(seasons, 2025)).toBe(expected);
  });

  // The tried list is fed from one step into the next, which is what keeps the walk from returning
  // to a season. From 2025 it goes to 2024, then to 2020, and then next is undefined; a single
  // season has nowhere to go from the start.
  it('moves on to the nearest untried season, and stays once every season was tried', () => {
    const seasons = [season(1, '2025'), season(2, '2024'), season(3, '2020')];
    let step = moveOnFromEmptySeason(seasons, '1', [], 2025);
    expect(step).toEqual({ tried: ['1'], next: '2' });
    step = moveOnFromEmptySeason(seasons, '2', step.tried, 2025);
    expect(step).toEqual({ tried: ['1', '2'], next: '3' });
    step = moveOnFromEmptySeason(seasons, '3', step.tried, 2025);
    expect(step).toEqual({ tried: ['1', '2', '3'], next: undefined });
    expect(moveOnFromEmptySeason([season(1, '2025')], '1', [], 2025).next).toBeUndefined();
  });
});

describe('coach profile', () => {
  // A current stage ends in 至今 whatever its end date says, a missing start drops the dash before
  // it, and a stage with neither reads as a lone dash. Dates are trimmed before they are joined.
  it.each([
    [{ startDate: '2021-07-01', endDate: '', isCurrent: true }, '2021-07-01-至今'],
    [{ startDate: '', isCurrent: true }, '至今'],
    [{ isCurrent: false }, '-'],
    [{ startDate: ' 2018 ', endDate: ' 2020 ', isCurrent: false }, '2018-2020'],
  ])('period of %j', (entry, period) => {
    expect(careerPeriod(entry)).toBe(period);
  });

  // 10 of 20 matches is 0.5 and 5 of 20 is 0.25. With no matches at all the shares must be 0, as
  // dividing by the total would give NaN and no usable bar width.
  it.each([
    [{ wins: 10, draws: 5, losses: 5 }, [0.5, 0.25, 0.25]],
    [{ wins: 0, draws: 0, losses: 0 }, [0, 0, 0]],
  ])('shares of %j', (entry, shares) => {
    expect(resultShares(entry)).toEqual(shares);
  });

  it('bars are drawn in the result colours', () => {
    // Both sides go through processColor, so the comparison is between colour values and does not
    // depend on how the theme spells them. The order is wins, draws, losses.
    expect(RESULT_BARS.map((bar) => processColor(bar.color))).toEqual(
      ['#ACF532', '#3C3F46', '#D43C49'].map((hex) => processColor(hex)),
    );
    expect(processColor(PersonChannelColors.barTrack)).toBe(processColor('#0C0F16'));
  });

  it('age 0 gives an empty age row, and the team line falls back to the role', () => {
    const coach = normalizeCoachInfo({ id: 1, role: '', basicInfo: { age: 0, nationality: '法国' } });
    // The age row may still be in the list with an empty value, so the check filters blanks out
    // and expects the nationality alone to remain.
    expect(coachBasicRows(coach).filter((row) => row.value !== '')).toEqual([
      { label: '国家', value: '法国' },
    ]);
    // The normalizer can return null, hence the guard. This coach has neither team nor role, which
    // leaves the default role by itself.
    expect(coach && coachTeamRoleLine(coach)).toBe('主教练');
    expect(coachTeamRoleLine({ team: { id: '1', name: ' 红队 ', logo: '' }, role: '助教' })).toBe(
      '红队 助教',
    );
  });
});

describe('referee views', () => {
  // An average of 0 is a real figure and reads 0.0, while a missing one reads as a dash. 4.25 lies
  // exactly between two tenths and rounds up to 4.3.
  it.each([
    [4.25, '4.3'],
    [3, '3.0'],
    [0, '0.0'],
    [undefined, '-'],
  ])('average %p reads %s', (value, text) => {
    expect(formatAverage(value)).toBe(text);
  });

  // Parts are trimmed and joined by one space, and a missing round leaves no trailing space.
  it.each([
    [{ competitionName: '联赛 ', round: ' 第3轮' }, '联赛 第3轮'],
    [{ competitionName: ' 联赛' }, '联赛'],
    [{}, ''],
  ])('label of %j', (match, label) => {
    expect(competitionLabel(match)).toBe(label);
  });

  // Paths and web addresses are loaded as images, an emoji is drawn as text, and a blank string
  // counts as no flag, the same as undefined.
  it.each([
    ['/static/img/flag/fr.png', 'image'],
    ['https://x/f.png', 'image'],
    ['🇫🇷', 'text'],
    ['  ', 'none'],
    [undefined, 'none'],
  ])('flag %j is drawn as %s', (flag, kind) => {
    expect(flagKind(flag)).toBe(kind);
  });
});

describe('fixed figures', () => {
  it('pins the header heights, freshness and the month tolerance', () => {
    expect([COACH_HEADER_EXPAND_HEIGHT, COACH_COMPACT_HEADER_HEIGHT]).toEqual([165, 34]);
    expect([REFEREE_HEADER_EXPAND_HEIGHT, REFEREE_COMPACT_HEADER_HEIGHT]).toEqual([104, 34]);
    // Profiles stay fresh for 300000 ms, which is five minutes, and schedules for one minute.
    expect([PROFILE_STALE_MS, SCHEDULE_STALE_MS, ACTIVE_MONTH_EPSILON]).toEqual([300000, 60000, 1]);
    expect(PERSON_COLLAPSED_TAB_GAP).toBe(23);
  });

  it('pins the capsule colours', () => {
    const { penaltyCapsule, yellowCapsule, redCapsule, yellowCard, hairline } = PersonChannelColors;
    expect(
      [penaltyCapsule, yellowCapsule, redCapsule, yellowCard, hairline].map((c) => processColor(c)),
    ).toEqual(['#3C3F46', '#423B2E', '#422E32', '#FFCC02', '#3C3F46'].map((hex) => processColor(hex)));
  });
});
