// The local service's settings, read from its environment (the README lists them).

import { isLoopback } from './rest/control/control-routes';

export interface ServiceSettings {
  host: string;
  restPort: number;
  realtimePort: number;
  clipPort: number;
  seed: number;
  simSpeed: number;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  testMode: boolean;
  now: number | undefined;
  extraLiveMatches: number;
  /** Unset (0) lays versions out from the reference time. */
  versionBase: number | undefined;
}

export type Env = Record<string, string | undefined>;

/**
 * An unset or blank variable takes the fallback, which is not range-checked itself. Other text
 * goes through Number, so "1e3" reads as 1000, while "12px" becomes NaN and throws. Both bounds
 * are inclusive.
 */
function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  return value;
}

/**
 * Reads nothing but the env passed in, and throws on the first value it cannot accept, so a caller
 * gets complete settings or none.
 */
export function readSettings(env: Env): ServiceSettings {
  // Test mode opens the control routes: only the one value the README names turns it on.
  const testMode = env.SERVICE_TEST === '1';
  const host = env.SERVICE_HOST?.trim() || '127.0.0.1';
  // Runs on the trimmed host with its default filled in, so test mode without SERVICE_HOST passes.
  // The name "localhost" is let through by its own comparison.
  if (testMode && !isLoopback(host) && host !== 'localhost') {
    throw new Error(`SERVICE_HOST must be a loopback address when SERVICE_TEST=1, got "${host}"`);
  }
  const speedText = env.SERVICE_SIM_SPEED?.trim();
  // The test is on the text, not the number: "0" is a non-empty string and stays speed 0, while
  // unset or blank gives 1.
  const simSpeed = speedText ? Number(speedText) : 1;
  if (!Number.isFinite(simSpeed) || simSpeed < 0)
    throw new Error(`SERVICE_SIM_SPEED must be a number of at least 0, got "${speedText ?? ''}"`);
  const nowText = env.SERVICE_NOW?.trim();
  let now: number | undefined;
  if (nowText) {
    // Digits alone are taken as milliseconds, so "2025" is about two seconds after the epoch, not
    // a year. Other text goes to Date.parse, whose NaN the next check catches.
    now = /^\d+$/.test(nowText) ? Number(nowText) : Date.parse(nowText);
    if (!Number.isFinite(now))
      throw new Error(`SERVICE_NOW must be milliseconds or an ISO time, got "${nowText}"`);
  }
  return {
    host,
    restPort: integer(env, 'SERVICE_REST_PORT', 8080, 0, 65535),
    realtimePort: integer(env, 'SERVICE_RT_PORT', 8000, 0, 65535),
    clipPort: integer(env, 'SERVICE_CLIP_PORT', 8443, 0, 65535),
    seed: integer(env, 'SERVICE_SEED', 1, 0, 2 ** 32 - 1),
    simSpeed,
    accessTokenTtlSec: integer(env, 'SERVICE_ACCESS_TTL_SEC', 900, 1, 365 * 86_400),
    refreshTokenTtlSec: integer(env, 'SERVICE_REFRESH_TTL_SEC', 30 * 86_400, 1, 10 * 365 * 86_400),
    testMode,
    now,
    extraLiveMatches: integer(env, 'SERVICE_EXTRA_LIVE_MATCHES', 0, 0, 2000),
    versionBase: integer(env, 'SERVICE_VERSION_BASE', 0, 0, Number.MAX_SAFE_INTEGER) || undefined,
  };
}
