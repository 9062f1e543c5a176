/*
 * Renders the page shell and its building blocks under fixed safe-area insets and checks sizes,
 * colours, labels and presses. Most checks find an element by test id and read its flattened
 * style, so they see the result after the component's and the caller's styles are merged. Presses
 * on the back button are watched through spies on the router, which have to be restored before the
 * next test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef, type ComponentRef, type ReactElement } from 'react';
import { Dimensions, type Pressable, processColor, StyleSheet, Text as RNText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { HeaderNavBar } from './HeaderNavBar';
import { Page } from './Page';
import { SportsHeaderBg } from './SportsHeaderBg';
import { SubmitPill, submitPillWidth } from './SubmitPill';

/**
 * Top and bottom differ and neither is zero, so a swapped or dropped inset shows up in the
 * expected numbers.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * With initialMetrics the provider has its insets at the first render and need not wait for a
 * native measurement.
 */
function renderWithInsets(ui: ReactElement, insets = INSETS) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {ui}
    </SafeAreaProvider>,
  );
}

/**
 * Flattening merges nested style arrays with later entries winning, so a test reads the value that
 * takes effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('HeaderNavBar', () => {
  // The safe area adds to the given height instead of eating into it: 44 plus the 47 px inset
  // makes 91.
  it.each([
    [true, 44, 91, 47],
    [false, 44, 44, 0],
    [false, 56, 56, 0],
  ])('with useSafeArea %p and height %i is %i px high with %i px top padding', (safe, height, total, top) => {
    renderWithInsets(<HeaderNavBar testID="bar" useSafeArea={safe} height={height} />);
    expect(styleOf('bar')).toMatchObject({ height: total, paddingTop: top });
  });

  it('draws the back button, which goes back through the router by default', () => {
    // The empty implementation keeps the press from reaching real navigation.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    // The router must claim some history here, since the button goes back only when it can.
    const canGoBack = jest.spyOn(router, 'canGoBack').mockReturnValue(true);
    renderWithInsets(<HeaderNavBar />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    canGoBack.mockRestore();
  });

  it('does not throw when there is nowhere to go back to', () => {
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    // This spy has no replacement, so an unexpected call would reach the real router as well as
    // fail the check.
    const back = jest.spyOn(router, 'back');
    renderWithInsets(<HeaderNavBar />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).not.toHaveBeenCalled();
    // Without this the false canGoBack would leak into later tests.
    jest.restoreAllMocks();
  });

  it('calls onBack instead of going back', () => {
    const onBack = jest.fn();
    renderWithInsets(<HeaderNavBar onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The back button appears only when hideBack and leftSlot are both absent. A null slot text
  // means that there is no slot to look for.
  it.each([
    [{ hideBack: true, leftSlot: <RNText>左侧</RNText> }, '左侧', false],
    [{ hideBack: true }, null, false],
    [{ leftSlot: <RNText>左侧</RNText> }, '左侧', false],
    [{}, null, true],
  ])('%p: slot %p, back button %p', (props, slotText, hasBack) => {
    renderWithInsets(<HeaderNavBar {...props} />);
    if (slotText) expect(screen.getByText(slotText)).toBeTruthy();
    expect(screen.queryByLabelText('返回') !== null).toBe(hasBack);
  });

  it('draws a non-empty title on one line in white, bold 15 px, and no title when empty', () => {
    const view = renderWithInsets(<HeaderNavBar title="全部球队" />);
    const title = screen.getByText('全部球队');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 15, fontWeight: '700' });
    // A rerender replaces the whole tree, so the provider has to be repeated around the bar.
    view.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}>
        <HeaderNavBar title="" centerSlot={undefined} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('全部球队')).toBeNull();
  });

  it.each([
    ['transparent', undefined],
    ['solid', '#0c0f16'],
    ['glass', 'rgba(12, 15, 22, 0.8)'],
  ])('variant %s fills with %p', (variant, fill) => {
    // The table widens the variant to string; the cast only satisfies the prop type, and the real
    // name is still passed.
    renderWithInsets(<HeaderNavBar testID="bar" variant={variant as 'solid'} />);
    const background = styleOf('bar').backgroundColor;
    // Both colours are turned into numbers first, so a different notation for the same colour does
    // not fail the test.
    if (fill) expect(processColor(background)).toBe(processColor(fill));
    else expect(background).toBeUndefined();
  });

  it("applies the caller's style last", () => {
    // The caller's 60 has to replace the height that the bar works out for itself.
    renderWithInsets(<HeaderNavBar testID="bar" style={{ height: 60 }} />);
    expect(styleOf('bar').height).toBe(60);
  });
});

describe('BackButton', () => {
  it('is a 34 px round button labelled "返回" with an 8 px touch margin, dimmed while pressed', () => {
    renderWithInsets(<BackButton testID="back" />);
    const button = screen.getByTestId('back');
    expect(button.props.hitSlop).toBe(8);
    expect(styleOf('back')).toMatchObject({ width: 34, height: 34 });
    // No release follows, so the button is still pressed when its opacity is read.
    fireEvent(button, 'pressIn');
    expect(styleOf('back').opacity).toBeCloseTo(0.7);
  });

  it('hands its other props to the touchable last and exposes it through a ref', () => {
    const ref = createRef<ComponentRef<typeof Pressable>>();
    // Both props collide with the button's own defaults, the label "返回" and a margin of 8, which
    // shows that the caller's values win.
    renderWithInsets(<BackButton testID="back" ref={ref} accessibilityLabel="关闭搜索" hitSlop={4} />);
    expect(screen.getByLabelText('关闭搜索').props.hitSlop).toBe(4);
    expect(ref.current).not.toBeNull();
  });
});

describe('SubmitPill', () => {
  // The expected widths are 76% of the window, capped at 310: 390 gives 296.4, while 408 would
  // give 310.08 and is cut to 310.
  it.each([
    [320, 243.2],
    [390, 296.4],
    [408, 310],
    [1024, 310],
  ])('on a %i px window it is %p px wide', (windowWidth, width) => {
    expect(submitPillWidth(windowWidth)).toBeCloseTo(width, 5);
  });

  it('is as wide as the window allows and 50 px high', () => {
    renderWithInsets(<SubmitPill testID="pill" label="完成" />);
    expect(styleOf('pill')).toMatchObject({ height: 50 });
    // The expected width comes from the same window the component renders in, so the test does not
    // depend on the size of the test environment.
    expect(styleOf('pill').width).toBeCloseTo(submitPillWidth(Dimensions.get('window').width));
  });

  // Loading alone also disables the pill, so a press during loading must not reach onPress; busy
  // tells the two states apart.
  it.each([
    [{ disabled: true }, { disabled: true, busy: false }],
    [{ loading: true }, { disabled: true, busy: true }],
    [{}, { disabled: false, busy: false }],
  ])('%p is announced %p and only an enabled pill reacts', (props, state) => {
    const onPress = jest.fn();
    renderWithInsets(<SubmitPill testID="pill" label="完成" onPress={onPress} {...props} />);
    const pill = screen.getByTestId('pill');
    expect(pill.props.accessibilityState).toEqual(state);
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(state.disabled ? 0 : 1);
    // No dimming: the variant marks an unavailable pill.
    expect(styleOf('pill').opacity).toBeUndefined();
  });

  it('shows a spinner instead of the caption while loading', () => {
    renderWithInsets(<SubmitPill label="完成" loading />);
    expect(screen.queryByText('完成')).toBeNull();
  });

  it.each([
    ['solid', '#ACF532'],
    ['glass', undefined],
  ])('variant %s has fill %p', (variant, fill) => {
    renderWithInsets(<SubmitPill testID="pill" label="完成" variant={variant as 'solid'} />);
    const background = styleOf('pill').backgroundColor;
    if (fill) expect(processColor(background)).toBe(processColor(fill));
    else expect(background).toBeUndefined();
  });
});

describe('Page', () => {
  // Reads the inset given to the content box, which should be nonzero only when no header takes
  // it.
  function contentBoxTop() {
    return styleOf('page-content').paddingTop;
  }

  // Columns after the props are the top padding of the bar, of the content and the bottom padding
  // of the column. An undefined bar value means that no bar may be drawn. In the first row the bar
  // takes the 47 and the content gets 0; with the header hidden it is the reverse.
  it.each([
    ['both edges with the standard bar', { title: '设置' }, 47, 0, 34],
    ['only the bottom edge', { title: '设置', edges: ['bottom'] as const }, 0, 0, 34],
    ['no edges', { title: '设置', edges: [] as const }, 0, 0, 0],
    ['a hidden header', { hideHeader: true }, undefined, 47, 34],
    [
      'a hidden header ignoring the custom one',
      { hideHeader: true, header: <RNText>自定义</RNText> },
      undefined,
      47,
      34,
    ],
  ])(
    'with %s (%p): bar inset %p, content inset %p, bottom %p',
    (_case, props, barTop, contentTop, bottom) => {
      renderWithInsets(
        <Page testID="page" {...props}>
          <RNText>内容</RNText>
        </Page>,
      );
      // No row may show the custom header: the only one that passes it also hides the header.
      expect(screen.queryByText('自定义')).toBeNull();
      if (barTop === undefined) expect(screen.queryByLabelText('返回')).toBeNull();
      else {
        // Page hands this id to HeaderNavBar, so the padding read here is the bar's own.
        expect(styleOf('page-header').paddingTop).toBe(barTop);
      }
      expect(contentBoxTop()).toBe(contentTop);
      expect(styleOf('page-column').paddingBottom).toBe(bottom);
    },
  );

  it('puts a custom header in a box that takes the top inset', () => {
    renderWithInsets(
      <Page testID="page" header={<RNText>自定义</RNText>}>
        <RNText>内容</RNText>
      </Page>,
    );
    expect(styleOf('page-header').paddingTop).toBe(47);
    // A custom header replaces the standard bar, and the back button goes with it.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(contentBoxTop()).toBe(0);
  });

  it('shows only its own title, never one inside headerNavBarProps', () => {
    // Both titles are given at once, so the test fails if the spread props are applied after the
    // page's title.
    renderWithInsets(<Page title="页面标题" headerNavBarProps={{ title: '内部标题', useSafeArea: false }} />);
    expect(screen.getByText('页面标题')).toBeTruthy();
    expect(screen.queryByText('内部标题')).toBeNull();
  });

  // The last row is not a known tone and must fill like 'background'; the cast lets it through the
  // type check.
  it.each([
    ['background', '#0c0f16'],
    ['black', '#0A0A0A'],
    ['newsBody', '#19191F'],
    ['nonsense', '#0c0f16'],
  ])('tone %s fills with %s', (tone, color) => {
    renderWithInsets(<Page testID="page" tone={tone as 'black'} hideHeader />);
    expect(processColor(styleOf('page').backgroundColor)).toBe(processColor(color));
  });

  it('draws the header background behind the column, taking no touches, then the footer below the content', () => {
    renderWithInsets(
      <Page testID="page" hideHeader headerBackground={<View />} footer={<RNText>页脚</RNText>}>
        <RNText>内容</RNText>
      </Page>,
    );
    const layer = screen.getByTestId('page-background');
    // The value may arrive as a prop or inside the style, depending on how the view is rendered,
    // so either place is accepted.
    expect(layer.props.pointerEvents ?? styleOf('page-background').pointerEvents).toBe('none');
    // Position and zIndex come from class names, so this also relies on classes being resolved to
    // styles in the test run.
    expect(styleOf('page-background')).toMatchObject({ position: 'absolute', zIndex: 0 });
    expect(screen.getByText('页脚')).toBeTruthy();
  });
});

describe('SportsHeaderBg', () => {
  it('fills its parent, stretches by default and takes the caller style after its placement', () => {
    const view = render(<SportsHeaderBg style={{ opacity: 0.5 }} />);
    // Searching the whole tree as text avoids depending on which node carries the attribute.
    const json = JSON.stringify(view.toJSON());
    // In SVG an alignment of none stretches the drawing to its box without keeping its
    // proportions.
    expect(json).toContain('"align":"none"');
    expect(json).toContain('"vbWidth":750,"vbHeight":498');
    expect(json).toContain('"opacity":0.5');
    view.rerender(<SportsHeaderBg preserveAspectRatio="xMidYMid slice" />);
    expect(JSON.stringify(view.toJSON())).toContain('"align":"xMidYMid"');
  });

  it('gives two backgrounds on one page their own gradient ids', () => {
    const view = render(
      <>
        <SportsHeaderBg />
        <SportsHeaderBg />
      </>,
    );
    // With no match the fallback is an empty list, so the test fails on a size of 0 instead of
    // throwing.
    const ids = JSON.stringify(view.toJSON()).match(/"name":"[^"]*-fade"/g) ?? [];
    // The set drops duplicates: two backgrounds sharing one id would leave a size of 1.
    expect(new Set(ids).size).toBe(2);
  });
});
