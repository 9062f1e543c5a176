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
