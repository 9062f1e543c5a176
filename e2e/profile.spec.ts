/*
 * Walks through the profile area in a browser: the guest view, avatar and nickname edits,
 * settings, the legal pages and sign-out. Signed-in tests get a session from the service, store it
 * for the page and only then open the profile route. Each of them signs in with a number of its
 * own, so a nickname or avatar changed by one test does not meet another. Checks go through
 * locators that are looked up afresh on every use, which is why one locator still works after
 * leaving a screen and coming back.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, storeSession, type AuthPayload } from './session';
import { touchTap } from './touch';
import { tapAndType } from './typing';

const SHOTS = path.join(__dirname, 'artifacts', 'profile');
mkdirSync(SHOTS, { recursive: true });
const PICTURE = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'icon.png'));

/**
 * The session is stored before the navigation, so that the first load can already find it.
 */
async function openSignedIn(page: Page, auth: AuthPayload, route = '/profile'): Promise<void> {
  await storeSession(page, auth);
  await page.goto(route);
}

const profile = (page: Page) => page.getByTestId('profile-screen');

test('a guest sees 游客, the sign-in button and the menu, and no sign-out', async ({ page, service }) => {
  void service;
  // Listening starts before the page opens, so a profile request made during start-up would be
  // caught too.
  const profileRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/users/me/profile')) profileRequests.push(request.url());
  });
  await page.goto('/profile');
  await expect(profile(page).getByText('游客')).toBeVisible({ timeout: 20000 });
  await expect(profile(page).getByText('立即登录')).toBeVisible();
  // Exact matching matters for short labels: 设置 would also match longer text that contains it, and
  // the visibility check fails when a locator finds more than one element.
  for (const label of ['我的关注', '点赞记录', '设置', '关于晨哨赛讯'])
    await expect(profile(page).getByText(label, { exact: true })).toBeVisible();
  await expect(profile(page).getByText('退出登录')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/profile-guest.png' });
  // Read after the guest screen is drawn: the guest view must appear without asking the service
  // for a profile.
  expect(profileRequests).toEqual([]);

  await touchTap(page, profile(page).getByText('我的关注'));
  // The redirect value is URL-encoded: %2Fprofile%2Ffollowing is /profile/following, the page the
  // guest wanted.
  await expect(page).toHaveURL(/\/login\?.*redirect=%2Fprofile%2Ffollowing/);
  await page.goBack();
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
  // Collects the upload requests themselves, so the listener must be attached before a file is
  // chosen.
  const puts: { contentType: string | null; auth: string | null }[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PUT' && sent.url().includes('/uploads/avatar/'))
      puts.push({
        contentType: sent.headers()['content-type'] ?? null,
        auth: sent.headers().authorization ?? null,
      });
  });
  // Not awaited here on purpose: the wait must be running before the tap, or the chooser event
  // could pass unseen. The tap comes next, and the result is awaited after it.
  const chooser = page.waitForEvent('filechooser');
  await touchTap(page, edit.getByLabel('头像'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  const rowAvatar = edit.getByTestId('edit-profile-avatar').locator('img');
  // The pattern wants a stored file with a 32-digit hex name, so a local preview of the picked
  // picture would not satisfy it.
  await expect(rowAvatar).toHaveAttribute('src', /\/static\/uploads\/avatar\/[0-9a-f]{32}\.jpg$/, {
    timeout: 15000,
  });
  // Comparing the whole array also fails on a second upload. The picked file is a PNG but must be
  // sent as JPEG, and the PUT must carry no authorization header.
  expect(puts).toEqual([{ contentType: 'image/jpeg', auth: null }]);
  await page.screenshot({ path: '/tmp/profile-edit.png' });

  await touchTap(page, edit.getByLabel('返回').first());
  const heroAvatar = profile(page).getByTestId('profile-avatar').locator('img');
  await expect(heroAvatar).toHaveAttribute('src', /\/static\/uploads\/avatar\/[0-9a-f]{32}\.jpg$/);
  // Having the right address does not prove that the picture loaded. The expression gives false
  // while it is loading and 0 when loading failed, so both fail the check for 512.
  const natural = await heroAvatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  expect(natural).toBe(512);
});

