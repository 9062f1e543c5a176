/*
 * Sends the requests for the user's own profile, avatar upload credential and like history.
 * Replies are fetched as unknown and pass through a mapper before they are returned, so callers
 * get checked records or a rejection.
 */
import { apiClient } from '@/core/api/client';

import {
  AVATAR_UPLOAD_CONTENT_TYPE,
  mapAvatarUploadCredential,
  mapUserProfile,
  type AvatarUploadCredential,
  type UserProfile,
  mapLikeHistoryPage,
  type LikeHistoryPage,
} from './records';

/** The fields a profile update may change; one at a time in practice. */
export interface UserProfileChanges {
  nickname?: string;
  avatar?: string;
}

export async function getUserProfile(): Promise<UserProfile> {
  return mapUserProfile(await apiClient.get<unknown>('/users/me/profile'));
}

/**
 * The reply is mapped like a fresh read, so the caller gets the profile as saved without a second
 * request.
 */
export async function updateUserProfile(changes: UserProfileChanges): Promise<UserProfile> {
  return mapUserProfile(await apiClient.patch<unknown>('/users/me/profile', changes));
}

export async function getAvatarUploadCredential(
  contentType: string = AVATAR_UPLOAD_CONTENT_TYPE,
): Promise<AvatarUploadCredential> {
  const reply = await apiClient.get<unknown>('/users/me/avatar/upload-credential', {
    params: { contentType },
  });
  return mapAvatarUploadCredential(reply);
}

export const LIKE_HISTORY_PAGE_SIZE = 20;

export async function getLikeHistoryPage(page: number, signal?: AbortSignal): Promise<LikeHistoryPage> {
  const reply = await apiClient.get<unknown>('/users/me/likes', {
    params: { page, pageSize: LIKE_HISTORY_PAGE_SIZE },
    signal,
  });
  // The requested page number goes to the mapper along with the reply.
  return mapLikeHistoryPage(reply, page);
}
