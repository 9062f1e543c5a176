/** What the schedule rules read of a match. */
export interface ScheduleMatch {
  id: string;
  /**
   * Milliseconds since the epoch: the value is compared with Date.now() and passed to new Date.
   * Without a finite one the match gets no row.
   */
  kickOffAt?: number | null;
  status: 'live' | 'upcoming' | 'finished';
  rawStatus?: string | null;
}

export interface MonthGroup<T> {
  monthKey: string;
  matches: T[];
}

/**
 * The flags are unset after flattenMonthGroups, and rowVariant reads unset as false. Rows must
 * therefore pass through withCardFlags before being measured or placed, or every match counts as
 * "match-00".
 */
export type ScheduleRow<T> =
  | { type: 'monthHeader'; monthKey: string }
  | { type: 'match'; monthKey: string; match: T; isFirst?: boolean; isLast?: boolean };

/**
 * The first digit says whether the row opens its month's card, the second whether it closes it.
 */
export type MatchRowVariant = 'match-00' | 'match-10' | 'match-01' | 'match-11';
export type ScheduleRowVariant = 'header' | MatchRowVariant;
export type ScheduleRowSamples = Partial<Record<ScheduleRowVariant, number>>;

/**
 * The key is a row key, "end" for the bottom of the list, or a bare month key once
 * monthOffsetsFrom has stripped the prefix.
 */
export interface ScheduleRowOffset {
  key: string;
  y: number;
}

export interface ScheduleItemLayout {
  index: number;
  offset: number;
  length: number;
}

export const SAMPLE_TOLERANCE_PX = 0.5;
/**
 * The order matters: it decides which sample stands in for a variant that hasn't been measured.
 */
const MATCH_VARIANTS: readonly MatchRowVariant[] = ['match-00', 'match-10', 'match-01', 'match-11'];

function hasFiniteKickOff<T extends { kickOffAt?: number | null }>(
  match: T,
): match is T & { kickOffAt: number } {
  return typeof match.kickOffAt === 'number' && Number.isFinite(match.kickOffAt);
}

/** "YYYY-MM" of an instant in the device's local time. */
export function monthKeyOf(ms: number): string {
  // Local getters are used, so the same instant can fall into different months on devices in
  // different zones. The padding lets plain string order serve as date order for four-digit years.
  const date = new Date(ms);
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export function groupMatchesByMonth<T extends { kickOffAt?: number | null }>(
  matches: readonly T[] | null | undefined,
): MonthGroup<T>[] {
  if (!matches) return [];
  const groups = new Map<string, (T & { kickOffAt: number })[]>();
  for (const match of matches) {
    if (!hasFiniteKickOff(match)) continue;
    const key = monthKeyOf(match.kickOffAt);
    const group = groups.get(key);
    if (group) group.push(match);
    else groups.set(key, [match]);
  }
  // A group exists only once a match has been put in it, so no month comes out empty. Matches with
  // equal kick-offs keep their input order, as the sort is stable.
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([monthKey, group]) => ({
      monthKey,
      matches: [...group].sort((a, b) => a.kickOffAt - b.kickOffAt),
    }));
}

export function flattenMonthGroups<T>(groups: readonly MonthGroup<T>[] | null | undefined): ScheduleRow<T>[] {
  if (!groups) return [];
  const rows: ScheduleRow<T>[] = [];
  for (const group of groups) {
    rows.push({ type: 'monthHeader', monthKey: group.monthKey });
    for (const match of group.matches) rows.push({ type: 'match', monthKey: group.monthKey, match });
  }
  return rows;
}

/** Marks each match row as the first and/or last of its month's card. */
export function withCardFlags<T>(rows: readonly ScheduleRow<T>[]): ScheduleRow<T>[] {
  // Looking past either end of the list gives undefined, which counts as another card, so the
  // outermost rows get their flags without a special case.
  const sameCard = (row: ScheduleRow<T> | undefined, monthKey: string) =>
    row !== undefined && row.type === 'match' && row.monthKey === monthKey;
  return rows.map((row, index) =>
    row.type === 'match'
      ? {
          ...row,
          isFirst: !sameCard(rows[index - 1], row.monthKey),
          isLast: !sameCard(rows[index + 1], row.monthKey),
        }
      : row,
  );
}

