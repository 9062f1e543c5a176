// The web build's list cells, as patched at install: a list pass that leaves a cell's props as they
// were does not draw its row again, as on the phones, and a new index alone draws the cell again only
// when the row the list hands out for it changes.
import { act, create } from 'react-test-renderer';

type CellProps = Record<string, unknown>;
type CellModule = React.ComponentType<CellProps> & { default?: React.ComponentType<CellProps> };
const cellModule = jest.requireActual<CellModule>(
  'react-native-web/dist/cjs/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer',
);
const WebCellRenderer = cellModule.default ?? cellModule;

// A row the list hands out for an item: the same element whatever its index, or one that shows it.
const Row = (props: { id: string; place?: number }) => <>{props.id}</>;
const sameRow = ({ item }: { item: { id: string } }) => <Row id={item.id} />;
const numberedRow = ({ item, index }: { item: { id: string }; index: number }) => (
  <Row id={item.id} place={index} />
);

it.each([
  ['is the same whatever its index', false, sameRow],
  ['shows its index', true, numberedRow],
])('a web list cell whose row %s: drawn again for a new index alone: %s', (_, redrawn, row) => {
  const renderItem = jest.fn((info: { item: { id: string }; index: number }) => row(info));
  const focused: string[] = [];
  const same = {
    cellKey: 'a',
    item: { id: 'a' },
    renderItem,
    onUpdateSeparators: () => undefined,
    onUnmount: () => undefined,
    onCellFocusCapture: (key: string) => focused.push(key),
  };
  const props = (index: number): CellProps => ({ ...same, index });
  const Counted = (cell: CellProps) => <WebCellRenderer {...cell} />;
  let tree!: ReturnType<typeof create>;
  act(() => {
    tree = create(<Counted {...props(0)} />);
  });
  const cells = () => tree.root.findAll((node) => node.type === WebCellRenderer);
  const cellDraws = jest.spyOn(cells()[0]!.instance as { render: () => unknown }, 'render');
  // The same props: the row is not even asked for.
  act(() => tree.update(<Counted {...props(0)} />));
  expect(renderItem).toHaveBeenCalledTimes(1);
  expect(cellDraws).not.toHaveBeenCalled();
  act(() => tree.update(<Counted {...props(1)} />));
  expect(cellDraws).toHaveBeenCalledTimes(redrawn ? 1 : 0);

  // One handler serves every cell: the cell hands it its own key.
  const cell = tree.root.findAll((node) => typeof node.props.onFocusCapture === 'function')[0]!;
  act(() => cell.props.onFocusCapture({}));
  expect(focused).toEqual(['a']);
});

type WebList = {
  _frames: Record<string, { offset: number; length: number; index: number }>;
  _cellRefs: Record<string, { props: { index: number } }>;
  _averageCellLength: number;
  __getFrameMetricsApprox(index: number, props: object): { offset: number; length: number };
};
type ListModule = (new (props: object) => WebList) & { default?: new (props: object) => WebList };
const listModule = jest.requireActual<ListModule>(
  'react-native-web/dist/cjs/vendor/react-native/VirtualizedList',
);
const WebVirtualizedList = listModule.default ?? listModule;

it('a web list places a row it has not measured at its index after the nearest mounted row before it', () => {
  // Ten tall rows on top, mounted and measured; one new entry has renumbered the rows below them.
  const ids = Array.from({ length: 40 }, (_, n) => `r${n}`);
  const props = {
    data: ids,
    getItem: (data: string[], index: number) => data[index],
    getItemCount: (data: string[]) => data.length,
    keyExtractor: (id: string) => id,
    renderItem: () => null,
  };
  const list = new WebVirtualizedList(props);
  list._averageCellLength = 100;
  for (let index = 0; index < 10; index += 1) {
    list._frames[`r${index}`] = { offset: index * 400, length: 400, index };
    list._cellRefs[`r${index}`] = { props: { index } };
  }
  // Measured at index 9 before the new entry, now at 10 and no longer mounted.
  list._frames.r10 = { offset: 3600, length: 400, index: 9 };

  expect(list.__getFrameMetricsApprox(9, props).offset).toBe(3600);
  // After the last mounted row's end (4000), one average row per step; not 10 × 100.
  expect(list.__getFrameMetricsApprox(10, props)).toEqual({ offset: 4000, length: 100 });
  expect(list.__getFrameMetricsApprox(12, props).offset).toBe(4200);
  // With no row measured before it, the average times its index, as before.
  const bare = new WebVirtualizedList(props);
  bare._averageCellLength = 100;
  expect(bare.__getFrameMetricsApprox(3, props).offset).toBe(300);
});

it('a web list re-measures its cells when the page is next idle after the frame, waiting at most 100 ms', () => {
  const frames: (() => void)[] = [];
  const idle: [() => void, { timeout: number }][] = [];
  const frame = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
  const timers = jest.spyOn(global, 'setTimeout');
  try {
    let List!: new (props: object) => WebList & { _scheduleCellRemeasure(): void; _remeasureCells(): void };
    // The page's idle callbacks, which the test environment has not got.
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/cjs/modules/requestIdleCallback', () => ({
        __esModule: true,
        default: (callback: () => void, options: { timeout: number }) => idle.push([callback, options]),
        cancelIdleCallback: () => undefined,
      }));
      const loaded = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList');
      List = loaded.default ?? loaded;
    });
    const list = new List({ data: [], getItem: () => null, getItemCount: () => 0, renderItem: () => null });
    const remeasure = jest.spyOn(list, '_remeasureCells').mockImplementation(() => undefined);
    timers.mockClear();
    list._scheduleCellRemeasure();
    list._scheduleCellRemeasure();
    expect(frames).toHaveLength(1);
    frames[0]!();
    // Not a timer right after the frame, which would run before the tasks already queued.
    expect(timers).not.toHaveBeenCalled();
    expect(idle).toEqual([[expect.any(Function), { timeout: 100 }]]);
    expect(remeasure).not.toHaveBeenCalled();
    idle[0]![0]();
    expect(remeasure).toHaveBeenCalledTimes(1);
  } finally {
    frame.mockRestore();
    timers.mockRestore();
  }
});
