import { ApiError } from '@/core/api/apiError';
import { mapOpenApiContentItemToNewsItem } from '@/core/records/content/contentItem';
import { type NewsItem } from '@/core/records/content/types';
import { hasField, isRecord, readText } from '@/core/records/decode';

export const AVATAR_UPLOAD_CONTENT_TYPE = 'image/jpeg';

export interface UserProfile {
  /** Empty when none is set. */
  nickname: string;
  avatar: string;
  phoneMasked?: string;
  /** Epoch ms before which the nickname may not change; null when it may change now. */
  nicknameNextChangeAt?: number | null;
}

export interface AvatarUploadCredential {
  /** Pre-signed address for one PUT of the image bytes. */
  uploadUrl: string;
  /** The Content-Type the signature expects. */
  contentType: string;
  /** What is saved as the profile's avatar once the upload is done. */
  objectUrl: string;
}

function formatError(message: string, payload: unknown): ApiError {
  return new ApiError('RESPONSE_FORMAT_ERROR', message, undefined, payload);
}

/**
 * The profile as the session store takes it: nickname and avatar always text; the optional
 * fields only when the reply carries them, so a reply without them changes nothing.
 */
export function mapUserProfile(reply: unknown): UserProfile {
  if (!isRecord(reply)) throw formatError('个人资料响应格式错误', reply);
  const profile: UserProfile = {
    nickname: readText(reply.nickname) ?? '',
    avatar: readText(reply.avatar) ?? '',
  };
  if (hasField(reply, 'phoneMasked')) profile.phoneMasked = readText(reply.phoneMasked) ?? '';
  if (hasField(reply, 'nicknameNextChangeAt')) {
    const next = reply.nicknameNextChangeAt;
    profile.nicknameNextChangeAt = typeof next === 'number' && Number.isFinite(next) ? next : null;
  }
  return profile;
}

/** A credential without both addresses cannot be used for an upload. */
export function mapAvatarUploadCredential(reply: unknown): AvatarUploadCredential {
  const uploadUrl = isRecord(reply) ? readText(reply.uploadUrl)?.trim() : undefined;
  const objectUrl = isRecord(reply) ? readText(reply.objectUrl)?.trim() : undefined;
  if (!uploadUrl || !objectUrl || !isRecord(reply)) throw formatError('上传凭证响应格式错误', reply);
  const contentType = readText(reply.contentType)?.trim();
  return { uploadUrl, objectUrl, contentType: contentType || AVATAR_UPLOAD_CONTENT_TYPE };
}

export interface LikeHistoryPage {
  feed: NewsItem[];
  pagination: { page: number; hasMore: boolean };
}

/**
 * One reply as the list keeps it. A reply without its `feed` list fails like a failed request;
 * one without a usable pagination keeps its items and offers no further page.
 */
export function mapLikeHistoryPage(reply: unknown, requestedPage: number): LikeHistoryPage {
  if (!isRecord(reply) || !Array.isArray(reply.feed)) throw new Error('点赞记录缺少列表');
  const pagination = isRecord(reply.pagination) ? reply.pagination : {};
  const page = pagination.page;
  return {
    feed: reply.feed.map(mapOpenApiContentItemToNewsItem),
    pagination: {
      page: typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : requestedPage,
      hasMore: pagination.hasMore === true,
    },
  };
}

/** The page after the one the service reports, while it says more exist. */
export function nextLikeHistoryPage(last: LikeHistoryPage): number | undefined {
  return last.pagination.hasMore ? last.pagination.page + 1 : undefined;
}
