import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  useOptionalCollapsibleCollapsedTabGap,
  useOptionalCollapsibleScrollY,
} from '@/layout/collapsible/collapsibleHooks';

import { effectiveFadeRange, fadeOpacity, revealOpacity } from './headerFade';

export const HEADER_FADE_SCOPE_ERROR =
  'useCollapsibleContentFade / useFixedHeaderReveal 需在 <CollapsibleTabView /> 内使用，或显式传入 scrollY';

/**
 * A fade's range: a fixed height, or a shared one for a header whose height follows live data, so
 * that a taller header moves the fade on the UI thread without drawing the layers that fade.
 */
export type HeaderFadeRange = number | SharedValue<number>;

function rangeNow(range: HeaderFadeRange): number {
  'worklet';
  return typeof range === 'number' ? range : range.get();
}

function useFadeSource(scrollY: SharedValue<number> | undefined) {
  const headerScrollY = useOptionalCollapsibleScrollY();
  const gap = useOptionalCollapsibleCollapsedTabGap();
  const source = scrollY ?? headerScrollY;
  if (!source) throw new Error(HEADER_FADE_SCOPE_ERROR);
  return { source, explicit: scrollY !== undefined, gap };
}

/** Fades the compact bar in as the header collapses. */
export function useFixedHeaderReveal(range: HeaderFadeRange, scrollY?: SharedValue<number>) {
  const { source, explicit, gap } = useFadeSource(scrollY);
  return useAnimatedStyle(
    () => ({ opacity: revealOpacity(source.get(), effectiveFadeRange(rangeNow(range), explicit, gap)) }),
    [source, range, explicit, gap],
  );
}

/** Fades the collapsing header card out as it scrolls away. */
export function useCollapsibleContentFade(range: HeaderFadeRange, scrollY?: SharedValue<number>) {
  const { source, explicit, gap } = useFadeSource(scrollY);
  return useAnimatedStyle(
    () => ({ opacity: fadeOpacity(source.get(), effectiveFadeRange(rangeNow(range), explicit, gap)) }),
    [source, range, explicit, gap],
  );
}
