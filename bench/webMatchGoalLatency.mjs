// Live goal latency on the match screen, on the page's own clock: from the goal frame reaching the
// page's socket to the painted frame that shows both the new header score and the new newest
// live-text entry, with 1,000 live-text entries loaded, beside a bare WebSocket frame written into a
// text node in the same page and timed the same way; then the component renders one goal costs.
// Run directly it prints one JSON line: { entries, drawing, echo, renders } (times in ms).
// bench/web.mjs reuses measureMatchGoals inside its own run. BENCH_WEB_KEEP_NAMES=1 minifies but keeps
// function names, so the components that render most are listed by their own names in the build that
// is measured (BENCH_WEB_MINIFY=0 exports unminified); BENCH_WEB_RENDERS_TOP sets how many are listed.
// The page's errors and warnings go to stderr. bench/web.mjs also runs measureBareListGoals: the same
// goals on a bare FlatList (bench/bare-goal-app), what the stack costs without the app.
import { installRenderCounter, startCounting, stopCounting } from './renderCount.mjs';
import { control, liveMatchIds, measureEcho, runWhenMain, withGoalBench } from './webGoalLatency.mjs';

const ENTRIES = 1000;
const GOALS = Number(process.env.BENCH_WEB_GOALS ?? 30);
const CPU_THROTTLE = Number(process.env.BENCH_WEB_CPU_THROTTLE ?? 4);
const COUNTED_GOALS = 5;
const RENDERS_TOP = Number(process.env.BENCH_WEB_RENDERS_TOP ?? 12);
// Long enough for the goal's later commits (the entry's own fetch, the list's layout pass) to land.
const GOAL_SETTLE_MS = 1500;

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

/**
 * Init script: `window.__paintedOnChange(score, newest)` (two CSS selectors) resolves with the time the
 * frame showing both a new score text and a new first entry has painted; it fails after 10 s without.
 */
