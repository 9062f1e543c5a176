/*
 * Wraps the platform's text input with the kit's colours, caret and text classes, leaving
 * everything else to the caller's props.
 */
import type { ComponentRef, Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { caretStyle } from './caretStyle';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'className'> & {
  className?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

/** A one-line text field in the kit's dark style; the caller gives the box around it. */
export function TextField({ className, style, ref, ...rest }: TextFieldProps) {
  // `rest` is spread last, so a caller can replace the colours set here. `className` and `style`
  // are taken out beforehand and merged instead; otherwise a caller's style would drop the caret
  // and alignment.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={BrandColors.coolGray}
      cursorColor={BrandColors.accent}
      selectionColor={BrandColors.accent}
      className={cn('py-0 text-base text-white', className)}
      style={styleOverClasses([{ textAlignVertical: 'center' }, caretStyle(BrandColors.accent), style])}
      {...rest}
    />
  );
}
