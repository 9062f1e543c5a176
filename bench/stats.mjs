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
