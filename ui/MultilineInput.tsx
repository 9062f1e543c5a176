/*
 * Wraps the native text input for longer text, with brand colours for caret and selection. React
 * Native holds the text; the caller hears of edits through `onChangeText` and can reach the input
 * through the forwarded ref, for example to focus or clear it.
 */
import { forwardRef, memo } from 'react';
import { TextInput, type TextInput as TextInputHandle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { caretStyle } from './caretStyle';

export interface MultilineInputProps {
  /**
   * Read when the field mounts. A later change does not replace the text; giving the component a
   * new `key` does.
   */
  initialValue?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  onChangeText: (text: string) => void;
  minHeight?: number;
  maxHeight?: number;
  /**
   * Falls back to the placeholder, so the field still has a spoken name.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** An uncontrolled multiline field: it starts with `initialValue` and only reports changes. */
export const MultilineInput = memo(
  forwardRef<TextInputHandle, MultilineInputProps>(function MultilineInput(
    {
      initialValue,
      placeholder,
      placeholderTextColor,
      onChangeText,
      minHeight = 72,
      maxHeight = 140,
      accessibilityLabel,
      testID,
    },
    ref,
  ) {
    // `maxFontSizeMultiplier` of 1 stops the system font scale from enlarging the text, so it
    // keeps to the height limits.
    return (
      <TextInput
        ref={ref}
        multiline
        defaultValue={initialValue ?? ''}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        selectionColor={BrandColors.primary}
        onChangeText={onChangeText}
        textAlignVertical="top"
        maxFontSizeMultiplier={1}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={testID}
        className="text-[15px] text-white"
        style={[{ minHeight, maxHeight }, caretStyle(BrandColors.primary)]}
      />
    );
  }),
);

export type MultilineInputHandle = TextInputHandle;
