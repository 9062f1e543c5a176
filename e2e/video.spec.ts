/*
 * Drives the video page by touch in a mobile browser context, from autoplay and seeking to full
 * screen, load failure and comments. The tests enter through openVideoFromSearch, which leaves the
 * page on a video URL, and most then judge playback by the media element's own clock, read with
 * videoTime. Taps mostly go through touchTap, so a covered target fails the test instead of
 * passing the tap to whatever lies above it. Several steps race a running 12 s video, so their
 * order and timeouts matter.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { untilStill } from './motion';
import { signIn, storeSession } from './session';
import { expectOnTop, pointIn, touchDrag, touchTap } from './touch';
import { tapAndType } from './typing';

// page.touchscreen.tap, which touchTap ends in, throws in a context without hasTouch.
test.use({ hasTouch: true, isMobile: true });

/** Opens a video as a user does, from a search result, so the page may start playback. */
async function openVideoFromSearch(page: Page) {
  await page.goto('/search');
  const input = page.getByTestId('search-input');
  // tapAndType returns only once the field holds the typed text, so Enter submits the full query.
  await tapAndType(page, input, '集锦');
  await input.press('Enter');
  const card = page.getByTestId(/^search-video-\d+$/).first();
  await expect(card).toBeVisible();
  // The finger lands at 30 % of the card's height: a card 200 px high with its top at 100 is
  // tapped at y = 160.
  await touchTap(page, card, { fx: 0.5, fy: 0.3 });
  // The signed-in test later cuts the video's id out of this URL, so the address must have settled
  // before this helper returns.
  await expect(page).toHaveURL(/\/video\/\d+$/);
  await expect(page.getByTestId('video-detail-screen')).toBeVisible();
}

/**
 * Gives seconds into the first video element. evaluate waits for such an element to exist, but
 * reads its clock just once, so callers wrap it in expect.poll when they wait for progress.
 */
const videoTime = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((v: HTMLVideoElement) => v.currentTime);

test('a video plays by itself, its subtitles follow, a touch drag seeks and it stops at the end', async ({
  page,
}) => {
  await openVideoFromSearch(page);
  // Nothing has touched the player yet, so a clock moving past 0.6 s shows that playback began by
  // itself.
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.6);

  // A locator looks its element up again at each check, so this one constant follows the line
  // through all its cues.
  const subtitle = page.getByTestId('video-subtitle');
  await expect(subtitle).toHaveText('欢迎收看本期视频', { timeout: 5_000 });
  await expect(page.getByTestId('video-info')).toBeVisible();
  // The picture spans the stage, and the subtitle line sits clear above the info overlay.
  const stageBox = await page.getByTestId('video-stage').boundingBox();
  const videoBox = await page.locator('video').first().boundingBox();
  // Widths may differ by less than 2 px, which leaves room for fractional layout: 411.4 against
  // 412 passes.
  expect(Math.abs((videoBox?.width ?? 0) - (stageBox?.width ?? 0))).toBeLessThan(2);
  const subtitleBox = await subtitle.boundingBox();
  const infoBox = await page.getByTestId('video-info').boundingBox();
  // y grows downwards, so y plus height is the subtitle's lower edge: a line at 500 that is 24
  // high needs the info box to start at 524 or below.
  expect((subtitleBox?.y ?? 0) + (subtitleBox?.height ?? 0)).toBeLessThanOrEqual(infoBox?.y ?? 0);
  await page.screenshot({ path: '/tmp/video-playing.png' });
  // The second cue starts at 3.5 s.
  await expect(subtitle).not.toHaveText('欢迎收看本期视频', { timeout: 8_000 });

  // Drag the thin bar from a tenth of its width to 82 %: the video seeks near 9.8 s of 12.
  const bar = page.getByTestId('video-scrub-bar');
  const from = await pointIn(bar, 0.1, 0.5);
  // touchDrag does not look at what lies under the finger, unlike touchPull and touchSwipe, so the
  // check is made here.
  await expectOnTop(page, bar, from);
  const box = await bar.boundingBox();
  // With a bar 400 px wide starting at x = 0, the finger goes from 40 to 40 + 288 = 328, which is
  // 82 % of the width, and 0.82 × 12 s = 9.84 s. The finger stays down until release() is called,
  // so that the state during the drag can be checked.
  const release = await touchDrag(
    page,
    from,
    { x: from.x + (box?.width ?? 0) * 0.72, y: from.y },
    { hold: true },
  );
  await expect(page.getByTestId('video-drag-progress')).toBeVisible();
  // A count of zero means the info is out of the document while the finger is down, not merely
  // invisible.
  await expect(page.getByTestId('video-info')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/video-scrubbing.png' });
  await release();
  await expect(page.getByTestId('video-drag-progress')).toHaveCount(0);
  // The bound sits a little under the 9.84 s aimed at, so a slightly imprecise seek still passes.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(9);
  await expect(subtitle).toHaveText('感谢观看', { timeout: 5_000 });

  // Played to the end it stays paused; a tap plays again from the start.
  await expect(page.getByTestId('video-paused')).toBeVisible({ timeout: 8_000 });
  await touchTap(page, page.getByTestId('video-stage'), { fx: 0.5, fy: 0.3 });
  // The clock stood near 12 s at the end, so a value under 3 can only come from a new start.
  await expect.poll(() => videoTime(page)).toBeLessThan(3);
  await expect(page.getByTestId('video-paused')).toHaveCount(0);

  // A tap pauses; leaving for another screen keeps it paused.
  await touchTap(page, page.getByTestId('video-stage'), { fx: 0.5, fy: 0.3 });
  await expect(page.getByTestId('video-paused')).toBeVisible();
});

