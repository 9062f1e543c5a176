/*
 * Checks that screens lying under another one stay quiet: the news feed must not page or report
 * impressions, and no animation frames may run. The feed tests attach a recorder before
 * navigating, because it sees only requests made from then on, and its arrays keep filling while
 * the test proceeds. Since the absence of traffic can only be judged after some time, fixed waits
 * precede those checks. The frame test counts callbacks inside the page in the same spirit.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { REST_URL, type ServiceControl } from './service';

// Long enough for a hidden list to page itself and for queued impressions to go out.
const SETTLE_MS = 3000;

type FeedItem = { id: string; tagItems?: { tagId: string }[] };
type FeedPageData = { feed: FeedItem[]; liveMatches: { id: string }[] };
type PostedEvent = { eventType: string; contentId: string; scene: string };

/** The recommended-feed page requests and the feed impressions the page sends. */
function recordFeedTraffic(page: Page) {
  const firstPages: Request[] = [];
  const laterPages: Request[] = [];
  const impressions: PostedEvent[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(REST_URL)) return;
    // Cuts the base path off, so with a base path of /api a request to /api/feed/recommended
    // compares as /feed/recommended.
    const path = new URL(url).pathname.slice(new URL(REST_URL).pathname.length);
    if (request.method() === 'GET' && path === '/feed/recommended') {
      // A cursor marks a request for a further page; without one it asks for the start of the
      // feed.
      (new URL(url).searchParams.has('cursor') ? laterPages : firstPages).push(request);
    }
    if (request.method() === 'POST' && path === '/events') {
      const body = request.postDataJSON() as { events: PostedEvent[] };
      // One post can carry several events of different kinds; only impressions from scenes
      // starting with feed_ are kept.
      impressions.push(
        ...body.events.filter((event) => event.eventType === 'impression' && event.scene.startsWith('feed_')),
      );
    }
  });
  return { firstPages, laterPages, impressions };
}

async function deepLinks(service: ServiceControl) {
  const first = await service.get<FeedPageData>('/feed/recommended?pageSize=20&refresh=true');
  const article = first.feed[0]!;
  // Tags are gathered over all items, so it does not matter if the first article has none.
  const tagId = first.feed.flatMap((item) => item.tagItems ?? [])[0]?.tagId;
  const matchId = first.liveMatches[0]?.id;
  // Without these two checks a gap in the data would produce a path such as
  // /channel/tag/undefined.
  expect(tagId, 'the generated feed carries a tag').toBeTruthy();
  expect(matchId, 'the generated feed carries a live match').toBeTruthy();
  return [
    { path: `/article/${article.id}`, screen: 'article-detail-screen' },
    { path: `/channel/tag/${tagId}`, screen: 'entity-channel-screen' },
    { path: `/match/${matchId}`, screen: 'match-detail-screen' },
  ];
}

test('a deep-linked screen keeps the hidden news feed from paging and from reporting impressions', async ({
  page,
  service,
}) => {
  for (const link of await deepLinks(service)) {
    // Each link gets its own recorder, so its counts start from zero.
    const traffic = recordFeedTraffic(page);
    await page.goto(link.path);
    await expect(page.getByTestId(link.screen)).toBeVisible({ timeout: 20000 });
    // toBeHidden also passes when the element is absent, so the feed need not be mounted here.
    await expect(page.getByTestId('recommended-feed')).toBeHidden();
    await page.waitForTimeout(SETTLE_MS);

    // The hidden feed may load its first page once; anything beyond that counts as paging.
    expect(traffic.firstPages.length, link.path).toBeLessThanOrEqual(1);
    expect(
      traffic.laterPages.map((request) => request.url()),
      link.path,
    ).toEqual([]);
    expect(traffic.impressions, link.path).toEqual([]);
    // Drops the recorder of this link. Otherwise old listeners would pile up on the page and go on
    // filling arrays that were already checked.
    page.removeAllListeners('request');
  }
});

