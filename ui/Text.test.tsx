/*
 * Checks the kit's Text and its plainText counterpart by rendering them and reading the props and
 * flattened style of the resulting element. The cases cover the variants, how classes from context
 * and caller combine, the defaults for font scaling and padding, and rendering through a child.
 * Platform.OS is replaced where the outcome depends on the platform, before the render that is
 * being checked.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text as RNText } from 'react-native';

import { plainText, Text, TextClassContext, type TextVariant } from './Text';

/**
 * Reads the element as last rendered, so call it after render; it throws if no element has the
 * testID. Flattening resolves nested style arrays with later entries winning, and the empty object
 * lets a test read a property even when there is no style.
 */
function drawn(testID = 'text') {
  const element = screen.getByTestId(testID);
  return { props: element.props, style: StyleSheet.flatten(element.props.style) ?? {} };
}

describe('Text variants', () => {
  // Columns are variant, font size, line height, weight, role and heading level. An undefined
  // entry is checked too: the variant must leave that property unset.
  it.each([
    ['default', 16, 24, undefined, undefined, undefined],
    ['h1', 36, 40, '800', 'heading', '1'],
    ['h2', 30, 36, '600', 'heading', '2'],
    ['h3', 24, 32, '600', 'heading', '3'],
    ['h4', 20, 28, '600', 'heading', '4'],
    ['p', 16, 28, undefined, undefined, undefined],
    ['blockquote', 16, 24, undefined, undefined, undefined],
    ['code', 14, 20, '600', undefined, undefined],
    ['lead', 20, 28, undefined, undefined, undefined],
    ['large', 18, 28, '600', undefined, undefined],
    ['small', 14, 14, '500', undefined, undefined],
    ['muted', 14, 20, undefined, undefined, undefined],
  ] as const)(
    '%s: %ipx on %ipx, weight %s, role %s, level %s',
    (variant, size, line, weight, role, level) => {
      render(
        <Text testID="text" variant={variant as TextVariant}>
          文字
        </Text>,
      );
      const { props, style } = drawn();
      expect([style.fontSize, style.lineHeight, style.fontWeight]).toEqual([size, line, weight]);
      expect(props.role).toBe(role);
      expect(props['aria-level']).toBe(level);
    },
  );

  it.each([
    ['default', '#FFFFFF'],
    ['lead', '#999999'],
    ['muted', '#999999'],
  ] as const)('%s is drawn in %s', (variant, colour) => {
    render(
      <Text testID="text" variant={variant}>
        文字
      </Text>,
    );
    // processColor brings both sides to one numeric form, so the test does not depend on how the
    // colour is written.
    expect(processColor(drawn().style.color)).toBe(processColor(colour));
  });

  it('headings use tight tracking scaled to their size', () => {
    render(
      <Text testID="text" variant="h2">
        标题
      </Text>,
    );
    // h2 is 30 px, and -0.025 of that is -0.75. The comparison is approximate because the value is
    // a floating-point product.
    expect(drawn().style.letterSpacing).toBeCloseTo(-0.75);
  });

  // The first two names exist on every plain object through its prototype, so a bare lookup in a
  // variant table would find a function instead of nothing.
  it.each(['toString', 'constructor', 'h7'])(
    'an unknown variant "%s" gets the base style and no role',
    (variant) => {
      render(
        <Text testID="text" variant={variant as TextVariant}>
          文字
        </Text>,
      );
      const { props, style } = drawn();
      expect([style.fontSize, style.lineHeight]).toEqual([16, 24]);
      expect(props.role).toBeUndefined();
      expect(props['aria-level']).toBeUndefined();
    },
  );
});