test('a landscape video goes full screen with auto-hiding controls and comes back', async ({ page }) => {
  await openVideoFromSearch(page);
  const pill = page.getByRole('button', { name: '全屏观看' });
  await expect(pill).toBeVisible();
  await page.screenshot({ path: '/tmp/video-portrait.png' });
  await touchTap(page, pill);
  const controls = page.getByTestId('video-fullscreen-controls');
  await expect(controls).toBeVisible();
  // The exit button is watched apart from the controls' container, because its disappearance is
  // what shows that the controls have hidden themselves.
  const exit = page.getByRole('button', { name: '退出全屏' });
  await expect(exit).toBeVisible();
  await expect(page.getByTestId('video-info')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/video-fullscreen.png' });
  // Untouched, the controls hide after 3 s; a tap on the picture brings them back.
  await expect(exit).toHaveCount(0, { timeout: 5_000 });
  await touchTap(page, page.getByTestId('video-fullscreen-tap'));
  await expect(exit).toBeVisible();
  // This tap has to follow at once: the controls that just came back hide again when left
  // untouched.
  await touchTap(page, exit);
  await expect(controls).toHaveCount(0, { timeout: 3_000 });
  await expect(pill).toBeVisible();
});

test('full screen goes on from where the video was, and so does leaving it', async ({ page }) => {
  await openVideoFromSearch(page);
  const video = page.locator('video');
  // Both values are read in one call, so they describe the same instant. The locator has no
  // first(), so a second video element on the page would make the read fail.
  const state = () =>
    video.evaluate((element: HTMLVideoElement) => ({ time: element.currentTime, paused: element.paused }));
  // Past 3 s a restart from zero becomes visible: the check after entering full screen would then
  // read a smaller time.
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(3);
  // The handle stays bound to this very node, whereas the locator would find a replacement just as
  // readily.
  const element = await video.elementHandle();

  await touchTap(page, page.getByRole('button', { name: '全屏观看' }));
  await expect(page.getByTestId('video-fullscreen-controls')).toBeVisible();
  const entered = await state();
  expect(entered.paused).toBe(false);
  expect(entered.time).toBeGreaterThan(3);

  await touchTap(page, page.getByRole('button', { name: '退出全屏' }));
  await expect(page.getByTestId('video-fullscreen-controls')).toHaveCount(0, { timeout: 3_000 });
  const left = await state();
  expect(left.paused).toBe(false);
  // The clock may have run on since full screen was entered, but it must not have gone back.
  expect(left.time).toBeGreaterThanOrEqual(entered.time);
  // One video element throughout: the same one is still in the page.
  await expect(video).toHaveCount(1);
  // A remounted player would still count as one video, but the node held since the start would be
  // detached and give false.
  expect(await element!.evaluate((node) => node.isConnected)).toBe(true);
});

test('a video that fails to load says so and plays after a retry', async ({ page }) => {
  let fail = true;
  // Registered before the page opens, so the first request for the file is already refused. The
  // handler reads the flag at each request, which lets one route serve both the failure and the
  // retry.
  await page.route('**/static/video/*.mp4', async (route) => {
    if (fail) await route.abort('connectionrefused');
    else await route.fallback();
  });
  await openVideoFromSearch(page);
  const error = page.getByTestId('video-error');
  await expect(error).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: '/tmp/video-error.png' });
  // Must change before the tap, or the retry's own request would be refused as well.
  fail = false;
  await touchTap(page, error.getByText('刷新'));
  await expect(error).toHaveCount(0);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.6);
});

test('a video paused by leaving for another screen stays paused on return', async ({ page }) => {
  await openVideoFromSearch(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.6);
  const chip = page.getByTestId('video-info').getByRole('button').first();
  await touchTap(page, chip);
  await expect(page).not.toHaveURL(/\/video\//);
  // Reading the clock here needs a video element in the document even after the move to another
  // screen.
  const leftAt = await videoTime(page);
  await page.waitForTimeout(600);
  // One decimal means a difference under 0.05 s; a playing video would have moved on by about 0.6
  // s during the wait.
  expect(await videoTime(page)).toBeCloseTo(leftAt, 1);
  await page.goBack();
  await expect(page).toHaveURL(/\/video\/\d+$/);
  await expect(page.getByTestId('video-paused')).toBeVisible();
});

/**
 * A drag from a point to itself sends one start and one move at the same coordinates, and the held
 * finger then rests for 900 ms before it lifts. Without the hold, touchDrag would lift it at once
 * and the press would be a short tap.
 */
async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const point = await pointIn(target, 0.5, 0.3);
  const release = await touchDrag(page, point, point, { steps: 1, hold: true });
  await page.waitForTimeout(900);
  await release();
}

