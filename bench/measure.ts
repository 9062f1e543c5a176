import { performance } from 'node:perf_hooks';

export interface BenchRow {
  name: string;
  medianMs: number;
  p95Ms: number;
  /** Median of this row over the median of its group's baseline. */
  ratio: number;
  iterations: number;
}

export interface BenchCase {
  name: string;
  /** Builds fresh input outside the timed part. */
  setup: () => unknown;
  run: (input: unknown) => unknown;
}

export interface MeasureOptions {
  warmup: number;
  iterations: number;
}

function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

// Keeps results reachable so the engine cannot drop the work being timed.
let sink: unknown;

export function measure(benchCase: BenchCase, options: MeasureOptions): { medianMs: number; p95Ms: number } {
  for (let round = 0; round < options.warmup; round += 1) sink = benchCase.run(benchCase.setup());
  const samples: number[] = [];
  for (let round = 0; round < options.iterations; round += 1) {
    const input = benchCase.setup();
    const started = performance.now();
    sink = benchCase.run(input);
    samples.push(performance.now() - started);
  }
  return summarizeSamples(samples);
}

/** Median and 95th percentile of timings in ms. */
export function summarizeSamples(samples: readonly number[]): { medianMs: number; p95Ms: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { medianMs: percentile(sorted, 0.5), p95Ms: percentile(sorted, 0.95) };
}

/** Measures a group whose first case is the baseline the others are compared with. */
export function measureGroup(cases: BenchCase[], options: MeasureOptions): BenchRow[] {
  const measured = cases.map((benchCase) => ({ name: benchCase.name, ...measure(benchCase, options) }));
  const baseline = measured[0].medianMs;
  return measured.map((row) => ({
    ...row,
    ratio: baseline > 0 ? row.medianMs / baseline : Number.NaN,
    iterations: options.iterations,
  }));
}

export function lastSink(): unknown {
  return sink;
}
