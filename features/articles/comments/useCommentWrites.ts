import { useCallback, useMemo, useState } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';
import type { CommentReply, CommentThread } from '@/core/records/content/types';

import type { CommentComposeSheetProps } from '../compose/CommentComposeSheet';
import { useContentInteractions } from '../interactions/useContentInteractions';
import { useCommentPhoneGate } from '../phone/useCommentPhoneGate';
import { commentWriteBody, replyHintOf, type ComposeMode } from './composeMode';

export interface OpenComposeOptions {
  /** The toast when the sign-in is turned down. */
  loginDeniedMessage?: string;
  /** Runs once sign-in and phone allow the compose sheet to open. */
  onOpen?: () => void;
}

/** What a comment list hands back for a thread or one of its replies. */
export interface CommentThreadActions {
  onReplyRootThread: (thread: CommentThread) => void;
  onReplyNested: (thread: CommentThread, reply: CommentReply) => void;
  onDeleteRoot: (thread: CommentThread) => void;
  onDeleteNested: (thread: CommentThread, reply: CommentReply) => void;
  onReportRoot: (thread: CommentThread) => void;
  onReportNested: (thread: CommentThread, reply: CommentReply) => void;
}

export interface CommentWritesOptions {
  /** Asked to report one comment, a thread or a reply alike. */
  onReportComment: (commentId: string) => void;
}

/**
 * The writes of one content item's comments as a screen offers them: the like, new threads and replies
 * behind the sign-in and bound-phone gate, deletes after a confirmation, with the draft kept between
 * showings of the compose sheet.
 */
export function useCommentWrites(
  contentId: string | null | undefined,
  { onReportComment }: CommentWritesOptions,
) {
  const { toggleLike, likePending, postCommentAsync, postPending, deleteComment } =
    useContentInteractions(contentId);
  const gate = useCommentPhoneGate();
  const { ensurePhoneBound, guideAfterRejectedComment } = gate;
  const [composeMode, setComposeMode] = useState<ComposeMode>({ kind: 'root' });
  const [composeVisible, setComposeVisible] = useState(false);
  const [draft, setDraft] = useState('');

  // A new content id starts without a draft.
  const [draftFor, setDraftFor] = useState(contentId);
  if (draftFor !== contentId) {
    setDraftFor(contentId);
    setDraft('');
  }

  // The draft is left alone: text typed for any target is offered again.
  const composeIn = useCallback(
    (mode: ComposeMode, { loginDeniedMessage, onOpen }: OpenComposeOptions = {}) => {
      void ensurePhoneBound(
        () => {
          onOpen?.();
          setComposeMode(mode);
          setComposeVisible(true);
        },
        { loginDeniedMessage },
      );
    },
    [ensurePhoneBound],
  );
  const openCompose = useCallback(
    (options?: OpenComposeOptions) => composeIn({ kind: 'root' }, options),
    [composeIn],
  );

  const submit = useCallback(
    async (text: string) => {
      try {
        await postCommentAsync(commentWriteBody(composeMode, text));
        setDraft('');
        setComposeVisible(false);
      } catch (error) {
        guideAfterRejectedComment(error, text, setDraft, setComposeVisible);
      }
    },
    [composeMode, postCommentAsync, guideAfterRejectedComment],
  );

  const threadActions = useMemo<CommentThreadActions>(
    () => ({
      onReplyRootThread: (thread) => composeIn({ kind: 'reply_thread', thread }),
      onReplyNested: (thread, target) => composeIn({ kind: 'reply_nested', thread, target }),
      onDeleteRoot: (thread) =>
        void presentAlert('删除评论', '删除后不可恢复', [
          { text: '取消', style: 'cancel' },
          {
            text: '删除',
            style: 'destructive',
            onPress: () => void deleteComment({ commentId: thread.id, isRoot: true }),
          },
        ]),
      onDeleteNested: (thread, reply) =>
        void presentAlert('删除回复', '删除后不可恢复', [
          { text: '取消', style: 'cancel' },
          {
            text: '删除',
            style: 'destructive',
            onPress: () =>
              void deleteComment({ commentId: reply.id, isRoot: false, rootThreadId: thread.id }),
          },
        ]),
      onReportRoot: (thread) => onReportComment(thread.id),
      onReportNested: (_thread, reply) => onReportComment(reply.id),
    }),
    [composeIn, deleteComment, onReportComment],
  );

  const composeProps: CommentComposeSheetProps = {
    visible: composeVisible,
    replyHint: replyHintOf(composeMode),
    submitting: postPending,
    initialValue: draft,
    onClose: (text: string) => {
      setDraft(text);
      setComposeVisible(false);
    },
    onSubmit: (text: string) => void submit(text),
  };

  return {
    toggleLike,
    likePending,
    postPending,
    openCompose,
    threadActions,
    composeProps,
    bindPhoneProps: { visible: gate.visible, onClose: gate.onClose, onBound: gate.onBound },
  };
}

export type CommentWrites = ReturnType<typeof useCommentWrites>;
