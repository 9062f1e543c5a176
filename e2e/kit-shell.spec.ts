/*
 * Checks the larger kit parts on their demo page: floating navigation, headers, form fields,
 * sheets and season pickers. Each test loads the page anew and works within one group, whose
 * status texts report what the components told their owner. Since much here moves, the tests wait
 * for a colour, a text or stillness before they take a picture or go on to the next gesture. The
 * picker test is one long chain in which each selection is the starting point of the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tapAndType } from './typing';
import { untilStill } from './motion';
import { pointIn, touchDrag } from './touch';
import { locatorShooter } from './screenshots';

/**
 * A relative path, resolved against the working directory, so the run has to start in the folder
 * that holds e2e.
 */
const SHOTS = 'e2e/artifacts/kit';

async function openShell(page: Page) {
  await page.goto('/test-kit/shell');
  await expect(page.getByTestId('group-floating-nav')).toBeVisible();
}

const shoot = locatorShooter(SHOTS);

test('the floating nav links replace the route and mark the active tab', async ({ page }) => {
  await openShell(page);
  const matches = page.getByTestId('nav-matches');
  for (const [label, href] of [
    ['动态', '/news'],
    ['比赛', '/matches'],
    ['主队', '/home-team'],
    ['数据', '/data'],
  ]) {
    // On the web every tab item is an anchor to its route.
    await expect(matches.getByRole('link', { name: label })).toHaveAttribute('href', href);
  }
  const active = matches.getByRole('link', { name: '比赛' });
  // toHaveCSS retries until the style matches, so a colour that is still changing does not fail
  // the test.
  await expect(active).toHaveCSS('background-color', 'rgb(48, 55, 60)');
  await expect(matches.getByText('比赛')).toHaveCSS('color', 'rgb(172, 245, 50)');
  await expect(matches.getByText('数据')).toHaveCSS('color', 'rgb(204, 204, 204)');
  // Climbs two elements up from a link to reach the box that holds the whole row of items, so the
  // nesting between them must stay as it is.
  const bar = await matches.getByRole('link', { name: '数据' }).locator('xpath=../..').boundingBox();
  // With precision 0 the difference must be under half a pixel: 326.4 passes, 326.5 does not. A
  // missing box gives undefined and fails.
  expect(bar?.width).toBeCloseTo(326, 0);
  expect(bar?.height).toBeCloseTo(58, 0);

  // A home team with a logo shows the logo instead of the label.
  await expect(page.getByTestId('nav-home-logo').getByText('主队')).toHaveCount(0);
  // The label is no longer drawn, but the link keeps it as its accessible name.
  await expect(page.getByTestId('nav-home-logo').getByRole('link', { name: '主队' })).toBeVisible();

  await shoot(page.getByTestId('group-floating-nav'), 'floating-nav');
});

test('the news item refreshes while the list is away from its top', async ({ page }) => {
  await openShell(page);
  const stage = page.getByTestId('nav-news-refresh');
  // While the list is away from its top, this stage shows a refresh button where the other bar has
  // its news link.
  const refresh = stage.getByRole('button', { name: '刷新' });
  await expect(refresh).toBeVisible();
  await expect(page.getByTestId('nav-news').getByRole('link', { name: '动态' })).toHaveAttribute(
    'href',
    '/news',
  );
  await refresh.click();
  await expect(page.getByText(/刷新 1 次，刷新中/)).toBeVisible();
  // Busy: further taps do nothing.
  await refresh.click({ force: true });
  await expect(page.getByText(/刷新 1 次/)).toBeVisible();
  await shoot(stage, 'floating-nav-refreshing');
  // During the refresh the text runs on with ，刷新中 after the count, so neither ending in the
  // pattern can match yet. This has to come before the next check, which waits for the finished
  // text.
  await expect(page.getByText(/刷新 1 次（|刷新 1 次$/)).toHaveCount(0);
  await expect(page.getByText('动态：列表已离开顶部（是），刷新 1 次', { exact: true })).toBeVisible({
    timeout: 5000,
  });
  // Back at the top after the turn has finished: the news link again.
  await page.getByRole('button', { name: '切换滚动' }).click();
  await expect(stage.getByRole('link', { name: '动态' })).toHaveAttribute('href', '/news');
});

