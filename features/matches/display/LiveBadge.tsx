/*
 * Draws a small rounded badge as vector shapes: a gradient-filled rectangle with a play triangle
 * and four letters over it. Width and height size both the outer view and the SVG, while the
 * shapes keep their own 80 by 30 coordinates and are scaled to fit.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { UiColors } from '@/core/theme/uiColors';

export interface LiveBadgeProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The play mark and the letters share this one fill, and both are paths, so no font has to be
 * loaded for the badge.
 */
const INK = UiColors.liveBadgeInk;
const PLAY = 'M16.6 9.3Q15.5 8.7 15.5 10V20Q15.5 21.3 16.6 20.7L24.3 15.9Q25 15 24.3 14.1Z';
const LETTERS =
  'M31.6 8.6H34.2V20H40.2V22.6H31.6Z' +
  'M42.2 8.6H44.8V22.6H42.2Z' +
  'M46.6 8.6H49.4L52.3 18.8L55.2 8.6H58L53.6 22.6H51Z' +
  'M60.4 8.6H70.3V11.1H63V14.3H69.6V16.7H63V20.1H70.3V22.6H60.4Z';

/** The green "LIVE" mark of live match cards, a still drawing scaled from 80 × 30; memoised, as the card around it is drawn again on every live frame. */
export const LiveBadge = memo(function LiveBadge({
  width = 48,
  height = (width * 30) / 80,
  style,
}: LiveBadgeProps) {
  // With no height given, 48 wide gives 18 high and 46 gives 17.25. The caller's style comes last
  // and can override the right margin.
  return (
    <View testID="live-badge" style={[{ marginRight: 8, width, height }, style]}>
      <Svg width={width} height={height} viewBox="0 0 80 30" style={{ width, height }}>
        <Defs>
          <LinearGradient id="liveBadgeFill" gradientUnits="userSpaceOnUse" x1={-3.5} y1={-8} x2={73} y2={28}>
            <Stop offset="0" stopColor={UiColors.liveBadgeGradientStart} />
            <Stop offset="1" stopColor={UiColors.liveBadgeGradientEnd} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={80} height={30} rx={6} fill="url(#liveBadgeFill)" />
        <Path d={PLAY} fill={INK} />
        <Path d={LETTERS} fill={INK} />
      </Svg>
    </View>
  );
});
