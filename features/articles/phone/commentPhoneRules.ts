/*
 * Decides from the session's phone fields or an API error's business code whether a phone is
 * bound, needed or taken, and writes a new mask into the session store.
 */
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { useAuthStore } from '@/core/session/authStore';

export const AUTH_PHONE_REQUIRED_FOR_COMMENT = 'AUTH_PHONE_REQUIRED_FOR_COMMENT';
export const COMMENT_PHONE_OCCUPIED_MESSAGE = '该手机号已绑定其他账号，请到账号与安全处理';
export const COMMENT_PHONE_OCCUPIED_CODE = 'AUTH_REBIND_REQUIRED';

export function hasBoundPhone(
  phone: string | null | undefined,
  phoneMasked: string | null | undefined,
): boolean {
  // Either value is enough, and white space counts as nothing: phone ' ' with mask '138****0000'
  // gives true, phone '' with mask '  ' gives false.
  return (phoneMasked ?? '').trim() !== '' || (phone ?? '').trim() !== '';
}

function businessCodeOf(error: unknown): string {
  const code = normalizeApiError(error).meta?.businessCode;
  // A missing code becomes '', which matches neither constant, and a numeric one becomes text, so
  // callers can compare with `===`.
  return code === undefined || code === null ? '' : String(code);
}

export const isCommentPhoneRequired = (error: unknown) =>
  businessCodeOf(error) === AUTH_PHONE_REQUIRED_FOR_COMMENT;
export const isCommentPhoneOccupied = (error: unknown) =>
  businessCodeOf(error) === COMMENT_PHONE_OCCUPIED_CODE;
export const businessCodeText = businessCodeOf;

/** Stores a bound phone's mask beside the nickname and avatar the session already holds. */
export function rememberMaskedPhone(phoneMasked: string): void {
  const state = useAuthStore.getState();
  state.syncUserProfileFromRemote({
    nickname: state.userNickname ?? '',
    avatar: state.userAvatar ?? '',
    phoneMasked,
  });
}
