import { mapCommentThreadItemApi } from '@/core/records/content/comments';
import { type CommentThread } from '@/core/records/content/types';
import { isRecord, readList } from '@/core/records/decode';

export type UiCommentSort = string;
export type ApiCommentSort = 'latest' | 'oldest';

export function mapUiCommentSortToApi(sort: UiCommentSort): ApiCommentSort {
  return sort === 'oldest' ? 'oldest' : 'latest';
}

export interface CommentPage {
  items: CommentThread[];
  hasMore: boolean;
}

/** A comment that cannot become a thread is left out rather than failing the whole list. */
function threadOrNothing(entry: unknown): CommentThread[] {
  try {
    return [mapCommentThreadItemApi(entry)];
  } catch {
    return [];
  }
}

export function mapCommentPage(data: unknown): CommentPage {
  const raw = isRecord(data) ? data : {};
  const pagination = isRecord(raw.pagination) ? raw.pagination : {};
  return {
    items: readList(raw.items).flatMap(threadOrNothing),
    hasMore: pagination.hasMore === true,
  };
}

export interface LikeState {
  isLiked: unknown;
  likes: unknown;
}

export function likeStateOf(data: unknown): LikeState {
  const raw = isRecord(data) ? data : {};
  return { isLiked: raw.isLiked, likes: raw.likes };
}

/** The reasons of an answer, or null when it names none (the shown list then stays). */
export function readReportReasons(data: unknown): string[] | null {
  if (typeof data !== 'object' || data === null || !('reasons' in data)) return null;
  const reasons = (data as { reasons: unknown }).reasons;
  if (!Array.isArray(reasons)) return null;
  return reasons.filter((reason): reason is string => typeof reason === 'string' && reason.trim() !== '');
}
