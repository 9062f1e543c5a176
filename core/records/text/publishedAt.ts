const EPOCH_DIGITS = /^\d{10,13}$/;

function isoOrText(ms: number, fallback: string): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? fallback : date.toISOString();
}

/**
 * One ISO text for the many forms of a publication time: epoch ms as a number, 10-digit
 * second counts and 11–13 digit ms counts as text. Other text is kept (trimmed); a missing
 * time gives the empty text.
 */
export function normalizePublishedAtToIso(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? isoOrText(value, String(value)) : String(value);
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!EPOCH_DIGITS.test(trimmed)) return trimmed;
    const count = Number(trimmed);
    return isoOrText(trimmed.length === 10 ? count * 1000 : count, trimmed);
  }
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}
