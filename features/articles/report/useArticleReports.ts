import { useCallback, useRef, useState } from 'react';

import { requireAuth } from '@/core/auth/loginGate';
import { useReportStore } from '@/core/reports/reportStore';
import { type ReportTargetType } from '@/core/reports/reportKey';
import { useToastMessage } from '@/ui/useToastMessage';

export const ALREADY_REPORTED_TOAST = '您已举报过该内容，请勿重复提交';

export interface ReportTarget {
  targetType: ReportTargetType;
  targetId: string;
}

/**
 * The report sheet of the article screen, for the article or one comment, after sign-in and once per
 * target. The article's report comes from the share sheet and waits until that one is gone.
 */
export function useArticleReports(contentId: string | null, isShareClosing: () => boolean) {
  const { showToast } = useToastMessage();
  const [reportVisible, setReportVisible] = useState(false);
  const [reportTarget, setReportTarget] = useState<ReportTarget | null>(null);
  const pendingOpenRef = useRef(false);

  const targetIfNew = useCallback(
    (target: ReportTarget): boolean => {
      if (useReportStore.getState().isReported(target.targetType, target.targetId)) {
        showToast(ALREADY_REPORTED_TOAST, 'default');
        return false;
      }
      setReportTarget(target);
      return true;
    },
    [showToast],
  );

  const reportComment = useCallback(
    async (id: string) => {
      if (!(await requireAuth())) return;
      if (targetIfNew({ targetType: 'comment', targetId: id })) setReportVisible(true);
    },
    [targetIfNew],
  );

  const reportArticle = useCallback(async () => {
    if (!(await requireAuth()) || !contentId) return;
    if (!targetIfNew({ targetType: 'article', targetId: contentId })) return;
    if (isShareClosing()) pendingOpenRef.current = true;
    else setReportVisible(true);
  }, [contentId, isShareClosing, targetIfNew]);

  /** Opens a report held back while the share sheet slid away. */
  const openHeldReport = useCallback(() => {
    if (!pendingOpenRef.current) return;
    pendingOpenRef.current = false;
    setReportVisible(true);
  }, []);

  const closeReport = useCallback(() => {
    setReportVisible(false);
    setReportTarget(null);
  }, []);

  return { reportVisible, reportTarget, reportComment, reportArticle, openHeldReport, closeReport };
}
