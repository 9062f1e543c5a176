// A schedule shows these words in place of a score for matches that did not run their course.
const ABNORMAL_STATUS_LABELS: Readonly<Record<string, string>> = {
  postponed: '延期',
  cancelled: '取消',
  abandoned: '中断',
  suspended: '中断',
};

export function getAbnormalMatchStatusLabel(status: unknown): string | null {
  if (typeof status !== 'string' || status === '') return null;
  const key = status.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(ABNORMAL_STATUS_LABELS, key)
    ? ABNORMAL_STATUS_LABELS[key]
    : null;
}