describe('Text classes and context', () => {
  const BUTTON_LABEL = 'text-brand-black text-lg font-bold';

  // The label's size, line, weight and colour must win over those of h2, whose own values are 30,
  // 36 and 600. The border and the padding stay because no class in the label touches them.
  it('an h2 inside a button takes the label style and keeps its border and padding', () => {
    render(
      <TextClassContext.Provider value={BUTTON_LABEL}>
        <Text testID="text" variant="h2">
          按钮
        </Text>
      </TextClassContext.Provider>,
    );
    const { style } = drawn();
    expect(processColor(style.color)).toBe(processColor('#0A0A0A'));
    expect([style.fontSize, style.lineHeight, style.fontWeight]).toEqual([18, 28, '700']);
    expect([style.borderBottomWidth, style.paddingBottom]).toEqual([1, 8]);
  });

  // Classes apply in the order variant, context, caller, so the last colour is the caller's.
  it("the caller's colour beats the context's", () => {
    render(
      <TextClassContext.Provider value={BUTTON_LABEL}>
        <Text testID="text" className="text-brand-red">
          按钮
        </Text>
      </TextClassContext.Provider>,
    );
    expect(processColor(drawn().style.color)).toBe(processColor('#E11D48'));
  });

  // The outer value also sets bold, so an undefined weight shows that the two providers' values
  // are not joined.
  it('reads only the nearest provider', () => {
    render(
      <TextClassContext.Provider value="text-brand-red font-bold">
        <TextClassContext.Provider value="text-brand-accent">
          <Text testID="text">文字</Text>
        </TextClassContext.Provider>
      </TextClassContext.Provider>,
    );
    const { style } = drawn();
    expect(processColor(style.color)).toBe(processColor('#ACF532'));
    expect(style.fontWeight).toBeUndefined();
  });

  // text-note and text-brand-red share the prefix text-, yet one is a size and the other a colour.
  // If the merge took them for rivals, the later one would remove the size and the text would fall
  // back to 16 / 24.
  it('a kit font size in className replaces the base size and a later colour keeps it', () => {
    render(
      <Text testID="text" className="text-note text-brand-red">
        文字
      </Text>,
    );
    const { style } = drawn();
    expect([style.fontSize, style.lineHeight]).toEqual([13, 18]);
    expect(processColor(style.color)).toBe(processColor('#E11D48'));
  });
});

describe('Text properties', () => {
  // A multiplier of 1 keeps the text at its design size even though scaling itself remains
  // allowed.
  it('caps font scaling at 1 by default and passes other props on', () => {
    render(
      <Text testID="text" numberOfLines={2} accessibilityLabel="标签">
        文字
      </Text>,
    );
    const { props } = drawn();
    expect(props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 1,
      numberOfLines: 2,
      accessibilityLabel: '标签',
    });
  });

  it('lets a reading view raise the cap', () => {
    render(
      <Text testID="text" maxFontSizeMultiplier={1.5} allowFontScaling={false}>
        文字
      </Text>,
    );
    expect(drawn().props).toMatchObject({ maxFontSizeMultiplier: 1.5, allowFontScaling: false });
  });

  it("a caller's role and level replace the variant's", () => {
    render(
      <Text testID="text" variant="h1" role="link" aria-level="3">
        文字
      </Text>,
    );
    expect(drawn().props).toMatchObject({ role: 'link', 'aria-level': '3' });
  });

  // With no style the value must be false, not merely absent, which is why the check uses toBe.
  // The second case shows that the caller's style is applied after that default.
  it.each([
    ['no style', undefined, false],
    ['a style turning font padding back on', { includeFontPadding: true }, true],
  ] as const)('font padding with %s', (_, style, expected) => {
    render(
      <Text testID="text" style={style}>
        文字
      </Text>,
    );
    expect(drawn().style.includeFontPadding).toBe(expected);
  });
});

