// The momentum chart as plain data: signed points, the area path, markers and their spread.
import type { MatchTimelineEvent } from '@/features/matches/records';

/**
 * Sizes in pixels shared by the calculations below. The 8 px gap is both taken off the plot width
 * and added to every x, so changing it moves the chart and narrows it at once.
 */
export const MOMENTUM_LAYOUT = Object.freeze({
  logoLeftInset: 0,
  logoSize: 24,
  logoChartGap: 8,
  eventRowHeight: 20,
  chartHeight: 66,
  chartPaddingTop: 4,
  chartPaddingBottom: 4,
  timelineHeight: 24,
  chartPaddingRight: 44,
  eventIconSize: 13,
  eventMinGap: 22,
  dashPattern: '2,2',
});

const L = MOMENTUM_LAYOUT;
export const MOMENTUM_TOTAL_HEIGHT = L.eventRowHeight * 2 + L.chartHeight + L.timelineHeight;
/**
 * This is 33, and it equals valueToY(0.5) only because the top and bottom padding are the same.
 * With unequal padding the area would close along a line that ties do not sit on.
 */
export const MOMENTUM_CENTRE_Y = L.chartHeight / 2;
/**
 * The height a value from 0 to 1 is stretched over: 66 - 4 - 4 = 58.
 */
const VALUE_SPAN = L.chartHeight - L.chartPaddingTop - L.chartPaddingBottom;

export const GRID_MINUTES: readonly number[] = Object.freeze([0, 15, 30, 45, 60, 75, 90]);
/**
 * The minutes repeat GRID_MINUTES in the same order, so each label stands on its grid line; a
 * change to one list needs the same change in the other.
 */
export const MINUTE_LABELS: readonly { minute: number; label: string }[] = Object.freeze([
  { minute: 0, label: "00'" },
  { minute: 15, label: "15'" },
  { minute: 30, label: "30'" },
  { minute: 45, label: '中场' },
  { minute: 60, label: "60'" },
  { minute: 75, label: "75'" },
  { minute: 90, label: "90'" },
]);

/**
 * Parallel lists joined by index. The minutes list sets how many points there are: a shorter home
 * or away list is filled with 0, and surplus entries are ignored.
 */
export interface MomentumSeries {
  minutes?: readonly number[];
  home?: readonly number[];
  away?: readonly number[];
}

export type MarkerType = 'goal' | 'own_goal' | 'yellow_card' | 'red_card' | 'yellow_red_card';

/**
 * The side stays a plain string here; buildMomentumModel later picks out exactly 'home' and
 * 'away'.
 */
export interface MomentumMarker {
  m: number;
  type: MarkerType;
  side: string;
}

/**
 * The value is a height fraction: 0.5 is the centre line, above it home leads, below it away
 * leads.
 */
export interface SignedPoint {
  minute: number;
  value: number;
}

/** Chart width W (less the logo column) and plot width P (less the gap and the right padding). */
export function momentumWidths(width: number): { chartWidth: number; plotWidth: number } {
  const chartWidth = width - (L.logoLeftInset + L.logoSize);
  return { chartWidth, plotWidth: chartWidth - L.logoChartGap - L.chartPaddingRight };
}

/**
 * Gives 0 for a missing list, an index past its end, NaN or an infinite number, so one bad sample
 * falls back to zero instead of spoiling the path.
 */
