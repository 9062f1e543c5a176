// The statuses of a match detail. Kept free of app imports: the frame patches that read them
// also run in plain node (benchmarks).
export const MATCH_DETAIL_STATUSES = [
  'not_started',
  'live',
  'finished',
  'postponed',
  'suspended',
  'abandoned',
  'cancelled',
  'unknown',
] as const;

export type MatchDetailStatus = (typeof MATCH_DETAIL_STATUSES)[number];

export function isMatchDetailStatus(value: unknown): value is MatchDetailStatus {
  return typeof value === 'string' && (MATCH_DETAIL_STATUSES as readonly string[]).includes(value);
}

export function isTerminalStatus(status: unknown): boolean {
  return status === 'finished' || status === 'cancelled';
}
