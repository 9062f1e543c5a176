import { useQueries, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isApiError } from '@/core/api/apiError';

import { contentKeys, threadRepliesQueryOptions, useCommentViewer } from '../queries';
import type { CommentPage } from '../records';

/** A thread whose replies the service no longer has: it was deleted since the list was read. */
export function isVanished(error: unknown): boolean {
  return isApiError(error) && error.meta?.status === 404 && error.meta.businessCode === 'RESOURCE_NOT_FOUND';
}

/** Takes deleted threads out of every cached list of the item for this viewer, then refetches those lists. */
function dropVanishedThreads(
  client: QueryClient,
  viewer: string,
  contentId: string,
  ids: ReadonlySet<string>,
) {
  const prefix = contentKeys.commentsOfItem(contentId, viewer);
  const isList = (key: readonly unknown[]) => key[3] !== 'thread';
  for (const query of client.getQueryCache().findAll({ queryKey: prefix })) {
    if (!isList(query.queryKey)) continue;
    client.setQueryData<CommentPage>(query.queryKey, (page) =>
      page ? { ...page, items: page.items.filter((thread) => !ids.has(thread.id)) } : page,
    );
  }
  void client.invalidateQueries({ queryKey: prefix, predicate: (query) => isList(query.queryKey) });
}

/**
 * The full replies of the threads the reader opened; a thread found deleted on opening leaves the
 * cached lists and closes again.
 */
export function useExpandedReplies(contentId: string) {
  const client = useQueryClient();
  const viewer = useCommentViewer();
  const [expanded, setExpanded] = useState<string[]>([]);
  const replyQueries = useQueries({
    queries: expanded.map((threadId) => threadRepliesQueryOptions(contentId, threadId, viewer)),
  });

  const vanished = useMemo(
    () => expanded.filter((_id, index) => isVanished(replyQueries[index]?.error)),
    [expanded, replyQueries],
  );
  const vanishedKey = vanished.join(',');
  useEffect(() => {
    if (vanishedKey !== '') dropVanishedThreads(client, viewer, contentId, new Set(vanishedKey.split(',')));
  }, [client, viewer, contentId, vanishedKey]);
  const [handledVanished, setHandledVanished] = useState('');
  if (vanishedKey !== handledVanished) {
    setHandledVanished(vanishedKey);
    if (vanishedKey !== '') {
      const ids = new Set(vanishedKey.split(','));
      setExpanded((list) => list.filter((id) => !ids.has(id)));
    }
  }

  const expand = useCallback(
    (threadId: string) => setExpanded((list) => (list.includes(threadId) ? list : [...list, threadId])),
    [],
  );
  /** The reply query of a thread, when it was opened. */
  const repliesOf = (threadId: string) => {
    const index = expanded.indexOf(threadId);
    return index >= 0 ? { query: replyQueries[index], vanished: vanished.includes(threadId) } : null;
  };

  return { expand, repliesOf };
}
