// Benchmarks of hot paths: `npm run bench`. Prints a table and writes bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARTICLE_BODY_FIXTURE, runArticleBodyBench } from './articleBody';
import { LEAGUE_LAYOUT_FIXTURE, runLeagueLayoutBench } from './leagueLayout';
import { FIXTURE, runLiveListPatchBench } from './liveListPatch';
import { MATCH_FRAME_FIXTURE, runMatchFrameMergeBench } from './matchFrameMerge';
import { MATCH_TAB_LAYOUT_FIXTURE, runMatchTabLayoutBench } from './matchTabLayouts';
import { summarizeSamples, type BenchRow } from './measure';
import { REST_THROUGHPUT_FIXTURE, runRestThroughputBench, type ThroughputRow } from './restThroughput';

/**
 * Runs the suites one after another, printing each table as soon as its suite ends, and collects
 * the rows into one JSON report at the end. The in-process suites share these counts: 30 untimed
 * rounds, then 200 timed ones per case. The REST and browser suites set their own amounts and do
 * their work in child processes. In each suite the first row is the baseline, and the report takes
 * the baseline's name from there, so row order matters. An error in any suite ends the run before
 * the report is written.
 */
const OPTIONS = { warmup: 30, iterations: 200 } as const;

function formatTable(rows: BenchRow[]): string {
  const header = ['name', 'median ms', 'p95 ms', 'ratio'];
  const body = rows.map((row) => [
    row.name,
    row.medianMs.toFixed(3),
    row.p95Ms.toFixed(3),
    `${row.ratio.toFixed(3)}x`,
  ]);
  // Each column is as wide as its longest cell or its title, so "0.012" is padded to the nine
  // characters of "median ms". Without rows the titles alone set the widths.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...body.map((cells) => cells[column].length)),
  );
  // Names align left and numbers right; the fixed count of decimals keeps the decimal points in
  // one column.
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...body.map(line)].join('\n');
}

/**
 * Uses fewer decimals than the timing table: a rate of 15234.6 prints as 15235.
 */
