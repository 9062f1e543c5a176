export const HEADER_HEIGHT = 64;

export type BrandRefreshStatus = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'success';

/** A pull must exceed this to leave "idle". */
export const PULL_START_PX = 6;
/** Grace after a finger leaves without a drag end. */
export const TOUCH_END_GRACE_MS = 100;
/** A refresh stays visible at least this long. */
export const MIN_REFRESHING_MS = 400;
export const INDICATOR_FADE_IN_MS = 180;
export const INDICATOR_FADE_OUT_MS = 150;
export const DEFAULT_SUCCESS_DURATION_MS = 900;

export function pullFromOffset(y: number): number {
  return Number.isFinite(y) ? Math.max(0, -y) : 0;
}

/** The status a drag shows for a pull distance. */
export function statusForPull(pull: number, threshold: number): BrandRefreshStatus {
  if (pull >= threshold) return 'canRelease';
  if (pull > PULL_START_PX) return 'pulling';
  return 'idle';
}

export function isRefreshingStatus(status: BrandRefreshStatus): boolean {
  return status === 'refreshing' || status === 'success';
}

export const RUBBER_BAND_KNEE = 20;
export const RUBBER_BAND_RANGE = 120;

/** Finger travel to pull: one to one up to the knee, then approaching knee + range without reaching it. */
export function rubberBand(travel: number): number {
  if (!Number.isFinite(travel) || travel <= 0) return 0;
  if (travel <= RUBBER_BAND_KNEE) return travel;
  const extra = travel - RUBBER_BAND_KNEE;
  return RUBBER_BAND_KNEE + (extra * RUBBER_BAND_RANGE) / (extra + RUBBER_BAND_RANGE);
}

/** The refreshing rest spring (tension 120, friction 14) in stiffness and damping, never overshooting. */
export const REST_SPRING = {
  stiffness: (120 - 30) * 3.62 + 194,
  damping: (14 - 8) * 3 + 25,
  mass: 1,
  overshootClamping: true,
} as const;

export const SUCCESS_PILL_EMPTY = '暂无新更新';

export function successPillText(count: number, label?: string): string {
  if (label) return label;
  return count > 0 ? `已更新${count}篇内容给你` : SUCCESS_PILL_EMPTY;
}
