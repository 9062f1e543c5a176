/**
 * @jest-environment jsdom
 */
// The web build's image: with no transition and no placeholder, a picture is drawn on the image's
// first render, and its load does not draw it again (two renders per picture otherwise); without a
// tint it draws no tint filter component.
import { countRenders } from '@/jest/renderCounter';

import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

type Callbacks = { onReady?: (() => void) | null };
/**
 * A key paired with a factory. The manager gives the factory its callbacks and gets back a
 * function that draws the element for a class name and style.
 */
type ManagerNode = [
  string,
  (callbacks: Callbacks) => (className: string, style: object) => React.ReactElement,
];
type ManagerProps = {
  children: ManagerNode;
  initial: ManagerNode | null;
  transition: null | { duration: number };
};
// The web runtime's own piece, which jest (a phone platform) would not pick.
const AnimationManager = (
  require('expo-image/src/web/AnimationManager') as { default: React.ComponentType<ManagerProps> }
).default;

/**
 * Mounts the manager with a.png. Picture pushes its uri on every render, so the length of draws is
 * the render count, and load simulates the image's load event by calling the captured onReady.
 */
function setup(transition: ManagerProps['transition']) {
  const draws: string[] = [];
  let ready: (() => void) | null | undefined;
  function Picture({ uri }: { uri: string }) {
    draws.push(uri);
    return <Text testID="picture">{uri}</Text>;
  }
  const node = (uri: string): ManagerNode => [
    uri,
    ({ onReady }) => {
      // Overwritten on each factory call, so load fires the callback handed out last.
      ready = onReady;
      return function DrawnPicture() {
        return <Picture uri={uri} />;
      };
    },
  ];
  const view = render(
    <AnimationManager initial={null} transition={transition}>
      {node('a.png')}
    </AnimationManager>,
  );
  return { view, draws, node, load: () => act(() => ready?.()) };
}

it('draws a picture once: on the first render, not again when it loads', async () => {
  const { view, draws, load } = setup(null);
  expect(view.getByTestId('picture')).toBeTruthy();
  await load();
  // A redraw on load would leave two entries, ['a.png', 'a.png'].
  expect(draws).toEqual(['a.png']);
});

it('still swaps to a new address and drops the old picture once the new one has loaded', async () => {
  const { view, node, load } = setup(null);
  view.rerender(
    <AnimationManager initial={null} transition={null}>
      {node('b.png')}
    </AnimationManager>,
  );
  // Both pictures are mounted until the new one reports ready, so the old one stays on screen
  // while b.png loads.
  expect(view.getAllByTestId('picture').map((p) => p.props.children)).toEqual(['a.png', 'b.png']);
  await load();
  expect(view.getAllByTestId('picture').map((p) => p.props.children)).toEqual(['b.png']);
});

// Only presence is checked here, before and after the load; the draw count is left open because a
// fade may need more than one render.
it('with a transition, the picture still comes in after its mount, as the fade needs', async () => {
  const { view, load } = setup({ duration: 300 });
  expect(view.getByTestId('picture')).toBeTruthy();
  await load();
  expect(view.getByTestId('picture')).toBeTruthy();
});

it.each([
  ['without a transition', 0, null],
  ['with a transition', 1, { duration: 300 }],
] as const)('%s a picture is drawn inside %i container elements of its own', (_, containers, transition) => {
  const { view } = setup(transition);
  // Picture draws a native Text and no div, so every div found was added by the manager: none
  // without a transition, one with it.
  expect(view.UNSAFE_root.findAll((node) => node.type === 'div')).toHaveLength(containers);
});

// The web runtime's picture element, as the manager above draws it.
const ImageWrapper = (
  require('expo-image/src/web/ImageWrapper') as {
    default: React.ComponentType<{ source: { uri: string }; tintColor?: string | null; testID?: string }>;
  }
).default;

// The numbers are the expected renders of TintColorFilter and the expected svg elements, in that
// order.
it.each([
  ['no tint', 0, 0, undefined],
  ['a tint', 1, 1, '#ACF532'],
] as const)(
  'a picture with %s draws %i tint filters and %i filter elements',
  async (_, draws, svgs, tint) => {
    // Assigned inside the callback because countRenders resolves to the counts, not the view;
    // hence the optional chaining below.
    let view: ReturnType<typeof render> | undefined;
    const renders = await countRenders(() => {
      view = render(<ImageWrapper source={{ uri: 'https://img.example.com/a.png' }} tintColor={tint} />);
    });
    // A component that never rendered may have no entry in the map, so a missing count is read as
    // 0.
    expect(renders.get('TintColorFilter') ?? 0).toBe(draws);
    expect(view?.UNSAFE_root.findAll((node) => node.type === 'svg')).toHaveLength(svgs);
    // The img itself must be there once in both cases, so a zero filter count cannot come from an
    // empty render.
    expect(view?.UNSAFE_root.findAll((node) => node.type === 'img')).toHaveLength(1);
  },
);
