/*
 * Exercises the news tab in a browser: the recommended feed with its live strip, pinned items and
 * paging, refreshing by mouse pull and from the navigation, and switching feeds by tap, swipe or
 * route parameter. Most tests enter through one helper that waits for a first card. Expected
 * content comes from the service directly, and request waits are set up before the gesture that
 * triggers them. The header bar is also checked alone on a kit page.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';
import { touchSwipe, touchTap } from './touch';

// A phone: touch events only, the browser's own touch scrolling. The mouse pull has its own test.
test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'news-tab');
const DOCS_SHOT = path.join(__dirname, '..', 'docs', 'news-tab.png');
mkdirSync(SHOTS, { recursive: true });
const shoot = locatorShooter(SHOTS);

type FeedItem = { id: string; title: string; isTop?: boolean };
type FeedPageData = {
  feed: FeedItem[];
  liveMatches: { id: string; status: string; homeScore?: number }[];
  pagination: { hasMore: boolean; nextCursor: string | null };
};

/**
 * Tells a first page or refresh from a later page by whether the query has a cursor. For
 * /feed/recommended?pageSize=20&refresh=true the cursor test gives false, so the URL matches when
 * cursor is false and not when it is true.
 */
const isRecommendedPage = (url: string, cursor: boolean) =>
  url.includes('/feed/recommended?') && url.includes('cursor=') === cursor;

/**
 * Returns once a card is visible, so the first load has been answered by then. Callers rely on
 * this when they start waiting for a further request: the opening one can't be taken for it.
 */
async function openNews(page: Page): Promise<Locator> {
  await page.goto('/news');
  const feed = page.getByTestId('recommended-feed');
  await expect(feed).toBeVisible();
  await expect(feed.getByTestId(/^feed-card-/).first()).toBeVisible();
  return feed;
}

