/*
 * Renders the rating badge in its variants and checks the text, the star, the measures and the
 * merging of classes. The parts are found by the ids the badge derives from its own `testID`, with
 * "-text" and "-star" added.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { LineupRatingBadge } from './LineupRatingBadge';

describe('LineupRatingBadge', () => {
  // 7.95 is shown as "8.0" yet gets no star, so the star rule looks at the rating itself and not
  // at the rounded text. The bubble row shows that a rating of 8 has no star unless one is
  // requested.
  it.each([
    ['pill', 7.9, true, '7.9', false],
    ['compact', 7.95, true, '8.0', false],
    ['compact', 8, true, '8.0', true],
    ['bubble', 8, false, '8.0', false],
  ])('%s %s star requested %s shows %s, star %s', (variant, rating, showStar, text, star) => {
    renderWithProviders(
      <LineupRatingBadge testID="r" rating={rating} variant={variant as 'pill'} showStar={showStar} />,
    );
    expect(screen.getByTestId('r-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('r-star') !== null).toBe(star);
  });

  // Tighter letter spacing belongs to the compact look without a star; the other looks must leave
  // it unset, hence `undefined`.
  it.each([
    ['compact', 14, 11, -0.5],
    ['bubble', 13.5, 10.5, undefined],
    ['team', 20, 15, undefined],
  ])('%s is %s high with %s px text', (variant, height, fontSize, spacing) => {
    renderWithProviders(<LineupRatingBadge testID="r" rating={6} variant={variant as 'pill'} />);
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style)).toMatchObject({ height });
    const textStyle = StyleSheet.flatten(screen.getByTestId('r-text').props.style);
    expect(textStyle.fontSize).toBe(fontSize);
    expect(textStyle.letterSpacing).toBe(spacing);
  });

  it("lets the caller's classes win over the pill's", () => {
    const { rerender } = renderWithProviders(<LineupRatingBadge testID="r" rating={6} />);
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style)).toMatchObject({
      minWidth: 28,
      borderRadius: 10,
      paddingTop: 1,
    });
    rerender(<LineupRatingBadge testID="r" rating={6} className="h-[14px] min-w-0 rounded-full pt-0" />);
    // `pt-0` replaces the top padding alone, so the 4 px at the side from the pill's `px-1`
    // remains.
    expect(StyleSheet.flatten(screen.getByTestId('r').props.style)).toMatchObject({
      height: 14,
      minWidth: 0,
      borderRadius: 9999,
      paddingTop: 0,
      paddingLeft: 4,
    });
  });
});