/**
 * The alerts in these tests share one test id, so each check also names the text it expects, to
 * tell one alert from the next.
 */
const dialog = (page: Page) => page.getByTestId('app-alert');

test('the nickname: a reserved one is refused with its message, a new one is saved and shown', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13800002402');
  await openSignedIn(page, auth);
  await touchTap(page, profile(page).getByText('编辑头像和昵称'));
  const edit = page.getByTestId('edit-profile-screen');
  await touchTap(page, edit.getByLabel('修改昵称'));
  const screen = page.getByTestId('edit-nickname-screen');
  const field = screen.getByLabel('昵称输入');
  // The field opens with the current nickname, which is why the typing below asks for a clear
  // first.
  await expect(field).toHaveValue(auth.user.nickname);

  await tapAndType(page, field, '官方客服', { clear: true });
  // The four characters of 官方客服 count as 4, although they take 12 bytes in UTF-8.
  await expect(screen.getByTestId('nickname-counter')).toHaveText('4/32');
  await touchTap(page, screen.getByLabel('保存昵称'));
  await expect(dialog(page).getByText('昵称无法使用')).toBeVisible();
  await expect(dialog(page).getByText('该昵称为系统保留，换一个试试')).toBeVisible();
  await page.screenshot({ path: '/tmp/profile-nickname-refused.png' });
  await touchTap(page, dialog(page).getByRole('button', { name: '确定' }));
  // A refusal leaves the typed text in the field for the user to change.
  await expect(field).toHaveValue('官方客服');

  await tapAndType(page, field, '边路记录者⚽', { clear: true });
  await touchTap(page, screen.getByLabel('保存昵称'));
  // Saving leads back to the edit screen, which shows the new name without a reload; the profile
  // header must follow as well.
  await expect(edit.getByText('边路记录者⚽')).toBeVisible();
  await touchTap(page, edit.getByLabel('返回').first());
  await expect(profile(page).getByTestId('profile-display-name')).toHaveText('边路记录者⚽');

  // Within the 30 days the field stays locked and names the next date.
  await touchTap(page, profile(page).getByText('编辑头像和昵称'));
  await touchTap(page, edit.getByLabel('修改昵称'));
  // Only the shape of the date is checked, since its value moves with the day of the run.
  await expect(screen.getByTestId('nickname-hint')).toHaveText(/^下次可修改：\d{4}-\d{2}-\d{2}$/);
  await expect(field).not.toBeEditable();
});

test('settings: the cache is cleared, read marks go and the session stays', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13800002403');
  // Init scripts run before the page's own scripts, so the store finds the read mark at start-up.
  // They run again on every full load, so a reload after the clear would put the mark back; the
  // test moves on by taps only.
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'dw_read_articles_history_v1',
      JSON.stringify({ state: { readIds: ['a1'], readAt: { a1: Date.now() } }, version: 0 }),
    ),
  );
  await openSignedIn(page, auth);
  await touchTap(page, profile(page).getByText('设置', { exact: true }));
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByText('账号与安全')).toBeVisible();
  // The size reads 0 Bytes even with a read mark stored, so the clear is judged by the stored
  // marks and not by this value.
  await expect(settings.getByTestId('settings-value-清除缓存')).toHaveText('0 Bytes');
  await page.screenshot({ path: '/tmp/settings.png' });

  await touchTap(page, settings.getByLabel('清除缓存'));
  await expect(dialog(page).getByText('确认清除缓存')).toBeVisible();
  await touchTap(page, dialog(page).getByRole('button', { name: '确认清除' }));
  await expect(dialog(page).getByText('所有临时缓存已成功清除。')).toBeVisible();
  await touchTap(page, dialog(page).getByRole('button', { name: '确定' }));
  // A missing key ends up as undefined, which does not equal an empty list: the store must still
  // be there, with its marks gone.
  const readIds = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('dw_read_articles_history_v1') ?? '{}').state?.readIds,
  );
  expect(readIds).toEqual([]);

  await touchTap(page, settings.getByLabel('账号与安全'));
  await expect(page).toHaveURL(/\/settings\/account-security/);
});

