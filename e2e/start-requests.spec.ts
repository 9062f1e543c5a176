/*
 * Watches the requests the app sends while it starts, to prove that it asks for each answer once
 * and asks for the news feed only where that feed is shown. recordCalls collects the calls as text
 * and must be attached before the navigation it is to observe; duplicateGets then reduces them to
 * the repeated ones. Because a request that should not happen cannot be awaited, the tests let
 * SETTLE_MS pass before they judge the list.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { REST_URL } from './service';
import { touchTap } from './touch';

// Long enough for the live channel to subscribe and the first impressions to go out.
const SETTLE_MS = 3000;

/** Every call the page makes to the service, as "METHOD /path?query": a later page differs by its cursor. */
function recordCalls(page: Page): { calls: string[]; eventPosts: Request[] } {
  // Both arrays are returned at once and go on filling as requests are sent, so a caller reads
  // them after its waits.
  const calls: string[] = [];
  const eventPosts: Request[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(REST_URL)) return;
    const { pathname, search } = new URL(url);
    // The base path is cut off: with a REST_URL ending in /api/v1, /api/v1/events is recorded as
    // /events.
    const path = pathname.slice(new URL(REST_URL).pathname.length);
    calls.push(`${request.method()} ${path}${search}`);
    if (request.method() === 'POST' && path === '/events') eventPosts.push(request);
  });
  return { calls, eventPosts };
}

function duplicateGets(calls: readonly string[]): string[] {
  const seen = new Map<string, number>();
  // Repeated POSTs are left out, since several to /events are expected. Two equal GETs of /a and
  // one POST yield the single entry "GET /a ×2".
  for (const call of calls) if (call.startsWith('GET ')) seen.set(call, (seen.get(call) ?? 0) + 1);
  return [...seen].filter(([, count]) => count > 1).map(([call, count]) => `${call} ×${count}`);
}

test('the news tab asks for each answer once at start and sends each impression on its own request', async ({
  page,
}) => {
  const { calls, eventPosts } = recordCalls(page);
  await page.goto('/news');
  const feed = page.getByTestId('recommended-feed');
  await expect(feed.getByTestId(/^feed-card-/).first()).toBeVisible();
  await expect(
    feed
      .getByTestId('live-scores-header')
      .getByTestId(/^live-card-\d+$/)
      .first(),
  ).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  // The strip draws its off-screen cards once the first screen has painted.
  await expect(feed.getByTestId('live-card-placeholder')).toHaveCount(0);

  // Without this check a page that asked for nothing would pass the search for duplicates.
  expect(calls.some((call) => call.startsWith('GET /feed/recommended/matches'))).toBe(true);
  expect(duplicateGets(calls), calls.join('\n')).toEqual([]);
  // At least two posts are needed, or the checks for one event a request and for distinct ids
  // would show little.
  expect(eventPosts.length, calls.join('\n')).toBeGreaterThan(1);
  const sent = eventPosts.map((post) => ({
    events: (post.postDataJSON() as { events: { clientEventId: string; eventType: string }[] }).events,
    requestId: post.headers()['x-request-id'],
  }));
  // One event a request, named by its own id.
  for (const { events, requestId } of sent) {
    expect(events).toHaveLength(1);
    expect(events[0]!.eventType).toBe('impression');
    expect(requestId).toBe(events[0]!.clientEventId);
  }
  // A set drops repeats, so its size equals the number of posts only if no two share a request id.
  expect(new Set(sent.map(({ requestId }) => requestId)).size).toBe(sent.length);
});

test('the matches tab asks for each answer once at start', async ({ page }) => {
  const { calls } = recordCalls(page);
  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(SETTLE_MS);

  expect(calls.some((call) => /^GET \/home\/matches\/all(\?|$)/.test(call))).toBe(true);
  expect(duplicateGets(calls), calls.join('\n')).toEqual([]);
});

test('a start on the news tab asks for its feed before the news screen draws; a start elsewhere never asks', async ({
  page,
}) => {
  // Whether the news screen was on the page when each feed request was sent.
  await page.addInitScript(() => {
    // The list lives on the page's window and starts empty in every new document, so it has to be
    // read before the test navigates away from /news.
    const sent: { url: string; screenDrawn: boolean }[] = [];
    (window as unknown as { __feedSends: typeof sent }).__feedSends = sent;
    type Opener = (this: XMLHttpRequest & { sentUrl?: string }, method: string, url: string | URL) => void;
    const prototype = XMLHttpRequest.prototype as unknown as { open: Opener };
    // send is not told the address, so open is wrapped as well to leave it on the request object.
    // Both wrappers call the originals, and the request itself goes out unchanged.
    const open = prototype.open;
    prototype.open = function (method, url) {
      this.sentUrl = String(url);
      // The caller's own argument list is passed on, so an omitted async flag stays omitted; an
      // explicit undefined in its place would make the request synchronous.
      return open.apply(this, arguments as unknown as [string, string | URL]);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { sentUrl?: string }, body) {
      const url = this.sentUrl ?? '';
      // The question mark directly after the path keeps /feed/recommended/matches out of the list.
      if (/\/feed\/recommended\?/.test(url))
        sent.push({ url, screenDrawn: document.querySelector('[data-testid="news-screen"]') !== null });
      return send.call(this, body);
    };
  });
  await page.goto('/news');
  await expect(
    page
      .getByTestId('recommended-feed')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible();
  const sends = await page.evaluate(
    () => (window as unknown as { __feedSends: { url: string; screenDrawn: boolean }[] }).__feedSends,
  );
  expect(sends).toHaveLength(1);
  expect(sends[0]!.screenDrawn).toBe(false);

  // Recording starts only now, so the feed request of the /news visit above is not counted against
  // /matches.
  const { calls } = recordCalls(page);
  await page.goto('/matches');
  await expect(page.getByTestId('matches-list')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(SETTLE_MS);
  expect(calls.filter((call) => call.startsWith('GET /feed/recommended?'))).toEqual([]);
});

test('a link straight into an article asks for no news feed until the news tab is shown', async ({
  page,
  service,
}) => {
  const { feed } = await service.get<{ feed: { id: string; type: string }[] }>('/feed/recommended');
  const article = feed.find((item) => item.type === 'news');
  expect(article, 'the generated feed has an article').toBeTruthy();
  const { calls } = recordCalls(page);
  await page.goto(`/article/${article!.id}`);
  const screen = page.getByTestId('article-detail-screen');
  await expect(screen).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(SETTLE_MS);
  expect(calls.filter((call) => call.startsWith('GET /feed/recommended?'))).toEqual([]);

  // Back on the tabs, the news tab asks for its first page once.
  await touchTap(page, screen.getByRole('button', { name: '返回' }));
  // The return leads to /news even though the page was opened on the article and has no earlier
  // tab in its history.
  await expect(page).toHaveURL(/\/news$/);
  await expect(
    page
      .getByTestId('recommended-feed')
      .getByTestId(/^feed-card-/)
      .first(),
  ).toBeVisible({ timeout: 20000 });
  // The recorder has run since before the article was opened, so this one request is the total for
  // the whole visit.
  expect(calls.filter((call) => call.startsWith('GET /feed/recommended?'))).toHaveLength(1);
});
