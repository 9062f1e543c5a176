import { springFromBounciness } from '@/layout/pager/bounceSpring';

export type NewsTabKey = 'recommend' | 'followed';

export const NEWS_TABS: readonly NewsTabKey[] = ['recommend', 'followed'];
export const NEWS_TAB_LABELS: Readonly<Record<NewsTabKey, string>> = { recommend: '推荐', followed: '关注' };

export const INDICATOR_WIDTH = 14;
/** The spring of the tab switch and the indicator pulse (bounciness 6, speed 18). */
export const NEWS_TAB_SPRING = { ...springFromBounciness(6, 18), mass: 1 };
export const INDICATOR_PRESS_SCALE = 0.75;

export interface LabelLayout {
  x: number;
  width: number;
}

export type LabelLayouts = Readonly<Record<NewsTabKey, LabelLayout>>;

/** Until measured, the labels are taken to sit here. */
export const DEFAULT_LABEL_LAYOUTS: LabelLayouts = Object.freeze({
  recommend: { x: 0, width: 44 },
  followed: { x: 56, width: 44 },
});

/** The pager page of a tab, and back. */
export function newsTabIndex(tab: NewsTabKey): number {
  return tab === 'followed' ? 1 : 0;
}

export function newsTabAt(index: number): NewsTabKey {
  return index >= 1 ? 'followed' : 'recommend';
}

/** The opening tab from the route parameter: only "followed" opens the following feed. */
export function initialNewsTab(param: unknown): NewsTabKey {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'followed' ? 'followed' : 'recommend';
}

function clamp01(value: number): number {
  'worklet';
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** Opacity of a label's bold white copy at a pager progress. */
export function activeLabelOpacity(tab: NewsTabKey, progress: number): number {
  'worklet';
  const p = clamp01(progress);
  return tab === 'followed' ? p : 1 - p;
}

/** The indicator's left edge: under the centre of "推荐" at 0, of "关注" at 1, clamped between. */
export function indicatorLeft(progress: number, recommend: LabelLayout, followed: LabelLayout): number {
  'worklet';
  const start = recommend.x + recommend.width / 2 - INDICATOR_WIDTH / 2;
  const end = followed.x + followed.width / 2 - INDICATOR_WIDTH / 2;
  return start + (end - start) * clamp01(progress);
}
