/*
 * Drives the messages tab by touch: seven cards with three unread dots, then three kind filters
 * whose counts (3, 2 and 2) add up to the seven, then the mark-all-read action.
 */
import { expect, test } from './fixtures';
import { touchTap } from './touch';

test('the messages tab lists the notices, filters them by kind and marks them all read', async ({
  page,
  service,
}) => {
  void service;
  await page.goto('/messages');
  const screen = page.getByTestId('messages-screen');
  const cards = screen.locator('[data-testid^="message-card-"]');
  const dots = screen.getByTestId('message-unread-dot');
  await expect(cards).toHaveCount(7, { timeout: 20000 });
  await expect(dots).toHaveCount(3);
  await expect(screen.getByText('查看比赛 →')).toBeVisible();
  await page.screenshot({ path: '/tmp/messages.png' });

  const chip = (name: string) => screen.getByRole('tab', { name });
  await touchTap(page, chip('互动消息'));
  await expect(cards).toHaveCount(3);
  await expect(screen.getByText('小伟 点赞了你的评论')).toBeVisible();
  await touchTap(page, chip('比赛提醒'));
  await expect(cards).toHaveCount(2);
  await touchTap(page, chip('系统通知'));
  await expect(cards).toHaveCount(2);
  // The dots follow the filter: one unread notice is a system one. Returning to 全部 after the
  // action shows that the two unread notices hidden here were cleared too.
  await expect(dots).toHaveCount(1);

  await touchTap(page, screen.getByText('全部已读'));
  await expect(dots).toHaveCount(0);
  await touchTap(page, chip('全部'));
  await expect(cards).toHaveCount(7);
  await expect(dots).toHaveCount(0);
  await expect(screen.getByText('全部已读')).toBeVisible();
  await page.screenshot({ path: '/tmp/messages-read.png' });
});
