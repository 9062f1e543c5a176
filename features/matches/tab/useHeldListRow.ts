import { useCallback, useRef, type RefObject } from 'react';

import {
  currentOffset,
  offsetHolding,
  reportScrolled,
  rowUnderTitle,
  type HeldRow,
  type HeldRowList,
} from './heldRow';
import type { HomeAnchorScroll } from './listLayout';

export interface HeldListRow {
  /** For the list's layout commits: draws the held row where it was. */
  onCommit(): void;
  /** For each scroll report: the row now under the title is the one held. */
  onScrolled(offset: number): void;
  /** The user took the list, or it has stopped going back to its start row: follow the scroll. */
  release(): void;
  /** The list's offset now. */
  offset(): number;
}

/**
 * Keeps the row under the pinned day title where it is drawn when rows are added or measured above
 * it or the paging row above them comes or goes. Until released, that row is the start row, drawn
 * at its start position whatever the list scrolls to meanwhile.
 */
export function useHeldListRow(
  listRef: RefObject<HeldRowList | null>,
  tabId: string,
  start: HomeAnchorScroll | undefined,
  holds: boolean,
): HeldListRow {
  const held = useRef<HeldRow | undefined>(undefined);
  const opening = useRef<string | undefined>(undefined);
  const openedTab = useRef<string | undefined>(undefined);
  const reported = useRef(0);

  const keep = useCallback((list: HeldRowList) => {
    const now = currentOffset(list, reported.current);
    const target = held.current === undefined ? undefined : offsetHolding(list, held.current);
    if (target === undefined) {
      // The start row is not placed yet; any other row that went is followed by the one now there.
      if (opening.current === undefined) held.current = rowUnderTitle(list, now);
      return;
    }
    // Rows above that were never drawn are placed at their average height, a fraction off a whole
    // point, and the element scrolls by whole points: the held row is drawn within half a point.
    const whole = Math.round(target);
    if (Math.abs(whole - now) < 0.5) return;
    reported.current = whole;
    list.scrollToOffset({ offset: whole, animated: false });
    reportScrolled(list);
  }, []);

  const onCommit = useCallback(() => {
    const list = listRef.current;
    if (!holds || list === null) return;
    if (openedTab.current !== tabId) {
      const id = start === undefined ? undefined : list.props.data?.[start.index]?.id;
      if (start === undefined || id === undefined) return;
      openedTab.current = tabId;
      opening.current = tabId;
      held.current = { id, top: start.viewOffset };
    }
    keep(list);
  }, [holds, keep, listRef, start, tabId]);

  const onScrolled = useCallback(
    (offset: number) => {
      reported.current = offset;
      const list = listRef.current;
      if (!holds || list === null || openedTab.current !== tabId) return;
      if (opening.current === tabId) keep(list);
      else held.current = rowUnderTitle(list, currentOffset(list, offset));
    },
    [holds, keep, listRef, tabId],
  );

  const release = useCallback(() => {
    opening.current = undefined;
  }, []);

  const offset = useCallback(() => currentOffset(listRef.current, reported.current), [listRef]);

  return { onCommit, onScrolled, release, offset };
}
