/*
 * Turns raw round keys and a season's matches into the rows of a by-round schedule.
 * groupMatchesByRound assigns each match to a round by key or by label and sorts inside the
 * groups; flattenGroups then lays the groups out as header, placeholder and match rows. Matches
 * that fit no round collect in one extra group under OTHER_ROUND_KEY, which flattenGroups treats
 * specially.
 */
import type { Match } from '@/core/records/match/types';

export const OTHER_ROUND_KEY = '__other__';
export const OTHER_ROUND_LABEL = '其他';

export interface LeagueRoundGroup {
  roundKey: string;
  label: string;
  matches: Match[];
}

export type RoundScheduleRow =
  | { type: 'roundHeader'; roundKey: string; label: string }
  | { type: 'emptyRound'; roundKey: string }
  | { type: 'match'; roundKey: string; match: Match; isFirst: boolean; isLast: boolean };

const KEEP_WORDS = ['资格赛', '附加赛', '半决赛', '决赛', '小组赛'];

export function formatRoundLabel(key: string): string {
  const text = key.trim();
  if (text === '') return '全部轮次';
  if (/^第\d+轮$/.test(text)) return text;
  if (KEEP_WORDS.some((word) => text.includes(word))) return text;
  // Anchored at both ends, so 'Matchweek 12' and '12' both give 第12轮, while 'Round of 16' fails
  // and falls through unchanged.
  const numbered = /^(?:matchweek|round)?\s*(\d+)$/i.exec(text);
  if (numbered) return `第${numbered[1]}轮`;
  return text;
}

export function roundDisplayLabel(key: string, roundLabels?: Record<string, string>): string {
  // The own-property test stops a key such as 'constructor' from picking up something inherited
  // from Object.prototype.
  if (
    roundLabels &&
    Object.prototype.hasOwnProperty.call(roundLabels, key) &&
    typeof roundLabels[key] === 'string'
  )
    return roundLabels[key];
  return formatRoundLabel(key);
}

export function dedupeRoundsByLabel(rounds: readonly string[]): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const key of rounds) {
    const label = formatRoundLabel(key);
    if (seen.has(label)) continue;
    seen.add(label);
    kept.push(key);
  }
  return kept;
}

export function uniqueRounds(rounds: readonly string[], roundLabels?: Record<string, string>): string[] {
  // Both branches keep the first occurrence and the original order.
  return roundLabels ? [...new Set(rounds)] : dedupeRoundsByLabel(rounds);
}

/**
 * Numeric collation puts id '9' before '10'.
 */
const collator = new Intl.Collator(undefined, { numeric: true });

function realKickoff(match: Match): number | undefined {
  // Zero, negative and non-finite times count as no kick-off at all.
  const at = match.kickOffAt;
  return typeof at === 'number' && Number.isFinite(at) && at > 0 ? at : undefined;
}

/** Kick-off order; a match without a real kick-off comes after every timed one. */
export function compareKickoff(a: Match, b: Match): number {
  const x = realKickoff(a);
  const y = realKickoff(b);
  // Two untimed matches are equal here, both being undefined, and go on to the id comparison.
  if (x !== y) {
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return x - y;
  }
  return collator.compare(a.id, b.id);
}

export function groupMatchesByRound(
  rounds?: readonly string[],
  matches?: readonly Match[],
  roundLabels?: Record<string, string>,
): LeagueRoundGroup[] {
  const keys = uniqueRounds(rounds ?? [], roundLabels);
  // A bucket exists for each kept key from the start, so a round without matches still produces a
  // group.
  const buckets = new Map<string, Match[]>(keys.map((key) => [key, []]));
  const other: Match[] = [];
  for (const match of matches ?? []) {
    const round = (match.round ?? '').trim();
    if (round === '') {
      other.push(match);
      continue;
    }
    const exact = keys.find((key) => key === round);
    const label = formatRoundLabel(round);
    // An exact key wins over a label match. 'Matchweek 3' has no exact key in ['3'], but both
    // print 第3轮, so it joins that round.
    const key = exact ?? keys.find((k) => formatRoundLabel(k) === label);
    if (key === undefined) other.push(match);
    else buckets.get(key)?.push(match);
  }
  const groups = keys.map((key) => ({
    roundKey: key,
    label: roundDisplayLabel(key, roundLabels),
    matches: (buckets.get(key) ?? []).sort(compareKickoff),
  }));
  // The extra group is added last and only when it has matches. Sorting in place is fine here, as
  // these arrays were built in this function and not passed in.
  if (other.length > 0)
    groups.push({ roundKey: OTHER_ROUND_KEY, label: OTHER_ROUND_LABEL, matches: other.sort(compareKickoff) });
  return groups;
}

function matchRows(group: LeagueRoundGroup): RoundScheduleRow[] {
  return group.matches.map((match, i) => ({
    type: 'match',
    roundKey: group.roundKey,
    match,
    isFirst: i === 0,
    isLast: i === group.matches.length - 1,
  }));
}

export function flattenGroups(groups: readonly LeagueRoundGroup[]): RoundScheduleRow[] {
  const other = groups.find((g) => g.roundKey === OTHER_ROUND_KEY);
  const anyRound = groups.some((g) => g.roundKey !== OTHER_ROUND_KEY && g.matches.length > 0);
  // When none of the named rounds has a match, their headers and placeholders are dropped and the
  // extra group's matches stand alone.
  if (!anyRound && other && other.matches.length > 0) return matchRows(other);
  const rows: RoundScheduleRow[] = [];
  for (const group of groups) {
    // The first round goes without a header, whether recognised by key or by label; if it is empty
    // it still gets its placeholder row.
    if (group.roundKey !== '1' && group.label !== '第1轮')
      rows.push({ type: 'roundHeader', roundKey: group.roundKey, label: group.label });
    if (group.matches.length === 0) rows.push({ type: 'emptyRound', roundKey: group.roundKey });
    else rows.push(...matchRows(group));
  }
  return rows;
}