/** A mouse pull that starts on the first card: it refreshes and must not open the card. */
async function pullDown(page: Page, feed: Locator, distance: number) {
  // The digits-only pattern takes the card itself and passes over test ids that continue after the
  // number. The box is null for an element that isn't visible, so the feed must already be drawn.
  const card = (await feed
    .getByTestId(/^feed-card-\d+$/)
    .first()
    .boundingBox())!;
  const x = card.x + card.width / 3;
  const y = card.y + card.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into twelve moves so that the page sees a drag in progress instead of one
  // jump. For a distance of 200 the pointer is about 17 px down after the first move, 100 after
  // the sixth and 200 after the last.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}

/**
 * A wheel event goes to whatever lies under the pointer, so the pointer is first put on the middle
 * of the list. A positive deltaY scrolls towards the end.
 */
async function scrollList(page: Page, list: Locator, deltaY: number) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

test('the recommended feed shows the live strip, pinned items first and pages on at the end', async ({
  page,
  service,
}) => {
  const first = await service.get<FeedPageData>('/feed/recommended?pageSize=20&refresh=true');
  const pinned = first.feed.filter((item) => item.isTop === true);
  // Without a pinned item the order check below would loop over nothing and pass, and without a
  // further page the scrolling part would have nothing to load.
  expect(pinned.length).toBeGreaterThan(0);
  expect(first.pagination.hasMore).toBe(true);

  const feed = await openNews(page);
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');

  const strip = feed.getByTestId('live-scores-header');
  await expect(strip.getByText('近期热门')).toBeVisible();
  await expect(strip.getByTestId(/^live-card-\d+$/).first()).toBeVisible();

  const cards = feed.getByTestId(/^feed-card-\d+$/);
  // The pinned items lead, each with its pinned label.
  for (const [index, item] of pinned.entries()) {
    // The position matters as much as the presence: the pinned item at index 2 has to be the third
    // card on the screen, in the service's own order.
    const card = cards.nth(index);
    await expect(card).toHaveAttribute('data-testid', `feed-card-${item.id}`);
    await expect(card.getByText(item.title)).toBeVisible();
  }
  await page.screenshot({ path: path.join(SHOTS, 'news-tab.png'), animations: 'disabled' });
  // The picture in the docs folder is replaced only when this variable is set to 1, so an ordinary
  // run leaves it untouched.
  if (process.env.UPDATE_DOCS_SHOT === '1')
    await page.screenshot({ path: DOCS_SHOT, animations: 'disabled' });

  // The second page as the service serves it: its items appear once the list reaches its end.
  const cursor = encodeURIComponent(first.pagination.nextCursor ?? '');
  const second = await service.get<FeedPageData>(
    `/feed/recommended?pageSize=20&refresh=false&cursor=${cursor}`,
  );
  // The last item of the second page is the target, because seeing it shows that the page was
  // added to its end and not just begun.
  const target = second.feed[second.feed.length - 1] as FeedItem;
  // waitForRequest notices only requests sent after it is called, so it is set up before the
  // scrolling and awaited after it.
  const nextPage = page.waitForRequest((request) => isRecommendedPage(request.url(), true));
  const list = feed.getByTestId('recommended-feed-list');
  // At most 20 turns of 800 px, 16000 px in total, with a pause each time for loading and drawing.
  // The loop ends early once the target is in the page. If it never turns up, the loop ends
  // quietly and the visibility check after it fails.
  for (let turn = 0; turn < 20; turn += 1) {
    await scrollList(page, list, 800);
    await page.waitForTimeout(150);
    if ((await feed.getByTestId(`feed-card-${target.id}`).count()) > 0) break;
  }
  await nextPage;
  await expect(feed.getByTestId(`feed-card-${target.id}`)).toBeVisible();
  await shoot(feed, 'loaded-more');
});

test('a live goal changes its card in the strip without a reload', async ({ page, service }) => {
  const first = await service.get<FeedPageData>('/feed/recommended?pageSize=20&refresh=true');
  const match = first.liveMatches.find((card) => card.status === 'live');
  expect(match, 'the generated data has a live match in the strip').toBeTruthy();
  const feed = await openNews(page);
  const homeScore = feed.getByTestId(`live-card-${match!.id}`).getByTestId('live-card-home-score');
  await expect(homeScore).toHaveText(String(match!.homeScore ?? 0));
  // The goal is sent after the live channel has a subscriber. Sent earlier, it could go out before
  // the page listens, and the score would not change.
  await service.untilSubscribed('matches:live:v2');
  await service.goal(match!.id, 'home');
  // A missing score counts as 0 both here and in the first check, so a match without one must go
  // from 0 to 1.
  await expect(homeScore).toHaveText(String((match!.homeScore ?? 0) + 1), { timeout: 10000 });
});

// The block overrides isMobile alone; hasTouch stays on from the setting at the top.
test.describe('with a mouse', () => {
  // The web pull also answers a mouse drag (a desktop browser).
  test.use({ isMobile: false });

  test('pulling the list down with the mouse refreshes it and shows the success pill', async ({ page }) => {
    const feed = await openNews(page);
    const refreshed = page.waitForRequest((request) => isRecommendedPage(request.url(), false));
    await pullDown(page, feed, 200);
    await refreshed;
    await expect(feed.getByText(/已更新\d+篇内容给你|暂无新更新/)).toBeVisible();
    // The pull began on a card, so a release taken for a click would have opened the article and
    // changed the address.
    await expect(page).toHaveURL(/\/news$/);
    await shoot(feed, 'pull-refreshed');
  });
});

test('the feeds switch by tapping the header labels and by swiping the pager', async ({ page }) => {
  await openNews(page);
  const recommend = page.getByRole('tab', { name: '推荐' });
  const followed = page.getByRole('tab', { name: '关注' });
  const pager = page.getByTestId('news-pager');
  const scrollLeft = () => pager.evaluate((element) => (element as HTMLElement).scrollLeft);

  await touchTap(page, followed);
  await expect(followed).toHaveAttribute('aria-selected', 'true');
  await expect.poll(scrollLeft).toBeGreaterThan(300);
  await expect(page.getByTestId('following-feed')).toBeInViewport();
  await shoot(page.getByTestId('news-screen'), 'following-tapped');

  await touchTap(page, recommend);
  await expect(recommend).toHaveAttribute('aria-selected', 'true');
  await expect.poll(scrollLeft).toBe(0);
  await expect(page.getByTestId('recommended-feed')).toBeInViewport();

  // A finger swipe from right to left over the feed at its top, where the pull also listens.
  const box = (await pager.boundingBox())!;
  // The negative distance moves the finger left by 70% of the width, 280 px on a 400 px pager. The
  // next check wants more than half the width, which fails if the pager springs back to the first
  // feed.
  await touchSwipe(page, pager, -Math.round(box.width * 0.7), { fx: 0.85, fy: 1 / 3 });
  await expect.poll(scrollLeft).toBeGreaterThan(box.width / 2);
  await expect(followed).toHaveAttribute('aria-selected', 'true');
});

test('the route parameter tab=followed opens the following feed first', async ({ page }) => {
  await page.goto('/news?tab=followed');
  const followed = page.getByRole('tab', { name: '关注' });
  await expect(followed).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('following-feed')).toBeInViewport();
  const indicator = (await page.getByTestId('news-tab-indicator').boundingBox())!;
  const label = (await followed.boundingBox())!;
  // Compares centres, since the indicator and the label may differ in width: an indicator at 100
  // with width 20 and a label at 90 with width 40 both centre on 110. Under 2 px of difference is
  // allowed for rounding.
  expect(Math.abs(indicator.x + indicator.width / 2 - (label.x + label.width / 2))).toBeLessThan(2);
});

