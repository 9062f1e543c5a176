import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { BrandColors } from '@/core/theme';

import { cn } from './cn';
import { DIGIT_FIELD_PLACEHOLDER_COLOR } from './PhoneInput';

export interface TextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  editable?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** A control drawn at the field's end, such as a show-password toggle. */
  trailing?: ReactNode;
  containerClassName?: string;
  testID?: string;
}

/** A single-line text field in the form style of the phone and code fields. */
export function TextField({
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
}: TextFieldProps) {
  return (
    <View
      className={cn('h-[50px] flex-row items-center rounded-full bg-brand-graphite pr-2', containerClassName)}
    >
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={DIGIT_FIELD_PLACEHOLDER_COLOR}
        secureTextEntry={secureTextEntry}
        editable={editable}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        cursorColor={BrandColors.accent}
        selectionColor={BrandColors.accent}
        className="mx-4 h-full flex-1 py-0 text-sm text-white"
        style={{ textAlignVertical: 'center' }}
      />
      {trailing}
    </View>
  );
}
