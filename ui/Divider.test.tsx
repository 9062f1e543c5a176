/*
 * Renders Divider, Card and SectionHeader and checks the styles their host views end up with, not
 * their class names. That works only while the test setup resolves classes into style props. The
 * helpers flatten those styles and bring colours to one form, so a class, a hex string and an rgba
 * string can be compared. Many cases pin which side wins when a caller's class, style or role
 * meets the component's own.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, View } from 'react-native';

import { Card } from './Card';
import { Divider } from './Divider';
import { SectionHeader } from './SectionHeader';
import { Text } from './Text';

/**
 * Flattening merges nested style arrays with later entries winning. An element without a style
 * gives an empty object, so a failure shows up as a missing value and not as a thrown error.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * Different notations of one colour become the same number, so the comparison does not depend on
 * how a class or style spells it.
 */
function colour(value: unknown) {
  return processColor(value as string);
}

/** The host views inside a labelled divider, in order: line, label box, line. */
function labelledLines(testID: string) {
  // The search also tests the root itself, so it is excluded. Matching the type string 'View'
  // keeps host nodes only; otherwise the component wrapping each host view would be a candidate
  // too.
  const root = screen.getByTestId(testID);
  return root
    .findAll((node) => node !== root && (node.type as unknown) === 'View', { deep: true })
    .map((node) => StyleSheet.flatten(node.props.style) ?? {});
}

describe('Divider', () => {
  it('defaults to a full-width horizontal hairline in the divider colour with no role', () => {
    render(<Divider testID="line" />);
    const style = styleOf('line');
    expect(style).toMatchObject({ height: StyleSheet.hairlineWidth, width: '100%', flexShrink: 0 });
    expect(colour(style.backgroundColor)).toBe(colour('#30313AE6'));
    expect(screen.getByTestId('line').props.accessibilityRole).toBe('none');
  });

  // The value 'odd' lies outside the type, hence the cast below, and must fall back to the
  // hairline width.
  it.each([
    ['hairline', StyleSheet.hairlineWidth],
    ['thin', 1],
    ['odd', StyleSheet.hairlineWidth],
  ] as const)('a vertical %s divider stretches across its row and is %f wide', (thickness, width) => {
    render(
      <View style={{ flexDirection: 'row', height: 40 }}>
        <Divider testID="line" orientation="vertical" thickness={thickness as never} />
      </View>,
    );
    expect(styleOf('line')).toMatchObject({ width, alignSelf: 'stretch' });
    // A height of its own would stop the divider from stretching to the 40 px of the row.
    expect(styleOf('line').height).toBeUndefined();
  });

  // The unknown tone 'loud' expects the same colour as base, which pins the fallback for untyped
  // values.
  it.each([
    ['base', '#30313AE6'],
    ['subtle', 'rgba(255, 255, 255, 0.1)'],
    ['muted', '#6B7280'],
    ['loud', '#30313AE6'],
  ])('tone %s draws %s', (tone, expected) => {
    render(<Divider testID="line" tone={tone as never} />);
    expect(colour(styleOf('line').backgroundColor)).toBe(colour(expected));
  });

  // Style and class are tried on separate dividers, so each has to beat the tone's background
  // without help from the other.
  it("a caller colour in style or class replaces the tone's, and a caller role replaces none", () => {
    render(
      <View>
        <Divider testID="styled" style={{ backgroundColor: '#3C3F46' }} />
        <Divider testID="classed" className="bg-brand-steel-gray" accessibilityRole="text" />
      </View>,
    );
    expect(colour(styleOf('styled').backgroundColor)).toBe(colour('#3C3F46'));
    expect(colour(styleOf('classed').backgroundColor)).toBe(colour('#3C3F46'));
    expect(screen.getByTestId('classed').props.accessibilityRole).toBe('text');
  });

  // The class w-[70px] has to replace the default full width. A label 24 px wide takes 40 with its
  // 8 px paddings, which leaves 30, or 15 for each line.
  it('a labelled horizontal divider of fixed width shares what its label leaves between two lines', () => {
    render(
      <Divider testID="end" className="w-[70px]" thickness="thin">
        <Text>到底了</Text>
      </Divider>,
    );
    expect(styleOf('end')).toMatchObject({ width: 70, flexDirection: 'row', alignItems: 'center' });
    const [left, labelBox, right] = labelledLines('end');
    expect(left).toMatchObject({ flexGrow: 1, height: 1 });
    expect(right).toMatchObject({ flexGrow: 1, height: 1 });
    expect(colour(left.backgroundColor)).toBe(colour('#30313AE6'));
    expect(labelBox).toMatchObject({ paddingLeft: 8, paddingRight: 8 });
    expect(screen.getByText('到底了')).toBeTruthy();
  });

  // Here the thickness becomes the lines' width, and flexGrow makes them share the height that the
  // label box leaves.
  it('a labelled vertical divider is a column with space above and below its label', () => {
    render(
      <Divider testID="split" orientation="vertical" tone="muted">
        <Text>或</Text>
      </Divider>,
    );
    expect(styleOf('split')).toMatchObject({ flexDirection: 'column', alignSelf: 'stretch' });
    const [top, labelBox] = labelledLines('split');
    expect(top).toMatchObject({ flexGrow: 1, width: StyleSheet.hairlineWidth });
    expect(colour(top.backgroundColor)).toBe(colour('#6B7280'));
    expect(labelBox).toMatchObject({ paddingTop: 8, paddingBottom: 8 });
  });

  // These are values that a conditional child can leave behind. No child views means that neither
  // the label box nor the split lines were drawn.
  it.each([null, false, ''])('children %j draw a plain line', (children) => {
    render(<Divider testID="line">{children as never}</Divider>);
    expect(screen.getByTestId('line').children).toHaveLength(0);
  });
});

