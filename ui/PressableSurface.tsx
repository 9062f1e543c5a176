import { useCallback, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';

export type PressableSurfaceProps = Omit<PressableProps, 'style' | 'children' | 'className'> & {
  /** Classes, or classes chosen from whether the surface is held down. */
  className?: string | ((pressed: boolean) => string | undefined);
  /** Added after `className` while held down. */
  pressedClassName?: string;
  /** Style, or style chosen from whether the surface is held down. */
  style?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  /** Added after `style` while held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode | ((pressed: boolean) => ReactNode);
  ref?: Ref<ComponentRef<typeof Pressable>>;
};

/**
 * A Pressable whose pressed look is resolved here and handed over as plain classes and style:
 * the class-name layer drops Pressable's own style functions on native. A disabled surface never
 * looks pressed, and forgets a hold that was cut short by becoming disabled.
 */
export function PressableSurface({
  className,
  pressedClassName,
  style,
  pressedStyle,
  children,
  disabled,
  onPressIn,
  onPressOut,
  ref,
  ...pressableProps
}: PressableSurfaceProps) {
  const [held, setHeld] = useState(false);
  const inactive = disabled === true;
  if (inactive && held) setHeld(false);
  const pressed = held && !inactive;

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setHeld(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setHeld(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );

  const baseClassName = typeof className === 'function' ? className(pressed) : className;
  const resolvedClassName =
    pressed && pressedClassName !== undefined ? cn(baseClassName, pressedClassName) : baseClassName;
  const baseStyle = typeof style === 'function' ? style(pressed) : style;
  const resolvedStyle = pressed && pressedStyle !== undefined ? [baseStyle, pressedStyle] : baseStyle;

  return (
    <Pressable
      ref={ref}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      className={resolvedClassName}
      style={styleOverClasses(resolvedStyle)}
      {...pressableProps}
    >
      {typeof children === 'function' ? children(pressed) : children}
    </Pressable>
  );
}
