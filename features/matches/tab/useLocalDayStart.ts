import { useEffect, useState } from 'react';

function startOfLocalDay(at: number): number {
  const date = new Date(at);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

function nextLocalMidnight(at: number): number {
  const date = new Date(at);
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}

/**
 * The start of the current local day, renewed at each local midnight so that words like "今天"
 * follow the clock; it changes only once a day, so rows built from it are not rebuilt in between.
 */
export function useLocalDayStart(): number {
  const [dayStart, setDayStart] = useState(() => startOfLocalDay(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const now = Date.now();
      setDayStart(startOfLocalDay(now));
      // A timer may fire a little early: the next one is set from the clock, not from the last.
      timer = setTimeout(schedule, Math.max(1000, nextLocalMidnight(now) - now + 50));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return dayStart;
}
