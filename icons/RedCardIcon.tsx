import { CardIcon } from './YellowCardIcon';
import type { IconProps } from './types';

/** The card of the yellow card, red by default. */
export function RedCardIcon({ size = 24, color = '#FF4B55' }: IconProps) {
  return <CardIcon size={size} color={color} />;
}
