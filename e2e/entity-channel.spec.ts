/*
 * Drives tag channels with touch input and checks what the screen shows against what the service
 * returns. The channel tests first read feeds through the service fixture to learn a tag, a title
 * and card ids, then open the same tag in the page, so their expectations follow the generated
 * data. Lookups go through the channel's own container because the tab shell beneath can hold
 * cards with the same test ids. The last two tests need no such data: one opens a fixed tag id,
 * the other a kit page with known cards.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { locatorShooter } from './screenshots';
import { REST_URL, type ServiceControl } from './service';
import { touchPull, touchTap } from './touch';

// A phone: touch events only, the browser's own touch scrolling.
test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'entity-channel');
// With recursive set, an existing folder is not an error, so repeated runs can load the module
// again.
mkdirSync(SHOTS, { recursive: true });
const shoot = locatorShooter(SHOTS);

type FeedItem = { id: string; title: string; tagItems?: { tagId: string; name: string }[] };
type ChannelFeed = {
  entity: { name: string };
  items: FeedItem[];
  pagination: { hasMore: boolean; nextCursor: string | null };
};

/** A tag channel the service serves with more than one page, and its first two pages. */
async function pagedTagChannel(service: ServiceControl) {
  // Candidate tags come from the items of one large feed page. Items without tags add nothing, and
  // the Set drops repeats, so a tag shared by many items is queried once.
  const { feed } = await service.get<{ feed: FeedItem[] }>('/feed/recommended?pageSize=50&refresh=true');
  const tagIds = [...new Set(feed.flatMap((item) => (item.tagItems ?? []).map((tag) => tag.tagId)))];
  for (const tagId of tagIds) {
    const first = await service.get<ChannelFeed>(`/channel/tag/${tagId}/feed?pageSize=20&refresh=true`);
    // Both conditions are needed: the second request below cannot be built without a cursor, even
    // if more items are reported.
    if (!first.pagination.hasMore || !first.pagination.nextCursor) continue;
    // A cursor may hold characters such as + or &, which would change the query string if left
    // unencoded.
    const cursor = encodeURIComponent(first.pagination.nextCursor);
    const second = await service.get<ChannelFeed>(
      `/channel/tag/${tagId}/feed?pageSize=20&refresh=false&cursor=${cursor}`,
    );
    return { tagId, first, second };
  }
  // Failing here names the data gap, where an undefined result would break later in a test with a
  // less clear error.
  throw new Error('the generated data has no tag channel with a second page');
}

// The tab shell stays mounted under a pushed screen, so lookups stay inside the channel.
const channelOf = (page: Page) => page.getByTestId('entity-channel-screen');

/**
 * Returns once the given card is visible, so callers can scroll or pull straight away on a filled
 * list.
 */
async function openChannel(page: Page, tagId: string, firstId: string) {
  await page.goto(`/channel/tag/${tagId}`);
  await expect(channelOf(page).getByTestId(`feed-card-${firstId}`)).toBeVisible({ timeout: 20000 });
}

/** A finger pull down from the first card, as a pull at the top of the list. */
async function pull(page: Page, distance = 160) {
  const card = channelOf(page)
    .getByTestId('entity-feed-list')
    .getByTestId(/^feed-card-/)
    .first();
  await touchPull(page, card, distance, { fx: 0.3 });
}

test('a channel opens with its title and cards, loads its next page at the end and opens a card', async ({
  page,
  service,
}) => {
  const { tagId, first, second } = await pagedTagChannel(service);
  await openChannel(page, tagId, first.items[0].id);
  await expect(channelOf(page).getByTestId('channel-header-title')).toHaveText(`# ${first.entity.name}`);
  await page.screenshot({ path: path.join(SHOTS, 'opened.png') });

  const list = channelOf(page).getByTestId('entity-feed-list');
  // A locator is looked up afresh on each use, so this one can count zero now and find the card
  // after paging.
  const later = list.getByTestId(`feed-card-${second.items[0].id}`);
  // Without this check the poll below could pass on a card that was loaded from the start, proving
  // nothing about paging.
  await expect(later).toHaveCount(0);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before scrolling.
  await list.hover();
  await expect
    .poll(
      async () => {
        // Each attempt scrolls again, because a single wheel may reach the bottom before the next
        // page has been appended.
        await page.mouse.wheel(0, 4000);
        return later.count();
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  // The end text is expected only when the second page is the last; with more pages left the list
  // goes on.
  if (!second.pagination.hasMore) {
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return list.getByText('—— 已经到底了 ——').isVisible();
        },
        { timeout: 10000 },
      )
      .toBe(true);
  }
  await page.screenshot({ path: path.join(SHOTS, 'end-of-feed.png') });

  await touchTap(page, later);
  // The closing $ keeps a longer id from matching: article 12 would not pass for 123.
  await expect(page).toHaveURL(new RegExp(`/article/${second.items[0].id}$`));
});

