import { DATE_HEADER_HEIGHT } from './listLayout';

/** What holding a row still needs of the list: its rows, their layout and an offset scroll. */
export interface HeldRowList {
  readonly props: { readonly data?: readonly { readonly id: string }[] | null };
  getLayout(index: number): { y: number; height: number } | undefined;
  /** The height of what the list draws above its first row (the paging row). */
  getFirstItemOffset(): number;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /** On the web the scrolling element itself, whose offset is current between scroll reports. */
  getScrollableNode?(): unknown;
}

/** A row and where its top is drawn, in points below the top of the list. */
export interface HeldRow {
  id: string;
  top: number;
}

const indexCache = new WeakMap<readonly { readonly id: string }[], Map<string, number>>();

function indexOfRow(rows: readonly { readonly id: string }[], id: string): number | undefined {
  let indices = indexCache.get(rows);
  if (indices === undefined) {
    indices = new Map(rows.map((row, index) => [row.id, index]));
    indexCache.set(rows, indices);
  }
  return indices.get(id);
}

function rowTop(list: HeldRowList, index: number): number | undefined {
  const layout = list.getLayout(index);
  return layout === undefined ? undefined : layout.y + list.getFirstItemOffset();
}

/** The row drawn right under the pinned day title at `offset`, and where it is drawn. */
export function rowUnderTitle(list: HeldRowList, offset: number): HeldRow | undefined {
  const rows = list.props.data ?? [];
  const line = offset + DATE_HEADER_HEIGHT;
  let low = 0;
  let high = rows.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const layout = list.getLayout(middle);
    if (layout === undefined) {
      high = middle - 1;
      continue;
    }
    if (layout.y + list.getFirstItemOffset() + layout.height > line) {
      found = middle;
      high = middle - 1;
    } else {
      low = middle + 1;
    }
  }
  const top = found < 0 ? undefined : rowTop(list, found);
  // Whole points: rows placed at average heights sit a fraction off, and the element scrolls by
  // whole points, so a fraction kept here would add up over the holds.
  return top === undefined ? undefined : { id: rows[found].id, top: Math.round(top - offset) };
}

/** The offset that draws the held row where it was; none when the row is gone or unplaced. */
export function offsetHolding(list: HeldRowList, held: HeldRow): number | undefined {
  const rows = list.props.data ?? [];
  const index = indexOfRow(rows, held.id);
  const top = index === undefined ? undefined : rowTop(list, index);
  return top === undefined ? undefined : Math.max(0, top - held.top);
}

/**
 * Hands the list a scroll report of where it now is. An offset scroll on the web is reported a
 * frame later, and meanwhile the list draws its rows and pinned day, and checks its start, for the
 * old offset.
 */
export function reportScrolled(list: HeldRowList): void {
  const node = list.getScrollableNode?.() as { dispatchEvent?: unknown } | null | undefined;
  if (typeof node?.dispatchEvent === 'function' && typeof Event === 'function') {
    (node as EventTarget).dispatchEvent(new Event('scroll'));
  }
}

/** The list's offset now: the scrolling element's where there is one, else the last report. */
export function currentOffset(list: HeldRowList | null, reported: number): number {
  const node = list?.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : reported;
}
