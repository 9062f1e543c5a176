// Where each starter stands on the formation pitch, the pitch MVP, and the pitch drawing's shapes.
import type { LineupPlayer, LineupTeam } from '@/features/matches/records';

/**
 * One starter with its spot on the whole pitch, so both sides share one coordinate system. Values
 * are shares, not pixels, and may leave 0 to 1 when they come from the server.
 */
export interface PlacedPlayer {
  player: LineupPlayer;
  /** Avatar centre as a share of the drawn pitch width, 0 at the left edge. */
  x: number;
  /** Avatar centre as a share of the pitch height, 0 at the top edge. */
  y: number;
}

/**
 * Frozen because it is shared; formationRows hands out copies, which callers may change.
 */
export const DEFAULT_FORMATION_ROWS: readonly number[] = Object.freeze([1, 4, 4, 2]);

/**
 * Depth of each row by number of rows, from 0 at the goalkeeper towards the halfway line. Counts
 * not listed here are spaced evenly by rowDepths.
 */
const DEPTHS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  3: [0, 0.4, 0.92],
  4: [0, 0.28, 0.6, 0.92],
  5: [0, 0.22, 0.44, 0.68, 0.92],
  6: [0, 0.18, 0.36, 0.54, 0.74, 0.92],
  7: [0, 0.15, 0.3, 0.45, 0.6, 0.78, 0.92],
});

/** Widths by players in the row: 2, 3, 4, 5 or more. */
const SECOND_ROW_WIDTHS = [0.6, 0.6, 0.68, 0.72] as const;
/**
 * Used for the row furthest forward, when it is not also the second row.
 */
const LAST_ROW_WIDTHS = [0.42, 0.64, 0.64, 0.64] as const;
/**
 * Used for rows between the second and the last, and for the goalkeeper's row, where a single
 * player ignores the width.
 */
const OTHER_ROW_WIDTHS = [0.36, 0.56, 0.68, 0.78] as const;

/** Leading blanks, an optional sign and the longest run of digits; null when there is no digit. */
function lenientInteger(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** Rows of a formation text, goalkeeper first: "4-2-3-1" gives 1, 4, 2, 3, 1. */
export function formationRows(formation: unknown): number[] {
  if (typeof formation !== 'string' || formation === '') return [...DEFAULT_FORMATION_ROWS];
  const parts = formation.split('-').map(lenientInteger);
  // One unreadable part discards the whole text, because dropping just that part would shift the
  // later rows.
  if (parts.some((part) => part === null)) return [...DEFAULT_FORMATION_ROWS];
  // The text leaves out the goalkeeper, so a row of one goes in front. "1-4-4-2" therefore yields
  // five rows: 1, 1, 4, 4, 2.
  return [1, ...(parts as number[])];
}

/**
 * Returns one depth per row, as a fresh array. Two rows give 0 and 0.88.
 */
export function rowDepths(count: number): number[] {
  const fixed = DEPTHS[count];
  if (fixed) return [...fixed];
  // A count of 1 must not reach the formula below, where 0 / 0 would give NaN.
  if (count <= 1) return count === 1 ? [0] : [];
  return Array.from({ length: count }, (_, i) => (i / (count - 1)) * 0.88);
}

/**
 * The second row is tested before the last, so in a formation of two rows it keeps the second-row
 * widths.
 */
export function rowWidth(rowIndex: number, rowCount: number, players: number): number {
  // Clamps the player count to 2 to 5 and turns it into a column: 1 and 2 give 0, 4 gives 2, and 7
  // gives 3.
  const column = Math.min(Math.max(players, 2), 5) - 2;
  if (rowIndex === 1) return SECOND_ROW_WIDTHS[column];
  if (rowIndex >= 2 && rowIndex === rowCount - 1) return LAST_ROW_WIDTHS[column];
  return OTHER_ROW_WIDTHS[column];
}

function serverPosition(player: LineupPlayer): { x: number; y: number } | null {
  const position = player.formationPosition;
  if (!position) return null;
  const { page_x_pct: x, page_y_pct: y } = position;
  // A position without both numbers counts as none, so the side is laid out by rows.
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y))
    return null;
  // Percentages become shares. The vertical one is flipped, as 92 must land at 0.08 from the top.
  // Nothing is clamped.
  return { x: x / 100, y: 1 - y / 100 };
}

/**
 * Places a side either wholly from server positions, in list order and without regard to isHome,
 * or wholly by formation rows in slot order. Each starter appears exactly once in the result.
 */
