import { useEffect, useState } from 'react';

/**
 * The current time, refreshed every `intervalMs` while `enabled`. A change of either restarts
 * the timer without taking a new value: the next one comes a full period later.
 */
export function useNow(intervalMs: number = 1000, enabled: boolean = true): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // A zero, negative or non-numeric period would spin the thread: it means no ticking.
    if (!enabled || !(intervalMs > 0) || !Number.isFinite(intervalMs)) return undefined;
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, enabled]);
  return now;
}
