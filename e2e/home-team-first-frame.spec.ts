/*
 * Checks that the done button never moves between its first appearance and its final place. A
 * sampler installed before navigation records the button's top inside the page, and the test
 * compares those values with the box measured at the end. The same body runs for two ways of
 * reaching the tab.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

/** Samples the done button's top on every frame from its first appearance in the page. */
async function sampleDoneButton(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tops: number[] = [];
    // The array is hung on window because evaluate runs later in the page and cannot reach this
    // closure.
    (window as unknown as { __doneTops: number[] }).__doneTops = tops;
    const sample = () => {
      const done = document.querySelector('[data-testid="home-team-pick-done"]');
      // Nothing is recorded while the button is absent, so the first entry is its position on
      // appearing.
      if (done) tops.push(done.getBoundingClientRect().top);
    };
    // A mutation that adds the button is seen before its first paint, a frame after every one.
    new MutationObserver(sample).observe(document, { subtree: true, childList: true });
    const tick = () => {
      sample();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

for (const [name, open] of [
  ['opened by its link', async (page: Page) => page.goto('/home-team')],
  [
    'opened from the tab bar',
    async (page: Page) => {
      await page.goto('/news');
      await expect(
        page
          .getByTestId('recommended-feed')
          .getByTestId(/^feed-card-/)
          .first(),
      ).toBeVisible({ timeout: 20000 });
      await touchTap(page, page.getByTestId('floating-nav').getByLabel('主队', { exact: true }));
    },
  ],
] as const) {
  test(`the home team tab ${name} draws its done button in its place from the first frame`, async ({
    page,
    service,
  }) => {
    void service;
    await sampleDoneButton(page);
    await open(page);
    const done = page.getByTestId('home-team-pick-done');
    await expect(done).toBeVisible({ timeout: 20000 });
    // Sampling goes on for another half second, so a shift after the button became visible is
    // caught as well.
    await page.waitForTimeout(500);
    const tops = await page.evaluate(() => (window as unknown as { __doneTops: number[] }).__doneTops);
    const nav = (await page.getByTestId('floating-nav').boundingBox())!;
    const box = (await done.boundingBox())!;
    // 12 above the floating navigation, 50 high.
    expect(box.height).toBe(50);
    // With the navigation at 700 and the button from 638 to 688, the gap is 12.
    expect(Math.round(nav.y - (box.y + box.height))).toBe(12);
    expect(tops.length).toBeGreaterThan(0);
    // The set must hold one value, the final top: samples of 600 and then 638 would give two
    // members and fail. Rounding forgives shifts below a pixel that round alike.
    expect(new Set(tops.map(Math.round))).toEqual(new Set([Math.round(box.y)]));
  });
}
