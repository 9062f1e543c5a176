import type { AnimatedRef, SharedValue } from 'react-native-reanimated';

/** A list's scroll handle as the UI thread moves it: any animated ref on a scrollable view. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- list kinds differ; only scrollTo is used
export type ListScrollRef = AnimatedRef<any>;

/** One mounted tab list, shared with the UI thread; made by the tab page, registered by its list. */
export interface CollapsibleTabEntry {
  name: string;
  /** The list's scroll offset, written on every scroll event and by every routine that moves it. */
  offset: SharedValue<number>;
  /** Last reported content height after the floor; 0 = none yet. */
  contentHeight: SharedValue<number>;
  /** -1: free (the user owns it); 0 or more: held by the program at that offset. */
  pinned: SharedValue<number>;
  /** Turned on a frame after the list's layout; until then scroll events only update `offset`. */
  scrollEventsEnabled: SharedValue<boolean>;
  /** The list offset at which this list shows the header fully open; 0 = none. */
  headerBaseline: SharedValue<number>;
  ref?: ListScrollRef;
}

/** The engine's values that both threads touch. */
export interface EngineShared {
  headerScrollY: SharedValue<number>;
  activeKeyShared: SharedValue<string>;
  pendingSnapKey: SharedValue<string>;
  pendingSnapTarget: SharedValue<number>;
}

/** Moves a list on the UI thread; a worklet. */
export type ScrollListFn = (entry: CollapsibleTabEntry, y: number, animated: boolean) => void;

/** Tab keys may be numbers or texts; the engine only ever compares text forms. */
export type TabKey = string | number;

export function tabKeyText(key: TabKey | null | undefined): string {
  'worklet';
  return key === null || key === undefined ? '' : String(key);
}
