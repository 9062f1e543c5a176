/*
 * Walks the account security screen through binding and unbinding, moving a phone between
 * accounts, setting a password and deleting the account. Each signed-in test gets its session from
 * the service, stores it in the page and only then opens the screen. SMS codes come from the
 * service's control route once the page has asked for one. Each test that signs in uses its own
 * phone number or WeChat code, so one test's changes do not alter another's account.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GUEST_ID, call, signIn, storeSession, type AuthPayload } from './session';
import { touchTap } from './touch';
import { tapAndType } from './typing';

// Applies to each test here: the browser context needs touch support before a page can receive
// touch input.
test.use({ hasTouch: true, isMobile: true });

/**
 * Reads the code a real user would get by SMS. The purpose has to match the flow that asked for it
 * ('bind', 'password' or 'deletion'), and callers first wait for a sign on the page that the
 * request was made.
 */
async function smsCode(request: APIRequestContext, phone: string, purpose: string): Promise<string> {
  const query = new URLSearchParams({ phone, purpose });
  const { code } = await call<{ code: string }>(request, 'GET', `/__control/sms-code?${query.toString()}`, {
    control: true,
  });
  return code;
}

/**
 * The session is stored before the page loads, so the app starts signed in. The phone row is the
 * sign that the screen is ready, with 20 seconds allowed for the first load.
 */
async function openSecurity(page: Page, auth: AuthPayload): Promise<void> {
  await storeSession(page, auth);
  await page.goto('/settings/account-security');
  await expect(page.getByTestId('security-row-phone')).toBeVisible({ timeout: 20000 });
}

/**
 * Exact matching matters where one text contains another: the button 确认注销 is also part of the
 * title 确认注销账号？, and a loose match would find both.
 */
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByTestId('app-alert');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await touchTap(page, dialog.getByText(button, { exact: true }));
}