function installPaintWatch() {
  window.__paintedOnChange = (scoreSelector, newestSelector) => {
    const score = () => document.querySelector(scoreSelector)?.textContent;
    const newest = () => document.querySelector(newestSelector)?.getAttribute('data-testid');
    const [scoreBefore, newestBefore] = [score(), newest()];
    return new Promise((resolve, reject) => {
      const timeout = setTimeout(() => {
        observer.disconnect();
        reject(new Error('no change'));
      }, 10000);
      const observer = new MutationObserver(() => {
        if (score() !== scoreBefore && newest() !== newestBefore) {
          observer.disconnect();
          clearTimeout(timeout);
          // The task after the frame's rendering step: style, layout and paint are done.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
        }
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  };
}

const MATCH_SELECTORS = {
  score: '[data-testid="match-header-home-score"]',
  newest: '[data-testid="live-text-list"] [data-testid^="live-text-item-"]',
};
const BARE_SELECTORS = {
  score: '[data-testid="bare-goal-score"]',
  newest: '[data-testid="bare-goal-list"] [data-testid^="bare-goal-item-"]',
};

/** From the goal frame reaching the page to the frame drawing the new score and newest line. */
async function measureGoal(page, restUrl, matchId) {
  const after = await page.evaluate(({ score, newest }) => {
    window.__goalSeen = window.__paintedOnChange(score, newest);
    return performance.now();
  }, MATCH_SELECTORS);
  await control(restUrl, `/__control/matches/${encodeURIComponent(matchId)}/goal`, { side: 'home' });
  const seenAt = await page.evaluate(() => window.__goalSeen);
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

/** Opens the match screen of `matchId` in a new page of `context` (the render counter installed). */
async function openMatch(context, origin, matchId, { padded, throttle }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.stack ?? error}\n`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      process.stderr.write(`page ${message.type()}: ${message.text()}\n`);
  });
  await page.addInitScript(installRenderCounter);
  await page.addInitScript(installPaintWatch);
  if (padded) await page.route(/\/matches\/\d+\/livetext(\?|$)/, paddedLiveText);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(`${origin}/match/${matchId}`);
  await page.waitForSelector(MATCH_SELECTORS.newest, {
    timeout: 60000,
  });
  // Let the match channel subscribe before the first goal.
  await page.waitForTimeout(2000);
  return page;
}

/**
 * `GOALS` timed goals (`goal()` gives frame → painted in ms, or null for a sample it could not time),
 * then the component renders of each of `COUNTED_GOALS` more, each given time to settle.
 */
async function sampleGoals(page, goal) {
  const drawing = [];
  for (let i = 0; i < GOALS; i += 1) {
    const sample = await goal();
    if (sample !== null) drawing.push(sample);
    await page.waitForTimeout(150);
  }
  const renders = [];
  let top = {};
  for (let i = 0; i < COUNTED_GOALS; i += 1) {
    await page.waitForTimeout(GOAL_SETTLE_MS);
    await startCounting(page);
    await goal();
    await page.waitForTimeout(GOAL_SETTLE_MS);
    const counted = await stopCounting(page, RENDERS_TOP);
    renders.push(counted.total);
    top = counted.top;
  }
  return { drawing, renders, top };
}

/**
 * Goals on a live match's screen with 1,000 live-text entries (frame → painted, ms), the bare echo in
 * the same page, and the component renders of each of a few further goals.
 */
export async function measureMatchGoals(context, { origin, restUrl, echoUrl, throttle = CPU_THROTTLE }) {
  const [matchId] = [...(await liveMatchIds(restUrl))];
  if (!matchId) throw new Error('no live match');
  const page = await openMatch(context, origin, matchId, { padded: true, throttle });
  try {
    const { drawing, renders, top } = await sampleGoals(page, () => measureGoal(page, restUrl, matchId));
    const mounted = await page.evaluate(
      (newest) => document.querySelectorAll(newest).length,
      MATCH_SELECTORS.newest,
    );
    const echo = await measureEcho(page, echoUrl);
    return { entries: ENTRIES, mounted, drawing, echo, renders, rendersTop: top };
  } finally {
    await page.close();
  }
}

/**
 * The same goals on the bare goal app (bench/bare-goal-app, served at `origin`): its socket writes each
 * frame to the echo server, which returns it; from the returned frame reaching the page to the painted
 * frame showing its score and its goal card on top of 1,000 cards, then the renders of a few more.
 */
export async function measureBareListGoals(context, { origin, echoUrl, throttle = CPU_THROTTLE }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`bare page error: ${error.stack ?? error}\n`));
  try {
    await page.addInitScript(installRenderCounter);
    await page.addInitScript(installPaintWatch);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${origin}/?ws=${encodeURIComponent(echoUrl)}`);
    await page.waitForSelector(BARE_SELECTORS.newest, {
      timeout: 60000,
    });
    await page.waitForFunction(() => window.__goalSocket?.readyState === WebSocket.OPEN);
    let score = 0;
    const goal = () =>
      page.evaluate(
        ({ homeScore, selectors }) => {
          const seen = window.__paintedOnChange(selectors.score, selectors.newest);
          window.__goalSocket.send(JSON.stringify({ homeScore }));
          return seen.then((at) => at - window.__frameAt);
        },
        { homeScore: (score += 1), selectors: BARE_SELECTORS },
      );
    const { drawing, renders } = await sampleGoals(page, goal);
    return { entries: ENTRIES, drawing, renders };
  } finally {
    await page.close();
  }
}

runWhenMain(import.meta.url, () =>
  withGoalBench(
    {
      prefix: 'bench-match-',
      launchArgs: (service) => [`--ignore-certificate-errors-spki-list=${service.tlsSpki}`],
    },
    async ({ service, context, echo, origin }) => {
      const result = await measureMatchGoals(context, {
        origin,
        restUrl: service.restUrl,
        echoUrl: echo.url,
      });
      process.stdout.write(`${JSON.stringify(result)}\n`);
    },
  ),
);
