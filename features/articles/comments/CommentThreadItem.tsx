/*
 * Lays out one comment thread: the root comment, its replies and at most one footer. It keeps no
 * state; the parent says which replies exist, whether the full set is loaded and whether a request
 * is running, and threadFooterKind turns that into the footer. Taps and long presses go back up,
 * with the reply attached when a reply was touched.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { CommentReply } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { Text } from '@/ui/Text';

import { CommentItem } from './CommentItem';

/**
 * Used for the cut, the footer and its number alike, so the three must keep sharing it: 8 replies
 * show 3 rows and offer 5 more.
 */
export const REPLY_PREVIEW_COUNT = 3;

export interface CommentThreadItemProps {
  rootThreadId: string;
  userName: string;
  userAvatar: string;
  content: string;
  publishedAtIso: string;
  replyCount: number;
  /**
   * Drops the number from the expand label when the count may not match what would be shown.
   */
  hideReplyCount: boolean;
  displayReplies: readonly CommentReply[];
  threadExpanded: boolean;
  expandRequested: boolean;
  repliesLoading: boolean;
  onRetryReplies?: () => void;
  onExpandReplies: () => void;
  onReplyRoot: () => void;
  onReplyNested: (reply: CommentReply) => void;
  onPressRoot: () => void;
  onLongPressRoot: () => void;
  onPressReply: (reply: CommentReply) => void;
  onLongPressReply: (reply: CommentReply) => void;
}

/** The footer under a thread's replies: retry, loading, or the expand control. */
export function threadFooterKind(props: {
  onRetryReplies?: () => void;
  repliesLoading: boolean;
  replyCount: number;
  threadExpanded: boolean;
  expandRequested: boolean;
}): 'retry' | 'loading' | 'expand' | 'none' {
  // Checked first, so a failed load offers retry whether or not the thread is expanded. Once the
  // retry is fetching, this no longer matches and the checks below decide.
  if (props.onRetryReplies && !props.repliesLoading) return 'retry';
  // Exactly 3 replies fit the preview and get no control; 4 or more do, until the thread is
  // expanded. After the request the control gives way to the loading line, so it cannot be tapped
  // twice.
  if (props.replyCount > REPLY_PREVIEW_COUNT && !props.threadExpanded)
    return props.expandRequested ? 'loading' : 'expand';
  return 'none';
}

/**
 * A reply whose parent is the root gets no replyToName; only an answer to another reply names the
 * person it addresses. The root row has tighter bottom padding when replies or a footer follow it.
 */
export function CommentThreadItem(props: CommentThreadItemProps) {
  const { rootThreadId, displayReplies, threadExpanded, replyCount, hideReplyCount } = props;
  // An expanded thread shows all it was given, a collapsed one the first 3 at most.
  const rows = threadExpanded ? displayReplies : displayReplies.slice(0, REPLY_PREVIEW_COUNT);
  const footer = threadFooterKind(props);
  return (
    <View testID={`comment-thread-${rootThreadId}`}>
      <CommentItem
        userName={props.userName}
        userAvatar={props.userAvatar}
        content={props.content}
        publishedAtIso={props.publishedAtIso}
        onReply={props.onReplyRoot}
        onPress={props.onPressRoot}
        onLongPress={props.onLongPressRoot}
        className={rows.length === 0 && footer === 'none' ? 'py-3' : 'pb-2 pt-3'}
      />
      {rows.map((reply) => (
        <CommentItem
          key={reply.id}
          testID={`comment-reply-${reply.id}`}
          userName={reply.user.name}
          userAvatar={reply.user.avatar}
          content={reply.content}
          publishedAtIso={reply.publishedAtIso}
          replyToName={reply.parentId === rootThreadId ? undefined : reply.replyToUser?.name}
          onReply={() => props.onReplyNested(reply)}
          onPress={() => props.onPressReply(reply)}
          onLongPress={() => props.onLongPressReply(reply)}
          className="py-2 pl-14"
          textGapClassName="gap-0.5"
        />
      ))}
      {footer === 'retry' ? (
        <Pressable accessibilityRole="button" onPress={props.onRetryReplies} className="py-2 pl-14">
          <Text className="text-xs text-brand-primary">回复加载失败，点击重试</Text>
        </Pressable>
      ) : null}
      {footer === 'loading' ? (
        <View className="flex-row items-center gap-2 py-2 pl-14">
          {props.repliesLoading ? <ActivityIndicator size="small" color={BrandColors.primary} /> : null}
          <Text className="text-xs text-muted-foreground">加载回复中…</Text>
        </View>
      ) : null}
      {footer === 'expand' ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onExpandReplies}
          className="flex-row items-center gap-2 py-2 pl-14"
        >
          <View className="h-px w-7 bg-brand-slate-gray" />
          <Text className="text-xs text-muted-foreground">
            {hideReplyCount ? '展开回复' : `展开 ${Math.max(0, replyCount - REPLY_PREVIEW_COUNT)} 条回复`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