test('the developer route opened in a fresh page gives its place to the settings screen', async ({
  page,
}) => {
  await page.goto('/settings/developer');
  // The end anchor matters: without it the address /settings/developer would match too.
  await expect(page).toHaveURL(/\/settings$/);
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  // The settings list is the screen on top: a tap on it reaches it.
  await touchTap(page, settings.getByText('清除缓存'));
  await expect(page.getByText('确认清除缓存')).toBeVisible();
});

test('about and the legal pages: the service page, the local copy, then the summary', async ({
  page,
  service,
}) => {
  void service;
  await page.goto('/profile');
  await touchTap(page, profile(page).getByText('关于晨哨赛讯'));
  const about = page.getByTestId('about-screen');
  await expect(about.getByTestId('about-version')).toHaveText(/^V \d+\.\d+\.\d+$/);
  await page.screenshot({ path: '/tmp/about.png' });
  await touchTap(page, about.getByLabel('联系客服'));
  await expect(dialog(page).getByText('联系客服')).toBeVisible();
  await touchTap(page, dialog(page).getByRole('button').first());

  await touchTap(page, about.getByLabel('隐私政策'));
  let legal = page.getByTestId('privacy-policy-screen');
  const frame = page.getByTestId('legal-page-frame').locator('iframe');
  // Looks inside the iframe, while the locator above addresses the iframe element to read its
  // source. Within this test the name hides the global document.
  const document = page.frameLocator('[data-testid="legal-page-frame"] iframe');
  await expect(frame).toHaveAttribute('src', /\/privacy\/$/);
  await expect(document.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/legal-remote.png' });
  await touchTap(page, legal.getByLabel('返回').first());

  // The service page fails: the copy the app carries opens instead.
  await page.route(/\/terms\/$/, (route) => route.fulfill({ status: 503, body: 'down' }));
  legal = page.getByTestId('user-agreement-screen');
  await touchTap(page, about.getByLabel('用户协议'));
  // The source has moved from the service's address to the bundled file, so the heading below
  // comes from the local copy.
  await expect(frame).toHaveAttribute('src', /legal\/terms.*\.html/);
  await expect(document.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await touchTap(page, legal.getByLabel('返回').first());

  // Neither opens: the built-in summary.
  await page.route(/legal\/terms.*\.html/, (route) => route.abort());
  // The 503 route set earlier is still in force, so with the local file aborted as well both
  // sources fail.
  await touchTap(page, about.getByLabel('用户协议'));
  await expect(legal.getByText('页面没有打开')).toBeVisible();
  await expect(legal.getByText('一、协议说明')).toBeVisible();
  await expect(legal.getByText('五、免责声明')).toBeVisible();
  await page.screenshot({ path: '/tmp/legal-fallback.png' });
});

test('sign-out lands on the news tab and the profile shows the guest again', async ({
  page,
  request,
  service,
}) => {
  void service;
  const auth = await signIn(request, '13800002404');
  await openSignedIn(page, auth);
  await expect(profile(page).getByTestId('profile-display-name')).toHaveText(auth.user.nickname, {
    timeout: 20000,
  });
  await touchTap(page, profile(page).getByText('退出登录'));
  await expect(page).toHaveURL(/\/news/);
  // A full load drops whatever the app held in memory, so the guest view here shows that the
  // session is gone from storage too.
  await page.goto('/profile');
  await expect(profile(page).getByText('游客')).toBeVisible({ timeout: 20000 });
  await expect(profile(page).getByText('退出登录')).toHaveCount(0);
});
