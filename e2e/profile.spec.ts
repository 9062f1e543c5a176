import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, storeSession, type AuthPayload } from './session';
import { touchTap } from './touch';

const SHOTS = path.join(__dirname, 'artifacts', 'profile');
mkdirSync(SHOTS, { recursive: true });
const PICTURE = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'icon.png'));

async function openSignedIn(page: Page, auth: AuthPayload, route = '/profile'): Promise<void> {
  await storeSession(page, auth);
  await page.goto(route);
}

const profile = (page: Page) => page.getByTestId('profile-screen');

test('a guest sees 游客, the sign-in button and the menu, and no sign-out', async ({ page, service }) => {
  void service;
  const profileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/users/me/profile')) profileRequests.push(request.url());
  });
  await page.goto('/profile');
  await expect(profile(page).getByText('游客')).toBeVisible({ timeout: 20000 });
  await expect(profile(page).getByText('立即登录')).toBeVisible();
  for (const label of ['我的关注', '点赞记录', '设置', '关于晨哨赛讯'])
    await expect(profile(page).getByText(label, { exact: true })).toBeVisible();
  await expect(profile(page).getByText('退出登录')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-guest.png' });
  expect(profileRequests).toEqual([]);

  await touchTap(page, profile(page).getByText('立即登录'));
  await expect(page).toHaveURL(/\/login/);
});

test('a signed-in user changes the avatar through the file input and sees it in the header', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13800002401');
  await openSignedIn(page, auth);
  await expect(profile(page).getByTestId('profile-display-name')).toHaveText(auth.user.nickname, {
    timeout: 20000,
  });
  await page.screenshot({ path: '/tmp/profile-signed-in.png' });

  await touchTap(page, profile(page).getByText('编辑头像和昵称'));
  const edit = page.getByTestId('edit-profile-screen');
  await expect(edit.getByText('编辑资料')).toBeVisible();
  const puts: { contentType: string | null; auth: string | null }[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PUT' && sent.url().includes('/uploads/avatar/'))
      puts.push({
        contentType: sent.headers()['content-type'] ?? null,
        auth: sent.headers().authorization ?? null,
      });
  });
  const chooser = page.waitForEvent('filechooser');
  await touchTap(page, edit.getByLabel('头像'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  const rowAvatar = edit.getByTestId('edit-profile-avatar').locator('img');
  await expect(rowAvatar).toHaveAttribute('src', /\/static\/uploads\/avatar\/[0-9a-f]{32}\.jpg$/, {
    timeout: 15000,
  });
  expect(puts).toEqual([{ contentType: 'image/jpeg', auth: null }]);
  await page.screenshot({ path: '/tmp/profile-edit.png' });

  await touchTap(page, edit.getByLabel('返回').first());
  const heroAvatar = profile(page).getByTestId('profile-avatar').locator('img');
  await expect(heroAvatar).toHaveAttribute('src', /\/static\/uploads\/avatar\/[0-9a-f]{32}\.jpg$/);
  const natural = await heroAvatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  expect(natural).toBe(512);
});
