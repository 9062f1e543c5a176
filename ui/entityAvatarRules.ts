import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';

import type { AvatarAppearance, AvatarColors, AvatarState } from './Avatar';

export type EntityAvatarPlaceholder = 'initial' | 'player' | 'team';

/** Space between the ring and the picture: larger avatars get a wider ring. */
export function entityAvatarInset(size: number, padding?: number | null): number {
  if (typeof padding === 'number' && Number.isFinite(padding)) return padding;
  if (size >= 50) return 6;
  if (size >= 36) return 4;
  return 0;
}

/** Font size of the initial: about a third of the box, never below 8 px. */
export function entityInitialFontSize(size: number): number {
  return Math.max(8, Math.round(size * 0.35));
}

/** First character (a whole code point) of the trimmed fallback, or the empty text. */
export function entityInitial(fallback: string | null | undefined): string {
  const trimmed = typeof fallback === 'string' ? fallback.trim() : '';
  return Array.from(trimmed)[0] ?? '';
}

const STATES: readonly AvatarState[] = ['image', 'mark', 'loading'];

export function entityAvatarAppearance(
  fallback: string,
  overrides: AvatarAppearance | undefined,
): AvatarAppearance {
  const defaults: Record<AvatarState, AvatarColors> = {
    image: { backgroundColor: BrandColors.textPrimary, borderColor: 'rgba(255,255,255,0.2)' },
    mark: {
      backgroundColor: fallback !== '' ? UiColors.entityAvatarMark : UiColors.entityAvatarEmptyMark,
      borderColor: 'transparent',
    },
    loading: { backgroundColor: UiColors.entityAvatarLoading, borderColor: 'transparent' },
  };
  const merged: AvatarAppearance = {};
  for (const state of STATES) merged[state] = { ...defaults[state], ...stripAbsent(overrides?.[state]) };
  return merged;
}

// An override written as { borderColor: undefined } must not wipe the default.
function stripAbsent(colors: AvatarColors | undefined): AvatarColors {
  const result: AvatarColors = {};
  if (colors?.backgroundColor !== undefined) result.backgroundColor = colors.backgroundColor;
  if (colors?.borderColor !== undefined) result.borderColor = colors.borderColor;
  return result;
}
