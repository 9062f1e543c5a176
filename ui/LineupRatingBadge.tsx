// A match rating in a capsule coloured by its band, with the star where the caller asks and the rule allows.
import { memo } from 'react';
import { View, type TextStyle } from 'react-native';

import { IconColors } from '@/core/theme/uiColors';
import { MatchColors } from '@/core/theme/matchColors';
import { StarIcon } from '@/icons';

import { barlowFontStyle, type BarlowWeight } from './barlowFont';
import { cn } from './cn';
import {
  formatLineupRating,
  getLineupRatingBackgroundColor,
  getLineupRatingTextColor,
  shouldShowLineupRatingStar,
} from './lineupRatingRules';
import { Text } from './Text';

export type LineupRatingBadgeVariant = 'pill' | 'compact' | 'bubble' | 'team';

/**
 * The measures of one look: `capsule` holds the classes of the box, while the rest go to the text
 * and the star as plain values.
 */
interface VariantLook {
  capsule: string;
  fontSize: number;
  /**
   * When left out, the line is as high as the font size, as for the pill: 10.5 on 10.5.
   */
  lineHeight?: number;
  weight: BarlowWeight;
  starSize: number;
  starColor: string;
}

/**
 * The freeze is shallow: entries cannot be swapped, but the look objects inside are still writable
 * and shared by all badges, so they must not be changed in place.
 */
export const RATING_BADGE_VARIANTS: Readonly<Record<LineupRatingBadgeVariant, VariantLook>> = Object.freeze({
  pill: {
    capsule: 'min-w-[28px] rounded-[10px] px-1 pt-px',
    fontSize: 10.5,
    weight: 'semibold',
    starSize: 10,
    starColor: IconColors.starAmber,
  },
  compact: {
    capsule: 'h-[14px] rounded-full px-1',
    fontSize: 11,
    lineHeight: 13,
    weight: 'medium',
    starSize: 9,
    starColor: MatchColors.ratingStar,
  },
  bubble: {
    capsule: 'h-[13.5px] rounded-full px-1',
    fontSize: 10.5,
    lineHeight: 12,
    weight: 'medium',
    starSize: 9,
    starColor: MatchColors.ratingStar,
  },
  team: {
    capsule: 'h-5 rounded-full px-1.5',
    fontSize: 15,
    lineHeight: 18,
    weight: 'medium',
    starSize: 10,
    starColor: IconColors.starAmber,
  },
});

export interface LineupRatingBadgeProps {
  rating: number;
  variant?: LineupRatingBadgeVariant;
  /**
   * A request and not a guarantee: the rating must also pass the star rule.
   */
  showStar?: boolean;
  className?: string;
  testID?: string;
}

/**
 * Takes any value at run time and falls back to the pill. The own-key test keeps inherited names
 * such as "toString" from returning something that is not a look.
 */
function lookOf(variant: unknown): VariantLook {
  return typeof variant === 'string' && Object.hasOwn(RATING_BADGE_VARIANTS, variant)
    ? RATING_BADGE_VARIANTS[variant as LineupRatingBadgeVariant]
    : RATING_BADGE_VARIANTS.pill;
}

/**
 * Memoised on its props, which are all plain values, so a badge in a redrawn list is skipped while
 * its rating and look stay the same.
 */
export const LineupRatingBadge = memo(function LineupRatingBadge({
  rating,
  variant = 'pill',
  showStar = false,
  className,
  testID,
}: LineupRatingBadgeProps) {
  const look = lookOf(variant);
  // Decided once, because the star affects both what is drawn and the letter spacing below.
  const star = showStar && shouldShowLineupRatingStar(rating);
  // A compact badge rated 7.9 gets a spacing of -0.5; at 8 with a star requested it gets none.
  // Spreading `null` adds no key. The font style comes last, so its keys win over those above it.
  const textStyle: TextStyle = {
    fontSize: look.fontSize,
    lineHeight: look.lineHeight ?? look.fontSize,
    color: getLineupRatingTextColor(rating),
    textAlignVertical: 'center',
    ...(variant === 'compact' && !star ? { letterSpacing: -0.5 } : null),
    ...barlowFontStyle(look.weight),
  };
  // The background is an inline style because it depends on the rating, whereas the caller's
  // classes follow the capsule's so that they can override them. Without a `testID` the inner ids
  // stay undefined too.
  return (
    <View
      testID={testID}
      className={cn('flex-row items-center justify-center gap-0.5', look.capsule, className)}
      style={{ backgroundColor: getLineupRatingBackgroundColor(rating) }}
    >
      {star ? (
        <View testID={testID && `${testID}-star`}>
          <StarIcon size={look.starSize} color={look.starColor} />
        </View>
      ) : null}
      <Text testID={testID && `${testID}-text`} style={textStyle}>
        {formatLineupRating(rating)}
      </Text>
    </View>
  );
});