test('back on the news tab under a deep link, impressions cover only the cards on screen', async ({
  page,
  service,
}) => {
  const [article] = await deepLinks(service);
  const traffic = recordFeedTraffic(page);
  await page.goto(article!.path);
  await expect(page.getByTestId(article!.screen!)).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(SETTLE_MS);
  // With nothing reported while the article covers the feed, what arrives later must stem from the
  // return to it.
  expect(traffic.impressions).toEqual([]);

  await page.getByTestId(article!.screen!).getByLabel('返回').first().click();
  const feed = page.getByTestId('recommended-feed');
  // The digits-only pattern limits the match to cards with numeric ids.
  await expect(feed.getByTestId(/^feed-card-\d+$/).first()).toBeInViewport();
  await expect.poll(() => traffic.impressions.length, { timeout: 10000 }).toBeGreaterThan(0);
  // The first impression may be followed by more, so the list is judged only after another wait.
  await page.waitForTimeout(SETTLE_MS);

  expect(traffic.laterPages).toEqual([]);
  const reported = traffic.impressions.map((event) => event.contentId);
  // A card reported twice shows up here: ids 7, 7 give a set of size 1 against a length of 2.
  expect(new Set(reported).size).toBe(reported.length);
  // The test never scrolls the feed, so the cards in view now can stand for those in view when
  // reported. At least half of each must be visible.
  for (const id of reported) await expect(feed.getByTestId(`feed-card-${id}`)).toBeInViewport({ ratio: 0.5 });
});

test('a screen pushed over the news tab and closed again adds no impressions for cards out of view', async ({
  page,
}) => {
  const traffic = recordFeedTraffic(page);
  await page.goto('/news');
  const feed = page.getByTestId('recommended-feed');
  const first = feed.getByTestId(/^feed-card-\d+$/).first();
  await expect(first).toBeInViewport();
  await expect.poll(() => traffic.impressions.length, { timeout: 10000 }).toBeGreaterThan(0);
  await page.waitForTimeout(SETTLE_MS);
  // Marks the end of the first visit. With 4 impressions before and 6 after, the slice below holds
  // the 2 extra ones and the test fails.
  const before = traffic.impressions.length;

  await first.click();
  await expect(page.getByTestId('article-detail-screen')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId('article-detail-screen').getByLabel('返回').first().click();
  await expect(first).toBeInViewport();
  await page.waitForTimeout(SETTLE_MS);

  expect(traffic.laterPages).toEqual([]);
  expect(traffic.impressions.slice(before)).toEqual([]);
});

test('a directly opened match leaves the screens beneath it without frame work once it has settled', async ({
  page,
  service,
}) => {
  // The service is asked for live matches only to reach an earlier one, taken from the recent form
  // of the first match's home side.
  const { items } = await service.get<{ items: { id: string }[] }>('/matches/live');
  const h2h = await service.get<{ recentForm: { home: { matches: { id: string }[] } } }>(
    `/matches/${items[0]!.id}/h2h?limit=10`,
  );
  const finished = h2h.recentForm.home.matches[0]!.id;
  // An init script runs before the page's own scripts, so code that keeps its own reference to
  // requestAnimationFrame gets the counting wrapper too.
  await page.addInitScript(() => {
    const counts = { frames: 0 };
    (window as unknown as { __frameCounts: typeof counts }).__frameCounts = counts;
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      original((time) => {
        // Counted when the callback runs, not when it is requested, so a cancelled frame adds
        // nothing.
        counts.frames += 1;
        callback(time);
      });
  });
  await page.goto(`/match/${finished}`);
  await expect(page.getByTestId('match-detail-screen')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(SETTLE_MS);
  const frames = () =>
    page.evaluate(() => (window as unknown as { __frameCounts: { frames: number } }).__frameCounts.frames);
  // Only the difference matters, as loading has already run frames. Zero over the two seconds
  // means no callback ran anywhere on the page, the match screen included.
  const before = await frames();
  await page.waitForTimeout(2000);
  expect((await frames()) - before).toBe(0);
});
