/*
 * Drives the article screen in a touch browser and checks what it shows against what the REST
 * service returns. Tests take an article from the service, by body format or from the feed, open
 * it, act on it by touch, then compare the page with the service's data or with the requests the
 * page sent. Reading tests cover block and markdown bodies and the image viewer, and one test
 * records analytics requests. Account tests store a session before the article opens, so the page
 * loads already signed in. Screenshots go to a folder created when the module loads.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { untilStill } from './motion';
import { REST_URL } from './service';
import { call, signIn, storeSession, type AuthPayload } from './session';
import { pointIn, touchDrag, touchSwipe, touchTap } from './touch';
import { tapAndType } from './typing';

test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'article');
// Runs at import, before any test body, and recursive makes it a no-op when the folder already
// exists.
mkdirSync(SHOTS, { recursive: true });
/**
 * Keeps scheme, host and port and drops any path in REST_URL, because the control endpoint used
 * for SMS codes is addressed from the root of the host.
 */
const ORIGIN = new URL(REST_URL).origin;

type FeedItem = { id: string; type: string; title: string };
/**
 * Content stays unknown because its shape depends on contentFormat: it may be a string or
 * structured data, so callers convert it before searching it.
 */
type Detail = { id: string; title: string; contentFormat: string; content: unknown; likes: number };

/**
 * Walks the generated ids upwards and returns the first news item whose format matches, and which
 * also has a table or contains the given text when asked. The result depends on the generated
 * content, so a test should pass every feature it relies on, such as withTable, instead of
 * assuming the first article has it.
 */
async function articleOfFormat(
  get: <T>(path: string) => Promise<T>,
  format: string,
  withTable = false,
  holding = '',
): Promise<Detail> {
  // Generated content ids run from 600001; future and video items are skipped.
  for (let id = 600001; id < 600200; id += 1) {
    // A failed request becomes null and the scan moves on, so gaps in the id range are harmless.
    // An unreachable service therefore ends in the same "no article" error as a world without a
    // match.
    const detail = await get<Detail>(
      `/content/${id}?supported_formats=block,markdown,plain&json_version=1`,
    ).catch(() => null);
    if (!detail || (detail as { type?: string }).type !== 'news') continue;
    // Structured content is serialised so one text search serves all formats. JSON.stringify puts
    // no space after the colon, which is why the table check can look for "type":"table"
    // literally, while "|---" finds a markdown table's separator row.
    const text = typeof detail.content === 'string' ? detail.content : JSON.stringify(detail.content);
    const hasTable = text.includes('|---') || text.includes('"type":"table"');
    if (detail.contentFormat === format && (!withTable || hasTable) && text.includes(holding)) return detail;
  }
  throw new Error(`no ${format} article`);
}

/**
 * Starts and ends the drag at the same point, so the finger goes down without travelling. The hold
 * option hands back a release function, and the 900 ms wait before calling it is what makes this a
 * long press and not a tap.
 */
async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const point = await pointIn(target, 0.5, 0.3);
  const release = await touchDrag(page, point, point, { steps: 1, hold: true });
  await page.waitForTimeout(900);
  await release();
}

async function openArticle(page: Page, id: string) {
  await page.goto(`/article/${id}`);
  await expect(page.getByTestId('article-scroll')).toBeVisible();
}

/**
 * Logs in through the WeChat endpoint and replaces absent phone fields with strings, so the
 * returned payload has no null or undefined there and fits what storeSession takes.
 */
async function wechatSession(request: APIRequestContext, code: string): Promise<AuthPayload> {
  const auth = await call<AuthPayload>(request, 'POST', '/auth/wechat/login', {
    data: { code, deviceId: 'gst_00000000e2e0f011' },
  });
  return {
    ...auth,
    user: { ...auth.user, phone: auth.user.phone ?? '', phoneMasked: auth.user.phoneMasked ?? '' },
  };
}

