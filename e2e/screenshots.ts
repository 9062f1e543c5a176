import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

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

/** The colour drawn at a point of the page, read from a screenshot. */
export async function drawnColourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, shot.toString('base64'));
}
