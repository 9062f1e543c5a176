// Plain stand-ins for shared values, so the UI-thread routines can be driven directly in tests.
import type { SharedValue } from 'react-native-reanimated';

import type { CollapsibleTabEntry, EngineShared } from './engineTypes';

/**
 * Both access styles go through `holder.value`, so a write by either is seen at once by the other.
 * Only these three members exist; calling another SharedValue method fails at run time despite the
 * cast.
 */
function box<T>(initial: T): SharedValue<T> {
  const holder = {
    value: initial,
    get: () => holder.value,
    set: (next: T) => {
      holder.value = next;
    },
  };
  return holder as unknown as SharedValue<T>;
}

export interface EntryFixture {
  offset?: number;
  contentHeight?: number;
  pinned?: number;
  baseline?: number;
  enabled?: boolean;
}

/**
 * By default the entry is free, unmeasured and has its scroll events off. It has no `ref`, so
 * `scrollListTo` leaves it alone and moves show only in `offset`.
 */
export function makeEntry(name: string, fixture: EntryFixture = {}): CollapsibleTabEntry {
  return {
    name,
    offset: box(fixture.offset ?? 0),
    contentHeight: box(fixture.contentHeight ?? 0),
    pinned: box(fixture.pinned ?? -1),
    scrollEventsEnabled: box(fixture.enabled ?? false),
    headerBaseline: box(fixture.baseline ?? 0),
  };
}

export function makeShared(headerScrollY = 0, activeKey = ''): EngineShared {
  return {
    headerScrollY: box(headerScrollY),
    activeKeyShared: box(activeKey),
    pendingSnapKey: box(''),
    pendingSnapTarget: box(0),
  };
}
