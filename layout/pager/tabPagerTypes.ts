/*
 * Sets the contract between the tabs host and its pagers, and narrows a raw scroll state to a
 * known one.
 */
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PagerScrollState } from './usePagerGestures';
import type { PagerHandle } from './usePagerTabs';

/** A horizontal pager, one child per page, as both platform files implement it. */
export interface TabPagerProps {
  initialPage: number;
  /**
   * Holds null while no pager is attached, so users of the handle must check it.
   */
  pagerRef: RefObject<PagerHandle | null>;
  onPageScroll: (position: number, offset: number) => void;
  onPageScrollStateChanged: (state: PagerScrollState) => void;
  onPageSelected: (position: number) => void;
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Any unknown value, undefined included, counts as "idle".
 */
export function toScrollState(value: unknown): PagerScrollState {
  return value === 'dragging' || value === 'settling' ? value : 'idle';
}
