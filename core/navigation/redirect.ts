export const DEFAULT_REDIRECT = '/(tabs)';

/** The only in-app paths a sign-in or a task screen may lead on to; compared exactly. */
export const REDIRECT_ALLOW_LIST: readonly string[] = Object.freeze([
  '/(tabs)',
  '/(tabs)/news',
  '/(tabs)/matches',
  '/(tabs)/home-team',
  '/(tabs)/following',
  '/(tabs)/messages',
  '/(tabs)/profile',
  '/profile/following',
  '/profile/edit',
  '/profile/edit-nickname',
  '/settings/account-security',
]);

export function isRedirectAllowed(path: string): boolean {
  return typeof path === 'string' && REDIRECT_ALLOW_LIST.includes(path);
}

interface NormalFormOptions {
  /** Trim again after cutting the query off. */
  trimAfterCut?: boolean;
}

/** The path a redirect text stands for, or null when it has none (empty, relative, absolute web address). */
export function redirectNormalForm(
  text: string,
  { trimAfterCut = false }: NormalFormOptions = {},
): string | null {
  let path = text.trim();
  const query = path.indexOf('?');
  if (query >= 0) path = path.slice(0, query);
  if (trimAfterCut) path = path.trim();
  if (!path.startsWith('/')) return null;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

/** The allowed normal form of a text, or null. */
export function allowedRedirect(text: unknown, options?: NormalFormOptions): string | null {
  if (typeof text !== 'string') return null;
  const path = redirectNormalForm(text, options);
  return path !== null && isRedirectAllowed(path) ? path : null;
}

/** A router search parameter (a text or a list of texts) as an allowed redirect, else "/(tabs)". */
export function sanitizeRedirectParam(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return allowedRedirect(first) ?? DEFAULT_REDIRECT;
}

/** The same as `sanitizeRedirectParam`, for callers that navigate to the result directly. */
export function sanitizeRedirectHref(value: unknown): string {
  return sanitizeRedirectParam(value);
}