describe('Text on the web', () => {
  beforeEach(() => {
    // The switch happens after the imports have run, so the tests see web behaviour only from code
    // that reads Platform.OS while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // Setting only the size gives 15 / 24 and setting only the line height gives 16 / 20: the
  // property not given must keep its base value.
  it.each([
    ['a font size', { fontSize: 15 }, [15, 24]],
    ['a line height', { lineHeight: 20 }, [16, 20]],
  ] as const)('a style with %s replaces only that of the base 16 / 24', (_, given, expected) => {
    render(
      <Text testID="text" style={given}>
        隐私政策
      </Text>,
    );
    const { style } = drawn();
    expect([style.fontSize, style.lineHeight]).toEqual(expected);
  });
});

describe('Text as child', () => {
  // The testID sits on the child, so finding it shows that the child itself was drawn. Margins
  // from both styles survive because they concern different sides, and 24 is the font size of h3.
  it('renders the child in its place with the text props and no font-padding setting', () => {
    render(
      <Text asChild variant="h3" className="text-brand-red" style={{ marginTop: 4 }}>
        <RNText testID="child" style={{ marginBottom: 2 }}>
          子
        </RNText>
      </Text>,
    );
    const { props, style } = drawn('child');
    expect(props).toMatchObject({ role: 'heading', 'aria-level': '3', maxFontSizeMultiplier: 1 });
    expect(style).toMatchObject({ fontSize: 24, marginTop: 4, marginBottom: 2 });
    expect(style.includeFontPadding).toBeUndefined();
    expect(processColor(style.color)).toBe(processColor('#E11D48'));
  });

  // A bare string cannot take merged props, so Text has to draw itself, this time with its usual
  // font-padding setting.
  it('draws plain text when the child is not an element', () => {
    render(
      <Text asChild testID="text">
        只是文字
      </Text>,
    );
    expect(screen.getByText('只是文字')).toBeTruthy();
    expect(drawn().style.includeFontPadding).toBe(false);
  });
});

describe('plainText', () => {
  // Each value differs from the base of 16 / 24 in white, so a style that was ignored would show
  // up in the comparison.
  const STYLE = { fontSize: 12, lineHeight: 20, color: '#ACF532' };
  // Draws the component and the plainText element side by side in one render, so both see the same
  // platform and the same style. The platform must therefore be set before this is called.
  const drawBoth = (style: typeof STYLE | undefined) => {
    render(
      <>
        <Text testID="text" numberOfLines={1} style={style}>
          文字
        </Text>
        {plainText({ testID: 'plain', numberOfLines: 1, style, children: '文字' })}
      </>,
    );
    return [drawn('text'), drawn('plain')] as const;
  };

  it.each([
    ['', undefined],
    [' with a style', STYLE],
  ] as const)('draws as the kit text does on the phone%s', (_, style) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const [kit, plain] = drawBoth(style);
    // The testIDs differ by design, so they are taken out before the remaining props are compared
    // as a whole.
    const { testID: _kitId, ...kitProps } = kit.props;
    const { testID: _plainId, ...plainProps } = plain.props;
    expect(plainProps).toEqual(kitProps);
    expect(plain.style).toEqual(kit.style);
    // Pins the actual size as well, since two equally wrong results would pass the comparisons
    // above: 12 with the style, 16 without.
    expect(plain.style.fontSize).toBe(style?.fontSize ?? 16);
  });

  // On the web the base comes from a sheet: no class names, and the caller's style resolves over it
  // property by property, as the kit's inline style beats its classes.
  it.each([
    ['', undefined],
    [' with a style', STYLE],
  ] as const)("on the web draws the kit text's size, line and colour without class names%s", (_, style) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const [kit, plain] = drawBoth(style);
    // Style and class names are left out of the whole comparison because the two elements reach
    // the same look by different means on the web; the resolved values are compared one by one
    // below.
    const { testID: _kitId, style: _kitStyle, className: _kitClasses, ...kitProps } = kit.props;
    const { testID: _plainId, style: _plainStyle, ...plainProps } = plain.props;
    expect(plain.props.className).toBeUndefined();
    expect(plainProps).toEqual(kitProps);
    expect(plain.style.fontSize).toBe(kit.style.fontSize);
    expect(plain.style.lineHeight).toBe(kit.style.lineHeight);
    expect(processColor(plain.style.color)).toBe(processColor(kit.style.color));
    // Ties both values to known numbers: 12 / 20 with the style and 16 / 24 without it.
    expect([plain.style.fontSize, plain.style.lineHeight]).toEqual([
      style?.fontSize ?? 16,
      style?.lineHeight ?? 24,
    ]);
  });
});