test('pulling the list refreshes it with a toast of how much is new', async ({ page, service, request }) => {
  const { tagId, first } = await pagedTagChannel(service);
  await openChannel(page, tagId, first.items[0].id);

  await pull(page);
  await expect(page.getByText('暂无新更新')).toBeVisible();
  // A pull that ends on a card refreshes, it does not open the card.
  await expect(page).toHaveURL(new RegExp(`/channel/tag/${tagId}$`));
  await page.screenshot({ path: path.join(SHOTS, 'refreshed-nothing-new.png') });
  // The toast has to leave by itself within five seconds, before the second pull brings up a
  // different one.
  await expect(page.getByText('暂无新更新')).toBeHidden({ timeout: 5000 });

  // An hour on, items published since the anchor the screen holds count as new.
  const clock = await request.post(`${new URL(REST_URL).origin}/__control/clock`, {
    data: { shiftMs: 3_600_000 },
  });
  // A refused clock change stops the test here instead of surfacing later as a missing new item.
  expect(clock.ok()).toBe(true);
  const newer = await service.get<ChannelFeed>(`/channel/tag/${tagId}/feed?pageSize=20&refresh=true`);
  const known = new Set(first.items.map((item) => item.id));
  // Takes the first item absent from the page read before the clock moved: with 1, 2 before and 3,
  // 1, 2 after, it is 3.
  const fresh = newer.items.find((item) => !known.has(item.id));
  // This also backs the non-null assertion on fresh further down.
  expect(fresh, 'the hour brought a newer item').toBeDefined();

  await pull(page);
  // The anchors demand the whole text, while the number is left open because only the presence of
  // a new item was established.
  await expect(page.getByText(/^已更新\d+篇内容给你$/)).toBeVisible();
  await expect(channelOf(page).getByTestId(`feed-card-${fresh!.id}`)).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'refreshed-new-items.png') });
});

test('an unknown channel shows the error view under its header', async ({ page }) => {
  await page.goto('/channel/tag/99999');
  const channel = channelOf(page);
  // The long timeout covers page load and the failing request; once this text is up, the rest of
  // the view is checked with default waits.
  await expect(channel.getByText('动态加载失败')).toBeVisible({ timeout: 20000 });
  await expect(channel.getByText('请稍后重试')).toBeVisible();
  await expect(channel.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(channel.getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'unknown-entity.png') });
});

test('the kit shows headers and the feed inside a collapsible tab view', async ({ page }) => {
  await page.goto('/test-kit/entity-feed');
  const headers = page.getByTestId('kit-entity-headers');
  await expect(headers).toBeVisible({ timeout: 20000 });
  // Several kit headers use the same title test id, so each lookup starts from its own wrapper.
  const longTitle = page.getByTestId('kit-entity-header-long').getByTestId('channel-header-title');
  await expect(longTitle).toBeVisible();
  // Two lines of 32 px at most.
  expect((await longTitle.boundingBox())!.height).toBeLessThanOrEqual(66);
  await expect(page.getByTestId('kit-entity-header-param').getByTestId('channel-header-title')).toHaveText(
    '# 转会',
  );
  await expect(page.getByTestId('kit-entity-header-empty').getByTestId('channel-header-title')).toHaveCount(
    0,
  );
  await shoot(headers, 'headers');

  const tabs = page.getByTestId('kit-entity-tabs');
  await expect(tabs.getByTestId('feed-card-kit-entity-1')).toBeVisible();
  await shoot(tabs, 'collapsible-tab');
  await touchTap(page, tabs.getByRole('tab', { name: /空列表/ }));
  await expect(tabs.getByText('暂无相关联赛新闻')).toBeVisible();
  await expect(tabs.getByText('关注联赛后将在第一时间推送最新动态')).toBeVisible();
  await shoot(tabs, 'collapsible-empty');
});
