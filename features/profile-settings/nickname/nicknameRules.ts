/*
 * Holds the local checks on a nickname and the reading of server refusals to change it. Text is
 * trimmed, then tested for emptiness, characters and length, and the first failure is returned as
 * a NicknameUpdateError, not thrown. Server refusals are told apart by the business code in the
 * ApiError's metadata; a cooldown may also carry its end in the details. The platform's segmenter
 * is created once at import and shared by later calls.
 */
import { isApiError, type ApiError } from '@/core/api/apiError';

export const NICKNAME_MAX_LENGTH = 32;
export const NICKNAME_DRAFT_MAX_CODE_UNITS = 1024;
export const NICKNAME_TAKEN_CODE = 'NICKNAME_TAKEN';
export const NICKNAME_TAKEN_MESSAGE = '这个昵称已经有人用了，换一个试试';
export const NICKNAME_COOLDOWN_CODE = 'NICKNAME_COOLDOWN';
export const NICKNAME_POLICY_CODES = [
  'NICKNAME_EMPTY',
  'NICKNAME_TOO_LONG',
  'NICKNAME_RESERVED',
  'NICKNAME_PLATFORM_IMPERSONATION',
  'NICKNAME_HIGH_RISK',
  'NICKNAME_CONTACT',
  'NICKNAME_IMPERSONATION',
  'NICKNAME_PROTECTED_EXACT',
] as const;

export type NicknameRuleCode = 'INVALID_EMPTY' | 'INVALID_UNSUPPORTED_CHARS' | 'INVALID_TOO_LONG';

/**
 * The Record type demands a text for each rule code, and the number in the last text follows
 * NICKNAME_MAX_LENGTH.
 */
const RULE_MESSAGES: Readonly<Record<NicknameRuleCode, string>> = {
  INVALID_EMPTY: '昵称不能为空',
  INVALID_UNSUPPORTED_CHARS: '不能使用换行、零宽空格、BOM、行/段落分隔符及控制字符',
  INVALID_TOO_LONG: `昵称最多展示 ${NICKNAME_MAX_LENGTH} 个字符（含 Emoji），请缩短`,
};

export class NicknameUpdateError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    // Extending Error can lose the subclass prototype on old language targets; setting it keeps
    // instanceof in isNicknameUpdateError working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NicknameUpdateError';
    this.code = code;
  }
}

export function isNicknameUpdateError(value: unknown): value is NicknameUpdateError {
  return value instanceof NicknameUpdateError;
}

export function getNicknameUpdateErrorMessage(error: NicknameUpdateError): string {
  // The own-property test keeps a code such as 'toString' from finding an inherited member instead
  // of a text.
  return Object.hasOwn(RULE_MESSAGES, error.code)
    ? RULE_MESSAGES[error.code as NicknameRuleCode]
    : error.message || '昵称无效';
}

/**
 * The g flag lets one replace strip both ends. U+200B is left out, so it is reported as disallowed
 * instead of vanishing silently.
 */
const EDGE = /^[\p{Zs}\t\n\v\f\r\uFEFF\u2028\u2029]+|[\p{Zs}\t\n\v\f\r\uFEFF\u2028\u2029]+$/gu;
/**
 * Has no g flag, since test would then remember its position between calls and could miss a match.
 */
const DISALLOWED = /[\u200B\uFEFF\u2028\u2029\p{Cc}]/u;

/** Trims every kind of space and line break, wider than the language's own trim. */
export function trimNickname(text: string): string {
  return text.replace(EDGE, '');
}

interface Segmenter {
  segment(text: string): Iterable<unknown>;
}

function platformSegmenter(): Segmenter | null {
  // The cast makes the member optional, as a runtime may lack Intl.Segmenter.
  const Segmenter = (Intl as { Segmenter?: new (locale?: string, options?: object) => Segmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return null;
  try {
    return new Segmenter(undefined, { granularity: 'grapheme' });
  } catch {
    return null;
  }
}

const defaultSegmenter = platformSegmenter();

/** Clusters where the platform segments text, code points where it does not. */
export function nicknameGraphemeCount(text: string, segmenter: Segmenter | null = defaultSegmenter): number {
  if (segmenter) {
    try {
      // Kept inside the try, so a segmenter that fails halfway leaves no partial count behind.
      let count = 0;
      for (const _cluster of segmenter.segment(text)) count += 1;
      return count;
    } catch {
      // Falls through to counting code points.
    }
  }
  // Walks code points, so a surrogate pair counts once: a thumb with a skin tone gives 2, where
  // length would give 4.
  return Array.from(text).length;
}

export function hasDisallowedNicknameCharacters(text: string): boolean {
  return DISALLOWED.test(text);
}

export function validateNickname(
  text: string,
  segmenter: Segmenter | null = defaultSegmenter,
): NicknameUpdateError | null {
  // The caller gets only the verdict, not this trimmed text, and has to trim again before sending.
  const trimmed = trimNickname(text);
  const fail = (code: NicknameRuleCode) => new NicknameUpdateError(code, RULE_MESSAGES[code]);
  if (trimmed.length === 0) return fail('INVALID_EMPTY');
  if (hasDisallowedNicknameCharacters(trimmed)) return fail('INVALID_UNSUPPORTED_CHARS');
  if (nicknameGraphemeCount(trimmed, segmenter) > NICKNAME_MAX_LENGTH) return fail('INVALID_TOO_LONG');
  return null;
}

/**
 * Gives undefined for anything but an ApiError with metadata, which makes the checks built on it
 * answer false.
 */
function businessCodeOf(value: unknown): unknown {
  return isApiError(value) ? value.meta?.businessCode : undefined;
}

export function isNicknamePolicyError(value: unknown): value is ApiError {
  const code = businessCodeOf(value);
  // At run time the code may be a number such as 40001, which is then no policy refusal.
  return typeof code === 'string' && (NICKNAME_POLICY_CODES as readonly string[]).includes(code);
}

export function isNicknameTakenError(value: unknown): value is ApiError {
  return businessCodeOf(value) === NICKNAME_TAKEN_CODE;
}

export function isNicknameCooldownError(value: unknown): value is ApiError {
  return businessCodeOf(value) === NICKNAME_COOLDOWN_CODE;
}

export function getNicknameCooldownNextChangeAt(value: unknown): number | null {
  if (!isNicknameCooldownError(value)) return null;
  const details = value.meta?.details;
  const next =
    typeof details === 'object' && details !== null
      ? (details as { nicknameNextChangeAt?: unknown }).nicknameNextChangeAt
      : undefined;
  // Text is not converted: '1767225600000' gives null, and so do NaN and Infinity. A null
  // therefore does not mean that there is no cooldown.
  return typeof next === 'number' && Number.isFinite(next) ? next : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD"; empty for an instant that is no date. */
export function formatNicknameNextChangeDate(ms: number): string {
  const date = new Date(ms);
  // Without this an invalid date would be written as "NaN-NaN-NaN".
  if (!Number.isFinite(date.getTime())) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Read against the clock at each call: no timer ends a cooldown. */
export function isCooldownRunning(end: number | null, now: number = Date.now()): boolean {
  // The end itself is already free: an end of 1000 at a now of 1000 gives false.
  return end !== null && end > now;
}

/** Signed out, any failure means the sign-in is gone; signed in, only an HTTP 401 does. */
export function isAuthSessionExpiredError(error: unknown, isLoggedIn: boolean): boolean {
  if (!isLoggedIn) return true;
  return isApiError(error) && error.type === 'HTTP_ERROR' && error.meta?.status === 401;
}
