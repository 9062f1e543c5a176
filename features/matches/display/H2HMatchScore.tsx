/*
 * Draws a head-to-head score, or a kick-off time where there is no score to show. The inline score
 * works out its colours by comparing the two numbers, while the badge takes pill and text colour
 * from the caller's tone and compares nothing. Both variants pass their classes and a layout from
 * SCORE_LAYOUTS to ScoreDigits. Both components are memoised, so a parent's render with equal
 * props does not draw them again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { Text } from '@/ui/Text';
import { barlowFontStyle } from '@/ui/barlowFont';

import { SCORE_LAYOUTS, ScoreDigits, type ScoreVariant } from './ScoreDigits';

export type ScoreTone = 'win' | 'draw' | 'loss';

/**
 * Pill and text colour are kept as a pair because the text must stand out on its pill: 'win' is
 * the one tone with black text.
 */
const TONES: Readonly<Record<ScoreTone, { pill: string; text: string }>> = Object.freeze({
  win: { pill: 'bg-brand-accent', text: 'text-brand-black' },
  draw: { pill: 'bg-brand-steel-gray', text: 'text-foreground' },
  loss: { pill: 'bg-brand-status-loss', text: 'text-foreground' },
});

const LOSER_DIGIT = 'text-[#A1A3A5]';

export interface H2HMatchScoreProps {
  homeScore: number;
  awayScore: number;
  variant?: ScoreVariant;
  /**
   * Read by the badge alone and not checked against the scores; the caller works out whose result
   * it is. Left out, it counts as 'draw'.
   */
  tone?: ScoreTone;
  className?: string;
  testID?: string;
}

/**
 * Takes any string, so a value outside ScoreTone at run time ends as 'draw' instead of undefined.
 * The own-property check matters for names such as 'toString', which a plain lookup would find on
 * the prototype.
 */
function toneOf(tone: string | undefined): { pill: string; text: string } {
  return tone !== undefined && Object.prototype.hasOwnProperty.call(TONES, tone)
    ? TONES[tone as ScoreTone]
    : TONES.draw;
}

/** A score plainly (the loser's digit greyed) or on a pill coloured by the result for one side. */
export const H2HMatchScore = memo(function H2HMatchScore({
  homeScore,
  awayScore,
  variant = 'inline',
  tone = 'draw',
  className,
  testID,
}: H2HMatchScoreProps) {
  // className follows the pill class in `cn`, so the caller's classes come last. One text class
  // serves the whole badge, with no separate home or away class.
  if (variant === 'badge') {
    const colours = toneOf(tone);
    return (
      <ScoreDigits
        testID={testID}
        homeScore={homeScore}
        awayScore={awayScore}
        layout={SCORE_LAYOUTS.badge}
        className={cn(colours.pill, className)}
        textClassName={colours.text}
        fitDigits
      />
    );
  }
  // Both comparisons are strict, so at most one digit is greyed: 3-1 greys the away digit, and 1-1
  // greys neither. Undefined leaves a digit in its normal colour.
  return (
    <ScoreDigits
      testID={testID}
      homeScore={homeScore}
      awayScore={awayScore}
      layout={SCORE_LAYOUTS.inline}
      className={className}
      homeTextClassName={awayScore > homeScore ? LOSER_DIGIT : undefined}
      awayTextClassName={homeScore > awayScore ? LOSER_DIGIT : undefined}
      fitDigits
    />
  );
});

export interface H2HMatchKickoffTimeProps {
  time: string;
  className?: string;
  testID?: string;
}

/** A kick-off time in the box of an inline score, so times and scores share one column. */
export const H2HMatchKickoffTime = memo(function H2HMatchKickoffTime({
  time,
  className,
  testID,
}: H2HMatchKickoffTimeProps) {
  // The time has no fitting as the digits do: in a box narrowed by className, a text that is too
  // long is cut to one line, not shrunk.
  return (
    <View testID={testID} className={cn(SCORE_LAYOUTS.inline.box, className)}>
      <Text
        numberOfLines={1}
        className="text-center text-[17px] text-foreground"
        style={barlowFontStyle('semibold')}
      >
        {time}
      </Text>
    </View>
  );
});
