import type { CommentReply, CommentThread } from '@/core/records/content/types';

import type { CommentWriteRequest } from '../interactions/commentCache';

export type ComposeMode =
  | { kind: 'root' }
  | { kind: 'reply_thread'; thread: CommentThread }
  | { kind: 'reply_nested'; thread: CommentThread; target: CommentReply };

/** A user id as the number the server takes for `replyToUid`; null when it is none or 0. */
export function replyUidOf(id: string | null | undefined): number | null {
  const text = (id ?? '').trim();
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value === 0 ? null : value;
}

/** The next comment's body for a compose mode; `rootThreadId` stays on the client. */
export function commentWriteBody(mode: ComposeMode, body: string): CommentWriteRequest {
  if (mode.kind === 'root') return { body };
  if (mode.kind === 'reply_thread')
    return {
      body,
      parentId: mode.thread.id,
      replyToUid: replyUidOf(mode.thread.user.id),
      rootThreadId: mode.thread.id,
    };
  return {
    body,
    parentId: mode.target.id,
    replyToUid: replyUidOf(mode.target.user.id),
    rootThreadId: mode.thread.id,
  };
}

/** The name the input's placeholder answers; none for a new thread. */
export function replyHintOf(mode: ComposeMode): string | undefined {
  if (mode.kind === 'reply_thread') return mode.thread.user.name;
  if (mode.kind === 'reply_nested') return mode.target.user.name;
  return undefined;
}
