// By hand, not in CI: the matches tab left open through a match. The service's own clock stands
// still and the soak plays the live matches at a match's pace itself: each of SOAK_LIVE live matches
// is moved on a minute every minute (one frame each, spread over the minute: clock ticks, half time,
// full time, and the goals and cards the simulator plays; a break, which gives no frame, is played
// through at once), and a goal is scored on a card drawn on screen every SOAK_SCREEN_GOAL_SECONDS;
// a match that ends is replaced by another live one. The live
// matches too near full time to last the run are played to the end before the tab opens: the tab
// opens on the earliest live kick-off, whose cards would otherwise end on screen within minutes and
// leave no live card there to score on. How many aimed goals landed on a live card on screen and
// were drawn on it is printed. After a
// warm-up the JS heap after forced garbage collection is sampled; at the end a fresh page is opened
// on the same world (goals add real data, so the baseline must hold them too) and played on beside
// the long-open one, and the verdict is the long-open page's heap over the fresh page's (budget:
// 512 KB). The slope over the run is printed beside it. A fresh web export is built unless SOAK_DIST
// names one built for the ports in SOAK_REST_PORT and SOAK_RT_PORT; wrap a run that exports in the
// machine's export lock.
// Settings: SOAK_MINUTES (30), SOAK_WARMUP_MINUTES (6), SOAK_SAMPLE_SECONDS (60), SOAK_LIVE (40),
// SOAK_SCREEN_GOAL_SECONDS (90), SOAK_FRESH_MINUTES (3), SOAK_EXTRA_LIVE_MATCHES (300), SOAK_PACE (1;
// 4 plays four match minutes a minute, for hunting growth in a short run), SOAK_SNAPSHOTS=<dir>
// (heap snapshots of the long-open page after warm-up and of both pages at the end, for the
// DevTools comparison view).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { heapAfterGc, sleep, slopePerUnit, withSoakApp } from './soakApp.mjs';
import { CONSENT, control, liveMatchIds, liveMatches, onScreenRows, runWhenMain } from './webGoalLatency.mjs';

const MINUTES = Number(process.env.SOAK_MINUTES ?? 30);
// Past the query cache's five minutes, after which what the first load left unused is dropped.
const WARMUP_MINUTES = Number(process.env.SOAK_WARMUP_MINUTES ?? 6);
const SAMPLE_SECONDS = Number(process.env.SOAK_SAMPLE_SECONDS ?? 60);
const LIVE = Number(process.env.SOAK_LIVE ?? 40);
const SCREEN_GOAL_SECONDS = Number(process.env.SOAK_SCREEN_GOAL_SECONDS ?? 90);
const EXTRA_LIVE = process.env.SOAK_EXTRA_LIVE_MATCHES ?? '300';
const PACE = Number(process.env.SOAK_PACE ?? 1);
const SNAPSHOTS = process.env.SOAK_SNAPSHOTS ?? null;
const BUDGET_KB = 512;
// The fresh page is played on beside the long-open one for this long before both are read, so its
// code has run as often (the engine's compiled code is heap too) and its lists have been patched.
const FRESH_PLAY_MINUTES = Number(process.env.SOAK_FRESH_MINUTES ?? 3);
const FRAMES_AT_LEAST = 30;
const ROW = 'matches-row-';
const SCORE = '[data-testid="match-card-home-score"]';
const AWAY_SCORE = '[data-testid="match-card-away-score"]';
// A goal counts as drawn once its card shows the new score within this long.
const DRAWN_WITHIN_MS = 10_000;
const BREAKS = new Set(['HT', 'ETHT']);
const BREAK_MINUTES_AT_MOST = 20;

/** Match minutes a live match has at least left to play, breaks, stoppage and extra time apart. */
function minutesLeft(match) {
  const minute = Number(match.minute ?? 0);
  if (match.period === '1H') return 45 - minute + 45;
  if (match.period === 'HT') return 45;
  if (match.period === '2H') return 90 - minute;
  return 0;
}

/**
 * Plays to the end the live matches that would reach full time before the run is over, so the
 * cards the tab opens on stay live through it; leaves them all when none would last.
 */
async function endShortLiveMatches(restUrl) {
  const needed = Math.ceil(PACE * (WARMUP_MINUTES + MINUTES + FRESH_PLAY_MINUTES)) + 2;
  const live = await liveMatches(restUrl);
  const short = live.filter((match) => minutesLeft(match) < needed);
  if (short.length === live.length) {
    process.stdout.write(`no live match has ${needed} match minutes left: the cards on screen will end\n`);
    return;
  }
  for (const match of short)
    await control(restUrl, `/__control/matches/${match.id}/advance`, { minutes: 200 });
  process.stdout.write(
    `${short.length} live matches with fewer than ${needed} match minutes left played to the end; ` +
      `${live.length - short.length} stay live\n`,
  );
}

