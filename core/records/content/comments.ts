import {
  isRecord,
  readCount,
  readIdText,
  readList,
  readNumber,
  readText,
  type UnknownRecord,
} from '../decode';
import { normalizePublishedAtToIso } from '../text/publishedAt';
import { responseFormatError } from './formatError';
import type { CommentReply, CommentThread, ContentUser } from './types';

const COMMENT_FORMAT_ERROR = '评论响应格式错误';
const UNNAMED_REPLY_TARGET = '用户';

function requireComment(value: unknown): { raw: UnknownRecord; id: string } {
  if (!isRecord(value)) throw responseFormatError(COMMENT_FORMAT_ERROR, value);
  const id = readIdText(value.id);
  if (id === undefined) throw responseFormatError(COMMENT_FORMAT_ERROR, value);
  return { raw: value, id };
}

function commentWriter(raw: UnknownRecord): ContentUser {
  return {
    id: readIdText(raw.userId) ?? '',
    name: readText(raw.nickname) ?? '',
    avatar: readText(raw.avatar) ?? '',
    verified: false,
  };
}

function replyTarget(value: unknown): ContentUser | null {
  if (!isRecord(value)) return null;
  const nickname = readText(value.nickname)?.trim() ?? '';
  return {
    id: readIdText(value.userId) ?? '',
    name: nickname === '' ? UNNAMED_REPLY_TARGET : nickname,
    avatar: '',
    verified: false,
  };
}

function commentBase(raw: UnknownRecord, id: string) {
  return {
    id,
    user: commentWriter(raw),
    content: readText(raw.body) ?? '',
    likes: readCount(raw.likes),
    isLiked: raw.isLiked === true,
    publishedAtIso: normalizePublishedAtToIso(raw.createdAt),
  };
}

/** A reply inside a thread. Fails with a format error when it is no object or has no id. */
export function mapCommentReplyItemApi(value: unknown): CommentReply {
  const { raw, id } = requireComment(value);
  const { user, content, likes, isLiked, publishedAtIso } = commentBase(raw, id);
  const reply: CommentReply = {
    id,
    user,
    replyToUser: replyTarget(raw.replyTo),
    content,
    likes,
    isLiked,
    publishedAtIso,
  };
  const parentId = readIdText(raw.parentId);
  if (parentId !== undefined) reply.parentId = parentId;
  return reply;
}

/** Replies in order; entries that cannot become a reply are left out rather than failing the page. */
export function mapCommentReplyListApi(value: unknown): CommentReply[] {
  const replies: CommentReply[] = [];
  for (const entry of readList(value)) {
    if (!isRecord(entry) || readIdText(entry.id) === undefined) continue;
    replies.push(mapCommentReplyItemApi(entry));
  }
  return replies;
}

/** A top-level comment with the replies it carries. */
export function mapCommentThreadItemApi(value: unknown): CommentThread {
  const { raw, id } = requireComment(value);
  const replies = mapCommentReplyListApi(raw.replies);
  const replyCount = readNumber(raw.replyCount);
  return {
    ...commentBase(raw, id),
    replyCount: replyCount !== undefined && replyCount >= 0 ? Math.floor(replyCount) : replies.length,
    replies,
  };
}

/** The answer to a newly posted top-level comment (reply-shaped) as a thread of its own. */
export function mapCommentReplyItemToThread(value: unknown): CommentThread {
  const { raw, id } = requireComment(value);
  return { ...commentBase(raw, id), replyCount: 0, replies: [] };
}