export function rowVariant<T>(row: ScheduleRow<T>): ScheduleRowVariant {
  if (row.type === 'monthHeader') return 'header';
  return `match-${row.isFirst ? 1 : 0}${row.isLast ? 1 : 0}` as MatchRowVariant;
}

/** A new measurement replaces a sample only when it moves by the tolerance or more. */
export function shouldStoreSample(stored: number | undefined, next: number): boolean {
  // Zero is accepted as a height; NaN, infinities and negatives would spoil every offset below the
  // row.
  if (!Number.isFinite(next) || next < 0) return false;
  return stored === undefined || Math.abs(stored - next) >= SAMPLE_TOLERANCE_PX;
}

export function resolveScheduleRowHeight(samples: ScheduleRowSamples, variant: ScheduleRowVariant): number {
  const own = samples[variant];
  // Compared with undefined, not by truthiness, so a measured height of 0 is kept instead of being
  // replaced by a fallback.
  if (own !== undefined) return own;
  if (variant === 'header') return 0;
  const first = samples['match-10'];
  const inner = samples['match-00'];
  const last = samples['match-01'];
  if (variant === 'match-11' && first !== undefined && inner !== undefined && last !== undefined) {
    // last - inner is what closing a card adds to a row; a lone match opens and closes its card,
    // so it gets that on top of the opening height. With 70, 60 and 75 this gives 85.
    return first + (last - inner);
  }
  for (const candidate of MATCH_VARIANTS) {
    const sample = samples[candidate];
    if (sample !== undefined) return sample;
  }
  return 0;
}

export function hasEnoughScheduleRowSamples(samples: ScheduleRowSamples, hasHeaderRows: boolean): boolean {
  if (hasHeaderRows && samples.header === undefined) return false;
  return MATCH_VARIANTS.some((variant) => samples[variant] !== undefined);
}

export function scheduleItemLayouts(lengths: readonly number[], startOffset: number): ScheduleItemLayout[] {
  let offset = startOffset;
  // The running offset is read before the length is added, so lengths 30, 60, 75 from 100 start at
  // 100, 130 and 190.
  return lengths.map((length, index) => {
    const layout = { index, offset, length };
    offset += length;
    return layout;
  });
}

export function scheduleRowKey<T extends { id: string | number }>(row: ScheduleRow<T>): string {
  return row.type === 'monthHeader' ? `month:${row.monthKey}` : `match:${String(row.match.id)}`;
}

/** Where every row starts, and where the rows end; none until the header and enough rows are measured. */
export function computeScheduleRowOffsets<T extends { id: string | number }>(
  rows: readonly ScheduleRow<T>[],
  samples: ScheduleRowSamples,
  paddingTop: number,
  listHeaderHeight: number,
  hasHeaderRows: boolean,
): ScheduleRowOffset[] | null {
  // Written as a negated comparison so that NaN is refused along with zero and negative heights.
  if (!(listHeaderHeight > 0) || !hasEnoughScheduleRowSamples(samples, hasHeaderRows)) return null;
  let y = paddingTop + listHeaderHeight;
  const offsets: ScheduleRowOffset[] = [];
  for (const row of rows) {
    offsets.push({ key: scheduleRowKey(row), y });
    y += resolveScheduleRowHeight(samples, rowVariant(row));
  }
  // The closing entry isn't a row. Readers take the content's end from it and must leave it out
  // when listing row tops.
  offsets.push({ key: 'end', y });
  return offsets;
}

export function monthOffsetsFrom(offsets: readonly ScheduleRowOffset[] | null): ScheduleRowOffset[] {
  if (!offsets) return [];
  // The prefix test also drops the match rows and the closing "end" entry.
  return offsets
    .filter((entry) => entry.key.startsWith('month:'))
    .map((entry) => ({ key: entry.key.slice('month:'.length), y: entry.y }));
}
