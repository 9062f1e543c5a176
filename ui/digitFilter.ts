export const PHONE_DIGITS_MAX = 11;
export const SMS_CODE_DIGITS_MAX = 4;

/** Keeps the decimal digits 0-9 of typed or pasted text, at most `maxLength` of them. */
export function filterDigits(text: unknown, maxLength: number): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, maxLength));
}

/** The send button's label and whether it is the active (accent) one; sending wins over the countdown. */
export function smsButtonLabel(sendingSms: boolean, smsCooldown: number): { label: string; active: boolean } {
  if (sendingSms) return { label: '发送中…', active: false };
  if (Number.isFinite(smsCooldown) && smsCooldown > 0)
    return { label: `${Math.ceil(smsCooldown)}s`, active: false };
  return { label: '获取验证码', active: true };
}
