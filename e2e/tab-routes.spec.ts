import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectOnTop, pointIn, touchTap } from './touch';

// The three main tabs a start on the news tab has not loaded, with their chunks' file names.
const TABS: { label: string; path: string; screen: string; chunk: RegExp }[] = [
  { label: '比赛', path: '/matches', screen: 'matches-screen', chunk: /\/matches-[0-9a-f]+\.js$/ },
  { label: '主队', path: '/home-team', screen: 'home-team-home-screen', chunk: /\/home-team-[0-9a-f]+\.js$/ },
  { label: '数据', path: '/data', screen: 'data-screen', chunk: /\/data-[0-9a-f]+\.js$/ },
];

const bar = (page: Page) => page.getByTestId('floating-nav');
// Scenes of tabs left behind stay in the page beneath the shown one: name the tab.
const pendingView = (page: Page, path: string) => page.getByTestId(`route-pending-${path.slice(1)}`);

async function openNews(page: Page) {
  await page.goto('/news');
  await expect(
    page
      .getByTestId('recommended-feed')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({ timeout: 20000 });
}

/**
 * Samples every frame, at the given point, whether the floating navigation is the element on top
 * there and how many bars are drawn; read back with `readNavSamples`.
 */
async function sampleNav(page: Page, x: number, y: number) {
  await page.evaluate(
    ([px, py]) => {
      const samples: { onTop: boolean; bars: number }[] = [];
      const state = { samples, stopped: false };
      (window as unknown as { __navSamples: typeof state }).__navSamples = state;
      const tick = () => {
        if (state.stopped) return;
        const top = document.elementFromPoint(px, py);
        const bars = [...document.querySelectorAll('[data-testid="floating-nav"]')].filter(
          (node) => node.getClientRects().length > 0,
        ).length;
        samples.push({ onTop: top?.closest('[data-testid="floating-nav"]') != null, bars });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [x, y] as const,
  );
}

async function readNavSamples(page: Page) {
  return page.evaluate(() => {
    const state = (
      window as unknown as { __navSamples: { samples: { onTop: boolean; bars: number }[]; stopped: boolean } }
    ).__navSamples;
    state.stopped = true;
    return state.samples;
  });
}

test('a first tap on each tab keeps the navigation drawn, on top and single, while the tab loads', async ({
  page,
}) => {
  // Each tab's code waits until its loading view has been seen.
  const releases = new Map<string, () => void>();
  for (const tab of TABS) {
    const held = new Promise<void>((resolve) => releases.set(tab.path, resolve));
    await page.route(tab.chunk, async (route: Route) => {
      await held;
      await route.continue();
    });
  }
  await openNews(page);
  const point = await pointIn(bar(page), 0.5, 0.5);
  await sampleNav(page, point.x, point.y);

  for (const tab of TABS) {
    await touchTap(page, bar(page).getByLabel(tab.label, { exact: true }));
    await expect(page).toHaveURL(new RegExp(`${tab.path}$`));
    const pending = pendingView(page, tab.path);
    await expect(pending).toBeVisible();
    await expectOnTop(
      page,
      bar(page).getByLabel(tab.label, { exact: true }),
      await pointIn(bar(page).getByLabel(tab.label, { exact: true })),
    );
    releases.get(tab.path)!();
    await expect(page.getByTestId(tab.screen)).toBeVisible({ timeout: 20000 });
    await expect(pending).toHaveCount(0);
  }
  await touchTap(page, bar(page).getByLabel('动态', { exact: true }));
  await expect(page.getByTestId('news-screen')).toBeVisible();

  const samples = await readNavSamples(page);
  expect(samples.length).toBeGreaterThan(10);
  expect(
    samples.filter((sample) => !sample.onTop),
    'frames without the navigation on top',
  ).toEqual([]);
  expect(
    samples.filter((sample) => sample.bars !== 1),
    'frames without exactly one bar',
  ).toEqual([]);
});

test('the tabs’ code is fetched once the first screen is live, before any tap', async ({ page }) => {
  // A slow feed: the shell is up long before the first cards, and the tabs' code waits for the cards.
  await page.route(/\/feed\/recommended\?/, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  // When the feed's first card entered the page, on the page's own clock.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="recommended-feed"] [data-testid^="feed-card-"]')) return;
      (window as unknown as { __firstCardAt: number }).__firstCardAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openNews(page);
  for (const tab of TABS) {
    await expect
      .poll(
        () =>
          page.evaluate(
            (source) =>
              performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name))
                .length,
            tab.chunk.source,
          ),
        { message: `${tab.path} is fetched without a tap`, timeout: 10000 },
      )
      .toBe(1);
  }
  const [firstCardAt, starts] = await page.evaluate(
    (sources) => {
      const entries = performance.getEntriesByType('resource');
      return [
        (window as unknown as { __firstCardAt: number }).__firstCardAt,
        sources.map((source) => entries.find((entry) => new RegExp(source).test(entry.name))!.startTime),
      ] as const;
    },
    TABS.map((tab) => tab.chunk.source),
  );
  for (const start of starts) expect(start).toBeGreaterThan(firstCardAt);

  // Fetched ahead, a first tap draws the tab straight away.
  await touchTap(page, bar(page).getByLabel('比赛', { exact: true }));
  await expect(page.getByTestId('matches-screen')).toBeVisible();
  await expect(page.getByTestId(/^route-pending-/)).toHaveCount(0);
});

test('a news card’s screen code is fetched once the first screen is live, so a first tap opens it without a loading view', async ({
  page,
  service,
}) => {
  // Whether the article's loading view was ever in the page, watched from the start.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="route-pending-article/[id]"]'))
        (window as unknown as { __articlePending: boolean }).__articlePending = true;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await openNews(page);
  // The tabs' code comes after the cards' screens: once it is here, so is theirs.
  await expect
    .poll(
      () =>
        page.evaluate(
          (source) =>
            performance.getEntriesByType('resource').filter((entry) => new RegExp(source).test(entry.name))
              .length,
          TABS[0]!.chunk.source,
        ),
      { message: 'the tabs’ code is fetched without a tap', timeout: 10000 },
    )
    .toBe(1);
  const scriptCount = () =>
    page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
    );
  // Until no more code arrives: a chunk's own file follows the shared files it needs.
  let scriptsBefore = await scriptCount();
  for (;;) {
    await page.waitForTimeout(500);
    const now = await scriptCount();
    if (now === scriptsBefore) break;
    scriptsBefore = now;
  }

  const first = await service.get<{ feed: { id: string; type: string }[] }>(
    '/feed/recommended?pageSize=20&refresh=true',
  );
  const article = first.feed.find((item) => item.type === 'news');
  await touchTap(page, page.getByTestId('recommended-feed').getByTestId(`feed-card-${article!.id}`));
  await expect(page).toHaveURL(new RegExp(`/article/${article!.id}$`));
  await expect(page.getByTestId('article-detail-screen')).toBeVisible();
  const scriptsAfter = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .slice(from)
        .map((entry) => new URL(entry.name).pathname),
    scriptsBefore,
  );
  // The body's readers, the image viewer and the hidden sheets follow the tap, beside the article's
  // data, while the screen draws its header and skeleton; the screen's own code is already here.
  const deferred = /\/(ArticleBody|ArticleImageViewer|ArticleDetailSheets)-[0-9a-f]+\.js$/;
  expect(
    scriptsAfter.filter((path) => !deferred.test(path)),
    'screen code fetched after the tap',
  ).toEqual([]);
  expect(
    await page.evaluate(
      () => (window as unknown as { __articlePending?: boolean }).__articlePending ?? false,
    ),
  ).toBe(false);
});

