/** Counts as the cards show them: 1.2k, 1.6w; one decimal always kept. */
export function formatCompactNumber(value: number): string {
  // toFixed picks the nearest one-decimal form of the exact double, the larger one on a tie.
  if (value >= 10000) return `${(value / 10000).toFixed(1)}w`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return String(value);
}
