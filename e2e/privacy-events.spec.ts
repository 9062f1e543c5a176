/*
 * Checks that no event POST leaves while the privacy notice is open, and that the held impressions
 * go out after either answer. One test body runs once per answer button. A request listener fills
 * an array that the test reads before and after the tap, so the listener has to be attached before
 * the page is opened.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchTap } from './touch';

test.use({ privacyAgreed: false, hasTouch: true, isMobile: true });

type PostedEvent = { eventType: string; clientEventId: string; deviceId: string; scene: string };
type Posted = { requestId: string | null; events: PostedEvent[] };

/**
 * Returns the array at once and goes on filling it, so a caller reads the same array again later.
 * Requests are noted when they are issued, so one that fails afterwards still counts.
 */
function recordEvents(page: Page): Posted[] {
  const posted: Posted[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/events')) return;
    const body = request.postDataJSON() as { events: PostedEvent[] };
    posted.push({ requestId: request.headers()['x-request-id'] ?? null, events: body.events });
  });
  return posted;
}

for (const [choice, label] of [
  ['agreeing', '同意并继续'],
  ['choosing to browse only', '不同意、仅浏览'],
] as const) {
  test(`no behaviour event leaves before the privacy notice is answered; the held impressions go after ${choice}`, async ({
    page,
    service,
  }) => {
    void service;
    const posted = recordEvents(page);
    await page.goto('/');
    await expect(page.getByText('个人信息保护指引')).toBeVisible({ timeout: 20000 });
    // The feed draws its cards under the notice and counts their impressions.
    await expect(
      page
        .getByTestId('recommended-feed')
        .getByTestId(/^feed-card-/)
        .first(),
    ).toBeAttached({ timeout: 20000 });
    // An empty array read straight away would prove little: the wait gives an event sent too early
    // time to show up.
    await page.waitForTimeout(3000);
    expect(posted, 'events sent while the notice is open').toEqual([]);

    await touchTap(page, page.getByRole('button', { name: label }));
    await expect(page.getByText('个人信息保护指引')).toBeHidden();
    await expect.poll(() => posted.length, { timeout: 10000 }).toBeGreaterThan(0);
    // The poll ends at the first request; the extra second lets later ones join the loop below.
    await page.waitForTimeout(1000);
    for (const request of posted) {
      // One event per request, named by its own client event id.
      expect(request.events).toHaveLength(1);
      expect(request.requestId).toBe(request.events[0]!.clientEventId);
    }
    const impressions = posted.filter((request) => request.events[0]!.eventType === 'impression');
    expect(impressions.length).toBeGreaterThan(0);
    expect(new Set(impressions.map((request) => request.events[0]!.scene))).toEqual(
      new Set(['feed_recommended']),
    );
    // Guest browsing goes on as before: the feed is there to read.
    await expect(
      page
        .getByTestId('recommended-feed')
        .getByTestId(/^feed-card-/)
        .first(),
    ).toBeVisible();
  });
}
