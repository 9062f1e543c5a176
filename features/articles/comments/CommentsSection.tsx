/*
 * Renders the comments of one content item, from the list status to the threads and the action
 * sheet they share. Threads pass through the viewer's blocking rules before anything is counted or
 * drawn, and a signed-in viewer sees none until those rules are ready. Each thread shows its
 * preview replies until its own query has data, then the fetched ones. A long press stores the
 * target that opens the sheet, and the sheet's callbacks are routed to the root or nested handler
 * by whether that target has a reply.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useBlockedUsersStore } from '@/core/blocks/blocks';
import { useCommentBlocking } from '@/core/blocks/useCommentBlocking';
import type { CommentReply, CommentThread } from '@/core/records/content/types';
import { BrandColors } from '@/core/theme/brandPalette';
import { CommentIcon } from '@/icons';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import { CommentActionSheet, type CommentActionTarget } from './CommentActionSheet';
import { CommentThreadItem } from './CommentThreadItem';
import { useExpandedReplies } from './useExpandedReplies';

export interface CommentsSectionProps {
  contentId: string;
  threads?: readonly CommentThread[] | null;
  hasMore?: boolean;
  isCommentsLoading: boolean;
  commentsError: boolean;
  commentsErrorMessage?: string | null;
  onRetryComments: () => void;
  currentUserId?: string | null;
  onReplyRootThread: (thread: CommentThread) => void;
  onReplyNested: (thread: CommentThread, reply: CommentReply) => void;
  onDeleteRoot: (thread: CommentThread) => void;
  onDeleteNested: (thread: CommentThread, reply: CommentReply) => void;
  onReportRoot: (thread: CommentThread) => void;
  onReportNested: (thread: CommentThread, reply: CommentReply) => void;
}

/**
 * One shared array, so the pending selector returns the same reference each time nothing is
 * pending. A new [] on each call would look like a change wherever results are compared by
 * identity.
 */
const EMPTY_PENDING: readonly string[] = [];

export type CommentsListStatus = 'error' | 'loading' | 'empty' | 'end' | 'more';

/** The line under the threads: the failure, the spinner, the empty notice, the end mark, or nothing. */
export function commentsListStatus({
  isCommentsLoading,
  commentsError,
  shown,
  hasMore,
}: {
  isCommentsLoading: boolean;
  commentsError: boolean;
  /**
   * Threads left after blocking, not threads received: if 5 arrive and all 5 are hidden, this is 0
   * and the list counts as empty.
   */
  shown: number;
  hasMore: boolean;
}): CommentsListStatus {
  // The failure wins over everything else, so it is also shown above threads that are already on
  // screen.
  if (commentsError) return 'error';
  // With threads on screen, a reload counts as 'more', which draws neither a spinner nor the end
  // mark; only an empty list gets the spinner.
  if (isCommentsLoading) return shown === 0 ? 'loading' : 'more';
  if (shown === 0) return 'empty';
  return hasMore ? 'more' : 'end';
}

/**
 * Draws the first three statuses and returns null for 'more' and 'end'; the end mark is placed by
 * the section itself, below the threads.
 */
function CommentsStatusLine({
  status,
  hasMore,
  errorMessage,
  onRetry,
}: {
  status: CommentsListStatus;
  /**
   * Changes only the empty notice: with more to fetch it asks the reader to refresh once online,
   * otherwise it says there are no visible comments.
   */
  hasMore: boolean;
  errorMessage?: string | null;
  onRetry: () => void;
}) {
  if (status === 'error')
    return (
      <View className="mx-4 mb-2 items-center gap-2 rounded-md border border-brand-gold p-3">
        <Text className="text-sm text-brand-gold">{errorMessage || '评论区加载失败'}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry}>
          <Text className="text-sm text-brand-primary">点击重试</Text>
        </Pressable>
      </View>
    );
  if (status === 'loading')
    return (
      <View className="items-center py-6" testID="comments-loading">
        <ActivityIndicator color={BrandColors.primary} />
      </View>
    );
  if (status === 'empty')
    return (
      <View className="items-center gap-2 py-6" testID="comments-empty">
        <CommentIcon size={84} color={BrandColors.commentGray} />
        <Text className="text-sm text-muted-foreground">{hasMore ? '联网后刷新评论' : '暂无可见评论'}</Text>
      </View>
    );
  return null;
}

function CommentsEndMark() {
  return (
    <View className="mx-auto mt-4 w-40">
      <Divider thickness="hairline" tone="subtle">
        <Text className="text-xs text-muted-foreground">到底了</Text>
      </Divider>
    </View>
  );
}

