/*
 * Computes the chart's geometry and header texts as plain functions, with no rendering or stored
 * state. Dates become decimal years and then x positions; values are scaled against a rounded axis
 * top and become y positions, where 0 is the top edge and 220 the zero line. The layout feeds the
 * path builder and the scroll target, so they all share one coordinate system. Points are expected
 * oldest first.
 */
import type { MarketValuePoint } from '../records';
import { resolveMarketValueGraphMax, resolveMarketValueSegments } from './marketValueScale';

export const CHART_HEIGHT = 250;
/**
 * The y of value zero and also the full height of the plot, since the axis top lies at y 0.
 */
export const PLOT_BOTTOM = 220;
export const SIDEBAR_WIDTH = 54;
/**
 * Leaves 14 between the sidebar, which ends at 54, and the start of the time axis.
 */
export const PLOT_START = 68;
/**
 * A minimum: a short history is stretched to fill the viewport and gets more per year.
 */
export const PIXELS_PER_YEAR = 45;
export const YEAR_LABEL_Y = 239;
const END_MARGIN = 14;

export interface ChartNode {
  x: number;
  y: number;
  value: number;
  date: string;
  teamLogo?: string;
  teamName?: string;
  showLogo: boolean;
}

export interface ChartLayout {
  startYear: number;
  endTime: number;
  span: number;
  contentWidth: number;
  endExtra: number;
  plotWidth: number;
  graphMax: number;
  segments: number;
  nodes: ChartNode[];
  gridLines: { value: number; y: number }[];
  years: { year: number; x: number }[];
}

const YEAR_MONTH = /(\d{4})[.-](\d{2})/;

/** A date as a decimal year; a date without year and month counts as January 2020. */
export function decimalYear(date: string): number {
  // June 2025 becomes 2025 + 5/12. The day is ignored, so two points in the same month share one
  // x.
  const match = YEAR_MONTH.exec(date);
  return match ? Number(match[1]) + (Number(match[2]) - 1) / 12 : 2020;
}

/**
 * Decides whether the last node needs the wider end margin for its logo: it must have one, and it
 * must be the only point or differ from the one before.
 */
function lastShowsLogoForMargin(points: readonly MarketValuePoint[]): boolean {
  const last = points[points.length - 1];
  if (!last || typeof last.teamLogo !== 'string' || last.teamLogo === '') return false;
  return points.length === 1 || last.teamLogo !== points[points.length - 2].teamLogo;
}

const trimmedLogo = (point: MarketValuePoint | undefined) => (point?.teamLogo ?? '').trim();

/** Every position of the chart, from the points (oldest first) and the visible width. */
export function layoutMarketValueChart(
  points: readonly MarketValuePoint[],
  viewportWidth: number,
  yAxisSegments?: number,
): ChartLayout {
  const times = points.map((point) => decimalYear(point.date));
  const startYear = times.length > 0 ? Math.floor(times[0]) : 2020;
  // Reaches at least one year past the start, so a single point or a history within one year still
  // has an axis and the division by span below cannot hit zero.
  const endTime = times.length > 0 ? Math.max(times[times.length - 1], startYear + 1) : 2021;
  const span = Math.max(1, endTime - startYear);
  const endExtra = lastShowsLogoForMargin(points) ? 12 : 2;
  // Takes the viewport width when the history needs less, and otherwise grows with the years so
  // that the plot scrolls.
  const contentWidth = Math.max(viewportWidth, PLOT_START + PIXELS_PER_YEAR * span + END_MARGIN + endExtra);
  const plotWidth = contentWidth - END_MARGIN - endExtra - PLOT_START;
  const xOf = (t: number) => PLOT_START + ((t - startYear) / span) * plotWidth;
  const highest = points.reduce((max, point) => Math.max(max, point.value), 0);
  const segments = resolveMarketValueSegments(yAxisSegments);
  // The top lies strictly above the highest value and is at least 1, so yOf does not divide by
  // zero.
  const graphMax = resolveMarketValueGraphMax(highest, segments);
  const yOf = (value: number) => PLOT_BOTTOM - (value / graphMax) * PLOT_BOTTOM;
  const nodes = points.map((point, index): ChartNode => {
    const logo = trimmedLogo(point);
    const node: ChartNode = {
      x: xOf(times[index]),
      y: yOf(point.value),
      value: point.value,
      date: point.date,
      showLogo: logo !== '' && (index === 0 || logo !== trimmedLogo(points[index - 1])),
    };
    // Copies optional fields only when they are set, so an absent key stays absent in the node.
    if (point.teamLogo !== undefined) node.teamLogo = point.teamLogo;
    if (point.teamName !== undefined) node.teamName = point.teamName;
    return node;
  });
  // Skips the zero line and the axis top: 5 segments to 25 give 5, 10, 15 and 20. One segment
  // gives no inner line.
  const gridLines = Array.from({ length: segments - 1 }, (_unused, index) => {
    const j = index + 1;
    return { value: (graphMax * j) / segments, y: PLOT_BOTTOM - (j / segments) * PLOT_BOTTOM };
  });
  const years: { year: number; x: number }[] = [];
  // An end in mid-2025 still labels 2025, but not 2026, which would fall outside the plot.
  for (let year = startYear; year <= Math.floor(endTime); year += 1) years.push({ year, x: xOf(year) });
  return {
    startYear,
    endTime,
    span,
    contentWidth,
    endExtra,
    plotWidth,
    graphMax,
    segments,
    nodes,
    gridLines,
    years,
  };
}

