/*
 * Shows the actions for one pressed comment, either a thread's root or a reply. Copying and
 * blocking are carried out here, while replying, reporting and deleting are handed back to the
 * caller. The parent owns the open state: a non-null target shows the sheet, and the actions end
 * it through onClose. The currentUserId prop decides which rows appear, but blocking takes its
 * viewer from the session store once the login check has passed.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { requireAuth } from '@/core/auth/loginGate';
import { blockAuthor } from '@/core/blocks/blocks';
import { blockId } from '@/core/blocks/blockId';
import type { CommentReply, CommentThread } from '@/core/records/content/types';
import { useAuthStore } from '@/core/session/authStore';
import { ArticleColors } from '@/core/theme/uiColors';
import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronRightIcon, CommentIcon, ReportIcon } from '@/icons';
import { CopyIcon } from '@/icons/CopyIcon';
import { Divider } from '@/ui/Divider';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/Text';
import { useToastMessage } from '@/ui/useToastMessage';

/**
 * With reply set, the action concerns that reply and thread is the one it belongs to; without it,
 * the thread's own comment is meant.
 */
export interface CommentActionTarget {
  thread: CommentThread;
  reply?: CommentReply;
}

/** Whether the pressed comment is the viewer's own: its sheet offers copy and delete only. */
export function isOwnComment(
  target: CommentActionTarget | null,
  currentUserId: string | null | undefined,
): boolean {
  const author = target ? (target.reply?.user ?? target.thread.user) : null;
  // Both ids are compared in their blockId form. The check for '' matters because two ids that
  // both reduce to '' would be equal, and a stranger's comment would then get the delete row.
  return (
    !!currentUserId && !!author && blockId(author.id) !== '' && blockId(author.id) === blockId(currentUserId)
  );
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
  /**
   * Colours the label only; the caller picks the icon's colour to match.
   */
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

/** Blocks a comment's author for the signed-in viewer; the viewer never blocks themself. */
function useBlockCommentAuthor() {
  const { showToast } = useToastMessage();
  return async (author: string) => {
    const authorId = author.trim();
    if (authorId === '') {
      showToast('暂时无法屏蔽该用户', 'default');
      return;
    }
    if (!(await requireAuth())) return;
    // Read after the await, because the login step can change who is signed in.
    const ownId = String(useAuthStore.getState().userId ?? '').trim();
    // No viewer id, or the viewer's own comment: ends without a write and without a toast.
    if (ownId === '' || ownId === authorId) return;
    try {
      await blockAuthor(blockId(ownId), blockId(authorId));
    } catch {
      // The account can change while the write is under way, so the failure is reported only if
      // the user who asked for the block is still signed in.
      if (String(useAuthStore.getState().userId ?? '').trim() === ownId)
        showToast('暂时无法保存屏蔽设置', 'default');
    }
  };
}

export interface CommentActionSheetProps {
  target: CommentActionTarget | null;
  currentUserId?: string | null;
  onClose: () => void;
  onReply: (target: CommentActionTarget) => void;
  onReport: (target: CommentActionTarget) => void;
  onDelete: (target: CommentActionTarget) => void;
}

/** The long-press sheet of a comment: copy and delete for one's own, reply, copy, report and block otherwise. */
export function CommentActionSheet({
  target,
  currentUserId,
  onClose,
  onReply,
  onReport,
  onDelete,
}: CommentActionSheetProps) {
  const { showToast } = useToastMessage();
  const blockCommentAuthor = useBlockCommentAuthor();
  const author = target ? (target.reply?.user ?? target.thread.user) : null;
  const own = isOwnComment(target, currentUserId);
  // An empty reply stays empty, since ?? falls back to the thread's text only when there is no
  // reply content at all.
  const targetContent = target ? (target.reply?.content ?? target.thread.content) : '';

  // Builds a row handler that closes the sheet first and then runs the action. The target is held
  // in entry, so the action still gets it after onClose has made the parent drop its own.
  const act = (run: (entry: CommentActionTarget) => void) => () => {
    if (!target) return;
    const entry = target;
    onClose();
    run(entry);
  };
  // Unlike the other rows, this one closes the sheet last: the toast and onClose wait until the
  // clipboard write has resolved.
  const copy = () => {
    void Clipboard.setStringAsync(targetContent).then(() => {
      showToast('已复制到剪切板', 'success');
      onClose();
    });
  };
  // A missing author goes on as '', which the hook answers with its "cannot block" toast.
  const block = () => {
    onClose();
    void blockCommentAuthor(author?.id ?? '');
  };

  return (
    <Sheet visible={target !== null} onClose={onClose} testID="comment-action-sheet">
      {own ? (
        <View className="gap-3">
          <View className="overflow-hidden rounded-xl bg-brand-graphite">
            <SheetRow label="复制" icon={<CopyIcon size={22} />} onPress={copy} />
          </View>
          <View className="overflow-hidden rounded-xl bg-brand-graphite">
            <SheetRow
              label="删除"
              icon={<ReportIcon size={22} color={ArticleColors.destructiveRed} />}
              onPress={act(onDelete)}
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
              onPress={act(onReply)}
            />
            <Divider tone="subtle" />
            <SheetRow label="复制" icon={<CopyIcon size={22} />} onPress={copy} />
          </View>
          <View className="overflow-hidden rounded-xl bg-brand-graphite">
            <SheetRow label="举报" icon={<ReportIcon size={22} />} onPress={act(onReport)} chevron />
            <Divider tone="subtle" />
            <SheetRow label="屏蔽该用户" icon={<ReportIcon size={22} />} onPress={block} chevron />
          </View>
        </View>
      )}
    </Sheet>
  );
}
