import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useInstanceKey } from './useInstanceKey';

/** The id every framed drawing gives its shadow filter in its markup. */
export const SHADOW_FILTER_ID = 'filter0_d_0_4';

/** A drop shadow around the glyph only: blurred alpha, minus the glyph itself, at 60 % black. */
export function shadowFilter(width: number, height: number): string {
  return (
    `<filter id="${SHADOW_FILTER_ID}" x="0" y="0" width="${width}" height="${height}"` +
    ' filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">' +
    '<feGaussianBlur in="SourceAlpha" stdDeviation="2.26087" result="blur"/>' +
    '<feComposite in="blur" in2="SourceAlpha" operator="out" result="outside"/>' +
    '<feColorMatrix in="outside" type="matrix" values="0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0.6 0" result="shadow"/>' +
    '<feMerge><feMergeNode in="shadow"/><feMergeNode in="SourceGraphic"/></feMerge>' +
    '</filter>'
  );
}

export interface FramedGlyphProps {
  xml: string;
  size: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

const FRAME = 68;

/**
 * A glyph drawn from markup inside a square frame of 68 design units. Each instance renames the
 * shadow filter with a key of its own, so icons side by side never resolve each other's filter.
 */
export function FramedGlyph({ xml, size, left, top, width, height }: FramedGlyphProps) {
  const scale = size / FRAME;
  const ownXml = xml.split(SHADOW_FILTER_ID).join(`pv-${useInstanceKey()}`);
  return (
    <View style={{ width: size, height: size }}>
      <SvgXml
        xml={ownXml}
        width={width * scale}
        height={height * scale}
        style={[styles.glyph, { left: left * scale, top: top * scale }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { position: 'absolute' },
});
