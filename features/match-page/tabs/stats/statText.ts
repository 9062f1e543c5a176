// The texts of one statistics row and which side is lit.
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A ready text wins even when the value is unusable. Without one, a missing or non-finite value
 * reads '-', whole numbers stay plain and others get one decimal.
 */
export function statValueText(value: unknown, unit: unknown, ready?: unknown): string {
  if (typeof ready === 'string' && ready !== '') return ready;
  if (!finite(value)) return '-';
  if (unit === '%') return `${Math.round(value)}%`;
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(1);
}

/**
 * Equal numbers light neither side, nor does a pair with one unusable number.
 */
export function litSide(home: unknown, away: unknown): 'home' | 'away' | null {
  if (!finite(home) || !finite(away)) return null;
  if (home > away) return 'home';
  if (away > home) return 'away';
  return null;
}
