/*
 * Turns season year text into short labels and start years, and picks the season nearest a
 * reference year. The picker ranks by the parsed start year, where 0 stands for unreadable text.
 */
import type { LeagueSeason } from './records';

const TWO_YEARS = /^(\d{4})[-/](\d{4})$/;
/**
 * Anchored at the start only, so '2024', '2024-25' and '2024-2025' all begin in 2024.
 */
const START_YEAR = /^\d{4}/;

export function formatLeagueSeasonShort(year: string | null | undefined): string {
  const text = (year ?? '').trim();
  const pair = TWO_YEARS.exec(text);
  // Text that isn't two full years passes through trimmed, and missing text becomes ''.
  if (!pair) return text;
  return `${(pair[1] as string).slice(2)}/${(pair[2] as string).slice(2)}`;
}

export function formatLeagueSeasonLabel(year: string | null | undefined): string {
  return `${formatLeagueSeasonShort(year)}赛季`;
}

export function parseLeagueSeasonStartYear(year: string | null | undefined): number {
  const text = (year ?? '').trim();
  return START_YEAR.test(text) ? Number(text.slice(0, 4)) : 0;
}

/**
 * excludeId is compared with the id as text, so '1' excludes the season with id 1.
 */
export interface NearestSeasonOptions {
  excludeId?: string;
  referenceYear?: number;
}

/** The id (as text) of the season starting nearest the reference year; the later one on a tie. */
export function pickNearestLeagueSeasonId(
  seasons: readonly Pick<LeagueSeason, 'id' | 'year'>[] | null | undefined,
  options: NearestSeasonOptions = {},
): string | undefined {
  const reference = options.referenceYear ?? new Date().getFullYear();
  const candidates = (seasons ?? [])
    .filter((season) => options.excludeId === undefined || String(season.id) !== options.excludeId)
    .map((season, index) => ({ season, index, start: parseLeagueSeasonStartYear(season.year) }));
  if (candidates.length === 0) return undefined;
  // Sorts by distance, then later start, then list order. For 2025, the starts 2024 and 2026 tie
  // at 1, and 2026 - 2024 = 2 puts 2026 first. An unreadable start of 0 lands far behind but can
  // still win alone.
  const [best] = [...candidates].sort(
    (a, b) =>
      Math.abs(a.start - reference) - Math.abs(b.start - reference) || b.start - a.start || a.index - b.index,
  );
  return best === undefined ? undefined : String(best.season.id);
}