function entry(list: readonly number[] | undefined, i: number): number {
  const value = list?.[i];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function maxOf(list: readonly number[] | undefined): number {
  // Starting at 1 avoids dividing by zero for an empty or all-zero list. It also means a series
  // that peaks below 1 is not stretched to full height: a lone home 0.5 gives 0.5 + 0.5 * 0.38 =
  // 0.69.
  let max = 1;
  for (const value of list ?? []) if (typeof value === 'number' && value > max) max = value;
  return max;
}

/**
 * Turns two series into one signed curve by keeping only the stronger side at each minute; the
 * weaker side's number is not drawn.
 */
export function buildSignedMomentumPoints(
  minutes: readonly number[] | undefined,
  home: readonly number[] | undefined,
  away: readonly number[] | undefined,
): SignedPoint[] {
  const maxHome = maxOf(home);
  const maxAway = maxOf(away);
  return (minutes ?? []).map((minute, i) => {
    const h = entry(home, i);
    const a = entry(away, i);
    // The raw numbers decide who leads, and only then is the leader divided by its own side's
    // peak. For non-negative input the result stays between 0.12 and 0.88.
    const value = h > a ? 0.5 + (h / maxHome) * 0.38 : a > h ? 0.5 - (a / maxAway) * 0.38 : 0.5;
    return { minute, value };
  });
}

/**
 * Several event types may share one icon; a type without an entry here gets no marker.
 */
const MARKER_TYPES: Readonly<Record<string, MarkerType>> = Object.freeze({
  goal: 'goal',
  penalty_goal: 'goal',
  own_goal: 'own_goal',
  yellow_card: 'yellow_card',
  red_card: 'red_card',
  yellow_red_card: 'yellow_red_card',
  second_yellow: 'yellow_red_card',
});

export function momentumMarkers(
  events: readonly Pick<MatchTimelineEvent, 'minute' | 'type' | 'side'>[] | undefined,
): MomentumMarker[] {
  const markers: MomentumMarker[] = [];
  for (const event of events ?? []) {
    const minute = event.minute;
    // Minute 0 is accepted; a null, negative or non-finite minute has no place on the axis.
    if (typeof minute !== 'number' || !Number.isFinite(minute) || minute < 0) continue;
    if (event.side === 'neutral') continue;
    // The own-property test keeps a type such as 'constructor' from finding something on the
    // object prototype.
    const type =
      typeof event.type === 'string' && Object.hasOwn(MARKER_TYPES, event.type)
        ? MARKER_TYPES[event.type]
        : null;
    // An event without a side becomes a marker with an empty side. It appears in neither icon row,
    // yet its minute still counts towards the axis maximum.
    if (type) markers.push({ m: minute, type, side: String(event.side ?? '') });
  }
  return markers;
}

export function axisMaximum(
  minutes: readonly number[] | undefined,
  markers: readonly MomentumMarker[],
): number {
  // The floor of 90 keeps a match in progress on a full-length axis and means minuteToX never
  // divides by zero when given this maximum.
  let max = 90;
  for (const minute of minutes ?? []) if (typeof minute === 'number' && minute > max) max = minute;
  for (const marker of markers) if (marker.m > max) max = marker.m;
  return max;
}

/**
 * Linear map from minute 0 at x 8 to the maximum at 8 + plotWidth. The path, grid, labels and
 * icons all go through it, which keeps them aligned.
 */
export function minuteToX(minute: number, maximum: number, plotWidth: number): number {
  return L.logoChartGap + (minute / maximum) * plotWidth;
}

/**
 * Screen y grows downwards, hence 1 - value: value 1 gives y 4 and value 0 gives y 62.
 */
export function valueToY(value: number): number {
  return L.chartPaddingTop + (1 - value) * VALUE_SPAN;
}

const one = (value: number) => value.toFixed(1);

/** Cubic segments with flat tangents at every sample, closed along the centre line. */
export function momentumAreaPath(points: readonly SignedPoint[], maximum: number, plotWidth: number): string {
  // The code below reads xy[0], which does not exist for an empty list.
  if (points.length === 0) return '';
  const xy = points.map((p) => ({ x: minuteToX(p.minute, maximum, plotWidth), y: valueToY(p.value) }));
  const parts = [`M${one(xy[0].x)},${one(xy[0].y)}`];
  for (let i = 1; i < xy.length; i += 1) {
    const prev = xy[i - 1];
    const cur = xy[i];
    // Each control point keeps the y of the sample next to it, so the curve leaves and enters
    // level and cannot rise or dip beyond its two samples.
    const dx = cur.x - prev.x;
    parts.push(
      `C${one(prev.x + dx / 3)},${one(prev.y)} ${one(prev.x + (2 * dx) / 3)},${one(cur.y)} ${one(cur.x)},${one(cur.y)}`,
    );
  }
  const last = xy[xy.length - 1];
  parts.push(`L${one(last.x)},${one(MOMENTUM_CENTRE_Y)}`, `L${one(xy[0].x)},${one(MOMENTUM_CENTRE_Y)}`, 'Z');
  return parts.join(' ');
}

/** Icons at their minute, never closer than the gap, all fitting before the end of the plot. */
export function spreadEventPositions(
  markers: readonly MomentumMarker[],
  maximum: number,
  plotWidth: number,
): { marker: MomentumMarker; x: number }[] {
  // The map builds a new array first, so the caller's markers are not reordered by the sort.
  const sorted = markers
    .map((marker, index) => ({ marker, index }))
    .sort((a, b) => a.marker.m - b.marker.m || a.index - b.index)
    .map((entry) => entry.marker);
  const n = sorted.length;
  // With 0 or 1 markers the divisor is held at 1. Capping the gap at an even share of the plot is
  // what lets all the icons fit.
  const gap = Math.min(L.eventMinGap, plotWidth / Math.max(1, n - 1));
  const end = minuteToX(maximum, maximum, plotWidth);
  let previous = -Infinity;
  return sorted.map((marker, i) => {
    const own = minuteToX(marker.m, maximum, plotWidth);
    // Leaves one gap for each marker still to come. Successive limits differ by exactly one gap,
    // so capping x here never brings it closer than a gap to the previous icon.
    const limit = end - (n - 1 - i) * gap;
    const x = Math.min(limit, Math.max(own, previous + gap));
    previous = x;
    return { marker, x };
  });
}

export interface MomentumModel {
  chartWidth: number;
  plotWidth: number;
  maximum: number;
  path: string;
  grid: number[];
  labels: { label: string; x: number }[];
  home: { marker: MomentumMarker; x: number }[];
  away: { marker: MomentumMarker; x: number }[];
}

export function buildMomentumModel(
  momentum: MomentumSeries | null | undefined,
  events: readonly Pick<MatchTimelineEvent, 'minute' | 'type' | 'side'>[] | undefined,
  width: number,
): MomentumModel {
  const { chartWidth, plotWidth } = momentumWidths(width);
  const markers = momentumMarkers(events);
  // The axis needs both the samples and the markers, and must be settled before any x is computed.
  const maximum = axisMaximum(momentum?.minutes, markers);
  const points = buildSignedMomentumPoints(momentum?.minutes, momentum?.home, momentum?.away);
  // Home and away are spread separately, so icons of opposite sides may share an x; the gap holds
  // only within one side.
  return {
    chartWidth,
    plotWidth,
    maximum,
    path: momentumAreaPath(points, maximum, plotWidth),
    grid: GRID_MINUTES.map((minute) => minuteToX(minute, maximum, plotWidth)),
    labels: MINUTE_LABELS.map(({ minute, label }) => ({ label, x: minuteToX(minute, maximum, plotWidth) })),
    home: spreadEventPositions(
      markers.filter((m) => m.side === 'home'),
      maximum,
      plotWidth,
    ),
    away: spreadEventPositions(
      markers.filter((m) => m.side === 'away'),
      maximum,
      plotWidth,
    ),
  };
}
