// Benchmarks of hot paths: `npm run bench`. Prints a table and writes bench/results/latest.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURE, runLiveListPatchBench } from './liveListPatch';
import { MATCH_FRAME_FIXTURE, runMatchFrameMergeBench } from './matchFrameMerge';
import type { BenchRow } from './measure';

const OPTIONS = { warmup: 30, iterations: 200 } as const;

function formatTable(rows: BenchRow[]): string {
  const header = ['name', 'median ms', 'p95 ms', 'ratio'];
  const body = rows.map((row) => [
    row.name,
    row.medianMs.toFixed(3),
    row.p95Ms.toFixed(3),
    `${row.ratio.toFixed(3)}x`,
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

function main(): void {
  const liveListPatch = runLiveListPatchBench(OPTIONS);
  console.log('live-list batch into cached match pages (ratio to the naive rebuild)');
  console.log(formatTable(liveListPatch));

  const matchFrameMerge = runMatchFrameMergeBench(OPTIONS);
  console.log('\none match frame into a large cached match (ratio to the naive rebuild)');
  console.log(formatTable(matchFrameMerge));

  const resultsDir = join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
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
    ],
  };
  writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nwrote ${join('bench', 'results', 'latest.json')}`);
}

main();
