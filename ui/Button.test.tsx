/*
 * Checks Button, IconButton and their class-name helpers against tables of expected pixels and
 * colours. Each case renders a button, flattens the style of its pressable or its label and
 * compares single values, so a change in class names passes as long as the drawn result is the
 * same. The helpers below read styles and list the button's parts in order; the tests then cover
 * layout, look, press, loading and disabled states, and the icon button's own rules.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { ActivityIndicator, type Pressable, processColor, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { buttonLayoutVariants, iconButtonVariants } from './buttonVariants';
import { IconButton } from './IconButton';
import { Text } from './Text';

/**
 * Reads the style at the moment of the call, so it has to be called again after a press event or a
 * rerender.
 */
function styleOf(testID = 'button') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
}

/**
 * Turns a colour into its numeric form, so that hex, rgba and named notations can be compared.
 */
function colour(value: unknown) {
  return processColor(value as string);
}

const Glyph = ({ testID = 'glyph' }: { testID?: string }) => <View testID={testID} />;

/** What the button draws, in order: the spinner, the glyph and the label. */
function slots(testID = 'button') {
  // Looks at the direct children of the button and names each by what it holds. Children holding
  // none of the three become null and are filtered out, so wrappers without content do not disturb
  // the order.
  return screen
    .getByTestId(testID)
    .children.map((child) => {
      if (typeof child === 'string') return 'label';
      if (child.findAllByType(ActivityIndicator).length > 0) return 'spinner';
      if (child.findAllByType(Glyph).length > 0) return 'glyph';
      if (child.findAllByType(Text).length > 0) return 'label';
      return null;
    })
    .filter(Boolean);
}

describe('Button layout', () => {
  // The large circle is 48 wide but 50 high, so width is listed apart from height. Undefined means
  // that the shape sets no width.
  it.each([
    ['default', 'small', 32, undefined, 12, 6, 6, 6],
    ['default', 'medium', 40, undefined, 16, 8, 6, 8],
    ['default', 'large', 50, undefined, 20, 10, 6, 10],
    ['round', 'small', 32, undefined, 12, 6, 9999, 6],
    ['round', 'medium', 40, undefined, 14, 8, 9999, 8],
    ['round', 'large', 50, undefined, 20, 12, 9999, 10],
    ['circle', 'small', 32, 32, 0, 0, 9999, 6],
    ['circle', 'medium', 40, 40, 0, 0, 9999, 8],
    ['circle', 'large', 50, 48, 0, 0, 9999, 10],
  ] as const)(
    '%s %s: height %i, width %s, padding %i/%i, radius %i, gap %i',
    (shape, size, height, width, px, py, radius, gap) => {
      render(
        <Button testID="button" shape={shape} size={size}>
          确定
        </Button>,
      );
      const style = styleOf();
      expect(style.height).toBe(height);
      expect(style.width).toBe(width);
      if (width !== undefined) expect(style.minWidth).toBe(width);
      // Padding may arrive per side, per axis or as a single value, so the most specific key is
      // tried first and none at all counts as 0.
      expect([
        style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0,
        style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0,
      ]).toEqual([px, py]);
      expect(style.borderRadius).toBe(radius);
      // The gap can come out as `gap` or as `columnGap`; in a row both space the children alike.
      expect(style.gap ?? style.columnGap).toBe(gap);
      expect(style).toMatchObject({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      });
    },
  );

  it('block spans its parent', () => {
    render(
      <Button testID="button" block>
        登录
      </Button>,
    );
    expect(styleOf()).toMatchObject({ width: '100%', alignSelf: 'stretch' });
  });

  // The casts get unknown names past the types. Equal class strings show that they end up as the
  // default shape at medium size.
  it('unknown shape and size fall back to the defaults', () => {
    expect(buttonLayoutVariants('blob' as never, 'huge' as never)).toBe(
      buttonLayoutVariants('default', 'medium'),
    );
  });

  // On the 4 px scale `h-7` is 28, `gap-1` is 4 and `px-2.5` is 10. They must replace medium's 40,
  // 8 and 16, not sit beside them.
  it('caller classes replace the height, padding, gap and fill of the size', () => {
    render(
      <Button testID="button" size="medium" className="h-7 gap-1 px-2.5 py-0 bg-brand-steel-gray">
        2024/25
      </Button>,
    );
    expect(styleOf()).toMatchObject({ height: 28, columnGap: 4, paddingLeft: 10, paddingTop: 0 });
    expect(colour(styleOf().backgroundColor)).toBe(colour('#3C3F46'));
  });
});

