import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Waits until a sheet's slide has ended: the element stops moving. */
export async function untilStill(locator: Locator): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await locator.boundingBox())?.y ?? Number.NaN;
      const still = Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
}
