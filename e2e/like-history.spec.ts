/*
 * Follows one signed-in user's like history from empty, through two likes, to an unlike. Each step
 * builds on the one before, so the order can't change: the article ids and the starting like count
 * come from the service, and later checks are relative to them. Likes are made both through the
 * page and straight through the service, and the service's count is polled to confirm that taps on
 * the page arrived there.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { call, signIn, storeSession } from './session';
import { touchPull, touchTap } from './touch';

test.use({ hasTouch: true, isMobile: true });

const SHOTS = path.join(__dirname, 'artifacts', 'like-history');
mkdirSync(SHOTS, { recursive: true });

type FeedItem = { id: string; type: string; title: string };
type Detail = { id: string; likes: number };

test('an article liked on its screen lists in the like history, refreshes by a pull, opens and leaves it when unliked', async ({
  page,
  request,
  service,
}) => {
  const first = await service.get<{ feed: FeedItem[] }>('/feed/recommended?pageSize=20&refresh=true');
  const article = first.feed.find((item) => item.type === 'news')!;
  // The article may already have likes, so the test compares with this count: from 7 it expects 8
  // after the like and 7 again after the unlike.
  const before = (await service.get<Detail>(`/content/${article.id}`)).likes;
  const auth = await signIn(request, '13800002411');
  // The session has to be stored before the first page opens, so that the app starts signed in.
  await storeSession(page, auth);

  await page.goto('/profile');
  await touchTap(page, page.getByText('点赞记录', { exact: true }));
  await expect(page).toHaveURL(/\/profile\/like-history$/);
  const screen = page.getByTestId('like-history-screen');
  // Needs an account without likes; any left on this number would fail the test here.
  await expect(screen.getByText('暂无点赞记录')).toBeVisible();
  await expect(screen.getByText('点赞记录', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'empty.png') });

  await page.goto(`/article/${article.id}`);
  await touchTap(page, page.getByTestId('article-like'));
  await expect
    .poll(async () => (await service.get<Detail>(`/content/${article.id}`)).likes, { timeout: 3000 })
    .toBe(before + 1);

  await page.goto('/profile/like-history');
  // A fresh load of the history builds the list anew, so the card must come from the stored like.
  const card = screen.getByTestId(`feed-card-${article.id}`);
  await expect(card).toBeVisible();
  await expect(card.getByText(article.title, { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'liked.png') });

  // A like from another device shows after a pull, most recent first.
  const other = first.feed.find((item) => item.type === 'news' && item.id !== article.id)!;
  // Sent outside the page with the same user's token, so the open list has no part in it and must
  // fetch again to show it.
  await call(request, 'POST', `/content/${other.id}/like`, { token: auth.accessToken, data: {} });
  await touchPull(page, card, 160, { fy: 0.3 });
  await expect(screen.getByTestId(`feed-card-${other.id}`)).toBeVisible();
  const order = await screen
    .locator('[data-testid^="feed-card-"]')
    .evaluateAll((cards) => cards.map((node) => node.getAttribute('data-testid')));
  // The prefix selector also catches the title and thumbnail inside each card, so those two ids
  // are dropped before the order is compared.
  expect(order.filter((id) => id !== 'feed-card-title' && id !== 'feed-card-thumb')).toEqual([
    `feed-card-${other.id}`,
    `feed-card-${article.id}`,
  ]);

  // Opened by a tap and not by address, which keeps the history screen behind the article for the
  // way back.
  await touchTap(page, card);
  await expect(page).toHaveURL(new RegExp(`/article/${article.id}$`));
  await expect(page.getByRole('button', { name: `点赞，当前 ${before + 1} 人点赞` })).toBeVisible();
  // The same button now takes the like away, and the count must fall back to where it began.
  await touchTap(page, page.getByTestId('article-like'));
  await expect
    .poll(async () => (await service.get<Detail>(`/content/${article.id}`)).likes, { timeout: 3000 })
    .toBe(before);

  // Back on the open history, the unlike has taken the article out.
  await touchTap(page, page.getByRole('button', { name: '返回' }).first());
  await expect(page).toHaveURL(/\/profile\/like-history$/);
  // Only the unliked article goes; the other one, still liked, has to stay.
  await expect(screen.getByTestId(`feed-card-${article.id}`)).toHaveCount(0);
  await expect(screen.getByTestId(`feed-card-${other.id}`)).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'unliked.png') });
});
