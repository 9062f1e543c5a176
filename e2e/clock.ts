import type { BrowserContext } from '@playwright/test';

import { shiftDate } from '../scripts/pageClock.cjs';

import type { ServiceControl } from './service';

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
