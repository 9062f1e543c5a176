export type ReportTargetType = 'article' | 'comment';

/** "comment:42": the target type and id joined by ":". */
export function reportKey(targetType: string, targetId: string): string {
  return `${targetType}:${targetId}`;
}
