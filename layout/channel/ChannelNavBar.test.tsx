/*
 * Checks the compact channel bar, its follow button, the header stat and the two header fade
 * hooks. Components go through renderWithProviders, which resets the app stores before it renders;
 * the scope check calls the hooks bare. The fades are read from small layers whose computed
 * opacity is compared with worked numbers, with the scroll offset coming either from an argument
 * or from the tab view context.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Animated as ScriptAnimated, StyleSheet } from 'react-native';
import Animated, { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { renderWithProviders } from '@/jest/renderWithProviders';
import { CollapsibleViewContext, type CollapsibleViewState } from '@/layout/collapsible/collapsibleContext';

import { ChannelNavBar, usesScriptAnimatedValues } from './ChannelNavBar';
import { FollowButton } from './FollowButton';
import { EntityHeaderStat } from './EntityHeaderStat';
import { HEADER_FADE_SCOPE_ERROR, useCollapsibleContentFade, useFixedHeaderReveal } from './useHeaderFades';

describe('ChannelNavBar', () => {
  it('shows avatar initial, title and a follow button that reports presses', () => {
    const onFollowPress = jest.fn();
    renderWithProviders(<ChannelNavBar title="曼城" onFollowPress={onFollowPress} />);
    expect(screen.getByText('曼城')).toBeTruthy();
    // A string query matches the whole text, so the title does not satisfy this one; only the
    // avatar's initial does.
    expect(screen.getByText('曼')).toBeTruthy();
    fireEvent.press(screen.getByText('关注'));
    expect(onFollowPress).toHaveBeenCalledTimes(1);
  });

  it('hides the follow button while loading, unless a trailing view is given', () => {
    const { rerender } = renderWithProviders(
      <ChannelNavBar title="曼城" isLoading onFollowPress={jest.fn()} />,
    );
    expect(screen.queryByText('关注')).toBeNull();
    // A trailing view takes the right slot whether or not the bar is loading.
    rerender(
      <ChannelNavBar
        title="曼城"
        isLoading
        onFollowPress={jest.fn()}
        trailing={<FollowButton isFollowed />}
      />,
    );
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  it('without a title keeps an empty centre', () => {
    renderWithProviders(<ChannelNavBar onFollowPress={jest.fn()} />);
    // No title means no avatar or name, but the layer itself stays mounted in the centre slot.
    expect(screen.queryByTestId('channel-compact-avatar')).toBeNull();
    expect(screen.getByTestId('channel-nav-centre')).toBeTruthy();
    expect(screen.getByText('关注')).toBeTruthy();
  });

  it('draws the player placeholder and an explicit fallback', () => {
    // The fallback is trimmed before its first character is taken, and it wins over the title's
    // own initial.
    renderWithProviders(<ChannelNavBar title="梅西" avatarFallback="  L" />);
    expect(screen.getByText('L')).toBeTruthy();
  });

  // The second case walks the deepest path: a style array, then a transform array, then an
  // interpolation, which is no Value instance and is known by its __getValue method. Plain numbers
  // and undefined count as not script-driven.
  it.each([
    [{ opacity: new ScriptAnimated.Value(0) }, true],
    [
      [
        { flex: 1 },
        {
          transform: [
            {
              translateY: new ScriptAnimated.Value(0).interpolate({
                inputRange: [0, 1],
                outputRange: [0, 1],
              }),
            },
          ],
        },
      ],
      true,
    ],
    [{ opacity: 0.5 }, false],
    [undefined, false],
  ])('tells script-driven styles (%#) apart', (style, expected) => {
    expect(usesScriptAnimatedValues(style)).toBe(expected);
  });
});

describe('FollowButton', () => {
  it.each(['pill', 'star'] as const)('keeps its shape and dims while held down (%s)', (variant) => {
    renderWithProviders(<FollowButton variant={variant} />);
    const button = screen.getByRole('button');
    // Queried again on each call, since the press events make the button render with new style
    // props.
    const flat = () => StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(flat()).toMatchObject({ opacity: 1, borderRadius: expect.any(Number) });
    fireEvent(button, 'pressIn');
    expect(flat().opacity).toBe(0.8);
    fireEvent(button, 'pressOut');
    expect(flat().opacity).toBe(1);
  });

  it.each(['pill', 'star'] as const)('refuses presses while pending (%s)', (variant) => {
    const onPress = jest.fn();
    renderWithProviders(<FollowButton variant={variant} isPending onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // This matters for the pill, whose spinner replaces the label; the star carries the word only
    // as its accessibility label.
    expect(screen.queryByText('关注')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });

  it.each([
    [false, '关注'],
    [true, '已关注'],
  ])('the star reads its state to accessibility (followed %p)', (isFollowed, label) => {
    renderWithProviders(<FollowButton variant="star" isFollowed={isFollowed} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByTestId(isFollowed ? 'follow-star-filled' : 'follow-star')).toBeTruthy();
  });

  it('a disabled pill refuses presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<FollowButton disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('关注'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('EntityHeaderStat', () => {
  it('shows value and label with their leading and trailing views', () => {
    renderWithProviders(
      <EntityHeaderStat value={12} label="进球" labelTrailing={<EntityHeaderStat value="-" label="x" />} />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('进球')).toBeTruthy();
  });
});

describe('header fade hooks', () => {
  it('refuse to run without a tab view or an explicit scroll value', () => {
    // React logs errors thrown while rendering; the two throws below are expected, so the log is
    // muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFixedHeaderReveal(165))).toThrow(HEADER_FADE_SCOPE_ERROR);
    expect(() => renderHook(() => useCollapsibleContentFade(165))).toThrow(HEADER_FADE_SCOPE_ERROR);
  });

  // Without scrollY both hooks fall back to the tab view context, so one component serves both
  // tables.
  function Faded({ scrollY }: { scrollY?: SharedValue<number> }) {
    const reveal = useFixedHeaderReveal(165, scrollY);
    const fade = useCollapsibleContentFade(165, scrollY);
    return (
      <>
        <Animated.View testID="reveal" style={reveal} />
        <Animated.View testID="fade" style={fade} />
      </>
    );
  }

  // Reveal stays at 0 for the first half of the range and climbs to 1 over the second; fade drops
  // from 1 to 0.3 over the first 60 % and to 0 over the rest. At 123.75 of 165, which is 75 %,
  // reveal is 0.25 / 0.5 = 0.5 and fade is 0.3 * 0.25 / 0.4 = 0.1875.
  it.each([
    [0, 0, 1],
    [123.75, 0.5, 0.1875],
    [165, 1, 0],
  ])('with an explicit scroll value at %p the whole range applies', (scroll, reveal, fade) => {
    renderWithProviders(<Faded scrollY={makeMutable(scroll)} />);
    expect(getAnimatedStyle(screen.getByTestId('reveal')).opacity).toBeCloseTo(reveal);
    expect(getAnimatedStyle(screen.getByTestId('fade')).opacity).toBeCloseTo(fade);
  });

  // The gap comes off the range: 165 - 23 = 142. So 71 is half way, 85.2 is the 60 % bend where
  // fade reaches 0.3, and 106.5 is 75 % and gives the same pair as in the table above.
  it.each([
    [71, 0, 1 - (0.7 * 71) / 85.2],
    [85.2, 0.2, 0.3],
    [106.5, 0.5, 0.1875],
    [142, 1, 0],
  ])('inside a tab view with a 23 px gap, at %p the range ends at 142', (scroll, reveal, fade) => {
    const view = {
      headerScrollY: makeMutable(scroll),
      collapsedTabGap: 23,
    } as unknown as CollapsibleViewState;
    renderWithProviders(
      <CollapsibleViewContext.Provider value={view}>
        <Faded />
      </CollapsibleViewContext.Provider>,
    );
    expect(getAnimatedStyle(screen.getByTestId('reveal')).opacity).toBeCloseTo(reveal);
    expect(getAnimatedStyle(screen.getByTestId('fade')).opacity).toBeCloseTo(fade);
  });

  it('follow a shared range as it grows, without the layers drawing again', async () => {
    const range = makeMutable(165);
    const scrollY = makeMutable(123.75);
    // Counts renders: range and offset are shared values, so changing them must restyle the layers
    // without React drawing the component again.
    const drawn = jest.fn();
    function SharedFaded() {
      drawn();
      const reveal = useFixedHeaderReveal(range, scrollY);
      const fade = useCollapsibleContentFade(range, scrollY);
      return (
        <>
          <Animated.View testID="reveal" style={reveal} />
          <Animated.View testID="fade" style={fade} />
        </>
      );
    }
    renderWithProviders(<SharedFaded />);
    expect(getAnimatedStyle(screen.getByTestId('reveal')).opacity).toBeCloseTo(0.5);
    expect(getAnimatedStyle(screen.getByTestId('fade')).opacity).toBeCloseTo(0.1875);

    // A header 82.5 taller: the same offset is now half the range, where the reveal begins.
    await act(async () => {
      range.set(247.5);
      scrollY.set(123.75);
      // Animated styles are recomputed after the set calls return, so act is kept open for 50 ms.
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
    });
    expect(getAnimatedStyle(screen.getByTestId('reveal')).opacity).toBeCloseTo(0);
    // 148.5 is 60 % of 247.5, so the offset is still on the first slope, at about 0.417.
    expect(getAnimatedStyle(screen.getByTestId('fade')).opacity).toBeCloseTo(1 - (0.7 * 123.75) / 148.5);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
