import { ArticleShareSheet } from '@/features/feeds/share/ArticleShareSheet';

import { CommentComposeSheet } from './compose/CommentComposeSheet';
import { BindPhoneForCommentSheet } from './phone/BindPhoneForCommentSheet';
import { ReportSheet } from './report/ReportSheet';
import type { ArticleDetailController } from './useArticleDetailController';
import { ArticleImageViewer } from './viewer/ArticleImageViewer';

/** Every sheet of the article screen, mounted once with it so what they hold survives closing. */
export function ArticleDetailSheets({ controller: c }: { controller: ArticleDetailController }) {
  return (
    <>
      <ArticleShareSheet
        visible={c.shareVisible}
        onClose={c.closeShare}
        onDismiss={c.onShareDismiss}
        onPressWechat={c.onPressWechat}
        onPressMoments={c.onPressMoments}
        onPressReport={() => void c.handleReportArticle()}
      />
      <CommentComposeSheet
        visible={c.composeVisible}
        replyHint={c.replyHint}
        submitting={c.postPending}
        initialValue={c.commentDraft}
        onSubmit={(body) => void c.onSubmitCompose(body)}
        onClose={(text) => {
          c.setCommentDraft(text);
          c.setComposeVisible(false);
        }}
      />
      <BindPhoneForCommentSheet
        visible={c.commentPhoneVisible}
        onClose={c.closeCommentPhoneGate}
        onBound={c.finishCommentPhoneBind}
      />
      <ArticleImageViewer
        images={c.galleryImages}
        visible={c.viewerVisible}
        initialIndex={c.activeImageIndex}
        onClose={() => c.setViewerVisible(false)}
      />
      <ReportSheet
        visible={c.reportVisible}
        targetType={c.reportTarget?.targetType ?? 'article'}
        targetId={c.reportTarget?.targetId ?? ''}
        onClose={() => {
          c.setReportVisible(false);
          c.setReportTarget(null);
        }}
      />
    </>
  );
}
