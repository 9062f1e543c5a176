import { blockId } from './blockId';

interface CommentAuthor {
  id: string | number;
}

export interface VisibleReply {
  id: string;
  user: CommentAuthor;
  replyToUser: CommentAuthor | null;
}

export interface VisibleThread<R extends VisibleReply = VisibleReply> {
  id: string;
  user: CommentAuthor;
  replies?: R[];
}

export interface CommentVisibility {
  replies<R extends VisibleReply>(replies: readonly R[]): R[];
  /** Each kept thread's preview replies are filtered too; `previewFiltered` says some were hidden. */
  threads<R extends VisibleReply, T extends VisibleThread<R>>(
    threads: readonly T[],
  ): (T & { replies: R[]; previewFiltered: boolean })[];
}

/**
 * What the reader may see: comments by blocked authors and comments the reader reported are
 * hidden; a reply addressed to a blocked user stays, without naming that user.
 */
export function commentVisibility(
  blocked: ReadonlySet<string>,
  reportedKeys: readonly string[],
): CommentVisibility {
  const reported = new Set(reportedKeys);
  const isBlocked = (user: CommentAuthor | null | undefined) => {
    const id = blockId(user?.id);
    return id !== '' && blocked.has(id);
  };
  const hidden = (comment: { id: string; user: CommentAuthor }) =>
    isBlocked(comment.user) || reported.has(`comment:${comment.id}`);

  const replies = <R extends VisibleReply>(list: readonly R[]): R[] =>
    list
      .filter((reply) => !hidden(reply))
      .map((reply) => (isBlocked(reply.replyToUser) ? { ...reply, replyToUser: null } : reply));

  return {
    replies,
    threads<R extends VisibleReply, T extends VisibleThread<R>>(list: readonly T[]) {
      return list
        .filter((thread) => !hidden(thread))
        .map((thread) => {
          const preview = thread.replies ?? [];
          const kept = replies(preview);
          return { ...thread, replies: kept, previewFiltered: kept.length < preview.length };
        });
    },
  };
}
