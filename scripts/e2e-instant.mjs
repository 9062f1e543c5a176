// The instant the browser suite's world is laid out around; E2E_NOW runs it at another one.
// 02:00 in Shanghai: yesterday still holds the late kick-offs, today a match in each half, one at
// half time and some not yet started, tomorrow its own round.
export const DEFAULT_E2E_NOW = '2027-01-06T02:00:00+08:00';

/** The suite's instant as an ISO time, from `env.E2E_NOW` (an ISO time or milliseconds) or the default. */
export function e2eInstant(env = process.env) {
  const text = env.E2E_NOW?.trim() || DEFAULT_E2E_NOW;
  const ms = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`E2E_NOW must be an ISO time or milliseconds, got "${text}"`);
  return new Date(ms).toISOString();
}
