const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/** A case-insensitive pattern that finds the term literally, capturing each match; null for a blank term. */
export function highlightPattern(query: string): RegExp | null {
  const term = query.trim();
  if (!term) return null;
  return new RegExp(`(${term.replace(PATTERN_CHARACTERS, '\\$&')})`, 'gi');
}

export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

/** The text cut into plain pieces and matches of the term, in order; empty pieces are kept. */
export function highlightPieces(
  text: string,
  query: string,
  pattern = highlightPattern(query),
): HighlightPiece[] {
  if (!pattern) return [{ text, highlighted: false }];
  const needle = query.trim().toLowerCase();
  return text.split(pattern).map((piece) => ({ text: piece, highlighted: piece.toLowerCase() === needle }));
}

/** An in-app path: a leading "/" not followed by another slash or a backslash. */
export function isInAppPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false;
  const next = path.charAt(1);
  return next !== '/' && next !== '\\';
}
