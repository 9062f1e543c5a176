import { scrollTo } from 'react-native-reanimated';

import type { CollapsibleTabEntry } from './engineTypes';

/** Scrolls a registered list at once on the UI thread (a list without a handle yet is left alone). */
export function scrollListTo(entry: CollapsibleTabEntry, y: number, animated: boolean): void {
  'worklet';
  if (entry.ref) scrollTo(entry.ref, 0, y, animated);
}
