/*
 * Draws an SVG backdrop that fills its parent: a vertical gradient with one path of faint shards
 * over it. The colours come from the theme, and the gradients and the clip are referred to by ids
 * built from a per-instance prefix. The component is memoised, so a header that renders again with
 * the same props does not redraw it.
 */
import { memo, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';

export interface SportsHeaderBgProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The default 'none' stretches the 750 × 498 drawing to the box on each axis separately, so it
   * covers any shape but may distort; other SVG values keep the proportions.
   */
  preserveAspectRatio?: string;
}

// Angular shards scattered over the 750 × 498 box, one even-odd path.
const SHARDS = [
  'M0 36L118 0L64 142Z',
  'M96 210L232 118L180 300Z',
  'M14 330L132 262L88 452Z',
  'M214 14L338 0L292 96Z',
  'M262 236L386 168L352 356Z',
  'M190 420L318 352L286 498L170 498Z',
  'M396 40L512 0L470 152Z',
  'M420 262L548 196L506 380Z',
  'M372 470L462 396L498 498L380 498Z',
  'M560 90L688 20L640 206Z',
  'M596 300L730 238L700 420Z',
  'M678 0L750 0L750 96Z',
  'M520 430L624 372L650 498L540 498Z',
].join('');

/** The decorative gradient with scattered shards behind the profile, channel and match headers. */
export const SportsHeaderBg = memo(function SportsHeaderBg({
  style,
  preserveAspectRatio = 'none',
}: SportsHeaderBgProps) {
  // Ids unique per drawing, so two backgrounds on one page do not share gradients.
  const id = useId().replace(/:/g, '');
  // Touches pass through to what lies beneath. The fade is set in drawing units and starts at y
  // 242, so everything above that line has the plain top colour and the blend to the base colour
  // ends at the bottom edge, 498.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 750 498" preserveAspectRatio={preserveAspectRatio}>
        <Defs>
          <LinearGradient id={`${id}-fade`} x1="0" y1="242" x2="0" y2="498" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={UiColors.sportsHeaderTop} />
            <Stop offset="1" stopColor={BrandColors.base} />
          </LinearGradient>
          <LinearGradient id={`${id}-shard`} x1="0" y1="0" x2="0" y2="562.54" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={BrandColors.base} />
            <Stop offset="1" stopColor={BrandColors.base} />
          </LinearGradient>
          <ClipPath id={`${id}-clip`}>
            <Rect x="0" y="0" width="750" height="498" />
          </ClipPath>
        </Defs>
        <Rect x="0" y="0" width="750" height="498" fill={`url(#${id}-fade)`} />
        <Path
          d={SHARDS}
          fillRule="evenodd"
          fill={`url(#${id}-shard)`}
          fillOpacity={0.2}
          clipPath={`url(#${id}-clip)`}
        />
      </Svg>
    </View>
  );
});
