/*
 * Checks the comment mappers: a reply, a list of replies, a thread with its replies, and a new
 * comment turned into a thread. The examples vary one valid server reply a field at a time, and
 * the property test at the end feeds random payloads to all four mappers. Single mappers may
 * refuse a value with RESPONSE_FORMAT_ERROR, whereas the list mapper skips what it cannot use and
 * must not throw.
 */
import * as fc from 'fast-check';

import { anyPayload, oddValue } from '../testing/arbitraries';
import {
  expectFields,
  expectRecordOrFormatError,
  isBool,
  isCount,
  isText,
  optional,
} from '../testing/validators';
import {
  mapCommentReplyItemApi,
  mapCommentReplyItemToThread,
  mapCommentReplyListApi,
  mapCommentThreadItemApi,
} from './comments';
import type { CommentReply, CommentThread, ContentUser } from './types';

/**
 * Date.UTC counts months from 0, so 4 is May and the expected ISO text is 2024-05-01T12:00.
 */
const CREATED = Date.UTC(2024, 4, 1, 12, 0);

/**
 * Overrides are spread last, so passing undefined or null for a field really replaces the default.
 */
const serverReply = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  parentId: 10,
  userId: 501,
  nickname: '球迷A',
  avatar: null,
  replyTo: { userId: 502, nickname: '  球迷B ' },
  body: '同意',
  likes: 3,
  isLiked: true,
  createdAt: CREATED,
  ...fields,
});

describe('comment mappers', () => {
  // Numeric ids come out as text, the null avatar as '', and the spaces around the target's
  // nickname are trimmed.
  it('maps a reply with the user it answers', () => {
    expect(mapCommentReplyItemApi(serverReply())).toEqual({
      id: '11',
      parentId: '10',
      user: { id: '501', name: '球迷A', avatar: '', verified: false },
      replyToUser: { id: '502', name: '球迷B', avatar: '', verified: false },
      content: '同意',
      likes: 3,
      isLiked: true,
      publishedAtIso: '2024-05-01T12:00:00.000Z',
    });
  });

  // The target's name is trimmed before the test for empty, so three spaces count as no name.
  it.each([
    ['a blank nickname answers 用户', { replyTo: { userId: 1, nickname: '   ' } }, '用户'],
    ['a missing nickname answers 用户', { replyTo: { userId: 1 } }, '用户'],
  ])('%s', (_name, fields, name) => {
    expect(mapCommentReplyItemApi(serverReply(fields)).replyToUser?.name).toBe(name);
  });

  // The two absences look different in the record: replyToUser is present and null, while parentId
  // has no key at all.
  it('has no target without replyTo and no parent without parentId', () => {
    const reply = mapCommentReplyItemApi(serverReply({ replyTo: undefined, parentId: null }));
    expect(reply.replyToUser).toBeNull();
    expect(reply).not.toHaveProperty('parentId');
  });

  it.each([
    ['a negative count reports the replies carried', -1, 2],
    ['a count as text is read', '7', 7],
    ['a missing count reports the replies carried', undefined, 2],
    ['a count above the carried replies is kept', 40, 40],
  ])('thread replyCount: %s', (_name, replyCount, expected) => {
    // Three entries are sent but one has no id and is dropped, so the fallback count is 2, not 3.
    // A server count of 40 stands, because a thread may carry only part of its replies.
    const thread = mapCommentThreadItemApi({
      ...serverReply(),
      replyCount,
      replies: [serverReply({ id: 12 }), serverReply({ id: 13 }), { nickname: 'no id' }],
    });
    expect(thread.replyCount).toBe(expected);
    expect(thread.replies.map((reply) => reply.id)).toEqual(['12', '13']);
  });

  // The count of 9 and the carried reply are ignored, since a comment just posted starts with no
  // replies.
  it('turns a newly posted comment into a thread of its own', () => {
    expect(
      mapCommentReplyItemToThread(serverReply({ replyCount: 9, replies: [serverReply()] })),
    ).toMatchObject({
      id: '11',
      content: '同意',
      replyCount: 0,
      replies: [],
    });
  });

  // The order is that of the payload, not of the ids: 2 stays before 1.
  it('keeps replies in order and skips broken entries', () => {
    expect(
      mapCommentReplyListApi([serverReply({ id: 2 }), 5, serverReply({ id: 1 })]).map((r) => r.id),
    ).toEqual(['2', '1']);
    expect(mapCommentReplyListApi(null)).toEqual([]);
  });

  it.each([null, 'x', { body: 'no id' }])('refuses %p', (value) => {
    for (const map of [mapCommentReplyItemApi, mapCommentThreadItemApi, mapCommentReplyItemToThread]) {
      expect(() => map(value)).toThrow(expect.objectContaining({ type: 'RESPONSE_FORMAT_ERROR' }));
    }
  });

  const expectUser = (user: ContentUser) =>
    expectFields(user, { id: isText, name: isText, avatar: isText, verified: isBool });
  const expectReply = (reply: CommentReply) => {
    expectFields(reply, {
      id: isText,
      parentId: optional(isText),
      content: isText,
      likes: isCount,
      isLiked: isBool,
      publishedAtIso: isText,
    });
    expectUser(reply.user);
    // Null is valid here and means that the reply answers nobody in particular.
    if (reply.replyToUser !== null) expectUser(reply.replyToUser);
  };
  const expectThread = (thread: CommentThread) => {
    expectFields(thread, {
      id: isText,
      content: isText,
      likes: isCount,
      isLiked: isBool,
      publishedAtIso: isText,
      replyCount: isCount,
    });
    expectUser(thread.user);
    thread.replies.forEach(expectReply);
  };

  const replyKeys = [
    'id',
    'parentId',
    'userId',
    'nickname',
    'avatar',
    'replyTo',
    'body',
    'likes',
    'isLiked',
    'createdAt',
  ];
  // The integer arm gives ids that pass the id check, so that the field rules are tested as well
  // as the refusals.
  const reply = anyPayload(replyKeys, {
    id: fc.oneof(oddValue, fc.integer()),
    replyTo: fc.oneof(oddValue, anyPayload(['userId', 'nickname'])),
  });
  const thread = anyPayload([...replyKeys, 'replyCount', 'replies'], {
    id: fc.oneof(oddValue, fc.integer()),
    replies: fc.oneof(oddValue, fc.array(reply, { maxLength: 3 })),
  });

  it('gives valid records or format errors for any payload', () => {
    fc.assert(
      fc.property(reply, thread, (rawReply, rawThread) => {
        expectRecordOrFormatError(() => mapCommentReplyItemApi(rawReply), expectReply);
        // The reply payload goes to the thread mapper too, because the answer to a new comment is
        // shaped like a reply.
        expectRecordOrFormatError(() => mapCommentReplyItemToThread(rawReply), expectThread);
        expectRecordOrFormatError(() => mapCommentThreadItemApi(rawThread), expectThread);
        // Called without the format error wrapper, so any throw from the list mapper fails the
        // property.
        mapCommentReplyListApi([rawReply, rawThread]).forEach(expectReply);
      }),
      { numRuns: 400 },
    );
  });
});
