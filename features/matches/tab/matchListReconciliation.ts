import type { Match } from '@/core/records/match/types';

export const MATCHES_RECONCILE_INTERVAL_MS = 30000;
export const UPCOMING_RECONCILE_BEFORE_KICKOFF_MS = 3600000;
export const UPCOMING_RECONCILE_AFTER_KICKOFF_MS = 14400000;

type ReconcileSource = Pick<Match, 'status' | 'kickOffAt'>;

/**
 * Whether a card may have drifted from the server: live matches always, upcoming ones from an
 * hour before to four hours after kick-off (a missed batch may have started or ended them).
 */
export function needsMatchReconciliation(match: ReconcileSource, now: number): boolean {
  if (match.status === 'live') return true;
  if (match.status !== 'upcoming' || typeof match.kickOffAt !== 'number') return false;
  const elapsed = now - match.kickOffAt;
  return elapsed >= -UPCOMING_RECONCILE_BEFORE_KICKOFF_MS && elapsed <= UPCOMING_RECONCILE_AFTER_KICKOFF_MS;
}

/**
 * Single-flight wrapper: calls made while a run is pending share its promise, so timer ticks,
 * resubscriptions and foreground returns never stack refetches.
 */
export function createMatchListReconciler(
  run: () => Promise<unknown>,
  guard: () => boolean,
): () => Promise<void> {
  let inFlight: Promise<void> | undefined;
  return () => {
    if (!guard()) return Promise.resolve();
    if (inFlight !== undefined) return inFlight;
    const current = new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        // A run that throws before returning its promise fails the same way as one that rejects.
        Promise.resolve()
          .then(run)
          .then(() => resolve(), reject);
      }, 0);
    }).finally(() => {
      if (inFlight === current) inFlight = undefined;
    });
    inFlight = current;
    return current;
  };
}