test('offline, a first tap on each tab shows the failure inside the shell; back online the tab loads by itself', async ({
  page,
  context,
}) => {
  // Offline from the start for the tabs' code, so the prefetch fails too.
  let offline = true;
  const fetched = new Map<string, number>();
  for (const tab of TABS) {
    await page.route(tab.chunk, async (route: Route) => {
      fetched.set(tab.path, (fetched.get(tab.path) ?? 0) + 1);
      if (offline) await route.abort('internetdisconnected');
      else await route.continue();
    });
  }
  await openNews(page);
  await context.setOffline(true);

  for (const tab of TABS) {
    await touchTap(page, bar(page).getByLabel(tab.label, { exact: true }));
    await expect(page).toHaveURL(new RegExp(`${tab.path}$`));
    const failure = pendingView(page, tab.path);
    await expect(failure.getByText('暂时连不上服务', { exact: true })).toBeVisible();
    await expect(failure.getByText('请稍后重试', { exact: true })).toBeVisible();
    await expect(failure.getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expectOnTop(
      page,
      bar(page).getByLabel('动态', { exact: true }),
      await pointIn(bar(page).getByLabel('动态', { exact: true })),
    );
  }

  // A retry asks again rather than repeating the old failure.
  const before = fetched.get('/data') ?? 0;
  await touchTap(page, pendingView(page, '/data').getByRole('button', { name: '刷新' }));
  await expect.poll(() => fetched.get('/data') ?? 0).toBeGreaterThan(before);
  await expect(pendingView(page, '/data').getByText('暂时连不上服务', { exact: true })).toBeVisible();

  offline = false;
  await context.setOffline(false);
  await expect(page.getByTestId('data-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId(/^route-pending-/)).toHaveCount(0);
  for (const tab of TABS.slice(0, 2)) {
    await touchTap(page, bar(page).getByLabel(tab.label, { exact: true }));
    await expect(page.getByTestId(tab.screen)).toBeVisible({ timeout: 20000 });
  }
});
