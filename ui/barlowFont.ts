import { isLoaded } from 'expo-font';
import type { TextStyle } from 'react-native';

/** The regular face's family. */
export const BARLOW_FONT_FAMILY = 'Barlow-Regular';

export type BarlowWeight = 'regular' | 'medium' | 'semibold' | 'bold';

/** Family of each face, as start-up loads it. */
export const BARLOW_FACES: Readonly<Record<BarlowWeight, string>> = Object.freeze({
  regular: 'Barlow-Regular',
  medium: 'Barlow-Medium',
  semibold: 'Barlow-SemiBold',
  bold: 'Barlow-Bold',
});

const NUMERIC_WEIGHTS: Readonly<Record<BarlowWeight, TextStyle['fontWeight']>> = Object.freeze({
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
});

const TABULAR_NUMS: TextStyle['fontVariant'] = ['tabular-nums'];

function weightOf(weight: BarlowWeight | TextStyle['fontWeight'] | undefined): BarlowWeight {
  if (weight === undefined || weight === 'normal') return 'regular';
  if (weight === 'bold') return 'bold';
  if (typeof weight === 'string' && Object.prototype.hasOwnProperty.call(BARLOW_FACES, weight)) {
    return weight as BarlowWeight;
  }
  const numeric = Number(weight);
  if (!Number.isFinite(numeric) || numeric < 450) return 'regular';
  if (numeric < 550) return 'medium';
  if (numeric < 650) return 'semibold';
  return 'bold';
}

export type BarlowFontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontVariant'>;

/**
 * The number face for text set in `weight`, with equal-width digits so scores, clocks and counts
 * do not jitter. Each weight is its own family drawn at normal weight: a weight on top would make
 * the web synthesize a bolder face, and Android would not switch faces. Put it after the text's own
 * styles so their weight does not override it. When the face is not loaded the platform font is
 * used at that weight (naming an unloaded family warns on iOS).
 */
export function barlowFontStyle(weight?: BarlowWeight | TextStyle['fontWeight']): BarlowFontStyle {
  const face = weightOf(weight);
  try {
    if (isLoaded(BARLOW_FACES[face])) {
      return { fontFamily: BARLOW_FACES[face], fontWeight: 'normal', fontVariant: TABULAR_NUMS };
    }
  } catch {
    // expo-font unavailable: the platform font below.
  }
  return { fontWeight: NUMERIC_WEIGHTS[face], fontVariant: TABULAR_NUMS };
}
