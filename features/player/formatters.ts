/*
 * Turns player data into display text and lists: ages and dates, market values, honours, season
 * statistics and matches by competition. The functions hold no state and can be called in any
 * order. Date input that fits no pattern comes back unchanged instead of failing. Sorting,
 * filtering and grouping return new containers and leave their input lists as they were, though
 * the rows inside are the same objects.
 */
import type { Honor } from '@/features/team/records';

import { getCurrencySuffix } from './positions';
import type { PlayerSeasonStat } from './records';

export interface MarketValueFigure {
  amount: string;
  unit: string;
}

export interface PlayerSeasonStatGroup {
  key: string;
  seasonName: string;
  competitionName: string;
  competitionLogo?: string;
  stats: PlayerSeasonStat[];
}

const CHINESE_DATE = /(\d{4})年(\d{2})月(\d{2})日/;
const DASHED_DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;
const DOTTED_DATE = /(\d{4})\.(\d{2})(?:\.(\d{2}))?/;
const YEAR_ONLY = /^\d{4}$/;

/** Whole years at `now`, one less while this year's birthday is still to come. */
function ageAt(year: number, month: number, day: number, now: Date): number {
  const age = now.getFullYear() - year;
  // getMonth counts from 0, the parsed month from 1. For a birth on 2000-06-15, the difference of
  // 24 becomes 23 on 14 June 2024 and stays 24 on the 15th.
  const thisMonth = now.getMonth() + 1;
  const beforeBirthday = thisMonth < month || (thisMonth === month && now.getDate() < day);
  return beforeBirthday ? age - 1 : age;
}

/** The age first, then the birth date in parentheses; callers split at the first blank. */
export function formatPlayerAgeBirthday(
  birthDate: string,
  age: number | undefined | null,
  now: Date = new Date(),
): string {
  // A finite age from the caller wins over one computed from the date, and the birth date is then
  // printed as given.
  const hasAge = typeof age === 'number' && Number.isFinite(age);
  if (hasAge && birthDate !== '') return `${age}岁 (${birthDate})`;
  if (hasAge) return `${age}岁`;
  if (birthDate === '') return '';
  const chinese = CHINESE_DATE.exec(birthDate);
  if (chinese) {
    const years = ageAt(Number(chinese[1]), Number(chinese[2]), Number(chinese[3]), now);
    return `${years}岁 (${birthDate})`;
  }
  // The prefix match lets a time follow the date: "2000-06-15T08:00" prints as 2000年06月15日,
  // leading zeros kept.
  const dashed = DASHED_DATE_PREFIX.exec(birthDate);
  if (dashed) {
    const years = ageAt(Number(dashed[1]), Number(dashed[2]), Number(dashed[3]), now);
    return `${years}岁 (${dashed[1]}年${dashed[2]}月${dashed[3]}日)`;
  }
  return birthDate;
}

/** A market value date in full; a date without a day counts as the 1st. */
export function formatMarketValueDate(date: string): string {
  const dotted = DOTTED_DATE.exec(date);
  if (dotted) {
    // "2024.06" gives 2024年6月1日; Number drops the leading zeros.
    const day = dotted[3] === undefined ? 1 : Number(dotted[3]);
    return `${dotted[1]}年${Number(dotted[2])}月${day}日`;
  }
  const dashed = DASHED_DATE_PREFIX.exec(date);
  if (dashed) return `${dashed[1]}年${Number(dashed[2])}月${Number(dashed[3])}日`;
  if (YEAR_ONLY.test(date)) return `${date}年`;
  return date;
}

function twoDecimals(value: number): string {
  // Going through Number drops trailing zeros: 18000 万 is 1.8 亿, which toFixed makes "1.80" and
  // this prints as "1.8".
  return String(Number(value.toFixed(2)));
}

