/*
 * Draws two horizontal bars from one SVG string, built when the module loads. FramedGlyph gets
 * that string with the requested size and the offsets at which the art sits.
 */
import { FramedGlyph, SHADOW_FILTER_ID, shadowFilter } from './FramedGlyph';

/**
 * The SVG size, viewBox, shadow filter and frame share WIDTH and HEIGHT and must keep agreeing.
 */
const WIDTH = 50.5652;
const HEIGHT = 28.0652;

const XML =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" fill="none">` +
  `<defs>${shadowFilter(WIDTH, HEIGHT)}</defs>` +
  `<g filter="url(#${SHADOW_FILTER_ID})">` +
  '<path d="M8 9.3H42.5M8 18.8H42.5" stroke="#F4F7FA" stroke-width="4.52174" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</g></svg>';

/** The collapse action of the video screen: two horizontal bars. */
export function PortraitCollapseIcon({ size = 34 }: { size?: number }) {
  return <FramedGlyph xml={XML} size={size} left={5.716} top={19.718} width={WIDTH} height={HEIGHT} />;
}
