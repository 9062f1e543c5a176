// The benchmarks lay the service's world out around one fixed instant, as the browser suite does,
// and their pages' `Date` reads the service's clock: what is live and which day is "today" do not
// depend on the hour a run starts at (just after Beijing midnight the live matches are
// yesterday's, and the matches tab opens on a day without them). BENCH_NOW (an ISO time or
// milliseconds) runs them at another instant.
import pageClock from '../scripts/pageClock.cjs';
import { e2eInstant } from '../scripts/e2e-instant.mjs';

// Read as the browser suite reads E2E_NOW: an ISO time or milliseconds, by default the suite's own.
export const BENCH_NOW = e2eInstant({ E2E_NOW: process.env.BENCH_NOW });

/**
 * The service's clock minus this machine's, in ms: read from the service in test mode; otherwise
 * (no control routes) from BENCH_NOW and `startedAt`, when the service said it was up.
 */
export async function serviceClockOffset(restUrl, startedAt = Date.now()) {
  const response = await fetch(`${new URL(restUrl).origin}/__control/clock`);
  if (response.status === 404) return Date.parse(BENCH_NOW) - startedAt;
  if (!response.ok) throw new Error(`GET /__control/clock: ${response.status}`);
  const { data } = await response.json();
  return data.now - Date.now();
}

/** From their next load on, the pages of `context` read the service's clock (`offset` from ours). */
export function followServiceClock(context, offset) {
  return context.addInitScript(pageClock.shiftDate, offset);
}
