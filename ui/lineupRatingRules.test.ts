/*
 * Pins the rating bands at their edges, on both sides of 5, 7 and 8, and the rounding of the shown
 * text.
 */
import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';

import {
  formatLineupRating,
  getLineupRatingBackgroundColor,
  getLineupRatingTextColor,
  shouldShowLineupRatingStar,
} from './lineupRatingRules';

describe('rating colours and star', () => {
  // Colour and star follow the raw rating, not its rounded text: 7.95 is shown as 8.0 yet gets no
  // star.
  it.each([
    [7.0, BrandColors.accent, '#000000', false],
    [6.99, MatchColors.ratingBlue, '#FFFFFF', false],
    [5.0, MatchColors.ratingBlue, '#FFFFFF', false],
    [4.99, BrandColors.statusDanger, '#FFFFFF', false],
    [7.95, BrandColors.accent, '#000000', false],
    [8.0, BrandColors.accent, '#000000', true],
    [null, 'transparent', '#EEEEEE', false],
    [undefined, 'transparent', '#EEEEEE', false],
  ])('%s gives %s on %s, star %s', (rating, background, text, star) => {
    expect(getLineupRatingBackgroundColor(rating)).toBe(background);
    expect(getLineupRatingTextColor(rating)).toBe(text);
    expect(shouldShowLineupRatingStar(rating)).toBe(star);
  });

  it('pins the blue band', () => {
    expect(MatchColors.ratingBlue).toBe('#146BDB');
    expect(BrandColors.statusDanger).toBe('#FF4B55');
  });

  // 6.25 is exact in binary, so it is a true tie and goes up to 6.3.
  it.each([
    [7, '7.0'],
    [6.25, '6.3'],
    [6.96, '7.0'],
    [7.95, '8.0'],
    [8.04, '8.0'],
  ])('%s shows as %s', (rating, text) => {
    expect(formatLineupRating(rating)).toBe(text);
  });
});
