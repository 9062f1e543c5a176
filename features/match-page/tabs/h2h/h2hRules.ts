// The head-to-head summary's shares and lit segment, meeting dates and form tones.
import type { ScoreTone } from '@/features/matches/display/H2HMatchScore';

/**
 * Every field is optional, because the record may carry counts without a total or without
 * ready-made shares.
 */
export interface H2HSummary {
  total?: number;
  homeWins?: number;
  draws?: number;
  awayWins?: number;
  homeWinRate?: number;
  drawRate?: number;
  awayWinRate?: number;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A missing total passes, so a summary with counts alone still gets its bar.
 */
export function showsSummaryBar(summary: H2HSummary | null | undefined): boolean {
  return !!summary && summary.total !== 0;
}

/**
 * Both tuples run home, draw, away, and lit is an index into them, or null when no count leads
 * alone.
 */
export interface SummarySegments {
  counts: [number, number, number];
  shares: [number, number, number];
  lit: 0 | 1 | 2 | null;
}

/** Shares from the record when given and non-zero, else from the counts, halves going up. */
export function summarySegments(summary: H2HSummary): SummarySegments {
  const counts: [number, number, number] = [
    count(summary.homeWins),
    count(summary.draws),
    count(summary.awayWins),
  ];
  const sum = counts[0] + counts[1] + counts[2];
  // The given total goes first, then the sum of the counts. The final 1 avoids 0 / 0, so an empty
  // summary gives shares of 0 and not NaN.
  const divisor = count(summary.total) !== 0 ? count(summary.total) : sum !== 0 ? sum : 1;
  const rates = [summary.homeWinRate, summary.drawRate, summary.awayWinRate];
  const shares = counts.map((n, i) => {
    const rate = rates[i];
    return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0
      ? rate
      : Math.round((n * 100) / divisor);
  }) as [number, number, number];
  // The comparison is strict. 3, 2, 1 gives index 0; in 2, 2, 1 neither 2 beats the other, so
  // findIndex returns -1, which becomes null.
  const lit = counts.findIndex((n, i) => counts.every((other, j) => j === i || n > other));
  return { counts, shares, lit: lit < 0 ? null : (lit as 0 | 1 | 2) };
}

export function segmentLabels({ counts, shares }: SummarySegments): [string, string, string] {
  return [
    `赢${counts[0]}场 ${shares[0]}%`,
    `平${counts[1]}场 ${shares[1]}%`,
    `赢${counts[2]}场 ${shares[2]}%`,
  ];
}

/**
 * The patterns check the shape only: 2024-13-45 passes here and is caught later as an invalid
 * date.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "{year}年{month}月{day}日" in the local calendar; a text that is no ISO date stays as it is. */
export function meetingDateText(date: unknown): string {
  if (typeof date !== 'string') return '';
  const text = date.trim();
  let parsed: Date | null = null;
  // Midnight UTC is 08:00 in China time, so the local calendar there gives the same day.
  if (DATE_ONLY.test(text)) parsed = new Date(`${text}T00:00:00Z`);
  else if (DATE_TIME.test(text)) parsed = new Date(text.replace(' ', 'T'));
  // Returns the text as received, not the trimmed copy.
  if (!parsed || Number.isNaN(parsed.getTime())) return date;
  return `${parsed.getFullYear()}年${parsed.getMonth() + 1}月${parsed.getDate()}日`;
}

/**
 * Anything other than 'W' or 'L', a missing result included, counts as a draw.
 */
export function formTone(result: unknown): ScoreTone {
  if (result === 'W') return 'win';
  if (result === 'L') return 'loss';
  return 'draw';
}

/**
 * The tab's subtitle 最近6场 spells this number out as fixed text, so the two must change together.
 */
export const MEETINGS_SHOWN = 6;
export const FORM_SHOWN = 6;
