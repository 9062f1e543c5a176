/*
 * Tests signing in from the login screen and what surrounds it: the consent step, legal documents,
 * field focus, redirects and refusals. The usual path types a phone number, asks for a code, reads
 * that code back from the service's control endpoint and types it in. Whether the agreement is
 * ticked beforehand decides the path: unticked, the sign-in button brings up the consent dialog.
 * Two tests arrive by a guest's follow tap, which leaves an action waiting for the outcome of the
 * sign-in.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { call } from './session';
import { pointIn, touchTap } from './touch';
import { tapAndType } from './typing';

test.use({ hasTouch: true, isMobile: true });

/**
 * Reads the code the service holds for this number and the login purpose. It must run after the
 * page has asked for a code, which is why `requestCode` calls it last.
 */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const query = new URLSearchParams({ phone, purpose: 'login' });
  const { code } = await call<{ code: string }>(request, 'GET', `/__control/sms-code?${query.toString()}`, {
    control: true,
  });
  return code;
}

/**
 * Starts as a guest on the matches page and taps follow on the first recommended team. The login
 * screen that appears is therefore holding a follow to finish, unlike one opened by its address.
 */
async function openLoginFromFollow(page: Page): Promise<void> {
  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await touchTap(page, page.getByTestId('matches-tab-followed'));
  const row = page.getByTestId('following-recommend-row').first();
  // The exact match matters: "已关注" contains "关注", so a looser search would also hit a team already
  // followed.
  await touchTap(page, row.getByText('关注', { exact: true }));
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function requestCode(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const screen = page.getByTestId('login-screen');
  await tapAndType(page, screen.getByTestId('login-phone'), phone);
  await touchTap(page, screen.getByRole('button', { name: '获取验证码' }));
  // The countdown shows that the tap was taken up; only then is the code fetched. The text stands
  // at 60 only briefly, so this check comes straight after the tap.
  await expect(screen.getByText('60s')).toBeVisible();
  return smsCode(request, phone);
}

test('a guest follows a team: signs in by phone and code after agreeing, and lands back with the follow sent', async ({
  page,
  request,
}) => {
  await openLoginFromFollow(page);
  const screen = page.getByTestId('login-screen');
  await page.screenshot({ path: '/tmp/login-screen.png' });

  const code = await requestCode(page, request, '13800138000');
  // Matches 50s to 59s, which proves that the countdown moves and doesn't just stand at 60.
  await expect(screen.getByText(/^5\ds$/)).toBeVisible({ timeout: 3000 });
  await tapAndType(page, screen.getByTestId('login-code'), code);
  // The agreement was left unticked on purpose, so this tap leads to the dialog and not straight
  // to the sign-in.
  await touchTap(page, screen.getByRole('button', { name: '登录', exact: true }));

  const dialog = page.getByTestId('login-consent-dialog');
  await expect(dialog.getByText('服务协议及隐私政策提示')).toBeVisible();
  await page.screenshot({ path: '/tmp/login-consent.png' });

  await touchTap(page, dialog.getByText('《用户协议》'));
  const documentView = page.getByTestId('legal-document-view');
  await expect(documentView.getByText('用户协议', { exact: true })).toBeVisible();
  // The document is drawn in an iframe, which page locators don't look into. The heading inside it
  // proves that the text itself loaded, beyond the title in the viewer's own bar.
  const frame = page.frameLocator('[data-testid="legal-page-frame"] iframe');
  await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.screenshot({ path: '/tmp/login-legal.png' });
  await touchTap(page, documentView.getByRole('button', { name: '返回' }));
  // The viewer must be gone before the dialog's button is tapped, or it could take the tap.
  await expect(documentView).toHaveCount(0);

  // Agreeing carries the sign-in on by itself; the login button isn't tapped a second time.
  await touchTap(page, dialog.getByText('同意并继续'));
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  const row = page.getByTestId('following-recommend-row').first();
  // The test tapped follow once, before signing in, so this label shows that the waiting follow
  // was carried out afterwards.
  await expect(row.getByText('已关注')).toBeVisible();
  await page.screenshot({ path: '/tmp/login-landed.png' });
});

test('a wrong code shows the sign-in failure and keeps the form', async ({ page, request }) => {
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  // Ticked first so that the consent dialog doesn't come between the button and the failure under
  // test.
  await touchTap(page, screen.getByTestId('login-agreement-box'));
  const code = await requestCode(page, request, '13900139000');
  // Guarantees a code that differs from the real one: "0000" normally, and "0001" in the one case
  // where "0000" happens to be right.
  await tapAndType(page, screen.getByTestId('login-code'), code === '0000' ? '0001' : '0000');
  await touchTap(page, screen.getByRole('button', { name: '登录', exact: true }));
  await expect(page.getByText('登录失败')).toBeVisible();
  await expect(page.getByText('请求失败')).toBeVisible();
  await page.screenshot({ path: '/tmp/login-wrong-code.png' });
  await expect(screen.getByTestId('login-phone')).toHaveValue('13900139000');
});

test('a mouse click gives each field the keyboard; a tap beside the fields takes it away', async ({
  page,
}) => {
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  for (const [id, text] of [
    ['login-phone', '13600136000'],
    ['login-code', '4321'],
  ] as const) {
    const field = screen.getByTestId(id);
    const point = await pointIn(field);
    // A click at screen coordinates goes to whatever lies on top there, so focus must come from
    // the app's own handling; filling the field through its locator would hide a fault in that.
    await page.mouse.click(point.x, point.y);
    await expect(field).toBeFocused();
    // Typed to the page and not to the field: the text lands only where the focus really is.
    await page.keyboard.type(text);
    await expect(field).toHaveValue(text);
  }
  await touchTap(page, screen.getByRole('img', { name: '晨哨赛讯' }));
  await expect(screen.getByTestId('login-code')).not.toBeFocused();
  // Besides the code field losing focus, no other input may have taken it. It is polled because
  // the focus can change shortly after the tap.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});

test('an invalid number is refused before any code is sent', async ({ page }) => {
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  // Ten digits starting with 2, where the numbers accepted in the other tests have eleven and
  // start with 1.
  await tapAndType(page, screen.getByTestId('login-phone'), '2380013800');
  await touchTap(page, screen.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
});

test('a sign-in opened with an allowed redirect lands on it', async ({ page, request }) => {
  // The redirect is percent-encoded and decodes to "/settings/account-security", the address
  // expected after the sign-in.
  await page.goto('/login?redirect=%2Fsettings%2Faccount-security');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  await touchTap(page, screen.getByTestId('login-agreement-box'));
  const code = await requestCode(page, request, '13700137000');
  await tapAndType(page, screen.getByTestId('login-code'), code);
  await touchTap(page, screen.getByRole('button', { name: '登录', exact: true }));
  await expect(page).toHaveURL(/\/settings\/account-security$/);
  await expect(page.getByTestId('account-security-screen')).toBeVisible();
});

test('leaving the login screen without signing in answers the waiting action no', async ({ page }) => {
  await openLoginFromFollow(page);
  await touchTap(page, page.getByTestId('login-screen').getByRole('button', { name: '关闭' }));
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  const row = page.getByTestId('following-recommend-row').first();
  // The label is back to plain "关注", so the follow was dropped and not left half done.
  await expect(row.getByText('关注', { exact: true })).toBeVisible();
  // The gate is free again: the next follow asks for a sign-in anew.
  await touchTap(page, row.getByText('关注', { exact: true }));
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a failing service page falls back to the bundled copy, then to the notice', async ({ page }) => {
  // Set before the page opens, so every request for an address ending in "/terms/" gets a 500.
  // That leaves the bundled copy as the source for the first opening.
  await page.route('**/terms/', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  await touchTap(page, screen.getByText('《用户协议》'));
  const frame = page.frameLocator('[data-testid="legal-page-frame"] iframe');
  await expect(frame.getByText('使用本应用即表示你已阅读并同意本协议')).toBeVisible();
  await touchTap(page, page.getByTestId('legal-document-view').getByRole('button', { name: '返回' }));

  // Added on top of the first route, which stays in force: with both the service page and the
  // bundled files failing, only the notice is left to show.
  await page.route('**/assets/legal/**', (route) => route.abort());
  await touchTap(page, screen.getByText('《用户协议》'));
  await expect(page.getByText('协议内容暂时无法打开')).toBeVisible();
  await page.screenshot({ path: '/tmp/login-legal-fallback.png' });
});

test('WeChat sign-in says the app is missing where it is not installed', async ({ page }) => {
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  // With the agreement ticked, the message that follows comes from the WeChat check and not from a
  // missing consent.
  await touchTap(page, screen.getByTestId('login-agreement-box'));
  await expect(screen.getByRole('button', { name: '通过 Apple 登录' })).toHaveCount(0);
  await touchTap(page, screen.getByRole('button', { name: '微信登录' }));
  await expect(page.getByText('请先安装微信')).toBeVisible();
});

test('the agreement row ticks from its checkbox and beside its words, and opens a document from a link', async ({
  page,
}) => {
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  const checkbox = screen.getByRole('checkbox');
  await expect(checkbox).toHaveAttribute('aria-checked', 'false');
  // The checkbox's own middle, as a finger aims at it.
  await touchTap(page, screen.getByTestId('login-agreement'));
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  // The rest of the row, beside its words, ticks too.
  await touchTap(page, screen.getByTestId('login-agreement-row'), { fx: 0.03 });
  // The tap before had ticked the box, so this second one, 3% in from the row's left edge, shows
  // itself by clearing it.
  await expect(checkbox).toHaveAttribute('aria-checked', 'false');

  for (const [link, title] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ] as const) {
    await touchTap(page, screen.getByText(link, { exact: true }));
    const documentView = page.getByTestId('legal-document-view');
    await expect(documentView.getByText(title, { exact: true })).toBeVisible();
    await touchTap(page, documentView.getByRole('button', { name: '返回' }));
    await expect(documentView).toHaveCount(0);
    // The links lie within the row that toggles. An unchanged box shows that a tap on a link opens
    // the document without ticking the agreement as well.
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');
  }
});

test('a user signs in on the web by tapping the fields and typing', async ({ page, request }) => {
  await page.goto('/login');
  const screen = page.getByTestId('login-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  await touchTap(page, screen.getByTestId('login-agreement'));
  const code = await requestCode(page, request, '13600136000');
  await tapAndType(page, screen.getByTestId('login-code'), code);
  // The digits typed into the phone field are still there after the second field took the focus.
  await expect(screen.getByTestId('login-phone')).toHaveValue('13600136000');
  await touchTap(page, screen.getByRole('button', { name: '登录', exact: true }));
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // A missing entry becomes an empty string, so the next check fails with a readable difference
  // instead of an error about null.
  const stored = await page.evaluate(() => window.localStorage.getItem('dawn-whistle-auth') ?? '');
  expect(stored).toContain('"isLoggedIn":true');
});
