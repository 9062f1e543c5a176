import type { AccountSecurityState } from '@/core/auth/security/records';

export type PasswordRowAction = 'verify' | 'phone-first';
export type WechatRowAction = 'bind' | 'phone-first' | 'confirm-unbind';
export type AppleRowAction = 'phone-first' | 'none' | 'confirm-unbind';

type RowState = Pick<
  AccountSecurityState,
  'phoneBound' | 'passwordSet' | 'wechatBound' | 'canUnbindWechat' | 'canUnbindApple' | 'promptBindPhoneFirst'
>;

/** A password is set or changed after a verification, which needs a phone or the old password. */
export function passwordRowAction(state: RowState): PasswordRowAction {
  return state.phoneBound || state.passwordSet ? 'verify' : 'phone-first';
}

/** An unbound WeChat is bound; a bound one is let go only while another sign-in remains. */
export function wechatRowAction(state: RowState): WechatRowAction {
  if (!state.wechatBound) return 'bind';
  return state.canUnbindWechat ? 'confirm-unbind' : 'phone-first';
}

export function appleRowAction(state: RowState): AppleRowAction {
  if (state.promptBindPhoneFirst) return 'phone-first';
  return state.canUnbindApple ? 'confirm-unbind' : 'none';
}