/** Where the scroll puts the active node: mid-way in the part the y-axis column leaves visible. */
export function scrollTargetFor(nodeX: number, contentWidth: number, viewportWidth: number): number {
  const range = contentWidth - viewportWidth;
  if (range <= 0) return 0;
  // For a node at 250 and a viewport of 326 the target is 250 - 54 - 136 = 60, which shows the
  // node at 190, the middle of the space right of the sidebar. The clamp below keeps nodes near
  // either end from scrolling past the content.
  const target = nodeX - SIDEBAR_WIDTH - (viewportWidth - SIDEBAR_WIDTH) / 2;
  return Math.min(range, Math.max(0, target));
}

/** The starting active index: the current point, else the last. */
export function initialActiveIndex(points: readonly MarketValuePoint[]): number {
  // The first flagged point wins if several are flagged. An empty history gives -1, which callers
  // must not use as an index.
  const current = points.findIndex((point) => point.isCurrent === true);
  return current >= 0 ? current : points.length - 1;
}

const HEADER_DATE = /(\d{4})\.(\d{2})(?:\.(\d{2}))?/;
const BIRTH_DATE = /(\d{4})年(\d{2})月(\d{2})日/;
const POINT_MONTH = /(\d{4})\.(\d{2})/;

/** The header's date: a missing day reads as the 30th. */
export function chartHeaderDate(date: string | undefined): string {
  if (!date) return '';
  const match = HEADER_DATE.exec(date);
  if (!match) return date;
  // Number drops the leading zero, so 06 reads as 6. Text that does not match the pattern is
  // returned as it is.
  return `${match[1]}年${Number(match[2])}月${match[3] === undefined ? 30 : Number(match[3])}日`;
}

/** The player's age at a point, by year and month only. */
export function ageAtPoint(birthDate: string | undefined, date: string): string | undefined {
  const birth = BIRTH_DATE.exec(birthDate ?? '');
  const at = POINT_MONTH.exec(date);
  if (!birth || !at) return undefined;
  // One year is taken off while the birth month is still ahead: July 1999 to June 2023 gives 24 -
  // 1 = 23.
  const age = Number(at[1]) - Number(birth[1]) - (Number(at[2]) < Number(birth[2]) ? 1 : 0);
  return `${age}岁`;
}

/** The date line over the chart: the point's date, and the player's age then where it is known. */
export function marketValueDateLine(date: string, birthDate: string | undefined): string {
  const age = ageAtPoint(birthDate, date);
  return `${chartHeaderDate(date)}${age ? ` · ${age}` : ''}`;
}

/** The area and line paths through the nodes. */
export function chartPaths(nodes: readonly ChartNode[]): { line: string; area: string } {
  // Without this check the first and last node below would be undefined.
  if (nodes.length === 0) return { line: '', area: '' };
  const line = nodes.map((node, index) => `${index === 0 ? 'M' : 'L'}${node.x} ${node.y}`).join(' ');
  const first = nodes[0];
  const last = nodes[nodes.length - 1];
  // Extends the line down to the zero line under the last node, back to under the first, and
  // closes it, so the fill covers just the area below the curve.
  return { line, area: `${line} L${last.x} ${PLOT_BOTTOM} L${first.x} ${PLOT_BOTTOM} Z` };
}
