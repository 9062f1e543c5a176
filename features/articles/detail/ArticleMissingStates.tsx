/*
 * Picks the wording for an article that cannot be shown and draws the two full-screen states
 * around it. An error is normalized, its business code and status select a title, and the
 * not-found view passes the result on; the error view instead offers a retry and leaves the
 * message to `QueryErrorState`.
 */
import { View } from 'react-native';

import { normalizeApiError } from '@/core/api/normalizeApiError';
import { QueryEmptyState, QueryErrorState } from '@/ui/QueryStates';

export const ARTICLE_TAKEN_DOWN_TITLE = '该内容已被下架';
export const ARTICLE_UNPUBLISHED_TITLE = '文章已下架';
export const ARTICLE_NOT_FOUND_TITLE = '文章不存在或已被删除';
export const ARTICLE_RETRY_TEXT = '重新加载';

/** Title and description of the not-found view; an empty description draws no line. */
export function articleMissingTexts(error?: unknown): { title: string; description?: string } {
  if (error === undefined || error === null) return { title: ARTICLE_NOT_FOUND_TITLE };
  const meta = normalizeApiError(error).meta;
  // Turned into text so that a numeric code can be compared too; a missing code becomes '', which
  // matches no branch.
  const code =
    meta?.businessCode === undefined || meta.businessCode === null ? '' : String(meta.businessCode);
  // Status 410 is tested before the unpublished codes, so a 410 carrying CONTENT_UNPUBLISHED still
  // gets the taken-down title.
  if (code === 'CONTENT_VIOLATION' || code === 'REPORTED_TAKEDOWN' || meta?.status === 410)
    return { title: ARTICLE_TAKEN_DOWN_TITLE, description: '' };
  if (code === 'CONTENT_UNPUBLISHED' || code === 'ADMIN_REMOVED')
    return { title: ARTICLE_UNPUBLISHED_TITLE, description: '' };
  return { title: ARTICLE_NOT_FOUND_TITLE };
}

export function ArticleNotFoundState({ error }: { error?: unknown }) {
  const { title, description } = articleMissingTexts(error);
  return (
    <View className="flex-1 items-center justify-center" testID="article-not-found">
      <QueryEmptyState mode="fullscreen" title={title} description={description} />
    </View>
  );
}

export function ArticleDetailErrorState({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View className="flex-1 items-center justify-center" testID="article-error">
      <QueryErrorState mode="fullscreen" error={error} onRetry={onRetry} buttonText={ARTICLE_RETRY_TEXT} />
    </View>
  );
}