export function CommentsSection({
  contentId,
  threads,
  hasMore = false,
  isCommentsLoading,
  commentsError,
  commentsErrorMessage,
  onRetryComments,
  currentUserId,
  onReplyRootThread,
  onReplyNested,
  onDeleteRoot,
  onDeleteNested,
  onReportRoot,
  onReportNested,
}: CommentsSectionProps) {
  const blocking = useCommentBlocking();
  // Reads the pending entries of the current block owner; with no owner, or none stored for it,
  // the list is empty.
  const pending = useBlockedUsersStore((state) =>
    blocking.ownerBlockId ? (state.owners[blocking.ownerBlockId]?.pending ?? EMPTY_PENDING) : EMPTY_PENDING,
  );
  // Null keeps the sheet closed. One target serves the whole list, so one sheet is enough for all
  // threads.
  const [target, setTarget] = useState<CommentActionTarget | null>(null);
  // Recomputed only when the rules or the threads change; missing threads count as an empty list.
  const visible = useMemo(() => blocking.visibility.threads(threads ?? []), [blocking.visibility, threads]);
  const replies = useExpandedReplies(contentId);

  // Drawing threads before the block settings are known could flash comments by blocked authors.
  // Without a currentUserId the wait is skipped. This return must stay below the hooks above,
  // which have to run in the same order on each render.
  if (currentUserId && blocking.status !== 'ready' && blocking.status !== 'guest') {
    return (
      <View className="items-center px-4 py-6" testID="comments-section">
        {blocking.status === 'error' ? (
          <Pressable accessibilityRole="button" onPress={blocking.retry}>
            <Text className="text-sm text-brand-primary">读取屏蔽设置失败，点击重试</Text>
          </Pressable>
        ) : (
          <ActivityIndicator color={BrandColors.primary} />
        )}
      </View>
    );
  }

  const status = commentsListStatus({ isCommentsLoading, commentsError, shown: visible.length, hasMore });
  return (
    <View className="pb-4 pt-4" testID="comments-section">
      <Text className="mb-2 px-4 text-[16px] font-semibold text-foreground">最新评论</Text>
      <CommentsStatusLine
        status={status}
        hasMore={hasMore}
        errorMessage={commentsErrorMessage}
        onRetry={onRetryComments}
      />
      {visible.map((thread) => {
        // Null means the reader has not opened this thread; expandRequested below tests for
        // exactly that.
        const opened = replies.repliesOf(thread.id);
        const query = opened?.query;
        // Tests for undefined rather than length, so a thread whose fetched list is empty still
        // counts as expanded and its preview is not brought back.
        const loaded = query?.data !== undefined;
        // Fetched replies have not been through the blocking rules yet, so they are filtered here;
        // the preview belongs to a thread that visibility.threads has already handled.
        const shownReplies = loaded ? blocking.visibility.replies(query?.data ?? []) : thread.replies;
        // A vanished entry gets no retry, even when its query has failed.
        const failed = !!query?.isError && !opened?.vanished;
        return (
          <CommentThreadItem
            key={thread.id}
            rootThreadId={thread.id}
            userName={thread.user.name}
            userAvatar={thread.user.avatar}
            content={thread.content}
            publishedAtIso={thread.publishedAtIso}
            replyCount={thread.replyCount}
            hideReplyCount={pending.length > 0 || isCommentsLoading || thread.previewFiltered}
            displayReplies={shownReplies}
            threadExpanded={loaded}
            expandRequested={opened !== null}
            repliesLoading={!!query?.isFetching}
            onRetryReplies={failed ? () => void query?.refetch() : undefined}
            onExpandReplies={() => replies.expand(thread.id)}
            onReplyRoot={() => onReplyRootThread(thread)}
            onReplyNested={(entry) => onReplyNested(thread, entry)}
            onPressRoot={() => onReplyRootThread(thread)}
            onLongPressRoot={() => setTarget({ thread })}
            onPressReply={(entry) => onReplyNested(thread, entry)}
            onLongPressReply={(entry) => setTarget({ thread, reply: entry })}
          />
        );
      })}
      {status === 'end' ? <CommentsEndMark /> : null}
      <CommentActionSheet
        target={target}
        currentUserId={currentUserId}
        onClose={() => setTarget(null)}
        onReply={(entry) =>
          entry.reply ? onReplyNested(entry.thread, entry.reply) : onReplyRootThread(entry.thread)
        }
        onReport={(entry) =>
          entry.reply ? onReportNested(entry.thread, entry.reply) : onReportRoot(entry.thread)
        }
        onDelete={(entry) =>
          entry.reply ? onDeleteNested(entry.thread, entry.reply) : onDeleteRoot(entry.thread)
        }
      />
    </View>
  );
}
