/*
 * Renders a home and an away score as two equal cells around a fixed-width separator. A
 * ScoreDigitsLayout supplies the base classes, font weight and vertical shift, and callers add
 * their own classes on top.
 */
import { View, type TextStyle } from 'react-native';

import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';
import { barlowFontStyle, type BarlowWeight } from '@/ui/barlowFont';

/** Classes of one score box: the box, each digit cell and the separator. */
export interface ScoreDigitsLayout {
  box: string;
  digit: string;
  separator: string;
  /** Weight of the digits' face; the separator is regular. */
  digitWeight: BarlowWeight;
  /** Pixel nudge of the glyphs (the badge sits its 16-high line 1 px lower). */
  shiftY?: number;
}

export type ScoreVariant = 'inline' | 'badge';

/**
 * In the badge, a box height of 5 less 0.5 padding above and below leaves 4, exactly the leading-4
 * line. The badge sets no text colour, so that comes from the class props. Object.freeze protects
 * this map but not the layout objects inside it.
 */
export const SCORE_LAYOUTS: Readonly<Record<ScoreVariant, ScoreDigitsLayout>> = Object.freeze({
  inline: {
    box: 'w-16 flex-row items-center justify-center overflow-hidden',
    digit: 'flex-1 text-center text-base text-foreground',
    separator: 'w-2 text-center text-base text-foreground',
    digitWeight: 'semibold',
  },
  badge: {
    box: 'h-5 w-[46.5px] flex-row items-center justify-center gap-0.5 overflow-hidden rounded-[6px] p-0.5',
    digit: 'flex-1 text-center text-base leading-4',
    separator: 'w-[6.5px] text-center text-base leading-4',
    digitWeight: 'regular',
    shiftY: 1,
  },
});

export const DIGIT_MIN_FONT_SCALE = 0.6;

export interface ScoreDigitsProps {
  homeScore: number;
  awayScore: number;
  layout: ScoreDigitsLayout;
  textClassName?: string;
  homeTextClassName?: string;
  awayTextClassName?: string;
  className?: string;
  fitDigits?: boolean;
  /**
   * The digits add "-home" and "-away" to this id; without it they get none.
   */
  testID?: string;
}

/**
 * NaN and infinite scores show as "-", while 0 stays "0".
 */
function scoreText(value: number): string {
  return Number.isFinite(value) ? String(value) : '-';
}

/** Two digits around a "-"; with `fitDigits` a wide digit shrinks into its cell, down to 0.6. */
export function ScoreDigits({
  homeScore,
  awayScore,
  layout,
  textClassName,
  homeTextClassName,
  awayTextClassName,
  className,
  fitDigits = false,
  testID,
}: ScoreDigitsProps) {
  // A shift of 0 or none gives null, so no transform is applied.
  const shift: TextStyle | null = layout.shiftY ? { transform: [{ translateY: layout.shiftY }] } : null;
  const digitStyle = [barlowFontStyle(layout.digitWeight), shift];
  const separatorStyle = [barlowFontStyle('regular'), shift];
  // Spread into the digits only, so the separator never shrinks. At 0.6, a 16 px digit can go down
  // to 9.6 px.
  const fit = fitDigits ? { adjustsFontSizeToFit: true, minimumFontScale: DIGIT_MIN_FONT_SCALE } : {};
  return (
    <View testID={testID} className={cn(layout.box, className)}>
      <Text
        testID={testID && `${testID}-home`}
        numberOfLines={1}
        {...fit}
        className={cn(layout.digit, textClassName, homeTextClassName)}
        style={digitStyle}
      >
        {scoreText(homeScore)}
      </Text>
      <Text numberOfLines={1} className={cn(layout.separator, textClassName)} style={separatorStyle}>
        -
      </Text>
      <Text
        testID={testID && `${testID}-away`}
        numberOfLines={1}
        {...fit}
        className={cn(layout.digit, textClassName, awayTextClassName)}
        style={digitStyle}
      >
        {scoreText(awayScore)}
      </Text>
    </View>
  );
}
