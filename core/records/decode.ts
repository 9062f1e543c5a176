// Small readers shared by every record mapper. Server payloads are untrusted JSON:
// each reader answers a value of the asked type or undefined, never throws.

export type UnknownRecord = Record<string, unknown>;

/** An id exactly as the server sent it (number or text). */
export type ServerId = string | number;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasField(record: UnknownRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Text that is not empty after trimming, returned as sent. */
export function readNonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A finite number; numeric text ("3") is read as its number, anything else is none. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A count shown to users: a whole number, never below 0; fallback when unreadable. */
export function readCount(value: unknown, fallback = 0): number {
  const parsed = readNumber(value);
  if (parsed === undefined) return fallback;
  return parsed < 0 ? 0 : Math.floor(parsed);
}

/** A score: a whole number not below 0, otherwise none. */
export function readScore(value: unknown): number | undefined {
  const parsed = readNumber(value);
  if (parsed === undefined || parsed < 0) return undefined;
  return Math.floor(parsed);
}

/** Id as text: a finite number in its decimal form, or text that is not blank (trimmed). */
export function readIdText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  }
  return undefined;
}

/** Id kept in the server's own form (number or text). */
export function readServerId(value: unknown): ServerId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
