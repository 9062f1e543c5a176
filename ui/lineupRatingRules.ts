// Colour, star and text rules of the rating badge.
import { BrandColors } from '@/core/theme/brandPalette';
import { MatchColors } from '@/core/theme/matchColors';

export type Rating = number | null | undefined;

function present(rating: Rating): rating is number {
  return typeof rating === 'number' && Number.isFinite(rating);
}

export function getLineupRatingBackgroundColor(rating: Rating): string {
  if (!present(rating)) return 'transparent';
  if (rating >= 7) return BrandColors.accent;
  if (rating >= 5) return MatchColors.ratingBlue;
  return BrandColors.statusDanger;
}

export function getLineupRatingTextColor(rating: Rating): string {
  if (!present(rating)) return BrandColors.white;
  if (rating >= 7) return BrandColors.richBlack;
  return BrandColors.textPrimary;
}

export function shouldShowLineupRatingStar(rating: Rating): boolean {
  return present(rating) && rating >= 8;
}

/** One decimal of the exact value, a tie going up (toFixed rounds the exact binary value). */
export function formatLineupRating(rating: number): string {
  return rating.toFixed(1);
}
