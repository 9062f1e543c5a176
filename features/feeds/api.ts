import { apiClient } from '@/core/api/client';
import {
  mapCommentReplyItemApi,
  mapCommentReplyItemToThread,
  mapCommentReplyListApi,
  mapCommentThreadItemApi,
} from '@/core/records/content/comments';
import { mapContentDetailToArticleDetail } from '@/core/records/content/articleDetail';
import { type ArticleDetail, type CommentReply, type CommentThread } from '@/core/records/content/types';
import { isRecord, readList } from '@/core/records/decode';
import { commentViewer, type CommentViewerKey } from '@/core/session/viewer';
import { useAuthStore } from '@/core/session/authStore';

import { mapFeedLiveCards, mapFeedPage, type FeedLiveCards, type FeedPage } from './records';

export const FEED_PAGE_SIZE = '20';

const segment = (value: string): string => encodeURIComponent(value);

/** The query of one feed page, in the order the service expects. */
export function feedPageParams(cursor: string | null, refreshAnchor?: string | null): Record<string, string> {
  const params: Record<string, string> = {
    pageSize: FEED_PAGE_SIZE,
    refresh: cursor === null ? 'true' : 'false',
  };
  if (cursor !== null) params.cursor = cursor;
  if (cursor === null && typeof refreshAnchor === 'string' && refreshAnchor !== '') {
    params.refreshAnchor = refreshAnchor;
  }
  return params;
}

export function teamFeedPath(teamId: string): string {
  return `/teams/${segment(teamId.trim())}/feed`;
}

export async function fetchTeamFeedPage(
  teamId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  const data = await apiClient.get<unknown>(teamFeedPath(teamId), {
    params: feedPageParams(cursor, refreshAnchor),
    signal,
  });
  return mapFeedPage(data, { itemsField: 'items' });
}

const OWN_FEED_PATHS: Readonly<Record<string, string>> = {
  team: 'teams',
  player: 'players',
  league: 'leagues',
};

/** The page path of an entity's feed; the type is matched exactly, letter case included. */
export function entityFeedPath(entityType: string, entityId: string): string {
  const collection = Object.prototype.hasOwnProperty.call(OWN_FEED_PATHS, entityType)
    ? OWN_FEED_PATHS[entityType]
    : undefined;
  if (collection !== undefined) return `/${collection}/${segment(entityId)}/feed`;
  return `/channel/${segment(entityType)}/${segment(entityId)}/feed`;
}

export async function fetchEntityFeedPage(
  entityType: string,
  entityId: string,
  cursor: string | null,
  refreshAnchor?: string | null,
  signal?: AbortSignal,
): Promise<FeedPage> {
  const data = await apiClient.get<unknown>(entityFeedPath(entityType, entityId), {
    params: feedPageParams(cursor, refreshAnchor),
    signal,
  });
  return mapFeedPage(data, { itemsField: 'items', withEntity: true });
}

/** The recommended feed's live-card block on its own. */
export async function fetchRecommendedFeedMatches(signal?: AbortSignal): Promise<FeedLiveCards> {
  return mapFeedLiveCards(await apiClient.get<unknown>('/feed/recommended/matches', { signal }));
}

// ---- Content ----

export type UiCommentSort = string;
export type ApiCommentSort = 'latest' | 'oldest';

export function mapUiCommentSortToApi(sort: UiCommentSort): ApiCommentSort {
  return sort === 'oldest' ? 'oldest' : 'latest';
}

export const CONTENT_DETAIL_QUERY = 'supported_formats=block,markdown,plain&json_version=1';

export async function getContentDetail(contentId: string): Promise<ArticleDetail> {
  // The query is a constant; the commas must stay unescaped, so it is not built from params.
  const data = await apiClient.get<unknown>(`/content/${segment(contentId)}?${CONTENT_DETAIL_QUERY}`);
  return mapContentDetailToArticleDetail(data);
}

