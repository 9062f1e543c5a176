import { TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { barlowFontStyle } from './barlowFont';
import { caretStyle } from './caretStyle';
import { cn } from './cn';
import { styleOverClasses } from './styleOverClasses';
import { filterDigits, smsButtonLabel, SMS_CODE_DIGITS_MAX } from './digitFilter';
import { DIGIT_FIELD_PLACEHOLDER_COLOR } from './PhoneInput';
import { Text } from './Text';

export interface SmsCodeInputProps {
  value?: string;
  onChangeText: (digits: string) => void;
  sendingSms?: boolean;
  smsCooldown: number;
  onSendSms?: () => void;
  placeholder?: string;
  editable?: boolean;
  containerClassName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** SMS code field with its send button; the screen owns the value, the sending flag and the countdown. */
export function SmsCodeInput({
  value,
  onChangeText,
  sendingSms = false,
  smsCooldown,
  onSendSms,
  placeholder = '请输入验证码',
  editable = true,
  containerClassName,
  style,
  testID,
}: SmsCodeInputProps) {
  const { label, active } = smsButtonLabel(sendingSms, smsCooldown);
  const sendDisabled = !active || !editable;
  return (
    <View
      className={cn('h-[50px] flex-row items-center rounded-full bg-brand-graphite pr-1', containerClassName)}
      style={styleOverClasses(style)}
    >
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(filterDigits(text, SMS_CODE_DIGITS_MAX))}
        placeholder={placeholder}
        placeholderTextColor={DIGIT_FIELD_PLACEHOLDER_COLOR}
        editable={editable}
        keyboardType="number-pad"
        inputMode="numeric"
        cursorColor={BrandColors.accent}
        selectionColor={BrandColors.accent}
        className="mx-4 h-full flex-1 py-0 text-sm text-white"
        style={[{ textAlignVertical: 'center' }, barlowFontStyle('regular'), caretStyle(BrandColors.accent)]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: sendDisabled, busy: sendingSms }}
        disabled={sendDisabled}
        onPress={() => onSendSms?.()}
        className="h-9 items-center justify-center rounded-xl px-3"
      >
        <Text style={{ color: active ? BrandColors.accent : DIGIT_FIELD_PLACEHOLDER_COLOR }}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}