describe('Button look', () => {
  // Ghost clears the fill of a solid button and gives the label the colour the fill had: primary
  // goes from black on #ACF532 to #ACF532 on transparent. The default colour keeps its white label
  // either way. A null border means that none is drawn.
  it.each([
    ['solid', 'default', false, '#22252C', null, '#FFFFFF'],
    ['solid', 'primary', false, '#ACF532', null, '#000000'],
    ['solid', 'danger', false, '#E11D48', null, '#FFFFFF'],
    ['solid', 'default', true, 'transparent', null, '#FFFFFF'],
    ['solid', 'primary', true, 'transparent', null, '#ACF532'],
    ['solid', 'danger', true, 'transparent', null, '#E11D48'],
    ['outlined', 'default', false, 'transparent', ['solid', 1, '#D1D5DB'], '#FFFFFF'],
    ['outlined', 'primary', true, 'transparent', ['solid', 1, '#ACF532'], '#ACF532'],
    ['outlined', 'danger', false, 'transparent', ['solid', 1, '#E11D48'], '#E11D48'],
    ['dashed', 'default', false, 'transparent', ['dashed', 2, '#D1D5DB'], '#FFFFFF'],
    ['dashed', 'primary', false, 'transparent', ['dashed', 2, '#ACF532'], '#ACF532'],
    ['text', 'default', false, 'transparent', null, '#FFFFFF'],
    ['text', 'danger', false, 'transparent', null, '#E11D48'],
    ['link', 'primary', false, 'transparent', null, '#ACF532'],
  ] as const)(
    '%s %s ghost=%s: fill %s, border %j, label %s',
    (variant, color, ghost, fill, border, label) => {
      render(
        <Button testID="button" variant={variant} color={color} ghost={ghost}>
          按钮
        </Button>,
      );
      const style = styleOf();
      expect(colour(style.backgroundColor)).toBe(colour(fill));
      if (border) {
        expect([style.borderStyle, style.borderWidth, colour(style.borderColor)]).toEqual([
          border[0],
          border[1],
          colour(border[2]),
        ]);
      } else {
        // No border may show up as a missing width or as 0; both are accepted.
        expect(style.borderWidth ?? 0).toBe(0);
      }
      expect(colour(labelStyle('按钮').color)).toBe(colour(label));
    },
  );

  it('"filled" draws exactly what "solid" draws', () => {
    const { rerender } = render(
      <Button testID="button" variant="filled" color="primary">
        按钮
      </Button>,
    );
    // Both styles are kept before the rerender, because later queries read the new tree.
    const filled = [styleOf(), labelStyle('按钮')];
    rerender(
      <Button testID="button" variant="solid" color="primary">
        按钮
      </Button>,
    );
    expect([styleOf(), labelStyle('按钮')]).toEqual(filled);
  });

  it('a link is underlined; an unknown variant has no fill, border or label colour of its own', () => {
    const { rerender } = render(
      <Button testID="button" variant="link">
        查看
      </Button>,
    );
    expect(labelStyle('查看').textDecorationLine).toBe('underline');
    rerender(
      <Button testID="button" variant={'neon' as never} color="primary">
        查看
      </Button>,
    );
    // The fill must be absent, not transparent: an unknown variant adds no background class at
    // all.
    expect(styleOf().backgroundColor).toBeUndefined();
    // The label stays white although the colour is `primary`, since the label colour depends on
    // the variant as well.
    expect(colour(labelStyle('查看').color)).toBe(colour('#FFFFFF'));
  });

  // Medium and large share their font size and line height, so the weight is what tells them
  // apart.
  it.each([
    ['small', 12, 16, '600'],
    ['medium', 14, 20, '600'],
    ['large', 14, 20, '700'],
  ] as const)('%s label: %ipx on %ipx, weight %s', (size, fontSize, lineHeight, weight) => {
    render(<Button size={size}>按钮</Button>);
    expect(labelStyle('按钮')).toMatchObject({ fontSize, lineHeight, fontWeight: weight });
  });

  // The child is the number 3, not a string, and still has to be wrapped as a label with the
  // button's text style.
  it('a number child is drawn as a label; a Text child keeps its own colour and takes the size it leaves open', () => {
    render(
      <Button color="primary" size="small">
        {3}
      </Button>,
    );
    expect(labelStyle('3')).toMatchObject({ fontSize: 12, fontWeight: '600' });
    render(
      <Button color="primary" size="large">
        <Text className="text-brand-red">自定义</Text>
      </Button>,
    );
    // The child's own red stays although a solid primary label would be black, while size and
    // weight, which it leaves open, come from the large button.
    const style = labelStyle('自定义');
    expect(colour(style.color)).toBe(colour('#E11D48'));
    expect(style).toMatchObject({ fontSize: 14, fontWeight: '700' });
  });
});

