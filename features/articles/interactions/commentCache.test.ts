import type { CommentReply, CommentThread } from '@/core/records/content/types';

import type { CommentPage } from '../records';
import {
  optimisticReply,
  withCreatedReply,
  withCreatedThread,
  withNewReply,
  withNewThread,
  withoutComment,
} from './commentCache';
import { likedCount } from './useContentLike';

const user = { id: '1', name: '甲', avatar: '', verified: false };
const reply = (id: string): CommentReply => ({
  id,
  parentId: 't1',
  user,
  replyToUser: null,
  content: id,
  likes: 0,
  isLiked: false,
  publishedAtIso: '',
});
/**
 * The count is taken from the replies given, so a fixture starts out consistent and a changed
 * count comes from the function under test.
 */
const thread = (id: string, replies: CommentReply[] = []): CommentThread => ({
  id,
  user,
  content: id,
  likes: 0,
  isLiked: false,
  publishedAtIso: '',
  replyCount: replies.length,
  replies,
});
const page = (...items: CommentThread[]): CommentPage => ({ items, hasMore: true });
/**
 * Writes a thread as id(count:replies): t1 with two replies reads `t1(2:r1,r2)`, and one without
 * replies reads `t2(0:)`. The count and the list are shown apart because the functions change them
 * separately.
 */
const shape = (entry: CommentPage) =>
  entry.items.map((item) => `${item.id}(${item.replyCount}:${item.replies.map((r) => r.id).join(',')})`);

describe('comment list changes', () => {
  // Most rows start from this one page and are computed while the table is built. A function that
  // altered its input in place would therefore spoil the rows after it.
  const list = page(thread('t1', [reply('r1'), reply('r2')]), thread('t2'));
  it.each<[string, CommentPage, string[]]>([
    [
      'a new thread leads the newest-first list',
      withNewThread(list, 'latest', thread('n')),
      ['n(0:)', 't1(2:r1,r2)', 't2(0:)'],
    ],
    [
      'a new thread ends the oldest-first list',
      withNewThread(list, 'oldest', thread('n')),
      ['t1(2:r1,r2)', 't2(0:)', 'n(0:)'],
    ],
    [
      'a new reply ends its thread and counts',
      withNewReply(list, 't1', reply('n')),
      ['t1(3:r1,r2,n)', 't2(0:)'],
    ],
    [
      'a reply to a thread not listed changes nothing',
      withNewReply(list, 'x', reply('n')),
      ['t1(2:r1,r2)', 't2(0:)'],
    ],
    ['a root delete drops the thread', withoutComment(list, { commentId: 't1', isRoot: true }), ['t2(0:)']],
    [
      'a reply delete drops it and counts down',
      withoutComment(list, { commentId: 'r1', isRoot: false, rootThreadId: 't1' }),
      ['t1(1:r2)', 't2(0:)'],
    ],
    [
      'the count never goes below 0',
      withoutComment(page(thread('t2')), { commentId: 'r1', isRoot: false, rootThreadId: 't2' }),
      ['t2(0:)'],
    ],
    [
      'the created thread takes the stand-in’s place and keeps its replies',
      withCreatedThread(page(thread('temp', [reply('r9')]), thread('t2')), 'temp', thread('55')),
      ['55(0:r9)', 't2(0:)'],
    ],
    [
      'the created reply takes the stand-in’s place',
      withCreatedReply(page(thread('t1', [reply('temp')])), 't1', 'temp', reply('56')),
      ['t1(1:56)'],
    ],
  ])('%s', (_name, changed, expected) => {
    expect(shape(changed)).toEqual(expected);
    // The fixture sets hasMore to true, so this catches a change that rebuilds the page and loses
    // its other fields.
    expect(changed.hasMore).toBe(true);
  });
});

describe('stand-in reply', () => {
  it.each([
    [7, { id: '7', name: '用户', avatar: '', verified: false }],
    [null, null],
    [undefined, null],
  ])('replying to uid %p names %j', (uid, replyToUser) => {
    // The time is passed through as plain text, so any marker will do. A numeric uid becomes a
    // text id under a generic name; null and undefined both mean that nobody is named.
    const entry = optimisticReply('temp', user, { body: '好', parentId: 'p', replyToUid: uid }, 'now');
    expect(entry.replyToUser).toEqual(replyToUser);
    expect(entry).toMatchObject({
      id: 'temp',
      parentId: 'p',
      content: '好',
      likes: 0,
      publishedAtIso: 'now',
    });
  });
});

describe('like count', () => {
  it.each([
    [{ liked: false, likes: 3 }, true, 4],
    [{ liked: true, likes: 3 }, true, 3],
    [{ liked: true, likes: 3 }, false, 2],
    [{ liked: false, likes: 3 }, false, 3],
    [{ liked: true, likes: 0 }, false, 0],
  ])('%j turned to %p shows %p', (base, liked, count) => {
    // The count moves only when the wanted state differs from the base: 3 likes turned on give 4,
    // but stay 3 if already liked. Taking a like away from 0 stays at 0.
    expect(likedCount(base, liked)).toBe(count);
  });
});
