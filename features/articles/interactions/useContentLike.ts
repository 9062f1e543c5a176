/*
 * Keeps the like flag and count of one content item in the query cache and sends the state a burst
 * of taps ends on. toggleLike writes the cache at once and restarts a 300 ms timer; when it fires,
 * the mutation runs if the last flag differs from the one seen before the first tap. The burst ref
 * carries that first flag, the detail to roll back to and the timer across renders. The reply's
 * values then replace the optimistic ones, while a failure puts the saved detail back.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import { requireAuth } from '@/core/auth/loginGate';
import type { ArticleDetail } from '@/core/records/content/types';

import { likeContent, unlikeContent } from '../api';
import { syncContentCounts } from '../detail/syncContentCounts';
import { contentDetailQueryKey } from '../queries';
import { authRefused, failureMessage, isAuthRefusal } from './commentCache';

export const LIKE_DEBOUNCE_MS = 300;

/** The count after a like turns to `liked` from what `base` showed. */
export function likedCount(base: Pick<ArticleDetail, 'liked' | 'likes'>, liked: boolean): number {
  // From unliked at 10, liking gives 11; from already liked at 10, the delta is 0 and the count
  // stays 10.
  const delta = liked && !base.liked ? 1 : !liked && base.liked ? -1 : 0;
  return Math.max(0, base.likes + delta);
}

/**
 * The like of one content item: every tap shows at once, and only the state the taps settle on, when it
 * differs from the service's, is sent.
 */
export function useContentLike(id: string) {
  const client = useQueryClient();
  const detailKey = contentDetailQueryKey(id);
  // A null serverLiked means no burst is open, which is how a tap knows that it is the first.
  const burst = useRef<{
    serverLiked: boolean | null;
    snapshot: ArticleDetail | null;
    lastLiked: boolean;
    timer: ReturnType<typeof setTimeout> | null;
  }>({
    serverLiked: null,
    snapshot: null,
    lastLiked: false,
    timer: null,
  });

  const likeMutation = useMutation<unknown, unknown, boolean, { base?: ArticleDetail }>({
    onMutate: async (liked) => {
      // A detail fetch still in flight could otherwise land after the write below and undo it.
      await client.cancelQueries({ queryKey: detailKey, exact: true });
      // The snapshot is taken over and cleared, so a burst that starts while this request runs
      // saves its own.
      const base = burst.current.snapshot ?? client.getQueryData<ArticleDetail>(detailKey);
      burst.current.snapshot = null;
      if (base) {
        client.setQueryData<ArticleDetail>(detailKey, (current) =>
          current ? { ...current, liked, likes: likedCount(base, liked) } : current,
        );
      }
      return { base };
    },
    mutationFn: async (liked) => {
      if (!(await requireAuth())) throw authRefused();
      return liked ? likeContent(id) : unlikeContent(id);
    },
    onSuccess: (answer) => {
      // The reply is not trusted to have a shape: any isLiked but true counts as not liked, and a
      // likes that is no number keeps the cached count.
      const state = answer as { isLiked?: unknown; likes?: unknown };
      const updated = client.setQueryData<ArticleDetail>(detailKey, (current) =>
        current
          ? {
              ...current,
              liked: state.isLiked === true,
              likes: typeof state.likes === 'number' ? state.likes : current.likes,
            }
          : current,
      );
      if (updated) syncContentCounts(client, id, updated);
      void client.invalidateQueries({ queryKey: ['like-history'] });
    },
    onError: (error, _liked, context) => {
      if (context?.base) client.setQueryData(detailKey, context.base);
      // A refused login still rolls back, but shows no alert.
      if (!isAuthRefusal(error)) void presentAlert('操作失败', failureMessage(error));
    },
  });

  const toggleLike = useCallback(async () => {
    if (id === '') return;
    if (!(await requireAuth())) return;
    const entry = client.getQueryData<ArticleDetail>(detailKey);
    if (!entry) return;
    const state = burst.current;
    if (state.serverLiked === null) {
      state.serverLiked = entry.liked;
      state.snapshot = entry;
    }
    const liked = !entry.liked;
    state.lastLiked = liked;
    client.setQueryData<ArticleDetail>(detailKey, {
      ...entry,
      liked,
      likes: Math.max(0, entry.likes + (liked ? 1 : -1)),
    });
    if (state.timer) clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.timer = null;
      // The tap's own value, not the cache's: a refetch landing inside the window writes the service's
      // old flag back, and reading that would drop the like.
      const final = state.lastLiked;
      const server = state.serverLiked;
      state.serverLiked = null;
      // With no request to send, onMutate will not clear the snapshot, so it is dropped here.
      if (server === null || final !== server) likeMutation.mutate(final);
      else state.snapshot = null;
    }, LIKE_DEBOUNCE_MS);
  }, [client, detailKey, id, likeMutation]);

  return { toggleLike, likePending: likeMutation.isPending };
}
