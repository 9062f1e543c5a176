import { TextAvatarColors } from '@/core/theme/uiColors';

export const TEXT_AVATAR_PALETTE = TextAvatarColors;

const CJK_IDEOGRAPH = /[\u4E00-\u9FFF]/;
const TWO_POW_32 = 4294967296;

/** One or two initials: the first two characters of a name holding an ideograph, else one upper-cased letter. */
export function textAvatarInitials(name: string | null | undefined): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') return '?';
  const characters = Array.from(trimmed);
  if (CJK_IDEOGRAPH.test(trimmed)) return characters.slice(0, 2).join('');
  return characters[0].toUpperCase();
}

/**
 * The name's hash: h = c + (h × 32 wrapped to signed 32 bits) − h over its UTF-16 units. Only the shifted
 * term wraps, so h itself grows past 32 bits for long names; a double holds it exactly for any real name.
 */
export function textAvatarHash(name: string | null | undefined): number {
  const text = typeof name === 'string' && name !== '' ? name : '?';
  let h = 0;
  for (let index = 0; index < text.length; index += 1) {
    const shifted = ((h % TWO_POW_32) * 32) | 0;
    h = text.charCodeAt(index) + shifted - h;
  }
  return h;
}

export function textAvatarColor(name: string | null | undefined): string {
  return TEXT_AVATAR_PALETTE[Math.abs(textAvatarHash(name)) % TEXT_AVATAR_PALETTE.length];
}
