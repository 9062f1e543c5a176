import { useEffect, useState } from 'react';

import { log } from '@/core/log/log';

import { getReportReasons } from '../api';

export const FALLBACK_REPORT_REASONS: readonly string[] = [
  '色情低俗',
  '政治敏感',
  '煽动对立',
  '涉及赌博/博彩',
  '诈骗信息',
  '不友好',
  '其他举报项目',
];

/** The reasons to offer, asked for again on every opening; the built-in list stands in when the call fails. */
export function useReportReasons(visible: boolean): readonly string[] {
  const [reasons, setReasons] = useState<readonly string[]>(FALLBACK_REPORT_REASONS);
  useEffect(() => {
    if (!visible) return;
    getReportReasons()
      .then((loaded) => {
        if (loaded) setReasons(loaded);
      })
      .catch((error: unknown) => {
        log.warn('获取动态举报选项失败，降级使用兜底静态配置:', error);
        setReasons(FALLBACK_REPORT_REASONS);
      });
  }, [visible]);
  return reasons;
}
