/*
 * Draws a ring with a forward arrow inside it, as one shadowed SVG string made at module load and
 * placed by FramedGlyph.
 */
import { FramedGlyph, SHADOW_FILTER_ID, shadowFilter } from './FramedGlyph';

/**
 * Both sides of the art. The ellipse centre, 28.0435, is half of it and is written out in the
 * markup, so a new side needs a new centre too.
 */
const SIDE = 56.087;

const XML =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 ${SIDE} ${SIDE}" fill="none">` +
  `<defs>${shadowFilter(SIDE, SIDE)}</defs>` +
  `<g filter="url(#${SHADOW_FILTER_ID})">` +
  '<ellipse cx="28.0435" cy="28.0435" rx="19.5" ry="19.5" stroke="#F4F7FA" stroke-width="4.52174"/>' +
  '<path d="M18.5 36.5C19.8 28.6 25 24.6 32.5 24.6V19.2L40.5 27.2L32.5 35.2V29.8C27 29.8 22.4 31.6 18.5 36.5Z"' +
  ' stroke="#F4F7FA" stroke-width="4.52174" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</g></svg>';

/** The share action of the video screen: a forward arrow inside a ring. */
export function PortraitShareIcon({ size = 34 }: { size?: number }) {
  return <FramedGlyph xml={XML} size={size} left={5.696} top={7.695} width={SIDE} height={SIDE} />;
}
