// The web build's list cells, as patched at install: a list pass that leaves a cell's props as they
// were does not draw its row again, as on the phones.
import { act, create } from 'react-test-renderer';

type CellProps = Record<string, unknown>;
type CellModule = React.ComponentType<CellProps> & { default?: React.ComponentType<CellProps> };
const cellModule = jest.requireActual<CellModule>(
  'react-native-web/dist/cjs/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer',
);
const WebCellRenderer = cellModule.default ?? cellModule;

it('a web list cell skips a pass with the same props and draws again for a new index', () => {
  const renderItem = jest.fn(() => null);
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
  let tree!: ReturnType<typeof create>;
  act(() => {
    tree = create(<WebCellRenderer {...props(0)} />);
  });
  act(() => tree.update(<WebCellRenderer {...props(0)} />));
  expect(renderItem).toHaveBeenCalledTimes(1);
  act(() => tree.update(<WebCellRenderer {...props(1)} />));
  expect(renderItem).toHaveBeenCalledTimes(2);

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
