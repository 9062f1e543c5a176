import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';

import { barlowFontStyle } from './barlowFont';
import { caretStyle } from './caretStyle';
import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { filterDigits, PHONE_DIGITS_MAX } from './digitFilter';
import { Text } from './Text';

export const DIGIT_FIELD_PLACEHOLDER_COLOR = UiColors.phoneDigitPlaceholder;

export interface PhoneInputProps {
  value?: string;
  onChangeText: (digits: string) => void;
  placeholder?: string;
  editable?: boolean;
  containerClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Mainland phone-number field with a drawn "+86" prefix; hands on digits only, at most 11. */
export function PhoneInput({
  value,
  onChangeText,
  placeholder = '请输入手机号',
  editable = true,
  containerClassName,
  style,
  testID,
}: PhoneInputProps) {
  return (
    <View
      className={cn('h-[50px] flex-row items-center rounded-full bg-brand-graphite', containerClassName)}
      style={styleOverClasses(style)}
    >
      <Text className="ml-4 text-sm font-medium leading-5 text-brand-text-muted">+86</Text>
      <View className="ml-2 mr-3 h-7 w-px bg-[#45474B]" />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(filterDigits(text, PHONE_DIGITS_MAX))}
        placeholder={placeholder}
        placeholderTextColor={DIGIT_FIELD_PLACEHOLDER_COLOR}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        cursorColor={BrandColors.accent}
        selectionColor={BrandColors.accent}
        className="mr-4 h-full flex-1 py-0 text-sm text-white"
        style={[{ textAlignVertical: 'center' }, barlowFontStyle('regular'), caretStyle(BrandColors.accent)]}
      />
    </View>
  );
}
