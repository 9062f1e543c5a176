/*
 * Opens alerts from a test page and closes them by button or backdrop. The page keeps a count of
 * deletions and the last outcome as text, which lets the tests tell a closed dialog from a button
 * whose action ran.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openAlerts(page: Page) {
  await page.goto('/test-kit/alerts');
  await expect(page.getByTestId('kit-alerts')).toBeVisible();
}

test('an alert shows its title, message and buttons, and a pressed button closes it and acts once', async ({
  page,
}) => {
  await openAlerts(page);
  await page.getByRole('button', { name: '删除评论' }).click();
  const dialog = page.getByTestId('app-alert');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('删除评论', { exact: true })).toBeVisible();
  await expect(dialog.getByText('删除后不可恢复')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
  const destroy = dialog.getByRole('button', { name: '删除', exact: true });
  await expect(destroy).toBeVisible();
  // The colour is read from the text element inside the button. Browsers report computed colours
  // as rgb, so 255, 75, 85 stands for #FF4B55.
  expect(
    await destroy
      .locator('div[dir]')
      .first()
      .evaluate((node) => getComputedStyle(node).color),
  ).toBe('rgb(255, 75, 85)');

  await destroy.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('kit-alert-deleted')).toHaveText('已删除 1 次');
  // Buttons are numbered from 0 in the order given: 取消 is 0 and 删除 is 1.
  await expect(page.getByTestId('kit-alert-outcome')).toHaveText('结果：按钮 1');

  await page.getByRole('button', { name: '删除评论' }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Still 1 after cancelling, so the second alert did not run the delete action again.
  await expect(page.getByTestId('kit-alert-deleted')).toHaveText('已删除 1 次');
  await expect(page.getByTestId('kit-alert-outcome')).toHaveText('结果：按钮 0');
});

test('the sign-in failure and notification alerts of the app show on the web', async ({ page }) => {
  await openAlerts(page);
  await page.getByRole('button', { name: '登录失败提示' }).click();
  const dialog = page.getByTestId('app-alert');
  await expect(dialog.getByText('登录失败', { exact: true })).toBeVisible();
  await expect(dialog.getByText('微信登录失败，请重试')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  // The same locator serves the second alert, because it is looked up anew on each use. The
  // earlier wait for a count of 0 keeps the first dialog from being matched here.
  await page.getByRole('button', { name: '通知提示' }).click();
  await expect(dialog.getByText('通知没开')).toBeVisible();
  await expect(
    dialog.getByText('提醒已设好，但通知权限没开。去系统设置打开后，才能收到开赛提醒。'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: '去设置' })).toBeVisible();
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a tap on the backdrop dismisses the alert without running a button', async ({ page }) => {
  await openAlerts(page);
  await page.getByRole('button', { name: '删除评论' }).click();
  await expect(page.getByTestId('app-alert')).toBeVisible();
  // A point in the top left corner, away from the dialog, so the click lands on the backdrop.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  // Dismissal has an outcome of its own, distinct from 取消, which would report button 0.
  await expect(page.getByTestId('kit-alert-outcome')).toHaveText('结果：关闭');
  await expect(page.getByTestId('kit-alert-deleted')).toHaveText('已删除 0 次');
});
