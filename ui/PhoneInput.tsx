/*
 * A thin wrapper that gives the shared digit field its phone length limit, prefix and default
 * hint, and forwards the rest of its props.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { DigitField } from './DigitField';
import { PHONE_DIGITS_MAX } from './digitFilter';

export { DIGIT_FIELD_PLACEHOLDER_COLOR } from './DigitField';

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
export function PhoneInput({ placeholder = '请输入手机号', ...props }: PhoneInputProps) {
  // The limit and prefix come after the spread, so values slipped in among the props cannot
  // replace them.
  return <DigitField {...props} maxDigits={PHONE_DIGITS_MAX} placeholder={placeholder} prefix="+86" />;
}
