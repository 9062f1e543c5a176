import { type APIRequestContext, expect } from '@playwright/test';

export const REST_URL = process.env.E2E_REST_URL ?? 'http://127.0.0.1:8080/api/v1';
export const REALTIME_URL = process.env.E2E_REALTIME_URL ?? 'ws://127.0.0.1:8000/connection/websocket';
const ORIGIN = new URL(REST_URL).origin;

type Envelope<T> = { code: number | string; message: string; data: T; requestId: string };

/** Drives the local service's test-only control routes. */
export class ServiceControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.control('POST', '/__control/reset');
  }

  /** A fresh world laid out around `at` (ms), its clock running from there; reset() returns to the start instant. */
  async resetAt(at: number): Promise<void> {
    await this.control('POST', '/__control/reset', { now: at });
  }

  /** The service's clock (ms): the suite's instant plus the time since the last reset. */
  async now(): Promise<number> {
    const clock = (await this.control('GET', '/__control/clock')) as { now: number };
    return clock.now;
  }

  /** A goal for `side` now; an own goal is put in by a player of the other side. */
  async goal(matchId: string, side: 'home' | 'away', type: 'goal' | 'own_goal' = 'goal'): Promise<void> {
    await this.control('POST', `/__control/matches/${encodeURIComponent(matchId)}/goal`, { side, type });
  }

  /**
   * Waits until a session is subscribed to `channel` (`match:v2:<id>`, `matches:live:v2`): a
   * publication sent before then never reaches the page, however long the page has been open.
   */
  async untilSubscribed(channel: string): Promise<void> {
    await expect
      .poll(
        async () => {
          const stats = (await this.control('GET', '/__control/realtime/stats')) as {
            subscribers: Record<string, number>;
          };
          return stats.subscribers[channel] ?? 0;
        },
        { message: `a session subscribed to ${channel}`, timeout: 20000 },
      )
      .toBeGreaterThan(0);
  }

  /** Moves the service's clock; matches keep their kick-off times and statuses. */
  async shiftClock(shiftMs: number): Promise<void> {
    await this.control('POST', '/__control/clock', { shiftMs });
  }

  async get<T>(path: string): Promise<T> {
    const response = await this.request.get(REST_URL + path, {
      headers: { 'X-Match-Clock-Version': '2', 'X-Device-Id': 'gst_00000000e2e00000' },
    });
    const body = (await response.json()) as Envelope<T>;
    if (!response.ok() || body.code !== 0)
      throw new Error(`GET ${path}: ${response.status()} ${body.message}`);
    return body.data;
  }

  private async control(method: 'GET' | 'POST', path: string, data?: unknown): Promise<unknown> {
    const response = await this.request.fetch(ORIGIN + path, { method, data });
    if (!response.ok()) throw new Error(`${method} ${path}: ${response.status()} ${await response.text()}`);
    return ((await response.json()) as Envelope<unknown>).data;
  }
}