function formatThroughput(rows: ThroughputRow[]): string {
  const header = ['name', 'req/s', 'p50 ms', 'p99 ms', 'p99 ratio'];
  const body = rows.map((row) => [
    row.name,
    row.requestsPerSecond.toFixed(0),
    row.p50Ms.toFixed(2),
    row.p99Ms.toFixed(2),
    `${row.p99Ratio.toFixed(2)}x`,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...body.map((cells) => cells[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...body.map(line)].join('\n');
}

/** Runs a browser benchmark in its own process and reads the JSON line it ends with. */
function runBrowserBench<T>(script: string, linePrefix: string, what: string): T {
  // Only stdout is captured, since the result is read from it; the child's stderr goes straight to
  // the terminal.
  const child = spawnSync(process.execPath, [join(__dirname, script)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Searching from the end picks the last line with the prefix, so progress output before it does
  // no harm.
  const line = child.stdout
    .split('\n')
    .reverse()
    .find((text) => text.startsWith(linePrefix));
  // Both a zero exit code and a result line are required: a script that printed its result and
  // then failed still counts as failed.
  if (child.status !== 0 || !line) throw new Error(`${what} failed (exit ${child.status})`);
  return JSON.parse(line) as T;
}

/**
 * The result line is recognised by the text {"liveMatches", so the script has to write this key
 * first, with no space before it.
 */
interface WebLatencyResult {
  liveMatches: number;
  /** From the goal frame reaching the page's socket to the score text, on the page's clock. */
  drawing: number[];
  /** A bare frame reaching the same page to its text node, timed the same way. */
  echo: number[];
}

/** Runs the browser benchmark in its own process (it builds the web export and starts the service). */
function runWebGoalLatencyBench(): { result: WebLatencyResult; rows: BenchRow[] } | null {
  // Only the exact value 1 skips the suite. The null makes main leave out both the table and the
  // report entry.
  if (process.env.BENCH_SKIP_WEB === '1') return null;
  const result = runBrowserBench<WebLatencyResult>(
    'webGoalLatency.mjs',
    '{"liveMatches"',
    'the browser benchmark',
  );
  const echo = summarizeSamples(result.echo);
  const drawing = summarizeSamples(result.drawing);
  // The script returns raw samples, and the ratio is formed here: an echo median of 2 ms and a
  // drawing median of 9 ms give 4.5. An echo median of 0 gives NaN instead of a division by zero.
  const rows: BenchRow[] = [
    { name: 'bare WebSocket frame → text painted', ...echo, ratio: 1, iterations: result.echo.length },
    {
      name: `goal frame → score painted, ${result.liveMatches} live`,
      ...drawing,
      ratio: echo.medianMs > 0 ? drawing.medianMs / echo.medianMs : Number.NaN,
      iterations: result.drawing.length,
    },
  ];
  return { result, rows };
}

interface MatchLatencyResult {
  /**
   * Has to be the first key of the script's result line, which is found by the prefix {"entries".
   */
  entries: number;
  /** Goal frame at the page → header score and newest live-text entry painted, 1,000 entries loaded. */
  drawing: number[];
  echo: number[];
  /** Component renders of each counted goal. */
  renders: number[];
}

/** The match screen's live goal, in its own browser process like the matches tab's. */
function runWebMatchGoalLatencyBench(): { result: MatchLatencyResult; rows: BenchRow[] } | null {
  if (process.env.BENCH_SKIP_WEB === '1') return null;
  const result = runBrowserBench<MatchLatencyResult>(
    'webMatchGoalLatency.mjs',
    '{"entries"',
    'the match screen benchmark',
  );
  const echo = summarizeSamples(result.echo);
  const ratio = (medianMs: number) => (echo.medianMs > 0 ? medianMs / echo.medianMs : Number.NaN);
  const long = summarizeSamples(result.drawing);
  // Sorted as numbers on a copy, because the row below reads the middle and the last element by
  // index.
  const renders = [...result.renders].sort((x, y) => x - y);
  // The last row carries counts in the ms fields so that it fits the same table. Its median is the
  // upper middle value and its p95 field holds the largest count: 3, 4, 6, 9 gives 6 and 9. With
  // no counts both are NaN, and the ratio is NaN because a count can't be compared with a time.
  const rows: BenchRow[] = [
    { name: 'bare WebSocket frame → text painted', ...echo, ratio: 1, iterations: result.echo.length },
    {
      name: `goal frame → header score + newest live text painted, ${result.entries} entries`,
      ...long,
      ratio: ratio(long.medianMs),
      iterations: result.drawing.length,
    },
    {
      name: 'component renders per goal (count, not ms)',
      medianMs: renders[Math.floor(renders.length / 2)] ?? Number.NaN,
      p95Ms: renders[renders.length - 1] ?? Number.NaN,
      ratio: Number.NaN,
      iterations: renders.length,
    },
  ];
  return { result, rows };
}

async function main(): Promise<void> {
  const liveListPatch = runLiveListPatchBench(OPTIONS);
  console.log('live-list batch into cached match pages (ratio to the naive rebuild)');
  console.log(formatTable(liveListPatch));

  const matchFrameMerge = runMatchFrameMergeBench(OPTIONS);
  console.log('\none match frame into a large cached match (ratio to the naive rebuild)');
  console.log(formatTable(matchFrameMerge));

  const matchTabLayouts = runMatchTabLayoutBench(OPTIONS);
  console.log('\nformation pitch layout, both elevens (ratio to copying the elevens)');
  console.log(formatTable(matchTabLayouts.pitch));
  console.log('\nmomentum chart layout, 90 minutes of samples (ratio to a plain polyline)');
  console.log(formatTable(matchTabLayouts.momentum));
  const articleBody = runArticleBodyBench(OPTIONS);
  console.log(
    `\narticle body of ${ARTICLE_BODY_FIXTURE.words} words, ${ARTICLE_BODY_FIXTURE.images} images, ${ARTICLE_BODY_FIXTURE.tables} tables into its tree (ratio to the block parse)`,
  );
  console.log(formatTable(articleBody));
  const leagueLayout = runLeagueLayoutBench(OPTIONS);
  console.log('\nbracket layout and standing zones (ratio to copying the input)');
  console.log(formatTable(leagueLayout));

  // The in-process suites have finished by now, so the servers and the load generator don't
  // compete with their timings.
  const restThroughput = await runRestThroughputBench();
  console.log(
    `\nREST throughput, ${REST_THROUGHPUT_FIXTURE.connections} keep-alive connections (p99 ratio to the bare route)`,
  );
  console.log(formatThroughput(restThroughput));

  const web = runWebGoalLatencyBench();
  if (web) {
    console.log('\nlive goal in the browser: frame at the page → text painted (ratio to the bare frame)');
    console.log(formatTable(web.rows));
  }

  const match = runWebMatchGoalLatencyBench();
  if (match) {
    console.log(
      '\nlive goal on the match screen: frame at the page → header and live text painted (p50 = median)',
    );
    console.log(formatTable(match.rows));
  }

  // Resolved from this folder, not the working directory; the recursive option also accepts a
  // folder that already exists.
  const resultsDir = join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
  // The options entry describes the in-process suites only. A skipped browser suite adds no entry,
  // so readers can't count on a fixed number of suites.
  const report = {
    generatedAt: new Date().toISOString(),
    node: process.version,
    options: OPTIONS,
    suites: [
      { name: 'liveListPatch', fixture: FIXTURE, baseline: liveListPatch[0].name, rows: liveListPatch },
      {
        name: 'matchFrameMerge',
        fixture: MATCH_FRAME_FIXTURE,
        baseline: matchFrameMerge[0].name,
        rows: matchFrameMerge,
      },
      {
        name: 'pitchLayout',
        fixture: MATCH_TAB_LAYOUT_FIXTURE,
        baseline: matchTabLayouts.pitch[0].name,
        rows: matchTabLayouts.pitch,
      },
      {
        name: 'momentumLayout',
        fixture: MATCH_TAB_LAYOUT_FIXTURE,
        baseline: matchTabLayouts.momentum[0].name,
        rows: matchTabLayouts.momentum,
      },
      {
        name: 'articleBody',
        fixture: ARTICLE_BODY_FIXTURE,
        baseline: articleBody[0].name,
        rows: articleBody,
      },
      {
        name: 'leagueLayout',
        fixture: LEAGUE_LAYOUT_FIXTURE,
        baseline: leagueLayout[0].name,
        rows: leagueLayout,
      },
      {
        name: 'restThroughput',
        fixture: REST_THROUGHPUT_FIXTURE,
        baseline: restThroughput[0].name,
        rows: restThroughput,
      },
      ...(web
        ? [
            {
              name: 'webGoalLatency',
              fixture: { liveMatches: web.result.liveMatches },
              baseline: web.rows[0].name,
              rows: web.rows,
            },
          ]
        : []),
      ...(match
        ? [
            {
              name: 'webMatchGoalLatency',
              fixture: { liveTextEntries: match.result.entries },
              baseline: match.rows[0].name,
              rows: match.rows,
            },
          ]
        : []),
    ],
  };
  // Replaces the previous report. JSON has no NaN, so such ratios are written as null.
  writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nwrote ${join('bench', 'results', 'latest.json')}`);
}

// The explicit exit gives callers a non-zero code and ends the process even if something still
// keeps it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
