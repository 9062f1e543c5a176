import path from 'node:path';

import type { Locator } from '@playwright/test';

/**
 * Screenshots of one element into a folder. Harness pages scroll inside the page, so a group taller
 * than the window would be cut off: the window grows to fit it for the shot.
 */
export function locatorShooter(folder: string) {
  return async function shoot(locator: Locator, name: string): Promise<void> {
    const page = locator.page();
    const original = page.viewportSize();
    const box = await locator.boundingBox();
    if (original && box && box.height + 64 > original.height) {
      await page.setViewportSize({ width: original.width, height: Math.ceil(box.height + 64) });
    }
    await locator.scrollIntoViewIfNeeded();
    await locator.screenshot({ path: path.join(folder, `${name}.png`), animations: 'disabled' });
    if (original) await page.setViewportSize(original);
  };
}
