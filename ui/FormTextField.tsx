/*
 * Draws a rounded row holding one text input and, after it, an optional control. The field keeps
 * no text of its own: the caller's `value` goes down to `TextField`, edits come back through
 * `onChangeText`, and the caller must store them for the text to change.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from './cn';
import { DIGIT_FIELD_PLACEHOLDER_COLOR } from './DigitField';
import { TextField } from './TextField';

export interface FormTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  editable?: boolean;
  /**
   * Off unless asked for, like `autoCapitalize`, so typed text such as a password is not altered
   * on its way in.
   */
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** A control drawn at the field's end, such as a show-password toggle. */
  trailing?: ReactNode;
  containerClassName?: string;
  testID?: string;
}

/** A single-line text field in the rounded form style of the phone and code fields. */
export function FormTextField({
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  editable = true,
  autoCorrect = false,
  autoCapitalize = 'none',
  trailing,
  containerClassName,
  testID,
}: FormTextFieldProps) {
  // The input has `flex-1` and `trailing` has no wrapper, so the control keeps its own width and
  // the input takes the rest.
  return (
    <View
      className={cn('h-[50px] flex-row items-center rounded-full bg-brand-graphite pr-2', containerClassName)}
    >
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={DIGIT_FIELD_PLACEHOLDER_COLOR}
        secureTextEntry={secureTextEntry}
        editable={editable}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        className="mx-4 h-full flex-1 text-sm"
      />
      {trailing}
    </View>
  );
}
