// The list's pinned day copy, as patched at install: rows that arrive above leave another row's
// height at the index of a day header the list has not drawn since, and the copy must not be pushed
// out by it.
import { Animated, Text } from 'react-native';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

type StickyProps = Record<string, unknown>;
const { StickyHeaders } = jest.requireActual<{ StickyHeaders: React.ComponentType<StickyProps> }>(
  '@shopify/flash-list/dist/recyclerview/components/StickyHeaders',
);

const DAY_HEIGHT = 36;
// Index 0 is a day header whose stored layout is still that of the match row that was there.
const layouts = [
  { y: 0, height: 153 },
  { y: 153, height: 400 },
  { y: 553, height: 400 },
  { y: 953, height: 135 },
  { y: 1088, height: DAY_HEIGHT },
];
const list = {
  getDataLength: () => layouts.length,
  getLastScrollOffset: () => 1000,
  getLayout: (index: number) => layouts[index],
  tryGetLayout: (index: number) => layouts[index],
  getEngagedIndices: () => ({ startIndex: 0, endIndex: layouts.length - 1 }),
  firstItemOffset: 0,
};

type Styled = { transform?: { translateY: number }[] };

/** The pinned copy's container: the one host view the list moves by a transform. */
function pinnedOf(tree: ReactTestRenderer): ReactTestInstance {
  return tree.root.find(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      ([node.props.style].flat(Infinity) as (Styled | undefined)[]).some((part) => part?.transform),
  );
}

function translateOf(tree: ReactTestRenderer): number {
  const style = [pinnedOf(tree).props.style].flat(Infinity) as (Styled | undefined)[];
  return style.find((part) => part?.transform)!.transform![0].translateY;
}

it('the pinned day stays whole while the next day is still more than its own height below', () => {
  const scrollY = new Animated.Value(1000);
  let tree!: ReactTestRenderer;
  act(() => {
    tree = create(
      <StickyHeaders
        stickyHeaderIndices={[0, 4]}
        data={layouts.map((_, index) => index)}
        renderItem={({ index }: { index: number }) => <Text>{`row ${index}`}</Text>}
        stickyHeaderRef={{ current: null }}
        recyclerViewManager={list}
        scrollY={scrollY}
        extraData={undefined}
      />,
    );
  });
  act(() => {
    pinnedOf(tree).props.onLayout?.({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: DAY_HEIGHT } },
    });
  });
  expect(tree.root.findByType(Text).props.children).toBe('row 0');
  // The next day is drawn 88 below the top: 52 more before it touches the pinned one.
  expect(translateOf(tree)).toBe(0);
  act(() => scrollY.setValue(1062));
  expect(translateOf(tree)).toBe(-10);
  act(() => scrollY.setValue(1200));
  expect(translateOf(tree)).toBe(-DAY_HEIGHT);
});
