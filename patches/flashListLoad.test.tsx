// The list's load, as patched at install: telling its `onLoad` does not draw the list again.
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

const mockMeasured = { parent: 0 };
// Jest's views lay nothing out: the list measures its parent and its rows through these. The list
// measures its parent in a layout effect of each of its commits, so the count tells its commits.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => {
    mockMeasured.parent += 1;
    return { x: 0, y: 0, width: 390, height: 700 };
  },
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

const data = Array.from({ length: 40 }, (_, index) => ({ id: String(index) }));

it('tells onLoad once the rows are laid out, without drawing the list again for it', () => {
  jest.useFakeTimers();
  try {
    const onLoad = jest.fn();
    let tree!: ReactTestRenderer;
    act(() => {
      tree = create(
        <FlashList
          data={data}
          keyExtractor={(item) => item.id}
          renderItem={({ index }) => <Text>{index}</Text>}
          drawDistance={0}
          onLoad={onLoad}
          overrideProps={{ estimatedItemSize: 100, estimatedListSize: { width: 390, height: 700 } }}
        />,
      );
    });
    const settled = mockMeasured.parent;
    expect(settled).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(100));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(mockMeasured.parent).toBe(settled);
    act(() => tree.unmount());
  } finally {
    jest.useRealTimers();
  }
});
