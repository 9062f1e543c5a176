/**
 * @jest-environment jsdom
 */
// A web view's size report, as patched at install: a view whose offset parent is its parent is
// placed from its own offsets, without reading every view above it, and its place on the page is
// read only when asked for; other views are measured up to the page as before. The numbers are the
// ones the full walk gives.
import { act, createElement, useRef } from 'react';

type Root = { render(node: ReturnType<typeof createElement>): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

type Layout = { x: number; y: number; width: number; height: number; left: number; top: number };
type LayoutEvent = { nativeEvent: { layout: Layout } };

type UseElementLayout = (
  ref: { current: HTMLElement | null },
  onLayout: (event: LayoutEvent) => void,
) => void;
// The web runtime's own module, which jest (a phone platform) would not pick; its transform hands
// the default export out as the module itself.
const layoutModule = require('react-native-web/dist/cjs/modules/useElementLayout') as
  UseElementLayout | { default: UseElementLayout };
const useElementLayout = typeof layoutModule === 'function' ? layoutModule : layoutModule.default;

// jsdom lays nothing out and has no ResizeObserver: the boxes below give the offsets, and the
// observer hands its entries to the test.
const observed: { report: ((entries: { target: Element }[]) => void) | null } = { report: null };
class TestResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    observed.report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(window, { ResizeObserver: TestResizeObserver, IS_REACT_ACT_ENVIRONMENT: true });

type Box = { left: number; top: number; width: number; height: number; border?: number; scroll?: number };

/** Gives `node` the offsets of `box` against `offsetParent`, counting each read. */
function place(node: HTMLElement, offsetParent: HTMLElement | null, box: Box, reads: { count: number }) {
  const read = (value: unknown) => () => {
    reads.count += 1;
    return value;
  };
  const values: Record<string, unknown> = {
    offsetParent,
    offsetLeft: box.left,
    offsetTop: box.top,
    offsetWidth: box.width,
    offsetHeight: box.height,
    clientLeft: box.border ?? 0,
    clientTop: box.border ?? 0,
    scrollLeft: 0,
    scrollTop: box.scroll ?? 0,
  };
  for (const [name, value] of Object.entries(values))
    Object.defineProperty(node, name, { configurable: true, get: read(value) });
}

function Measured({ onLayout }: { onLayout: (event: LayoutEvent) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, onLayout);
  // The element carries the ref object itself, as a host view does.
  const props = { id: 'measured' } as { id: string; ref?: typeof ref };
  props.ref = ref;
  return createElement('div', props);
}

describe('a web view’s size report', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its parent', true],
    ['a view further up', false],
  ])('offset parent %s: the full walk’s numbers', (_, parentIsOffsetParent) => {
    const page = document.createElement('div');
    const outer = document.createElement('div');
    const parent = document.createElement('div');
    document.body.append(page);
    page.append(outer);
    outer.append(parent);
    const ancestors = { count: 0 };
    const own = { count: 0 };
    place(page, null, { left: 0, top: 0, width: 390, height: 844 }, ancestors);
    place(outer, page, { left: 5, top: 100, width: 380, height: 700, border: 1, scroll: 40 }, ancestors);
    place(parent, outer, { left: 10, top: 20, width: 360, height: 600, border: 2, scroll: 30 }, ancestors);

    const reports: Layout[] = [];
    const root = createRoot(parent);
    try {
      act(() =>
        root.render(createElement(Measured, { onLayout: (event) => reports.push(event.nativeEvent.layout) })),
      );
      const node = document.getElementById('measured')!;
      // Against the parent: 7, 9 from its padding box (its parent's border, less its scroll).
      place(
        node,
        parentIsOffsetParent ? parent : outer,
        parentIsOffsetParent
          ? { left: 5, top: 37, width: 100, height: 50 }
          : { left: 17, top: 39, width: 100, height: 50 },
        own,
      );
      ancestors.count = 0;
      act(() => observed.report?.([{ target: node }]));
      expect(reports).toHaveLength(0);
      act(() => jest.runOnlyPendingTimers());

      expect(reports).toHaveLength(1);
      const layout = reports[0]!;
      expect({ x: layout.x, y: layout.y, width: layout.width, height: layout.height }).toEqual(
        parentIsOffsetParent
          ? { x: 7, y: 9, width: 100, height: 50 }
          : { x: 7, y: 19, width: 100, height: 50 },
      );
      if (parentIsOffsetParent) expect(ancestors.count).toBeLessThanOrEqual(4);
      // On the page: the offsets of every view above, each less its scroll, plus its border.
      expect({ left: layout.left, top: layout.top }).toEqual(
        parentIsOffsetParent
          ? { left: 5 + 10 + 2 + 5 + 1, top: 37 + 20 + 2 - 30 + 100 + 1 - 40 }
          : { left: 17 + 5 + 1, top: 39 + 100 + 1 - 40 },
      );
    } finally {
      act(() => root.unmount());
      page.remove();
    }
  });
});
