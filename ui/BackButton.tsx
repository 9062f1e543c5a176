/*
 * Draws a left chevron on a 34 px round surface that dims while pressed, and hands the caller's
 * remaining props to that surface.
 */
import type { ComponentRef, Ref } from 'react';
import type { Pressable, PressableProps, StyleProp, ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { ChevronLeftIcon } from '@/icons';

import { cn } from './cn';
import { PressableSurface } from './PressableSurface';

/**
 * `style` is narrowed to plain styles, without the function form, and `children` is dropped
 * because the chevron is fixed.
 */
export type BackButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  iconColor?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/** The round back button of the top bars and the search screens. */
export function BackButton({
  iconColor = BrandColors.textPrimary,
  className,
  style,
  ...rest
}: BackButtonProps) {
  // `rest` is spread last, so a caller's label, role or hit slop replaces the one here. The slop
  // of 8 on each side makes the 34 px circle a 50 px target.
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      className={(pressed) =>
        cn(
          'h-[34px] w-[34px] items-center justify-center rounded-full border-[0.5px] border-white/10 bg-brand-graphite/80',
          pressed && 'opacity-70',
          className,
        )
      }
      style={style}
      {...rest}
    >
      <ChevronLeftIcon size={17.6} strokeWidth={2.1} color={iconColor} />
    </PressableSurface>
  );
}