test('an article opens from the news feed and a missing one says so', async ({ page, service }) => {
  await page.goto('/news');
  const feed = page.getByTestId('recommended-feed');
  // The service's own feed tells the test which card to look for, so no id is hard-coded. The
  // first 20 items must include a news item, otherwise the non-null assertions below fail.
  const first = await service.get<{ feed: FeedItem[] }>('/feed/recommended?pageSize=20&refresh=true');
  const article = first.feed.find((item) => item.type === 'news');
  await touchTap(page, feed.getByTestId(`feed-card-${article!.id}`));
  // The trailing $ pins the whole id: a URL ending in 6000012 does not pass for article 600001.
  await expect(page).toHaveURL(new RegExp(`/article/${article!.id}$`));
  const screen = page.getByTestId('article-detail-screen');
  await expect(screen.getByText(article!.title, { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: /^点赞，当前/ })).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'from-feed.png') });

  await page.goto('/article/999999999');
  await expect(page.getByText('文章不存在或已被删除')).toBeVisible();
  await expect(page.getByText('暂无相关内容')).toBeVisible();
  await expect(page.getByRole('button', { name: '分享文章' })).toBeDisabled();
  await page.screenshot({ path: path.join(SHOTS, 'missing.png') });
});

test('a block body reads at the reader font level and opens its image full screen', async ({
  page,
  service,
}) => {
  // Asking for a table is required here, since the block-table assertion below would fail on a
  // block article without one.
  const article = await articleOfFormat((p) => service.get(p), 'block', true);
  await openArticle(page, article.id);
  const body = page.getByTestId('article-block-body');
  const heading = body.getByText('比赛要点', { exact: true });
  await expect(heading).toBeVisible();
  const paragraph = body.getByText('攻防转换迅速', { exact: true });
  // These are the sizes before any font level is stored: 18px for a paragraph and 22px for a
  // heading. After the xlarge level is written, the same paragraph must measure 22px, a step of
  // 4px.
  expect(await paragraph.evaluate((node) => getComputedStyle(node).fontSize)).toBe('18px');
  expect(await heading.evaluate((node) => getComputedStyle(node).fontSize)).toBe('22px');
  await expect(body.getByTestId('block-table')).toBeVisible();
  // This is the placeholder for content the app cannot render, so a count of zero means no block
  // of this article fell back to it.
  await expect(body.getByText('[当前 App 版本暂不支持该内容展示，请升级 App 查看完整内容]')).toHaveCount(0);
  await page.screenshot({ path: path.join(SHOTS, 'block-body.png') });

  await touchTap(page, body.getByTestId('article-inline-image').first(), { fy: 0.3 });
  const viewer = page.getByTestId('article-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('viewer-counter')).toHaveText('1 / 1');
  await expect(viewer.getByText('图片来自本站')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'viewer.png') });
  await touchTap(page, viewer.getByRole('button', { name: '返回文章' }));
  await expect(viewer).toHaveCount(0);

  // The font screen writes the level into the settings store; the body follows it.
  await page.evaluate(() =>
    window.localStorage.setItem(
      'dw_app_settings_v1',
      JSON.stringify({ state: { articleFontSizeLevel: 'xlarge' }, version: 0 }),
    ),
  );
  // Writing localStorage from the page itself fires no storage event in that same page, so the
  // running app would not notice the new level. The reload makes the store read it at startup.
  await page.reload();
  await expect(page.getByTestId('article-block-body')).toBeVisible();
  const larger = page.getByTestId('article-block-body').getByText('攻防转换迅速', { exact: true });
  expect(await larger.evaluate((node) => getComputedStyle(node).fontSize)).toBe('22px');
});

