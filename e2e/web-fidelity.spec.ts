/*
 * Checks what the browser really ends up with: computed styles, loaded font faces, a drawn pixel
 * and the focused element. Each test opens its own page and first waits for its element to be
 * visible, because the readings that follow are taken once and not retried.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnColourAt } from './screenshots';

/**
 * Gives the computed value, with sizes resolved to pixels such as 22px. The property name must be
 * in CSS spelling (font-size) and is passed as an argument, since the callback runs in the browser
 * and cannot see variables of the test.
 */
function cssOf(locator: Locator, property: string) {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

test('Barlow is loaded before the app draws, and scores are set in it with equal-width digits', async ({
  page,
}) => {
  await page.goto('/test-kit/match-labels');
  const score = page.getByTestId('score-live-home');
  await expect(score).toBeVisible();
  // Loaded at start-up, before any number text asked for it.
  expect(await page.evaluate(() => document.fonts.check('16px "Barlow-Regular"'))).toBe(true);
  // check() also answers true for a family that has no registered face, so the loaded faces are
  // counted as well. Quotes are stripped because a family name may be reported with them. Only the
  // number is returned, as FontFace objects do not survive the trip back to the test.
  const barlowFaces = await page.evaluate(
    () =>
      [...document.fonts].filter(
        (face) => face.family.replace(/"/g, '') === 'Barlow-Regular' && face.status === 'loaded',
      ).length,
  );
  expect(barlowFaces).toBeGreaterThan(0);
  // This prefix accepts Barlow-SemiBold too; the next test pins the exact face.
  expect(await cssOf(score, 'font-family')).toMatch(/^"?Barlow"?/);
  expect(await cssOf(score, 'font-variant-numeric')).toBe('tabular-nums');
});

test('a semibold score is drawn in the loaded semibold face, not a bolder regular one', async ({ page }) => {
  await page.goto('/test-kit/match-labels');
  const score = page.getByTestId('score-live-home');
  await expect(score).toBeVisible();
  // The name must end at a comma or at the end of the value, so a longer name such as
  // Barlow-SemiBoldItalic would not pass.
  expect(await cssOf(score, 'font-family')).toMatch(/^"?Barlow-SemiBold"?(,|$)/);
  // The face itself is already semibold; a heavier weight on top could make the browser thicken it
  // artificially.
  expect(await cssOf(score, 'font-weight')).toBe('400');
  expect(
    await page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'Barlow-SemiBold' && face.status === 'loaded',
      ),
    ),
  ).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('16px "Barlow-SemiBold"'))).toBe(true);
});

test('an explicit font size beats the kit text size class', async ({ page, service }) => {
  await page.goto('/test-kit/match-cards');
  const cardScore = page.getByTestId('match-card-home-score').first();
  await expect(cardScore).toBeVisible();

  const { feed } = await service.get<{ feed: { tagItems?: { tagId: string }[] }[] }>(
    '/feed/recommended?pageSize=50&refresh=true',
  );
  // Takes the first tag found in the feed; items without tags add nothing.
  const tagId = feed.flatMap((item) => item.tagItems ?? [])[0]?.tagId;
  // Stops here if the feed has no tag, instead of opening a channel address ending in undefined.
  expect(tagId).toBeTruthy();
  // Read before the next goto, which takes this card away.
  const sizes: Record<string, string> = { 'match card score': await cssOf(cardScore, 'font-size') };

  await page.goto(`/channel/tag/${tagId}`);
  const title = page.getByTestId('entity-channel-screen').getByTestId('channel-header-title');
  await expect(title).toBeVisible({ timeout: 20000 });
  sizes['entity channel title'] = await cssOf(title, 'font-size');
  sizes['entity channel title line'] = await cssOf(title, 'line-height');

  // Compared in one go, so a failure shows all three values together.
  expect(sizes).toEqual({
    'match card score': '22px',
    'entity channel title': '24px',
    'entity channel title line': '32px',
  });
});

test('the glass submit pill draws lime, not grey', async ({ page }) => {
  await page.goto('/test-kit/shell');
  const pill = page.getByTestId('pill-glass');
  // Scrolling comes before measuring, because boundingBox is relative to the viewport.
  await pill.scrollIntoViewIfNeeded();
  await expect(pill).toBeVisible();
  const box = (await pill.boundingBox())!;
  // Left of the caption, inside the rounded end.
  const [r, g, b] = await drawnColourAt(page, box.x + 40, box.y + box.height / 2);
  // Grey has equal channels, so (200, 200, 200) passes this line but fails the next with a
  // difference of 0. A lime such as (150, 220, 40) gives 70 and 180 and passes all three.
  expect(g).toBeGreaterThan(170);
  expect(g - r).toBeGreaterThan(40);
  expect(g - b).toBeGreaterThan(120);
});

test.describe('first launch', () => {
  test.use({ privacyAgreed: false });

  test('the privacy notice opens without a focus ring on its close button', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('感谢您使用 晨哨赛讯APP ！')).toBeVisible();
    const close = page.getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible();
    await page.waitForTimeout(300);
    // An outline counts only when it has both a style and a width, as either alone draws nothing.
    const ring = await close.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focused: element.matches(':focus-visible'),
        outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      };
    });
    expect(ring).toEqual({ focused: false, outline: false });
    // The notice still holds focus inside itself.
    expect(
      await page.evaluate(() => {
        // If focus had dropped to the body, contains() would give false, since the body is not
        // inside the notice.
        const card = document.querySelector('[data-testid="privacy-consent-backdrop"]');
        return card != null && card.contains(document.activeElement);
      }),
    ).toBe(true);
  });
});
