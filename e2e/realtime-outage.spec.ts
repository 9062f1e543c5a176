import { expect, test } from './fixtures';
import { startServiceAgain, stopService } from './outage';
import type { ServiceControl } from './service';

test.use({ hasTouch: true, isMobile: true });

type LiveItem = { id: string | number };
type Detail = { status: string; period?: string; homeTeam: { score?: number | null } };

/** A match playing its first half: its score stays put unless a goal is published. */
async function firstHalfMatch(service: ServiceControl): Promise<string> {
  const { items } = await service.get<{ items: LiveItem[] }>('/matches/live');
  for (const item of items) {
    const detail = await service.get<Detail>(`/matches/${item.id}/detail`);
    if (detail.status === 'live' && detail.period === '1H') return String(item.id);
  }
  throw new Error('the service has no match in its first half');
}

const homeScore = async (service: ServiceControl, id: string): Promise<number> =>
  (await service.get<Detail>(`/matches/${id}/detail`)).homeTeam.score ?? 0;

test('live scores come back within 3 s of the service returning from an outage', async ({
  page,
  request,
  service,
}) => {
  test.setTimeout(90000);
  const id = await firstHalfMatch(service);
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));

  await page.goto(`/match/${id}`);
  const score = page.getByTestId('match-detail-screen').getByTestId('match-header-home-score');
  await expect(score).toHaveText(String(await homeScore(service, id)), { timeout: 20000 });
  await expect.poll(() => sockets.length, { timeout: 10000 }).toBeGreaterThan(0);

  await stopService(request);
  // Long enough for the client's back-off to have grown past its first short waits.
  await page.waitForTimeout(10000);
  await startServiceAgain(request);
  const backAt = Date.now();

  // The service comes back as a fresh world: the goal is counted from its own score.
  const before = await homeScore(service, id);
  await service.goal(id, 'home');
  await expect(score).toHaveText(String(before + 1), { timeout: 3000 });
  expect(Date.now() - backAt).toBeLessThanOrEqual(3000);
});
