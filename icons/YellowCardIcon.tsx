/*
 * Draws a rounded upright rectangle centred in a 24-unit box. The card shape lives in one
 * component that takes its colour from outside, and the red card uses it too.
 */
import { Rect } from 'react-native-svg';

import { IconColors } from '@/core/theme/uiColors';

import { Drawing } from './Drawing';
import type { IconProps } from './types';

/**
 * `color` is required here, as each card brings its own default.
 */
export function CardIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={3.5} width={11} height={17} rx={1.8} fill={color} />
    </Drawing>
  );
}

/** An upright card with rounded corners. */
export function YellowCardIcon({ size = 24, color = IconColors.yellowCard }: IconProps) {
  return <CardIcon size={size} color={color} />;
}
