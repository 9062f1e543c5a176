/** One turn of the news refresh icon, in ms. */
export const REFRESH_SPIN_TURN_MS = 700;

/** The fraction of a turn in [0, 1) for a progress counted in turns, negative progress included. */
export function normalizeSpinProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return ((progress % 1) + 1) % 1;
}

/**
 * How long the icon still turns, at full speed, to come to rest upright after a refresh that ran
 * `elapsedMs`; 0 stops at once (after a whole turn, when already within 1 % of upright).
 */
export function getRefreshSpinFinishDuration(progress: number, elapsedMs: number, turnMs: number): number {
  if (!(turnMs > 0)) return 0;
  const fraction = normalizeSpinProgress(progress);
  const elapsed = Number.isFinite(elapsedMs) ? Math.max(elapsedMs, 0) : 0;
  if (elapsed >= turnMs && (fraction <= 0.01 || fraction >= 0.99)) return 0;
  return Math.max(1, Math.floor((1 - fraction) * turnMs + 0.5));
}

/** What the spin controller asks of the animation layer; reports may arrive later than the calls. */
export interface SpinAnimator {
  /** Spin value to 0, then 0 → 1 linearly in one turn, over and over. */
  startLoop(): void;
  /** Stops any animation of the spin value and reports where it stood. */
  stopAndRead(report: (progress: number) => void): void;
  /** Sets the value to `from`, animates it to 1 in `durationMs`, reports the end. */
  finish(from: number, durationMs: number, onEnd: () => void): void;
  /** Stops any animation and sets the value to 0. */
  rest(): void;
}

export interface SpinInputs {
  activeTab: string;
  newsRefreshing: boolean;
  newsRefreshKey: string;
}

interface SpinRecord {
  key: string;
  startedAt: number;
}

/**
 * The refresh icon's spin: follows the in-flight flag of the named refresh, finishes the current turn
 * when the refresh ends and stops at once when the tab or the refresh key changes.
 */
export function createRefreshSpinController(options: {
  animator: SpinAnimator;
  now: () => number;
  onSpinningKeyChange: (key: string | null) => void;
  turnMs?: number;
}) {
  const { animator, now, onSpinningKeyChange } = options;
  const turnMs = options.turnMs ?? REFRESH_SPIN_TURN_MS;
  let record: SpinRecord | null = null;
  let looping = false;
  let spinningKey: string | null = null;

  function setSpinningKey(key: string | null) {
    if (spinningKey === key) return;
    spinningKey = key;
    onSpinningKeyChange(key);
  }

  function reset() {
    looping = false;
    record = null;
    animator.rest();
    setSpinningKey(null);
  }

  function update({ activeTab, newsRefreshing, newsRefreshKey }: SpinInputs) {
    if (activeTab !== 'news') {
      reset();
      return;
    }
    if (newsRefreshing) {
      if (record?.key === newsRefreshKey && looping) return;
      record = { key: newsRefreshKey, startedAt: now() };
      looping = true;
      animator.startLoop();
      setSpinningKey(newsRefreshKey);
      return;
    }
    if (!record) return;
    if (record.key !== newsRefreshKey) {
      reset();
      return;
    }
    if (!looping) return;
    const started = record;
    const elapsed = now() - started.startedAt;
    looping = false;
    animator.stopAndRead((progress) => {
      // A reset or a new spin that came in between owns the icon now.
      if (record !== started) return;
      const duration = getRefreshSpinFinishDuration(progress, elapsed, turnMs);
      if (duration <= 0) {
        reset();
        return;
      }
      animator.finish(normalizeSpinProgress(progress), duration, () => {
        if (record === started) reset();
      });
    });
  }

  return {
    update,
    reset,
    getSpinningKey: () => spinningKey,
  };
}
