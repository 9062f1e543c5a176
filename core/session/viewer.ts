import { ApiError } from '@/core/api/apiError';

import type { AuthSession } from './authSession';
import { useAuthStore } from './authStore';

/** "guest", or the compact JSON of [userId, sessionId]: "[123,\"s_1\"]", "[\"u9\",null]". */
export type CommentViewerKey = string;

export const GUEST_VIEWER: CommentViewerKey = 'guest';
export const VIEWER_CHANGED_MESSAGE = '评论会话已切换';

type ViewerFields = Pick<AuthSession, 'isLoggedIn' | 'userId' | 'sessionId'>;

/** The viewer key of a session state (the current one by default); usable as a store selector. */
export function commentViewer(state: ViewerFields = useAuthStore.getState()): CommentViewerKey {
  if (!state.isLoggedIn) return GUEST_VIEWER;
  return JSON.stringify([state.userId ?? null, state.sessionId ?? null]);
}

/** Fails with "评论会话已切换" when the viewer has changed since `expected` was noted. */
export function assertViewer(expected?: CommentViewerKey | null): void {
  if (expected === undefined || expected === null) return;
  if (expected !== commentViewer()) throw new ApiError('UNKNOWN_ERROR', VIEWER_CHANGED_MESSAGE);
}
