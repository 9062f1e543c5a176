// Opaque paging cursors: a small JSON position, base64url-encoded, tagged with the list it
// belongs to. They hold no server state, so a refetch with an old cursor still works.

type JsonObject = Record<string, unknown>;

const MAX_CURSOR_LENGTH = 512;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function encodeCursor(kind: string, position: JsonObject): string {
  return Buffer.from(JSON.stringify({ k: kind, ...position }), 'utf8').toString('base64url');
}

/** The position of a cursor of this kind, or null when the text is no such cursor. */
export function decodeCursor(kind: string, text: string): JsonObject | null {
  if (text.length === 0 || text.length > MAX_CURSOR_LENGTH || !/^[A-Za-z0-9_-]+$/.test(text)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isObject(parsed) || parsed.k !== kind) return null;
  return parsed;
}
