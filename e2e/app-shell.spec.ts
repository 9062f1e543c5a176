/*
 * Starts the app as a new user and checks the privacy notice, the tab bar, share links, the
 * messages badge and the modal route. Each test first goes through openFresh, which loads a page
 * and accepts the notice that covers it; only then can the screen beneath be used. Screenshots of
 * the main states go to one folder, made when the module loads.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SHOTS = path.join(__dirname, 'artifacts', 'app-shell');
// With recursive set, an existing folder is no error, so repeated runs and parallel workers can
// all execute this line.
mkdirSync(SHOTS, { recursive: true });

// These tests start from a fresh profile that has not answered the privacy notice.
test.use({ privacyAgreed: false });

type FeedItem = { id: string; type: string };
type LiveMatch = { id: string };

/**
 * Waits for the notice to go before returning, so that the caller's next click is not caught by
 * it. The optional screenshot is taken before agreeing, with animations off so the notice is not
 * captured halfway through one.
 */
async function agreeToPrivacyNotice(page: Page, shot?: string) {
  await expect(page.getByText('感谢您使用 晨哨赛讯APP ！')).toBeVisible();
  if (shot) await page.screenshot({ path: path.join(SHOTS, shot), animations: 'disabled' });
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('感谢您使用 晨哨赛讯APP ！')).toBeHidden();
}

// A fresh profile agrees once; later visits of the same context find the stored consent.
async function openFresh(page: Page, url: string, shot?: string) {
  await page.goto(url);
  await agreeToPrivacyNotice(page, shot);
}

test('a fresh start shows the privacy notice, then the tab shell in Chinese', async ({ page }) => {
  await openFresh(page, '/', 'privacy-notice.png');
  // The root address has no screen of its own here: it has to end on the news tab.
  await expect(page).toHaveURL(/\/news$/);
  await expect(page.getByTestId('floating-nav').getByText('动态', { exact: true })).toBeVisible();
  await expect(page.getByTestId('floating-nav')).toHaveCount(1);
  await expect(page.getByTestId('recommended-feed')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'tab-shell.png') });
});

test('the floating navigation switches the four main tabs', async ({ page }) => {
  await openFresh(page, '/news');
  // Each row holds the label, path and screen id. The test starts on /news, so that tab comes
  // last; placed first, its click would prove no switch.
  const tabs: [string, string, string][] = [
    ['比赛', '/matches', 'matches-screen'],
    ['主队', '/home-team', 'home-team-home-screen'],
    ['数据', '/data', 'data-screen'],
    ['动态', '/news', 'news-screen'],
  ];
  // The tab group draws one bar over whichever main tab is shown.
  const bar = page.getByTestId('floating-nav');
  for (const [label, pathname, screenId] of tabs) {
    await bar.getByLabel(label, { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${pathname}$`));
    await expect(page.getByTestId(screenId)).toBeVisible();
    // Checked after each switch: a bar drawn by every screen as well would raise the count above
    // one.
    await expect(bar).toHaveCount(1);
    await page.screenshot({ path: path.join(SHOTS, `tab-${pathname.slice(1)}.png`) });
  }
});

test('share links open their article and match once, with the tabs beneath', async ({ page, service }) => {
  // Ids are taken from the service's data, so the links point at items that exist. The feed mixes
  // types, so the first news item is searched for.
  const { feed } = await service.get<{ feed: FeedItem[] }>('/feed/recommended');
  const article = feed.find((item) => item.type === 'news');
  expect(article, 'the generated feed has an article').toBeTruthy();
  const { items } = await service.get<{ items: LiveMatch[] }>('/matches/live');
  expect(items[0], 'the generated data has a live match').toBeTruthy();

  await openFresh(page, `/a/${article!.id}`);
  // The short path is replaced by the full one: /a/ plus the id ends as /article/ plus the same
  // id.
  await expect(page).toHaveURL(new RegExp(`/article/${article!.id}$`));
  await expect(page.getByTestId('article-detail-screen')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'link-article.png') });
  // Opened once: one step back leaves the article for the tab group.
  await page.getByTestId('article-detail-screen').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/news$/);
  // A count of 0 is stricter than hidden: a second copy of the article left in the stack would
  // fail it.
  await expect(page.getByTestId('article-detail-screen')).toHaveCount(0);

  // No notice to accept this time, since the consent was stored during the visit above.
  await page.goto(`/m/${items[0].id}`);
  await expect(page).toHaveURL(new RegExp(`/match/${items[0].id}$`));
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  // One screen only: a link handled twice would stack two copies of the match.
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(1);
  await page.screenshot({ path: path.join(SHOTS, 'link-match.png') });
  await page.getByTestId('match-detail-screen').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/news$/);
});

test('the messages badge shows its count and nothing for none', async ({ page }) => {
  await openFresh(page, '/test-kit/app-shell');
  const badges = page.getByTestId('kit-tab-badges');
  await expect(badges.getByText('3', { exact: true })).toBeVisible();
  await expect(badges.getByText('12', { exact: true })).toBeVisible();
  // Zero must draw no badge at all, not a pill with a 0 in it.
  await expect(page.getByTestId('badge-zero').getByTestId('tab-badge')).toHaveCount(0);
  const pill = badges.getByTestId('tab-badge').first();
  // A fully transparent background is what an element without any fill reports, so this proves the
  // pill is painted without fixing its colour.
  expect(await pill.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(
    'rgba(0, 0, 0, 0)',
  );
  expect(await pill.evaluate((element) => getComputedStyle(element).height)).toBe('16px');
  await page.screenshot({ path: path.join(SHOTS, 'tab-badge-harness.png') });
});

test('the modal route opens from a link and leads back to the news tab', async ({ page }) => {
  await openFresh(page, '/modal');
  await expect(page.getByText('This is a modal')).toBeVisible();
  await page.screenshot({ path: path.join(SHOTS, 'modal.png') });
  // Leaving by the link has to work even though the modal was the first page opened, with no
  // earlier screen to go back to.
  await page.getByText('Go to home screen').click();
  await expect(page).toHaveURL(/\/news$/);
});
