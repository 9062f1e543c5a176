/*
 * Gathers the share, compose, phone binding, image viewer and report sheets of an article in one
 * place. It keeps no state of its own: the controller supplies what each sheet shows and the
 * callbacks that open or close it. One sheet can therefore lead to another through the controller,
 * as when the share sheet's report entry calls reportArticle.
 */
import { ArticleShareSheet } from '@/features/feeds/share/ArticleShareSheet';

import { CommentComposeSheet } from './compose/CommentComposeSheet';
import { BindPhoneForCommentSheet } from './phone/BindPhoneForCommentSheet';
import { ReportSheet } from './report/ReportSheet';
import type { ArticleDetailController } from './useArticleDetailController';
import { ArticleImageViewerSlot } from './viewer/ArticleImageViewerSlot';

/** Every sheet of the article screen, mounted once with it so what they hold survives closing. */
export function ArticleDetailSheets({ controller: c }: { controller: ArticleDetailController }) {
  const { share, report, viewer } = c;
  // The report sheet is mounted even when nothing is being reported, so its target falls back to
  // "article" with an empty id until the controller sets one.
  return (
    <>
      <ArticleShareSheet
        visible={share.shareVisible}
        onClose={share.closeShare}
        onDismiss={share.onShareDismiss}
        onPressWechat={share.onPressWechat}
        onPressMoments={share.onPressMoments}
        onPressReport={() => void report.reportArticle()}
      />
      <CommentComposeSheet {...c.writes.composeProps} />
      <BindPhoneForCommentSheet {...c.writes.bindPhoneProps} />
      <ArticleImageViewerSlot
        images={c.galleryImages}
        visible={viewer.viewerVisible}
        initialIndex={viewer.activeImageIndex}
        onClose={() => viewer.setViewerVisible(false)}
      />
      <ReportSheet
        visible={report.reportVisible}
        targetType={report.reportTarget?.targetType ?? 'article'}
        targetId={report.reportTarget?.targetId ?? ''}
        onClose={report.closeReport}
      />
    </>
  );
}
