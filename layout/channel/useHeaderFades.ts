import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  useOptionalCollapsibleCollapsedTabGap,
  useOptionalCollapsibleScrollY,
} from '@/layout/collapsible/collapsibleHooks';

import { effectiveFadeRange, fadeOpacity, revealOpacity } from './headerFade';

export const HEADER_FADE_SCOPE_ERROR =
  'useCollapsibleContentFade / useFixedHeaderReveal 需在 <CollapsibleTabView /> 内使用，或显式传入 scrollY';

function useFadeSource(range: number, scrollY: SharedValue<number> | undefined) {
  const headerScrollY = useOptionalCollapsibleScrollY();
  const gap = useOptionalCollapsibleCollapsedTabGap();
  const source = scrollY ?? headerScrollY;
  if (!source) throw new Error(HEADER_FADE_SCOPE_ERROR);
  return { source, effective: effectiveFadeRange(range, scrollY !== undefined, gap) };
}

/** Fades the compact bar in as the header collapses. */
export function useFixedHeaderReveal(range: number, scrollY?: SharedValue<number>) {
  const { source, effective } = useFadeSource(range, scrollY);
  return useAnimatedStyle(() => ({ opacity: revealOpacity(source.get(), effective) }), [source, effective]);
}

/** Fades the collapsing header card out as it scrolls away. */
export function useCollapsibleContentFade(range: number, scrollY?: SharedValue<number>) {
  const { source, effective } = useFadeSource(range, scrollY);
  return useAnimatedStyle(() => ({ opacity: fadeOpacity(source.get(), effective) }), [source, effective]);
}