test('the header bars, back buttons and submit pills', async ({ page }) => {
  await openShell(page);
  const group = page.getByTestId('group-header');
  await expect(group.getByText('全部球队')).toBeVisible();
  await expect(group.getByText('保存')).toBeVisible();
  // The header's back button and the standalone one report to the same counter, so one click on
  // each makes 2.
  await group.getByTestId('header-transparent').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('back-standalone').click();
  await expect(group.getByText('返回 2 次')).toBeVisible();
  await expect(page.getByTestId('header-glass').getByRole('button', { name: '返回' })).toHaveCount(0);
  await shoot(group, 'header-nav-bar');

  const pills = page.getByTestId('group-submit-pill');
  await page.getByTestId('pill-solid').click();
  // The forced click reaches the glass pill without waiting for it to be enabled, and must not
  // count: the total stays at the solid pill's 1.
  await page.getByTestId('pill-glass').click({ force: true });
  await expect(pills.getByText('完成 1 次')).toBeVisible();
  const pill = await page.getByTestId('pill-solid').boundingBox();
  // 390 * 0.76 is 296.4, below the cap of 310, so the proportional width is the one tested here.
  expect(pill?.width).toBeCloseTo(Math.min(390 * 0.76, 310), 0);
  expect(pill?.height).toBeCloseTo(50, 0);
  await shoot(pills, 'submit-pill');

  const pageGroup = page.getByTestId('group-page');
  await expect(pageGroup.getByText('页面标题')).toBeVisible();
  await expect(pageGroup.getByText('页脚')).toBeVisible();
  await shoot(pageGroup, 'page-shell');
});

test('the phone and code fields keep digits only and the send button counts down', async ({ page }) => {
  await openShell(page);
  const group = page.getByTestId('group-form');
  // Without its other signs the text is 8613800138000, thirteen digits; the field keeps the first
  // eleven, 86138001380.
  await tapAndType(page, page.getByTestId('phone-input'), '+86 138-0013-8000 ext', {
    paste: true,
    expected: '86138001380',
  });
  await expect(group.getByText('手机号：86138001380')).toBeVisible();
  // The letters drop out to leave 12345, and the four-digit limit cuts that to 1234.
  await tapAndType(page, page.getByTestId('code-input'), '12ab345', { expected: '1234' });
  await expect(group.getByText('验证码：1234')).toBeVisible();
  await expect(page.getByTestId('phone-input')).toHaveAttribute('placeholder', '请输入手机号');

  // Two buttons carry this name while idle, so the first is picked; the count of 2 further down
  // shows that it has come back after the countdown.
  await group.getByRole('button', { name: '获取验证码' }).first().click();
  await expect(group.getByText('发送中…')).toBeVisible();
  // The countdown's first value is on screen only briefly, so it is checked before the picture is
  // taken.
  await expect(group.getByText('3s')).toBeVisible();
  await shoot(group, 'form-inputs-countdown');
  await expect(group.getByRole('button', { name: '获取验证码' })).toHaveCount(2, { timeout: 6000 });

  const radio = page.getByTestId('consent-radio');
  await expect(radio).toHaveAttribute('aria-checked', 'false');
  // The click goes to the row, not the radio, to show that the whole row toggles it.
  await page.getByTestId('consent-row').click();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
  await shoot(group, 'form-inputs');
});

