/*
 * Builds a pressable button by turning a few look options into classes and handing the remaining
 * press properties to PressableSurface. The disabled and loading props merge into one inactive
 * flag that blocks presses, dims the surface and sets the accessibility state. The label's classes
 * travel down through TextClassContext, while the surface's classes and style are functions of the
 * pressed state.
 */
import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  type Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  buttonLabelSize,
  buttonLayoutVariants,
  buttonLook,
  buttonSpinnerColor,
  type ButtonColor,
  type ButtonShape,
  type ButtonSize,
  type ButtonVariant,
} from './buttonVariants';
import { cn } from './cn';
import { PressableSurface } from './PressableSurface';
import { Text, TextClassContext } from './Text';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  variant?: ButtonVariant;
  color?: ButtonColor;
  ghost?: boolean;
  shape?: ButtonShape;
  size?: ButtonSize;
  block?: boolean;
  icon?: ReactNode;
  iconPlacement?: 'start' | 'end';
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  className?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/**
 * React Native rejects bare text outside a Text element, so a string or number is wrapped here; an
 * element passes through as it is.
 */
function label(children: ReactNode): ReactNode {
  return typeof children === 'string' || typeof children === 'number' ? <Text>{children}</Text> : children;
}

/** The kit's labelled button: its look comes from variant, colour, shape and size; presses go to the caller. */
export function Button({
  variant = 'solid',
  color = 'default',
  ghost = false,
  shape = 'default',
  size = 'medium',
  block = false,
  icon,
  iconPlacement = 'start',
  loading = false,
  disabled = false,
  accessibilityLabel,
  className,
  children,
  style,
  ...pressableProps
}: ButtonProps) {
  const inactive = disabled || loading;
  const look = buttonLook(variant, color, ghost);
  // The order matters: className goes last so that a caller's class can replace the button's own,
  // and the inactive opacity follows the pressed one.
  const classes = (pressed: boolean) =>
    cn(
      buttonLayoutVariants(shape, size, block),
      look.surface,
      pressed && 'opacity-80',
      inactive && 'opacity-50',
      className,
    );
  const resolvedStyle = (pressed: boolean) =>
    typeof style === 'function' ? style({ pressed, hovered: false }) : style;
  // The spinner takes the start slot whatever iconPlacement says, so an icon at either end is
  // hidden while loading.
  const showIcon = !loading && icon !== undefined && icon !== null;

  // The remaining props are spread last, so a caller's accessibilityRole or accessibilityState
  // replaces the one set here; disabled cannot, because it was taken out above.
  return (
    <PressableSurface
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading}
      aria-disabled={inactive}
      disabled={inactive}
      className={classes}
      style={resolvedStyle}
      {...pressableProps}
    >
      <TextClassContext.Provider value={cn(look.label, buttonLabelSize(size))}>
        {loading ? (
          <ActivityIndicator size="small" color={buttonSpinnerColor(variant, color, ghost)} />
        ) : showIcon && iconPlacement !== 'end' ? (
          icon
        ) : null}
        {label(children)}
        {showIcon && iconPlacement === 'end' ? icon : null}
      </TextClassContext.Provider>
    </PressableSurface>
  );
}
