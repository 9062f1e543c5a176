/*
 * Tests two parts of the following screens: the empty state with its optional button, and the
 * recommended row with its follow button and crest. Both are rendered with the app's providers and
 * judged by what ends up on screen: texts, flattened styles and which picture component is
 * mounted. Network results are simulated by calling the image's error handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, processColor } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { TeamDefaultAvatar } from '@/icons/TeamDefaultAvatar';

import { EMPTY_FOLLOWING_ART, FollowingEmptyState } from './FollowingEmptyState';
import { FollowingRecommendRow } from './FollowingRecommendRow';

/**
 * Flattening resolves style arrays, with later entries winning, and processColor turns each
 * notation into one numeric form, so the comparison does not depend on how a colour is written.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  processColor((StyleSheet.flatten(node.props.style as never) as { color?: string }).color);

describe('FollowingEmptyState', () => {
  // All four combinations of permission and handler: the button needs both. The first row leaves
  // showAction out, so it is passed as undefined and the component's default of true applies.
  it.each<[string, { showAction?: boolean; withHandler: boolean }, boolean]>([
    ['defaults with a handler', { withHandler: true }, true],
    ['showAction true without a handler', { showAction: true, withHandler: false }, false],
    ['showAction false with a handler', { showAction: false, withHandler: true }, false],
    ['showAction false without a handler', { showAction: false, withHandler: false }, false],
  ])('%s: button drawn = %s', (_case, { showAction, withHandler }, drawn) => {
    // Without a handler the prop is really undefined, which is what the component tests for; a
    // no-op function would count as a handler.
    const onPressAdd = withHandler ? jest.fn() : undefined;
    renderWithProviders(
      <FollowingEmptyState message="暂无动态" showAction={showAction} onPressAdd={onPressAdd} />,
    );
    expect(screen.getByText('暂无动态')).toBeTruthy();
    expect(screen.queryByTestId('following-empty-add') !== null).toBe(drawn);
  });

  it('labels its button "添加关注" unless told otherwise, and presses reach the host', () => {
    const onPressAdd = jest.fn();
    const { rerender } = renderWithProviders(
      <FollowingEmptyState message="没有任何关注" onPressAdd={onPressAdd} />,
    );
    // The press is fired on the label, and the testing library walks up from there to the nearest
    // enabled handler, so this also proves that the label lies inside the button.
    fireEvent.press(screen.getByText('添加关注'));
    expect(onPressAdd).toHaveBeenCalledTimes(1);
    rerender(<FollowingEmptyState message="没有关注的球星" onPressAdd={onPressAdd} actionLabel="去关注" />);
    expect(screen.queryByText('添加关注')).toBeNull();
    fireEvent.press(screen.getByText('去关注'));
    // Two, not one: the same mock survives the rerender and keeps its first call.
    expect(onPressAdd).toHaveBeenCalledTimes(2);
  });

  it('draws the button as a primary capsule that dims while held', () => {
    renderWithProviders(<FollowingEmptyState message="没有任何关注" onPressAdd={jest.fn()} />);
    // A function and not a stored value, because the style has to be read again after pressIn. The
    // background is checked both times to show that the pressed style is merged over the base
    // style and does not replace it.
    const fill = () => StyleSheet.flatten(screen.getByTestId('following-empty-add').props.style);
    expect(fill()).toMatchObject({ backgroundColor: BrandColors.primary, opacity: 1 });
    fireEvent(screen.getByTestId('following-empty-add'), 'pressIn');
    expect(fill()).toMatchObject({ backgroundColor: BrandColors.primary, opacity: 0.8 });
  });

  it('draws its art 140 high and the message in bold white', () => {
    renderWithProviders(<FollowingEmptyState message="没有任何关注" />);
    const art = screen.getByTestId('following-empty-art');
    // The prop arrives at the rendered image as a list of sources, hence the array around the
    // picture.
    expect(art.props.source).toEqual([EMPTY_FOLLOWING_ART]);
    expect(StyleSheet.flatten(art.props.style)).toMatchObject({ width: 140, height: 140 });
    const message = screen.getByText('没有任何关注');
    expect(colourOf(message)).toBe(processColor(BrandColors.textPrimary));
    expect(StyleSheet.flatten(message.props.style).fontWeight).toBe('700');
  });
});

describe('FollowingRecommendRow', () => {
  // Each row gives the state, the label, the text colour and the button fill. The callback is
  // expected in both states, so an already followed team keeps a live button and the host decides
  // what a press means.
  it.each<[boolean, string, string, string]>([
    [false, '关注', BrandColors.accent, BrandColors.black],
    [true, '已关注', BrandColors.coolGray, BrandColors.steelGray],
  ])('followed=%s shows "%s" and still calls onFollow when pressed', (followed, label, colour, fill) => {
    const onFollow = jest.fn();
    renderWithProviders(
      <FollowingRecommendRow
        name="曼城"
        avatar="http://127.0.0.1/crest.png"
        followed={followed}
        onFollow={onFollow}
      />,
    );
    const text = screen.getByText(label);
    expect(colourOf(text)).toBe(processColor(colour));
    const button = screen.getByTestId('following-recommend-follow');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: fill, height: 30 });
    fireEvent.press(text);
    expect(onFollow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('曼城')).toBeTruthy();
  });

  // The blank case matters on its own: "   " is a truthy string, so a plain truthiness test would
  // try to load it.
  it.each<[string, string | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
    ['a blank address', '   '],
  ])('with %s shows the default team mark at 40', (_case, avatar) => {
    renderWithProviders(
      <FollowingRecommendRow name="阿森纳" avatar={avatar} followed={false} onFollow={jest.fn()} />,
    );
    // Checks that no image is mounted at all, not merely that the default mark is present as well.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(TeamDefaultAvatar).props.size).toBe(40);
  });

  it('falls back to the default team mark when the crest fails to load', () => {
    renderWithProviders(
      <FollowingRecommendRow
        name="利物浦"
        avatar="http://127.0.0.1/broken.png"
        followed={false}
        onFollow={jest.fn()}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    // Makes sure the default mark is absent beforehand, so that its later appearance is due to the
    // error.
    expect(screen.UNSAFE_queryByType(TeamDefaultAvatar)).toBeNull();
    // The handler is called directly and not through fireEvent, so act is needed to apply the
    // state update before the next assertions.
    act(() => image.props.onError({ error: 'broken' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(TeamDefaultAvatar)).toBeTruthy();
  });
});
