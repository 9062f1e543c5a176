/** Rows to draw: a whole, non-negative count; anything that is not a number gives the default. */
export function skeletonRowCount(rows: unknown, fallback: number): number {
  if (typeof rows !== 'number' || Number.isNaN(rows)) return fallback;
  if (!Number.isFinite(rows)) return rows > 0 ? fallback : 0;
  return Math.max(0, Math.floor(rows));
}

export const TABLE_ROW_HEIGHT = 43;
export const NAME_BONE_WIDTHS = [72, 88, 64, 96, 80, 56, 84, 70, 92, 60] as const;

/** Name-bone width of a table row: a ten-step cycle, so neighbouring rows differ. */
export function nameBoneWidth(index: number): number {
  const length = NAME_BONE_WIDTHS.length;
  const safe = Number.isFinite(index) ? Math.floor(index) : 0;
  return NAME_BONE_WIDTHS[((safe % length) + length) % length];
}

/** Name-bone widths of a league match row by its index. */
export function matchRowNameWidths(index: number): { home: number; away: number } {
  const safe = Number.isFinite(index) ? Math.abs(Math.floor(index)) : 0;
  return { home: 48 + (safe % 3) * 12, away: 44 + ((safe + 1) % 3) * 12 };
}

export function leagueDataCardWidths(index: number): { title: `${number}%`; subtitle: `${number}%` } {
  const safe = Number.isFinite(index) ? Math.abs(Math.floor(index)) : 0;
  return { title: `${58 + (safe % 3) * 10}%`, subtitle: `${36 + (safe % 2) * 12}%` };
}

export function standingsLineWidth(index: number): `${number}%` {
  const safe = Number.isFinite(index) ? Math.abs(Math.floor(index)) : 0;
  return `${52 + (safe % 4) * 8}%`;
}
