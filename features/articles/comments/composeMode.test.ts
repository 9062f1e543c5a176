/*
 * Checks how a compose mode turns into the request body and the placeholder name, and which user
 * ids survive as numbers.
 */
import type { CommentReply, CommentThread } from '@/core/records/content/types';

import { commentWriteBody, replyHintOf, replyUidOf } from './composeMode';

const user = (id: string) => ({ id, name: `u${id}`, avatar: '', verified: false });
const thread = { id: 't1', user: user('1024') } as CommentThread;
const reply = { id: 'r9', user: user('abc') } as CommentReply;

describe('compose mode rules', () => {
  // Only digits pass after trimming, so ' 5 ' becomes 5, while '0' matches the pattern and is
  // turned into null afterwards.
  it.each([
    ['1024', 1024],
    [' 5 ', 5],
    ['0', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('the user id %j is sent as %j', (id, uid) => {
    expect(replyUidOf(id)).toBe(uid);
  });

  it('builds the write body from the compose mode', () => {
    expect(commentWriteBody({ kind: 'root' }, '好')).toEqual({ body: '好' });
    expect(commentWriteBody({ kind: 'reply_thread', thread }, '好')).toEqual({
      body: '好',
      parentId: 't1',
      replyToUid: 1024,
      rootThreadId: 't1',
    });
    // A nested reply has the reply r9 as parent but keeps t1 as root. The author id 'abc' is no
    // number, so replyToUid is null, and toEqual would fail if the key were missing.
    expect(commentWriteBody({ kind: 'reply_nested', thread, target: reply }, '好')).toEqual({
      body: '好',
      parentId: 'r9',
      replyToUid: null,
      rootThreadId: 't1',
    });
  });

  it.each([
    [{ kind: 'root' } as const, undefined],
    [{ kind: 'reply_thread', thread } as const, 'u1024'],
    [{ kind: 'reply_nested', thread, target: reply } as const, 'uabc'],
  ])('the compose mode %# answers %j', (mode, hint) => {
    expect(replyHintOf(mode)).toBe(hint);
  });
});
