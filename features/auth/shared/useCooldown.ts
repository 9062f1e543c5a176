import { useEffect, useState } from 'react';

export const COOLDOWN_TICK_MS = 1000;
export const DEFAULT_SMS_COOLDOWN_SEC = 60;

/** The reply's cool-down when it is a number above 0, else 60 s. */
export function smsCooldownSeconds(cooldown: unknown): number {
  return typeof cooldown === 'number' && Number.isFinite(cooldown) && cooldown > 0
    ? Math.ceil(cooldown)
    : DEFAULT_SMS_COOLDOWN_SEC;
}

/** Seconds left before another code may be asked for, lowered once a second to 0. */
export function useCooldown(): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setInterval(() => setSeconds((left) => (left <= 1 ? 0 : left - 1)), COOLDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [seconds]);
  return [seconds, setSeconds];
}

export const PHONE_RULE = /^1\d{10}$/;
export const SMS_CODE_RULE = /^\d{4}$/;
