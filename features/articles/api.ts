/*
 * Wraps the REST endpoints for article details, comments, likes and report reasons. Each call
 * escapes the ids it puts in the path, sends the request through `apiClient`, and passes the
 * untyped answer to a mapper, so callers get app records instead of raw JSON; deleting a comment
 * returns nothing. Comment calls also carry a viewer key, taken from the session unless the caller
 * gives one. Nothing is caught here, so a rejected request reaches the caller.
 */
import { apiClient } from '@/core/api/client';
import {
  mapCommentReplyItemApi,
  mapCommentReplyItemToThread,
  mapCommentReplyListApi,
} from '@/core/records/content/comments';
import { mapContentDetailToArticleDetail } from '@/core/records/content/articleDetail';
import { type ArticleDetail, type CommentReply, type CommentThread } from '@/core/records/content/types';
import { isRecord } from '@/core/records/decode';
import { commentViewer, type CommentViewerKey } from '@/core/session/viewer';

import { likeStateOf, mapCommentPage, readReportReasons, type CommentPage, type LikeState } from './records';

/**
 * Escapes slashes too, so an id cannot add path levels: 'a/b c' becomes 'a%2Fb%20c'.
 */
const segment = (value: string): string => encodeURIComponent(value);

export const CONTENT_DETAIL_QUERY = 'supported_formats=block,markdown,plain&json_version=1';

export async function getContentDetail(contentId: string): Promise<ArticleDetail> {
  // The query is a constant; the commas must stay unescaped, so it is not built from params.
  const data = await apiClient.get<unknown>(`/content/${segment(contentId)}?${CONTENT_DETAIL_QUERY}`);
  return mapContentDetailToArticleDetail(data);
}

/**
 * A null or missing page or size, like an empty sort, is left out of the query.
 */
export interface ContentCommentsOptions {
  page?: number | null;
  pageSize?: number | null;
  sort?: string;
  viewer?: CommentViewerKey;
}

export async function getContentComments(
  contentId: string,
  options: ContentCommentsOptions = {},
): Promise<CommentPage> {
  const params: Record<string, string> = {};
  // Compared with undefined and null, not by truthiness, because page 0 has to be sent: `{ page:
  // 0, pageSize: 10, sort: '' }` gives `?page=0&pageSize=10`. The order of these assignments is
  // the order in the query.
  if (options.page !== undefined && options.page !== null) params.page = String(options.page);
  if (options.pageSize !== undefined && options.pageSize !== null) params.pageSize = String(options.pageSize);
  if (options.sort !== undefined && options.sort !== '') params.sort = options.sort;
  const data = await apiClient.get<unknown>(`/content/${segment(contentId)}/comments`, {
    params,
    commentViewer: options.viewer ?? commentViewer(),
  });
  return mapCommentPage(data);
}

export interface ThreadRepliesOptions {
  page?: number;
  pageSize?: number;
  viewer?: CommentViewerKey;
}

export async function getContentCommentThreadReplies(
  threadId: string,
  options: ThreadRepliesOptions = {},
): Promise<CommentReply[]> {
  // Unlike the comment list, this call sends both paging values even when the caller gives none:
  // page 1 of 50.
  const data = await apiClient.get<unknown>(`/comments/${segment(threadId)}/replies`, {
    params: { page: String(options.page ?? 1), pageSize: String(options.pageSize ?? 50) },
    commentViewer: options.viewer ?? commentViewer(),
  });
  // An answer that is not a record is read as one without items.
  return mapCommentReplyListApi(isRecord(data) ? data.items : undefined);
}

export interface CommentWriteBody {
  body: string;
  parentId?: string;
  replyToUid?: number | null;
}

/**
 * The default viewer is evaluated at each call, so leaving it out means the viewer of that moment,
 * not the one at load time.
 */
export async function postContentComment(
  contentId: string,
  body: CommentWriteBody,
  viewer: CommentViewerKey = commentViewer(),
): Promise<CommentReply | CommentThread> {
  const data = await apiClient.post<unknown>(`/content/${segment(contentId)}/comments`, body, {
    commentViewer: viewer,
  });
  // The sent body decides the result's shape, not the answer: parent '5' gives a reply, while ''
  // or no parent gives a thread.
  const isReply = typeof body.parentId === 'string' && body.parentId !== '';
  return isReply ? mapCommentReplyItemApi(data) : mapCommentReplyItemToThread(data);
}

export async function deleteContentComment(
  commentId: string,
  viewer: CommentViewerKey = commentViewer(),
): Promise<void> {
  await apiClient.delete(`/comments/${segment(commentId)}`, { commentViewer: viewer });
}

export async function likeContent(contentId: string): Promise<LikeState> {
  return likeStateOf(await apiClient.post<unknown>(`/content/${segment(contentId)}/like`, {}));
}

/**
 * Same path as the like, told apart by the method alone.
 */
export async function unlikeContent(contentId: string): Promise<LikeState> {
  return likeStateOf(await apiClient.delete<unknown>(`/content/${segment(contentId)}/like`));
}

/** The report reasons the service offers now, or null when its answer names none. */
export async function getReportReasons(): Promise<string[] | null> {
  return readReportReasons(await apiClient.get<unknown>('/reports/reasons'));
}
