/*
 * Puts a send button at the trailing end of a DigitField and limits the field to the length of an
 * SMS code. Each render derives the button's label and its active state from the sending flag and
 * the cooldown through smsButtonLabel; no timer or state lives here, so the countdown moves only
 * when the caller passes a new smsCooldown.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';

import { DIGIT_FIELD_PLACEHOLDER_COLOR, DigitField } from './DigitField';
import { smsButtonLabel, SMS_CODE_DIGITS_MAX } from './digitFilter';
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
  sendingSms = false,
  smsCooldown,
  onSendSms,
  placeholder = '请输入验证码',
  ...props
}: SmsCodeInputProps) {
  const { label, active } = smsButtonLabel(sendingSms, smsCooldown);
  // Only an explicit false blocks sending; an omitted editable leaves the decision to the label's
  // active state.
  const sendDisabled = !active || props.editable === false;
  return (
    <DigitField
      {...props}
      maxDigits={SMS_CODE_DIGITS_MAX}
      placeholder={placeholder}
      trailing={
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
      }
    />
  );
}
