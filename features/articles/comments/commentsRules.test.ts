/*
 * Pins down three pure decisions of the comment list with tables of cases: the status line under
 * the list, whether a comment is the user's own, and whether an error means its thread is gone.
 * The functions get plain objects, so nothing is rendered or fetched. The thread and reply
 * fixtures have different authors, 7 and 8, so reading the wrong one changes a result.
 */
import { ApiError } from '@/core/api/apiError';
import type { CommentReply, CommentThread } from '@/core/records/content/types';

import { isOwnComment } from './CommentActionSheet';
import { commentsListStatus } from './CommentsSection';
import { isVanished } from './useExpandedReplies';

const person = (id: string) => ({ id, name: id, avatar: '', verified: false });
const thread = { id: 't', user: person('7') } as CommentThread;
const reply = { id: 'r', user: person('8') } as CommentReply;

describe('the line under the comments', () => {
  // The rows fix a precedence: an error wins even while loading, and loading gives 'loading' only
  // with nothing shown, since with 2 shown it gives 'more'. An empty list is 'empty' even when
  // hasMore is true.
  it.each([
    [{ isCommentsLoading: true, commentsError: true, shown: 0, hasMore: false }, 'error'],
    [{ isCommentsLoading: false, commentsError: true, shown: 3, hasMore: false }, 'error'],
    [{ isCommentsLoading: true, commentsError: false, shown: 0, hasMore: false }, 'loading'],
    [{ isCommentsLoading: true, commentsError: false, shown: 2, hasMore: false }, 'more'],
    [{ isCommentsLoading: false, commentsError: false, shown: 0, hasMore: true }, 'empty'],
    [{ isCommentsLoading: false, commentsError: false, shown: 2, hasMore: false }, 'end'],
    [{ isCommentsLoading: false, commentsError: false, shown: 2, hasMore: true }, 'more'],
  ] as const)('%j', (state, status) => {
    expect(commentsListStatus(state)).toBe(status);
  });
});

describe('own comment', () => {
  // With a reply in the target, its author alone decides: user 7 owns the thread but not the reply
  // by 8. Two empty ids are equal, yet must not count as a match.
  it.each([
    ['no target', null, '7', false],
    ['signed out', { thread }, null, false],
    ['the thread is mine', { thread }, '7', true],
    ['a reply by someone else under my thread', { thread, reply }, '7', false],
    ['my reply', { thread, reply }, '8', true],
    ['an author without id', { thread: { ...thread, user: person('') } }, '', false],
  ])('%s', (_name, target, userId, own) => {
    expect(isOwnComment(target, userId)).toBe(own);
  });
});

describe('vanished thread', () => {
  const apiError = (status: number, businessCode: string) =>
    new ApiError('HTTP_ERROR', '', { status, businessCode });
  // Status and business code have to agree; either one alone leaves the thread in place.
  it.each([
    [apiError(404, 'RESOURCE_NOT_FOUND'), true],
    [apiError(404, 'OTHER'), false],
    [apiError(500, 'RESOURCE_NOT_FOUND'), false],
    [new Error('x'), false],
  ])('%j', (error, vanished) => {
    expect(isVanished(error)).toBe(vanished);
  });
});
