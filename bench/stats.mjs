// Summaries of benchmark samples; values that are not numbers (a sample that failed) are skipped.

const numbersOf = (values) => values.filter((value) => typeof value === 'number').sort((a, b) => a - b);

/** The nearest-rank percentile, or null without samples. */
export function percentile(values, fraction) {
  const sorted = numbersOf(values);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/** The median (the mean of the middle two for an even count), or null without samples. */
export function median(values) {
  const sorted = numbersOf(values);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// A fixed seed, so the same samples give the same interval on every run.
function seededRandom(seed = 0x9e3779b9) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * `stat(real) / stat(bare)` over paired samples (goal i of each, taken one after the other), with a
 * 95 % bootstrap interval from resampling the pairs; null without pairs.
 */
export function pairedRatio(real, bare, stat = median, rounds = 2000) {
  const pairs = real
    .map((value, index) => [value, bare[index]])
    .filter(([a, b]) => typeof a === 'number' && typeof b === 'number');
  if (pairs.length === 0) return null;
  const ratioOf = (chosen) => stat(chosen.map(([a]) => a)) / stat(chosen.map(([, b]) => b));
  const random = seededRandom();
  const ratios = [];
  for (let round = 0; round < rounds; round += 1) {
    const chosen = pairs.map(() => pairs[Math.floor(random() * pairs.length)]);
    ratios.push(ratioOf(chosen));
  }
  return {
    ratio: ratioOf(pairs),
    low: percentile(ratios, 0.025),
    high: percentile(ratios, 0.975),
    pairs: pairs.length,
  };
}

/** `stat(real) / stat(bare)` in each of three consecutive blocks of the pairs (the run's drift). */
export function blockRatios(real, bare, stat = median, blocks = 3) {
  const size = Math.floor(Math.min(real.length, bare.length) / blocks);
  if (size === 0) return [];
  return Array.from({ length: blocks }, (_, block) => {
    const from = block * size;
    return stat(real.slice(from, from + size)) / stat(bare.slice(from, from + size));
  });
}
