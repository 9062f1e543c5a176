/*
 * Draws a fixed-size press surface around an icon, its children or a spinner. `loading` and
 * `disabled` both switch off presses and dim the button, while only `loading` swaps the content
 * for the spinner. The pressed state from `PressableSurface` feeds both the classes and the
 * caller's style.
 */
import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  type Pressable,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { iconButtonVariants, type IconButtonColor, type IconButtonShape } from './buttonVariants';
import { cn } from './cn';
import { PressableSurface } from './PressableSurface';

/**
 * Frozen because every button without its own `hitSlop` shares this object. It widens the default
 * 34 px button to a 50 px touch area.
 */
const DEFAULT_HIT_SLOP: Insets = Object.freeze({ top: 8, bottom: 8, left: 8, right: 8 });

export type IconButtonProps = Omit<PressableProps, 'children' | 'style' | 'hitSlop'> & {
  icon?: ReactNode;
  children?: ReactNode;
  size?: number;
  shape?: IconButtonShape;
  color?: IconButtonColor;
  loading?: boolean;
  disabled?: boolean;
  spinnerColor?: string;
  /**
   * `null` turns the extra touch area off; leaving it out gives the default, as a default value
   * replaces only `undefined`.
   */
  hitSlop?: Insets | number | null;
  className?: string;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/** A square or round button holding one glyph. */
export function IconButton({
  icon,
  children,
  size = 34,
  shape = 'circle',
  color = 'graphite',
  loading = false,
  disabled = false,
  spinnerColor = BrandColors.textPrimary,
  hitSlop = DEFAULT_HIT_SLOP,
  accessibilityRole = 'button',
  accessibilityLabel,
  className,
  style,
  ref,
  ...pressableProps
}: IconButtonProps) {
  const inactive = disabled || loading;
  const footprint = { width: size, height: size };
  // Tests for absence and not for falsiness: an icon of 0 still counts, while `false` from a `cond
  // && <Icon />` falls through to `children`.
  const hasIcon = icon !== undefined && icon !== null && icon !== false;

  // The caller's style follows the footprint, so its width or height wins over `size`. Remaining
  // props are spread last and replace a computed one of the same name.
  return (
    <PressableSurface
      ref={ref}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading}
      aria-disabled={inactive}
      disabled={inactive}
      hitSlop={hitSlop ?? undefined}
      className={(pressed) =>
        cn(
          iconButtonVariants(shape, color, pressed),
          pressed && 'opacity-80',
          inactive && 'opacity-40',
          className,
        )
      }
      style={(pressed) => [
        footprint,
        typeof style === 'function' ? style({ pressed, hovered: false }) : style,
      ]}
      {...pressableProps}
    >
      {loading ? <ActivityIndicator size="small" color={spinnerColor} /> : hasIcon ? icon : children}
    </PressableSurface>
  );
}