test('a markdown body drops scripts and raw HTML, keeps hostile links inert and pages its images', async ({
  page,
  service,
}) => {
  const article = await articleOfFormat((p) => service.get(p), 'markdown', true);
  await openArticle(page, article.id);
  const body = page.getByTestId('article-markdown-body');
  await expect(body.getByTestId('markdown-table-notice')).toHaveText(
    '表格暂不展示，请稍后在网页端查看完整内容。',
  );
  await expect(body.getByText('首发公布')).toBeVisible();
  await expect(body.getByText('3.', { exact: true }).first()).toBeVisible();
  await expect(body.getByText('数据由本站统计。')).toBeVisible();
  await expect(body.getByText('内联标签')).toBeVisible();
  await expect(page.getByText('正文脚本')).toHaveCount(0);
  await expect(page.getByText('<b>')).toHaveCount(0);
  expect(await page.locator('script:not([src])').filter({ hasText: '正文脚本' }).count()).toBe(0);
  const hostile = body.getByRole('link', { name: '可疑链接' });
  await touchTap(page, hostile);
  await expect(page).toHaveURL(new RegExp(`/article/${article.id}$`));
  await page.screenshot({ path: path.join(SHOTS, 'markdown-body.png'), fullPage: true });

  await touchTap(page, body.getByTestId('article-inline-image').first(), { fy: 0.3 });
  const viewer = page.getByTestId('article-image-viewer');
  // The total counts the images of this article, so one swipe to the left must take the counter
  // from 1 / 2 to 2 / 2.
  await expect(viewer.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await touchSwipe(page, viewer.getByTestId('viewer-page').first(), -300, { fy: 0.3 });
  await expect(viewer.getByTestId('viewer-counter')).toHaveText('2 / 2');
  await expect(viewer.getByText('相关配图')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'viewer-paged.png') });
});

type PostedEvent = { eventType: string; contentId: string; clientEventId: string; dwellMs?: number };
type EventRequest = { events: PostedEvent[]; requestId: string | undefined };

/** Every POST /events the page sends, with its body's events and its "X-Request-Id". */
function recordEventRequests(page: Page): EventRequest[] {
  // The caller receives this same array, not a copy, so later requests show up in it without
  // another call.
  const sent: EventRequest[] = [];
  page.on('request', (request) => {
    // Matches on the end of the full URL, so a request with a query string after /events would not
    // be recorded.
    if (request.method() !== 'POST' || !request.url().endsWith('/events')) return;
    const body = request.postDataJSON() as { events: PostedEvent[] };
    // Playwright reports header names in lower case, hence the lower-case key for X-Request-Id.
    sent.push({ events: body.events, requestId: request.headers()['x-request-id'] });
  });
  return sent;
}

test('reading an article, a linked one and back sends every view and reading time alone, named by its id', async ({
  page,
  service,
}) => {
  // The search text guarantees an article with the further-reading link that the next line parses.
  const article = await articleOfFormat((p) => service.get(p), 'markdown', false, '[延伸阅读]');
  // Captures the target id from the markdown source: [延伸阅读](/article/600012) yields 600012.
  // Without a match the result is undefined and the next assertion stops the test.
  const linked = /\[延伸阅读\]\(\/article\/(\d+)\)/.exec(String(article.content))?.[1];
  expect(linked, 'the markdown body links another article').toBeTruthy();
  // Recording starts before the article opens, otherwise the first view event could be missed.
  const sent = recordEventRequests(page);
  // A function and not a value, so each poll flattens the requests seen so far into entries such
  // as view:600001.
  const kinds = () => sent.flatMap((request) => request.events.map((e) => `${e.eventType}:${e.contentId}`));

  await openArticle(page, article.id);
  await expect.poll(kinds).toEqual([`view:${article.id}`]);
  const link = page.getByTestId('article-markdown-body').getByRole('link', { name: '延伸阅读' });
  await touchTap(page, link);
  await expect(page).toHaveURL(new RegExp(`/article/${linked}$`));
  // Leaving one article and opening the next both send an event, and their order is not part of
  // the check, so both sides are sorted before comparing.
  await expect
    .poll(() => kinds().sort())
    .toEqual([`read_duration:${article.id}`, `view:${article.id}`, `view:${linked}`].sort());

  await touchTap(page, page.getByRole('button', { name: '返回' }).last());
  await expect(page).toHaveURL(new RegExp(`/article/${article.id}$`));
  const visit = [
    `view:${article.id}`,
    `read_duration:${article.id}`,
    `view:${linked}`,
    `read_duration:${linked}`,
  ];
  // The first article's view appears twice, once for opening it and once for coming back, which
  // brings the total to five events.
  await expect.poll(() => kinds().sort()).toEqual([...visit, `view:${article.id}`].sort());
  // Long enough for a batched or resent request to show itself.
  await page.waitForTimeout(1500);
  // Five events in five requests means nothing was batched or sent twice. The loop then checks
  // that each request holds one event and carries that event's clientEventId as its request id,
  // and the set size proves the five ids differ.
  expect(sent).toHaveLength(5);
  for (const request of sent) {
    expect(request.events).toHaveLength(1);
    expect(request.requestId).toBe(request.events[0]!.clientEventId);
  }
  expect(new Set(sent.map((request) => request.requestId)).size).toBe(5);
});

