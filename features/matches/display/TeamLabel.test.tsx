/*
 * Checks the label at two levels: the plain function that turns a size and gap into metrics, and
 * the rendered component that uses them. The rendering cases find the parts through the `-logo`
 * and `-name` ids derived from the label's own testID, and read class-based styling as resolved
 * style values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TeamLabel, teamLabelMetrics } from './TeamLabel';

function styleOf(testID: string) {
  // Flattening merges nested style arrays, so a later entry wins as it does on screen; the empty
  // object lets a missing style read as undefined.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

describe('teamLabelMetrics', () => {
  it.each([
    ['size 24, gap 4', 24, 4, 24, 4],
    ['size 20, no gap', 20, undefined, 20, 8],
    ['size 23', 23, undefined, 23, 9],
    ['size 25', 25, undefined, 25, 10],
    // size x 0.4 to the nearest whole number: 8.4 down, 8.8 and 9.6 up.
    ['size 21', 21, undefined, 21, 8],
    ['size 22', 22, undefined, 22, 9],
    ['size 24, no gap', 24, undefined, 24, 10],
    ['sm', 'sm' as const, undefined, 16, 6],
    ['md', 'md' as const, 99, 24, 8],
    ['lg ignores gap 3', 'lg' as const, 3, 40, 10],
    ['an unknown size falls back to md', 'xl' as never, undefined, 24, 8],
  ])('%s', (_name, size, gap, logo, expectedGap) => {
    // Only logo and gap are compared. Size 23 gives 9.2, so 9; md keeps its own gap of 8 although
    // 99 is passed.
    expect(teamLabelMetrics(size, gap)).toMatchObject({ logo, gap: expectedGap });
  });
});

describe('TeamLabel', () => {
  it('draws the logo, then the name left-aligned in one line', () => {
    render(<TeamLabel testID="team" name="曼彻斯特联" size="lg" />);
    expect(styleOf('team')).toMatchObject({ flexDirection: 'row', gap: 10 });
    const name = screen.getByTestId('team-name');
    expect(name).toHaveTextContent('曼彻斯特联');
    expect(name.props.numberOfLines).toBe(1);
    expect(styleOf('team-name')).toMatchObject({ fontSize: 16, fontWeight: '700', textAlign: 'left' });
  });

  it('with reverse, runs right to left with the name right-aligned', () => {
    render(<TeamLabel testID="team" name="阿森纳" reverse />);
    expect(styleOf('team').flexDirection).toBe('row-reverse');
    expect(styleOf('team-name').textAlign).toBe('right');
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s shows the placeholder crest at the logo size', (_name, logoUrl) => {
    render(<TeamLabel testID="team" name="切尔西" size={30} logoUrl={logoUrl} />);
    const logo = screen.getByTestId('team-logo');
    // The type may be a component rather than a host name, hence the String call; the anchor
    // limits matches to names that start this way.
    expect(logo.findAll((node) => /^RNSVGSvgView/.test(String(node.type))).length).toBeGreaterThan(0);
    expect(logo.findAll((node) => node.props.source !== undefined)).toHaveLength(0);
    expect(styleOf('team-logo')).toMatchObject({ width: 30, height: 30 });
    // A numeric size does not scale the text: 30 still gets 14-point type.
    expect(styleOf('team-name')).toMatchObject({ fontSize: 14 });
  });

  it('applies the caller name classes last', () => {
    render(<TeamLabel testID="team" name="利物浦" size="sm" textClassName="text-base" />);
    expect(styleOf('team-name').fontSize).toBe(16);
  });
});
