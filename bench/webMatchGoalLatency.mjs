// Live goal latency on the match screen, on the page's own clock: from the goal frame reaching the
// page's socket to the painted frame that shows both the new header score and the new newest
// live-text entry, with 1,000 live-text entries loaded; goal by goal beside the same goal on a bare
// FlatList keeping the live text's window and taking the same goal card and scorer line
// (bench/bare-goal-app, open at the same time: what the stack costs without the app) and a WebSocket
// echo on a blank page, all timed the same way; then the component renders each of a few more goals
// costs, the two pages again in turn. Goals go to one live match after another (a screen each, the
// bare page opened again beside it), sides and kinds taken in turn, so a share of them are by a new
// scorer, whose goal adds a scorer line: each goal is labelled with whether it did.
// Run directly it prints one JSON line: { entries, mounted, drawing, echo, renders, rendersTop, bare }
// (times in ms; `bare` holds the bare list's drawing and renders, null with BENCH_WEB_BARE=0).
// bench/web.mjs reuses measureMatchGoals inside its own run. BENCH_WEB_KEEP_NAMES=1 minifies but keeps
// function names, so the components that render most are listed by their own names in the build that
// is measured (BENCH_WEB_MINIFY=0 exports unminified); BENCH_WEB_RENDERS_TOP sets how many are listed.
// Settings: BENCH_WEB_GOALS (100 timed), BENCH_WEB_COUNTED_GOALS (20 whose renders are counted),
// BENCH_WEB_GOALS_PER_MATCH (10 timed goals, and their share of the counted ones, on each match).
// The page's errors and warnings go to stderr.
import { installRenderCounter, startCounting, stopCounting } from './renderCount.mjs';
import {
  assertShown,
  control,
  liveMatchIds,
  openEcho,
  runWhenMain,
  throttle,
  withGoalBench,
} from './webGoalLatency.mjs';

const ENTRIES = 1000;
const GOALS = Number(process.env.BENCH_WEB_GOALS ?? 100);
const CPU_THROTTLE = Number(process.env.BENCH_WEB_CPU_THROTTLE ?? 4);
const COUNTED_GOALS = Number(process.env.BENCH_WEB_COUNTED_GOALS ?? 20);
const GOALS_PER_MATCH = Number(process.env.BENCH_WEB_GOALS_PER_MATCH ?? 10);
// Taken in turn: both sides score, and an own goal is listed under its scorer's side.
const KINDS = [
  { side: 'home', type: 'goal' },
  { side: 'away', type: 'goal' },
  { side: 'away', type: 'own_goal' },
  { side: 'home', type: 'goal' },
  { side: 'home', type: 'own_goal' },
];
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
  // Both digits: a goal of either side changes it.
  score: '[data-testid="match-header-score"]',
  newest: '[data-testid="live-text-list"] [data-testid^="live-text-item-"]',
};
const BARE_SELECTORS = {
  score: '[data-testid="bare-goal-score"]',
  newest: '[data-testid="bare-goal-list"] [data-testid^="bare-goal-item-"]',
};

/** The scorer lines the match header draws (one per scorer, both sides). */
function scorerLines(page) {
  return page.evaluate(() => {
    const scorers = document.querySelector('[data-testid="match-header-scorers"]');
    return scorers ? scorers.children[0].children.length + scorers.children[2].children.length : 0;
  });
}

/**
 * From the goal frame reaching the page to the frame drawing the new score and newest line, and
 * whether the goal added a scorer line (`ms` null for a sample it could not time).
 */
async function measureGoal(page, restUrl, matchId, kind) {
  const linesBefore = await scorerLines(page);
  const after = await page.evaluate(({ score, newest }) => {
    window.__goalSeen = window.__paintedOnChange(score, newest);
    return performance.now();
  }, MATCH_SELECTORS);
  await control(restUrl, `/__control/matches/${encodeURIComponent(matchId)}/goal`, kind);
  const seenAt = await page.evaluate(() => window.__goalSeen);
  const ms = await page.evaluate(
    ({ id, after: since, seen }) => {
      const frame = window.__socketMessages.find(
        (message) => message.at >= since && message.data.includes(`"match_id":${id}`),
      );
      return frame ? seen - frame.at : null;
    },
    { id: matchId, after, seen: seenAt },
  );
  return { ms, newScorer: (await scorerLines(page)) > linesBefore };
}