test('a signed-in reader with a phone likes, comments, replies, deletes and reports', async ({
  page,
  request,
  service,
}) => {
  const article = await articleOfFormat((p) => service.get(p), 'plain');
  const auth = await signIn(request, '13900001111');
  // The session has to be stored before the article opens, so that the page loads with it.
  await storeSession(page, auth);
  await openArticle(page, article.id);
  const like = page.getByTestId('article-like');
  await touchTap(page, like);
  await expect(page.getByRole('button', { name: `点赞，当前 ${article.likes + 1} 人点赞` })).toBeVisible();
  // The button's label alone does not prove the like was saved, so the count is also read back
  // from the service, polled because the write may land after the label changes.
  await expect
    .poll(async () => (await service.get<Detail>(`/content/${article.id}`)).likes, { timeout: 3000 })
    .toBe(article.likes + 1);

  await touchTap(page, page.getByRole('button', { name: '发表评论' }));
  const compose = page.getByTestId('comment-compose-sheet');
  // Two spaces, five characters and two more spaces make nine, so the counter below must count the
  // raw input, surrounding spaces included.
  await tapAndType(page, compose.getByTestId('comment-compose-input'), '  一条新评论  ');
  await expect(compose.getByText('9 字')).toBeVisible();
  await touchTap(page, compose.getByRole('button', { name: '发送' }));
  await expect(compose).toHaveCount(0);
  const comments = page.getByTestId('comments-section');
  const mine = comments.getByText('一条新评论', { exact: true });
  await expect(mine).toBeVisible();

  // Narrows to the thread holding the new comment, so the reply button tapped next belongs to it
  // and not to another reader's thread.
  const thread = comments.locator('[data-testid^="comment-thread-"]').filter({ hasText: '一条新评论' });
  await touchTap(page, thread.getByRole('button', { name: '回复' }).first());
  await expect(compose.getByText(/^回复 @/)).toBeVisible();
  await tapAndType(page, compose.getByTestId('comment-compose-input'), '我来回复');
  await touchTap(page, compose.getByRole('button', { name: '发送' }));
  const reply = comments.getByText('我来回复', { exact: true });
  await expect(reply).toBeVisible();
  // The reply must still be there after this pause, which rules out one that appears briefly and
  // is then dropped, for example by a refresh of the list.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(SHOTS, 'comments.png') });
  await expect(reply).toBeVisible();

  await longPress(page, reply);
  const actions = page.getByTestId('comment-action-sheet');
  await expect(actions.getByRole('button', { name: '删除' })).toBeVisible();
  // The reader's own comment offers deletion but no reporting; another user's comment, tried
  // further down, offers reporting and blocking.
  await expect(actions.getByRole('button', { name: '举报' })).toHaveCount(0);
  // The sheet slides in, and a tap aimed at a position measured during the movement could land
  // beside the button.
  await untilStill(page.getByTestId('comment-action-sheet-panel'));
  await touchTap(page, actions.getByRole('button', { name: '删除' }));
  await expect(page.getByText('删除后不可恢复')).toBeVisible();
  // The action sheet has a button with the same name, so last() picks the one latest in the
  // document, which belongs to the confirmation.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(page.getByText('已删除该评论')).toBeVisible();
  await expect(comments.getByText('我来回复', { exact: true })).toHaveCount(0);

  const other = comments
    .locator('[data-testid^="comment-thread-"]')
    .filter({ hasNotText: '一条新评论' })
    .first();
  // The id is read now because the locator is evaluated anew on each use. Once the reported thread
  // is hidden, it would resolve to the next thread, and the final count check would look at the
  // wrong one.
  const otherId = (await other.getAttribute('data-testid')) ?? '';
  await longPress(page, other.locator('[dir="auto"]').first());
  await expect(actions.getByRole('button', { name: '屏蔽该用户' })).toBeVisible();
  await untilStill(page.getByTestId('comment-action-sheet-panel'));
  await touchTap(page, actions.getByRole('button', { name: '举报' }));
  const report = page.getByTestId('report-sheet');
  await expect(report.getByText('举报评论')).toBeVisible();
  await expect(report.getByRole('button', { name: '提交' })).toBeDisabled();
  // The reason labels come from the service, so the test follows whatever list it returns.
  const { reasons } = await service.get<{ reasons: string[] }>('/reports/reasons');
  const reason = report.getByRole('radio', { name: reasons[0] });
  await expect(reason).toBeVisible();
  await untilStill(page.getByTestId('report-sheet-panel'));
  await touchTap(page, reason);
  await page.screenshot({ path: path.join(SHOTS, 'report.png') });
  await touchTap(page, report.getByRole('button', { name: '提交' }));
  await expect(page.getByText('提交成功，已为您隐去该评论')).toBeVisible();
  await expect(comments.getByTestId(otherId)).toHaveCount(0);

  // Waits for the earlier toast to go before reporting the article through the share menu, which
  // reuses the same report sheet under another title.
  await expect(page.getByText('提交成功，已为您隐去该评论')).toHaveCount(0);
  await touchTap(page, page.getByRole('button', { name: '分享文章' }));
  await touchTap(page, page.getByRole('button', { name: '举报', exact: true }));
  await expect(report.getByText('举报文章')).toBeVisible();
});

