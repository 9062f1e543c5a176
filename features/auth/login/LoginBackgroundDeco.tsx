/*
 * Draws a decorative backdrop from two stacked SVG layers: slanted stripes at half opacity, then a
 * vertical gradient over them. Every size derives from the screen width, so the drawing keeps its
 * proportions, and it ignores touches.
 */
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { UiColors } from '@/core/theme/uiColors';

const STRIPES = 9;

/** The slanted stripes and the fade into the page behind the login form. */
export function LoginBackgroundDeco({ screenWidth }: { screenWidth: number }) {
  // The stripe frame is wider than the screen and shifted left, and the outer view clips the
  // overhang. It ends at about 0.669 of the height, before the gradient settles on the page colour
  // at 0.7322.
  const height = 1.292 * screenWidth;
  const frameWidth = 1.168 * screenWidth;
  const frameHeight = 0.678 * height;
  const band = frameWidth / STRIPES;
  // Each stripe is half a band wide and starts 1.4 bands after the last; its top edge sits 0.6
  // frame heights further right. For a width of 100, band is about 13 and frameHeight 87.6, so the
  // first stripe starts at -26.3 below and 26.3 above. Joined into one path, they share one fill.
  const stripes = Array.from({ length: STRIPES }, (_, i) => {
    const x = i * band * 1.4 - frameHeight * 0.3;
    return `M${x} ${frameHeight}L${x + band * 0.5} ${frameHeight}L${x + band * 0.5 + frameHeight * 0.6} 0L${x + frameHeight * 0.6} 0Z`;
  }).join('');
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, width: screenWidth, height, overflow: 'hidden' }}
    >
      <Svg
        width={frameWidth}
        height={frameHeight}
        style={{ position: 'absolute', left: -0.0787 * screenWidth, top: -0.0093 * height, opacity: 0.5 }}
      >
        <Path d={stripes} fill={UiColors.loginStripe} />
      </Svg>
      <Svg width={screenWidth} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Defs>
          <LinearGradient id="loginDecoFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={UiColors.loginDecoTop} />
            <Stop offset="0.7322" stopColor={BrandColors.backgroundColor} />
            <Stop offset="1" stopColor={BrandColors.backgroundColor} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={screenWidth} height={height} fill="url(#loginDecoFade)" />
      </Svg>
    </View>
  );
}
