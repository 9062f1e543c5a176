import { getUserFriendlyApiErrorMessage } from '@/core/api/friendlyMessage';
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { type ApiError } from '@/core/api/apiError';
import { useToastStore } from '@/core/toast/store';

import { beginHomeTeamCommit, isHomeTeamCommitCurrent } from './cache';

export type HomeTeamCommitOutcome<T> =
  { status: 'committed'; result: T } | { status: 'failed'; error: ApiError } | { status: 'stale' };

export interface HomeTeamCommitSteps<T> {
  /** Sends the write; it runs whether or not a later commit begins meanwhile. */
  send: () => Promise<T>;
  /** Cache writes of a successful commit; skipped once a later commit has begun. */
  apply?: (result: T) => void;
  /** Success toast of the latest commit, in the caller's words. */
  successToast?: string | ((result: T) => string);
  /** Shows the friendly text of a failure of the latest commit (default true). */
  toastFailure?: boolean;
}

/**
 * One home-team change: only the commit begun last writes the cache and shows its toasts,
 * whatever order the answers arrive in; an earlier commit's write has still been sent.
 */
export async function runHomeTeamCommit<T>(steps: HomeTeamCommitSteps<T>): Promise<HomeTeamCommitOutcome<T>> {
  const token = beginHomeTeamCommit();
  let result: T;
  try {
    result = await steps.send();
  } catch (failure) {
    if (!isHomeTeamCommitCurrent(token)) return { status: 'stale' };
    const error = normalizeApiError(failure);
    if (steps.toastFailure !== false) {
      useToastStore.getState().show(getUserFriendlyApiErrorMessage(error), 'error');
    }
    return { status: 'failed', error };
  }
  if (!isHomeTeamCommitCurrent(token)) return { status: 'stale' };
  steps.apply?.(result);
  const { successToast } = steps;
  if (successToast !== undefined) {
    const text = typeof successToast === 'function' ? successToast(result) : successToast;
    useToastStore.getState().show(text, 'success');
  }
  return { status: 'committed', result };
}
