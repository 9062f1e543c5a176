// The list's first render and load, as patched at install: a list given its size up front draws the
// rows on screen in its first render, not in a second pass after it has measured its parent, and
// telling its `onLoad` does not draw it again.
import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

const PARENT = { width: 390, height: 700 };
const ROW_HEIGHT = 100;

// The list measures its parent in a layout effect of each of its commits: the count tells its commits.
const mockMeasured = { parents: 0 };
// Jest's views lay nothing out: the list measures its parent and its rows through these.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => {
    mockMeasured.parents += 1;
    return { x: 0, y: 0, ...PARENT };
  },
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: PARENT.width, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: PARENT.width, height: ROW_HEIGHT }),
}));

const data = Array.from({ length: 40 }, (_, index) => ({ id: String(index) }));

/**
 * The rows drawn before the list's first commit, and the rows it shows once it has settled;
 * `settled` runs then, before the list is taken down.
 */
function drawList(
  overrideProps: Record<string, unknown>,
  { onLoad, settled }: { onLoad?: () => void; settled?: () => void } = {},
) {
  const drawn = new Set<number>();
  let inFirstRender: number[] | null = null;
  // Mounted in the same commit as the list's first render, and its layout effect runs before the list's.
  function FirstCommit() {
    useLayoutEffect(() => {
      inFirstRender = [...drawn];
    }, []);
    return null;
  }
  let tree!: ReactTestRenderer;
  act(() => {
    tree = create(
      <FlashList
        data={data}
        keyExtractor={(item) => item.id}
        renderItem={({ index }) => {
          drawn.add(index);
          return <Text testID={`row-${index}`}>{index}</Text>;
        }}
        ListHeaderComponent={FirstCommit}
        onLoad={onLoad}
        drawDistance={0}
        overrideProps={{ initialDrawBatchSize: 16, estimatedItemSize: ROW_HEIGHT, ...overrideProps }}
      />,
    );
  });
  const shown = tree.root
    .findAll((node) => node.type === Text && /^row-\d+$/.test(String(node.props.testID)))
    .map((node) => Number(String(node.props.testID).slice('row-'.length)))
    .sort((a, b) => a - b);
  settled?.();
  act(() => tree.unmount());
  return { inFirstRender: inFirstRender ?? [], shown };
}

/** The rows a list of this height shows: the list counts a row starting at its bottom edge too. */
const rowsWithin = (height: number) => Array.from({ length: height / ROW_HEIGHT + 1 }, (_, index) => index);
const ON_SCREEN = rowsWithin(PARENT.height);

it.each([
  // Without a size the list draws nothing until it has measured its parent.
  ['no size', {}, []],
  ['the parent’s size', { estimatedListSize: PARENT }, ON_SCREEN],
  // A size too small draws fewer at first; measuring the parent brings the rest in the next pass.
  ['a smaller size', { estimatedListSize: { width: PARENT.width, height: 300 } }, rowsWithin(300)],
])(
  'given %s, the first render draws rows %j and the settled list shows the screen’s rows',
  (_name, props, first) => {
    const { inFirstRender, shown } = drawList(props);
    expect(inFirstRender.sort((a, b) => a - b)).toEqual(first);
    expect(shown).toEqual(ON_SCREEN);
  },
);

it('tells onLoad once its rows are laid out, without drawing the list again for it', () => {
  jest.useFakeTimers();
  try {
    const onLoad = jest.fn();
    const commits: number[] = [];
    drawList(
      { estimatedListSize: PARENT },
      {
        onLoad,
        settled: () => {
          commits.push(mockMeasured.parents);
          // The frame in which the list tells it has loaded.
          act(() => jest.advanceTimersByTime(100));
          commits.push(mockMeasured.parents);
        },
      },
    );
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(commits[0]).toBeGreaterThan(0);
    expect(commits[1]).toBe(commits[0]);
  } finally {
    jest.useRealTimers();
  }
});