describe('Card', () => {
  it('is a rounded graphite panel with 16 px margins and padding that clips its children', () => {
    render(
      <Card testID="card">
        <Text>内容</Text>
      </Card>,
    );
    const style = styleOf('card');
    // The classes mx-4 and p-4 must come out as 16 and rounded-xl as 12, so this also pins the
    // scale behind the class names.
    expect(style).toMatchObject({
      marginLeft: 16,
      marginRight: 16,
      padding: 16,
      borderRadius: 12,
      overflow: 'hidden',
    });
    expect(colour(style.backgroundColor)).toBe(colour('#22252C'));
  });

  // The caller's mx-0 and p-2 replace the card's mx-4 and p-4, giving 0 and 8 where 16 stood.
  it('takes the caller padding and margin from its classes', () => {
    render(<Card testID="card" className="mx-0 p-2" />);
    expect(styleOf('card')).toMatchObject({ marginLeft: 0, marginRight: 0, padding: 8 });
  });
});

describe('SectionHeader', () => {
  // The empty subtitle has to count as none, and the single child shows that no empty action box
  // is left in the row.
  it('a title alone is one line with 14 px below it and no action box', () => {
    render(<SectionHeader testID="header" title="球队资料" subtitle="" />);
    expect(styleOf('header')).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 16,
      paddingBottom: 14,
      paddingTop: 0,
    });
    const title = StyleSheet.flatten(screen.getByText('球队资料').props.style);
    expect(title).toMatchObject({ fontSize: 14, lineHeight: 17, fontWeight: '400', letterSpacing: 0 });
    expect(colour(title.color)).toBe(colour('#FFFFFF'));
    expect(screen.getByTestId('header').children).toHaveLength(1);
  });

  // The caller's colour class replaces the muted one while the 12 px size stays. Title, subtitle
  // and action together make two children of the row, not three.
  it('draws the subtitle in muted 12 px with its own overrides, and the action at the right', () => {
    render(
      <SectionHeader
        testID="header"
        title="荣誉"
        subtitle="共 12 项"
        subtitleClassName="text-brand-primary"
        action={<Text>全部</Text>}
      />,
    );
    const subtitle = StyleSheet.flatten(screen.getByText('共 12 项').props.style);
    expect(subtitle.fontSize).toBe(12);
    expect(colour(subtitle.color)).toBe(colour('#ACF532'));
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByTestId('header').children).toHaveLength(2);
  });

  // The left padding drops from 16 to 0 and the bottom padding from 14 to 8, so the caller's
  // classes beat the defaults.
  it('row overrides come last', () => {
    render(<SectionHeader testID="header" title="阵容" className="px-0 pb-2" />);
    expect(styleOf('header')).toMatchObject({ paddingLeft: 0, paddingBottom: 8 });
  });
});
