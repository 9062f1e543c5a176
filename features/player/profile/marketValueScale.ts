export const DEFAULT_SEGMENTS = 5;

export function resolveMarketValueSegments(n: number = DEFAULT_SEGMENTS): number {
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(1, Math.floor(n)) : DEFAULT_SEGMENTS;
}

const STEP_FACTORS = [1, 2, 2.5, 5] as const;

/** The top of the value axis: the first round step whose multiple lies strictly above the highest value. */
export function resolveMarketValueGraphMax(highest: number, segments: number = DEFAULT_SEGMENTS): number {
  const s = resolveMarketValueSegments(segments);
  const m = Number.isFinite(highest) && highest > 0 ? Math.ceil(highest) : 0;
  for (let k = 0; k <= 14; k += 1) {
    for (const factor of STEP_FACTORS) {
      const step = factor * 10 ** k;
      if (!Number.isInteger(step)) continue;
      if (step * s > m) return step * s;
    }
  }
  return (Math.floor(m / s) + 1) * s;
}
