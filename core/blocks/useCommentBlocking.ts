import { useCallback, useMemo } from 'react';

import { useReportStore } from '@/core/reports/reportStore';
import { useAuthStore } from '@/core/session/authStore';

import { blockId } from './blockId';
import { EMPTY_ENTRY, effectiveSet } from './blockedUsers';
import { hydrateBlocks, syncBlocks, useBlockedUsersStore } from './blocks';
import { commentVisibility, type CommentVisibility } from './commentVisibility';

export type CommentBlockingStatus = 'guest' | 'loading' | 'ready' | 'error';

export interface CommentBlocking {
  /** "guest": nothing is blocked; "loading": show progress; "error": show a retry control. */
  status: CommentBlockingStatus;
  /** The signed-in reader's block id, "" for a guest. */
  ownerBlockId: string;
  visibility: CommentVisibility;
  retry: () => void;
}

/** What the comments screens need to hide blocked authors and reported comments. */
export function useCommentBlocking(): CommentBlocking {
  const isLoggedIn = useAuthStore((state) => state.isLoggedIn);
  const owner = useAuthStore((state) => (state.isLoggedIn ? blockId(state.userId) : ''));
  const status = useBlockedUsersStore((state) => state.status);
  const entry = useBlockedUsersStore((state) => (owner ? (state.owners[owner] ?? EMPTY_ENTRY) : EMPTY_ENTRY));
  const reportedKeys = useReportStore((state) => state.reportedKeys);

  const visibility = useMemo(
    () => commentVisibility(effectiveSet(entry), reportedKeys),
    [entry, reportedKeys],
  );
  const retry = useCallback(() => {
    void hydrateBlocks().then(() => syncBlocks());
  }, []);

  return {
    status: isLoggedIn && owner ? status : 'guest',
    ownerBlockId: owner,
    visibility,
    retry,
  };
}
