/*
 * Draws an outlined speech bubble, with its shadow, from an SVG string put together once at module
 * load. The component only passes that string and the requested size on to FramedGlyph.
 */
import { BrandColors } from '@/core/theme/brandPalette';

import { FramedGlyph, SHADOW_FILTER_ID, shadowFilter } from './FramedGlyph';

/**
 * One closed outline holds bubble and tail, the tail's tip at (17, 53.5), so no stroke crosses
 * between them.
 */
const BUBBLE =
  'M34 14.5C45.6 14.5 54.5 22.4 54.5 32.3C54.5 42.2 45.6 50.1 34 50.1C31.4 50.1 28.9 49.7 26.6 49L17 53.5' +
  'L19.4 44.6C15.8 41.4 13.5 37.1 13.5 32.3C13.5 22.4 22.4 14.5 34 14.5Z';

const XML =
  '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68" viewBox="0 0 68 68" fill="none">' +
  `<defs>${shadowFilter(68, 68)}</defs>` +
  `<g filter="url(#${SHADOW_FILTER_ID})">` +
  `<path d="${BUBBLE}" stroke="${BrandColors.textPrimary}" stroke-width="4.52174" stroke-linejoin="round"/>` +
  '</g></svg>';

/** The comment action of the video screen: a speech bubble outlined in white. */
export function PortraitCommentIcon({ size = 34 }: { size?: number }) {
  return <FramedGlyph xml={XML} size={size} left={0} top={0} width={68} height={68} />;
}
