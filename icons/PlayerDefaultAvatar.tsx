import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { IconColors } from '@/core/theme/uiColors';

import { lazyArt } from './lazyArt';
import { Drawing } from './Drawing';
import { type Contour, type Point, clipToConvex, ellipse, flatten, outline, polygon } from './outline';

const BOX_WIDTH = 64;
const BOX_HEIGHT = 70.9772;
const SILHOUETTE = IconColors.silhouetteGray;

const HEAD = lazyArt(() =>
  outline([
    ellipse(32, 19, 10.6, 12.4),
    polygon([
      [26.8, 26],
      [37.2, 26],
      [37.6, 38.5],
      [32, 45.5],
      [26.4, 38.5],
    ]),
  ]),
);

const TORSO: Contour = {
  start: [0, BOX_HEIGHT],
  segments: [
    { kind: 'line', to: [0, 57] },
    { kind: 'quad', control: [1, 46], to: [12, 42.2] },
    { kind: 'line', to: [23.5, 37.8] },
    { kind: 'line', to: [32, 49] },
    { kind: 'line', to: [40.5, 37.8] },
    { kind: 'line', to: [52, 42.2] },
    { kind: 'quad', control: [63, 46], to: [64, 57] },
    { kind: 'line', to: [64, BOX_HEIGHT] },
  ],
};

// Two stripes run up and to the right across the left shoulder; they part the jersey into the
// shoulder tip, a narrow band and the rest. Bands are measured across the stripes from ORIGIN.
const ORIGIN: Point = [0, 40];
const ALONG: Point = [0.743, -0.669];
const ACROSS: Point = [0.669, 0.743];

function band(from: number, to: number): Point[] {
  const at = (s: number, t: number): Point => [
    ORIGIN[0] + ACROSS[0] * s + ALONG[0] * t,
    ORIGIN[1] + ACROSS[1] * s + ALONG[1] * t,
  ];
  return [at(from, -200), at(from, 200), at(to, 200), at(to, -200)];
}

const jersey = lazyArt(() => flatten(TORSO));
const piece = (from: number, to: number) => outline([polygon(clipToConvex(jersey(), band(from, to)))]);

const SHOULDER_TIP = lazyArt(() => piece(-200, 9));
const SHOULDER_BAND = lazyArt(() => piece(12.5, 17));
const BODY = lazyArt(() => piece(20.5, 200));

/**
 * A faceless head-and-shoulders figure on a dark disc. The figure is placed so that its lowest
 * part runs out of the disc, which cuts it off.
 */
export function PlayerDefaultAvatar({ size = 28 }: { size?: number }) {
  const width = size * 0.9412;
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Drawing
        width={width}
        height={width * 1.10901875}
        viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}
        style={{ position: 'absolute', left: size * 0.0294, top: size * 0.1029 }}
      >
        <Path d={HEAD()} fill={SILHOUETTE} />
        <Path d={SHOULDER_TIP()} fill={SILHOUETTE} />
        <Path d={SHOULDER_BAND()} fill={SILHOUETTE} />
        <Path d={BODY()} fill={SILHOUETTE} />
      </Drawing>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: BrandColors.steelGray, overflow: 'hidden' },
});
