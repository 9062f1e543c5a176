import { useQueries, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { isApiError } from '@/core/api';
import { requireAuth } from '@/core/auth';
import { blockAuthor, blockId, useBlockedUsersStore, useCommentBlocking } from '@/core/blocks';
import type { CommentReply, CommentThread } from '@/core/records';
import { useAuthStore } from '@/core/session';
import { ArticleColors, BrandColors } from '@/core/theme';
import { ChevronRightIcon, CommentIcon, CopyIcon, ReportIcon } from '@/icons';
import { Divider, Sheet, Text, useToastMessage } from '@/ui';

import { contentKeys, threadRepliesQueryOptions, useCommentViewer } from '../queries';
import type { CommentPage } from '../records';
import { CommentThreadItem } from './CommentThreadItem';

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

interface ActionTarget {
  thread: CommentThread;
  reply?: CommentReply;
}

const EMPTY_PENDING: readonly string[] = [];

function isVanished(error: unknown): boolean {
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

function SheetRow({
  label,
  icon,
  onPress,
  danger = false,
  chevron = false,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  danger?: boolean;
  chevron?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[52px] flex-row items-center gap-3 px-4 active:opacity-80"
    >
      {icon}
      <Text
        className="flex-1 text-[15px]"
        style={danger ? { color: ArticleColors.destructiveRed } : undefined}
      >
        {label}
      </Text>
      {chevron ? <ChevronRightIcon size={14} color={BrandColors.textMuted} /> : null}
    </Pressable>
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
  const client = useQueryClient();
  const viewer = useCommentViewer();
  const { showToast } = useToastMessage();
  const blocking = useCommentBlocking();
  const pending = useBlockedUsersStore((state) =>
    blocking.ownerBlockId ? (state.owners[blocking.ownerBlockId]?.pending ?? EMPTY_PENDING) : EMPTY_PENDING,
  );
  const [expanded, setExpanded] = useState<string[]>([]);
  const [target, setTarget] = useState<ActionTarget | null>(null);

  const visible = useMemo(() => blocking.visibility.threads(threads ?? []), [blocking.visibility, threads]);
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

  const closeSheet = useCallback(() => setTarget(null), []);

  const blockTargetAuthor = async (author: string) => {
    setTarget(null);
    const authorId = author.trim();
    if (authorId === '') {
      showToast('暂时无法屏蔽该用户', 'default');
      return;
    }
    if (!(await requireAuth())) return;
    const ownId = String(useAuthStore.getState().userId ?? '').trim();
    if (ownId === '' || ownId === authorId) return;
    try {
      await blockAuthor(blockId(ownId), blockId(authorId));
    } catch {
      if (String(useAuthStore.getState().userId ?? '').trim() === ownId)
        showToast('暂时无法保存屏蔽设置', 'default');
    }
  };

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

  const author = target ? (target.reply?.user ?? target.thread.user) : null;
  const own =
    !!currentUserId && !!author && blockId(author.id) !== '' && blockId(author.id) === blockId(currentUserId);
  const targetContent = target ? (target.reply?.content ?? target.thread.content) : '';

  const act = (run: (entry: ActionTarget) => void) => () => {
    if (!target) return;
    const entry = target;
    setTarget(null);
    run(entry);
  };
  const reply = act((entry) =>
    entry.reply ? onReplyNested(entry.thread, entry.reply) : onReplyRootThread(entry.thread),
  );
  const report = act((entry) =>
    entry.reply ? onReportNested(entry.thread, entry.reply) : onReportRoot(entry.thread),
  );
  const remove = act((entry) =>
    entry.reply ? onDeleteNested(entry.thread, entry.reply) : onDeleteRoot(entry.thread),
  );
  const copy = () => {
    void Clipboard.setStringAsync(targetContent).then(() => {
      showToast('已复制到剪切板', 'success');
      setTarget(null);
    });
  };

  return (
    <View className="pb-4 pt-4" testID="comments-section">
      <Text className="mb-2 px-4 text-[16px] font-semibold text-foreground">最新评论</Text>
      {commentsError ? (
        <View className="mx-4 mb-2 items-center gap-2 rounded-md border border-brand-gold p-3">
          <Text className="text-sm text-brand-gold">{commentsErrorMessage || '评论区加载失败'}</Text>
          <Pressable accessibilityRole="button" onPress={onRetryComments}>
            <Text className="text-sm text-brand-primary">点击重试</Text>
          </Pressable>
        </View>
      ) : null}
      {isCommentsLoading && !commentsError && visible.length === 0 ? (
        <View className="items-center py-6" testID="comments-loading">
          <ActivityIndicator color={BrandColors.primary} />
        </View>
      ) : null}
      {!isCommentsLoading && !commentsError && visible.length === 0 ? (
        <View className="items-center gap-2 py-6" testID="comments-empty">
          <CommentIcon size={84} color={BrandColors.commentGray} />
          <Text className="text-sm text-muted-foreground">{hasMore ? '联网后刷新评论' : '暂无可见评论'}</Text>
        </View>
      ) : null}
      {visible.map((thread) => {
        const index = expanded.indexOf(thread.id);
        const query = index >= 0 ? replyQueries[index] : undefined;
        const loaded = query?.data !== undefined;
        const replies = loaded ? blocking.visibility.replies(query?.data ?? []) : thread.replies;
        const failed = !!query?.isError && !vanished.includes(thread.id);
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
            displayReplies={replies}
            threadExpanded={loaded}
            expandRequested={index >= 0}
            repliesLoading={!!query?.isFetching}
            onRetryReplies={failed ? () => void query?.refetch() : undefined}
            onExpandReplies={() =>
              setExpanded((list) => (list.includes(thread.id) ? list : [...list, thread.id]))
            }
            onReplyRoot={() => onReplyRootThread(thread)}
            onReplyNested={(entry) => onReplyNested(thread, entry)}
            onPressRoot={() => onReplyRootThread(thread)}
            onLongPressRoot={() => setTarget({ thread })}
            onPressReply={(entry) => onReplyNested(thread, entry)}
            onLongPressReply={(entry) => setTarget({ thread, reply: entry })}
          />
        );
      })}
      {visible.length > 0 && !isCommentsLoading && !commentsError && !hasMore ? (
        <View className="mx-auto mt-4 w-40">
          <Divider thickness="hairline" tone="subtle">
            <Text className="text-xs text-muted-foreground">到底了</Text>
          </Divider>
        </View>
      ) : null}
      <Sheet visible={target !== null} onClose={closeSheet} testID="comment-action-sheet">
        {own ? (
          <View className="gap-3">
            <View className="overflow-hidden rounded-xl bg-brand-graphite">
              <SheetRow label="复制" icon={<CopyIcon size={22} />} onPress={copy} />
            </View>
            <View className="overflow-hidden rounded-xl bg-brand-graphite">
              <SheetRow
                label="删除"
                icon={<ReportIcon size={22} color={ArticleColors.destructiveRed} />}
                onPress={remove}
                danger
                chevron
              />
            </View>
          </View>
        ) : (
          <View className="gap-3">
            <View className="overflow-hidden rounded-xl bg-brand-graphite">
              <SheetRow
                label="回复"
                icon={<CommentIcon size={22} color={BrandColors.white} />}
                onPress={reply}
              />
              <Divider tone="subtle" />
              <SheetRow label="复制" icon={<CopyIcon size={22} />} onPress={copy} />
            </View>
            <View className="overflow-hidden rounded-xl bg-brand-graphite">
              <SheetRow label="举报" icon={<ReportIcon size={22} />} onPress={report} chevron />
              <Divider tone="subtle" />
              <SheetRow
                label="屏蔽该用户"
                icon={<ReportIcon size={22} />}
                onPress={() => void blockTargetAuthor(author?.id ?? '')}
                chevron
              />
            </View>
          </View>
        )}
      </Sheet>
    </View>
  );
}