/** The matches tab in a context of its own, with the frames its sockets received (pings apart). */
async function openTab(newContext, webUrl) {
  const context = await newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript((value) => window.localStorage.setItem('dw_privacy_consent', value), CONSENT);
  const page = await context.newPage();
  const counts = { frames: 0 };
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.includes('"pub"')) counts.frames += 1;
    }),
  );
  page.on('pageerror', (error) => process.stderr.write(`[matches] ${error.message}\n`));
  await page.goto(`${webUrl}/matches`);
  await page.locator(`[data-testid^="${ROW}"]`).first().waitFor({ timeout: 60_000 });
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.enable');
  return { context, page, session, counts };
}

async function snapshot(session, file) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(file, chunks.join(''));
}

/** Ids of the cards on screen that show a live badge. */
async function liveRowsOnScreen(page) {
  const shown = new Set(await onScreenRows(page, ROW, SCORE));
  const live = await page.evaluate(
    (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .filter((row) => row.querySelector('[data-testid="live-badge"]'))
        .map((row) => row.getAttribute('data-testid').slice(prefix.length)),
    ROW,
  );
  return live.filter((id) => shown.has(id));
}

/** The matches the soak plays and when the next goal on screen is due, kept from call to call. */
async function newPlay(restUrl) {
  return {
    chosen: [...(await liveMatchIds(restUrl))].slice(0, LIVE),
    nextGoalAt: Date.now() + (SCREEN_GOAL_SECONDS * 1000) / PACE,
    turn: 0,
  };
}

/**
 * Plays the live matches at a match's pace until `until`: a minute on one match at a time, round
 * the chosen ones, and a goal on an on-screen card now and then. Returns what it played.
 */
async function playMatches(restUrl, page, play, until) {
  const played = { minutes: 0, replaced: 0, goalsAimed: 0, goalsOnLiveCards: 0, goalsDrawn: 0 };
  const drawing = [];
  const stepMs = 60_000 / PACE / Math.max(1, play.chosen.length);
  while (Date.now() < until) {
    const { chosen } = play;
    const id = chosen[play.turn % chosen.length];
    play.turn += 1;
    const advance = () =>
      control(restUrl, `/__control/matches/${id}/advance`, { minutes: 1 }).catch(() => null);
    let moved = await advance();
    for (let minute = 0; BREAKS.has(moved?.period) && minute < BREAK_MINUTES_AT_MOST; minute += 1)
      moved = await advance();
    if (moved) played.minutes += 1;
    else {
      // Ended: another live match takes its place.
      const live = [...(await liveMatchIds(restUrl))].filter((other) => !chosen.includes(other));
      play.chosen = chosen.map((other) => (other === id ? (live[0] ?? other) : other));
      played.replaced += 1;
    }
    if (Date.now() >= play.nextGoalAt) {
      play.nextGoalAt += (SCREEN_GOAL_SECONDS * 1000) / PACE;
      played.goalsAimed += 1;
      const shown = await liveRowsOnScreen(page);
      if (shown.length > 0) {
        const side = played.goalsOnLiveCards % 2 === 0 ? 'home' : 'away';
        const target = shown[played.goalsOnLiveCards % shown.length];
        const scored = await control(restUrl, `/__control/matches/${target}/goal`, { side }).catch(
          (error) => {
            process.stderr.write(`goal on ${target} refused: ${error.message}\n`);
            return null;
          },
        );
        if (scored) {
          played.goalsOnLiveCards += 1;
          // Watched beside the play, not waited for: the minutes go on meanwhile.
          drawing.push(scoreDrawn(page, target, scored.homeScore, scored.awayScore));
        }
      } else process.stderr.write('no live card on screen for a goal\n');
    }
    await sleep(stepMs);
  }
  for (const drawn of await Promise.all(drawing)) if (drawn) played.goalsDrawn += 1;
  return played;
}

/** Whether the card of `id` comes to show the score `home`–`away`. */
function scoreDrawn(page, id, home, away) {
  return page
    .waitForFunction(
      ({ row, homeScore, awayScore, score }) => {
        const card = document.querySelector(`[data-testid="${row}"]`);
        return (
          card?.querySelector(score.home)?.textContent === homeScore &&
          card?.querySelector(score.away)?.textContent === awayScore
        );
      },
      {
        row: `${ROW}${id}`,
        homeScore: String(home),
        awayScore: String(away),
        score: { home: SCORE, away: AWAY_SCORE },
      },
      { timeout: DRAWN_WITHIN_MS, polling: 250 },
    )
    .then(
      () => true,
      () => false,
    );
}

async function main() {
  await withSoakApp(
    { SERVICE_TEST: '1', SERVICE_SIM_SPEED: '0', SERVICE_EXTRA_LIVE_MATCHES: EXTRA_LIVE },
    async ({ service, webUrl, newContext }) => {
      const restUrl = service.restUrl;
      await endShortLiveMatches(restUrl);
      const tab = await openTab(newContext, webUrl);
      process.stdout.write(`warming up for ${WARMUP_MINUTES} min at a match's pace (x${PACE})\n`);
      const play = await newPlay(restUrl);
      await playMatches(restUrl, tab.page, play, Date.now() + WARMUP_MINUTES * 60_000);
      const started = Date.now();
      const framesAtStart = tab.counts.frames;
      const samples = [{ atMs: 0, usedBytes: await heapAfterGc(tab.session) }];
      if (SNAPSHOTS) await snapshot(tab.session, join(SNAPSHOTS, 'long-open-start.heapsnapshot'));
      const played = { minutes: 0, replaced: 0, goalsAimed: 0, goalsOnLiveCards: 0, goalsDrawn: 0 };
      while (Date.now() - started < MINUTES * 60_000) {
        const until = Math.min(started + MINUTES * 60_000, Date.now() + SAMPLE_SECONDS * 1000);
        const more = await playMatches(restUrl, tab.page, play, until);
        for (const key of Object.keys(played)) played[key] += more[key];
        const usedBytes = await heapAfterGc(tab.session);
        samples.push({ atMs: Date.now() - started, usedBytes });
        const minutes = (Date.now() - started) / 60_000;
        const perMinute = (tab.counts.frames - framesAtStart) / minutes;
        process.stdout.write(
          `${minutes.toFixed(1)} min: ${(usedBytes / 1024).toFixed(0)} KB, ${perMinute.toFixed(0)} frames/min\n`,
        );
      }
      const minutes = (Date.now() - started) / 60_000;
      const framesPerMinute = (tab.counts.frames - framesAtStart) / minutes;
      // The baseline: the same world, opened now and played on beside the long-open page.
      const fresh = await openTab(newContext, webUrl);
      await playMatches(restUrl, tab.page, play, Date.now() + FRESH_PLAY_MINUTES * 60_000);
      const [longOpen, freshHeap] = [await heapAfterGc(tab.session), await heapAfterGc(fresh.session)];
      if (SNAPSHOTS) {
        await snapshot(tab.session, join(SNAPSHOTS, 'long-open.heapsnapshot'));
        await snapshot(fresh.session, join(SNAPSHOTS, 'fresh.heapsnapshot'));
      }
      const slope = slopePerUnit(samples.map((sample) => [sample.atMs / 60_000, sample.usedBytes / 1024]));
      console.table([
        {
          minutes: Number(minutes.toFixed(1)),
          'frames/min': Math.round(framesPerMinute),
          'match minutes played': played.minutes,
          'goals aimed': played.goalsAimed,
          'on a live card': played.goalsOnLiveCards,
          'drawn on it': played.goalsDrawn,
          'start KB': Math.round(samples[0].usedBytes / 1024),
          'long-open KB': Math.round(longOpen / 1024),
          'fresh page KB': Math.round(freshHeap / 1024),
          'slope KB/min': Number(slope.toFixed(1)),
        },
      ]);
      const over = (longOpen - freshHeap) / 1024;
      console.log(
        `goals aimed at a card on screen: ${played.goalsAimed}, landed on a live card there: ` +
          `${played.goalsOnLiveCards}, drawn on it within ${DRAWN_WITHIN_MS / 1000} s: ${played.goalsDrawn}`,
      );
      if (framesPerMinute < FRAMES_AT_LEAST)
        console.log(
          `only ${framesPerMinute.toFixed(0)} frames a minute reached the page: not a match's pace`,
        );
      console.log(
        `matches tab open ${minutes.toFixed(0)} min at a match's pace${PACE === 1 ? '' : ` (x${PACE})`}, heap after GC ` +
          `over a fresh page on the same world: ${over.toFixed(0)} KB (budget ≤ ${BUDGET_KB} KB: ` +
          `${over <= BUDGET_KB ? 'ok' : 'OVER'})`,
      );
      await fresh.context.close();
    },
  );
}

runWhenMain(import.meta.url, main);
