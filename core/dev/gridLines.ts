export const GRID_SPACING = 8;
/** Every eighth line (each 64 points) is drawn brighter. */
export const GRID_MAJOR_EVERY = 8;
export const GRID_MAJOR_COLOR = 'rgba(56, 189, 251, 0.35)';
export const GRID_MINOR_COLOR = 'rgba(56, 189, 251, 0.12)';

export interface GridLines {
  vertical: number[];
  horizontal: number[];
}

function positionsBelow(limit: number, spacing: number): number[] {
  const positions: number[] = [];
  if (!Number.isFinite(limit) || !(spacing > 0)) return positions;
  for (let position = 0; position < limit; position += spacing) positions.push(position);
  return positions;
}

/** Line positions from 0 in steps of the spacing, strictly inside the window. */
export function computeGridLines(width: number, height: number, spacing = GRID_SPACING): GridLines {
  return { vertical: positionsBelow(width, spacing), horizontal: positionsBelow(height, spacing) };
}

export function gridLineColor(index: number): string {
  return index % GRID_MAJOR_EVERY === 0 ? GRID_MAJOR_COLOR : GRID_MINOR_COLOR;
}
