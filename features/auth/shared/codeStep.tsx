import { useState } from 'react';

import { useSmsCodeSender, type SmsSendReply } from '@/core/auth/smsCode';
import { useToastStore } from '@/core/toast/store';
import { SmsCodeInput } from '@/ui/SmsCodeInput';

export interface CodeStepOptions {
  /** Sends the code to the phone the account has bound. */
  request: () => Promise<SmsSendReply>;
  onError: (error: unknown) => void;
}

export type CodeStep = ReturnType<typeof useCodeStep>;

/** A code sent to the bound phone: the typed code, the send and its countdown. */
export function useCodeStep({ request, onError }: CodeStepOptions) {
  const [code, setCode] = useState('');
  const sender = useSmsCodeSender({
    request: () => request(),
    onSent: () => useToastStore.getState().show('验证码已发送', 'success'),
    onError,
  });
  return { code, setCode, sender };
}

export interface CodeStepFieldProps {
  step: CodeStep;
  editable: boolean;
  testID: string;
}

export function CodeStepField({ step, editable, testID }: CodeStepFieldProps) {
  return (
    <SmsCodeInput
      value={step.code}
      onChangeText={step.setCode}
      editable={editable}
      sendingSms={step.sender.sending}
      smsCooldown={step.sender.cooldown}
      onSendSms={() => void step.sender.send()}
      testID={testID}
    />
  );
}
