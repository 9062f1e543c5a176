// Live goal latency on the match screen, on the page's own clock: from the goal frame reaching the
// page's socket to the frame that draws both the new header score and the new newest live-text
// entry, with 1,000 live-text entries loaded, beside a bare WebSocket frame written into a text node
// in the same page and timed the same way. Prints one JSON line: { entries, drawing, echo } in ms.
import { control, liveMatchIds, measureEcho, runWhenMain, withGoalBench } from './webGoalLatency.mjs';

const ENTRIES = 1000;
const GOALS = Number(process.env.BENCH_WEB_GOALS ?? 30);
const CPU_THROTTLE = Number(process.env.BENCH_WEB_CPU_THROTTLE ?? 4);

/** The service's snapshot topped up with older commentary lines to `ENTRIES` in all. */
async function paddedLiveText(route) {
  const response = await route.fetch();
  const body = await response.json();
  const items = body.data.items;
  for (let n = items.length; n < ENTRIES; n += 1) {
    items.push({
      id: `bench-${n}`,
      type: 'text',
      title: null,
      content: `第${n}条文字直播：双方在中场反复争夺，比赛节奏平稳。`,
      minute: 0,
      displayMinute: 0,
      extraMinute: null,
      side: null,
      team: null,
      player: null,
      playerIn: null,
      playerOut: null,
    });
  }
  await route.fulfill({ response, json: body });
}

/** From the goal frame reaching the page to the frame drawing the new score and newest line. */
async function measureGoal(page, restUrl, matchId) {
  const after = await page.evaluate(() => {
    const score = () => document.querySelector('[data-testid="match-header-home-score"]')?.textContent;
    const newest = () =>
      document
        .querySelector('[data-testid="live-text-list"] [data-testid^="live-text-item-"]')
        ?.getAttribute('data-testid');
    const [scoreBefore, newestBefore] = [score(), newest()];
    window.__goalSeen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (score() !== scoreBefore && newest() !== newestBefore) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    return performance.now();
  });
  await control(restUrl, `/__control/matches/${encodeURIComponent(matchId)}/goal`, { side: 'home' });
  const seenAt = await page.evaluate(() =>
    Promise.race([
      window.__goalSeen,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no change')), 10000)),
    ]),
  );
  return page.evaluate(
    ({ id, after: since, seen }) => {
      const frame = window.__socketMessages.find(
        (message) => message.at >= since && message.data.includes(`"match_id":${id}`),
      );
      return frame ? seen - frame.at : null;
    },
    { id: matchId, after, seen: seenAt },
  );
}

runWhenMain(import.meta.url, () =>
  withGoalBench(
    {
      prefix: 'bench-match-',
      launchArgs: (service) => [`--ignore-certificate-errors-spki-list=${service.tlsSpki}`],
    },
    async ({ service, context, echo, origin }) => {
      const [matchId] = [...(await liveMatchIds(service.restUrl))];
      if (!matchId) throw new Error('no live match');
      const open = async (padded) => {
        const page = await context.newPage();
        if (padded) await page.route(/\/matches\/\d+\/livetext(\?|$)/, paddedLiveText);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
        await page.goto(`${origin}/match/${matchId}`);
        await page.waitForSelector('[data-testid="live-text-list"] [data-testid^="live-text-item-"]', {
          timeout: 60000,
        });
        // Let the match channel subscribe before the first goal.
        await page.waitForTimeout(2000);
        return page;
      };
      const goals = async (page) => {
        const samples = [];
        for (let i = 0; i < GOALS; i += 1) {
          const sample = await measureGoal(page, service.restUrl, matchId);
          if (sample !== null) samples.push(sample);
          await page.waitForTimeout(150);
        }
        return samples;
      };
      const short = await open(false);
      const shortDrawing = await goals(short);
      await short.close();
      const page = await open(true);
      const drawing = await goals(page);
      const entries = await page.evaluate(
        () =>
          document.querySelectorAll('[data-testid="live-text-list"] [data-testid^="live-text-item-"]').length,
      );
      const echoSamples = await measureEcho(page, echo.url);
      process.stdout.write(
        `${JSON.stringify({ entries: ENTRIES, mounted: entries, drawing, shortDrawing, echo: echoSamples })}\n`,
      );
    },
  ),
);