export function computeTeamCoordinates(team: LineupTeam | null | undefined, isHome: boolean): PlacedPlayer[] {
  const starters = team?.starters ?? [];
  if (starters.length === 0) return [];

  const fromServer = starters.map(serverPosition);
  // A single null sends the entire side to rows, so the two ways of placing never mix within a
  // team.
  if (fromServer.every((position) => position !== null)) {
    return starters.map((player, i) => ({ player, ...(fromServer[i] as { x: number; y: number }) }));
  }

  const rows = formationRows(team?.formation);
  const depths = rowDepths(rows.length);
  // Sorting works on mapped copies, so the team's own list keeps its order. A missing formationPos
  // counts as 0, and equal slots fall back to list order.
  const ordered = starters
    .map((player, index) => ({
      player,
      index,
      slot: typeof player.formationPos === 'number' ? player.formationPos : 0,
    }))
    .sort((a, b) => a.slot - b.slot || a.index - b.index)
    .map((entry) => entry.player);

  const placed: PlacedPlayer[] = [];
  let next = 0;
  rows.forEach((slots, rowIndex) => {
    // A row of 0, as in "4-0-2", places nobody but still takes up a depth.
    const k = Math.max(0, slots);
    const f = depths[rowIndex] ?? 0;
    // Home runs down from 0.08 and away up from 0.92. At the greatest depth, 0.92, they reach
    // 0.448 and 0.5704, so neither side crosses the middle.
    const y = isHome ? 0.08 + f * 0.4 : 0.92 - f * 0.38;
    const w = rowWidth(rowIndex, rows.length, k);
    // Stops at the row's slots or when the starters run out. Spacing below uses k, not the players
    // left, so a short row keeps its gaps.
    for (let j = 0; j < k && next < ordered.length; j += 1) {
      // A row of one is centred, which also avoids dividing by zero. For k = 4 and w = 0.68, j = 1
      // gives 0.5 - 0.34 + 0.2267 = 0.3867; an away player is mirrored to 0.6133.
      const x = k === 1 ? 0.5 : 0.5 - w / 2 + (j / (k - 1)) * w;
      placed.push({ player: ordered[next], x: isHome ? x : 1 - x, y });
      next += 1;
    }
  });
  // Starters beyond the formation's slots are kept, all on the same centre spot.
  for (; next < ordered.length; next += 1) placed.push({ player: ordered[next], x: 0.5, y: 0.5 });
  return placed;
}

/** The best-rated starter, home before away and earlier before later on equal ratings. */
export function findPitchMvpPlayer(
  homeStarters: readonly LineupPlayer[],
  awayStarters: readonly LineupPlayer[],
): LineupPlayer | null {
  let best: LineupPlayer | null = null;
  // Starting below every finite number lets a rating of 0 win when nobody is rated higher.
  let bestRating = -Infinity;
  for (const player of [...homeStarters, ...awayStarters]) {
    const rating = player.rating;
    if (typeof rating === 'number' && Number.isFinite(rating) && rating > bestRating) {
      best = player;
      bestRating = rating;
    }
  }
  return best;
}

// ---------------------------------------------------------------- sizes and drawing

export interface PitchSizes {
  cardWidth: number;
  /**
   * The pitch's own width, which x shares are multiplied by; it can be narrower than the card.
   */
  width: number;
  height: number;
}

export function pitchSizes(windowWidth: number, dark: boolean): PitchSizes {
  const cardWidth = windowWidth - 32;
  return { cardWidth, width: dark ? cardWidth : cardWidth - 2, height: cardWidth * 2.34 };
}

/** Where a bubble's 80-wide box stands so that (x, y) is its avatar's centre. */
export function bubbleAnchor(placed: { x: number; y: number }, width: number, height: number) {
  // 40 is half the box width, and the avatar's centre lies 20 below the box top.
  return { left: placed.x * width - 40, top: placed.y * height - 20 };
}

export interface PitchStripe {
  y: number;
  height: number;
  light: boolean;
}

export interface PitchRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Plain numbers and path texts in the same units as the width and height given to pitchDrawing,
 * with the origin at the top left.
 */
export interface PitchDrawing {
  mx: number;
  my: number;
  lineWidth: number;
  stripes: PitchStripe[];
  boundary: PitchRect;
  halfway: { x1: number; x2: number; y: number };
  centre: { cx: number; cy: number; r: number };
  /**
   * Order: upper penalty box, upper goal box, lower penalty box, lower goal box.
   */
  boxes: PitchRect[];
  arcs: string[];
}

/**
 * Keeps the numbers in the arc paths to two decimals; the other shapes stay unrounded.
 */
const round = (value: number) => Math.round(value * 100) / 100;

export function pitchDrawing(width: number, height: number, dark: boolean): PitchDrawing {
  const mx = dark ? 10 : 18;
  const my = dark ? 8 : 22;
  // Ten bands exactly fill the height between the margins: (700 - 44) / 10 = 65.6.
  const bandHeight = (height - 2 * my) / 10;
  const stripes = dark
    ? []
    : Array.from({ length: 10 }, (_, i) => ({
        y: my + i * bandHeight,
        height: bandHeight,
        light: i % 2 === 1,
      }));
  const penaltyW = 0.52 * width;
  const penaltyH = 0.0946 * height;
  const goalW = 0.228 * width;
  const goalH = 0.043 * height;
  const arcR = 0.16 * width;
  const half = width / 2;
  const arcHalf = 0.114 * width;
  const upperArcY = my + penaltyH;
  const lowerArcY = height - my - penaltyH;
  // Both arcs run from left to right. Sweep 0 bends the upper one down and sweep 1 the lower one
  // up, so each bulges out of its penalty box towards the middle.
  const arc = (y: number, sweep: 0 | 1) =>
    `M${round(half - arcHalf)},${round(y)} A${round(arcR)},${round(arcR)} 0 0 ${sweep} ${round(half + arcHalf)},${round(y)}`;
  return {
    mx,
    my,
    lineWidth: dark ? 0.8 : 1.2,
    stripes,
    boundary: { x: mx, y: my, width: width - 2 * mx, height: height - 2 * my },
    halfway: { x1: mx, x2: width - mx, y: height / 2 },
    centre: { cx: half, cy: height / 2, r: 0.114 * width },
    boxes: [
      { x: half - penaltyW / 2, y: my, width: penaltyW, height: penaltyH },
      { x: half - goalW / 2, y: my, width: goalW, height: goalH },
      { x: half - penaltyW / 2, y: height - my - penaltyH, width: penaltyW, height: penaltyH },
      { x: half - goalW / 2, y: height - my - goalH, width: goalW, height: goalH },
    ],
    arcs: [arc(upperArcY, 0), arc(lowerArcY, 1)],
  };
}
