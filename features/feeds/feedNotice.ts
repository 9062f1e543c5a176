/** A notice a host hands to a top notice; `sequence` rises with each new one. */
export interface FeedNotice {
  count: number;
  sequence: number;
}

export interface NoticeTimings {
  inMs: number;
  holdMs: number;
  outMs: number;
}

export const AUTO_UPDATED_TIMINGS: NoticeTimings = Object.freeze({ inMs: 150, holdMs: 1200, outMs: 150 });
export const PAGINATION_TIMINGS: NoticeTimings = Object.freeze({ inMs: 150, holdMs: 900, outMs: 150 });

export function newContentPillText(count: number | null): string {
  return typeof count === 'number' && count > 0 ? `有 ${count} 条新动态` : '有新动态';
}

export function autoUpdatedText(count: number): string {
  return `已更新${count}篇内容`;
}

export function paginationNoticeText(count: number): string {
  return `已加载${count}篇新内容`;
}
