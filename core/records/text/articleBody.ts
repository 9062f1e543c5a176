import { decodeHtmlEntities } from './htmlEntities';
import { htmlToPlainText } from './htmlToPlainText';

/**
 * The plain text of an article body (for shares and previews); none for an empty body or
 * for markdown, which has no plain form here.
 */
export function resolveArticleBodyPlainText(
  body: string | null | undefined,
  format?: string | null,
): string | undefined {
  if (typeof body !== 'string') return undefined;
  const trimmed = body.trim();
  if (trimmed === '') return undefined;
  if (format === 'html') {
    const plain = htmlToPlainText(trimmed).trim();
    return plain === '' ? undefined : plain;
  }
  if (format === 'markdown') return undefined;
  return decodeHtmlEntities(trimmed);
}