/** Opens the match screen of `matchId` in a new page of `context` (the render counter installed). */
async function openMatch(context, origin, matchId, { padded, rate }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.stack ?? error}\n`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      process.stderr.write(`page ${message.type()}: ${message.text()}\n`);
  });
  await page.addInitScript(installRenderCounter);
  await page.addInitScript(installPaintWatch);
  if (padded) await page.route(/\/matches\/\d+\/livetext(\?|$)/, paddedLiveText);
  await throttle(context, page, rate);
  await page.goto(`${origin}/match/${matchId}`);
  await page.waitForSelector(MATCH_SELECTORS.newest, {
    timeout: 60000,
  });
  // Let the match channel subscribe before the first goal.
  await page.waitForTimeout(2000);
  return page;
}

/** One counted goal: `goal()` given time to settle before and after, with the renders it cost. */
async function countedGoal(page, goal) {
  await page.waitForTimeout(GOAL_SETTLE_MS);
  await startCounting(page);
  await goal();
  await page.waitForTimeout(GOAL_SETTLE_MS);
  return stopCounting(page, RENDERS_TOP);
}

/**
 * `timed` goals, each on the app, then the same kind of goal (a new scorer's or not) on the bare list
 * when open, then an echo round; then `counted` more, app and bare in turn, each given time to
 * settle, counting renders. Each sample is `{ ms | renders, newScorer }`.
 */
async function sampleGoals(app, bare, echo, { timed, counted }) {
  const drawing = [];
  const bareDrawing = [];
  const echoes = [];
  for (let i = 0; i < timed; i += 1) {
    const sample = await app.goal();
    // Pairs stay aligned: the bare goal is taken even when the app's could not be timed.
    drawing.push(sample);
    if (bare) bareDrawing.push({ ms: await bare.goal(sample.newScorer), newScorer: sample.newScorer });
    echoes.push(await echo.sample());
    await app.page.waitForTimeout(150);
  }
  const renders = [];
  const bareRenders = [];
  let top = {};
  for (let i = 0; i < counted; i += 1) {
    let newScorer = false;
    const counting = await countedGoal(app.page, async () => {
      newScorer = (await app.goal()).newScorer;
    });
    renders.push({ renders: counting.total, newScorer });
    top = counting.top;
    if (bare)
      bareRenders.push({
        renders: (await countedGoal(bare.page, () => bare.goal(newScorer))).total,
        newScorer,
      });
  }
  return { drawing, bareDrawing, echoes, renders, bareRenders, top };
}

/**
 * Goals on live matches' screens with 1,000 live-text entries (frame → painted, ms) and the
 * component renders of further goals, interleaved goal by goal with the same on the bare goal app
 * at `bareOrigin` (a page of `bareContext`, when given) and an echo on a blank page; a fresh match
 * screen (and bare page) every `GOALS_PER_MATCH` goals.
 */
export async function measureMatchGoals(
  context,
  {
    origin,
    restUrl,
    echoUrl,
    bareContext = null,
    bareOrigin = null,
    rate = CPU_THROTTLE,
    goals = GOALS,
    countedGoals = COUNTED_GOALS,
  },
) {
  const matchIds = [...(await liveMatchIds(restUrl))];
  const blocks = Math.max(1, Math.ceil(goals / GOALS_PER_MATCH));
  if (matchIds.length < blocks) throw new Error(`${blocks} live matches needed, ${matchIds.length} live`);
  const echo = await openEcho(context, echoUrl, { rate });
  const all = { drawing: [], bareDrawing: [], echoes: [], renders: [], bareRenders: [], top: {} };
  let mounted = 0;
  let turn = 0;
  try {
    for (let block = 0; block < blocks; block += 1) {
      const matchId = matchIds[block];
      const timed = Math.min(GOALS_PER_MATCH, goals - block * GOALS_PER_MATCH);
      const counted =
        Math.floor(((block + 1) * countedGoals) / blocks) - Math.floor((block * countedGoals) / blocks);
      const page = await openMatch(context, origin, matchId, { padded: true, rate });
      const bare = bareOrigin ? await openBareList(bareContext, { origin: bareOrigin, echoUrl, rate }) : null;
      try {
        await assertShown(page, echo.page, ...(bare ? [bare.page] : []));
        const app = { page, goal: () => measureGoal(page, restUrl, matchId, KINDS[turn++ % KINDS.length]) };
        const samples = await sampleGoals(app, bare, echo, { timed, counted });
        for (const key of ['drawing', 'bareDrawing', 'echoes', 'renders', 'bareRenders'])
          all[key].push(...samples[key]);
        all.top = samples.top;
        mounted = await page.evaluate(
          (newest) => document.querySelectorAll(newest).length,
          MATCH_SELECTORS.newest,
        );
      } finally {
        await bare?.page.close();
        await page.close();
      }
      process.stderr.write(`match screen goals: match ${block + 1}/${blocks}\n`);
    }
    return {
      entries: ENTRIES,
      mounted,
      matches: blocks,
      drawing: all.drawing,
      echo: all.echoes,
      renders: all.renders,
      rendersTop: all.top,
      bare: bareOrigin && { entries: ENTRIES, drawing: all.bareDrawing, renders: all.bareRenders },
    };
  } finally {
    await echo.close();
  }
}

/**
 * The bare goal app (bench/bare-goal-app, served at `origin`) in a new page: its socket writes each
 * frame to the echo server, which returns it; `goal()` times from the returned frame reaching the
 * page to the painted frame showing its score and its goal card on top of 1,000 cards; `goal(true)`
 * adds a scorer line, `goal(false)` writes the last one again.
 */
async function openBareList(context, { origin, echoUrl, rate }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`bare page error: ${error.stack ?? error}\n`));
  await page.addInitScript(installRenderCounter);
  await page.addInitScript(installPaintWatch);
  await throttle(context, page, rate);
  await page.goto(`${origin}/?ws=${encodeURIComponent(echoUrl)}`);
  await page.waitForSelector(BARE_SELECTORS.newest, { timeout: 60000 });
  await page.waitForFunction(() => window.__goalSocket?.readyState === WebSocket.OPEN);
  let score = 0;
  const goal = (newScorer) =>
    page.evaluate(
      ({ frame, selectors }) => {
        const seen = window.__paintedOnChange(selectors.score, selectors.newest);
        window.__goalSocket.send(JSON.stringify(frame));
        return seen.then((at) => at - window.__frameAt);
      },
      { frame: { homeScore: (score += 1), newScorer }, selectors: BARE_SELECTORS },
    );
  return { page, goal };
}

runWhenMain(import.meta.url, () =>
  withGoalBench(
    {
      prefix: 'bench-match-',
      launchArgs: (service) => [`--ignore-certificate-errors-spki-list=${service.tlsSpki}`],
    },
    async ({ service, context, bareContext, echo, origin, bareOrigin }) => {
      const result = await measureMatchGoals(context, {
        origin,
        restUrl: service.restUrl,
        echoUrl: echo.url,
        bareContext,
        bareOrigin,
      });
      process.stdout.write(`${JSON.stringify(result)}\n`);
    },
  ),
);
