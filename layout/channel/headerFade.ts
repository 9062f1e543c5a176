/** The scroll range over which a channel's compact bar appears, net of the gap that never collapses. */
export function effectiveFadeRange(range: number, explicitSource: boolean, collapsedTabGap: number): number {
  'worklet';
  if (explicitSource || collapsedTabGap <= 0) return range;
  return range > collapsedTabGap ? range - collapsedTabGap : range;
}

/** Compact bar: hidden through half the range, then fading in to opaque at its end. */
export function revealOpacity(scroll: number, range: number): number {
  'worklet';
  if (!(range > 0)) return scroll > 0 ? 1 : 0;
  const start = range * 0.5;
  if (scroll <= start) return 0;
  if (scroll >= range) return 1;
  return (scroll - start) / (range - start);
}

/** Header card: to 0.3 at 60 % of the range, gone at its end. */
export function fadeOpacity(scroll: number, range: number): number {
  'worklet';
  if (!(range > 0)) return scroll > 0 ? 0 : 1;
  if (scroll <= 0) return 1;
  const knee = range * 0.6;
  if (scroll <= knee) return 1 - (0.7 * scroll) / knee;
  if (scroll >= range) return 0;
  return 0.3 - (0.3 * (scroll - knee)) / (range - knee);
}