test('the sheet opens over the page and closes by button, overlay and close cross', async ({ page }) => {
  await openShell(page);
  const group = page.getByTestId('group-sheet');
  await page.getByTestId('open-sheet').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('分享到')).toBeVisible();
  await expect(group.getByText('抽屉状态：已打开')).toBeVisible();
  // The panel sits at the bottom edge of the window.
  const panel = await page.getByTestId('share-sheet-panel').boundingBox();
  // Top plus height gives the panel's lower edge. A missing box adds up to 0 and fails.
  expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeCloseTo(844, 0);
  await page.screenshot({ path: `${SHOTS}/sheet-open.png` });

  // The exact name keeps the overlay's button, 关闭抽屉, from matching as well.
  await sheet.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(group.getByText('抽屉状态：已关闭')).toBeVisible();
  // A closed sheet leaves the page altogether rather than just being hidden.
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  await page.getByTestId('open-sheet').click();
  await expect(group.getByText('抽屉状态：已打开')).toBeVisible();
  // Clicks near the overlay's top left corner, as the panel covers the bottom and a click in the
  // middle could hit it instead.
  await page.getByRole('button', { name: '关闭抽屉' }).click({ position: { x: 20, y: 20 } });
  await expect(group.getByText('抽屉状态：已关闭')).toBeVisible();

  await page.getByTestId('open-plain-sheet').click();
  await expect(page.getByText('没有标题行的抽屉，点遮罩关闭')).toBeVisible();
  await untilStill(page.getByText('没有标题行的抽屉，点遮罩关闭'));
  // A sheet without a title row has no close cross, which leaves the overlay as the way out.
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/sheet-plain.png` });
  await page.getByRole('button', { name: '关闭抽屉' }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('没有标题行的抽屉，点遮罩关闭')).toHaveCount(0);
});

test('the season picker selects by tap on a row and by scrolling the wheel', async ({ page }) => {
  await openShell(page);
  const group = page.getByTestId('group-pickers');
  await expect(page.getByTestId('season-points')).toHaveAttribute('aria-label', '赛季选择：赛季');
  await shoot(group, 'option-picker-triggers');

  await page.getByTestId('season-default').click();
  await expect(page.getByText('赛季选择', { exact: true })).toBeVisible();
  // A locator is resolved at each use, so this one serves again every time the picker is reopened.
  const wheel = page.getByTestId('option-wheel');
  await expect(wheel.getByText('2024/25')).toHaveCSS('color', 'rgb(172, 245, 50)');
  await untilStill(wheel);
  await page.screenshot({ path: `${SHOTS}/option-picker-open.png` });

  // Tap a row: it scrolls to the centre and becomes the pending value.
  await wheel.getByText('2022/23').click();
  // The colour marks the pending value; confirming before it has changed could still submit the
  // earlier row.
  await expect(wheel.getByText('2022/23')).toHaveCSS('color', 'rgb(172, 245, 50)');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(group.getByText(/已选赛季：2022；/)).toBeVisible();

  // Scroll the wheel by one row and a bit: it settles on the next row.
  await page.getByTestId('season-default').click();
  await expect(wheel.getByText('2022/23')).toHaveCSS('color', 'rgb(172, 245, 50)');
  // The wheel stands on the chosen row (the fourth, 150 px down) before the user scrolls it.
  await expect.poll(() => wheel.evaluate((node) => node.scrollTop)).toBe(150);
  await untilStill(wheel);
  // A scroll the page makes by itself (as when it moves the wheel's node) picks nothing: the wheel goes back.
  await wheel.evaluate((node) => {
    // Sets the position from script, with no user input behind it, to imitate such a scroll.
    node.scrollTop = 0;
  });
  await expect.poll(() => wheel.evaluate((node) => node.scrollTop)).toBe(150);
  await expect(wheel.getByText('2022/23')).toHaveCSS('color', 'rgb(172, 245, 50)');
  const box = await wheel.boundingBox();
  // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the
  // wheel.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 125);
  // The fourth row at 150 px makes each row 50 px high. 150 + 60 = 210 lies nearest to 200, the
  // fifth row, 2021/22.
  await page.mouse.wheel(0, 60);
  await expect(wheel.getByText('2021/22')).toHaveCSS('color', 'rgb(172, 245, 50)');
  await page.screenshot({ path: `${SHOTS}/option-picker-scrolled.png` });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(group.getByText(/已选赛季：2021；/)).toBeVisible();

  // A finger drag up by a row and a bit: the wheel settles on the row after.
  await page.getByTestId('season-default').click();
  await expect(wheel.getByText('2021/22')).toHaveCSS('color', 'rgb(172, 245, 50)');
  await untilStill(wheel);
  const from = await pointIn(wheel, 0.5, 0.5);
  // Starting from 200 px, a drag of 60 leads to about 260, and the wheel settles on 250, the sixth
  // row, 2020/21.
  await touchDrag(page, from, { x: from.x, y: from.y - 60 });
  await expect(wheel.getByText('2020/21')).toHaveCSS('color', 'rgb(172, 245, 50)');
  // The wheel must be at rest before the confirm, so that the row submitted is the one it settled
  // on.
  await untilStill(wheel);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(group.getByText(/已选赛季：2020；/)).toBeVisible();

  // Closing without confirming changes nothing.
  await page.getByTestId('season-points').click();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  // This trigger has its own season, which the selections made through the other one have not
  // touched.
  await expect(group.getByText(/积分榜赛季：1999；/)).toBeVisible();

  // No seasons: only the empty note.
  await page.getByTestId('season-empty').click();
  await expect(page.getByText('暂无可选项')).toBeVisible();
  await untilStill(page.getByText('暂无可选项'));
  await page.screenshot({ path: `${SHOTS}/option-picker-empty.png` });
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
});

test('league texts render', async ({ page }) => {
  await openShell(page);
  const group = page.getByTestId('group-league-text');
  await expect(group.getByText('英超 积分榜 第 12 轮')).toBeVisible();
  await shoot(group, 'league-text');
});