/** A value in 万 as an amount and its unit: 亿 from 10000 万 upwards, else 万. */
export function formatMarketValueFigure(
  valueInWan: number,
  currency?: string | null,
  options?: { roundWan?: boolean } | null,
): MarketValueFigure {
  const suffix = getCurrencySuffix(currency);
  if (valueInWan >= 10000) return { amount: twoDecimals(valueInWan / 10000), unit: `亿${suffix}` };
  // Without roundWan a fraction such as 850.5 is printed whole; the option has no effect on 亿
  // amounts.
  const amount = options?.roundWan ? Math.round(valueInWan) : valueInWan;
  return { amount: String(amount), unit: `万${suffix}` };
}

const LEADING_DIGITS = /^\d+/;

function latestYear(honor: Honor): number | undefined {
  // Math.max of no arguments is -Infinity, so an honour without years is handled first.
  if (honor.years.length === 0) return undefined;
  return Math.max(
    ...honor.years.map((year) => {
      // A season counts by its first year: "2019/2020" gives 2019. Text without leading digits
      // counts as 0 and so sorts after real years.
      const digits = LEADING_DIGITS.exec(year.split('/')[0]);
      return digits ? Number(digits[0]) : 0;
    }),
  );
}

/** Most wins first, then the most recent win; an honour without years goes last among equals. */
export function sortPlayerHonors(honors: readonly Honor[]): Honor[] {
  return [...honors].sort((a, b) => {
    if (a.count !== b.count) return b.count - a.count;
    const yearA = latestYear(a);
    const yearB = latestYear(b);
    // Also catches two honours that both lack years; equal ones keep their input order because the
    // sort is stable.
    if (yearA === yearB) return 0;
    if (yearA === undefined) return 1;
    if (yearB === undefined) return -1;
    return yearB - yearA;
  });
}

export function formatSeasonDisplayName(seasonName?: string | null): string {
  return seasonName ? seasonName.replace(/-/g, '/') : '';
}

export function groupSeasonStats(stats: readonly PlayerSeasonStat[]): PlayerSeasonStatGroup[] {
  const groups = new Map<string, PlayerSeasonStatGroup>();
  for (const stat of stats) {
    // Rows with the same season and competition share a group, and groups come out in order of
    // first appearance.
    const key = `${stat.seasonName} ${stat.competitionName}`;
    const group = groups.get(key);
    if (group) group.stats.push(stat);
    else {
      const created: PlayerSeasonStatGroup = {
        key,
        seasonName: stat.seasonName,
        competitionName: stat.competitionName,
        stats: [stat],
      };
      if (stat.competitionLogo !== undefined) created.competitionLogo = stat.competitionLogo;
      groups.set(key, created);
    }
  }
  return [...groups.values()];
}

const CHIP_TYPES: Readonly<Record<string, string>> = Object.freeze({
  联赛: 'league',
  杯赛: 'cup',
  国家队: 'national',
});

export function filterStatsByChip(stats: readonly PlayerSeasonStat[], chip: string): PlayerSeasonStat[] {
  // The own-property test keeps a chip named like an Object.prototype member, such as
  // "constructor", from finding a value. An unknown chip gives an empty list, not the full one.
  const type = Object.prototype.hasOwnProperty.call(CHIP_TYPES, chip) ? CHIP_TYPES[chip] : undefined;
  return type === undefined ? [] : stats.filter((stat) => stat.competitionType === type);
}

export function groupMatchesByCompetition<T extends { competitionName: string }>(
  matches: readonly T[],
): Record<string, T[]> {
  // No prototype: a competition may be called anything.
  const groups = Object.create(null) as Record<string, T[]>;
  for (const match of matches) {
    const name = match.competitionName === '' ? '其他赛事' : match.competitionName;
    (groups[name] ??= []).push(match);
  }
  return groups;
}

const TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  league: '联赛',
  cup: '杯赛',
  national: '国际联赛',
});

export function getCompetitionTypeLabels(stats: readonly PlayerSeasonStat[]): string[] {
  // Types outside the table share the label 其他, and the Set below keeps each label once, in order
  // of first appearance.
  const labels = stats.map((stat) =>
    Object.prototype.hasOwnProperty.call(TYPE_LABELS, stat.competitionType)
      ? TYPE_LABELS[stat.competitionType]
      : '其他',
  );
  return [...new Set(labels)];
}
