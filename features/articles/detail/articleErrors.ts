import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { isApiError } from '@/core/api/apiError';

export const ARTICLE_MISSING_CODES: readonly string[] = [
  'CONTENT_VIOLATION',
  'CONTENT_UNPUBLISHED',
  'REPORTED_TAKEDOWN',
  'ADMIN_REMOVED',
];

/** The content is gone (deleted, taken down or unpublished), rather than out of reach. */
export function isArticleMissingError(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const status = error.meta?.status;
  if (status === 404 || status === 410) return true;
  const code = error.meta?.businessCode;
  return code !== undefined && code !== null && ARTICLE_MISSING_CODES.includes(String(code));
}

/** The message of a failure shown inside a screen: the server's own for a business failure. */
export function resolveArticleDetailError(error: unknown): string {
  if (isApiError(error) && error.type === 'BIZ_ERROR') return error.message;
  return getUserFriendlyApiErrorMessage(error);
}
