/*
 * Draws a separator as one thin view, or as two growing lines with a padded box between them when
 * there is a label. Orientation decides whether the thickness becomes a width or a height, and
 * tone picks the fill class. Both forms spread the remaining view props last, so a caller's
 * accessibilityRole replaces "none".
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';

export type DividerOrientation = 'horizontal' | 'vertical';
export type DividerThickness = 'hairline' | 'thin';
export type DividerTone = 'base' | 'subtle' | 'muted';

const TONE_CLASSES: Readonly<Record<DividerTone, string>> = {
  base: 'bg-brand-divider-line',
  subtle: 'bg-white/10',
  muted: 'bg-brand-cool-gray',
};

export type DividerProps = Omit<ViewProps, 'children' | 'style'> & {
  orientation?: DividerOrientation;
  thickness?: DividerThickness;
  tone?: DividerTone;
  children?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Checking for an own key keeps inherited names such as "toString" from being looked up; an
 * unknown tone gets the base colour.
 */
function toneClass(tone: unknown): string {
  return typeof tone === 'string' && Object.prototype.hasOwnProperty.call(TONE_CLASSES, tone)
    ? TONE_CLASSES[tone as DividerTone]
    : TONE_CLASSES.base;
}

/**
 * A condition such as `show && <Text/>` can leave false behind, and that must not open a padded
 * gap between two lines.
 */
function hasLabel(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

/** A separator line, or two lines around a short label. */
export function Divider({
  orientation = 'horizontal',
  thickness = 'hairline',
  tone = 'base',
  children,
  className,
  style,
  ...viewProps
}: DividerProps) {
  const vertical = orientation === 'vertical';
  // Any value other than 'thin' gives the hairline, the thinnest line the platform draws.
  const size = thickness === 'thin' ? 1 : StyleSheet.hairlineWidth;
  const fill = toneClass(tone);
  const across = vertical ? { width: size } : { height: size };

  if (!hasLabel(children)) {
    return (
      <View
        accessibilityRole="none"
        className={cn('shrink-0', vertical ? 'self-stretch' : 'w-full', fill, className)}
        style={styleOverClasses([across, style])}
        {...viewProps}
      />
    );
  }

  // In this form the caller's className and style land on the container, while the tone and
  // thickness go to the two inner lines.
  return (
    <View
      accessibilityRole="none"
      className={cn('items-center', vertical ? 'flex-col self-stretch' : 'w-full flex-row', className)}
      style={styleOverClasses(style)}
      {...viewProps}
    >
      <View className={cn('flex-1', fill)} style={across} />
      <View className={vertical ? 'py-2' : 'px-2'}>{children}</View>
      <View className={cn('flex-1', fill)} style={across} />
    </View>
  );
}