test('a WeChat-only account binds a phone by code, then unbinds WeChat', async ({ page, request }) => {
  // Signing in by WeChat alone gives an account without a phone, which the 未绑定 check below
  // confirms before anything is changed.
  const auth = await call<AuthPayload>(request, 'POST', '/auth/wechat/login', {
    data: { code: 'e2e-wechat-only', deviceId: GUEST_ID },
  });
  await openSecurity(page, auth);
  const phoneRow = page.getByTestId('security-row-phone');
  await expect(phoneRow.getByText('未绑定')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-security.png' });

  // Unbinding the only other method needs a phone first.
  await touchTap(page, page.getByTestId('security-row-wechat'));
  // Confirming this alert opens the phone form instead of unbinding.
  await answerAlert(page, '提示', '确定');
  const form = page.getByTestId('phone-bind-form');
  await expect(form).toBeVisible();

  await tapAndType(page, form.getByTestId('bind-phone-input'), '13500135000');
  await touchTap(page, form.getByRole('button', { name: '获取验证码' }));
  // The countdown shows that the page has acted on the tap, so the code is looked up only after it
  // was asked for.
  await expect(form.getByText('60s')).toBeVisible();
  await tapAndType(page, form.getByTestId('bind-code-input'), await smsCode(request, '13500135000', 'bind'));
  await page.screenshot({ path: '/tmp/account-security-form.png' });
  await touchTap(page, form.getByRole('button', { name: '确认绑定' }));
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The mask keeps the first three and last four digits: 13500135000 becomes 135****5000.
  await expect(phoneRow.getByText('135****5000')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The same row now leads to the real unbinding alert, because a phone is left to sign in with.
  await touchTap(page, page.getByTestId('security-row-wechat'));
  await answerAlert(page, '解绑微信', '确定');
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(page.getByTestId('security-row-wechat').getByText('未绑定')).toBeVisible();
  // Asks the service itself, so the test does not pass on a row that changed only on screen.
  const methods = await call<{ wechat: { bound: boolean } }>(request, 'GET', '/users/me/auth-methods', {
    token: auth.accessToken,
  });
  expect(methods.wechat.bound).toBe(false);
});

test('binding a phone of another account asks for the typed phrase and moves it', async ({
  page,
  request,
}) => {
  // Signing in with this number first gives it an owner. The returned session is not needed; the
  // page runs as the WeChat account below.
  await signIn(request, '13400134000');
  const auth = await call<AuthPayload>(request, 'POST', '/auth/wechat/login', {
    data: { code: 'e2e-rebind-target', deviceId: GUEST_ID },
  });
  await openSecurity(page, auth);
  await touchTap(page, page.getByTestId('security-row-phone'));
  const form = page.getByTestId('phone-bind-form');
  await tapAndType(page, form.getByTestId('bind-phone-input'), '13400134000');
  await touchTap(page, form.getByRole('button', { name: '获取验证码' }));
  await expect(form.getByText('60s')).toBeVisible();
  await tapAndType(page, form.getByTestId('bind-code-input'), await smsCode(request, '13400134000', 'bind'));
  await touchTap(page, form.getByRole('button', { name: '确认绑定' }));

  // The same confirm button that bound a free number in the first test opens this modal, because
  // the number is taken.
  const modal = page.getByTestId('unique-rebind-modal');
  await expect(modal.getByText('请确认换绑操作')).toBeVisible();
  const confirm = modal.getByRole('button', { name: '确定' });
  // Eleven of the twelve characters: a nearly complete phrase must leave the button disabled.
  await tapAndType(page, modal.getByTestId('unique-rebind-input'), '我确认不再需要登录此账');
  await expect(confirm).toBeDisabled();
  // The finger lands past the text, so the caret sits at its end.
  await tapAndType(page, modal.getByTestId('unique-rebind-input'), '号', {
    at: 0.95,
    expected: '我确认不再需要登录此账号',
  });
  await page.screenshot({ path: '/tmp/account-rebind.png' });

  // The first confirmation is lost on the way: the retry sends the same key and phrase.
  const bodies: unknown[] = [];
  // Set up before the tap, so the first request cannot slip past. Only POST requests are recorded
  // and counted; others pass through. The first POST is cut off before it reaches the service, and
  // the second goes on.
  await page.route('**/users/me/auth-methods/rebind/confirm', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    bodies.push(route.request().postDataJSON());
    if (bodies.length === 1) return route.abort('connectionreset');
    return route.continue();
  });
  await touchTap(page, confirm);
  await answerAlert(page, '换绑失败', '重试');
  await expect(page.getByText('换绑成功')).toBeVisible();
  await expect(page.getByTestId('security-row-phone').getByText('134****4000')).toBeVisible();
  expect(bodies).toHaveLength(2);
  // Comparing whole bodies proves that the retry reuses the first attempt's token rather than
  // starting a new rebind.
  expect(bodies[1]).toEqual(bodies[0]);
  // The token is made at run time, so only its type can be checked.
  expect(bodies[0]).toMatchObject({
    rebindToken: expect.any(String),
    confirmationText: '我确认不再需要登录此账号',
  });
});

test('a password is set after verifying by SMS code', async ({ page, request }) => {
  const auth = await signIn(request, '13300133000');
  await openSecurity(page, auth);
  const passwordRow = page.getByTestId('security-row-password');
  await expect(passwordRow.getByText('未设置')).toBeVisible();
  await touchTap(page, passwordRow);

  const verify = page.getByTestId('verify-identity-screen');
  await expect(verify.getByText('手机验证码验证')).toBeVisible();
  await expect(verify.getByText('验证码将发送至绑定的手机号 +86 133****3000')).toBeVisible();
  await touchTap(page, verify.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The code is fetched while the arguments are evaluated, so it is in hand before the field is
  // tapped.
  await tapAndType(
    page,
    verify.getByTestId('verify-code-input'),
    await smsCode(request, '13300133000', 'password'),
  );
  await touchTap(page, verify.getByRole('button', { name: '下一步' }));

  const set = page.getByTestId('set-password-screen');
  await expect(set.getByText('请设置新登录密码')).toBeVisible();
  // Long enough with eight letters but without a digit, so the rule text has to appear.
  await tapAndType(page, set.getByTestId('new-password-input'), 'abcdefgh');
  await expect(set.getByText('密码需包含字母和数字，长度为8-20位')).toBeVisible();
  await tapAndType(page, set.getByTestId('new-password-input'), 'abc12345', { clear: true });
  // One character short of abc12345, which is enough for the mismatch text.
  await tapAndType(page, set.getByTestId('confirm-password-input'), 'abc1234');
  await expect(set.getByText('两次输入的密码不一致')).toBeVisible();
  // Only the missing 5 is typed, so the full text the field should end with is given separately.
  await tapAndType(page, set.getByTestId('confirm-password-input'), '5', { at: 0.95, expected: 'abc12345' });
  await expect(set.getByText('✓ 密码格式与确认均符合要求')).toBeVisible();
  await page.screenshot({ path: '/tmp/set-password.png' });
  await touchTap(page, set.getByRole('button', { name: '确认并完成' }));

  await expect(page.getByText('密码设置成功')).toBeVisible();
  await expect(page.getByTestId('security-row-password').getByText('已设置')).toBeVisible();

  // With a password set, a change starts from the old one.
  await expect(page.getByText('密码设置成功')).toHaveCount(0, { timeout: 10000 });
  await touchTap(page, page.getByTestId('security-row-password'));
  // The test id is the same as before, but the screen now asks for the old password instead of an
  // SMS code.
  const again = page.getByTestId('verify-identity-screen');
  await expect(again.getByText('输入原登录密码', { exact: true })).toBeVisible();
  await tapAndType(page, again.getByTestId('old-password-input'), 'abc12345');
  await touchTap(page, again.getByRole('button', { name: '下一步' }));
  const change = page.getByTestId('set-password-screen');
  await tapAndType(page, change.getByTestId('new-password-input'), 'xyz98765');
  await tapAndType(page, change.getByTestId('confirm-password-input'), 'xyz98765');
  await touchTap(page, change.getByRole('button', { name: '确认并完成' }));
  // This can only be the second change's toast, since the first one was waited out above.
  await expect(page.getByText('密码设置成功')).toBeVisible();
});

test('the account is deleted after the notices and an SMS code, and the app returns as a guest', async ({
  page,
  request,
}) => {
  const auth = await signIn(request, '13200132000');
  await openSecurity(page, auth);
  await touchTap(page, page.getByTestId('security-row-delete'));
  const screen = page.getByTestId('delete-account-screen');
  await expect(screen.getByText('注销前请了解')).toBeVisible();
  const next = screen.getByRole('button', { name: '继续' });
  // The way on stays closed until the notice is acknowledged by the tap below.
  await expect(next).toBeDisabled();
  await touchTap(page, screen.getByTestId('deletion-ack'));
  await page.screenshot({ path: '/tmp/delete-notice.png' });
  await touchTap(page, next);

  await expect(screen.getByText('验证码将发送至绑定的手机号 +86 132****2000')).toBeVisible();
  await touchTap(page, screen.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await tapAndType(
    page,
    screen.getByTestId('deletion-code-input'),
    await smsCode(request, '13200132000', 'deletion'),
  );
  await touchTap(page, screen.getByRole('button', { name: '确认注销' }));
  // The last step before the deletion: the code alone does not finish it, the alert has to be
  // confirmed as well.
  await answerAlert(page, '确认注销账号？', '确认注销');

  await expect(page.getByText('账号已注销')).toBeVisible();
  await expect(page.getByTestId('delete-account-screen')).toHaveCount(0);
  await expect(page).not.toHaveURL(/settings/);
  await expect(page.getByTestId('floating-nav')).toBeVisible();
  // Deleting the account ends its session, but the user must not be told that the sign-in expired.
  await expect(page.getByText('登录已过期，请重新登录')).toHaveCount(0);
  // A missing entry becomes an empty string, so the next check fails with a readable message. That
  // check compares raw JSON text and therefore depends on its spacing.
  const stored = await page.evaluate(() => window.localStorage.getItem('dawn-whistle-auth') ?? '');
  expect(stored).toContain('"isLoggedIn":false');
  await page.screenshot({ path: '/tmp/deleted-guest.png' });
});

test('opening the screen signed out leads to sign-in', async ({ page }) => {
  // No session is stored first, so the screen is opened as a signed-out visitor would open it.
  await page.goto('/settings/account-security');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20000 });
});
