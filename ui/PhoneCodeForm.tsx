/*
 * Stacks a phone field, an SMS code field, a confirming button and a cancel link, and keeps no
 * state of its own. Both texts come in as props and each edit goes back out through a callback, so
 * the caller must store what it receives and pass it down again for the fields to follow the
 * typing. The sending, cooldown and confirming states are the caller's to track too and are simply
 * handed to the code field and the button.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Button } from './Button';
import { cn } from './cn';
import { PhoneInput } from './PhoneInput';
import { SmsCodeInput } from './SmsCodeInput';
import { Text } from './Text';

export interface PhoneCodeFormProps {
  phone: string;
  onChangePhone: (digits: string) => void;
  code: string;
  onChangeCode: (digits: string) => void;
  sending: boolean;
  /**
   * Handed on unchanged to the code field; nothing here counts it down, so the caller must supply
   * every new value.
   */
  cooldown: number;
  onSendCode: () => void;
  /** Off while a code is asked for or the form is sent: the fields and the cancel link rest. */
  editable: boolean;
  confirmLabel: string;
  confirming: boolean;
  /**
   * Separate from `editable`, which is not passed to the confirming button; a caller that wants
   * the whole form at rest has to set both.
   */
  confirmDisabled: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  cancelAccessibilityLabel?: string;
  /** Drawn above the fields, such as a title. */
  children?: ReactNode;
  fieldClassName?: string;
  className?: string;
  phoneTestID?: string;
  codeTestID?: string;
  testID?: string;
}

/** A phone number and its SMS code, the confirming button and a way out. */
export function PhoneCodeForm({
  phone,
  onChangePhone,
  code,
  onChangeCode,
  sending,
  cooldown,
  onSendCode,
  editable,
  confirmLabel,
  confirming,
  confirmDisabled,
  onConfirm,
  onCancel,
  cancelAccessibilityLabel,
  children,
  fieldClassName,
  className,
  phoneTestID,
  codeTestID,
  testID,
}: PhoneCodeFormProps) {
  return (
    <View className={cn('gap-3', className)} testID={testID}>
      {children}
      <PhoneInput
        value={phone}
        onChangeText={onChangePhone}
        editable={editable}
        containerClassName={fieldClassName}
        testID={phoneTestID}
      />
      <SmsCodeInput
        value={code}
        onChangeText={onChangeCode}
        editable={editable}
        sendingSms={sending}
        smsCooldown={cooldown}
        onSendSms={onSendCode}
        containerClassName={fieldClassName}
        testID={codeTestID}
      />
      <Button
        shape="round"
        color="primary"
        size="medium"
        block
        loading={confirming}
        disabled={confirmDisabled}
        onPress={onConfirm}
      >
        {confirmLabel}
      </Button>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelAccessibilityLabel}
        disabled={!editable}
        onPress={onCancel}
        className="h-8 items-center justify-center"
      >
        <Text className="text-sm text-brand-text-muted">取消</Text>
      </Pressable>
    </View>
  );
}