describe('Button states', () => {
  // The caller's `onPressIn` is given too, because the button follows presses itself and must
  // still pass the event on.
  it('presses reach the caller, and the button dims to 0.8 while held', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <Button testID="button" onPress={onPress} onPressIn={onPressIn}>
        确定
      </Button>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(styleOf().opacity).toBeCloseTo(0.8);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // Released, the style has no opacity at all, not an opacity of 1.
    expect(styleOf().opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The icon is placed at the end to show that the spinner does not take its place: it goes in
  // front of the label.
  it('loading with an end icon: spinner first, label kept, icon hidden, touches ignored, 50 %, busy and disabled', () => {
    const onPress = jest.fn();
    render(
      <Button testID="button" loading icon={<Glyph />} iconPlacement="end" onPress={onPress}>
        提交
      </Button>,
    );
    const button = screen.getByTestId('button');
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(slots()).toEqual(['spinner', 'label']);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#EEEEEE');
    fireEvent.press(button);
    // No `disabled` prop was passed, so loading alone has to block the press and report the button
    // as disabled.
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf().opacity).toBeCloseTo(0.5);
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });

  // The spinner does not simply follow the label. An outlined danger button has a #E11D48 label
  // but a white spinner, and ghost turns the solid primary spinner from black to #EEEEEE.
  it.each([
    ['solid', 'primary', false, '#000000'],
    ['solid', 'primary', true, '#EEEEEE'],
    ['outlined', 'danger', false, '#FFFFFF'],
    ['solid', 'danger', true, '#FFFFFF'],
    ['text', 'default', false, '#EEEEEE'],
  ] as const)('spinner of %s %s ghost=%s is %s', (variant, color, ghost, expected) => {
    render(
      <Button variant={variant} color={color} ghost={ghost} loading>
        按钮
      </Button>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
  });

  // The unknown placement `sideways` has to behave like `start`.
  it.each([
    ['start', ['glyph', 'label']],
    ['end', ['label', 'glyph']],
    ['sideways', ['glyph', 'label']],
  ] as const)('icon placement %s draws %j', (placement, order) => {
    render(
      <Button testID="button" icon={<Glyph />} iconPlacement={placement as never}>
        分享
      </Button>,
    );
    expect(slots()).toEqual(order);
  });

  // Disabled shares the half opacity of loading but must not be announced as busy.
  it('disabled is announced and drawn at half opacity, and a caller opacity class still wins', () => {
    const { rerender } = render(
      <Button testID="button" disabled accessibilityLabel="发送">
        发送
      </Button>,
    );
    expect(screen.getByLabelText('发送').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: false,
    });
    expect(screen.getByRole('button')).toBeTruthy();
    expect(styleOf().opacity).toBeCloseTo(0.5);
    rerender(
      <Button testID="button" disabled className="opacity-30">
        发送
      </Button>,
    );
    // The 0.3 comes from the caller's class, which has to replace the 0.5 of the disabled state
    // and not multiply with it.
    expect(styleOf().opacity).toBeCloseTo(0.3);
  });
});

describe('IconButton', () => {
  // With the slop of 8 on each side, the 34 px circle takes touches over 50 px.
  it('defaults: a 34 px graphite circle, an 8 px hit slop, announced as a button', () => {
    render(<IconButton testID="icon" icon={<Glyph />} accessibilityLabel="关闭" />);
    const button = screen.getByTestId('icon');
    expect(styleOf('icon')).toMatchObject({ width: 34, height: 34, borderRadius: 9999, flexShrink: 0 });
    expect(colour(styleOf('icon').backgroundColor)).toBe(colour('#22252C'));
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });

  // In the last row both names are unknown, and each falls back on its own: the shape to a circle,
  // the colour to graphite.
  it.each([
    ['circle', 'graphite', 9999, '#22252C'],
    ['round', 'primary', 12, '#ACF532'],
    ['square', 'ghost', 6, 'transparent'],
    ['circle', 'subtle', 9999, 'rgba(34, 37, 44, 0.32)'],
    ['circle', 'overlay', 9999, 'rgba(255, 255, 255, 0.1)'],
    ['odd', 'odd', 9999, '#22252C'],
  ] as const)('%s %s: radius %i, fill %s', (shape, color, radius, fill) => {
    render(<IconButton testID="icon" shape={shape as never} color={color as never} icon={<Glyph />} />);
    expect(styleOf('icon').borderRadius).toBe(radius);
    expect(colour(styleOf('icon').backgroundColor)).toBe(colour(fill));
  });

  // Two effects are checked on one press: the overlay's fill goes from 0.1 to 0.2 white, and the
  // whole button dims as well.
  it('overlay brightens to 20 % white while pressed, and every button dims to 0.8', () => {
    render(<IconButton testID="icon" color="overlay" icon={<Glyph />} />);
    fireEvent(screen.getByTestId('icon'), 'pressIn');
    expect(colour(styleOf('icon').backgroundColor)).toBe(colour('rgba(255, 255, 255, 0.2)'));
    expect(styleOf('icon').opacity).toBeCloseTo(0.8);
  });

  it('draws only the icon when given both, else its children', () => {
    const { rerender } = render(
      <IconButton icon={<Glyph />}>
        <Glyph testID="child" />
      </IconButton>,
    );
    // `map(Boolean)` turns the found element or null into a flag: the icon is there, the child is
    // not.
    expect([screen.queryByTestId('glyph'), screen.queryByTestId('child')].map(Boolean)).toEqual([
      true,
      false,
    ]);
    rerender(
      <IconButton>
        <Glyph testID="child" />
      </IconButton>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  // Here the spinner is white even on the primary fill, where Button draws a black one, and the
  // opacity is 0.4 instead of Button's 0.5. `spinnerColor` overrides the white.
  it('loading: a white spinner whatever the fill, 40 % opacity, busy, no presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButton testID="icon" color="primary" loading icon={<Glyph />} onPress={onPress} />,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(styleOf('icon').opacity).toBeCloseTo(0.4);
    expect(screen.getByTestId('icon').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<IconButton testID="icon" loading spinnerColor="#ACF532" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ACF532');
  });

  // The given slop has one side, and the other three must not be filled in with the default 8. The
  // style function returns a different margin for each press state, so the value shows which state
  // it was called with.
  it('a caller hit slop replaces the default whole; a style function gets the press state', () => {
    const style = jest.fn(({ pressed }: { pressed: boolean }) => ({ marginTop: pressed ? 4 : 2 }));
    render(<IconButton testID="icon" hitSlop={{ top: 20 }} style={style} size={44} />);
    expect(screen.getByTestId('icon').props.hitSlop).toEqual({ top: 20 });
    expect(styleOf('icon')).toMatchObject({ width: 44, height: 44, marginTop: 2 });
    fireEvent(screen.getByTestId('icon'), 'pressIn');
    expect(styleOf('icon').marginTop).toBe(4);
  });

  // The ref starts as null and is set on mount, so a value after the render shows that it reached
  // the pressable. The role `link` replaces the button's default, because the caller's props are
  // applied later.
  it('hands its pressable to the caller through the ref, and other props after its own', () => {
    const ref = createRef<ComponentRef<typeof Pressable>>();
    render(<IconButton ref={ref} testID="icon" accessibilityRole="link" icon={<Glyph />} />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByTestId('icon').props.accessibilityRole).toBe('link');
  });

  // Both results are strings, so `toBe` compares their text: unknown names give the very classes
  // of the defaults.
  it('iconButtonVariants falls back to a graphite circle for unknown names', () => {
    expect(iconButtonVariants('x' as never, 'y' as never)).toBe(iconButtonVariants('circle', 'graphite'));
  });
});
