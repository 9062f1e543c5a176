import { useCallback, useEffect, useRef, useState } from 'react';

import { presentAlert } from '@/core/alert/presentAlert';

export const COOLDOWN_TICK_MS = 1000;
export const DEFAULT_SMS_COOLDOWN_SEC = 60;
export const PHONE_RULE = /^1\d{10}$/;
export const SMS_CODE_RULE = /^\d{4}$/;
export const PHONE_INVALID_TEXT = '请输入正确的手机号';

export const isValidPhone = (phone: string): boolean => PHONE_RULE.test(phone);
export const isValidSmsCode = (code: string): boolean => SMS_CODE_RULE.test(code);

/** The reply's cool-down when it is a number above 0, else 60 s. */
export function smsCooldownSeconds(cooldown: unknown): number {
  return typeof cooldown === 'number' && Number.isFinite(cooldown) && cooldown > 0
    ? Math.ceil(cooldown)
    : DEFAULT_SMS_COOLDOWN_SEC;
}

/** What a send-code call answers: `sent: false` means no code went out, so no countdown starts. */
export interface SmsSendReply {
  sent?: boolean;
  cooldown?: unknown;
}

/** The countdown a reply starts, 0 when the service said it sent nothing. */
export function cooldownAfterReply(reply: SmsSendReply): number {
  return reply.sent === false ? 0 : smsCooldownSeconds(reply.cooldown);
}

/** Seconds left before another code may be asked for, lowered once a second to 0. */
export function useCooldown(): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setInterval(() => setSeconds((left) => (left <= 1 ? 0 : left - 1)), COOLDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [seconds]);
  return [seconds, setSeconds];
}

export interface SmsCodeSenderOptions {
  /** Asks the service for a code; the phone is the one typed when the step has a phone field. */
  request: (phone: string) => Promise<SmsSendReply>;
  /** After any answer, sent or not. */
  onSent?: () => void;
  onError: (error: unknown) => void;
}

export interface SmsCodeSender {
  cooldown: number;
  sending: boolean;
  /** With a phone, the number is checked first and a wrong one is only pointed out. */
  send: (phone?: string) => Promise<void>;
  resetCooldown: () => void;
}

/** The send half of a code step: one request at a time, then the countdown before the next. */
export function useSmsCodeSender({ request, onSent, onError }: SmsCodeSenderOptions): SmsCodeSender {
  const [cooldown, setCooldown] = useCooldown();
  const [sending, setSending] = useState(false);
  // A second tap can land before the render that shows the first one sending.
  const inFlight = useRef(false);

  const send = useCallback(
    async (phone?: string) => {
      if (inFlight.current || sending || cooldown > 0) return;
      if (phone !== undefined && !isValidPhone(phone)) {
        void presentAlert('提示', PHONE_INVALID_TEXT);
        return;
      }
      inFlight.current = true;
      setSending(true);
      try {
        const reply = await request(phone ?? '');
        const seconds = cooldownAfterReply(reply);
        if (seconds > 0) setCooldown(seconds);
        onSent?.();
      } catch (error) {
        onError(error);
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    },
    [sending, cooldown, request, onSent, onError, setCooldown],
  );

  const resetCooldown = useCallback(() => setCooldown(0), [setCooldown]);
  return { cooldown, sending, send, resetCooldown };
}