test('an account without a phone binds one in the sheet and then comments', async ({ page, request }) => {
  // This login has no phone bound, which is what makes the comment button open the binding sheet
  // instead of the compose sheet.
  const auth = await wechatSession(request, 'e2e-article-bind');
  await storeSession(page, auth);
  const feed = await call<{ feed: FeedItem[] }>(request, 'GET', '/feed/recommended?pageSize=20&refresh=true');
  const article = feed.feed.find((item) => item.type === 'news')!;
  await openArticle(page, article.id);
  await touchTap(page, page.getByRole('button', { name: '发表评论' }));
  const sheet = page.getByTestId('bind-phone-sheet');
  await expect(sheet.getByText('绑定手机号后才能发表评论')).toBeVisible();
  const phone = '13700002222';
  await tapAndType(page, sheet.getByPlaceholder('请输入手机号'), phone);
  await touchTap(page, sheet.getByText('获取验证码'));
  // The running countdown shows that the code request went through, so the control endpoint is
  // asked for the code only after this point.
  await expect(sheet.getByText(/^\d+s$/)).toBeVisible();
  const query = new URLSearchParams({ phone, purpose: 'bind' });
  const response = await request.get(`${ORIGIN}/__control/sms-code?${query.toString()}`);
  const { code } = ((await response.json()) as { data: { code: string } }).data;
  await tapAndType(page, sheet.getByPlaceholder('请输入验证码'), code);
  await page.screenshot({ path: path.join(SHOTS, 'bind-sheet.png') });
  await touchTap(page, sheet.getByRole('button', { name: '确认绑定' }));
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The comment button is not tapped again: after a successful binding the compose sheet must open
  // by itself and carry on with the interrupted comment.
  const compose = page.getByTestId('comment-compose-sheet');
  await tapAndType(page, compose.getByTestId('comment-compose-input'), '绑定后的评论');
  await touchTap(page, compose.getByRole('button', { name: '发送' }));
  await expect(page.getByTestId('comments-section').getByText('绑定后的评论', { exact: true })).toBeVisible();
});
