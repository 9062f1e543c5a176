/*
 * Draws a thumb in one of two looks, outlined or solid, with a shadow behind it. Both SVG strings
 * are built at module load from the same path, and the component picks one by `filled` for
 * FramedGlyph to show.
 */
import { FramedGlyph, SHADOW_FILTER_ID, shadowFilter } from './FramedGlyph';

const THUMB =
  'M17 31.5A2.5 2.5 0 0 1 19.5 29H22.5A2.5 2.5 0 0 1 25 31.5V48.5A2.5 2.5 0 0 1 22.5 51H19.5A2.5 2.5 0 0 1 17 48.5Z' +
  'M29.5 29.5L36.2 17.4C36.9 16 38.5 15.4 40 15.9C42.3 16.7 43.5 19.2 42.8 21.5L41.2 27H49.2' +
  'C51.7 27 53.5 29.3 52.9 31.7L50.3 46C49.8 48.8 47.5 51 44.7 51H29.5Z';

/**
 * Only the paint attributes differ between the looks; the stroke width is shared, so the thumb
 * keeps its outer edge when `filled` changes.
 */
function likeXml(filled: boolean): string {
  const paint = filled ? 'fill="#ACF532" stroke="#ACF532"' : 'fill="none" stroke="#FFFFFF"';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68" viewBox="0 0 68 68" fill="none">' +
    `<defs>${shadowFilter(68, 68)}</defs>` +
    `<g filter="url(#${SHADOW_FILTER_ID})">` +
    `<path d="${THUMB}" ${paint} stroke-width="4.52174" stroke-linejoin="round"/>` +
    '</g></svg>'
  );
}

const OUTLINED = likeXml(false);
const FILLED = likeXml(true);

/** The like action of the video screen: a white outlined thumb, or a solid lime one when `filled`. */
export function PortraitLikeIcon({ size = 34, filled = false }: { size?: number; filled?: boolean }) {
  return <FramedGlyph xml={filled ? FILLED : OUTLINED} size={size} left={0} top={0} width={68} height={68} />;
}
