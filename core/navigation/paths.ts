/** One path segment: an id or type can never reach another route through "/", "?" or "#". */
export function segment(text: string): string {
  return encodeURIComponent(text);
}

const CONTENT_ROUTES = { article: '/article/', video: '/video/', match: '/match/' } as const;

export type ContentKind = keyof typeof CONTENT_ROUTES;

/** The screen of an article, a video or a match: the id travels as one encoded path segment. */
export function contentPath(kind: ContentKind, id: string): string {
  return `${CONTENT_ROUTES[kind]}${segment(id)}`;
}
