import { isApiError } from '@/core/api/apiError';
import { normalizeApiError } from '@/core/api/normalizeApiError';

export const AUTH_REBIND_REQUIRED = 'AUTH_REBIND_REQUIRED';

export const REBIND_CONFIRM_PHRASE = '我确认不再需要登录此账号';

export type RebindChannel = 'phone' | 'wechat' | 'apple';

/** The service's answer when the method being bound belongs to another account. */
export interface RebindChallenge {
  rebindToken: string;
  expiresIn: number;
  uniqueLogin: boolean;
  channel: RebindChannel;
}

const CHANNELS: readonly string[] = ['apple', 'phone', 'wechat'];

function isChannel(value: unknown): value is RebindChannel {
  return typeof value === 'string' && CHANNELS.includes(value);
}

/** The challenge carried by a failed bind, or null when there is none or it is malformed. */
export function rebindChallengeFromError(error: unknown): RebindChallenge | null {
  const apiError = isApiError(error) ? error : normalizeApiError(error);
  if (apiError.meta?.businessCode !== AUTH_REBIND_REQUIRED) return null;
  const details = apiError.meta.details;
  if (typeof details !== 'object' || details === null) return null;
  const { rebindToken, expiresIn, uniqueLogin, channel } = details as Record<string, unknown>;
  if (typeof rebindToken !== 'string' || typeof expiresIn !== 'number') return null;
  if (typeof uniqueLogin !== 'boolean' || !isChannel(channel)) return null;
  return { rebindToken, expiresIn, uniqueLogin, channel };
}

const hex = (): string => Math.floor(Math.random() * 16).toString(16);
const hexDigits = (count: number): string => Array.from({ length: count }, hex).join('');

/** A random version-4 UUID, sent with every confirmation of one challenge. */
export function newRebindIdempotencyKey(): string {
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return [hexDigits(8), hexDigits(4), `4${hexDigits(3)}`, `${variant}${hexDigits(3)}`, hexDigits(12)].join(
    '-',
  );
}

/** A confirmation may be sent again for a transient failure, or one that carried no code. */
export function shouldRetryRebindConfirm(code: unknown): boolean {
  if (typeof code !== 'string' || code === '') return true;
  return code === 'AUTH_REBIND_RETRYABLE' || code === 'AUTH_REBIND_IN_PROGRESS';
}

function methodWord(channel: unknown): string {
  if (channel === 'apple') return 'Apple';
  if (channel === 'wechat') return '微信';
  return '手机号';
}

export function nonUniqueRebindMessage(channel: unknown): string {
  if (channel === 'apple') return '该 Apple 账号已被其他账号使用，是否换绑到当前账号？';
  if (channel === 'wechat') return '该微信已被其他账号使用，是否换绑到当前账号？';
  return '该手机号已被其他账号使用，是否换绑到当前账号？';
}

export function uniqueRebindBody(channel: unknown): string {
  return `将${methodWord(channel)}绑定至当前账号后，原账号将无法登录。请输入「${REBIND_CONFIRM_PHRASE}」进行换绑。`;
}