test("the navigation's news item turns into a refresh button once scrolled away, and refreshes", async ({
  page,
}) => {
  const feed = await openNews(page);
  const newsItem = page.getByTestId('floating-nav-news');
  // At the top it is the plain link to the tab.
  await expect(newsItem).toHaveAttribute('aria-label', '动态');

  const list = feed.getByTestId('recommended-feed-list');
  await scrollList(page, list, 2000);
  await expect(newsItem).toHaveAttribute('aria-label', '刷新');
  await shoot(page.getByTestId('news-screen'), 'scrolled-away');

  // The long scroll may itself load further pages, but those requests carry a cursor and don't
  // match. Only a load from the start of the feed ends this wait.
  const refreshed = page.waitForRequest((request) => isRecommendedPage(request.url(), false));
  await touchTap(page, newsItem);
  await refreshed;
  await expect(feed.getByTestId('success-pill')).toBeVisible();
  // Refreshing must also bring the list back to its top, which in turn makes the navigation item
  // the plain link again.
  expect(await list.evaluate((element) => (element as HTMLElement).scrollTop)).toBe(0);
  await expect(newsItem).toHaveAttribute('aria-label', '动态');
});

test('the header bar moves its indicator under the pressed label and draws its glow', async ({ page }) => {
  await page.goto('/test-kit/news-tab');
  const group = page.getByTestId('kit-news-header');
  await expect(group.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  const indicator = group.getByTestId('news-tab-indicator');
  const centreOf = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return box.x + box.width / 2;
  };
  const followed = group.getByRole('tab', { name: '关注' });
  // The indicator is placed once the labels are measured, a layout pass after the tab is selected.
  await expect
    .poll(async () =>
      Math.abs((await centreOf(indicator)) - (await centreOf(group.getByRole('tab', { name: '推荐' })))),
    )
    .toBeLessThan(2);

  await touchTap(page, followed);
  await expect(page.getByTestId('news-header-changes')).toHaveText('切换：followed');
  await expect(followed).toHaveAttribute('aria-selected', 'true');
  // Polled because the indicator may still be travelling when the tab is already marked as
  // selected. Both centres are measured afresh on each try.
  await expect
    .poll(async () => Math.abs((await centreOf(indicator)) - (await centreOf(followed))))
    .toBeLessThan(2);
  const label = followed.getByText('关注').first();
  expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe('18px');
  await shoot(group, 'header-bar');
  await shoot(page.getByTestId('kit-news-glow'), 'header-glow');
});
