import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';

export type KeyboardAvoiderProps = KeyboardAvoidingViewProps & { className?: string };

/** Keeps a form above the on-screen keyboard; by default the keyboard's height becomes bottom padding. */
export function KeyboardAvoider({
  behavior = 'padding',
  className,
  style,
  children,
  ...rest
}: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      className={cn(className)}
      style={styleOverClasses(style)}
      {...rest}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
