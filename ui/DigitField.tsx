import type { ReactNode } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';

import { barlowFontStyle } from './barlowFont';
import { caretStyle } from './caretStyle';
import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { filterDigits } from './digitFilter';
import { Text } from './Text';

export const DIGIT_FIELD_PLACEHOLDER_COLOR = UiColors.phoneDigitPlaceholder;

export interface DigitFieldProps {
  value?: string;
  onChangeText: (digits: string) => void;
  /** How many digits it takes; anything past them, and every non-digit, is dropped. */
  maxDigits: number;
  placeholder: string;
  /** Drawn before the digits, with a divider after it (the "+86" of a phone number). */
  prefix?: string;
  /** A control at the field's end (the send-code button). */
  trailing?: ReactNode;
  editable?: boolean;
  containerClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded digits-only field behind the phone and code inputs. */
export function DigitField({
  value,
  onChangeText,
  maxDigits,
  placeholder,
  prefix,
  trailing,
  editable = true,
  containerClassName,
  style,
  testID,
}: DigitFieldProps) {
  return (
    <View
      className={cn(
        'h-[50px] flex-row items-center rounded-full bg-brand-graphite',
        trailing ? 'pr-1' : null,
        containerClassName,
      )}
      style={styleOverClasses(style)}
    >
      {prefix ? (
        <>
          <Text className="ml-4 text-sm font-medium leading-5 text-brand-text-muted">{prefix}</Text>
          <View className="ml-2 mr-3 h-7 w-px bg-[#45474B]" />
        </>
      ) : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(filterDigits(text, maxDigits))}
        placeholder={placeholder}
        placeholderTextColor={DIGIT_FIELD_PLACEHOLDER_COLOR}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        cursorColor={BrandColors.accent}
        selectionColor={BrandColors.accent}
        className={cn('h-full flex-1 py-0 text-sm text-white', prefix ? 'mr-4' : 'mx-4')}
        style={[{ textAlignVertical: 'center' }, barlowFontStyle('regular'), caretStyle(BrandColors.accent)]}
      />
      {trailing}
    </View>
  );
}
