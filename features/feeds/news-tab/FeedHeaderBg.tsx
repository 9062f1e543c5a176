import { memo, useId } from 'react';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';

export interface FeedHeaderBgProps {
  /** A number of pixels or a percentage text. */
  width?: number | string;
  height?: number | string;
  color?: string;
  opacity?: number;
}

export const FEED_HEADER_GLOW_ID = 'feedHeaderGlow';
/** How far down the news tab the glow reaches. */
export const FEED_HEADER_GLOW_HEIGHT = 448;

/** The stops of the glow: the colour fading out from the top-left corner to transparent black. */
export function feedHeaderGlowStops(color: string, opacity: number) {
  const strength = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 0;
  return [
    { offset: '0%', color, opacity: strength },
    { offset: '40%', color, opacity: strength * 0.48 },
    { offset: '75%', color, opacity: strength * 0.12 },
    { offset: '100%', color: BrandColors.richBlack, opacity: 0 },
  ];
}

/** The decorative glow behind the top of the news tab; it never takes a touch. */
export const FeedHeaderBg = memo(function FeedHeaderBg({
  width = '100%',
  height = '100%',
  color = BrandColors.primary,
  opacity = 0.25,
}: FeedHeaderBgProps) {
  // One id per drawing: on the web two glows on a page would otherwise share one gradient and neither draws.
  const gradientId = `${FEED_HEADER_GLOW_ID}-${useId().replace(/:/g, '')}`;
  return (
    <Svg testID="feed-header-bg" width={width} height={height} pointerEvents="none">
      <Defs>
        <RadialGradient id={gradientId} cx="10%" cy="10%" fx="10%" fy="10%" rx="80%" ry="75%">
          {feedHeaderGlowStops(color, opacity).map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
});
