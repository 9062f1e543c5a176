import type { ScheduleItemLayout, ScheduleRow, ScheduleRowOffset } from './scheduleRows';

export interface SeasonScheduleInput {
  seasonCount: number;
  seasonsPending: boolean;
  seasonsFailed: boolean;
  /** The picked season's value; '' until one is picked. */
  selected: string;
  seasonId: number | undefined;
  matchesPending: boolean;
  matchesFailed: boolean;
  matchesLoaded: boolean;
  matchCount: number;
  /** Rows the matches make: a match without a kick-off time has none. */
  rowCount: number;
  /** Season id 0 stands for no season: its matches are never waited for. */
  zeroIsNoSeason?: boolean;
}

export type SeasonScheduleView = 'seasonsFailed' | 'noSeasons' | 'matchesFailed' | 'seasonEmpty' | 'list';

/** Which page the season schedule shows, and whether it is still waiting for seasons or matches. */
export function seasonScheduleView(input: SeasonScheduleInput): {
  view: SeasonScheduleView;
  loading: boolean;
} {
  const hasSeasons = input.seasonCount > 0;
  const awaited = input.seasonId !== undefined && !(input.zeroIsNoSeason === true && input.seasonId === 0);
  const loading =
    (input.seasonsPending && !hasSeasons) ||
    (hasSeasons && input.selected === '') ||
    (awaited && input.matchesPending);
  if (input.seasonsFailed && !hasSeasons) return { view: 'seasonsFailed', loading };
  if (!loading && !hasSeasons) return { view: 'noSeasons', loading };
  if (!loading && input.matchesFailed && input.matchCount === 0) return { view: 'matchesFailed', loading };
  if (!loading && input.matchesLoaded && input.rowCount === 0) return { view: 'seasonEmpty', loading };
  return { view: 'list', loading };
}

export function scheduleListKey<M extends { id: string | number }>(
  row: ScheduleRow<M>,
  index: number,
): string {
  return row.type === 'monthHeader' ? `h-${row.monthKey}` : `m-${row.match.id}-${index}`;
}

export interface ScheduleAnchorTarget {
  targetY: number | undefined;
  targetHeight: number;
  contentEnd: number | undefined;
  rowTopYs: number[];
}

/** Where the anchor match's row stands in the measured list, for the list to open at it. */
export function scheduleAnchorTarget<M extends { id: string | number }>(
  rows: readonly ScheduleRow<M>[],
  offsets: readonly ScheduleRowOffset[] | null | undefined,
  anchorId: string | number | undefined,
  getItemLayout: ((data: unknown, index: number) => ScheduleItemLayout) | undefined,
): ScheduleAnchorTarget {
  const index =
    anchorId !== undefined ? rows.findIndex((row) => row.type === 'match' && row.match.id === anchorId) : -1;
  const target = offsets?.find((entry) => entry.key === `match:${anchorId ?? ''}`);
  return {
    targetY: target?.y,
    targetHeight: index >= 0 && getItemLayout ? getItemLayout(rows, index).length : 0,
    contentEnd: offsets && offsets.length > 0 ? offsets[offsets.length - 1]?.y : 0,
    rowTopYs: offsets ? offsets.slice(0, -1).map((entry) => entry.y) : [],
  };
}
