/*
 * Resolves a size to a logo dimension, a gap and text classes, then lays out a logo and a name
 * with them. Named sizes come from a fixed table, while a number is used directly as the logo
 * size. The component keeps no state, so its output follows from its props.
 */
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { TeamLogo } from '@/ui/TeamLogo';
import { Text } from '@/ui/Text';

export type TeamLabelSize = 'sm' | 'md' | 'lg' | number;

/**
 * The freeze covers the outer table only, and lookups hand out its entries themselves, so treat
 * returned metrics as read-only.
 */
const NAMED: Readonly<Record<'sm' | 'md' | 'lg', { logo: number; gap: number; text: string }>> =
  Object.freeze({
    sm: { logo: 16, gap: 6, text: 'text-xs font-semibold' },
    md: { logo: 24, gap: 8, text: 'text-sm font-semibold' },
    lg: { logo: 40, gap: 10, text: 'text-base font-bold' },
  });

const NUMERIC_TEXT = 'text-sm font-normal';

export interface TeamLabelMetrics {
  logo: number;
  gap: number;
  text: string;
}

/** Logo size, gap and name style of a size; a named size ignores the `gap` prop. */
export function teamLabelMetrics(size: TeamLabelSize | undefined, gap?: number): TeamLabelMetrics {
  // Zero is accepted. NaN, infinities and negative numbers fall through to md, where a passed gap
  // no longer counts.
  if (typeof size === 'number' && Number.isFinite(size) && size >= 0) {
    // The type test, unlike a truthiness test, lets an explicit gap of 0 stand.
    const chosenGap = typeof gap === 'number' && Number.isFinite(gap) ? gap : Math.round(size * 0.4);
    return { logo: size, gap: chosenGap, text: NUMERIC_TEXT };
  }
  // The own-property test keeps an inherited name such as toString from being taken for a size.
  const named =
    typeof size === 'string' && Object.prototype.hasOwnProperty.call(NAMED, size) ? NAMED[size] : NAMED.md;
  return named;
}

export interface TeamLabelProps {
  name: string;
  logoUrl?: string | null;
  size?: TeamLabelSize;
  reverse?: boolean;
  /**
   * Takes effect only with a valid numeric size.
   */
  gap?: number;
  textClassName?: string;
  className?: string;
  testID?: string;
}

/** A team's logo and one-line name; `reverse` puts the logo at the right end for the home side. */
export function TeamLabel({
  name,
  logoUrl,
  size = 'md',
  reverse = false,
  gap,
  textClassName,
  className,
  testID,
}: TeamLabelProps) {
  const metrics = teamLabelMetrics(size, gap);
  return (
    <View
      testID={testID}
      className={cn('min-w-0 items-center', reverse ? 'flex-row-reverse' : 'flex-row', className)}
      style={{ gap: metrics.gap }}
    >
      <TeamLogo testID={testID && `${testID}-logo`} uri={logoUrl} size={metrics.logo} />
      <Text
        testID={testID && `${testID}-name`}
        numberOfLines={1}
        className={cn(
          'min-w-0 flex-1 text-foreground',
          metrics.text,
          reverse ? 'text-right' : 'text-left',
          textClassName,
        )}
      >
        {name}
      </Text>
    </View>
  );
}