test('a signed-in viewer with a phone likes, comments, replies, deletes, reports and shares', async ({
  page,
  request,
  service,
}) => {
  const auth = await signIn(request, '13900003333');
  await storeSession(page, auth);
  await openVideoFromSearch(page);
  const id = /\/video\/(\d+)$/.exec(page.url())?.[1] ?? '';
  // Later checks count up from these numbers, so the test does not depend on how many likes or
  // comments the video already has.
  const before = await service.get<{ likes: number; comments: number }>(`/content/${id}`);

  // Without exact, a role name also matches as a part of longer names.
  await touchTap(page, page.getByRole('button', { name: '点赞', exact: true }));
  await expect(page.getByTestId('video-action-column').getByText(String(before.likes + 1))).toBeVisible();
  // The column can show the new number before the service has stored it, so the service is asked
  // repeatedly.
  await expect
    .poll(async () => (await service.get<{ likes: number }>(`/content/${id}`)).likes, { timeout: 3000 })
    .toBe(before.likes + 1);

  await touchTap(page, page.getByRole('button', { name: '评论', exact: true }));
  const sheet = page.getByTestId('video-comment-sheet');
  await expect(sheet.getByText(`全部评论 ${before.comments}`)).toBeVisible();
  await expect(page.getByTestId('video-action-column')).toHaveCount(0);
  // The picture keeps 35 % of the page below the top inset; the sheet takes the rest.
  const pageBox = await page.getByTestId('video-page').boundingBox();
  const stageBox = await page.getByTestId('video-stage').boundingBox();
  // For a page 800 px high, 35 % is 280, so the stage must be about 272 high.
  expect(Math.abs((stageBox?.height ?? 0) + 8 - (pageBox?.height ?? 0) * 0.35)).toBeLessThan(2);

  await touchTap(page, sheet.getByRole('button', { name: '我来说几句' }));
  const compose = page.getByTestId('comment-compose-sheet');
  await tapAndType(page, compose.getByTestId('comment-compose-input'), '视频下的评论');
  await touchTap(page, compose.getByRole('button', { name: '发送' }));
  await expect(compose).toHaveCount(0);
  const comments = sheet.getByTestId('comments-section');
  await expect(comments.getByText('视频下的评论', { exact: true })).toBeVisible();
  await expect(sheet.getByText(`全部评论 ${before.comments + 1}`)).toBeVisible();

  // Other threads carry a reply button too; the filter keeps the one that holds the comment just
  // written.
  const thread = comments.locator('[data-testid^="comment-thread-"]').filter({ hasText: '视频下的评论' });
  await touchTap(page, thread.getByRole('button', { name: '回复' }).first());
  await expect(compose.getByText(/^回复 @/)).toBeVisible();
  await tapAndType(page, compose.getByTestId('comment-compose-input'), '视频下的回复');
  await touchTap(page, compose.getByRole('button', { name: '发送' }));
  const reply = comments.getByText('视频下的回复', { exact: true });
  await expect(reply).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/video-comments.png' });

  // longPress measures the reply once and does not check what is on top, so the list has to be at
  // rest by now.
  await longPress(page, reply);
  const actions = page.getByTestId('comment-action-sheet');
  // touchTap measures first and taps afterwards; a panel still sliding would move away from the
  // measured point.
  await untilStill(page.getByTestId('comment-action-sheet-panel'));
  await touchTap(page, actions.getByRole('button', { name: '删除' }));
  await expect(page.getByText('删除后不可恢复')).toBeVisible();
  // The delete button's name can match more than once while the confirmation is open; last() takes
  // the one latest in document order.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(page.getByText('已删除该评论')).toBeVisible();
  await expect(comments.getByText('视频下的回复', { exact: true })).toHaveCount(0);

  await touchTap(page, sheet.getByRole('button', { name: '分享', exact: true }));
  const share = page.getByTestId('article-share-sheet');
  await expect(share).toBeVisible();
  await untilStill(page.getByTestId('article-share-sheet-panel'));
  await page.screenshot({ path: '/tmp/video-share.png' });
  await touchTap(page, share.getByRole('button', { name: '举报', exact: true }));
  const report = page.getByTestId('report-sheet');
  await expect(report.getByText('举报文章')).toBeVisible();
  // The labels come from the service, so the test follows its list instead of repeating the
  // wording.
  const { reasons } = await service.get<{ reasons: string[] }>('/reports/reasons');
  const reason = report.getByRole('radio', { name: reasons[0] });
  await untilStill(page.getByTestId('report-sheet-panel'));
  await touchTap(page, reason);
  await touchTap(page, report.getByRole('button', { name: '提交' }));
  await expect(page.getByText('举报成功，正在核实您的举报')).toBeVisible();
  await expect(report).toHaveCount(0);

  await touchTap(page, sheet.getByRole('button', { name: '收起评论' }));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('video-action-column')).toBeVisible();
});
