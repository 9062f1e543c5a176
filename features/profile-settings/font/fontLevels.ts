/*
 * Supplies the font settings screen with its level choices, the level to mark as current and the
 * sizes for its preview, built on the article reader's own sizes.
 */
import {
  getNewsFontSize,
  isNewsFontSizeLevel,
  type NewsFontSizeLevel,
} from '@/features/articles/settings/settingsStore';

export const FONT_LEVEL_OPTIONS: readonly { value: NewsFontSizeLevel; label: string }[] = [
  { value: 'small', label: '小' },
  { value: 'standard', label: '标准' },
  { value: 'large', label: '大' },
  { value: 'xlarge', label: '特大' },
];

export interface FontPreviewSizes {
  body: number;
  bodyLineHeight: number;
  headline: number;
  headlineLineHeight: number;
  hint: number;
}

/** The level the screen shows: the stored one when it names a level, else "standard". */
export function currentFontLevel(stored: unknown): NewsFontSizeLevel {
  return isNewsFontSizeLevel(stored) ? stored : 'standard';
}

export function fontPreviewSizes(level: string): FontPreviewSizes {
  const { size, lineHeight } = getNewsFontSize(level);
  // For "standard", size 18 gives a headline of 22, a line height of 31 (22 × 1.4 = 30.8, rounded)
  // and a hint of 16. The floor of 12 takes effect for sizes under 14.
  const headline = size + 4;
  return {
    body: size,
    bodyLineHeight: lineHeight,
    headline,
    headlineLineHeight: Math.round(headline * 1.4),
    hint: Math.max(12, size - 2),
  };
}
