import type { BrowserContext } from '@playwright/test';

import type { ServiceControl } from './service';

/**
 * Runs in the page before its scripts: `Date` reads the service's clock, which runs from the
 * suite's fixed instant. Timers, animation frames and performance entries stay the browser's
 * own, so the app's timing and the tests that read paint and resource entries see real ones.
 */
function shiftDate(offset: number): void {
  const holder = globalThis as typeof globalThis & { __serviceClockOffset?: number };
  holder.__serviceClockOffset = offset;
  if (Date.name === 'ServiceDate') return;
  const NativeDate = Date;
  const nativeNow = NativeDate.now.bind(NativeDate);
  const shifted = (): number => nativeNow() + (holder.__serviceClockOffset ?? 0);
  function ServiceDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new NativeDate(shifted()).toString();
    if (args.length === 0) return new NativeDate(shifted());
    return new (NativeDate as unknown as new (...values: unknown[]) => Date)(...args);
  }
  ServiceDate.prototype = NativeDate.prototype;
  // Not enumerable: Playwright's clock, installed by a test over this one, copies a Date's
  // enumerable properties onto its own and would lose its now().
  const statics: Record<string, unknown> = {
    // That clock also reads this now() as the real time it replays its log against.
    now: (): number => (globalThis.Date === (ServiceDate as unknown) ? shifted() : nativeNow()),
    parse: NativeDate.parse,
    UTC: NativeDate.UTC,
  };
  for (const [key, value] of Object.entries(statics))
    Object.defineProperty(ServiceDate, key, { value, writable: true, configurable: true });
  globalThis.Date = ServiceDate as unknown as DateConstructor;
}

/** Sets the pages' clock of `context` to the service's, now and on every later page load. */
export async function followServiceClock(context: BrowserContext, service: ServiceControl): Promise<void> {
  const offset = (await service.now()) - Date.now();
  await context.addInitScript(shiftDate, offset);
  for (const page of context.pages()) {
    await page.evaluate((value) => {
      (globalThis as typeof globalThis & { __serviceClockOffset?: number }).__serviceClockOffset = value;
    }, offset);
  }
}

const BEIJING_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

/** The Shanghai date ("2027-01-06") of an instant. */
export function beijingDay(at: number): string {
  return new Date(at).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

/** An hour of the service's current day in Shanghai (ms), e.g. 23:59 of the suite's day. */
export async function onServiceDay(service: ServiceControl, hour: number, minute: number, second = 0) {
  const now = await service.now();
  const dayStart = Math.floor((now + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS;
  return dayStart + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** A fresh world laid out around `at`, with the pages' clock moved there too. */
export async function resetWorldAt(context: BrowserContext, service: ServiceControl, at: number) {
  await service.resetAt(at);
  await followServiceClock(context, service);
}
