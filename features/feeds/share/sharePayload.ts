import {
  buildShareDescription,
  extractSharePlainText,
  TITLE_MAX_BYTES,
  truncateByUtf8Bytes,
} from './shareText';
import { buildShareUrl, SHARE_ORIGIN } from './shareUrl';

/** What a screen asks to share. */
export interface SharePayload {
  kind: 'article' | 'video' | 'match';
  id: string;
  title?: string | null;
  summary?: string | null;
  content?: string | null;
  /** "block", "html", "markdown" or "plain"; absent reads as "plain". */
  contentFormat?: string | null;
  coverUrl?: string | null;
}

/** The texts of a web-page message, before the thumbnail is added. */
export interface ShareMessageTexts {
  title: string;
  description: string;
  webpageUrl: string;
}

/**
 * The title, description and link WeChat gets for a payload, cut to WeChat's byte limits.
 * None without a title, or without an id (a link to nothing would be shared).
 */
export function buildShareMessageTexts(
  payload: SharePayload | null | undefined,
  origin: string = SHARE_ORIGIN,
): ShareMessageTexts | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const title = typeof payload.title === 'string' ? payload.title.trim() : '';
  if (title === '') return null;
  const id = typeof payload.id === 'string' || typeof payload.id === 'number' ? String(payload.id) : '';
  if (id.trim() === '') return null;
  const plainText = extractSharePlainText(payload.content, payload.contentFormat);
  return {
    title: truncateByUtf8Bytes(title, TITLE_MAX_BYTES),
    description: buildShareDescription(payload.summary, plainText),
    webpageUrl: buildShareUrl(payload.kind, id, origin),
  };
}
