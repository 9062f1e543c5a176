/*
 * Loads the root path and expects the app's name on it.
 */
import { expect, test } from './fixtures';

// Naming the service fixture makes Playwright set it up, though the body never calls it.
test('the app opens on its start page', async ({ page, service: _service }) => {
  await page.goto('/');
  await expect(page.getByText('晨哨赛讯')).toBeVisible();
});
