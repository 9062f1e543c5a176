import type { UserId } from '@/core/session/authSession';

const DECIMAL_ID = /^[1-9]\d*$/;

/** "u_" and the decimal user id without leading zeros; "" for anything that is not such an id. */
export function blockId(userId: UserId | null | undefined): string {
  if (userId === null || userId === undefined) return '';
  const text = String(userId);
  const rest = text.startsWith('u_') ? text.slice(2) : text;
  return DECIMAL_ID.test(rest) ? `u_${rest}` : '';
}

export function isBlockId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && blockId(value) === value;
}