export interface CommentPage {
  items: CommentThread[];
  hasMore: boolean;
}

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
  if (options.page !== undefined && options.page !== null) params.page = String(options.page);
  if (options.pageSize !== undefined && options.pageSize !== null) params.pageSize = String(options.pageSize);
  if (options.sort !== undefined && options.sort !== '') params.sort = options.sort;
  const data = await apiClient.get<unknown>(`/content/${segment(contentId)}/comments`, {
    params,
    commentViewer: options.viewer ?? commentViewer(),
  });
  const raw = isRecord(data) ? data : {};
  const pagination = isRecord(raw.pagination) ? raw.pagination : {};
  return {
    items: readList(raw.items).flatMap(threadOrNothing),
    hasMore: pagination.hasMore === true,
  };
}

/** A comment that cannot become a thread is left out rather than failing the whole list. */
function threadOrNothing(entry: unknown): CommentThread[] {
  try {
    return [mapCommentThreadItemApi(entry)];
  } catch {
    return [];
  }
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
  const data = await apiClient.get<unknown>(`/comments/${segment(threadId)}/replies`, {
    params: { page: String(options.page ?? 1), pageSize: String(options.pageSize ?? 50) },
    commentViewer: options.viewer ?? commentViewer(),
  });
  return mapCommentReplyListApi(isRecord(data) ? data.items : undefined);
}

export interface CommentWriteBody {
  body: string;
  parentId?: string;
  replyToUid?: number | null;
}

export async function postContentComment(
  contentId: string,
  body: CommentWriteBody,
  viewer: CommentViewerKey = commentViewer(),
): Promise<CommentReply | CommentThread> {
  const data = await apiClient.post<unknown>(`/content/${segment(contentId)}/comments`, body, {
    commentViewer: viewer,
  });
  const isReply = typeof body.parentId === 'string' && body.parentId !== '';
  return isReply ? mapCommentReplyItemApi(data) : mapCommentReplyItemToThread(data);
}

export async function deleteContentComment(
  commentId: string,
  viewer: CommentViewerKey = commentViewer(),
): Promise<void> {
  await apiClient.delete(`/comments/${segment(commentId)}`, { commentViewer: viewer });
}

export interface LikeState {
  isLiked: unknown;
  likes: unknown;
}

function likeStateOf(data: unknown): LikeState {
  const raw = isRecord(data) ? data : {};
  return { isLiked: raw.isLiked, likes: raw.likes };
}

export async function likeContent(contentId: string): Promise<LikeState> {
  return likeStateOf(await apiClient.post<unknown>(`/content/${segment(contentId)}/like`, {}));
}

export async function unlikeContent(contentId: string): Promise<LikeState> {
  return likeStateOf(await apiClient.delete<unknown>(`/content/${segment(contentId)}/like`));
}

// ---- Behaviour events ----

export type BehaviorEventType = 'impression' | 'click' | 'view' | 'read_duration';

export interface BehaviorEvent {
  eventType: BehaviorEventType;
  contentId: string;
  clientEventId: string;
  reportedAt: number;
  scene: string;
  position?: number;
  fromPosition?: number;
  referrer?: string;
  dwellMs?: number;
}

/** Posts events with the installation's guest id; one event also names itself in "X-Request-Id". */
export async function postBehaviorEvents(events: readonly BehaviorEvent[]): Promise<unknown> {
  // The service refuses an empty list; there is nothing to tell it.
  if (events.length === 0) return null;
  const auth = useAuthStore.getState();
  auth.ensureGuestId();
  const deviceId = useAuthStore.getState().guestId;
  const single = events.length === 1 ? events[0] : undefined;
  return apiClient.post<unknown>(
    '/events',
    { deviceId, events: events.map((event) => ({ ...event, deviceId })) },
    single ? { headers: { 'X-Request-Id': single.clientEventId } } : undefined,
  );
}
